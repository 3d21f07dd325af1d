import { html, nothing, type TemplateResult } from 'lit';
import '../../platform/controls';
import { type FormRow, formTable } from '../../components/form-engine';
import { dialogHeader } from '../../components/headers';
import { monthChoices } from '../../components/month-year';
import { HouseInvoicesPage } from '../../components/unpaid-invoices';
import { choices } from '../../data/choices';
import { type CreatedInvoice, createInvoiceBody, type InvoiceForm } from '../../data/invoices';
import { ADMIN } from '../../data/session';
import { toast } from '../../platform/overlays';
import { refused } from '../../shell/refusal';

const optional = (label: TemplateResult | string): TemplateResult =>
  html`${label} <span class="optional-mark" style="color: var(--ion-color-danger, #c5000f)">(optional)</span>`;

const amount = (
  label: TemplateResult | string,
  field: keyof InvoiceForm,
  name: string,
): FormRow<InvoiceForm> => ({
  label: optional(label),
  name,
  field,
  control: { kind: 'number' },
});

const ROWS: FormRow<InvoiceForm>[] = [
  { label: 'Month', field: 'month', control: { kind: 'select', options: monthChoices(true), ui: 'sheet' } },
  { label: 'Year', field: 'year', control: { kind: 'number' } },
  amount('Rent', 'rent', 'Rent'),
  {
    label: html`Water Bill<br />I am entering`,
    name: 'Water Bill, I am entering',
    field: 'water_type',
    control: {
      kind: 'select',
      options: choices(['water_amount', 'Bill Amount'], ['meter_reading', 'Meter Reading']),
      ui: 'popover',
    },
  },
  {
    ...amount('Water Bill Amount', 'water_bill_amount', 'Water Bill Amount'),
    visible: (f) => f.water_type === 'water_amount',
  },
  {
    ...amount(html`Meter Reading ( leave as<br />0 if you don't charge)`, 'water', 'Meter Reading'),
    visible: (f) => f.water_type === 'meter_reading',
  },
  amount('Service Charge', 'security', 'Service Charge'),
  amount('Garbage', 'garbage', 'Garbage'),
  amount('Deposit', 'deposit', 'Deposit'),
  amount('Latefee', 'latefee', 'Latefee'),
];

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export class CreateinvoicePage extends HouseInvoicesPage {
  data: InvoiceForm | undefined;

  protected override first_show(): void {
    // The houses page offers this dialog to these users only.
    if (!this.may('create_rent_invoices')) {
      void this.goStart();
      return;
    }
    if (!given(this.params.hid)) return;
    // Month and year of one moment: the application's start.
    this.data = {
      month: this.prov.m_short,
      year: this.prov.year,
      rent: this.params.rent,
      water_type: 'water_amount',
      water_bill_amount: 0,
      water: 0,
      security: 0,
      garbage: 0,
      deposit: 0,
      latefee: 0,
    };
    this.requestUpdate();
    void this.fetch_invoices();
  }

  fetch_invoices(): Promise<void> {
    return this.listInvoices('fetch_invoices.php', {
      hid: this.params.hid,
      jwt: this.user.jwt,
      bid: this.user.building,
    });
  }

  /** Sends the form as it stands; the form stays, so a further tap raises a further invoice. */
  create_invoice(): Promise<void> {
    return this.guard('create', async () => {
      const data = this.data;
      if (!data) return;
      const reply = await this.post<CreatedInvoice>(
        'create_invoice.php',
        createInvoiceBody(this.user, this.params, data),
        {
          loader: 'Please wait ...',
        },
      );
      if (reply === undefined) return;
      void toast(reply?.msg, 10000);
      if (refused(reply)) return;
      void this.fetch_invoices();
      if (given(reply?.iid)) void this.prov.send_invoice(reply.iid);
    });
  }

  private get showsList(): boolean {
    return this.user.usertype === ADMIN.rental || this.user.usertype === 'cashier';
  }

  protected override render() {
    const data = this.data;
    const p = this.params;
    return html`${dialogHeader('CREATE INVOICE', () => this.dismiss())}
      <ion-content class="ion-padding">
        ${
          data
            ? html`<p class="house-line">House Number : ${shown(p.no)}</p>
                <p class="house-line">Rooms : ${shown(p.br)}</p>
                <p class="house-line">Previous Water Reading : ${shown(p.current_reading)}</p>
                ${formTable(ROWS, data, () => this.requestUpdate())}
                <ion-button
                  class="create"
                  style="text-transform: uppercase"
                  ?disabled=${this.isBusy('create')}
                  @click=${() => this.create_invoice()}
                  >Create</ion-button
                >
                ${this.showsList ? this.unpaidTable(this.houseColumns()) : nothing}`
            : nothing
        }
      </ion-content>`;
  }
}
customElements.define('createinvoice-page', CreateinvoicePage);
