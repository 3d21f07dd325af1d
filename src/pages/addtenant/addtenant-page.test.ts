/*
 * Exercises the add-tenant form from opening to repeated adds, against a fake server that answers
 * each house request by its property. Tests count the posts to get_houses.php to know where the
 * page stands: one comes from opening, one from each property pick and one from each successful
 * add. Held replies freeze the page between request and answer, so the states in between and
 * replies arriving out of order can be checked. Results are read from the rendered rows, the
 * toasts, the mails and the exact request bodies.
 */
import { describe, expect, it } from 'vitest';
import type { ChoiceSelect } from '../../components/choice-select';
import { json, type Recorded, status } from '../../testing/fake-server';
import {
  byText,
  openPage,
  pickChoice,
  server,
  settle,
  stack,
  tap,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';
import { staffUser, VACANT } from '../../testing/tenant-samples';

/**
 * The three properties cover the cases needed below: 12 is the user's current one and offers
 * houses 205 and 208, 13 offers only 207, and 11 has no vacancy.
 */
const PROPERTIES = [
  { id: '11', name: 'Sunrise Court' },
  { id: '12', name: 'Baraka Flats' },
  { id: '13', name: 'Jamii Apartments' },
];
/**
 * Answers from the bid inside the request, so a reply belongs to the property asked for, whatever
 * the page shows by then. String() lets a numeric and a text bid find the same key, and an id that
 * VACANT lacks gives an empty list.
 */
const housesOf = (req: Recorded) =>
  json([...(VACANT[String(JSON.parse(req.body).bid) as keyof typeof VACANT] ?? [])]);
/**
 * The toast shows msg, while to and emsg become the recipient and the text of the welcome mail.
 */
const ADDED = { msg: 'Tenant added', to: 'new@example.com', emsg: 'Your password is 1234' };

/**
 * Passing null opens the page without a stored user; leaving the argument out gives the staff
 * user.
 */
async function openAdd(user: object | null = staffUser()) {
  server().on('getAgencyBuildings.php', json(PROPERTIES)).on('get_houses.php', housesOf);
  return openPage('AddtenantPage', { user, as: 'modal' });
}

/**
 * Takes the direct child of the row's last cell, which is the control itself and not some element
 * inside it.
 */
const control = (page: HTMLElement, field: string) =>
  page.querySelector(`tr[data-field="${field}"] td:last-child > *`);
const labels = (page: HTMLElement) =>
  [...page.querySelectorAll('.form-table td.form-label')].map((td) => td.textContent?.trim());
const shownText = (page: HTMLElement) => page.querySelector('ion-content')?.textContent?.replace(/\s+/g, ' ');
const added = () =>
  server()
    .to('add_tenant.php')
    .map((r) => r.body);
/**
 * Gives undefined when the button is not rendered, which the no-vacancy tests rely on.
 */
const addButton = (page: HTMLElement) => byText(page, 'add', 'ion-button')[0];

/**
 * Fields are typed one after the other, each awaited before the next control is looked up, so a
 * re-render in between cannot leave a stale element in hand.
 */
async function fill(page: HTMLElement, values: Record<string, string>) {
  for (const [field, value] of Object.entries(values)) await typeInto(control(page, field), value);
}

/** Opens the property picker of the form and picks the property named. */
async function pickProperty(page: HTMLElement, name: string) {
  page.querySelector<HTMLElement>('site-picker ion-item')!.click();
  // A function and not a constant: the modal is looked up anew at each call, and the last one in
  // the document is the one just opened.
  const modal = () => [...document.querySelectorAll('ion-modal')].at(-1)!;
  // The list items appear some time after the click, so the search by name has to wait for the
  // first of them.
  await until(() => modal().querySelector('ion-list ion-item'));
  const item = [...modal().querySelectorAll<HTMLElement>('ion-list ion-item')].find(
    (i) => i.textContent?.trim() === name,
  );
  item!.click();
  await settle();
}

describe('add tenant: opening', () => {
  it('shows the no-vacancy text until the houses arrive, then the form on the current property', async () => {
    // The hold is placed before opening so that the very first house request is caught and the
    // page can be seen without any houses.
    const held = server().hold('get_houses.php');
    const page = await openAdd();
    expect(shownText(page)).toContain('There are no more vacant houses. Remove a tenant or add more houses.');
    expect(page.querySelector('.form-table')).toBeNull();
    expect(addButton(page)).toBeUndefined();
    held.release(json(VACANT['12']));
    await settle();
    expect(shownText(page)).not.toContain('There are no more vacant houses');
    expect(labels(page)).toEqual([
      'Name',
      'Email (optional)',
      'Phone',
      'Property',
      'House Number',
      'Add Lease',
      'ID Number (optional)',
    ]);
    expect(page.querySelector('site-picker .site-picker-value')?.textContent?.trim()).toBe('Baraka Flats');
    expect(control(page, 'add_lease')?.querySelector('.choice-text')?.textContent).toBe('No');
    expect(page.querySelector('ion-checkbox')?.checked).toBe(false);
    // The option values are texts, the same form in which house_id is later kept and sent.
    expect((control(page, 'house_id') as ChoiceSelect).options).toEqual([
      { value: '205', label: 'B3' },
      { value: '208', label: 'B4' },
    ]);
    expect(control(page, 'phone')?.getAttribute('placeholder')).toBe('07XX');
    expect(server().bodies('get_houses.php')).toEqual([{ bid: '12', jwt: 'tok-1' }]);
    expect(server().bodies('getAgencyBuildings.php')).toEqual([{ aid: '1', jwt: 'tok-1' }]);
  });

  it('without a stored record makes the start page the root and posts nothing', async () => {
    await openAdd(null);
    // The redirect happens after opening has returned, so the stack is polled before checking that
    // no houses were asked for.
    await until(() => stack()[0] === 'StartPage');
    expect(server().to('get_houses.php')).toEqual([]);
  });

  // Going to "Yes" and back to "No" shows that the rows are removed again and not merely added
  // once.
  it('shows the lease rows only while "Add Lease" is "Yes"', async () => {
    const page = await openAdd();
    await pickChoice(control(page, 'add_lease'), 'Yes');
    expect(labels(page)).toContain('Lease Starts');
    expect(labels(page)).toContain('Lease Duration');
    await pickChoice(control(page, 'add_lease'), 'No');
    expect(labels(page)).not.toContain('Lease Starts');
  });
});

describe('add tenant: adding', () => {
  // The fields lname, email and id_number are never set before the first add, so its JSON lacks
  // those keys. A success sets them to empty texts, and the second body therefore holds them as
  // "".
  it('leaves out untouched fields at the first add and sends them empty after a success', async () => {
    server().on('add_tenant.php', json(ADDED));
    const page = await openAdd();
    await fill(page, { fname: 'Amina Yusuf', phone: '0711222333' });
    await pickChoice(control(page, 'house_id'), 'B3');
    await tap(page, 'add');
    // The second house request is the reload after the success. Typing the next tenant must wait
    // for it and the settling after it, or the test could race with the emptying of the fields.
    await until(() => server().to('get_houses.php').length === 2);
    await settle();
    await fill(page, { fname: 'Brian Otieno', phone: '0722333444' });
    await pickChoice(control(page, 'add_lease'), 'Yes');
    await typeInto(control(page, 'lease_start'), '2026-12-05');
    await tap(page, 'add');
    // The default lease start is today's date, so it is copied from the body itself for the exact
    // comparison and then checked only for its DD-MM-YYYY shape.
    const first = JSON.parse(added()[0]!);
    expect(added()[0]).toBe(
      JSON.stringify({
        jwt: 'tok-1',
        fname: 'Amina Yusuf',
        phone: '0711222333',
        house_id: '205',
        bid: '12',
        send_sms: false,
        add_lease: 'no',
        lease_start: first.lease_start,
        lease_duration: '1',
        send_whatsapp: false,
      }),
    );
    expect(first.lease_start).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    // House 205 is sent again because the reloaded list still offers it, and the duration stays at
    // 1. The picked date 2026-12-05 goes out as 05-12-2026.
    expect(added()[1]).toBe(
      JSON.stringify({
        jwt: 'tok-1',
        fname: 'Brian Otieno',
        lname: '',
        email: '',
        phone: '0722333444',
        id_number: '',
        house_id: '205',
        bid: '12',
        send_sms: false,
        add_lease: 'yes',
        lease_start: '05-12-2026',
        lease_duration: '1',
        send_whatsapp: false,
      }),
    );
  });

  it('after a success shows the toast, reloads the houses, empties the five fields and sends the welcome mail', async () => {
    server().on('add_tenant.php', json(ADDED));
    const page = await openAdd();
    await fill(page, {
      fname: 'Amina Yusuf',
      email: 'amina@example.com',
      phone: '0711222333',
      id_number: '123',
    });
    await pickChoice(control(page, 'house_id'), 'B4');
    await pickChoice(control(page, 'add_lease'), 'Yes');
    await pickChoice(control(page, 'lease_duration'), '2 Years');
    await tap(page, 'add');
    await until(() => server().to('get_houses.php').length === 2);
    await settle();
    expect(toasts()).toEqual(['Tenant added']);
    expect(toastDurations()).toEqual([10000]);
    expect(shownText(page)).toContain('Add another tenant');
    // Four inputs are read although five fields are emptied: lname has no row in this form.
    for (const f of ['fname', 'email', 'phone', 'id_number']) {
      expect((control(page, f) as HTMLInputElement).value).toBe('');
    }
    // The house and the lease choices are not among the emptied fields. B4 also survives the
    // reload because the fake list still contains it.
    expect(control(page, 'house_id')?.querySelector('.choice-text')?.textContent).toBe('B4');
    expect(control(page, 'lease_duration')?.querySelector('.choice-text')?.textContent).toBe('2 Years');
    expect(server().mails()).toEqual([
      {
        jwt: 'tok-1',
        to: 'new@example.com',
        from: 'info@tulvano.com',
        subject: 'Welcome To KavrinHomes',
        msg: 'Your password is 1234',
      },
    ]);
  });

  // The reply carries both error_msg and msg, so the toast proves that a refusal shows the former.
  // One house request in total means that no reload followed.
  it('shows a refusal for 10000 ms and changes nothing else', async () => {
    server().on('add_tenant.php', json({ error: true, error_msg: 'Phone number already in use', msg: 'x' }));
    const page = await openAdd();
    await fill(page, { fname: 'Amina Yusuf', phone: '0711222333' });
    await tap(page, 'add');
    expect(toasts()).toEqual(['Phone number already in use']);
    expect(toastDurations()).toEqual([10000]);
    expect(server().mails()).toEqual([]);
    expect(server().to('get_houses.php')).toHaveLength(1);
    expect((control(page, 'fname') as HTMLInputElement).value).toBe('Amina Yusuf');
    expect(shownText(page)).not.toContain('Add another tenant');
  });

  // The mail here is the failure report, recognised by the status text in its subject, and not a
  // welcome mail. The second post shows that the busy state ends after a failure too.
  it('reports a failed add, shows no toast, and takes the next tap', async () => {
    server().on('add_tenant.php', status(502, 'Bad Gateway'));
    const page = await openAdd();
    await fill(page, { fname: 'Amina Yusuf' });
    await tap(page, 'add');
    expect(toasts()).toEqual([]);
    expect(
      server()
        .mails()
        .map((m) => m.subject),
    ).toEqual([expect.stringContaining('Bad Gateway')]);
    await tap(page, 'add');
    expect(server().to('add_tenant.php')).toHaveLength(2);
    expect((control(page, 'fname') as HTMLInputElement).value).toBe('Amina Yusuf');
  });

  // The held reply keeps the first add running during the second tap. It is released at the end so
  // that no request is left open when the test finishes.
  it('ignores taps while the add is in flight', async () => {
    const held = server().hold('add_tenant.php');
    const page = await openAdd();
    await tap(page, 'add');
    await tap(page, 'add');
    expect(server().to('add_tenant.php')).toHaveLength(1);
    held.release(json(ADDED));
    await settle();
  });

  it('clears the house choice that the reloaded list no longer offers', async () => {
    server().on('add_tenant.php', json(ADDED));
    const page = await openAdd();
    await pickChoice(control(page, 'house_id'), 'B3');
    // The handler is replaced only after B3 was chosen from the first list, so the reload is what
    // takes that house away. The id comes as the number 208 here, while choices are texts.
    server().on('get_houses.php', json([{ id: 208, number: 'B4' }]));
    await tap(page, 'add');
    await until(() => server().to('get_houses.php').length === 2);
    await settle();
    // An empty choice text alone would not prove that the value is gone, so a second add checks
    // that house_id is missing from the body.
    expect(control(page, 'house_id')?.querySelector('.choice-text')?.textContent).toBe('');
    await tap(page, 'add');
    expect(JSON.parse(added()[1]!)).not.toHaveProperty('house_id');
  });
});

describe('add tenant: another property', () => {
  it('adds to the picked property and reloads its houses, leaving the stored record as it was', async () => {
    server().on('add_tenant.php', json(ADDED));
    const page = await openAdd();
    await pickChoice(control(page, 'house_id'), 'B3');
    await pickProperty(page, 'Jamii Apartments');
    await until(() => page.querySelector('.form-table'));
    // The list of 13 has replaced that of 12, and the earlier choice B3 must be gone with it,
    // since house 205 belongs to the other property.
    expect((control(page, 'house_id') as ChoiceSelect).options).toEqual([{ value: '207', label: 'J2' }]);
    expect(control(page, 'house_id')?.querySelector('.choice-text')?.textContent).toBe('');
    await pickChoice(control(page, 'house_id'), 'J2');
    await tap(page, 'add');
    // Three requests are expected: bid 12 at opening, 13 after the pick and 13 again after the
    // success.
    await until(() => server().to('get_houses.php').length === 3);
    expect(JSON.parse(added()[0]!)).toMatchObject({ bid: '13', house_id: '207' });
    expect(
      server()
        .bodies('get_houses.php')
        .map((b) => b.bid),
    ).toEqual(['12', '13', '13']);
    // The pick steers only this form. The user record in storage keeps building 12, which other
    // pages start from.
    expect(JSON.parse(localStorage.getItem('user')!).building).toBe('12');
  });

  it('keeps the form while the houses of the picked property are on their way, offering and sending none', async () => {
    server().on('add_tenant.php', json({ error: true, error_msg: 'Choose a house' }));
    const page = await openAdd();
    await typeInto(control(page, 'fname'), 'Amina Yusuf');
    await pickChoice(control(page, 'house_id'), 'B3');
    // Placed after opening, so the request held is the one caused by the pick and not the first
    // load.
    const held = server().hold('get_houses.php');
    await pickProperty(page, 'Jamii Apartments');
    await held.requested;
    expect(shownText(page)).not.toContain('There are no more vacant houses');
    // With no houses known the page would normally show the no-vacancy text; during the switch it
    // keeps the form with an empty list instead.
    expect((control(page, 'house_id') as ChoiceSelect).options).toEqual([]);
    await tap(page, 'add');
    // The add goes out with the new bid 13 and without the old house 205, so a house is never
    // paired with a property it does not belong to.
    expect(JSON.parse(added()[0]!)).toMatchObject({ fname: 'Amina Yusuf', bid: '13' });
    expect(JSON.parse(added()[0]!)).not.toHaveProperty('house_id');
    // An empty answer ends the waiting state, and only now does the form give way to the
    // no-vacancy view.
    held.release(json([]));
    await settle();
    expect(page.querySelector('.form-table')).toBeNull();
  });

  // Two house requests overlap here. The reload for 12 after the add is held, the pick of 13 is
  // answered first, and the late list for 12 must not replace J2.
  it('drops a house list that answers the property picked before', async () => {
    server().on('add_tenant.php', json(ADDED));
    const page = await openAdd();
    const reload = server().hold('get_houses.php');
    await tap(page, 'add');
    // Makes sure the request for 12 is really under way before the pick, otherwise the order under
    // test would not be given.
    await reload.requested;
    await pickProperty(page, 'Jamii Apartments');
    await until(() => page.querySelector('.form-table'));
    reload.release(json(VACANT['12']));
    await settle();
    expect((control(page, 'house_id') as ChoiceSelect).options).toEqual([{ value: '207', label: 'J2' }]);
  });

  it('leaves only the no-vacancy text, the SMS box and the notes for a property without vacancies', async () => {
    const page = await openAdd();
    await pickProperty(page, 'Sunrise Court');
    await until(() => server().to('get_houses.php').length === 2);
    // The form also stays up while the new list is loading, so its absence means something only
    // after the empty reply has been taken in.
    await settle();
    expect(page.querySelector('.form-table')).toBeNull();
    expect(addButton(page)).toBeUndefined();
    expect(page.querySelector('ion-checkbox')).not.toBeNull();
    expect(shownText(page)).toContain('There are no more vacant houses.');
    expect(shownText(page)).toContain('* tenant email is optional');
  });
});
