/*
 * Shows the charges of one invoice as a table in a dialog. `first_show` takes the row from the
 * params, and `render` walks `LINES` to print one line per charge and the total below them.
 * Nothing is fetched or added up here.
 */
import { html, nothing } from 'lit';
import '../../platform/controls';
import { grouped } from '../../components/format';
import { dialogHeader } from '../../components/headers';
import type { ChargeLines } from '../../data/invoices';
import { Page } from '../../shell/page';

/**
 * Sets both the order and the labels of the lines; `security` is shown as "Service Charge".
 */
const LINES: [string, keyof ChargeLines][] = [
  ['Rent', 'rent'],
  ['Water', 'water'],
  ['Service Charge', 'security'],
  ['Garbage', 'garbage'],
  ['Late Fee', 'latefee'],
  ['Deposit', 'deposit'],
];

/**
 * Blanks only missing values, so a charge of 0 still shows as "0".
 */
const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The charge lines of an invoice the opener holds, as received, and its own total. */
export class TotalduePage extends Page {
  invoice: ChargeLines | undefined;

  protected override first_show(): void {
    const row = this.params.invoice;
    // `typeof null` is "object", so null needs its own test. Without a row the dialog shows only
    // its header.
    if (typeof row !== 'object' || row === null) return;
    this.invoice = row as ChargeLines;
    this.requestUpdate();
  }

  protected override render() {
    const inv = this.invoice;
    return html`${dialogHeader('INVOICE DETAILS', () => this.dismiss())}
      <ion-content class="ion-padding">
        ${
          inv
            ? html`<table class="plain-table invoice-lines">
                <tbody>
                  ${LINES.map(([label, key]) => html`<tr><th scope="row">${label}</th><td>${shown(inv[key])}</td></tr>`)}
                  <tr>
                    <th scope="row"><b>Total</b></th>
                    <td><b>shs. ${grouped(inv.total)}</b></td>
                  </tr>
                </tbody>
              </table>`
            : nothing
        }
      </ion-content>`;
  }
}
customElements.define('totaldue-page', TotalduePage);
