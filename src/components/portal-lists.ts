import { html, nothing, type TemplateResult } from 'lit';
import '../platform/controls';
import './data-table';
import type { PortalMessage } from '../data/portal';
import { Page } from '../shell/page';
import type { Column } from './data-table';
import { dialogHeader, pageHeader, RED_ON_DARK } from './headers';
import { plainTable } from './plain-table';

/** A user type gate of a portal page: a record of another type makes "StartPage" the root. */
abstract class PortalList<R> extends Page {
  /** The user type the page admits; every signed-in record when absent. */
  protected readonly payerType: string | undefined = undefined;
  /** Posted with the record's `jwt` alone: the server knows the payer from it. */
  protected abstract readonly script: string;
  protected rows: R[] = [];
  /** The list's reply has arrived. */
  protected loaded = false;

  protected override async first_show(): Promise<void> {
    if (this.payerType !== undefined && this.user.usertype !== this.payerType) {
      void this.goStart();
      return;
    }
    const reply = await this.post<R[]>(this.script, { jwt: this.user.jwt });
    if (reply === undefined) return;
    this.rows = Array.isArray(reply) ? reply : [];
    this.loaded = true;
    this.requestUpdate();
  }
}

/** A payer's payments: a dialog with a plain table, in the order of the reply. */
export abstract class PortalReceipts<R> extends PortalList<R> {
  protected abstract readonly columns: Column<R>[];

  protected override render() {
    return html`${dialogHeader('PAYMENTS', () => this.dismiss())}
      <ion-content class="ion-padding">${plainTable(this.columns, this.rows, 'portal-receipts')}</ion-content>`;
  }
}

const MESSAGE_COLUMNS: Column<PortalMessage>[] = [
  { title: 'Message Type', text: (m) => m.sms_type, hideIn: 'portrait' },
  { title: 'Msg', text: (m) => m.msg },
  { title: 'Date', text: (m) => m.date, hideIn: 'portrait' },
];

/**
 * The SMS sent to a payer: a pushed page whose data table (paging, search, server order) is built once
 * the reply is in; until then, or after a failure, the header row alone.
 */
export abstract class PortalMessages extends PortalList<PortalMessage> {
  /** The second word of "MY MESSAGES" in red. */
  protected readonly redTitle: boolean = false;

  private heading(): TemplateResult {
    return html`MY <span style=${this.redTitle ? `color: ${RED_ON_DARK}` : nothing}>MESSAGES</span>`;
  }

  protected override render() {
    return html`${pageHeader(this.heading(), this)}
      <ion-content class="ion-padding">
        ${
          this.loaded
            ? html`<data-table
                .columns=${MESSAGE_COLUMNS}
                .rows=${this.rows}
                .paging=${'full'}
                .ordering=${false}
              ></data-table>`
            : plainTable(MESSAGE_COLUMNS, [])
        }
      </ion-content>`;
  }
}
