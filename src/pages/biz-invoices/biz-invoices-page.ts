/*
 * Raises a month's invoices for a business in one batch, and lists a business's customers so that
 * each can be billed singly. Two selections are kept apart: business, rm, ry and billing_type feed
 * the batch, while business_2 and biz_id feed the table, whose pick also changes the stored
 * business. On first show the gate comes first, then both selections are filled from the current
 * business, and only then are customers and status words requested, because those requests read
 * the fields. The words go into the question asked before a batch and are dropped once one
 * succeeds.
 */
import { html } from 'lit';
import '../../platform/controls';
import '../../components/choice-select';
import '../../components/data-table';
import '../../components/month-year';
import { createBatch } from '../../components/batch-flow';
import { type Column, tapCell } from '../../components/data-table';
import { asText, shs, titleCase } from '../../components/format';
import { pageHeader } from '../../components/headers';
import { linkButton } from '../../components/link-button';
import { businessPicker, type PropertyValue } from '../../components/property-picker';
import { adoptStyles } from '../../components/styles';
import { kindNoun } from '../../data/business';
import { choices } from '../../data/choices';
import type { BatchStatus, BillCustomerRow, MsgReply } from '../../data/invoices';
import { ALL_BUSINESSES, type BusinessListEntry } from '../../data/lists';
import { ADMIN } from '../../data/session';
import * as nav from '../../platform/nav';
import { Page } from '../../shell/page';

/**
 * The first of each pair is sent as billing_type, the second is shown. The page starts on
 * "monthly", so that value has to stay in the list.
 */
const BILLING_TYPES = choices(
  ['monthly', 'Monthly'],
  ['quarterly', 'Quarterly'],
  ['bi-annually', 'Bi-Annually'],
  ['annually', 'Annually'],
);

/**
 * The selectors start with the element's name, which keeps the rules off other pages.
 */
const CSS = `
biz-invoices-page .batch-form { display: flex; flex-wrap: wrap; align-items: flex-end; gap: 8px 16px; }
biz-invoices-page .batch-form > * { flex: 1 1 10em; }
biz-invoices-page .batch-form > ion-button { flex: 0 0 auto; }
biz-invoices-page th.centred, biz-invoices-page td .create-cell { text-align: center; }
biz-invoices-page .customer-name .link-button { font-weight: bold; }
`;

/**
 * Compares as text because the same value can come in two types: ids arrive as 23 or "21", and a
 * year typed into the form is text.
 */
const same = (a: unknown, b: unknown): boolean => asText(a) === asText(b);

/** "shs. 1,500 - Garbage collection": the parts the server gave, never a made-up amount. */
const billText = (r: BillCustomerRow): string =>
  [shs(r.pay?.bill), asText(r.pay?.details)].filter((t) => t !== '').join(' - ');

/** What the status words were asked for; they belong to that business, month and year only. */
interface StatusFor {
  /**
   * These three are checked against the form's business, rm and ry before the words are used.
   */
  biz_id: unknown;
  rm: unknown;
  ry: unknown;
  words?: unknown;
}

/** A business's month raised in one batch, and the business's customers, each billed here one at a time. */
export class BizInvoicesPage extends Page {
  /**
   * The form's business. Picking another touches neither the table nor the stored user.
   */
  business: PropertyValue = { id: undefined };
  /**
   * Month and year of the batch: first the provider's values, then whatever the two selects
   * report.
   */
  rm: unknown;
  ry: unknown;
  billing_type = 'monthly';
  /**
   * The table's business as its picker shows it; biz_id is the id sent for the listing, and the
   * two must change together.
   */
  business_2: PropertyValue = { id: undefined };
  biz_id: unknown;
  customers: BillCustomerRow[] = [];
  alreadyCreated: unknown;
  /**
   * Undefined until the first reply and again after a successful batch; in both states the
   * question has no words.
   */
  private status: StatusFor | undefined;
  private columns: { all: boolean; cols: Column<BillCustomerRow>[] } | undefined;

  protected override createRenderRoot(): HTMLElement {
    // Lit creates the root once per element, before the first render, so the styles are there in
    // time.
    adoptStyles(CSS);
    return super.createRenderRoot();
  }

  protected override first_show(): void {
    // The gate reads the claims the home loaded; they are asked for again for the pages that follow.
    if (!this.may('bill_create_invoices', ADMIN.bill)) {
      void this.goStart();
      return;
    }
    void this.prov.bill_claims();
    void this.refillBusinesses(true);
    // Both pickers may share this object, because a pick replaces the field and does not change
    // the object.
    const current = { id: this.user.biz_id, name: this.user.biz_name };
    this.business = current;
    this.business_2 = current;
    this.biz_id = this.user.biz_id;
    this.rm = this.prov.m_short;
    this.ry = this.prov.year;
    this.requestUpdate();
    void this.get_customers();
    void this.get_advance_payment_status();
  }

  /** Only the reply to the latest listing is applied; a failure keeps what is shown. */
  async get_customers(): Promise<void> {
    // Taken before the request, so that a later call makes this one stale. If 23 and then 22 are
    // picked and the reply for 23 comes last, isLatest() is false and its rows are dropped.
    const isLatest = this.latest('customers');
    const reply = await this.post<BillCustomerRow[]>('get_customers.php', {
      jwt: this.user.jwt,
      biz_id: this.biz_id,
      aid: this.user.agency_id,
    });
    if (reply === undefined || !isLatest()) return;
    // A reply that is not a list empties the table instead of reaching it as rows.
    this.customers = Array.isArray(reply) ? reply : [];
    this.requestUpdate();
  }

