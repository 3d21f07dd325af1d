/*
 * Lets the user collect photos from the camera or the gallery and send them to the server under
 * the house id. Both sources go through `addPhoto` into `photos`, which render draws and
 * `uploadImages` empties as single uploads succeed. `photos` is changed in place, so each change
 * is followed by `requestUpdate`. The pictures already stored come from the base class, which is
 * asked for them again after a successful upload.
 */
import { html, nothing } from 'lit';
import '../../platform/controls';
import { dialogHeader } from '../../components/headers';
import { HousePicturesPage } from '../../components/house-pictures';
import { adoptStyles } from '../../components/styles';
import { choosePhoto, takePhoto, uploadPhoto } from '../../platform/camera';
import { messageBox, showLoader, toast } from '../../platform/overlays';

/**
 * The selectors start with the tag name, which keeps these rules to this dialog.
 */
const CSS = `
vacantmobile-page .photos { display: flex; flex-wrap: wrap; }
vacantmobile-page .photos ion-card { width: calc(50% - 20px); }
vacantmobile-page .photos img { display: block; width: 100%; }
`;

/**
 * Turns the bare base64 of a capture into a data URL that serves both as the image source and as
 * the input of the upload.
 */
const JPEG_PREFIX = 'data:image/jpeg;base64,';

export class VacantmobilePage extends HousePicturesPage {
  /** Photos taken or picked and not yet sent, newest first; one leaves once its own upload went through. */
  photos: string[] = [];

  protected override createRenderRoot(): HTMLElement {
    adoptStyles(CSS);
    return super.createRenderRoot();
  }

  takePhoto(): Promise<void> {
    return this.addPhoto(() => takePhoto({ saveToAlbum: true }));
  }

  gallery(): Promise<void> {
    return this.addPhoto(() => choosePhoto({ saveToAlbum: true }));
  }

  /**
   * Takes a function rather than a promise, so that starting the capture also happens inside the
   * try. An error is shown and ends the call; a cancelled choice gives no text and leaves the list
   * alone.
   */
  private async addPhoto(get: () => Promise<string | undefined>): Promise<void> {
    let base64: string | undefined;
    try {
      base64 = await get();
    } catch (err) {
      void messageBox(err instanceof Error ? err.message : String(err));
      return;
    }
    if (!base64) return;
    this.photos.push(JPEG_PREFIX + base64);
    // The whole list is turned over, not just the new photo moved: [B, A] plus C becomes [C, A,
    // B].
    this.photos.reverse();
    this.requestUpdate();
  }

  uploadImages(): Promise<void> {
    // Runs under the key 'upload', the same one render passes to `isBusy` to disable the button.
    return this.guard('upload', async () => {
      const loader = showLoader('Uploading...');
      const url = `${this.prov.php}upload_mobile_hse_pics.php`;
      // House 201 gives '201.jpg' for each photo of the batch; a missing id gives '.jpg'.
      const name = `${this.hid === undefined || this.hid === null ? '' : String(this.hid)}.jpg`;
      const jwt = this.user.jwt === undefined ? '' : String(this.user.jwt);
      // Each callback runs up to its first await while `map` is still going, so all uploads are
      // begun before the overlay is dismissed.
      const transfers = [...this.photos].map(async (photo) => {
        const sent = await uploadPhoto(url, photo, { field: 'image', name }, { jwt });
        // A failure ends just this transfer. Its photo stays in the list for another try, and the
        // others carry on.
        if (!sent.ok) {
          void messageBox(sent.error);
          return;
        }
        // Sent once: a later tap sends only what has not gone yet.
        const at = this.photos.indexOf(photo);
        // The position is looked up after the await because other transfers may have shortened the
        // list. Without the check, -1 would make `splice` remove the last photo.
        if (at >= 0) this.photos.splice(at, 1);
        this.requestUpdate();
        void toast('Photo has been uploaded', 5000);
        void this.get_pics();
      });
      // Every transfer has started: the overlay goes without waiting for them.
      loader.dismiss();
      // Keeps the action busy until the last transfer has ended, so that photos still under way
      // are not sent twice.
      await Promise.all(transfers);
    });
  }

  protected override render() {
    return html`${dialogHeader('ADD PICTURES', () => void this.dismiss())}
      <ion-content class="ion-padding">
        ${
          this.ready
            ? html`<ion-button expand="block" @click=${() => this.takePhoto()}>Take Picture</ion-button>
                <ion-button expand="block" @click=${() => this.gallery()}>Upload from gallery</ion-button>
                ${
                  this.photos.length
                    ? html`<ion-button ?disabled=${this.isBusy('upload')} @click=${() => this.uploadImages()}
                        >Upload Pictures</ion-button
                      >`
                    : nothing
                }
                <div class="photos">
                  ${this.photos.map(
                    (p, i) => html`<ion-card><img src=${p} alt="New photo ${i + 1}" /></ion-card>`,
                  )}
                </div>
                <h4>Existing Pictures</h4>
                ${this.storedPictures()}`
            : nothing
        }
      </ion-content>`;
  }
}
customElements.define('vacantmobile-page', VacantmobilePage);
