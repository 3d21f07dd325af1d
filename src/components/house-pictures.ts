import { trash } from 'ionicons/icons';
import { html, type TemplateResult } from 'lit';
import type { HousePicture } from '../data/houses';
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
