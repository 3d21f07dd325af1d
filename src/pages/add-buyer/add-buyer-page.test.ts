/*
 * Drives the buyer dialog in a real page against a fake server and checks what it shows, what it
 * posts and how long its toasts last. Server replies are registered, or held back, before the page
 * opens, because opening it already sends the buyer and project requests. Held replies let a test
 * look at the state between a request and its answer. Several checks compare the raw request text,
 * so key order and the difference between numbers and text count there.
 */
import { describe, expect, it } from 'vitest';
import type { BuyerRecord } from '../../data/selling';
import { provider } from '../../shell/provider-instance';
import { json, type Reply, status } from '../../testing/fake-server';
import {
  alerts,
  answerAlert,
  byText,
  openPage,
  pickChoice,
  server,
  settle,
  tap,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';
import { instalmentBuyer, projectPicks, sellerUser } from '../../testing/selling-samples';

const ADMIN = 'Property Seller Admin';
const NEW_UNIT = { pid: '31', plot_or_house_id: 802, type: 'plots', buyer_id: 0 };
const SOLD_UNIT = { pid: '31', plot_or_house_id: 801, type: 'plots', buyer_id: 701 };

/**
 * The control is the direct child of the row's last cell; the result is null when the row is not
 * shown.
 */
const field = (page: HTMLElement, name: string) =>
  page.querySelector<HTMLElement & { disabled?: boolean }>(`tr[data-field="${name}"] td:last-child > *`);
const shownFields = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>('tr[data-field]')].map((tr) => tr.dataset.field);
/**
 * Reads the disabled property of each control, not the attribute, and keeps the order of the rows.
 */
const disabledFields = (page: HTMLElement) =>
  shownFields(page).filter((f) => field(page, f!)?.disabled === true);
/**
 * A select that still shows its placeholder gives '', so an unmatched value and an empty one look
 * the same here.
 */
const shownText = (page: HTMLElement, name: string) =>
  field(page, name)?.querySelector('.choice-text:not(.choice-placeholder)')?.textContent?.trim() ?? '';
const saves = () => server().to('add_buyer.php');
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Opens the dialog with an administrator, no claims and a buyer reply of deposit 0 unless told
 * otherwise. That deposit means no stored buyer, so the dialog stays in its new mode.
 */
async function openBuyer(
  params: Record<string, unknown>,
  opts: { reply?: Reply; claims?: string[]; user?: object } = {},
) {
  provider().claims = opts.claims ?? [];
  server()
    .on('get_buyer.php', opts.reply ?? json({ deposit: 0 }))
    .on('getAgencyProjects.php', json(projectPicks()));
  return openPage('AddBuyerPage', { user: opts.user ?? sellerUser(ADMIN), as: 'modal', params });
}

/**
 * A file input takes a FileList, not an array, so a DataTransfer builds one. Setting files from
 * script fires no event, hence the change event sent by hand.
 */
async function choose(page: HTMLElement, file: File): Promise<void> {
  const input = page.querySelector<HTMLInputElement>('input.doc-file')!;
  const dt = new DataTransfer();
  dt.items.add(file);
  input.files = dt.files;
  input.dispatchEvent(new Event('change', { bubbles: true }));
  await settle();
}

