import { expect } from '@playwright/test';
import { sampleRecord } from '../standin/state.mjs';
import { expectAccessible, ownStandin, stackNames, test, toastSays, withStoredUser } from './helpers';

/**
 * Three signed-in users for the same calls: the agency's administrator, a staff user of that
 * agency without the rights tested here, and the administrator of another agency.
 */
const ADMIN = sampleRecord('bills@example.com');
const CASHIER = sampleRecord('billcashier@example.com');
const RENTAL = sampleRecord('admin@example.com');

test.describe('the Bill Manager customer scripts', () => {
  const { post } = ownStandin();

  // The agency id goes along with the token, so passing another user's record changes both at
  // once.
  const customers = (who: Record<string, unknown>, biz_id: string) =>
    post('get_customers.php', { jwt: who.jwt, biz_id, aid: who.agency_id });
  const ids = (rows: { id: string }[]) => rows.map((r) => r.id);

  test("lists a business's customers with their bill and unpaid bills, all of the agency's, and none of another's", async () => {
    const garbage = await customers(ADMIN, '21');
    // toEqual allows no extra fields, so this also fixes the shape of a row. The two unpaid bills
    // of 1,500 give the 3,000.
    expect(garbage[0]).toEqual({
      id: '111',
      name: 'Samuel Ouma',
      note: 'House 12',
      phone: '0712000111',
      unpaid_invoices: '2 - shs. 3,000',
      pay: { bill: 1500, details: 'Garbage collection 1,500' },
    });
    // Custom prices make the bill; a partly paid bill counts what is still due.
    expect(garbage[2].pay).toEqual({ bill: 2500, details: 'Garbage collection (shop) 2,500' });
    expect((await customers(ADMIN, '22'))[1].unpaid_invoices).toBe('1 - shs. 600');
    // 'all' in place of a business id spans the agency's businesses: the customers of 21 come
    // first, then those of 22.
    expect(ids(await customers(ADMIN, 'all'))).toEqual(['111', '1201', '1202', '1203', '1204']);
    // A valid user of another agency gets an empty list, while the unknown token on the next line
    // gets an error. Callers have to handle both shapes.
    expect(await customers(RENTAL, '21')).toEqual([]);
    expect(await customers({ jwt: 'nobody', agency_id: '2' }, '21')).toMatchObject({ error: true });
  });

  test('deletes an unpaid bill of the business for a holder of the right, and refuses every other', async () => {
    const del = (who: Record<string, unknown>, biz_id: string, iid: string) =>
      post('delete_bill_invoice.php', { jwt: who.jwt, biz_id, iid });
    // Each row holds a label, the user, the business, the bill and the expected reply. The order
    // counts: the refusals on bill 1302 run while it still exists, then the administrator deletes
    // it, and the last row finds it gone.
    const cases: [string, Record<string, unknown>, string, string, Record<string, unknown>][] = [
      ['staff without the right', CASHIER, '21', '1302', { error: true }],
      ['another business', ADMIN, '22', '1302', { error: true, msg: 'Invoice not found' }],
      ['a paid bill', ADMIN, '21', '1303', { error: true, msg: 'Invoice not found' }],
      [
        'a partly paid bill',
        ADMIN,
        '22',
        '1308',
        { error: true, msg: 'A payment was recorded on this invoice' },
      ],
      ['another agency', RENTAL, '21', '1302', { error: true }],
      ['the administrator', ADMIN, '21', '1302', { msg: 'Invoice deleted' }],
      ['the same bill again', ADMIN, '21', '1302', { error: true, msg: 'Invoice not found' }],
    ];
    // Run one after another, not in parallel, because the rows share the same bill. The label is
    // passed to expect so that a failure names its case.
    for (const [name, who, biz_id, iid, reply] of cases) {
      expect(await del(who, biz_id, iid), name).toMatchObject(reply);
    }
    // Of the two bills worth 3,000 at the start, deleting 1302 leaves one of 1,500. It also shows
    // that the refused calls removed nothing.
    expect((await customers(ADMIN, '21'))[0].unpaid_invoices).toBe('1 - shs. 1,500');
  });
});

