import { describe, expect, it } from 'vitest';
import { CUSTOMER, customerReceipts } from '../../testing/customer-portal-samples';
import { json, text } from '../../testing/fake-server';
import { openPage, server, settle, stack, until } from '../../testing/page-kit';

const SCRIPT = 'customer_receipts.php';
const HEADINGS = ['Month', 'Total Paid', 'Invoice Details', 'PDF Receipts'];

async function openReceipts(reply: unknown = customerReceipts()) {
  server().on(SCRIPT, json(reply));
  return openPage('CustomerReceiptsPage', { user: CUSTOMER, as: 'modal' });
}

const cells = (page: HTMLElement) =>
  [...page.querySelectorAll('tbody tr')].map((r) =>
    [...r.querySelectorAll('td')].map((c) => c.textContent?.trim()),
  );

describe('customer receipts', () => {
  it('lists the payments in the reply order: totals as received, details as text, a "view" link each', async () => {
    const page = await openReceipts();
    expect(server().to(SCRIPT)[0]!.body).toBe('{"jwt":"tok-cu"}');
    expect(page.querySelector('ion-title')?.textContent).toBe('PAYMENTS');
    const heads = [...page.querySelectorAll('th')];
    expect(heads.map((h) => h.textContent?.trim())).toEqual(HEADINGS);
    expect(heads.filter((h) => !h.classList.contains('hide-portrait')).map((h) => h.textContent)).toEqual([
      'Month',
      'Total Paid',
      'PDF Receipts',
    ]);
    expect(cells(page)).toEqual([
      ['Nov 2026', '12,500', '<b>Garbage</b> collection', 'view'],
      ['Dec 2026', '', 'Skip hire', 'view'],
      ['Oct 2026', '1500', '', 'view'],
    ]);
  });

  it('"view" opens an http(s) receipt in a new window without opener, and nothing else', async () => {
    const page = await openReceipts();
    const links = [...page.querySelectorAll('tbody a')];
    expect(
      links.map((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]),
    ).toEqual([
      ['https://docs.example.com/receipts/BR1401.pdf', '_blank', 'noopener noreferrer'],
      [null, '_blank', 'noopener noreferrer'],
      [null, '_blank', 'noopener noreferrer'],
    ]);
  });

  it.each([
    ['no receipts', json([])],
    ['a reply that is no list', json({ error: true })],
    ['a failed request', text('<b>oops</b>')],
  ])('with %s shows the header cells alone', async (_, reply) => {
    server().on(SCRIPT, reply);
    const page = await openPage('CustomerReceiptsPage', { user: CUSTOMER, as: 'modal' });
    await settle();
    expect([cells(page), page.querySelectorAll('th').length]).toEqual([[], 4]);
  });

  it('a failed request sends the error report', async () => {
    server().on(SCRIPT, text('<b>oops</b>'));
    await openPage('CustomerReceiptsPage', { user: CUSTOMER, as: 'modal' });
    await until(() => server().to('mail.php').length);
    expect(server().mails()[0]!.subject).toBe('Tulvano Error : oops');
  });

  it('a tenant goes to the start page and nothing is posted', async () => {
    await openPage('CustomerReceiptsPage', { user: { ...CUSTOMER, usertype: 'Tenant' }, as: 'modal' });
    await until(() => stack()[0] === 'UhomePage');
    expect(server().to(SCRIPT)).toEqual([]);
  });
});
