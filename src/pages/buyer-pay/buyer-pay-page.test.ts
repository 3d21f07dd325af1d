import { describe, expect, it } from 'vitest';
import { BUYER, buyerInvoices } from '../../testing/buyer-samples';
import { json } from '../../testing/fake-server';
import { byText, openPage, server, settle, topDialog, until } from '../../testing/page-kit';

const SCRIPT = 'buyer_invoices.php';

async function openPay(reply: unknown = buyerInvoices(), user = BUYER) {
  server().on(SCRIPT, json(reply));
  return openPage('BuyerPayPage', { user, as: 'modal' });
}

const cells = (page: HTMLElement, sel: string) =>
  [...page.querySelectorAll(`table.portal-invoices ${sel}`)].map((c) => [
    c.textContent?.trim(),
    c.classList.contains('hide-portrait'),
  ]);

describe('buyer pay screen', () => {
  it('asks for the project of the record and shows the invoice columns as sent, three in landscape only', async () => {
    const page = await openPay();
    expect(server().to(SCRIPT)[0]!.body).toBe('{"jwt":"tok-b","pid":"31"}');
    expect(page.querySelector('h5')?.textContent?.trim()).toBe('UNPAID INVOICES');
    expect(cells(page, 'th')).toEqual([
      ['Invoice Item', false],
      ['Created', true],
      ['Total Due', false],
      ['Amount', true],
      ['Latefee', true],
      ['Pay', false],
    ]);
    expect(cells(page, 'td').map(([t]) => t)).toEqual([
      'Plot KJD/1201 instalment 3',
      '01-12-2026',
      '20,500',
      '20000',
      '500',
      'Pay',
    ]);
    expect(page.textContent?.replace(/\s+/g, ' ')).toContain(
      'Overpayment ( automatically applied to future invoices ) : Kshs. 1,000',
    );
  });

  it('"off" names the project of the stored record', async () => {
    const page = await openPay({ ...buyerInvoices('off'), project_name: 'Not this one' });
    expect(byText(page, 'Pay', 'button')).toHaveLength(0);
    expect(page.querySelector('.pay-instruction')?.textContent?.trim()).toBe(
      'MPESA payments have not been enabled for Green Acres',
    );
  });

  it('"Pay" hands the checkout the row total, not the total due, and the list comes again when it closes', async () => {
    const page = await openPay();
    byText(page, 'Pay', 'button')[0]!.click();
    await until(() => topDialog().name === 'BuyerMpesacheckoutPage');
    expect(topDialog().params).toEqual({
      amount: 20500,
      iid: '901',
      phone: '0712000113',
      aid: '3',
      paybill: '4125111',
    });
    server().on(SCRIPT, json(buyerInvoices('production_paybill', [])));
    await (document.querySelectorAll('ion-modal')[1] as HTMLIonModalElement).dismiss();
    await until(() => server().to(SCRIPT).length === 2);
    await settle();
    expect(page.querySelectorAll('table.portal-invoices tbody tr')).toHaveLength(0);
  });
});