test.describe('the customer record scripts', () => {
  const { post } = ownStandin();

  const SALES = sampleRecord('billsales@example.com');
  // Shared by the add and edit tests, which spread it first and then override single fields.
  const form = { name: 'Jane Wanjiku', phone: '0712345678', email: '', note: 'Hse 4', billing: 'monthly' };

  test('adds a customer to a business of the agency for a holder of the right, and refuses the rest', async () => {
    // body is spread last, so a case can replace a field of the form. A field set to undefined
    // drops out of the JSON, which is how the missing phone is sent.
    const add = (who: Record<string, unknown>, body: object) =>
      post('add_customer.php', {
        jwt: who.jwt,
        aid: who.agency_id,
        biz_id: '22',
        sms: true,
        ...form,
        ...body,
      });
    // The name of a single space shows that blank text counts as missing. The row that succeeds
    // stands last, so the customer looked up below comes from that one call.
    const cases: [string, Record<string, unknown>, object, Record<string, unknown>][] = [
      ['staff without the right', CASHIER, {}, { error: true }],
      ['no name', ADMIN, { name: ' ' }, { error: true, msg: 'Enter the customer name and phone' }],
      ['no phone', SALES, { phone: undefined }, { error: true }],
      ['an unknown billing', ADMIN, { billing: 'weekly' }, { error: true }],
      ['another agency', RENTAL, {}, { error: true }],
      ['a staff user with the right', SALES, {}, { msg: 'Jane Wanjiku added to Clean City Water' }],
    ];
    for (const [name, who, body, reply] of cases) expect(await add(who, body), name).toMatchObject(reply);
    const rows = await post('get_customers.php', { jwt: ADMIN.jwt, biz_id: '22', aid: '2' });
    // The new id is not in the add reply, so the customer is found by name in the list and the id
    // taken from there.
    const added = rows.find((r: { name: string }) => r.name === 'Jane Wanjiku');
    expect(added).toMatchObject({ phone: '0712345678', note: 'Hse 4', unpaid_invoices: 'None' });
    // sms was sent as true and comes back as sms_enabled. The wallet starts at 0 and custom prices
    // are off, though neither was sent.
    expect(await post('get_customer.php', { jwt: ADMIN.jwt, biz_id: '22', cid: added.id })).toMatchObject({
      name: 'Jane Wanjiku',
      wallet: 0,
      billing: 'monthly',
      sms_enabled: true,
      custom_prices_enabled: false,
      invoices: [],
    });
  });

  test("reads, edits and deletes a customer of the business, with the unpaid bills' links", async () => {
    const get = (biz_id: string, cid: string) => post('get_customer.php', { jwt: ADMIN.jwt, biz_id, cid });
    const sample = await get('21', '111');
    expect(sample.invoices).toHaveLength(2);
    expect(sample.invoices[0]).toMatchObject({
      iid: '1301',
      total: 1500,
      details: 'Garbage collection 1,500',
    });
    expect(sample.invoices[0].pdf).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/php\/bills\/B1301\.pdf$/);
    // The customer exists but belongs to business 21, so asking through 22 is answered as not
    // found.
    expect(await get('22', '111')).toMatchObject({ error: true, msg: 'Customer not found' });

    const update = (who: Record<string, unknown>, body: object) =>
      post('update_customer.php', { jwt: who.jwt, biz_id: '21', cid: '1201', ...body });
    // Values go in as a form would send them: sms is the text '0' and is read back as false, and
    // the item price is the text '900' and becomes a number in the bill.
    const edit = {
      ...form,
      name: 'Achieng Odera',
      wallet: 200,
      sms: '0',
      custom_prices_enabled: true,
      item_1: 'Bin',
      item_1_price: '900',
    };
    // The same staff user may add a customer but not change one: the two rights are separate. The
    // refused call comes before the accepted one, so it has nothing to undo.
    expect(await update(SALES, edit)).toMatchObject({ error: true });
    expect(await update(ADMIN, edit)).toEqual({ msg: 'Customer details updated' });
    expect(await get('21', '1201')).toMatchObject({
      sms_enabled: false,
      custom_prices_enabled: true,
      wallet: 200,
    });
    const listed = await post('get_customers.php', { jwt: ADMIN.jwt, biz_id: '21', aid: '2' });
    // Row 1 is customer 1201. With custom prices on, its own item replaces the business's standard
    // charge: one line, Bin at 900, makes a bill of 900.
    expect(listed[1].pay).toEqual({ bill: 900, details: 'Bin 900' });

    const del = (cid: string) => post('deleteGarbageCustomer.php', { jwt: ADMIN.jwt, biz_id: '21', cid });
    // Unpaid bills block the deletion of a customer. 1201 has one as well, so bill 1304 is deleted
    // first and only then can the customer go.
    expect(await del('111')).toEqual({ error: true, msg: 'This customer has unpaid bills' });
    expect(
      await post('delete_bill_invoice.php', { jwt: ADMIN.jwt, biz_id: '21', iid: '1304' }),
    ).toMatchObject({
      msg: 'Invoice deleted',
    });
    expect(await del('1201')).toEqual({ msg: 'Customer deleted' });
    expect(await get('21', '1201')).toMatchObject({ error: true });
  });

  test("texts all of the agency's customers, or one, and lists them by agency", async () => {
    // 1201 is expected here although the test above deletes it, so each test relies on starting
    // from the unchanged sample data.
    const listed = await post('getGarbageCustomers.php', { jwt: ADMIN.jwt, aid: '2' });
    expect(listed.customers.map((c: { id: string }) => c.id)).toEqual([
      '111',
      '1201',
      '1202',
      '1203',
      '1204',
    ]);
    const send = (who: Record<string, unknown>, body: object) =>
      post('sendGarbageSms.php', { jwt: who.jwt, aid: '2', ...body });
    // The reply counts the texts sent against the customers addressed: one of the five is left out
    // when all are texted. Naming a single customer narrows the total to 1.
    expect(await send(ADMIN, { cid: 'all', msg: 'Collection on Monday' })).toEqual({
      msg: 'Message sent to 4 of 5 customers',
    });
    expect(await send(ADMIN, { cid: '1203', msg: 'Hi' })).toEqual({
      msg: 'Message sent to 1 of 1 customers',
    });
    // Both the message and the customer are required. Leaving out cid is refused, not taken to
    // mean everyone.
    expect(await send(ADMIN, { cid: 'all' })).toMatchObject({ error: true });
    expect(await send(ADMIN, { msg: 'Hi' })).toMatchObject({ error: true });
    expect(await send(CASHIER, { cid: 'all', msg: 'Hi' })).toMatchObject({ error: true });
  });
});

