/*
 * Tests the project form by opening it as a modal over a fake server, driving its fields and
 * reading the request bodies, toasts, stored user and reload count. The cases run from a new
 * project through edits of an existing row to the first project of a new agency, which upgrades
 * the user and reloads the app. The last group covers repeated taps on save and openings that give
 * the form nothing to edit. Several cases keep a reference to the row they pass in, because the
 * form works on a copy and must write back to that same object only after an accepted save.
 */
import { describe, expect, it } from 'vitest';
import type { ProjectRecord } from '../../data/selling';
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
import { projectRows, sellerUser, sellerZero } from '../../testing/selling-samples';

/**
 * Gives the raw body strings, so a test can pin key order and value types as well as compare
 * parsed values.
 */
const bodies = () =>
  server()
    .to('add_project.php')
    .map((r) => r.body);

/**
 * The default user is already a full administrator, so the upgrade and reload stay out of play
 * unless a test passes another user.
 */
async function openForm(params: Record<string, unknown>, user: object = sellerUser('Property Seller Admin')) {
  return openPage('AddProjectPage', { user, as: 'modal', params });
}
const openNew = (user?: object) => openForm({ operation: 'new', pid: 0, project: {} }, user);
/**
 * Calls projectRows anew each time; a test that checks the opener's row must therefore keep the
 * one object it passed in.
 */
const palmVillas = () => projectRows()[1]!;

describe('project form: a new project', () => {
  it('sends, untouched, the token, the agency, "new", 0 and the eleven defaults with their types', async () => {
    server().on('add_project.php', json({ msg: 'Saved' }));
    const page = await openNew();
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('ADD / EDIT PROJECT');
    expect(
      ['type', 'payment_option', 'commission', 'auto_invoice', 'latefee_status', 'auto_reminders_status'].map(
        (f) => shownChoice(page, f),
      ),
    ).toEqual(['Plots', 'None', "We don't charge", 'No', 'Do not charge late fee', 'No']);
    await tap(page, 'save');
    // Compared as a string on purpose: invoice_date is the text "1" while latefee_date is the
    // number 5, and a parsed comparison would also miss a change in key order.
    expect(bodies()).toEqual([
      '{"jwt":"tok-3","type":"plots","commission":"none","aid":"3","auto_invoice":"no","invoice_date":"1",' +
        '"operation":"new","pid":0,"latefee_status":"disabled","latefee_date":5,"latefee_type":"percent",' +
        '"latefee_percentage":1,"payment_option":"off","auto_reminders_status":"no","auto_reminder_date":5}',
    ]);
  });

  it('shows the number defaults as their options, and sends a picked option as its text', async () => {
    server().on('add_project.php', json({ msg: 'Saved' }));
    const page = await openNew();
    // The late fee rows appear only once the fee is charged, so this choice has to come before
    // their values can be read.
    await pickChoice(formControl(page, 'latefee_status'), 'Charge late Fee');
    expect([
      shownChoice(page, 'latefee_date'),
      shownChoice(page, 'latefee_type'),
      shownChoice(page, 'latefee_percentage'),
    ]).toEqual(['5th', 'Percentage of Amount Due', '1% of Amount Due']);
    await pickChoice(formControl(page, 'latefee_type'), 'Fixed Amount');
    expect(shownFields(page)).toContain('latefee_fixed');
    expect(shownFields(page)).not.toContain('latefee_percentage');
    await pickChoice(formControl(page, 'auto_reminders_status'), 'Yes');
    expect(shownChoice(page, 'auto_reminder_date')).toBe('5th');
    await pickChoice(formControl(page, 'auto_reminder_date'), '7th');
    await tap(page, 'save');
    // An untouched default stays a number (latefee_date 5), while a picked option arrives as text
    // (auto_reminder_date "7"). The percentage of 1 is still sent although its row was hidden when
    // the type became fixed.
    expect(JSON.parse(bodies()[0]!)).toMatchObject({
      latefee_status: 'enabled',
      latefee_date: 5,
      latefee_type: 'fixed',
      latefee_percentage: 1,
      auto_reminders_status: 'yes',
      auto_reminder_date: '7',
    });
  });

  it('sends what hidden rows hold, and typed numbers as typed', async () => {
    server().on('add_project.php', json({ msg: 'Saved' }));
    const page = await openNew();
    await typeInto(formControl(page, 'name'), 'Green Acres');
    await pickChoice(formControl(page, 'type'), 'Houses');
    await pickChoice(formControl(page, 'payment_option'), 'Bank Paybill');
    expect(
      shownFields(page).filter((f) => ['paybill', 'bank_paybill_acno', 'till_number'].includes(f!)),
    ).toEqual(['paybill', 'bank_paybill_acno']);
    await typeInto(formControl(page, 'paybill'), '0247247');
    await typeInto(formControl(page, 'bank_paybill_acno'), '0123');
    // My Paybill hides both paybill rows after they were filled. Hiding a row does not clear its
    // field, so 0247247 and 0123 are still expected in the body.
    await pickChoice(formControl(page, 'payment_option'), 'My Paybill');
    expect(
      shownFields(page).filter((f) => ['paybill', 'bank_paybill_acno', 'till_number'].includes(f!)),
    ).toEqual([]);
    await pickChoice(formControl(page, 'commission'), 'Percentage of the Sale');
    await typeInto(formControl(page, 'percentage_commission'), '3');
    await pickChoice(formControl(page, 'commission'), 'Fixed Amount');
    await tap(page, 'save');
    // The leading zeros survive because the typed values stay text; as numbers, 0247247 would turn
    // into 247247. The 3 percent remains as well, although the commission ended up fixed.
    expect(JSON.parse(bodies()[0]!)).toMatchObject({
      name: 'Green Acres',
      type: 'houses',
      payment_option: 'production_paybill',
      paybill: '0247247',
      bank_paybill_acno: '0123',
      commission: 'fixed',
      percentage_commission: '3',
    });
  });
});

