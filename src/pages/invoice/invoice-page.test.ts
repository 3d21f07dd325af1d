/*
 * Opens the payment details dialog with an invoice in its params and reads the drawn table back.
 * Most cases change a few fields of one sample invoice and compare the cell texts, the receipt
 * link or the dialog opened from the tenant's name. The page draws from its params alone, so two
 * tests also require that no request was sent.
 */
import { describe, expect, it } from 'vitest';
import type { RentInvoice } from '../../data/rent-reports';
import { openPage, server, settle, until } from '../../testing/page-kit';
import { agencyUser, PAID_INVOICE } from '../../testing/rent-report-samples';

/**
 * Typed `unknown` so that a test can also pass what is no invoice, such as a text or a list.
 */
async function openDetails(invoice: unknown) {
  return openPage('InvoicePage', { user: agencyUser('Building Manager'), params: { invoice }, as: 'modal' });
}

/**
 * Keys each cell text by its row header. Rows with equal headers would fall together, so the count
 * of 15 keys further down also shows that the headers differ.
 */
const table = (page: HTMLElement) =>
  Object.fromEntries(
    [...page.querySelectorAll('tr')].map((tr) => [
      tr.querySelector('th')?.textContent?.trim(),
      tr.querySelector('td')?.textContent?.trim(),
    ]),
  );

describe('payment details', () => {
  it('shows every line, in order, each in its own form', async () => {
    const page = await openDetails(PAID_INVOICE);
    expect(page.querySelector('ion-title')?.textContent).toBe('PAYMENT DETAILS');
    expect(
      [...page.querySelectorAll('tr')].map((tr) => [...tr.children].map((c) => c.textContent?.trim())),
    ).toEqual([
      ['Invoice Number', '405'],
      ['Amount Paid', 'kshs 25,000.00'],
      ['Tenant', 'Halima Hassan'],
      ['House Number', 'B2'],
      ['Payment Method', 'M-Pesa'],
      ['Payment Date', '03-12-2026'],
      ['Month', 'Dec 2026'],
      ['Rent', '12500'],
      ['Service Charge', '250.5'],
      ['Water', '12,500'],
      ['Garbage', '0'],
      ['Deposit', ''],
      ['Late Fee', ''],
      ['Comment', 'Paid <i>early</i>'],
      ['PDF Receipt', 'view'],
    ]);
    // The sample comment contains markup. An `i` element inside a cell would mean it had been
    // parsed as HTML instead of shown as text.
    expect(page.querySelector('td i')).toBeNull();
  });

  it.each<[string, unknown, string, string, string]>([
    // amount, as money; rent as sent; water in the number format
    ['twelve thousand five hundred', 12500, 'kshs 12,500.00', '12500', '12,500'],
    ['a fraction', 250.5, 'kshs 250.50', '250.5', '250.5'],
    ['zero', 0, 'kshs 0.00', '0', '0'],
    ['an empty text', '', '', '', ''],
    ['nothing', undefined, '', '', ''],
    ['a text', 'unpaid', '', '', ''],
  ])('an amount of %s', async (_, v, money, asSent, number) => {
    // One value goes into three fields with different formats: 250.5 has to come out as "kshs
    // 250.50", "250.5" and "250.5", while 12500 gives "kshs 12,500.00", "12500" and "12,500".
    const page = await openDetails({ ...PAID_INVOICE, amount: v, rent: v, water: v });
    const t = table(page);
    expect([t['Amount Paid'], t.Rent, t.Water]).toEqual([money, asSent, number]);
  });

  it('a reply without fields still opens, with those cells empty', async () => {
    const page = await openDetails({ iid: '405' } satisfies RentInvoice);
    const t = table(page);
    // Rows are not dropped for want of a value: all 15 stay, and the two with text are the number
    // that was given and the fixed word "view".
    expect(Object.keys(t)).toHaveLength(15);
    expect(Object.entries(t).filter(([, v]) => v !== '')).toEqual([
      ['Invoice Number', '405'],
      ['PDF Receipt', 'view'],
    ]);
    expect(page.querySelector('.link-button')).toBeNull();
  });

  it.each([
    [
      'an https receipt',
      'https://example.com/php/receipts/405.pdf',
      'https://example.com/php/receipts/405.pdf',
    ],
    ['a script link', 'javascript:alert(1)', null],
    ['no receipt', undefined, null],
  ])('"view" with %s opens it in a new window, or nothing', async (_, receipt, href) => {
    const page = await openDetails({ ...PAID_INVOICE, receipt });
    const link = page.querySelector('a')!;
    // An address that is not accepted leaves the link standing without an `href`, hence `null`
    // here, while target and rel are the same in all three cases.
    expect([link.getAttribute('href'), link.target, link.rel]).toEqual([
      href,
      '_blank',
      'noopener noreferrer',
    ]);
  });

  it('the tenant opens over the dialog, which is unchanged once the tenant record closes', async () => {
    const page = await openDetails(PAID_INVOICE);
    expect(server().requests).toEqual([]);
    page.querySelector<HTMLElement>('.link-button')!.click();
    // Skips the modal that holds the invoice page and takes a `pending-page` or `data-page`
    // element from another one, since both dialogs are in the document at once.
    const tenantDialog = () =>
      document.querySelector<HTMLElement & { pageName?: string; params?: unknown }>(
        'ion-modal:not(:has(invoice-page)) pending-page, ion-modal:not(:has(invoice-page)) [data-page]',
      );
    await until(() => tenantDialog()?.pageName === 'TenantPage');
    expect(tenantDialog()?.params).toEqual({ tenant: '304' });
    await settle();
    // The tenant page may send requests of its own, so they are counted once things have settled;
    // the same count after closing shows that the invoice dialog fetches nothing on return.
    const asked = server().requests.length;
    await tenantDialog()!.closest('ion-modal')!.dismiss();
    await settle();
    expect(page.isConnected).toBe(true);
    expect(table(page).Tenant).toBe('Halima Hassan');
    expect(server().requests).toHaveLength(asked);
  });

  it.each([
    ['no invoice', undefined],
    ['a text', 'oops'],
    ['a list', [PAID_INVOICE]],
  ])('with %s it shows nothing to act on and posts nothing', async (_, invoice) => {
    const page = await openDetails(invoice);
    expect(page.querySelector('ion-content')?.children).toHaveLength(0);
    expect(server().requests).toEqual([]);
  });
});
