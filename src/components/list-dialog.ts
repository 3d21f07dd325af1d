import { html, nothing, type TemplateResult } from 'lit';
import '../platform/controls';
import type { ExpenseRecord } from '../data/closing';
import { toast } from '../platform/overlays';
import { HOLD, Page } from '../shell/page';
import { asText, grouped } from './format';
import { dialogHeader } from './headers';

/** A column of the list, shown as received. */
export interface ListColumn<R> {
  title: string;
  text: (row: R) => unknown;
}

/** A reply that carries the list under its own key, and the total. */
type ListReply = Record<string, unknown> | null;

/**
 * A dialog that shows the rows and the total its opener handed over, in a plain table with a delete
 * button on each row and a bold "Total" line. Each page says what a delete posts and what follows it
 * (a refetch through `refetch`, or a close). Without the list parameter there is nothing to act on.
 */
export abstract class ListDialog<R extends { id?: unknown }> extends Page {
  rows: R[] = [];
  total: unknown;
  /** The opener handed over a list. */
  protected ready = false;

  protected abstract readonly heading: string;
  /** The parameter, and the key of a refetch reply, that carries the rows. */
  protected abstract readonly listKey: string;
  protected abstract readonly columns: ListColumn<R>[];
  /** The text of each row's button, shown as written (not in capitals). */
  protected abstract readonly deleteText: string;
  /** How the total reads after "shs. ": grouped by thousands, or as the server sent it (`asSent`). */
  protected readonly totalFormat: (total: unknown) => string = grouped;
  /**
   * Deletes one row; its button ignores taps while this runs. Return HOLD to keep it so until the
   * close that follows.
   */
  protected abstract delete(row: R): Promise<unknown>;
  /** Whether the row's button shows. */
  protected mayDelete(_row: R): boolean {
    return true;
  }

  protected override first_show(): void {
    const rows = this.params[this.listKey];
    if (!Array.isArray(rows)) return;
    this.rows = rows as R[];
    this.total = this.params.total;
    this.ready = true;
    this.requestUpdate();
  }

  /** Fetches the list again; only the reply to the latest refetch is applied, and a failure keeps the list. */
  protected async refetch(script: string, body: object): Promise<void> {
    const isLatest = this.latest('list');
    const reply = await this.post<ListReply>(script, body);
    if (reply === undefined || !isLatest()) return;
    const rows = reply?.[this.listKey];
    this.rows = Array.isArray(rows) ? (rows as R[]) : [];
    this.total = reply?.total;
    this.requestUpdate();
  }

  /** Posts a delete, shows its `msg` for 3000 ms and closes the list; the button stays inert until the close. */
  protected async deleteAndClose(script: string, body: object): Promise<unknown> {
    const reply = await this.post<{ msg?: unknown } | null>(script, body);
    if (reply === undefined) return undefined;
    void toast(reply?.msg, 3000);
    void this.dismiss();
    return HOLD;
  }

  private tapDelete(row: R): Promise<void> {
    return this.guard(`delete:${asText(row.id)}`, () => this.delete(row));
  }

  private line(row: R): TemplateResult {
    return html`<tr>
      ${this.columns.map((c) => html`<td>${asText(c.text(row))}</td>`)}
      <td class="ion-text-center">
        ${
          this.mayDelete(row)
            ? html`<button
                type="button"
                class="small-button"
                style="text-transform: none"
                ?disabled=${this.isBusy(`delete:${asText(row.id)}`)}
                @click=${() => this.tapDelete(row)}
              >
                ${this.deleteText}
              </button>`
            : nothing
        }
      </td>
    </tr>`;
  }

  protected override render() {
    const empties = Math.max(0, this.columns.length - 1);
    return html`${dialogHeader(this.heading, () => this.dismiss())}
      <ion-content class="ion-padding">
        ${
          this.ready
            ? html`<table class="plain-table list-dialog">
                <thead>
                  <tr>
                    ${this.columns.map((c) => html`<th>${c.title}</th>`)}
                    <th class="ion-text-center">Delete</th>
                  </tr>
                </thead>
                <tbody>
                  ${this.rows.map((r) => this.line(r))}
                  <tr class="list-total">
                    <td><b>Total</b></td>
                    <td><b>shs. ${this.totalFormat(this.total)}</b></td>
                    ${Array.from({ length: empties }, () => html`<td></td>`)}
                  </tr>
                </tbody>
              </table>`
            : nothing
        }
      </ion-content>`;
  }
}

/** A period's expenses, by name, amount and date; each product says what a delete posts. */
export abstract class ExpenseList<E extends ExpenseRecord> extends ListDialog<E> {
  protected readonly heading = 'EXPENSES';
  protected readonly listKey = 'expenses';
  protected readonly deleteText = 'delete';
  protected readonly columns: ListColumn<E>[] = [
    { title: 'Expense', text: (e) => e.name },
    { title: 'Amount', text: (e) => e.amount },
    { title: 'Date', text: (e) => e.date },
  ];
}
