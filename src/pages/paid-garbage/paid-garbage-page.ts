/*
 * Lists a garbage agency's paid invoices with amount and payment mode. The inherited page does the
 * loading and drawing; this class supplies the call, the columns and the title, and names the
 * unpaid page as its twin.
 */
import { html } from 'lit';
import type { Column } from '../../components/data-table';
import { asSent, asText, titleCase } from '../../components/format';
import { GarbageInvoicesPage, type GarbageListOptions } from '../../components/garbage-invoices';
import type { ListTitle } from '../../components/report-frame';
import type { Call } from '../../data/call';
import { getGarbagePaid, type PaidGarbageReply, type PaidGarbageRow } from '../../data/garbage';

/** The agency's paid garbage invoices with how each was paid; nothing here changes them. */
export class PaidGarbagePage extends GarbageInvoicesPage<PaidGarbageRow> {
  protected readonly titleWords = 'PAID INVOICES';
  protected readonly garbage: GarbageListOptions = {
    usertype: 'Garbage Manager',
    twin: { sum: 'unpaid', page: 'UnpaidGarbagePage' },
  };

  protected listCall(): Call<PaidGarbageReply> {
    return getGarbagePaid(this.user);
  }

  /**
   * Goes through the inherited load, which is what uses listCall, so a refresh follows the same
   * path as the base page's own loading.
   */
  getPaid(): Promise<void> {
    return this.load();
  }

  protected readonly columns: Column<PaidGarbageRow>[] = [
    {
      title: 'House',
      // The same two values appear as a plain string here and as markup with a line break in cell;
      // change both together.
      text: (r) => `${asText(r.hno)} Customer : ${titleCase(r.tname)}`,
      cell: (r) => html`${asText(r.hno)}<br />Customer : ${titleCase(r.tname)}`,
    },
    { title: 'Amount Paid', text: (r) => asSent(r.paid) },
    { title: 'Payment Mode', text: (r) => r.payment_mode },
  ];

  protected controls() {
    return html``;
  }

  protected listTitle(): ListTitle {
    return [`${this.prov.m} paid invoices`, '', ''];
  }
}
customElements.define('paid-garbage-page', PaidGarbagePage);
