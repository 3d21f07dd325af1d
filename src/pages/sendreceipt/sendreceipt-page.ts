import { html } from 'lit';
import { dialogHeader } from '../../components/headers';
import { photoCards, ReceiptPhotos } from '../../components/receipt-photos';
import { Page } from '../../shell/page';

/** Photos of a bank receipt, shown while the dialog is open; nothing is sent or kept. */
export class SendreceiptPage extends Page {
  protected override needsRecord = false;
  readonly receipt = new ReceiptPhotos();

  async takePhoto(): Promise<void> {
    if (await this.receipt.add('camera')) this.requestUpdate();
  }

  async gallery(): Promise<void> {
    if (await this.receipt.add('library')) this.requestUpdate();
  }

  protected override render() {
    return html`${dialogHeader('SEND BANK RECEIPT', () => this.dismiss())}
      <ion-content class="ion-padding">
        ${
          this.receipt.visible
            ? html`<ion-button expand="block" @click=${() => this.gallery()}>Get Photo From Gallery</ion-button>
                <ion-button expand="block" @click=${() => this.takePhoto()}>Take Receipt Photo</ion-button>`
            : html`<ion-button size="small" @click=${() => this.gallery()}>Upload Photo</ion-button>`
        }
        ${photoCards(this.receipt.photos)}
      </ion-content>`;
  }
}
customElements.define('sendreceipt-page', SendreceiptPage);
