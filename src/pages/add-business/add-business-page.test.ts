/*
 * Drives the business form, opened as a modal, and checks which rows it shows, the text it posts
 * to add_business.php, and what a reply does to the edited row and the stored user. A test
 * typically queues replies on the fake server, opens the form, types or taps, then reads the
 * recorded requests, toasts, reloads or storage. An accepted save ends in one of two ways: for an
 * established manager the form closes and the sent values go into the caller's row, while for a
 * "Zero" user the stored record is upgraded and the app reloads.
 */
import { describe, expect, it } from 'vitest';
import type { BusinessRecord } from '../../data/business';
import { provider } from '../../shell/provider-instance';
import { billUser, billZero, businessRows } from '../../testing/business-samples';
import { json, status } from '../../testing/fake-server';
import {
  byText,
  formControl,
  kit,
  openPage,
  pickChoice,
  server,
  settle,
  shownChoice,
  shownFields,
  storedUser,
  tap,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';

/**
 * Bodies stay raw JSON text, so comparing them with JSON.stringify also checks key order and the
 * difference between 0 and "0".
 */
const bodies = () =>
  server()
    .to('add_business.php')
    .map((r) => r.body);

/**
 * The parameters are loosely typed so that a test can leave one out or pass an unknown operation.
 * openNew hands on an undefined user, which makes the default apply there too.
 */
async function openForm(params: Record<string, unknown>, user: object = billUser('Bill_Manager')) {
  return openPage('AddBusinessPage', { user, as: 'modal', params });
}
const openNew = (user?: object) => openForm({ operation: 'new', biz_id: 0, biz: {} }, user);
/**
 * Tests rename this row and later ones expect "Westlands Security" again, so businessRows() has to
 * build new objects on every call.
 */
const westlands = () => businessRows()[0]!;

describe('business form: a new business', () => {
  it('shows the defaults and, of the rows that depend on a select, only "Paybill" and "Till Number"', async () => {
    const page = await openNew();
    // These are labels, not the values sent: "None" goes out as "off" and "Dont charge" as
    // "disabled", as the next test shows.
    expect(
      ['type', 'payment_option', 'auto_invoice', 'latefee_status', 'auto_reminder_status'].map((f) =>
        shownChoice(page, f),
      ),
    ).toEqual(['', 'None', 'No', 'Dont charge', 'No']);
    expect(
      shownFields(page).filter((f) => ['paybill', 'till_number', 'other', 'bank_paybill_acno'].includes(f!)),
    ).toEqual(['paybill', 'till_number']);
  });

  it('sends, untouched, only the token, the nine defaults, the agency, "new" and 0', async () => {
    server().on('add_business.php', json({ msg: 'Saved' }));
    const page = await openNew();
    await tap(page, 'save');
    // Keys without a value, such as name and type, are absent because JSON.stringify drops
    // undefined. The day and percentage defaults are strings, while biz_id stays the number 0.
    expect(bodies()).toEqual([
      JSON.stringify({
        jwt: 'tok-9',
        payment_option: 'off',
        auto_invoice: 'no',
        invoice_date: '1',
        latefee_status: 'disabled',
        latefee_date: '5',
        latefee_type: 'percent',
        latefee_percentage: '3',
        auto_reminder_status: 'no',
        auto_reminder_date: '5',
        aid: '2',
        operation: 'new',
        biz_id: 0,
      }),
    ]);
  });

  it('sends what hidden rows hold, and typed numbers as typed', async () => {
    server().on('add_business.php', json({ msg: 'Saved' }));
    const page = await openNew();
    await typeInto(formControl(page, 'name'), 'Hillside Academy');
    // "other" is picked first so that its text row appears and can be filled; switching to
    // "school" then hides the row, but its text must still be sent.
    await pickChoice(formControl(page, 'type'), 'other');
    await typeInto(formControl(page, 'other'), 'tuition centre');
    await pickChoice(formControl(page, 'type'), 'school');
    expect(shownFields(page)).not.toContain('other');
    await typeInto(formControl(page, 'item_1'), 'school fees');
    await typeInto(formControl(page, 'item_1_price'), '15000');
    // The till number is typed before the payment option changes, because the test paybill hides
    // that row.
    await typeInto(formControl(page, 'till_number'), '0567890');
    await pickChoice(formControl(page, 'payment_option'), 'Test Paybill');
    expect(shownFields(page)).not.toContain('till_number');
    await pickChoice(formControl(page, 'latefee_status'), 'Charge');
    await pickChoice(formControl(page, 'latefee_type'), 'Fixed Amount');
    expect(shownFields(page)).not.toContain('latefee_percentage');
    await typeInto(formControl(page, 'latefee_fixed'), '500');
    await pickChoice(formControl(page, 'auto_invoice'), 'Yes');
    await pickChoice(formControl(page, 'invoice_date'), '3rd');
    await typeInto(formControl(page, 'bank_name'), '');
    await tap(page, 'save');
    // Keys keep the form's own order, not the order of typing: bank_name was touched last yet
    // precedes till_number. The hidden percentage "3" travels beside the fixed fee "500", and the
    // day shown as "3rd" is sent as "3".
    expect(bodies()).toEqual([
      JSON.stringify({
        jwt: 'tok-9',
        name: 'Hillside Academy',
        type: 'school',
        other: 'tuition centre',
        item_1: 'school fees',
        item_1_price: '15000',
        payment_option: 'trial_paybill',
        bank_name: '',
        till_number: '0567890',
        auto_invoice: 'yes',
        invoice_date: '3',
        latefee_status: 'enabled',
        latefee_date: '5',
        latefee_type: 'fixed',
        latefee_percentage: '3',
        latefee_fixed: '500',
        auto_reminder_status: 'no',
        auto_reminder_date: '5',
        aid: '2',
        operation: 'new',
        biz_id: 0,
      }),
    ]);
  });

  it.each<[string, string, string[]]>([
    ['Invoice Date', 'auto_invoice', ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th']],
    [
      'Send SMS Reminders on',
      'auto_reminder_status',
      ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th'],
    ],
  ])('offers "%s" from the 1st to the 10th', async (_, governing, days) => {
    const page = await openNew();
    // The day select depends on this choice, which starts at "No", so "Yes" comes before its
    // options are read.
    await pickChoice(formControl(page, governing), 'Yes');
    const row = governing === 'auto_invoice' ? 'invoice_date' : 'auto_reminder_date';
    // The options are read from the element's property, which HTMLElement does not declare, hence
    // the cast.
    const select = formControl(page, row) as HTMLElement & { options: { label: string }[] };
    expect(select.options.map((o) => o.label)).toEqual(days);
  });

  it('offers the late fee days from the 5th to the 15th and percentages of the amount due', async () => {
    const page = await openNew();
    await pickChoice(formControl(page, 'latefee_status'), 'Charge');
    const labels = (f: string) =>
      (formControl(page, f) as HTMLElement & { options: { label: string }[] }).options.map((o) => o.label);
    expect(labels('latefee_date')).toEqual([
      '5th',
      '6th',
      '7th',
      '8th',
      '9th',
      '10th',
      '11th',
      '12th',
      '13th',
      '14th',
      '15th',
    ]);
    // The defaults "5" and "3" from the untouched body appear here under their labels.
    expect([shownChoice(page, 'latefee_date'), shownChoice(page, 'latefee_percentage')]).toEqual([
      '5th',
      '3% of Amount Due',
    ]);
    expect(labels('latefee_percentage').at(-1)).toBe('10% of Amount Due');
  });
});

describe('business form: editing a row', () => {
  it('shows the row as it came, an unknown value as no choice, and sends it back unchanged', async () => {
    server().on('add_business.php', json({ msg: 'Saved' }));
    // The copy carries a status that no option offers and a reminder status set to undefined; the
    // cast lets both pass as a record.
    const row = {
      ...westlands(),
      latefee_status: 'sometimes',
      auto_reminder_status: undefined,
    } as BusinessRecord;
    const page = await openForm({ operation: 'edit', biz_id: 23, biz: row });
    expect([
      shownChoice(page, 'type'),
      shownChoice(page, 'payment_option'),
      shownChoice(page, 'latefee_status'),
    ]).toEqual(['security firm', 'My Paybill', '']);
    // The leading zero survives because the number is held as text; converting it would give
    // 567890.
    expect((formControl(page, 'till_number') as HTMLIonInputElement).value).toBe('0567890');
    await tap(page, 'save');
    const body = JSON.parse(bodies()[0]!);
    expect(body).toMatchObject({
      latefee_status: 'sometimes',
      operation: 'edit',
      biz_id: 23,
      till_number: '0567890',
    });
    // toMatchObject ignores extra keys, so absence needs its own checks. The undefined status is
    // dropped from the JSON, and the row is identified by biz_id, never by an id key.
    expect(body).not.toHaveProperty('auto_reminder_status');
    expect(body).not.toHaveProperty('id');
  });

  it('leaves the row as it was until a save is accepted, then writes what was sent', async () => {
    // The replies are used up in order: the first save is refused, the second accepted.
    server()
      .once('add_business.php', json({ error: true, msg: 'Name taken' }))
      .once('add_business.php', json({ msg: 'Saved' }));
    const row = westlands();
    const page = await openForm({ operation: 'edit', biz_id: 23, biz: row });
    await typeInto(formControl(page, 'name'), 'Westlands Guards');
    await tap(page, 'save');
    // A refusal leaves the caller's object alone and keeps its toast for 10000 ms, against 5000
    // for the success below.
    expect([row.name, toasts(), toastDurations()]).toEqual(['Westlands Security', ['Name taken'], [10000]]);
    expect(document.querySelector('ion-modal')).not.toBeNull();
    // The typed name survives the refusal, so the second tap can send it without retyping.
    expect((formControl(page, 'name') as HTMLIonInputElement).value).toBe('Westlands Guards');
    await tap(page, 'save');
    await until(() => !document.querySelector('ion-modal'));
    // The accepted values are written into the very object passed as biz, so whoever holds that
    // row sees the new name without fetching again.
    expect(row.name).toBe('Westlands Guards');
    expect(toasts().at(-1)).toBe('Saved');
    expect(toastDurations().at(-1)).toBe(5000);
    // An established manager keeps the user type and gets no reload, unlike the "Zero" user
    // further down.
    expect(storedUser().usertype).toBe('Bill_Manager');
    expect(kit().reloads).toBe(0);
  });

  it('leaves the row untouched when closed without saving', async () => {
    const row = westlands();
    const page = await openForm({ operation: 'edit', biz_id: 23, biz: row });
    await typeInto(formControl(page, 'name'), 'Westlands Guards');
    await tap(page, 'close');
    await until(() => !document.querySelector('ion-modal'));
    // Typing changes the form's own copy, so closing has nothing to undo in the row.
    expect(row.name).toBe('Westlands Security');
    expect(bodies()).toEqual([]);
  });

  it("titles the form with the current business's noun, whatever is edited", async () => {
    // The noun comes from the shared provider, set before the form opens: the row is a security
    // firm, yet the title says SCHOOL. The plural "businesses" becomes BUSINESS.
    provider().biz_type = 'school';
    const page = await openForm({ operation: 'edit', biz_id: 23, biz: westlands() });
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('ADD / EDIT SCHOOL');
    provider().biz_type = 'businesses';
    const other = await openNew(billZero());
    expect(other.querySelector('ion-title')?.textContent?.trim()).toBe('ADD / EDIT BUSINESS');
  });
});

describe("business form: a new agency's first business", () => {
  it('stores the upgraded record, reloads at once and keeps "save" inert', async () => {
    server().on(
      'add_business.php',
      json({ msg: 'Business added', biz_id: 31, biz_name: 'Hillside Academy', biz_type: 'school' }),
    );
    const page = await openNew(billZero());
    await typeInto(formControl(page, 'name'), 'Hillside Academy');
    await tap(page, 'save');
    expect(kit().reloads).toBe(1);
    // The whole record is compared: the user type and the three biz fields change, and everything
    // else in the sample must stay as it was.
    expect(storedUser()).toEqual({
      ...billZero(),
      usertype: 'Bill_Manager',
      biz_id: 31,
      biz_name: 'Hillside Academy',
      biz_type: 'school',
    });
    expect(toasts()).toEqual(['Business added']);
    // The kit counts reloads instead of leaving the page, so the form is still there to tap. After
    // success the button stays locked, and the counts remain at one request and one reload.
    await tap(page, 'save');
    expect([bodies().length, kit().reloads]).toEqual([1, 1]);
  });

  // The third item lists the toasts expected after the first tap: a refusal shows its msg, while a
  // 502 shows none.
  it.each([
    ['a refusal', json({ error: true, msg: 'Enter a name' }), ['Enter a name']],
    ['a failed request', status(502, 'Bad Gateway'), []],
  ])('stores nothing after %s, and "save" works again', async (_, reply, shown) => {
    server()
      .once('add_business.php', reply)
      .on('add_business.php', json({ error: true, msg: 'again' }));
    const page = await openNew(billZero());
    await tap(page, 'save');
    // This is read before the second tap, whose own refusal would add "again" to the toasts.
    expect([toasts(), kit().reloads, storedUser().usertype]).toEqual([shown, 0, 'Bill_Manager_Zero']);
    await tap(page, 'save');
    expect(bodies()).toHaveLength(2);
  });
});

describe('business form: saving', () => {
  it('ignores taps on "save" while its request is out', async () => {
    // The held reply keeps the first request pending, so the second tap falls while the save is
    // still running.
    const held = server().hold('add_business.php');
    const page = await openNew();
    await tap(page, 'save');
    await tap(page, 'save');
    expect(bodies()).toHaveLength(1);
    held.release(json({ msg: 'Saved' }));
    await until(() => !document.querySelector('ion-modal'));
    // Counting again after the release shows that the ignored tap was not queued for later.
    expect(bodies()).toHaveLength(1);
  });

  it('handles a reply that comes after the form was closed', async () => {
    const held = server().hold('add_business.php');
    const page = await openNew(billZero());
    await tap(page, 'save');
    await tap(page, 'close');
    await until(() => !document.querySelector('ion-modal'));
    held.release(json({ msg: 'Business added', biz_id: 31, biz_name: 'Hillside', biz_type: 'school' }));
    // The modal is already gone, so there is no element to wait for; settling lets the late reply
    // be handled. Closing the form does not cancel the upgrade or the reload.
    await settle();
    expect([kit().reloads, storedUser().usertype]).toEqual([1, 'Bill_Manager']);
  });

  // The form needs a record and an operation of "new" or "edit"; with either missing or unknown,
  // both the rows and the button stay away.
  it.each<[string, Record<string, unknown>]>([
    ['no parameters', {}],
    ['no record', { operation: 'edit', biz_id: 23 }],
    ['no operation', { biz_id: 23, biz: {} }],
    ['an unknown operation', { operation: 'copy', biz_id: 23, biz: {} }],
  ])('offers nothing to save with %s', async (_, params) => {
    const page = await openForm(params);
    expect(byText(page, 'save')).toEqual([]);
    expect(page.querySelector('table')).toBeNull();
  });
});
