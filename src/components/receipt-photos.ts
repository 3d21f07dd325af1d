import { html, type TemplateResult } from 'lit';
import '../platform/controls';
import { choosePhoto, takePhoto } from '../platform/camera';
import { alert } from '../platform/overlays';

/** The message of a failure, as a plain alert shows it. */
const errorText = (err: unknown): string => (err instanceof Error ? err.message : String(err));

/**
 * Photos of a bank receipt taken with the camera or picked from the library, held as data links while
 * their dialog is open, the newest first.
 */
export class ReceiptPhotos {
  /** The two photo buttons show until the first photo. */
  visible = true;
  photos: string[] = [];
  /** The latest photo. */
  myphoto: string | undefined;

  /**
   * Asks for a photo (saved to the phone's album too); gives whether one was added. A failure shows the
   * camera's message in a plain alert and changes nothing.
   */
  async add(source: 'camera' | 'library'): Promise<boolean> {
    let base64: string | undefined;
    try {
      const opts = { saveToAlbum: true };
      base64 = await (source === 'camera' ? takePhoto(opts) : choosePhoto(opts));
    } catch (err) {
      void alert({ message: errorText(err), buttons: ['OK'] });
      return false;
    }
    if (!base64) return false;
    const url = `data:image/jpeg;base64,${base64}`;
    this.myphoto = url;
    // Appended, then the whole list reversed: the newest comes first.
    this.photos.push(url);
    this.photos.reverse();
    this.visible = false;
    return true;
  }
}

export function photoCards(photos: readonly string[]): TemplateResult {
  return html`${photos.map(
    (src) => html`<ion-card class="receipt-photo"><img src=${src} alt="Receipt photo" /></ion-card>`,
  )}`;
}
