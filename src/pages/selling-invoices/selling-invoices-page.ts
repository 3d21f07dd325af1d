/*
 * Lists the invoices a project is due and asks the server to create them, one row at a time or as
 * a batch. Opening checks the user's right, starts loading the projects and, 300 ms later,
 * requests the rows of the project held in pid. Picking another project clears the rows and
 * requests them again. Replies are copied into the fields and the page redraws from those. Once a
 * creating request has an answer, the list is fetched again, so what is shown comes from the
 * server and not from local edits.
 */
import { html, type TemplateResult } from 'lit';
import '../../platform/controls';
import '../../components/data-table';
import { createBatch } from '../../components/batch-flow';
import type { Column } from '../../components/data-table';
import { asText } from '../../components/format';
import { pageHeader } from '../../components/headers';
import { linkButton } from '../../components/link-button';
import { projectPicker } from '../../components/project-select';
import type { PickRow } from '../../components/site-picker';
import type { MsgReply } from '../../data/invoices';
import { houseOrPlot, type SellingCandidate, type SellingCandidates } from '../../data/selling';
import type { SellingClaim } from '../../data/selling-claims';
import { ADMIN } from '../../data/session';
import * as nav from '../../platform/nav';
import { toast } from '../../platform/overlays';
import { Page } from '../../shell/page';

/** The first column's heading by the project's kind; none before the first reply. */
const unitHeading = (projectType: unknown): string =>
  projectType === undefined ? '' : projectType === 'houses' ? 'HOUSE NO.' : 'TITLE / PLOT NO.';

/** The invoices a project is due, raised one row at a time or all at once. */
export class SellingInvoicesPage extends Page {
  pid: unknown;
  /**
   * Undefined means no reply has come for this project yet, which leaves the first heading blank.
   * A reply without a type is stored as '', and that already gives 'TITLE / PLOT NO.'.
   */
  project_type: unknown;
  alreadyCreated: unknown;
  invoices: SellingCandidate[] = [];
  /**
   * The column list last built, with the heading it was built for as its key.
   */
  private columns: { key: string; cols: Column<SellingCandidate>[] } | undefined;

  protected override first_show(): void {
    if (!this.may('create_invoices' satisfies SellingClaim, ADMIN.selling)) {
      void this.goStart();
      return;
    }
    void this.prov.get_projects(this.user.agency_id);
    this.pid = this.user.pid;
    this.requestUpdate();
    // getInvoices reads pid when the delay ends, so a project picked in the meantime is the one
    // asked for.
    this.later(300, () => void this.getInvoices());
  }

  async getInvoices(): Promise<void> {
    // Taken before the request goes out, so that a slow reply for project 31 cannot replace the
    // rows already asked for project 32.
    const isLatest = this.latest('invoices');
    const reply = await this.post<SellingCandidates | null>('get_seller_invoices.php', {
      pid: this.pid,
      jwt: this.user.jwt,
    });
    // An undefined reply leaves the rows on screen as they were.
    if (reply === undefined || !isLatest()) return;
    // A null or non-object reply counts as an empty one, which clears the list instead of
    // throwing.
    const r = typeof reply === 'object' && reply !== null ? reply : {};
    this.project_type = r.project_type ?? '';
    this.alreadyCreated = r.alreadyCreated;
    this.invoices = Array.isArray(r.invoices) ? r.invoices : [];
    this.requestUpdate();
  }

  /** The previous project's rows go at once, so that no batch sends them for the new one. */
  project_selected(row: PickRow): void {
    // Must be set before getInvoices runs, since the request body takes the project from this
    // field.
    this.pid = row.id;
    this.invoices = [];
    this.project_type = undefined;
    this.alreadyCreated = undefined;
    this.requestUpdate();
    void this.getInvoices();
    this.storeProject(row);
  }

  private scopeBody() {
    return {
      pid: this.pid,
      aid: this.user.agency_id,
      projectName: this.user.project_name,
      jwt: this.user.jwt,
    };
  }