describe('buyer dialog: opening', () => {
  it("reads the unit's buyer and the shared project list at once", async () => {
    const page = await openBuyer(SOLD_UNIT);
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('ADD/EDIT BUYER');
    // Compared as text: pid keeps its quotes while the two other ids stay numbers, just as the
    // opener passed them.
    expect(
      server()
        .to('get_buyer.php')
        .map((r) => r.body),
    ).toEqual(['{"jwt":"tok-3","pid":"31","plot_or_house_id":801,"buyer_id":701}']);
    expect(server().bodies('getAgencyProjects.php')).toEqual([{ aid: '3', jwt: 'tok-3' }]);
  });

  // The deposit alone decides between the modes, by truthiness: the number 0 gives new, while the
  // text "0" is a non-empty string and gives edit.
  it.each<[string, unknown, 'new' | 'edit']>([
    ['the number 0', 0, 'new'],
    ['null', null, 'new'],
    ['an empty text', '', 'new'],
    ['false', false, 'new'],
    ['the text "0"', '0', 'edit'],
    ['an amount', 50000, 'edit'],
  ])('a deposit of %s gives the %s mode', async (_, deposit, mode) => {
    server().on('add_buyer.php', json({ msg: 'Saved' }));
    const page = await openBuyer(SOLD_UNIT, { reply: json(instalmentBuyer({ deposit: deposit as never })) });
    const name = (field(page, 'name') as HTMLIonInputElement).value;
    // In new mode the reply's name must not reach the form, and the report button must be missing.
    expect([name, byText(page, 'Generate Payments Report', 'ion-button').length]).toEqual(
      mode === 'edit' ? ['Alice Nduta', 1] : ['', 0],
    );
    await tap(page, 'save');
    const body = JSON.parse(saves()[0]!.body);
    // The id is 701 in both modes: a new buyer goes out with the id the dialog was opened with, a
    // stored one with the id from the reply.
    expect([body.operation, body.buyer_id]).toEqual([mode, 701]);
  });

  // Each case lists the rows in display order, then the locked ones. Cash shows price where
  // instalments show deposit, amount and number. A stored buyer also has the payment type and
  // email locked, and the instalment amount and number when shown, but the deposit stays open.
  it.each<[string, 'new' | 'edit', string, string[], string[]]>([
    [
      'a new cash buyer',
      'new',
      'cash',
      ['pid', 'ph', 'name', 'phone', 'payment_type', 'price', 'email', 'kin', 'overpayment', 'send_sms'],
      ['pid', 'ph'],
    ],
    [
      'a new buyer on instalments',
      'new',
      'installments',
      [
        'pid',
        'ph',
        'name',
        'phone',
        'payment_type',
        'deposit',
        'installment_amount',
        'installment_number',
        'email',
        'kin',
        'overpayment',
        'send_sms',
      ],
      ['pid', 'ph'],
    ],
    [
      'a stored cash buyer',
      'edit',
      'cash',
      ['pid', 'ph', 'name', 'phone', 'payment_type', 'price', 'email', 'kin', 'overpayment', 'send_sms'],
      ['pid', 'ph', 'payment_type', 'email'],
    ],
    [
      'a stored buyer on instalments',
      'edit',
      'installments',
      [
        'pid',
        'ph',
        'name',
        'phone',
        'payment_type',
        'deposit',
        'installment_amount',
        'installment_number',
        'email',
        'kin',
        'overpayment',
        'send_sms',
      ],
      ['pid', 'ph', 'payment_type', 'installment_amount', 'installment_number', 'email'],
    ],
  ])('%s: rows shown and rows locked', async (_, mode, paymentType, shown, locked) => {
    const page =
      mode === 'edit'
        ? await openBuyer(SOLD_UNIT, { reply: json(instalmentBuyer({ payment_type: paymentType })) })
        : await openBuyer(NEW_UNIT);
    // A new buyer starts as cash, so the instalment rows appear only after this choice.
    if (mode === 'new' && paymentType === 'installments')
      await pickChoice(field(page, 'payment_type'), 'installments');
    expect(shownFields(page)).toEqual(shown);
    expect(disabledFields(page)).toEqual(locked);
  });

  it('shows neither unit row for a kind other than plots and houses, and the House row for houses', async () => {
    // With the unit row gone, name follows pid directly, which the first two fields are enough to
    // prove.
    const odd = await openBuyer({ ...NEW_UNIT, type: 'stalls' });
    expect(shownFields(odd).slice(0, 2)).toEqual(['pid', 'name']);
    // Here pid is a number and the unit id is text, the reverse of NEW_UNIT, so both forms are
    // accepted.
    const house = await openBuyer({ pid: 32, plot_or_house_id: '811', type: 'houses', buyer_id: 0 });
    expect(house.querySelector('tr[data-field="ph"] .form-label')?.textContent?.trim()).toBe('House');
  });

  it.each<[string, Record<string, unknown>]>([
    ['no parameters', {}],
    ['no unit', { pid: 31, type: 'plots', buyer_id: 0 }],
    ['no project', { plot_or_house_id: 802, type: 'plots', buyer_id: 0 }],
  ])('with %s shows nothing to act on and posts nothing', async (_, params) => {
    const page = await openBuyer(params);
    expect([page.querySelector('table'), byText(page, 'save')]).toEqual([null, []]);
    // Not even the project list is requested, because the parameters are checked before any
    // request goes out.
    expect(server().requests).toEqual([]);
  });
});

