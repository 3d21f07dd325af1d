/*
 * Takes a picture of a bank receipt and keeps it in memory as a JPEG data link, or shows an alert
 * when taking it fails.
 */
import { html } from 'lit';
import { dialogHeader } from '../../components/headers';
import { takePhoto } from '../../platform/camera';
import { alert } from '../../platform/overlays';
import { Page } from '../../shell/page';

export class CameraPage extends Page {
  /**
   * Lets the page open without a stored user record.
   */
  protected override needsRecord = false;
  /** Pictures taken, as data links; nothing shows or sends them yet. */
  photos: string[] = [];

  async takePhoto(): Promise<void> {
    try {
      const base64 = await takePhoto();
      // An empty result adds nothing, so the list holds no link without picture data.
      if (base64) this.photos.push(`data:image/jpeg;base64,${base64}`);
    } catch (err) {
      // Anything can be thrown, so a value that is not an Error is turned into text for the alert.
      void alert({ message: err instanceof Error ? err.message : String(err), buttons: ['OK'] });
    }
  }

  protected override render() {
    return html`${dialogHeader('SEND BANK RECEIPT', () => this.dismiss())}
      <ion-content class="ion-padding">
        <ion-button expand="block">Upload Receipt Picture</ion-button>
        <ion-button expand="block" @click=${() => this.takePhoto()}>Take Receipt Picture</ion-button>
      </ion-content>`;
  }
}
customElements.define('camera-page', CameraPage);