test('an administrator adds a customer to the business and opens its record', async ({ page }) => {
  await withStoredUser(
    page,
    sampleRecord('bills@example.com', { biz_id: '21', biz_name: 'Clean City Garbage', biz_type: 'business' }),
  );
  await page.goto('/');
  await page.locator('ghome-page').getByText('Manage Customers').click();
  await expect.poll(() => stackNames(page)).toEqual(['bill-manager', 'customers']);
  const list = page.locator('garbage-customers-page');
  await expect(list.locator('ion-header ion-title').first()).toHaveText('CUSTOMERS');
  await expect(list.locator('data-table tbody tr', { hasText: 'Samuel Ouma' })).toBeVisible();
  await expect(list.locator('property-picker ion-label')).toHaveText('Select Business:');
  await expectAccessible(page);

  await list.locator('tr[data-field="name"] input').fill('wanjiku KAMAU');
  await list.locator('tr[data-field="phone"] input').fill('0711222333');
  await list.locator('tr[data-field="note"] input').fill('Stall 7');
  await list.locator('tr[data-field="billing"] choice-select button').click();
  const popover = page.locator('ion-popover');
  await expect(popover).toBeVisible();
  await expectAccessible(page);
  await popover.getByRole('option', { name: 'Quarterly' }).click();
  await expect(popover).toHaveCount(0);
  // One click turns the texts on; the record opened further down is expected to have the box
  // ticked.
  await list.locator('tr[data-field="sms"] ion-checkbox').click();
  await list.getByRole('button', { name: 'add' }).click();
  await toastSays(page, 'wanjiku KAMAU added to Clean City Garbage');
  // An accepted add empties the typed fields and keeps the choices.
  await expect(list.locator('tr[data-field="name"] input')).toHaveValue('');
  await expect(list.locator('tr[data-field="phone"] input')).toHaveValue('');
  await expect(list.locator('tr[data-field="billing"] choice-select')).toHaveText('Quarterly');

  // Playwright ignores case when it matches plain text, so this finds the row whatever capitals
  // the list shows. The name field in the record is compared exactly, and must be as typed.
  const row = list.locator('data-table tbody tr', { hasText: 'Wanjiku Kamau' });
  await expect(row).toContainText('Stall 7');
  await row.getByRole('button', { name: 'Wanjiku Kamau' }).click();
  const record = page.locator('ion-modal customer-page');
  await expect(record.locator('ion-header ion-title').first()).toHaveText('CUSTOMER DETAILS');
  await expect(record.locator('tr[data-field="name"] input')).toHaveValue('wanjiku KAMAU');
  await expect(record.locator('tr[data-field="phone"] input')).toHaveValue('0711222333');
  await expect(record.locator('tr[data-field="billing"] choice-select')).toHaveText('Quarterly');
  await expect(record.locator('tr[data-field="sms_enabled"] ion-checkbox')).toHaveJSProperty('checked', true);
  await expect(record.locator('table.unpaid-invoices tbody tr')).toHaveCount(0);
  await expectAccessible(page);

  // Custom prices bring the item rows; the saved record keeps them.
  await record.locator('tr[data-field="custom_prices_enabled"] ion-checkbox').click();
  await record.locator('tr[data-field="item_1"] input').fill('Stall cleaning');
  await record.locator('tr[data-field="item_1_price"] input').fill('700');
  await expectAccessible(page);
  await record.getByRole('button', { name: 'save changes' }).click();
  await toastSays(page, 'Customer details updated');
  await record.getByText('close').click();
  await expect(record).toHaveCount(0);
  // Closing and opening the record again makes it load afresh, so the item seen next comes from
  // what was saved and not from the form left on screen.
  await row.getByRole('button', { name: 'Wanjiku Kamau' }).click();
  await expect(page.locator('ion-modal customer-page tr[data-field="item_1"] input')).toHaveValue(
    'Stall cleaning',
  );
});