describe('buyer dialog: the project and unit selects', () => {
  it('show the unit taken from the shared list 1000 ms after opening, and never change', async () => {
    const page = await openBuyer(NEW_UNIT);
    // The project select fills as soon as the list arrives, but the unit stays blank until the
    // timer copies the unit options.
    await until(() => shownText(page, 'pid') === 'Green Acres');
    expect(shownText(page, 'ph')).toBe('');
    // Waits 100 ms past the dialog's 1000 ms timer; a shorter wait could look before the units are
    // taken.
    await wait(1100);
    await settle();
    expect([shownText(page, 'pid'), shownText(page, 'ph')]).toEqual(['Green Acres', 'KJD/1202']);
    expect([field(page, 'pid')?.disabled, field(page, 'ph')?.disabled]).toEqual([true, true]);
  });

  it('keep the unit options empty when the project list came too late, and still send the unit', async () => {
    server().on('add_buyer.php', json({ msg: 'Saved' }));
    // The page is opened directly in this test because openBuyer would register an immediate
    // project reply, and this one must stay out until the timer has fired.
    const late = server().hold('getAgencyProjects.php');
    provider().claims = [];
    server().on('get_buyer.php', json({ deposit: 0 }));
    const page = await openPage('AddBuyerPage', { user: sellerUser(ADMIN), as: 'modal', params: NEW_UNIT });
    await wait(1100);
    late.release(json(projectPicks()));
    await settle();
    // The project select reads the shared list at each render and so catches up. The unit options
    // were copied once, while the list was missing, and stay empty.
    expect([shownText(page, 'pid'), shownText(page, 'ph')]).toEqual(['Green Acres', '']);
    await tap(page, 'save');
    // The unit comes from the opening parameters, so an empty select does not lose it.
    expect(JSON.parse(saves()[0]!.body).ph).toBe(802);
  });
});

describe('buyer dialog: saving', () => {
  it('sends a new cash buyer with only what was typed, in the order of the 16 keys', async () => {
    server().on('add_buyer.php', json({ msg: 'Buyer added' }));
    const page = await openBuyer(NEW_UNIT);
    await typeInto(field(page, 'name'), 'Mary Wambui');
    await typeInto(field(page, 'phone'), '0722000999');
    await typeInto(field(page, 'price'), '450000');
    await tap(page, 'save');
    // Ten of the 16 keys appear. The other six, deposit, both instalment fields, email, kin and
    // overpayment, were never filled and are left out instead of being sent as null or ''. The
    // typed price stays text.
    expect(saves().map((r) => r.body)).toEqual([
      '{"jwt":"tok-3","pid":"31","ph":802,"name":"Mary Wambui","phone":"0722000999","payment_type":"cash",' +
        '"price":"450000","send_sms":false,"operation":"new","buyer_id":0}',
    ]);
    await until(() => !document.querySelector('ion-modal'));
    expect([toasts(), toastDurations()]).toEqual([['Buyer added'], [3000]]);
  });

  it('sends every key of a stored buyer, the hidden cash price and a null as it came', async () => {
    server().on('add_buyer.php', json({ msg: 'Buyer updated' }));
    const page = await openBuyer(SOLD_UNIT, { reply: json(instalmentBuyer()) });
    // Typing turns the deposit into the text '60000', while the untouched instalment fields below
    // keep the numbers the server gave.
    await typeInto(field(page, 'deposit'), '60000');
    // The checkbox is driven by its Ionic event, with the new state in detail.checked.
    page
      .querySelector<HTMLIonCheckboxElement>('ion-checkbox')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await tap(page, 'save');
    // All 16 keys are present. The price of 450000 goes out although its row is hidden for
    // instalments, and overpayment remains null instead of being dropped.
    expect(JSON.parse(saves()[0]!.body)).toEqual({
      jwt: 'tok-3',
      pid: '31',
      ph: 801,
      name: 'Alice Nduta',
      phone: '0712000113',
      payment_type: 'installments',
      deposit: '60000',
      installment_amount: 20000,
      installment_number: 20,
      price: 450000,
      email: 'alice@example.com',
      kin: 'Paul Nduta 0722000555',
      send_sms: false,
      operation: 'edit',
      buyer_id: 701,
      overpayment: null,
    });
  });

  it('sends a typed cash price after switching to instalments', async () => {
    server().on('add_buyer.php', json({ msg: 'Saved' }));
    const page = await openBuyer(NEW_UNIT);
    await typeInto(field(page, 'price'), '300000');
    await pickChoice(field(page, 'payment_type'), 'installments');
    // Hiding the row removes the input, not the value held by the form, so the request below still
    // carries the price.
    expect(shownFields(page)).not.toContain('price');
    await tap(page, 'save');
    expect(JSON.parse(saves()[0]!.body)).toMatchObject({ payment_type: 'installments', price: '300000' });
  });

  it('stays open with what was typed after a refusal, and ignores taps while a save is out', async () => {
    // Holding the reply keeps the first save pending, so the second tap meets a busy guard and
    // sends nothing.
    const held = server().hold('add_buyer.php');
    const page = await openBuyer(NEW_UNIT);
    await typeInto(field(page, 'name'), 'Mary');
    await tap(page, 'save');
    await tap(page, 'save');
    expect(saves()).toHaveLength(1);
    held.release(json({ error: true, msg: 'Enter phone number as 0722...' }));
    await until(() => toasts().length === 1);
    expect([toasts(), toastDurations()]).toEqual([['Enter phone number as 0722...'], [3000]]);
    expect((field(page, 'name') as HTMLIonInputElement).value).toBe('Mary');
    expect(document.querySelector('ion-modal')).not.toBeNull();
    // The refusal has released the guard, so this tap posts again: two requests in all.
    await tap(page, 'save');
    expect(saves()).toHaveLength(2);
  });

  it('lets a stored buyer overwrite what was typed before it came', async () => {
    // The buyer reply is held so that the typing surely comes first. Once released, the stored
    // name replaces the typed one.
    const held = server().hold('get_buyer.php');
    provider().claims = [];
    const page = await openPage('AddBuyerPage', { user: sellerUser(ADMIN), as: 'modal', params: SOLD_UNIT });
    await typeInto(field(page, 'name'), 'typed early');
    held.release(json(instalmentBuyer()));
    await settle();
    expect((field(page, 'name') as HTMLIonInputElement).value).toBe('Alice Nduta');
  });
});