  /** Taps on the same row while its request is in flight are ignored. */
  createInvoice(row: SellingCandidate): Promise<void> {
    // The key joins unit and item: unit 12 with item "Deposit" gives "create:12:Deposit", so two
    // different items of the same unit do not block each other.
    return this.guard(`create:${asText(row.plot_or_house_id)}:${asText(row.invoice_item)}`, async () => {
      const reply = await this.post<MsgReply | null>('create_seller_invoice.php', {
        ...this.scopeBody(),
        buyer_id: row.buyer_id,
        invoice_item: row.invoice_item,
        invoice_amount: row.invoice_amount,
        house_or_plot: row.house_or_plot,
        plot_or_house_id: row.plot_or_house_id,
      });
      // Without a reply there is no message and no reload. A refusal is still a reply, so its
      // message is shown and the list is read again.
      if (reply === undefined) return;
      void toast(reply?.msg, 5000);
      await this.getInvoices();
    });
  }

  createBatchInvoices(): Promise<void> {
    return this.guard('batch', async () => {
      // The body is fixed here, before createBatch runs. Picking another project later assigns a
      // new array to invoices, so this body keeps the rows and the project it started with.
      const body = { ...this.scopeBody(), invoices: this.invoices, house_or_plot: this.project_type };
      const reply = await createBatch(this.alreadyCreated, () =>
        this.post<MsgReply>('create_batch_seller_invoices.php', body, { loader: 'Creating all invoices' }),
      );
      if (reply !== undefined) await this.getInvoices();
    });
  }

  viewPH(id: unknown, kind: unknown): void {
    void nav.presentModal('ViewSellingInvoicesPage', { phid: id, house_or_plot: houseOrPlot(kind) });
  }

  viewBuyer(id: unknown, kind: unknown, buyerId: unknown): void {
    void this.prov.viewBuyer(id, kind, this.pid, buyerId);
  }

  /** New columns rebuild the table, so they change only with the heading. */
  private cols(): Column<SellingCandidate>[] {
    // A reload of the same kind of project yields the same heading and returns the same array. The
    // cells take their row as an argument, so kept columns still show new rows.
    const heading = unitHeading(this.project_type);
    if (this.columns?.key === heading) return this.columns.cols;
    const cols: Column<SellingCandidate>[] = [
      {
        title: heading,
        text: (r) => r.number,
        cell: (r) => linkButton(r.number, () => this.viewPH(r.plot_or_house_id, r.house_or_plot)),
      },
      {
        title: 'BUYER',
        hideIn: 'portrait',
        text: (r) => r.buyer_name,
        cell: (r) =>
          linkButton(r.buyer_name, () => this.viewBuyer(r.plot_or_house_id, r.house_or_plot, r.buyer_id)),
      },
      { title: 'PAYMENT TYPE', hideIn: 'portrait', text: (r) => r.payment_type },
      { title: 'AMOUNT', text: (r) => r.amount },
      {
        title: 'CREATE',
        cell: (r) => html`<button
          type="button"
          class="small-button create"
          @click=${() => this.createInvoice(r)}
        >
          CREATE
        </button>`,
      },
    ];
    this.columns = { key: heading, cols };
    return cols;
  }

  protected override render(): TemplateResult {
    // The batch button is disabled while the "batch" guard is busy. The CREATE buttons in the rows
    // stay enabled and rely on the guard in createInvoice.
    return html`${pageHeader('CREATE INVOICES', this)}
      <ion-content class="ion-padding">
        ${projectPicker(this.pid, this.user, (row) => this.project_selected(row))}
        <ion-button
          class="create-all"
          style="text-transform: uppercase"
          ?disabled=${this.isBusy('batch')}
          @click=${() => this.createBatchInvoices()}
          >Create All Invoices</ion-button
        >
        <data-table .columns=${this.cols()} .rows=${this.invoices} .paging=${'none'}></data-table>
      </ion-content>`;
  }
}
customElements.define('selling-invoices-page', SellingInvoicesPage);
