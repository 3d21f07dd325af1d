import { html, type TemplateResult } from 'lit';
import '../platform/controls';
import './data-table';
import { Page } from '../shell/page';
import type { Column } from './data-table';
import { pageHeader } from './headers';
import { adoptStyles } from './styles';

const CSS = `
.sms-hub-line { display: flex; align-items: center; justify-content: space-between; gap: 8px; margin: 4px 0; }
.sms-hub-line p { margin: 0; }
`;

/** One of the hub's two group senders: the line that announces it and what its "Send" opens. */
export interface HubSender {
  line: string;
  open: () => void;
}

/**
 * The screen from which staff text the recipients of one scope (a property, a business, a project): the
 * reminder and blast lines with their "Send", a picker that makes another scope the current one, and the
 * recipients' table, whose rows link to their records and to the single message. Only the reply to the
 * latest list request is applied, and a pick empties the table at once.
 */
export abstract class SmsHub<R> extends Page {
  /** The recipients of the scope, in the order of the latest reply. */
  protected rows: R[] = [];

  protected abstract readonly reminder: HubSender;
  protected abstract readonly blast: HubSender;
  protected abstract readonly columns: Column<R>[];
  /** Off: the rows keep the server's order. */
  protected readonly ordering: boolean = true;
  protected readonly paging: 'simple' | 'full' = 'full';

  /** The list request for the current scope: its script and body. */
  protected abstract listRequest(): [script: string, body: object];
  /** The scope's picker. */
  protected abstract picker(): TemplateResult;

  /** The rows of a list reply; a reply that is no list gives none. */
  protected rowsOf(reply: unknown): R[] {
    return Array.isArray(reply) ? (reply as R[]) : [];
  }

  protected override createRenderRoot(): HTMLElement {
    adoptStyles(CSS);
    return super.createRenderRoot();
  }

  /** Lists the current scope's recipients; a failure keeps the rows shown. */
  protected async listRecipients(): Promise<void> {
    const isLatest = this.latest('recipients');
    const reply = await this.post(...this.listRequest());
    if (reply === undefined || !isLatest()) return;
    this.rows = this.rowsOf(reply);
    this.requestUpdate();
  }

  /** After a pick made another scope current: the old rows go at once, then the new ones are asked for. */
  protected scopeChanged(): Promise<void> {
    this.rows = [];
    this.requestUpdate();
    return this.listRecipients();
  }

  private senderLine(s: HubSender): TemplateResult {
    return html`<div class="sms-hub-line">
      <p>${s.line}</p>
      <ion-button size="small" @click=${s.open}>Send</ion-button>
    </div>`;
  }

  protected override render() {
    return html`${pageHeader(html`SEND <span class="title-second">SMS</span>`, this)}
      <ion-content class="ion-padding">
        ${this.senderLine(this.reminder)} ${this.senderLine(this.blast)} ${this.picker()}
        <data-table
          class="sms-recipients"
          .columns=${this.columns}
          .rows=${this.rows}
          .paging=${this.paging}
          .ordering=${this.ordering}
        ></data-table>
      </ion-content>`;
  }
}