describe('buyer dialog: the right to change buyers', () => {
  // The administrator passes with no claims at all, any other usertype needs "manage_buyers", and
  // a different claim does not help.
  it.each<[string, string, string[], boolean]>([
    ['the administrator', ADMIN, [], true],
    ['a holder of "manage_buyers"', 'seller_cashier', ['manage_buyers'], true],
    ['a user without it', 'director', ['add_houses_or_plots'], false],
  ])('%s: save, upload and delete shown %s', async (_, usertype, claims, right) => {
    const page = await openBuyer(SOLD_UNIT, {
      user: sellerUser(usertype),
      claims,
      reply: json(instalmentBuyer()),
    });
    expect([
      byText(page, 'save', 'ion-button').length === 1,
      !!page.querySelector('input.doc-file'),
      !!page.querySelector('.buyer-docs button[aria-label="Delete document"]'),
    ]).toEqual([right, right, right]);
    // The inputs and the report are there whatever the right.
    expect([
      field(page, 'name')?.disabled,
      byText(page, 'Generate Payments Report', 'ion-button').length,
    ]).toEqual([false, 1]);
    // Viewing a document does not depend on the right, so its link stays for the director too.
    expect(byText(page, 'view', 'a')).toHaveLength(1);
  });
});

describe('buyer dialog: documents', () => {
  // The block follows the buyer id, not the stored buyer. In the last case id 701 is enough to
  // show it, and the upload controls appear because uploading is allowed until a stored buyer says
  // otherwise.
  it.each<[string, Record<string, unknown>, BuyerRecord | undefined, boolean, boolean]>([
    ['a unit without a buyer', NEW_UNIT, undefined, false, false],
    ['a stored buyer', SOLD_UNIT, instalmentBuyer(), true, true],
    ['a stored buyer that may take no more', SOLD_UNIT, instalmentBuyer({ canUpload: false }), true, false],
    ['a buyer id with no stored buyer', SOLD_UNIT, undefined, true, true],
  ])('%s: block shown %s, upload controls %s', async (_, params, reply, block, controls) => {
    const page = await openBuyer(params, { reply: json(reply ?? { deposit: null }) });
    expect([byText(page, 'Buyer Documents').length === 1, !!page.querySelector('input.doc-file')]).toEqual([
      block,
      controls,
    ]);
    if (block) expect(byText(page, 'Upload up to 5 documents')).toHaveLength(1);
  });

  // Both replies carry the same message, so only the error flag can cause the difference. Two
  // reads are the opening one plus the one after the upload; one means no second read followed.
  it.each<[string, Reply, number]>([
    ['an accepted upload', json({ msg: 'Document uploaded' }), 2],
    ['a refused upload', json({ error: true, msg: 'Document uploaded' }), 1],
  ])(
    'uploads under the buyer id and the typed type; %s reads the buyer again or not',
    async (_, reply, reads) => {
      server().on('upload_buyer_doc.php', reply);
      const page = await openBuyer(SOLD_UNIT, { reply: json(instalmentBuyer()) });
      await typeInto(page.querySelector('.doc-type'), 'id card');
      // Two dots in the name show that only the last extension survives: scan.front.pdf becomes
      // 701-id card.pdf, from the buyer id and the typed type.
      await choose(page, new File(['x'], 'scan.front.pdf'));
      await until(() => toasts().length === 1);
      const [req] = server().to('upload_buyer_doc.php');
      expect([(req!.form!.get('image') as File).name, req!.form!.get('jwt')]).toEqual([
        '701-id card.pdf',
        'tok-3',
      ]);
      expect([toasts(), toastDurations()]).toEqual([['Document uploaded'], [5000]]);
      await settle();
      expect(server().to('get_buyer.php')).toHaveLength(reads);
      // The typed type outlives both an accepted and a refused upload.
      expect((page.querySelector('.doc-type') as HTMLIonInputElement).value).toBe('id card');
    },
  );

  it('sends nothing for a file chosen before a type, and empties the chooser', async () => {
    const page = await openBuyer(SOLD_UNIT, { reply: json(instalmentBuyer()) });
    await choose(page, new File(['x'], 'scan.pdf'));
    await until(() => toasts().length === 1);
    expect([server().to('upload_buyer_doc.php'), toasts(), toastDurations()]).toEqual([
      [],
      ['Please first enter document type eg id card'],
      [5000],
    ]);
    // A browser fires change only when the selection differs, so the chooser must be emptied for
    // the same file to be picked again after a type is entered.
    expect(page.querySelector<HTMLInputElement>('input.doc-file')!.value).toBe('');
  });

  it('asks before deleting a document, and reads the buyer again whatever the reply', async () => {
    // An error reply is used on purpose: the second read must happen even though the deletion was
    // refused.
    server().on('delete_buyer_doc.php', json({ error: true, msg: 'Could not delete' }));
    const page = await openBuyer(SOLD_UNIT, { reply: json(instalmentBuyer()) });
    page.querySelector<HTMLElement>('.buyer-docs button[aria-label="Delete document"]')!.click();
    await until(() => alerts().length === 1);
    expect(alerts()[0]).toMatchObject({
      header: 'Confirm',
      message: 'Confirm you want to delete "id card" ?',
    });
    await answerAlert('Yes');
    await until(() => server().to('get_buyer.php').length === 2);
    await until(() => toasts().length === 1);
    expect(server().bodies('delete_buyer_doc.php')).toEqual([{ jwt: 'tok-3', pid: '31', doc_id: 91 }]);
    expect([toasts(), toastDurations()]).toEqual([['Could not delete'], [3000]]);
  });

  it('shows each document as text with a web link only', async () => {
    const page = await openBuyer(SOLD_UNIT, {
      reply: json(
        instalmentBuyer({ docs: [{ id: 1, doc_type: '<b>deed</b>', doc_link: 'file:///etc/passwd' }] }),
      ),
    });
    const item = page.querySelector('.buyer-docs li')!;
    // Had the type been parsed as markup, the text would be 'deed' without the tags.
    expect(item.querySelector('span')?.textContent).toBe('<b>deed</b>');
    // A file: address gives a link element with no href, so there is nothing to follow.
    expect(item.querySelector('a')?.hasAttribute('href')).toBe(false);
  });
});

