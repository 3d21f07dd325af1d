import { addIcons } from 'ionicons';
import { cash, documentText, home } from 'ionicons/icons';
import { html, type TemplateResult } from 'lit';
import './data-table';
import { type BillReport, type BillReportRow, generateBillReport } from '../data/bill-reports';
import { kindNoun } from '../data/business';
import { ALL_BUSINESSES, allBusinessesEntry, type BusinessListEntry } from '../data/lists';
import { ADMIN } from '../data/session';
import * as nav from '../platform/nav';
import type { Column } from './data-table';
import { asSent, asText, grouped, titleCase, toAmount } from './format';
import { linkButton } from './link-button';
import { businessPicker, type PropertyValue } from './property-picker';
import { type ListTitle, type ReportCard, ReportFrame, type SummaryCard } from './report-frame';
import {
  BILL_REPORT_KINDS,
  downloadCard,
  lastMonthRange,
  periodHeading,
  periodText,
  reportPeriod,
  yearInRange,
} from './report-period';

addIcons({ cash, documentText, home });

/** The state one side hands the other when it makes it the root. */
export interface ReportSwap {
  rm: unknown;
  ry: unknown;
  biz_id: unknown;
  selected_biz: unknown;
  end_date: unknown;
  start_date: unknown;
  report_type: unknown;
  period: unknown;
  biz_name: unknown;
}

/**
 * What the unpaid and paid sides of a business's collection report share: the gate, the business picker
 * (with "all" for the administrator), the month or range, the one report request with its sums and link,
 * and the columns both tables have. Each side adds its list, its own columns and its swap. Only the latest
 * report applies; a pick empties the figures at once.
 */
export abstract class BillReportPage<R extends BillReportRow> extends ReportFrame {
  protected readonly titleWords = ['COLLECTION', 'REPORTS'] as const;
  report_type: unknown = 'month';
  rm: string = this.prov.m_short;
  ry: unknown = this.prov.year;
  start_date: unknown;
  end_date: unknown;
  biz_id: unknown;
  selected_biz: unknown;
  business: PropertyValue | undefined;
  period: unknown;
  report_link: unknown;
  exp: NonNullable<BillReport['exp']> = {};
  total: number | undefined;
  unpaid_invoices: BillReportRow[] = [];
  paid_invoices: BillReport['paid_invoices'] = [];
  show_download_button = false;
  private columns: { key: string; cols: Column<R>[] } | undefined;

  /** The side's rows of the last report. */
  protected abstract rows(): R[];
  /** The heading of the amount column. */
  protected abstract readonly amountTitle: string;
  /** The side's columns between "Month" and the business column; `key` says when they change. */
  protected abstract sideColumns(): { key: string; cols: Column<R>[] };

  protected override first_show(): void {
    if (!this.admitted('bill_view_reports', ADMIN.bill)) {
      void this.goStart();
      return;
    }
    void this.refillBusinesses(true);
    const p = this.params;
    if (p.rm !== undefined) {
      this.rm = asText(p.rm);
      this.ry = p.ry;
      this.biz_id = p.biz_id;
      this.selected_biz = p.selected_biz;
      this.end_date = p.end_date;
      this.start_date = p.start_date;
      this.report_type = p.report_type;
      this.period = p.period;
      this.business = { id: p.biz_id, name: p.biz_name };
    } else {
      Object.assign(this, lastMonthRange());
      this.biz_id = this.user.biz_id;
      this.selected_biz = this.user.biz_name;
      this.business = { id: this.user.biz_id, name: this.user.biz_name };
      this.period = `${this.rm} ${asText(this.ry)}`;
    }
    this.requestUpdate();
    void this.generateReport();
  }

  /** Nothing is asked for a year outside 2000 to 3000, whatever the report type. */
  async generateReport(): Promise<void> {
    if (!yearInRange(this.ry)) return;
    if (this.report_type === 'month') this.period = `${this.rm} ${asText(this.ry)}`;
    this.requestUpdate();
    const isLatest = this.latest('report');
    const reply = await this.postCall(generateBillReport(this.user.agency_id, this.user.jwt, this), {
      loader: 'loading report',
    });
    if (reply === undefined || !isLatest()) return;
    const r: BillReport = typeof reply === 'object' && reply !== null ? reply : {};
    this.report_link = r.report_link;
    this.exp = typeof r.exp === 'object' && r.exp !== null ? r.exp : {};
    this.unpaid_invoices = Array.isArray(r.unpaid_invoices) ? r.unpaid_invoices : [];
    this.paid_invoices = Array.isArray(r.paid_invoices) ? r.paid_invoices : [];
    this.show_download_button = true;
    const unpaid = toAmount(this.exp.total_unpaid);
    const paid = toAmount(this.exp.total_collected);
    this.total = unpaid === undefined || paid === undefined ? undefined : unpaid + paid;
    this.requestUpdate();
  }

  refresh_collection_data(): Promise<void> {
    return this.generateReport();
  }

  /** A new type or date: the link goes, and the period names the choice; nothing is asked yet. */
  hideDownloadLinks(): void {
    this.show_download_button = false;
    if (this.report_type !== 'month' || yearInRange(this.ry)) {
      this.period = periodText(BILL_REPORT_KINDS, this) ?? this.period;
    }
    this.requestUpdate();
  }

