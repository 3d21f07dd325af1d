import { html, nothing } from 'lit';
import '../platform/controls';
import {
  COMMENT_SCRIPTS,
  commentReadBody,
  commentSaveBody,
  type InvoiceComment,
  type MsgReply,
  type Product,
  withScope,
} from '../data/invoices';
import { toast } from '../platform/overlays';
import { Page } from '../shell/page';
import { asText } from './format';
import { dialogHeader } from './headers';

/** What the products' comment dialogs do differently. */
export interface CommentOptions {
  product: Product;
  placeholder: string;
  /** The loading overlay's text while saving; none when unset. */
  loader?: string;
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The "COMMENT" dialog of one invoice: loads its comment once and saves the text as often as asked. */
export abstract class CommentDialog extends Page {
  protected abstract readonly options: CommentOptions;
  iid: unknown;
  comment: string | undefined;

  protected override first_show(): void {
    if (!given(this.params.iid)) return;
    this.iid = this.params.iid;
    this.requestUpdate();
    void this.getComments();
  }

  /** The stored comment replaces the field's text whenever it arrives. */
  async getComments(): Promise<void> {
    const { product } = this.options;
    const reply = await this.post<InvoiceComment>(
      COMMENT_SCRIPTS[product].read,
      commentReadBody(product, withScope(product, this.user, this.params), this.iid),
    );
    if (reply === undefined) return;
    this.comment = asText(reply?.comment);
    this.requestUpdate();
  }

  /** An empty text sends nothing; a text of blanks is saved. */
  save(): Promise<void> | undefined {
    const text = this.comment;
    if (!text) return undefined;
    const { product, loader } = this.options;
    return this.guard('save', async () => {
      const reply = await this.post<MsgReply>(
        COMMENT_SCRIPTS[product].save,
        commentSaveBody(product, withScope(product, this.user, this.params), this.iid, text),
        loader === undefined ? {} : { loader },
      );
      if (reply !== undefined) void toast(reply?.msg, 10000);
    });
  }

  protected override render() {
    return html`${dialogHeader('COMMENT', () => this.dismiss())}
      <ion-content class="ion-padding">
        ${
          this.iid === undefined
            ? nothing
            : html`<ion-textarea
                  rows="5"
                  fill="outline"
                  aria-label="Comment"
                  placeholder=${this.options.placeholder}
                  .value=${this.comment ?? ''}
                  @ionInput=${(e: CustomEvent<{ value?: string | null }>) => {
                    this.comment = e.detail.value ?? '';
                  }}
                ></ion-textarea>
                <ion-button
                  size="small"
                  color="danger"
                  style="text-transform: capitalize"
                  ?disabled=${this.isBusy('save')}
                  @click=${() => this.save()}
                  >save</ion-button
                >`
        }
      </ion-content>`;
  }
}