describe('buyer dialog: the payment report', () => {
  it('puts the link in place at once, without an address until the reply', async () => {
    const held = server().hold('get_buyer_report.php');
    const page = await openBuyer(SOLD_UNIT, { reply: json(instalmentBuyer()) });
    await tap(page, 'Generate Payments Report');
    const link = () => byText<HTMLAnchorElement>(page, 'view report', 'a')[0];
    // Checked while the reply is held: the link is already there without an href, and the button
    // is gone.
    expect([link()?.hasAttribute('href'), byText(page, 'Generate Payments Report')]).toEqual([false, []]);
    expect(server().bodies('get_buyer_report.php')).toEqual([
      { jwt: 'tok-3', pid: '31', aid: '3', buyer_id: 701 },
    ]);
    held.release(json({ link: 'https://reports.example.com/php/buyer_reports/701.pdf' }));
    await settle();
    expect([link()?.getAttribute('href'), link()?.getAttribute('rel')]).toEqual([
      'https://reports.example.com/php/buyer_reports/701.pdf',
      'noopener noreferrer',
    ]);
    expect(byText(page, '* This report is sent to the buyer on the first of every month')).toHaveLength(1);
  });

  it('keeps the link without an address after a failed request', async () => {
    server().on('get_buyer_report.php', status(500, 'Server Error'));
    const page = await openBuyer(SOLD_UNIT, { reply: json(instalmentBuyer()) });
    await tap(page, 'Generate Payments Report');
    await settle();
    const link = byText<HTMLAnchorElement>(page, 'view report', 'a')[0];
    // A 500 leaves the address unset, and the one mail counted is the report of the failure.
    expect([link?.hasAttribute('href'), server().mails().length]).toEqual([false, 1]);
  });
});
