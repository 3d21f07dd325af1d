import { trash } from 'ionicons/icons';
import { html, type TemplateResult } from 'lit';
import type { HousePicture } from '../data/houses';
import { toast } from '../platform/overlays';
import { Page } from '../shell/page';
import { adoptStyles } from './styles';

const CSS = `
.picture-input { margin: 6px 0; }
.picture-more { display: flex; align-items: center; gap: 6px; margin: 8px 0 16px; }
.picture-icon { padding: 4px; font-size: 26px; line-height: 0; color: var(--ion-color-primary, #0054e9);
  background: none; border: 0; cursor: pointer; }
.picture-icon.danger { color: var(--ion-color-danger, #c5000f); }
.house-picture { margin: 8px 0; }
.house-picture img { display: block; width: 100%; }
`;

export function pictureStyles(): void {
  adoptStyles(CSS);
}

/**
 * A house's stored pictures, one to a row at full width in the order given, each under a bin that
 * deletes it at once (no question is asked).
 */
export function housePictures(
  pics: readonly HousePicture[],
  del: (pic: HousePicture) => void,
  busy: (pic: HousePicture) => boolean,
): TemplateResult {
  return html`${pics.map(
    (p, i) =>
      html`<div class="house-picture">
        <button
          type="button"
          class="picture-icon danger"
          aria-label="Delete picture ${i + 1}"
          ?disabled=${busy(p)}
          @click=${() => del(p)}
        >
          <ion-icon .icon=${trash} aria-hidden="true"></ion-icon>
        </button>
        <img src=${typeof p.img === 'string' ? p.img : ''} alt="Picture ${i + 1}" />
      </div>`,
  )}`;
}

/**
 * What the two picture pages share: the house opened with `hid` (nothing to act on without it), its
 * stored pictures loaded at once and again after each change, and deleting one. Each page adds its own
 * way of sending new pictures.
 */
export abstract class HousePicturesPage extends Page {
  hid: unknown;
  house_pics: HousePicture[] = [];

  protected override createRenderRoot(): HTMLElement {
    pictureStyles();
    return super.createRenderRoot();
  }

  protected get ready(): boolean {
    return this.hid !== undefined && this.hid !== null;
  }

  protected override first_show(): void {
    this.hid = this.params.hid;
    if (!this.ready) return;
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

  protected storedPictures(): TemplateResult {
    return housePictures(
      this.house_pics,
      (p) => this.del(p.url, p.id),
      (p) => this.isBusy(`del:${String(p.id)}`),
    );
  }
}