  business_selected(row: BusinessListEntry): void {
    this.biz_id = row.id;
    this.business = row;
    // The previous business's figures go at once; a reply still coming for it is not applied.
    this.latest('report');
    this.unpaid_invoices = [];
    this.paid_invoices = [];
    this.exp = {};
    this.total = undefined;
    this.report_link = undefined;
    this.show_download_button = false;
    if (String(row.id) === ALL_BUSINESSES) {
      this.selected_biz = allBusinessesEntry(this.user.agency_name, this.user.biz_type).name;
    } else {
      const entry = this.prov.businesses.find((b) => String(b.id) === String(row.id)) ?? row;
      this.storeBusiness(entry);
      this.selected_biz = entry.name;
    }
    this.requestUpdate();
    void this.refresh_collection_data();
  }

  open(name: string): void {
    void nav.setRoot(name);
  }

  openProfits(): void {
    void nav.presentModal('BillProfitsPage', {
      report_type: this.report_type,
      biz_id: this.biz_id,
      rm: this.rm,
      ry: this.ry,
      end_date: this.end_date,
      start_date: this.start_date,
      biz_name: this.selected_biz,
    });
  }

  createLetterhead(): void {
    void nav.presentModal('LetterheadPage', {});
  }

  /** What the twin takes in its first show. */
  protected swapState(): ReportSwap {
    return {
      rm: this.rm,
      ry: this.ry,
      biz_id: this.biz_id,
      selected_biz: this.selected_biz,
      end_date: this.end_date,
      start_date: this.start_date,
      report_type: this.report_type,
      period: this.period,
      biz_name: this.business?.name,
    };
  }

  protected get forAll(): boolean {
    return String(this.biz_id) === ALL_BUSINESSES;
  }

  protected cards(): ReportCard[] {
    return [
      { label: 'Home', icon: 'home', open: () => this.open('bill-manager') },
      { label: 'Profits and Expenses', icon: 'cash', open: () => this.openProfits() },
      { label: 'Create Report Letterhead', icon: 'document-text', open: () => this.createLetterhead() },
    ];
  }

  private kind(): string {
    return kindNoun(this.user.biz_type).one;
  }

  protected controls(): TemplateResult {
    const changed = (change: () => void) => {
      change();
      this.hideDownloadLinks();
    };
    const periodChanged = (change: () => void) => {
      change();
      this.requestUpdate();
      void this.refresh_collection_data();
    };
    return html`${businessPicker(this.kind(), this.business, (row) => this.business_selected(row))}
      ${this.selected(`SELECTED ${this.kind().toUpperCase()} : `, this.selected_biz)}
      ${reportPeriod({
        label: 'Report :',
        kinds: BILL_REPORT_KINDS,
        choice: this,
        on: {
          kind: (v) => changed(() => (this.report_type = v)),
          month: (m) => periodChanged(() => (this.rm = m)),
          year: (y) => periodChanged(() => (this.ry = y)),
          start: (iso) => changed(() => (this.start_date = iso)),
          end: (iso) => changed(() => (this.end_date = iso)),
        },
        generate: () => void this.refresh_collection_data(),
      })}
      ${downloadCard(this.show_download_button, this.report_link)}`;
  }

  protected heading(): string {
    return periodHeading(this.period);
  }

  /** The three sums: the two totals as received, and their sum in the number format. */
  protected sums(taps: { unpaid?: () => void; paid?: () => void }): [SummaryCard, SummaryCard, SummaryCard] {
    return [
      { label: 'Unpaid', figure: asSent(this.exp.total_unpaid), open: taps.unpaid },
      { label: 'Paid', figure: asSent(this.exp.total_collected), open: taps.paid },
      { label: 'Total Paid and Unpaid', figure: grouped(this.total) },
    ];
  }

  protected titled(bold: string): ListTitle {
    return ['', bold, ` bills - ${asText(this.selected_biz)}`];
  }

  /** New columns rebuild the table, so they change only with the side's key, "all" or the business kind. */
  private cols(): Column<R>[] {
    const side = this.sideColumns();
    const kind = titleCase(this.kind());
    const key = `${side.key}|${this.forAll}|${kind}`;
    if (this.columns?.key === key) return this.columns.cols;
    const forAll = this.forAll;
    const cols: Column<R>[] = [
      {
        title: 'View Invoices',
        text: (r) => r.customer,
        cell: (r) =>
          forAll
            ? html`${asText(r.customer)}`
            : linkButton(r.customer, () => void this.prov.get_customer(r.cid)),
      },
      { title: 'Note', text: (r) => r.note, hideIn: 'portrait' },
      { title: this.amountTitle, text: (r) => r.amount },
      { title: 'Bill Details', text: (r) => r.invoice_details, hideIn: 'portrait' },
      { title: 'Month', text: (r) => r.month, hideIn: 'portrait' },
      ...side.cols,
      { title: kind, text: (r) => r.biz_name, hideIn: 'portrait' },
    ];
    this.columns = { key, cols };
    return cols;
  }

  protected list(): TemplateResult {
    return html`<data-table .columns=${this.cols()} .rows=${this.rows()}></data-table>`;
  }
}