describe('project form: editing a row', () => {
  it("locks Type at the row's kind, shows its conditional rows from the start, and sends it back", async () => {
    server().on('add_project.php', json({ msg: 'Saved' }));
    const row = palmVillas();
    const page = await openForm({ operation: 'edit', pid: '32', project: row });
    const type = formControl(page, 'type') as HTMLElement & { disabled: boolean };
    expect([shownChoice(page, 'type'), type.disabled]).toEqual(['Houses', true]);
    // The rows that depend on other fields must show straight from the record's values, without
    // any choice being changed first.
    expect(shownFields(page)).toEqual(
      expect.arrayContaining(['fixed_commission', 'latefee_date', 'latefee_fixed', 'auto_reminder_date']),
    );
    expect(shownChoice(page, 'latefee_date')).toBe('7th');
    await tap(page, 'save');
    const body = JSON.parse(bodies()[0]!);
    expect(body).toMatchObject({ type: 'houses', operation: 'edit', pid: '32', fixed_commission: '50000' });
    // The project is identified by pid, so the id held in the row must not travel along with the
    // form fields.
    expect(body).not.toHaveProperty('id');
  });

  it('shows an unknown value as no choice and sends nulls back as null', async () => {
    server().on('add_project.php', json({ msg: 'Saved' }));
    // The spread makes a new row with a status that no option carries, which leaves the select
    // blank while the field keeps its value.
    const row: ProjectRecord = { ...projectRows()[0]!, latefee_status: 'sometimes' };
    const page = await openForm({ operation: 'edit', pid: 31, project: row });
    expect(shownChoice(page, 'latefee_status')).toBe('');
    await tap(page, 'save');
    const body = JSON.parse(bodies()[0]!);
    // Three cases are kept apart: an unknown value goes back unchanged, a null stays null, and a
    // field without a value is missing from the body altogether.
    expect([body.latefee_status, body.latefee_date, 'latefee_type' in body]).toEqual([
      'sometimes',
      null,
      false,
    ]);
  });

  it('leaves the row as it was until a save is accepted, then writes what was sent', async () => {
    // The replies are queued in order, so the first save is refused and the second accepted within
    // one opening of the dialog.
    server()
      .once('add_project.php', json({ error: true, msg: 'Name taken' }))
      .once('add_project.php', json({ msg: 'Project updated' }));
    const row = palmVillas();
    const page = await openForm({ operation: 'edit', pid: '32', project: row });
    await typeInto(formControl(page, 'name'), 'Palm Gardens');
    await tap(page, 'save');
    // After the refusal the opener's row still has its old name, while the form keeps the typed
    // one for another try.
    expect([row.name, toasts(), toastDurations()]).toEqual(['Palm Villas', ['Name taken'], [5000]]);
    expect((formControl(page, 'name') as HTMLIonInputElement).value).toBe('Palm Gardens');
    await tap(page, 'save');
    await until(() => !document.querySelector('ion-modal'));
    expect([row.name, toasts().at(-1), toastDurations().at(-1)]).toEqual([
      'Palm Gardens',
      'Project updated',
      5000,
    ]);
    // This user was a full administrator when the dialog opened, so an accepted save neither
    // changes the stored type nor reloads.
    expect([storedUser().usertype, kit().reloads]).toEqual(['Property Seller Admin', 0]);
  });

  it('leaves the row untouched when closed without saving', async () => {
    // Kept in a variable because the check after closing has to look at the very object the form
    // was given.
    const row = palmVillas();
    const page = await openForm({ operation: 'edit', pid: '32', project: row });
    await typeInto(formControl(page, 'name'), 'Palm Gardens');
    await tap(page, 'close');
    await until(() => !document.querySelector('ion-modal'));
    expect([row.name, bodies()]).toEqual(['Palm Villas', []]);
  });
});

