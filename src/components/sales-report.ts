import { addIcons } from 'ionicons';
import { cash, documentText, home } from 'ionicons/icons';
import { html, type TemplateResult } from 'lit';
import './data-table';
import type { MsgReply } from '../data/accounts';
import { ALL_PROJECTS } from '../data/lists';
import { houseOrPlot, type SalesData, type SalesRow } from '../data/selling';
import type { SellingClaim } from '../data/selling-claims';
import { ADMIN } from '../data/session';
import * as nav from '../platform/nav';
import type { Column } from './data-table';
import { asText, grouped, toAmount } from './format';
import { linkButton } from './link-button';
import { projectPicker } from './project-select';
import { type ListTitle, type ReportCard, ReportFrame, type SummaryCard } from './report-frame';
import {
  downloadCard,
  lastMonthRange,
  type PeriodChoice,
  periodHeading,
  periodText,
  reportPeriod,
  SALES_REPORT_KINDS,
  yearInRange,
} from './report-period';
import type { PickRow } from './site-picker';

addIcons({ cash, documentText, home });

/** The eight members of the report's state, which the twins hand each other. */
export interface SalesReportState extends PeriodChoice {
  pid: unknown;
  selected_project: unknown;
  period: unknown;
}

/** What the unpaid and the paid side do differently. */
export interface SalesSide {
  page: 'unpaid' | 'paid';
  rowsKey: 'unpaid_invoices' | 'paid_invoices';
  /** The other side, made the root from its card. */
  twin: string;
}

const sum = (...values: unknown[]): number => values.reduce<number>((n, v) => n + (toAmount(v) ?? 0), 0);

/**
 * A project's (or every project's) sales for a period, in the unpaid or the paid form: the project and
 * period controls, the generated report's link, the three sums and the side's rows. A project picked
 * becomes the record's ("all" never does) and clears the figures at once; only the latest reply applies.
 */
export abstract class SalesReport extends ReportFrame {
  protected readonly titleWords = ['SALES', 'REPORTS'] as const;
  protected abstract readonly side: SalesSide;
  /** The side's columns; `all` when every project is shown (rows open nothing then). */
  protected abstract sideColumns(all: boolean): Column<SalesRow>[];
  /** What a change of rights redraws the columns for. */
  protected columnsKey(): string {
    return '';
  }

  pid: unknown;
  selected_project: unknown;
  report_type: unknown = 'month';
  rm: string = this.prov.m_short;
  ry: unknown = this.prov.year;
  start_date: unknown;
  end_date: unknown;
  period: unknown;
  sales_details: SalesData = {};
  total = 0;
  rows: SalesRow[] = [];
  report_link: unknown;
  show_download_button = false;
  private columns: { key: string; cols: Column<SalesRow>[] } | undefined;

  protected override first_show(): void {
    if (!this.admitted('view_sales_reports' satisfies SellingClaim, ADMIN.selling)) {
      void this.goStart();
      return;
    }
    void this.prov.get_projects(this.user.agency_id);
    const p = this.params;
    if (p.rm !== undefined && p.rm !== null && p.rm !== '') {
      this.take(p as unknown as SalesReportState);
    } else {
      const range = lastMonthRange();
      this.take({
        pid: this.user.pid,
        selected_project: this.user.project_name,
        report_type: 'month',
        rm: this.prov.m_short,
        ry: this.prov.year,
        start_date: range.start_date,
        end_date: range.end_date,
        period: `${this.prov.m_short} ${this.prov.year}`,
      });
    }
    this.requestUpdate();
    void this.getSalesDetails();
  }

  private take(s: SalesReportState): void {
    this.pid = s.pid;
    this.selected_project = s.selected_project;
    this.report_type = s.report_type;
    this.rm = asText(s.rm);
    this.ry = s.ry;
    this.start_date = s.start_date;
    this.end_date = s.end_date;
    this.period = s.period;
  }

  protected reportState(): SalesReportState {
    return {
      rm: this.rm,
      ry: this.ry,
      pid: this.pid,
      selected_project: this.selected_project,
      end_date: this.end_date,
      start_date: this.start_date,
      report_type: this.report_type,
      period: this.period,
    };
  }

  private periodBody() {
    return {
      pid: this.pid,
      aid: this.user.agency_id,
      jwt: this.user.jwt,
      report_type: this.report_type,
      rm: this.rm,
      ry: this.ry,
      start_date: this.start_date,
      end_date: this.end_date,
    };
  }

  async getSalesDetails(): Promise<void> {
    const isLatest = this.latest('sales');
    const reply = await this.post<SalesData | null>('get_sales_data.php', {
      ...this.periodBody(),
      page: this.side.page,
    });
    if (reply === undefined || !isLatest()) return;
    const r = typeof reply === 'object' && reply !== null ? reply : {};
    this.sales_details = r;
    this.total = sum(r.paid, r.unpaid);
    const rows = r[this.side.rowsKey];
    this.rows = Array.isArray(rows) ? rows : [];
    this.requestUpdate();
  }

  refreshSalesData(): Promise<void> {
    return this.getSalesDetails();
  }

  /** Hides the report's link and applies the report type: its period text, and a fetch where it has one. */
  hideDownloadLinks(): void {
    this.show_download_button = false;
    const text = periodText(SALES_REPORT_KINDS, this.reportState());
    this.requestUpdate();
    if (text === undefined) return;
    this.period = text;
    void this.refreshSalesData();
  }

