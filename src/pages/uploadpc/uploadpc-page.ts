import { html, nothing } from 'lit';
import { asText } from '../../components/format';
import { dialogHeader } from '../../components/headers';
import { statusOf } from '../../data/portal';
import { Page } from '../../shell/page';

/** The receipt goes up as the invoice id and the chosen file's extension; a name without a dot as the id alone. */
export function receiptName(iid: unknown, fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? asText(iid) : `${asText(iid)}.${fileName.slice(dot + 1)}`;
}

/** The server's text alone, in red. */
const resultLine = (text: unknown) =>
  html`<p class="upload-status" style="color: var(--ion-color-danger-shade, #b8000e)">${asText(text)}</p>`;

export class UploadpcPage extends Page {
  iid: unknown;
  myfile: File | undefined;
  /** The result line: a blank until the first answer. */
  ustatus: unknown = ' ';

  protected override first_show(): void {
    this.iid = this.params.iid;
    this.requestUpdate();
  }

  private get hasInvoice(): boolean {
    return this.iid !== undefined && this.iid !== null && this.iid !== '';
  }

  onFileSelected(e: Event): Promise<void> {
    const input = e.target as HTMLInputElement;
    const file = input.files?.[0];
    return this.guard('upload', async () => {
      if (!file || !this.hasInvoice) return;
      this.myfile = file;
      const reply = await this.upload(
        'browser_upload.php',
        { jwt: asText(this.user.jwt) },
        { field: 'image', blob: file, name: receiptName(this.iid, file.name) },
        { loader: 'Uploading...' },
      );
      // The same file may be chosen again for another try.
      input.value = '';
      if (reply === undefined) return;
      this.ustatus = statusOf(reply);
      this.requestUpdate();
    });
  }

  protected override render() {
    return html`${dialogHeader('UPLOAD RECEIPT', () => this.dismiss())}
      <ion-content class="ion-padding">
        ${
          this.hasInvoice
            ? html`<input
                  type="file"
                  aria-label="Bank receipt"
                  @change=${(e: Event) => this.onFileSelected(e)}
                />
                ${resultLine(this.ustatus)}`
            : nothing
        }
      </ion-content>`;
  }
}
customElements.define('uploadpc-page', UploadpcPage);
