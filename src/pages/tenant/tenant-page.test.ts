/*
 * Checks the tenant record page through its drawn form and the requests it sends to a fake server.
 * A test sets the server's replies first, opens the page, acts on its controls and then compares
 * the posted bodies, toasts, alerts or rows. The groups follow the page: loading, the lease rows,
 * saving, the pay-by day, the rent statement and the documents. Replies must be registered before
 * the action that triggers them, and work that finishes later is awaited with until or settle.
 */
import { describe, expect, it } from 'vitest';
import type { ChoiceSelect } from '../../components/choice-select';
import { provider } from '../../shell/provider-instance';
import { json, status } from '../../testing/fake-server';
import {
  alerts,
  answerAlert,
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
import { staffUser, tenantReply } from '../../testing/tenant-samples';

/**
 * The fetch reply is registered before the page opens, because opening is what triggers the fetch.
 * Tests pass a changed reply or user to vary one condition; the tenant id 303 reappears in the
 * expected bodies and file names.
 */
async function openTenant(reply: object = tenantReply(), user: object | null = staffUser()) {
  server().on('fetch_tenant.php', json(reply));
  return openPage('TenantPage', { user, as: 'modal', params: { tenant: '303' } });
}

/**
 * Takes the first element in the last cell of a field's row, whatever kind of control it is, so
 * callers cast it to the input or select they expect. The result is null when the row is not
 * drawn.
 */
const control = (page: HTMLElement, field: string) =>
  page.querySelector(`tr[data-field="${field}"] td:last-child > *`);
/**
 * Keeps document order, so comparing the whole list checks the order of the rows and the absence
 * of extra ones as well.
 */
const labels = (page: HTMLElement) =>
  [...page.querySelectorAll('.form-table td.form-label')].map((td) => td.textContent?.trim());
/**
 * Gives undefined when the button is not drawn, which the tests on claims rely on.
 */
const saveButton = (page: HTMLElement) => byText(page, 'save changes', 'ion-button')[0];
/**
 * Parsed bodies, for comparisons in which key order does not matter; the test of the order reads
 * the raw text instead.
 */
const saved = () => server().bodies('updateTenant.php');

/** Chooses a file in the document chooser, as the browser reports a choice. */
async function choose(page: HTMLElement, file: File): Promise<void> {
  // Throws at the next use if the chooser is not drawn, so this helper needs a record that still
  // takes uploads.
  const input = page.querySelector<HTMLInputElement>('input.doc-file')!;
  // The files property accepts only a FileList, and a DataTransfer is the way to build one from
  // script.
  const dt = new DataTransfer();
  dt.items.add(file);
  input.files = dt.files;
  // Assigning files from script fires no event, so the change has to be dispatched by hand or the
  // page would never notice the file.
  input.dispatchEvent(new Event('change', { bubbles: true }));
  await settle();
}
/**
 * The default name has two dots on purpose: the upload is expected as 303-lease.pdf, so taking
 * everything after the first dot as the extension would fail.
 */
const pdf = (name = 'lease.final.pdf') => new File(['%PDF-1.4'], name, { type: 'application/pdf' });

describe('tenant record: loading', () => {
  it('fetches the tenant of the parameter for the current property and shows the record', async () => {
    const page = await openTenant();
    // A list with one entry also proves that opening the page fetches once, not twice.
    expect(server().bodies('fetch_tenant.php')).toEqual([{ jwt: 'tok-1', bid: '12', tid: '303' }]);
    expect(page.querySelector('ion-title')?.textContent).toBe('TENANT DETAILS');
    expect((control(page, 'fname') as HTMLInputElement).value).toBe('Otieno Ochieng');
    expect(page.querySelector('.form-table')?.textContent).toContain('B1');
    // The two rows Lease Starts and Lease Duration are here because the sample record has a lease.
    expect(labels(page)).toEqual([
      'Name',
      'House Number',
      'Phone',
      'Email',
      'Lease Added',
      'Lease Starts',
      'Lease Duration',
      '* Overpayment',
      'ID Number (optional)',
      'Pay Rent By',
    ]);
    // The sample's SMS flag is the text yes, which has to be drawn as a ticked box; an untouched
    // box is later sent back as that same text.
    expect(page.querySelector('ion-checkbox')?.checked).toBe(true);
  });

  it('without a tenant id shows no form and posts nothing', async () => {
    const page = await openPage('TenantPage', { user: staffUser(), as: 'modal', params: {} });
    expect(page.querySelector('.form-table')).toBeNull();
    // Compares the whole request log, so a call to any other endpoint would fail this as well.
    expect(server().requests).toEqual([]);
  });

  it('without a stored record makes the start page the root and posts nothing', async () => {
    await openPage('TenantPage', { user: null, params: { tenant: '303' } });
    // The change of root may come after openPage has returned, so the stack is polled before the
    // request log is checked.
    await until(() => stack()[0] === 'StartPage');
    expect(server().to('fetch_tenant.php')).toEqual([]);
  });

  // Covers two failures that look alike on screen: both leave an empty form standing, but only the
  // failed request is reported.
  it('shows a refusal reply as an empty record, and a failed fetch only as an error report', async () => {
    const page = await openTenant({ error: true, msg: 'No such tenant' });
    expect((control(page, 'fname') as HTMLInputElement).value).toBe('');
    // A refusal carries no lease flag, so the rows that depend on it must stay hidden.
    expect(labels(page)).not.toContain('Lease Starts');

    // Replaces the earlier reply for the same endpoint, so the second page opened in this test
    // meets the failure.
    server().on('fetch_tenant.php', status(500, 'Internal Server Error'));
    const failed = await openPage('TenantPage', { as: 'modal', params: { tenant: '9' } });
    expect(failed.querySelector('.form-table')).not.toBeNull();
    // One report in total is expected, so the refusal in the first half must have sent none.
    expect(
      server()
        .mails()
        .map((m) => m.subject),
    ).toEqual([expect.stringMatching(/^Tulvano Error : .*Internal Server Error/)]);
  });
});

describe('tenant record: the lease rows', () => {
  it('labels the select by the lease flag and shows the start and length only while "yes"', async () => {
    // The start is 0 rather than missing: a page that treated 0 as no date would fail here.
    const page = await openTenant(tenantReply({ lease_added: 'no', lease_start: 0 }));
    expect(labels(page)).toContain('Add Lease');
    expect(labels(page)).not.toContain('Lease Starts');
    // The rows appear from the choice alone, before anything is saved.
    await pickChoice(control(page, 'lease_added'), 'Yes');
    expect(labels(page)).toContain('Lease Added');
    // Zero is the Unix epoch, which reads as 1 January 1970 in UTC and in zones east of it.
    expect(control(page, 'lease_start')?.querySelector('.date-text')?.textContent).toBe('1 - Jan - 70');
    expect((control(page, 'lease_duration') as ChoiceSelect).textContent?.trim()).toBe('2 Years');
  });

  // An empty flag is neither yes nor no, so neither Lease Added nor Add Lease fits. The select
  // then needs its own accessible name, as the visible label is blank.
  it('gives the select no label for another lease value, and the select still its name', async () => {
    const page = await openTenant(tenantReply({ lease_added: '' }));
    const row = page.querySelector('tr[data-field="lease_added"]')!;
    expect(row.querySelector('.form-label')?.textContent?.trim()).toBe('');
    expect(row.querySelector('choice-select button')?.getAttribute('aria-label')).toBe('Lease');
  });
});

describe('tenant record: saving', () => {
  // Each row gives a title, the fields changed in the sample and the message expected. Lengths 9
  // and 11 sit on either side of the accepted 10. The rows with two faults fix the order of the
  // checks: phone before name, and name before email.
  it.each<[string, object, string]>([
    [
      'a phone of 9 characters with an empty name',
      { phone_number: '073300030', fname: '' },
      'Enter phone number as 0722...',
    ],
    ['a phone of 11 characters', { phone_number: '07330003031' }, 'Enter phone number as 0722...'],
    ['no phone', { phone_number: null }, 'Enter phone number as 0722...'],
    ['an empty name', { fname: '' }, 'Please enter tenant name'],
    ['an empty name and e-mail', { fname: '', email: '' }, 'Please enter tenant name'],
    ['an empty e-mail', { email: '' }, 'Please enter tenant email'],
  ])('with %s shows only the first problem for 5000 ms and sends nothing', async (_, fields, message) => {
    const page = await openTenant(tenantReply(fields));
    await tap(page, 'save changes');
    // The list must hold exactly one toast, so checking has to stop at the first problem.
    expect(toasts()).toEqual([message]);
    expect(toastDurations()).toEqual([5000]);
    expect(saved()).toEqual([]);
  });

  it('sends the 15 keys in order, the lease also without one, and keeps the form after the reply', async () => {
    server().on('updateTenant.php', json({ msg: 'Tenant updated' }));
    const page = await openTenant();
    // This text has exactly 10 characters, counting the space and the signs, so it passes the
    // length check. It shows that the page neither looks at the characters nor strips them before
    // sending.
    await typeInto(control(page, 'phone_number'), '07 22-abc!');
    await pickChoice(control(page, 'lease_added'), 'No');
    await tap(page, 'save changes');
    // The raw body is compared with a JSON string because toEqual on objects ignores key order.
    // Lease start and duration must be present even though the lease was just set to no.
    expect(
      server()
        .to('updateTenant.php')
        .map((r) => r.body),
    ).toEqual([
      JSON.stringify({
        jwt: 'tok-1',
        bid: '12',
        aid: '1',
        tid: '303',
        tname: 'Otieno Ochieng',
        phone: '07 22-abc!',
        sms: 'yes',
        wallet_amount: '1500',
        email: 'otieno@example.com',
        lease_added: 'no',
        lease_start: '2023-04-30T21:00:00.000Z',
        lease_duration: '2',
        id_number: '23034455',
        send_whatsapp: 'no',
        custom_pay_by: 'not_set',
      }),
    ]);
    // A successful save shows its message for 10000 ms, twice as long as the messages of the field
    // checks.
    expect(toasts()).toEqual(['Tenant updated']);
    expect(toastDurations()).toEqual([10000]);
    // Still the one fetch from opening: a save does not reload the record, so the typed phone has
    // to remain in the form.
    expect(server().to('fetch_tenant.php')).toHaveLength(1);
    expect((control(page, 'phone_number') as HTMLInputElement).value).toBe('07 22-abc!');
  });

  it('sends the SMS flag as true or false once the box is tapped, and the refused msg as it came', async () => {
    server().on('updateTenant.php', json({ error: true, msg: 'Phone taken' }));
    const page = await openTenant();
    const box = page.querySelector('ion-checkbox')!;
    // Sets the state and then sends the ionChange event by hand, with the new value in its detail,
    // as a tap on the checkbox would report it.
    box.checked = false;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await tap(page, 'save changes');
    // The value is now the boolean false, whereas an untouched box goes out as the text yes.
    expect(saved()[0]).toMatchObject({ sms: false });
    expect(toasts()).toEqual(['Phone taken']);
  });

  it('ignores taps while the save is in flight and works again after the reply', async () => {
    // A held endpoint leaves its request unanswered until release, which keeps the save in flight
    // for the second tap.
    const held = server().hold('updateTenant.php');
    const page = await openTenant();
    await tap(page, 'save changes');
    await tap(page, 'save changes');
    // The count is taken before the reply is released, so it shows that the second tap was dropped
    // and not merely queued behind the first.
    expect(server().to('updateTenant.php')).toHaveLength(1);
    held.release(json({ msg: 'Tenant updated' }));
    await settle();
    // The held reply has been used, so the next save needs one of its own. The count of 2 below
    // comes from three taps, one of them ignored.
    server().on('updateTenant.php', json({ msg: 'Tenant updated' }));
    await tap(page, 'save changes');
    expect(server().to('updateTenant.php')).toHaveLength(2);
  });

  // Each row gives a title, the user, the claims the server grants and whether the button is
  // expected. The administrator sees it with no claims at all, while a cashier needs
  // manage_tenants; another claim is not enough.
  it.each<[string, object, string[], boolean]>([
    ['an administrator', staffUser(), [], true],
    ['a cashier with the claim', staffUser('cashier'), ['manage_tenants'], true],
    ['a cashier without it', staffUser('cashier'), ['view_rent_summary'], false],
    ['a new agency administrator', staffUser('Building Manager Zero'), [], false],
  ])('shows "save changes" to %s', async (_, user, claims, shown) => {
    server().on('getClaims.php', json({ user_claims: claims }));
    // Claims are loaded through the shared provider before the page opens, so the first draw
    // already knows them.
    await provider().getClaims();
    const page = await openTenant(tenantReply(), user);
    expect(Boolean(saveButton(page))).toBe(shown);
    // The documents section does not depend on the right to save, so it is expected in each row.
    expect(page.textContent).toContain('Tenant Documents');
  });

  // Here the page is open before the claims come, so it has to redraw itself when the provider
  // changes; nothing reopens it.
  it('shows "save changes" once claims that grant it arrive', async () => {
    const page = await openTenant(tenantReply(), staffUser('cashier'));
    expect(saveButton(page)).toBeUndefined();
    server().on('getClaims.php', json({ user_claims: ['manage_tenants'] }));
    await provider().getClaims();
    await settle();
    expect(saveButton(page)).toBeDefined();
  });
});

describe('tenant record: the pay-by day', () => {
  it('offers "Not Set" and the 5th to the 30th with English endings', async () => {
    const page = await openTenant();
    const options = (control(page, 'custom_pay_by') as ChoiceSelect).options;
    // One entry for Not Set plus the 26 days from 5 to 30 makes 27.
    expect(options).toHaveLength(27);
    expect(options.slice(0, 3)).toEqual([
      { value: 'not_set', label: 'Not Set' },
      { value: '5', label: '5th' },
      { value: '6', label: '6th' },
    ]);
    // Day d sits at index d minus 4, so index 16 is the 20th. The slice covers the endings th, st,
    // nd and rd in a row.
    expect(options.map((o) => o.label).slice(16, 20)).toEqual(['20th', '21st', '22nd', '23rd']);
    expect(options.at(-1)).toEqual({ value: '30', label: '30th' });
  });

  // The number 22 must match the option whose value is the text 22. Day 31 is not offered, so the
  // select shows an empty text instead of a wrong day.
  it.each<[unknown, string]>([
    ['not_set', 'Not Set'],
    ['21', '21st'],
    [22, '22nd'],
    ['31', ''],
  ])('shows %s as "%s"', async (value, shown) => {
    const page = await openTenant(tenantReply({ custom_pay_by: value }));
    expect(control(page, 'custom_pay_by')?.querySelector('.choice-text')?.textContent).toBe(shown);
  });

  it('sends the chosen day as its number', async () => {
    server().on('updateTenant.php', json({ msg: 'Tenant updated' }));
    const page = await openTenant();
    await pickChoice(control(page, 'custom_pay_by'), '21st');
    await tap(page, 'save changes');
    // The value sent is the text 21, without the ending shown in the label.
    expect(saved()[0]).toMatchObject({ custom_pay_by: '21' });
  });
});

describe('tenant record: the rent statement', () => {
  // Both helpers call dateFieldOf, which is declared further down; function declarations are
  // hoisted, so this works.
  const start = (page: HTMLElement) => dateFieldOf(page, 'Start date :');
  const end = (page: HTMLElement) => dateFieldOf(page, 'End date :');

  it('does nothing without a start date', async () => {
    const page = await openTenant();
    await tap(page, 'get rent report');
    // Neither a request nor a toast is expected: a missing start date is passed over silently.
    expect(server().to('tenant_rent_report.php')).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('sends the days shown as DD-MM-YYYY and then links the statement by the code, without a toast', async () => {
    server().on('tenant_rent_report.php', json({ msg: 'Report ready' }));
    const page = await openTenant();
    // The field takes the date year first, and the request must carry it day first: 2024-03-01
    // becomes 01-03-2024.
    await typeInto(start(page), '2024-03-01');
    await typeInto(end(page), '2024-03-31');
    await tap(page, 'get rent report');
    expect(server().bodies('tenant_rent_report.php')).toEqual([
      { jwt: 'tok-1', start_time: '01-03-2024', end_time: '31-03-2024', tid: '303', aid: '1' },
    ]);
    // The reply holds nothing but a msg, so the link's address cannot have come from it. The msg
    // itself must not appear as a toast on success.
    const link = byText<HTMLAnchorElement>(page, 'tenant rent report', 'a')[0]!;
    expect(link.href).toBe('https://kavrinhomes.com/php/tenant_reports/st-303-9f2.pdf');
    expect(link.target).toBe('_blank');
    expect(toasts()).toEqual([]);
  });

  it('shows a refusal for 5000 ms and no link', async () => {
    server().on('tenant_rent_report.php', json({ error: true, msg: 'No payments in this period' }));
    const page = await openTenant();
    // Only the start is typed, and the refusal can be shown only if the request was sent, so an
    // end date is not required.
    await typeInto(start(page), '2024-03-01');
    await tap(page, 'get rent report');
    expect(toasts()).toEqual(['No payments in this period']);
    expect(toastDurations()).toEqual([5000]);
    expect(byText(page, 'tenant rent report', 'a')).toEqual([]);
  });
});

/** The date field beside a label of the statement section. */
function dateFieldOf(page: HTMLElement, label: string): Element {
  // Matches part of the label's text. If no label fits, row is undefined and the next line throws,
  // which fails the test at the lookup.
  const row = [...page.querySelectorAll('label.tenant-date')].find((l) => l.textContent?.includes(label));
  return row!.querySelector('date-field')!;
}

describe('tenant record: documents', () => {
  // Collapses line breaks and indentation from the template into single spaces, so that rows
  // compare as plain text.
  const listed = (page: HTMLElement) =>
    [...page.querySelectorAll('.tenant-docs li')].map((li) => li.textContent?.replace(/\s+/g, ' ').trim());

  it('lists each document with its type and a view link that opens only http(s) in a new window', async () => {
    const page = await openTenant(
      tenantReply({
        docs: [
          { id: '71', doc_type: '<b>lease</b>', doc_link: 'https://files.example.com/71.pdf' },
          { id: '72', doc_type: 'id', doc_link: 'javascript:alert(1)' },
        ],
      }),
    );
    // The tags must survive in textContent: had the type been parsed as markup, only the word
    // lease would be left.
    expect(listed(page)).toEqual(['<b>lease</b> - view', 'id - view']);
    const links = [...page.querySelectorAll<HTMLAnchorElement>('.tenant-docs a')];
    // The second link stays in the list but has no href, so clicking it cannot run the script
    // address.
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://files.example.com/71.pdf', null]);
    expect(links[0]!.rel).toBe('noopener noreferrer');
  });

  it('hides the type, the chooser and "Take Picture" while no upload is taken, but keeps the list', async () => {
    const page = await openTenant(tenantReply({ canUpload: false }));
    expect(page.querySelector('.doc-type')).toBeNull();
    expect(page.querySelector('input.doc-file')).toBeNull();
    expect(page.textContent).toContain('Upload up to 5 documents');
    // The sample holds two documents, and both keep their delete icon: a full list must still
    // allow removing one.
    expect(page.querySelectorAll('.tenant-docs ion-icon[name="close"]')).toHaveLength(2);
  });

  it('in a browser offers the chooser and never "Take Picture"', async () => {
    const page = await openTenant(tenantReply({ docs: [] }));
    // The device module is not mocked in these tests, so the page takes the browser's branch and
    // shows the chooser.
    expect(page.querySelector('input.doc-file')).not.toBeNull();
    expect(byText(page, 'Take Picture')).toEqual([]);
    expect(listed(page)).toEqual([]);
  });

  it('uploads a chosen file under the tenant id and type, then takes the new list and keeps edits', async () => {
    server().on('upload_tenant_doc.php', json({ msg: 'Document uploaded' }));
    const page = await openTenant();
    // An unsaved edit is made before the upload; the second reply brings a different name to try
    // to overwrite it.
    await typeInto(control(page, 'fname'), 'Otieno O. Ochieng');
    await typeInto(page.querySelector('.doc-type'), 'lease');
    // Registered after the page has opened and before the file is chosen, so only the refetch gets
    // this reply.
    server().on(
      'fetch_tenant.php',
      json(
        tenantReply({
          fname: 'stored name',
          docs: [{ id: '73', doc_type: 'lease', doc_link: 'https://x/73' }],
          canUpload: false,
        }),
      ),
    );
    await choose(page, pdf());
    const [req] = server().to('upload_tenant_doc.php');
    // The name is built from the tenant id and the typed type, 303 and lease; of the original
    // lease.final.pdf only the extension is left.
    expect((req!.form!.get('image') as File).name).toBe('303-lease.pdf');
    expect(req!.form!.get('jwt')).toBe('tok-1');
    // Waits for the second fetch to be sent, and then settle lets the page draw the new list
    // before it is read.
    await until(() => server().to('fetch_tenant.php').length === 2);
    await settle();
    expect(toasts()).toEqual(['Document uploaded']);
    expect(toastDurations()).toEqual([5000]);
    expect(listed(page)).toEqual(['lease - view']);
    expect(page.querySelector('input.doc-file')).toBeNull();
    // Only the documents and the upload flag may be taken from the refetch; the name from the
    // server must not replace the edit.
    expect((control(page, 'fname') as HTMLInputElement).value).toBe('Otieno O. Ochieng');
  });

  it('does not reload after a refused upload', async () => {
    server().on('upload_tenant_doc.php', json({ error: true, msg: 'Only 5 documents are allowed' }));
    const page = await openTenant();
    await typeInto(page.querySelector('.doc-type'), 'lease');
    await choose(page, pdf());
    expect(toasts()).toEqual(['Only 5 documents are allowed']);
    // The single fetch is the one from opening, as a refused upload has changed nothing to reload.
    expect(server().to('fetch_tenant.php')).toHaveLength(1);
  });

  it('sends nothing for a file chosen before a type, and empties the chooser', async () => {
    const page = await openTenant();
    await choose(page, pdf());
    expect(server().to('upload_tenant_doc.php')).toEqual([]);
    expect(toasts()).toEqual(['Please first enter document type eg lease agreement']);
    expect(toastDurations()).toEqual([5000]);
    // Browsers fire no change event when the same file is picked again, so without emptying the
    // input the person could not retry it after entering a type.
    expect(page.querySelector<HTMLInputElement>('input.doc-file')!.value).toBe('');
  });

  it('asks before deleting, naming the type as text; "No" sends nothing', async () => {
    const page = await openTenant(
      tenantReply({ docs: [{ id: '71', doc_type: '<i>lease</i>', doc_link: '' }] }),
    );
    page.querySelector<HTMLElement>('.tenant-docs ion-icon')!.click();
    await until(() => alerts().length === 1);
    // The type holds markup, and the message must carry it unchanged, in quotes, to show which
    // document is meant.
    expect(alerts()[0]).toMatchObject({
      header: 'Confirm',
      message: 'Confirm you want to delete "<i>lease</i>" ?',
      buttons: ['Yes', 'No'],
    });
    await answerAlert('No');
    // Answering No gives a message of its own, so the person sees that nothing was deleted.
    expect(toasts()).toEqual(['Cancelled']);
    expect(server().to('delete_doc.php')).toEqual([]);
  });

  it('deletes on "Yes" and reloads the list whatever the reply says', async () => {
    // A refusal is used on purpose: unlike the upload, a delete refetches the list in either case.
    server().on('delete_doc.php', json({ error: true, msg: 'Could not delete' }));
    const page = await openTenant();
    page.querySelector<HTMLElement>('.tenant-docs ion-icon')!.click();
    await answerAlert('Yes');
    await until(() => server().to('fetch_tenant.php').length === 2);
    // The first icon belongs to the sample's first document, so its id 71 is the one expected.
    expect(server().bodies('delete_doc.php')).toEqual([{ jwt: 'tok-1', bid: '12', doc_id: '71' }]);
    // The toast is drawn by an overlay that loads on first use: it may come after the refetch.
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Could not delete']);
    expect(toastDurations()).toEqual([3000]);
  });
});