  /** The previous project's figures go at once, also for the report types that fetch nothing. */
  project_selected(row: PickRow): void {
    this.pid = row.id;
    this.selected_project = this.storeProject(row)
      ? row.name
      : `All ${asText(this.user.agency_name)} Projects`;
    this.latest('sales');
    this.sales_details = {};
    this.total = 0;
    this.rows = [];
    this.hideDownloadLinks();
  }

  /** Only for a year from 2000 to 3000; a month report refreshes its table first. */
  async generateReport(): Promise<void> {
    if (!yearInRange(this.ry)) return;
    if (this.report_type === 'month') {
      this.period = `${this.rm} ${asText(this.ry)}`;
      void this.refreshSalesData();
    }
    const isLatest = this.latest('report');
    const reply = await this.post<{ report_link?: unknown } | null>(
      'generate_sales_report.php',
      this.periodBody(),
      { loader: 'loading report' },
    );
    if (reply === undefined || !isLatest()) return;
    this.report_link = reply?.report_link;
    this.show_download_button = true;
    this.requestUpdate();
  }

  /** Opens the unit's invoices in the row's own project. */
  viewPH(row: SalesRow): void {
    void nav.presentModal('ViewSellingInvoicesPage', {
      phid: row.phid,
      house_or_plot: houseOrPlot(row.unit_type),
      pid: row.pid,
    });
  }

  protected swap(): void {
    this.swapTo(this.side.twin, { ...this.reportState() });
  }

  openProfits(): void {
    const s = this.reportState();
    void nav.presentModal('ProfitsPage', {
      report_type: s.report_type,
      pid: s.pid,
      selected_project: s.selected_project,
      rm: s.rm,
      ry: s.ry,
      end_date: s.end_date,
      start_date: s.start_date,
    });
  }

  protected cards(): ReportCard[] {
    return [
      { label: 'Home', icon: 'home', open: () => this.swapTo('ShomePage', {}) },
      { label: 'Profits and Expenses', icon: 'cash', open: () => this.openProfits() },
      {
        label: 'Create Report Letterhead',
        icon: 'document-text',
        open: () => void nav.presentModal('LetterheadPage'),
      },
    ];
  }

  protected controls(): TemplateResult {
    return html`${projectPicker(this.pid, this.user, (row) => this.project_selected(row), true)}
      ${this.selected('SELECTED PROJECT : ', this.selected_project)}
      ${reportPeriod({
        label: 'Report :',
        kinds: SALES_REPORT_KINDS,
        choice: this.reportState(),
        generate: () => void this.generateReport(),
        on: {
          kind: (v) => {
            this.report_type = v;
            this.hideDownloadLinks();
          },
          month: (m) => {
            this.rm = m;
            this.requestUpdate();
            void this.generateReport();
          },
          year: (y) => {
            this.ry = y;
            void this.generateReport();
          },
          start: (iso) => {
            this.start_date = iso;
            this.hideDownloadLinks();
          },
          end: (iso) => {
            this.end_date = iso;
            this.hideDownloadLinks();
          },
        },
      })}
      ${downloadCard(this.show_download_button, this.report_link)}`;
  }

  protected heading(): string {
    return periodHeading(this.period);
  }

  /** The three sums, each grouped; only the card of the other side is tappable. */
  protected summary(): [SummaryCard, SummaryCard, SummaryCard] {
    const d = this.sales_details;
    const toTwin = () => this.swap();
    return [
      { label: 'Unpaid', figure: grouped(d.unpaid), open: this.side.page === 'paid' ? toTwin : undefined },
      { label: 'Paid', figure: grouped(d.paid), open: this.side.page === 'unpaid' ? toTwin : undefined },
      { label: 'Total Paid and Unpaid', figure: grouped(this.total) },
    ];
  }

  protected listTitle(): ListTitle {
    return ['', this.side.page, ` invoices - ${asText(this.selected_project).toUpperCase()}`];
  }

  /** The unit and buyer cells: links for one project, plain text for all of them. */
  protected unitColumns(all: boolean): Column<SalesRow>[] {
    return [
      {
        title: 'View Invoices',
        text: (r) => r.unit_number,
        cell: (r) =>
          html`<div class="ion-text-center">
            ${all ? asText(r.unit_number) : linkButton(r.unit_number, () => this.viewPH(r), { heavy: true })}
          </div>`,
      },
      {
        title: 'Buyer',
        hideIn: 'portrait',
        text: (r) => r.buyer_name,
        cell: (r) =>
          all
            ? html`${asText(r.buyer_name)}`
            : linkButton(
                r.buyer_name,
                () => void this.prov.viewBuyer(r.phid, r.unit_type, r.pid, r.buyer_id),
              ),
      },
    ];
  }

  protected list(): TemplateResult {
    const all = String(this.pid) === ALL_PROJECTS;
    const key = `${all}:${this.columnsKey()}`;
    if (this.columns?.key !== key) this.columns = { key, cols: this.sideColumns(all) };
    return html`<data-table .columns=${this.columns.cols} .rows=${this.rows} .paging=${'full'}></data-table>`;
  }

  /** Reverses a payment of the project shown, and fetches the figures again at once after any reply. */
  protected async reverse(iid: unknown): Promise<void> {
    const pid = this.pid;
    const answered = await this.reversal(asText(iid), () =>
      this.post<MsgReply>('reverseProjectPayment.php', { iid, pid, jwt: this.user.jwt }),
    );
    if (answered) await this.getSalesDetails();
  }
}
