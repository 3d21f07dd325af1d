import { html, nothing, type TemplateResult } from 'lit';
import '../platform/controls';
import './data-table';
import type { SessionUser } from '../data/session';
import { reloadApp } from '../platform/reload';
import { HOLD, Page } from '../shell/page';
import type { Column } from './data-table';
import { dialogHeader } from './headers';

/**
 * The dialog that completes a sign-in: it lists the scopes the user may work in, writes the chosen one
 * into the record handed in as `user`, stores that record and reloads the application.
 * Nothing is stored until a row is chosen; the record does not come from storage.
 */
export abstract class SelectionDialog<R extends object> extends Page {
  protected override needsRecord = false;
  userid: unknown;
  protected rows: R[] = [];
  private hasRecord = false;

  protected abstract readonly heading: string;
  /** The "close" text is hidden in this orientation; Escape, back and the backdrop still close. */
  protected abstract readonly closeHiddenIn: 'portrait' | 'landscape';
  /** Posted with the record's `jwt` alone; the server decides what the user may choose. */
  protected abstract readonly script: string;
  protected abstract readonly columns: Column<R>[];
  /** The fields of the record that the chosen row sets. */
  protected abstract scope(row: R): Partial<SessionUser>;

  protected override async first_show(): Promise<void> {
    this.userid = this.params.userid;
    const user = this.params.user;
    // Without a record to complete there is nothing to choose for.
    if (user === null || typeof user !== 'object' || Array.isArray(user)) {
      this.user = {};
      return;
    }
    this.user = user as SessionUser;
    this.hasRecord = true;
    this.requestUpdate();
    const reply = await this.post<R[]>(this.script, { jwt: this.user.jwt });
    if (reply === undefined) return;
    this.rows = Array.isArray(reply) ? reply : [];
    this.requestUpdate();
  }

  /** Taken once: further taps are ignored until the reload ends the dialog. */
  select(row: R): Promise<void> {
    return this.guard('select', async () => {
      Object.assign(this.user, this.scope(row));
      this.store(this.user);
      reloadApp();
      return HOLD;
    });
  }

  /** The second cell: a tap anywhere in it chooses the row. */
  protected selectCell(row: R): TemplateResult {
    return html`<div class="select-cell tappable" @click=${() => this.select(row)}>
      <ion-button size="small">Select</ion-button>
    </div>`;
  }

  protected override render() {
    return html`${dialogHeader(this.heading, () => this.dismiss(), { closeHiddenIn: this.closeHiddenIn })}
      <ion-content class="ion-padding">
        ${this.hasRecord ? html`<data-table .columns=${this.columns} .rows=${this.rows}></data-table>` : nothing}
      </ion-content>`;
  }
}
