import { html, type TemplateResult } from 'lit';
import '../platform/controls';
import './data-table';
import './date-field';
import { daysAgo, ddmmyyyy, fromControl, toControl, today } from '../data/dates';
import type { SentSmsRecord, SentSmsRequest } from '../data/sms';
import { Page } from '../shell/page';
import { type Column, tapCell } from './data-table';
import { pageHeader } from './headers';
import { linkButton } from './link-button';
import { adoptStyles } from './styles';

const CSS = `
.sms-log-range { display: flex; flex-wrap: wrap; align-items: center; gap: 4px 12px; margin: 8px 0; }
.sms-log-caps { text-transform: uppercase; }
`;

/** "DD-MM-YYYY" of a date control's day; empty when it holds none. */
const wireDate = (value: string): string => {
  const day = fromControl(value);
  return day ? ddmmyyyy(day) : '';
};

/** The log's recipient column: its heading, the name shown, and the record a tap opens. */
export interface LogRecipient {
  title: string;
  name: (row: SentSmsRecord) => unknown;
  open: (row: SentSmsRecord) => void;
}

/**
 * The log of the SMS sent to the recipients of one scope within a date range (last 30 days of the local
 * calendar at first): a picker that makes another scope the current one, the two dates, "query smses",
 * and the table in the server's order, whose recipient cell opens the recipient's record. Only the reply
 * to the latest request is applied; a pick empties the table at once, a query keeps the rows until its
 * reply.
 */
export abstract class SentSmsLog extends Page {
  /** The range as the date controls hold it, "YYYY-MM-DD". */
  start_date = '';
  end_date = '';
  messages: SentSmsRecord[] = [];

  protected abstract readonly script: string;
  protected abstract readonly recipient: LogRecipient;
  /** The scope's id under the log's key, e.g. `{ bid }`. */
  protected abstract scope(): Record<string, unknown>;
  protected abstract picker(): TemplateResult;

  private cols: Column<SentSmsRecord>[] | undefined;

  /** The columns, made once: the table is rebuilt only when its rows change. */
  private get columns(): Column<SentSmsRecord>[] {
    this.cols ??= this.makeColumns();
    return this.cols;
  }

  private makeColumns(): Column<SentSmsRecord>[] {
    return [
      { title: 'Message Type', text: (r) => r.sms_type },
      { title: 'Date Sent', text: (r) => r.date_sent },
      {
        title: this.recipient.title,
        text: (r) => this.recipient.name(r),
        // The whole cell opens the record; a row without a name is named by the column.
        cell: (r) =>
          tapCell(
            linkButton(this.recipient.name(r), () => undefined, { name: this.recipient.title }),
            () => this.recipient.open(r),
          ),
      },
      { title: 'send status', text: (r) => r.send_status, hideIn: 'portrait' },
      { title: 'delivery status', text: (r) => r.delivery_status, hideIn: 'portrait' },
      { title: 'failure reason', text: (r) => r.failure_reason, hideIn: 'portrait' },
      { title: 'cost', text: (r) => r.cost, hideIn: 'portrait' },
      { title: 'msg', text: (r) => r.msg, hideIn: 'portrait' },
    ];
  }

  protected override createRenderRoot(): HTMLElement {
    adoptStyles(CSS);
    return super.createRenderRoot();
  }

  /** Today and 30 days before, on the device's calendar. */
  protected defaultRange(): void {
    this.start_date = toControl(daysAgo(30));
    this.end_date = toControl(today());
  }

  /** Fetches the range for the current scope; a failure keeps the rows shown. */
  async fetch_messages(): Promise<void> {
    const isLatest = this.latest('messages');
    const body: SentSmsRequest = {
      jwt: this.user.jwt,
      start_time: wireDate(this.start_date),
      end_time: wireDate(this.end_date),
      ...this.scope(),
    };
    const reply = await this.post<SentSmsRecord[]>(this.script, body, { loader: 'loading' });
    if (reply === undefined || !isLatest()) return;
    this.messages = Array.isArray(reply) ? reply : [];
    this.requestUpdate();
  }

  /** "query smses": the dates and scope now chosen. */
  refreshMessages(): Promise<void> {
    return this.fetch_messages();
  }

  /** After a pick made another scope current: the old rows go at once. */
  protected scopeChanged(): Promise<void> {
    this.messages = [];
    this.requestUpdate();
    return this.fetch_messages();
  }

  protected override render() {
    return html`${pageHeader(html`<span class="sms-log-caps">SMSes <span class="title-second">SENT</span></span>`, this)}
      <ion-content class="ion-padding">
        ${this.picker()}
        <div class="sms-log-range">
          <span>Start date :</span>
          <date-field
            .value=${this.start_date}
            .label=${'Start date'}
            @change=${(e: CustomEvent<{ value: string }>) => (this.start_date = e.detail.value)}
          ></date-field>
          <span>End date :</span>
          <date-field
            .value=${this.end_date}
            .label=${'End date'}
            @change=${(e: CustomEvent<{ value: string }>) => (this.end_date = e.detail.value)}
          ></date-field>
        </div>
        <ion-button size="small" class="sms-log-query sms-log-caps" @click=${() => this.refreshMessages()}
          >query smses</ion-button
        >
        <data-table
          class="sms-log"
          .columns=${this.columns}
          .rows=${this.messages}
          .paging=${'full'}
          .ordering=${false}
        ></data-table>
      </ion-content>`;
  }
}