describe("project form: a new agency's first project", () => {
  it('stores the upgraded record, reloads at once and keeps "save" inert', async () => {
    server().on('add_project.php', json({ msg: 'Project added', pid: 95, project_name: 'Green Acres' }));
    const page = await openNew(sellerZero());
    await tap(page, 'save');
    // Checked without waiting, since the reload follows directly on the stored record. The toEqual
    // below also proves that the other fields of the user survive the upgrade.
    expect(kit().reloads).toBe(1);
    expect(storedUser()).toEqual({
      ...sellerZero(),
      usertype: 'Property Seller Admin',
      pid: 95,
      project_name: 'Green Acres',
    });
    expect(toasts()).toEqual(['Project added']);
    // The accepted save returns HOLD, which keeps the save key busy, so this tap must add neither
    // a second request nor a second reload.
    await tap(page, 'save');
    expect([bodies().length, kit().reloads]).toEqual([1, 1]);
  });

  // Both failures leave add_project early without HOLD, so the key is freed again. They differ in
  // the toast: a refusal shows its text, whereas a 502 leaves no reply for the form to show.
  it.each([
    [
      'a refusal',
      json({ error: true, msg: 'Enter the name of the project' }),
      ['Enter the name of the project'],
    ],
    ['a failed request', status(502, 'Bad Gateway'), []],
  ])('stores nothing after %s, and "save" works again', async (_, reply, shown) => {
    server()
      .once('add_project.php', reply)
      .on('add_project.php', json({ error: true, msg: 'again' }));
    const page = await openNew(sellerZero());
    await tap(page, 'save');
    expect([toasts(), kit().reloads, storedUser().usertype]).toEqual([
      shown,
      0,
      'Property Seller Admin Zero',
    ]);
    expect(document.querySelector('ion-modal')).not.toBeNull();
    await tap(page, 'save');
    expect(bodies()).toHaveLength(2);
  });

  it('upgrades by the type the dialog opened with, even when the reply comes after closing', async () => {
    // Holding the reply lets the dialog close while the request is still out; the upgrade must
    // then happen without the dialog on screen.
    const held = server().hold('add_project.php');
    const page = await openNew(sellerZero());
    await tap(page, 'save');
    await tap(page, 'close');
    await until(() => !document.querySelector('ion-modal'));
    held.release(json({ msg: 'Project added', pid: 95, project_name: 'Green Acres' }));
    await settle();
    expect([kit().reloads, storedUser().usertype, storedUser().pid]).toEqual([
      1,
      'Property Seller Admin',
      95,
    ]);
  });
});

describe('project form: saving', () => {
  it('ignores taps on "save" while its request is out', async () => {
    const held = server().hold('add_project.php');
    const page = await openNew();
    // The second tap comes before any reply, so the guard on save has to swallow it; the count is
    // checked again after closing in case it was only delayed.
    await tap(page, 'save');
    await tap(page, 'save');
    expect(bodies()).toHaveLength(1);
    held.release(json({ msg: 'Saved' }));
    await until(() => !document.querySelector('ion-modal'));
    expect(bodies()).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no parameters', {}],
    ['no record', { operation: 'edit', pid: 31 }],
    ['an unknown operation', { operation: 'copy', pid: 31, project: {} }],
  ])('offers nothing to save with %s', async (_, params) => {
    // Each of these makes first_show return before project is set, and without a project the page
    // renders just its header and an empty content area.
    const page = await openForm(params);
    expect(byText(page, 'save')).toEqual([]);
    expect(page.querySelector('table')).toBeNull();
    expect(bodies()).toEqual([]);
  });
});
