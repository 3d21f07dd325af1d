import { html, nothing, type TemplateResult } from 'lit';
import '../platform/controls';
import './data-table';
import type { Call } from '../data/call';
import { Page } from '../shell/page';
import type { Column } from './data-table';
import { dialogHeader } from './headers';

/**
 * The read-only dialog "COLLECTION RECORDS" of one month's payments: a line naming the month as the opener
 * passed it, and the paid rows of one request, drawn once the reply is in (never, after a failure).
 * Without the parameters its request needs, it shows nothing and posts nothing.
 */
export abstract class CollectedDialog<R> extends Page {
  /** Undefined until the reply: the table is not drawn before. */
  protected rows: R[] | undefined;
  private asked = false;

  /** The request for the dialog's parameters, or undefined when one of them is missing. */
  protected abstract request(): Call<R[]> | undefined;
  /** The month as the opener passed it. */
  protected abstract line(): string;
  protected abstract readonly columns: Column<R>[];
  /** 'full' adds the first and last page buttons to the pager. */
  protected readonly paging: 'simple' | 'full' = 'simple';

  protected override async first_show(): Promise<void> {
    const c = this.request();
    if (!c) return;
    this.asked = true;
    this.requestUpdate();
    const reply = await this.postCall(c);
    if (reply === undefined) return;
    this.rows = Array.isArray(reply) ? reply : [];
    this.requestUpdate();
  }

  protected override render(): TemplateResult {
    return html`${dialogHeader('COLLECTION RECORDS', () => this.dismiss())}
      <ion-content class="ion-padding">
        ${this.asked ? html`<p class="collected-month">${this.line()}</p>` : nothing}
        ${this.rows ? html`<data-table .columns=${this.columns} .rows=${this.rows} .paging=${this.paging}></data-table>` : nothing}
      </ion-content>`;
  }
}
