/*
 * Sets up the shared payment console for one property: its till, and its paybill, Equity and Coop
 * listings. On first show the page checks the claims held, sets building_id and starts the
 * console. The load body and the bank listings read that id later, so it must be set before the
 * console starts. A chosen invoice travels as the option's value into allocate, and the reply
 * decides whether a receipt is sent.
 */
import { html } from 'lit';
import type { Column } from '../../components/data-table';
import { sh } from '../../components/format';
import {
  type ConsoleSection,
  listingSection,
  PaymentConsole,
  PaymentListing,
  paybillListing,
  tillSection,
} from '../../components/payment-console';
import type {
  CoopBankPayment,
  EquityBankPayment,
  RentalTillOption,
  TillAllocationReply,
  TillTransaction,
} from '../../data/payments';
import type { RentalClaim } from '../../data/rental-claims';

const EQUITY_COLUMNS: Column<EquityBankPayment>[] = [
  { title: 'time', text: (p) => p.date },
  { title: 'status', text: (p) => p.status },
  { title: 'tenant - Property', text: (p) => p.tenant_name },
  { title: 'info', text: (p) => p.info, hideIn: 'portrait' },
  { title: 'amount', text: (p) => p.amount },
  { title: 'service charge', text: (p) => p.service_charge, hideIn: 'portrait' },
  { title: 'bill number', text: (p) => p.bill_number, hideIn: 'portrait' },
  { title: 'transaction type', text: (p) => p.transaction_type, hideIn: 'portrait' },
];

const COOP_COLUMNS: Column<CoopBankPayment>[] = [
  { title: 'time', text: (p) => p.date },
  { title: 'status', text: (p) => p.status, hideIn: 'portrait' },
  { title: 'amount', text: (p) => p.Amount },
  { title: 'tenant', text: (p) => p.customer_name },
  { title: 'phone', text: (p) => p.phone, hideIn: 'portrait' },
  { title: 'narration', text: (p) => p.Narration },
];

/**
 * Only undefined and null become blank; 0 still reads "0", which a plain || '' would lose.
 */
const asLabel = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export class PropertyTillPage extends PaymentConsole<RentalTillOption> {
  building_id: unknown;

  protected readonly loadScript = 'getPropertyTillTransactions.php';
  protected readonly modeField = 'mpesa_type';
  protected override readonly loadLoader = 'loading';
  protected readonly allocationToast = 10000;

  /**
   * The extra bank fields are functions because building_id is still undefined when this field is
   * initialised; each call reads the id as it stands then.
   */
  protected readonly listings = {
    paybill: paybillListing(true),
    equity: PaymentListing.of('equity_bank_paybill', 'get_equity_payments.php', EQUITY_COLUMNS, () => ({
      bid: this.building_id,
    })),
    coop: PaymentListing.of('coop_bank_paybill', 'get_coop_payments.php', COOP_COLUMNS, () => ({
      bid: this.building_id,
    })),
  };

  /** Every section shows to the Administrator and to holders of "view_till_payments" alone. */
  private readonly viewsTill = () => this.may('view_till_payments' satisfies RentalClaim);

  /**
   * Must stay below viewsTill, since class fields are initialised in order. The check is passed as
   * a function, not as its result, so claims that arrive later can still reveal the sections.
   */
  protected readonly sections: ConsoleSection[] = [
    tillSection(this.viewsTill),
    listingSection('PAYBILL PAYMENTS', 'paybill', 'paybill', 'paybill', this.viewsTill),
    listingSection('EQUITY BANK PAYMENTS', 'equity', 'equity bank', 'account', this.viewsTill),
    listingSection('COOP BANK PAYMENTS', 'coop', 'cooperative bank', 'account', this.viewsTill),
  ];

  protected override first_show(): void {
    void this.prov.getClaims();
    // The claims held now decide, as the home's tile did; the sections follow the claims that arrive.
    if (!this.mayAny(['enable_mpesa', 'view_till_payments'] satisfies RentalClaim[])) {
      // Returning here keeps a refused user from starting the console, so no load is sent.
      void this.goStart();
      return;
    }
    this.building_id = this.user.building;
    this.startConsole();
  }

  protected loadBody() {
    return { jwt: this.user.jwt, bid: this.building_id, aid: this.user.agency_id };
  }

  /**
   * The id becomes a string for the select and comes back to allocate as iid: 403 gives "403".
   */
  protected option(o: RentalTillOption) {
    return {
      value: String(o.iid),
      label: `${asLabel(o.hno)} (${asLabel(o.bname)}) - ${asLabel(o.tname)} - shs. ${asLabel(o.rent)} - ${asLabel(o.month)}`,
    };
  }

  protected amountText(t: TillTransaction<RentalTillOption>): string {
    return sh(t.amount);
  }

  /**
   * The raw amount is what gets sent as paid, such as 1500; amountText gives the grouped form for
   * display only.
   */
  protected amountOf(t: TillTransaction<RentalTillOption>): unknown {
    return t.amount;
  }

  protected allocate(iid: string, tid: string, paid: unknown) {
    return this.post<TillAllocationReply>('processPropertyTillPayment.php', {
      jwt: this.user.jwt,
      iid,
      tid,
      bid: this.building_id,
      paid,
    });
  }

  /** A payment that settles the invoice in full has its receipt sent. */
  protected override allocated(reply: TillAllocationReply, iid: string): void {
    // Only the boolean true counts; a 1 or "true" sends no receipt. The call is not awaited, so
    // what follows does not wait for it.
    if (reply.full === true) void this.prov.send_receipt(iid);
  }

  protected override render() {
    return this.consolePage(html`<p>Property: ${this.user.building_name}</p>`);
  }
}
customElements.define('property-till-page', PropertyTillPage);
