import { addCircle } from 'ionicons/icons';
import { html, nothing } from 'lit';
import '../../platform/controls';
import { dialogHeader } from '../../components/headers';
import { housePictures, pictureStyles } from '../../components/house-pictures';
import { type HousePicture, type PictureUploadReply, pictureUploadName } from '../../data/houses';
import { toast } from '../../platform/overlays';
import { Page } from '../../shell/page';
import { refused } from '../../shell/refusal';

const MAX_INPUTS = 10;

export class VacantwebPage extends Page {
  hid: unknown;
  /** How many file inputs show; each can be used again for another file. */
  inputs = 5;
  house_pics: HousePicture[] = [];

  protected override createRenderRoot(): HTMLElement {
    pictureStyles();
    return super.createRenderRoot();
  }

  protected override first_show(): void {
    this.hid = this.params.hid;
    if (this.hid === undefined || this.hid === null) return;
    this.requestUpdate();
    void this.get_pics();
  }

  async get_pics(): Promise<void> {
    const isLatest = this.latest('pics');
    const reply = await this.post<HousePicture[]>('get_house_pics.php', {
      jwt: this.user.jwt,
      hid: this.hid,
    });
    if (reply === undefined || !isLatest()) return;
    this.house_pics = Array.isArray(reply) ? reply : [];
    this.requestUpdate();
  }

  del(url: unknown, id: unknown): Promise<void> {
    return this.guard(`del:${String(id)}`, async () => {
      const reply = await this.post<unknown[]>('del_housepics.php', { jwt: this.user.jwt, url, id });
      if (reply === undefined) return;
      void this.get_pics();
      void toast(Array.isArray(reply) ? reply[0] : undefined, 3000);
    });
  }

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
    if (!file) return;
    const reply = await this.upload<PictureUploadReply>(
      'uploadhousepic.php',
      { jwt: asJwt(this.user.jwt) },
      { field: 'image', blob: file, name: pictureUploadName(this.hid, file.name) },
      { loader: 'Uploading ..' },
    );
    if (reply === undefined) return;
    if (refused(reply)) {
      void toast(reply.error_msg, 5000);
      return;
    }
    void this.get_pics();
    void toast(reply?.msg, 5000);
  }

  protected override render() {
    const ready = this.hid !== undefined && this.hid !== null;
    return html`${dialogHeader('ADD PICTURES', () => void this.dismiss())}
      <ion-content class="ion-padding">
        ${
          ready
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
              ${housePictures(
                this.house_pics,
                (p) => this.del(p.url, p.id),
                (p) => this.isBusy(`del:${String(p.id)}`),
              )}`
            : nothing
        }
      </ion-content>`;
  }
}

const asJwt = (jwt: unknown): string => (jwt === undefined || jwt === null ? '' : String(jwt));

customElements.define('vacantweb-page', VacantwebPage);
