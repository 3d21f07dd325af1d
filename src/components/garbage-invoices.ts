import { html, type TemplateResult } from 'lit';
import './data-table';
import type { Call } from '../data/call';
import type { GarbageSummary } from '../data/garbage';
import * as nav from '../platform/nav';
import type { Column } from './data-table';
import { grouped } from './format';
import { type ReportCard, ReportFrame, type SummaryCard } from './report-frame';

/** What the unpaid and paid garbage invoice pages do differently. */
export interface GarbageListOptions {
  /** The one user type admitted. */
  usertype: string;
  /** Which of the sums opens the twin, and the twin's entry name. */
  twin: { sum: 'unpaid' | 'paid'; page: string };
}

/**
 * The twin garbage invoice pages of an agency: one user type admitted, the "Home" card, the month's
 * heading, the three sums (the twin's pushes it) and the list, each reply replacing both whole; only the
 * latest list request's reply is applied, and a failure keeps what is shown.
 */
export abstract class GarbageInvoicesPage<R> extends ReportFrame {
  protected abstract readonly garbage: GarbageListOptions;
  protected abstract readonly columns: Column<R>[];
  protected override readonly look = { listAsWritten: true, plainSums: true };
  customers: R[] = [];
  summ: GarbageSummary = {};

  protected abstract listCall(): Call<{ customers?: R[]; summ?: GarbageSummary }>;
  /** The rest of a list reply the page keeps. */
  protected took(_reply: object): void {}

  protected override first_show(): void {
    if (this.user.usertype !== this.garbage.usertype) {
      void this.goStart();
      return;
    }
    void this.load();
  }

  protected async load(): Promise<void> {
    const isLatest = this.latest('list');
    const reply = await this.postCall(this.listCall());
    if (reply === undefined || !isLatest()) return;
    const r = typeof reply === 'object' && reply !== null ? reply : {};
    this.customers = Array.isArray(r.customers) ? r.customers : [];
    this.summ = typeof r.summ === 'object' && r.summ !== null ? r.summ : {};
    this.took(r);
    this.requestUpdate();
  }

  /** Pushes a page without parameters (the "Home" card and the twin's sum). */
  open(name: string): void {
    void nav.push(name);
  }

  protected cards(): ReportCard[] {
    return [{ label: 'Home', icon: 'home', open: () => this.open('bill-manager') }];
  }

  protected heading(): string {
    return `${this.prov.m} summary`;
  }

  protected summary(): [SummaryCard, SummaryCard, SummaryCard] {
    const { sum, page } = this.garbage.twin;
    const open = () => this.open(page);
    return [
      { label: 'Unpaid', figure: grouped(this.summ.unpaid), open: sum === 'unpaid' ? open : undefined },
      { label: 'Paid', figure: grouped(this.summ.paid), open: sum === 'paid' ? open : undefined },
      { label: 'Total Paid and Unpaid', figure: grouped(this.summ.total) },
    ];
  }

  protected list(): TemplateResult {
    return html`<data-table .columns=${this.columns} .rows=${this.customers} .paging=${'full'} .ordering=${false}></data-table>`;
  }
}