  async get_advance_payment_status(): Promise<void> {
    // Copied before the wait, since the month or year can be changed while the request is open.
    // The words are then filed under what was asked, not under what the form shows when the reply
    // comes.
    const asked: StatusFor = { biz_id: this.user.biz_id, rm: this.rm, ry: this.ry };
    const reply = await this.post<BatchStatus>('get_advance_payment_status.php', {
      jwt: this.user.jwt,
      biz_id: asked.biz_id,
      month: asked.rm,
      year: asked.ry,
    });
    // A failed request leaves the earlier words as they were. A null reply goes on, which is why
    // the reads below use optional chaining.
    if (reply === undefined) return;
    this.alreadyCreated = reply?.alreadyCreated;
    this.status = { ...asked, words: reply?.alreadyCreated };
  }

  /** The table's pick: its rows go at once, the new business's are fetched, and a business is kept as current. */
  business_selected(row: BusinessListEntry): void {
    this.business_2 = row;
    // Must be set before get_customers is called, which reads it for the request body straight
    // away.
    this.biz_id = row.id;
    this.customers = [];
    this.requestUpdate();
    void this.get_customers();
    this.storeBusiness(row);
  }

  /** The status words, while the form still asks for what they describe. */
  private statusWords(): unknown {
    // All three must match. Words asked for 21 and the year 2027 are withheld while the year field
    // reads "20" and come back at "2027", because status itself is not cleared here.
    const s = this.status;
    if (!s || !same(s.biz_id, this.business.id) || !same(s.rm, this.rm) || !same(s.ry, this.ry)) {
      return undefined;
    }
    return s.words;
  }

  createBatchInvoices(): Promise<void> {
    // The same "create" key disables the button through isBusy while the question or the request
    // is open.
    return this.guard('create', async () => {
      // The words are read now, for the question. The request body is built later, when the
      // function passed here is called, and a "No" sends nothing.
      const reply = await createBatch(this.statusWords(), () =>
        this.post<MsgReply>(
          'create_batch_bill_invoices.php',
          {
            biz_id: this.business.id,
            month: this.rm,
            year: this.ry,
            jwt: this.user.jwt,
            aid: this.user.agency_id,
            billing_type: this.billing_type,
          },
          { loader: 'Creating all invoices' },
        ),
      );
      // Once a batch went through, the words about what was raised before no longer hold.
      if (reply !== undefined && !reply?.error) this.status = undefined;
    });
  }

  create_invoice(cid: unknown): void {
    void nav.presentModal('BillCreateInvoicePage', { cid });
  }

  /** New columns rebuild the table, so they change only when the table turns to or from "all". */
  private cols(): Column<BillCustomerRow>[] {
    const all = same(this.biz_id, ALL_BUSINESSES);
    // Going from business 21 to 22 leaves all false and returns the same array; going to "all"
    // builds a new one. The cell functions capture all, so a cached set is right only for the
    // value it was built with. On the first call the chain gives undefined, which matches neither.
    if (this.columns?.all === all) return this.columns.cols;
    const cols: Column<BillCustomerRow>[] = [
      {
        title: 'Create Invoice',
        // Under "all" the cell is left empty, and the customer's name below loses its link as
        // well.
        cell: (r) =>
          all
            ? html``
            : tapCell(
                html`<div class="create-cell">
                  <button type="button" class="small-button" aria-label="${asText(r.name)} Create Invoice">
                    Create <br />Invoice
                  </button>
                </div>`,
                () => this.create_invoice(r.id),
              ),
      },
      {
        title: 'Customer',
        text: (r) => titleCase(r.name),
        cell: (r) =>
          all
            ? html`${titleCase(r.name)}`
            : html`<span class="customer-name"
                >${linkButton(titleCase(r.name), () => void this.prov.get_customer(r.id))}</span
              >`,
      },
      { title: 'Invoice Details', text: billText },
      { title: 'Unpaid Invoices', hideIn: 'portrait', text: (r) => r.unpaid_invoices },
    ];
    this.columns = { all, cols };
    return cols;
  }

  protected override render() {
    // Comes from the stored business, so a pick in the table rewords the form's label too,
    // whichever business the form holds.
    const kind = kindNoun(this.user.biz_type).one;
    return html`${pageHeader('CREATE INVOICES', this)}
      <ion-content class="ion-padding">
        <div class="batch-form">
          ${businessPicker(
            kind,
            this.business,
            (row) => {
              this.business = row;
              this.requestUpdate();
            },
            '',
          )}
          <month-select
            label="Select Month"
            .value=${asText(this.rm)}
            @change=${(e: CustomEvent<string>) => {
              this.rm = e.detail;
              this.requestUpdate();
            }}
          ></month-select>
          <year-select
            label="Year"
            .value=${this.ry as string}
            @change=${(e: CustomEvent<string>) => {
              this.ry = e.detail;
              this.requestUpdate();
            }}
          ></year-select>
          <div class="billing-type">
            <span class="month-label">Billing Type</span>
            <choice-select
              .options=${BILLING_TYPES}
              .value=${this.billing_type}
              .ui=${'popover'}
              .header=${'Billing Type'}
              @change=${(e: CustomEvent<{ value: string }>) => {
                this.billing_type = e.detail.value;
                this.requestUpdate();
              }}
            ></choice-select>
          </div>
          <ion-button
            class="create-batch"
            ?disabled=${this.isBusy('create')}
            @click=${() => this.createBatchInvoices()}
            >create invoices</ion-button
          >
        </div>
        ${businessPicker(kind, this.business_2, (row) => this.business_selected(row))}
        <data-table
          .columns=${this.cols()}
          .rows=${this.customers}
          .ordering=${false}
          .paging=${'full'}
        ></data-table>
      </ion-content>`;
  }
}
customElements.define('biz-invoices-page', BizInvoicesPage);
