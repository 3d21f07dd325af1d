/*
 * Shows one picture in a dialog: first_show checks the pname parameter and turns it into a full
 * address, which render then draws. Without a usable name only the header and an empty content
 * area appear.
 */
import { html, nothing } from 'lit';
import '../../platform/controls';
import { dialogHeader } from '../../components/headers';
import { Page } from '../../shell/page';
import { SECOND_REPORT_HOST } from '../../shell/settings';

/** One stored photo of a bank receipt, from the receipts folder of the second report host. */
export class ReceiptPhotoPage extends Page {
  /**
   * Holds the full address, not the bare file name that arrives in params.pname; undefined means
   * no picture.
   */
  pname: string | undefined;

  protected override first_show(): void {
    const name = this.params.pname;
    if (typeof name !== 'string' || name === '') return;
    this.pname = `https://${SECOND_REPORT_HOST}/php/receipts/${name}`;
    // pname is a plain class field, which Lit does not watch, so the redraw has to be asked for.
    this.requestUpdate();
  }

  protected override render() {
    return html`${dialogHeader('BANK RECEIPT', () => this.dismiss())}
      <ion-content class="ion-padding">
        ${this.pname ? html`<img src=${this.pname} alt="Bank receipt" style="max-width: 100%" />` : nothing}
      </ion-content>`;
  }
}
customElements.define('receipt-photo-page', ReceiptPhotoPage);
