/*
 * Offers a set of file inputs and uploads a file as soon as it is chosen, with no separate send
 * button. `onFileSelected` sends the file under the house id, then either shows the refusal or
 * reloads the stored pictures and shows the server's message. `onemore` adds inputs up to a fixed
 * limit. Until the base class reports `ready`, the dialog shows its header and an empty body.
 */
import { addCircle } from 'ionicons/icons';
import { html, nothing } from 'lit';
import '../../platform/controls';
import { dialogHeader } from '../../components/headers';
import { HousePicturesPage } from '../../components/house-pictures';
import { type PictureUploadReply, pictureUploadName } from '../../data/houses';
import { toast } from '../../platform/overlays';
import { refused } from '../../shell/refusal';

const MAX_INPUTS = 10;

export class VacantwebPage extends HousePicturesPage {
  /** How many file inputs show; each can be used again for another file. */
  inputs = 5;

  /**
   * Starting from 5, five calls reach 10; the sixth changes nothing and shows the toast.
   */
  onemore(): void {
    if (this.inputs >= MAX_INPUTS) {
      void toast('You can only add 10 images', 5000);
      return;
    }
    this.inputs += 1;
    this.requestUpdate();
  }

  async onFileSelected(input: HTMLInputElement): Promise<void> {
    const file = input.files?.[0];
    // The change event also comes when a choice is cleared, and then there is nothing to send.
    if (!file) return;
    const reply = await this.upload<PictureUploadReply>(
      'uploadhousepic.php',
      { jwt: asJwt(this.user.jwt) },
      { field: 'image', blob: file, name: pictureUploadName(this.hid, file.name) },
      { loader: 'Uploading ..' },
    );
    // Undefined stands for a failed request, which has been reported by then, so nothing is shown
    // here.
    if (reply === undefined) return;
    // Tested before the reload: a refused upload stored nothing new, so the list on screen still
    // holds.
    if (refused(reply)) {
      void toast(reply.error_msg, 5000);
      return;
    }
    void this.get_pics();
    void toast(reply?.msg, 5000);
  }

  protected override render() {
    return html`${dialogHeader('ADD PICTURES', () => void this.dismiss())}
      <ion-content class="ion-padding">
        ${
          this.ready
            ? html`${Array.from(
                { length: this.inputs },
                (_, i) =>
                  html`<div class="picture-input">
                    <input
                      type="file"
                      aria-label="Picture file ${i + 1}"
                      @change=${(e: Event) => void this.onFileSelected(e.target as HTMLInputElement)}
                    />
                  </div>`,
              )}
              <div class="picture-more">
                <button type="button" class="picture-icon" aria-label="Add another file" @click=${() => this.onemore()}>
                  <ion-icon .icon=${addCircle} aria-hidden="true"></ion-icon>
                </button>
                <span>Add up to 10 images</span>
              </div>
              ${this.storedPictures()}`
            : nothing
        }
      </ion-content>`;
  }
}

/**
 * A missing token is sent as an empty string instead of the text 'null' or 'undefined'. Standing
 * below the class is fine, as it is first read when a file is chosen, after the module has run.
 */
const asJwt = (jwt: unknown): string => (jwt === undefined || jwt === null ? '' : String(jwt));

customElements.define('vacantweb-page', VacantwebPage);
