import { addIcons } from 'ionicons';
import { business, close, homeOutline, pencil } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import '../platform/controls';
import './data-table';
import * as nav from '../platform/nav';
import { Page } from '../shell/page';
import { type Column, tapCell } from './data-table';
import { pageHeader } from './headers';
import { iconButton } from './link-button';

addIcons({ business, homeOutline });

/** A record of an agency's list (a business, a project): what the list itself reads of it. */
export interface ListRow {
  id: string | number;
  name?: unknown;
}

/** What the user may do to the rows; a page adds the rights of its own columns. */
export interface ListRights {
  edit: boolean;
  delete: boolean;
  [right: string]: boolean;
}

export interface ListView {
  title: string | TemplateResult;
  /** The add card; left out for users who may not add. */
  add?: { label: string; open: () => void };
  heading: string;
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * The list of an agency's records with its form: Home, an add card, a table whose edit and delete cells
 * follow the user's rights at every redraw (no delete on the current record), the delete question, and a
 * fresh list after a closed "new" form or an answered delete.
 */
export abstract class RecordListPage<R extends ListRow> extends Page {
  /** The rows of the last list reply, in the order received. */
  protected rows: R[] = [];
  /** The home that Home makes the root. */
  protected abstract readonly homePage: string;
  /** The page's own list request. */
  protected abstract fetchRows(): Promise<void>;
  protected abstract rights(): ListRights;
  /** The id of the record the user works in, which cannot be deleted here. */
  protected abstract currentId(): unknown;
  protected abstract editRow(row: R): void;
  protected abstract deleteRow(row: R): void;
  /** Columns between the name and the edit cell. */
  protected middleColumns(_rights: ListRights): Column<R>[] {
    return [];
  }
  /** A tap anywhere in the edit cell opens the form, not only one on its icon. */
  protected readonly editByCell: boolean = false;

  /** New columns rebuild the table, so they change only when the rights do. */
  private cols: { key: string; cols: Column<R>[] } | undefined;

  /** Applies the latest list reply; a failed request keeps the rows shown. */
  protected async loadRows(script: string, body: object): Promise<void> {
    const isLatest = this.latest('rows');
    const reply = await this.post<R[]>(script, body);
    if (reply === undefined || !isLatest()) return;
    this.rows = Array.isArray(reply) ? reply : [];
    this.requestUpdate();
  }

  /** Fetches and draws the list anew; nothing waits for an earlier table, so a failed load stops nothing. */
  refresh(): Promise<void> {
    return this.fetchRows();
  }

  gohome(): void {
    void nav.setRoot(this.homePage);
  }

  /**
   * Opens the record form. A closed "new" form fetches the list again, saved or not; an edit works on a
   * copy, so when it closes the table only shows again what an accepted save wrote into the row.
   */
  protected openForm(page: string, operation: 'new' | 'edit', params: Record<string, unknown>): void {
    void nav.presentModal(page, params, () => {
      if (operation === 'new') {
        void this.refresh();
        return;
      }
      this.rows = [...this.rows];
      this.requestUpdate();
    });
  }

  /** Asks, then deletes; whatever the reply says shows for 10 s, and the list is fetched again. */
  protected removeRow(
    id: unknown,
    question: { header: string; message: string },
    script: string,
    body: object,
  ) {
    return this.askedWrite({
      key: `delete:${String(id)}`,
      ask: question,
      script,
      body,
      toastMs: 10000,
      refetch: () => this.refresh(),
    });
  }

  private columns(): Column<R>[] {
    const rights = this.rights();
    const key = JSON.stringify(rights);
    if (this.cols?.key === key) return this.cols.cols;
    const cols: Column<R>[] = [
      { title: 'Name', text: (r) => r.name },
      ...this.middleColumns(rights),
      {
        title: 'View / Edit',
        cell: (r) => (rights.edit ? this.editCell(r) : html``),
      },
      {
        title: 'Delete',
        cell: (r) =>
          rights.delete && !sameId(r.id, this.currentId())
            ? iconButton(close, 'Delete', () => this.deleteRow(r), 'danger')
            : html``,
      },
    ];
    this.cols = { key, cols };
    return cols;
  }

  private editCell(r: R): TemplateResult {
    if (!this.editByCell) return iconButton(pencil, 'View / Edit', () => this.editRow(r));
    return tapCell(
      iconButton(pencil, 'View / Edit', () => undefined),
      () => this.editRow(r),
    );
  }

  protected listScreen(view: ListView): TemplateResult {
    return html`${pageHeader(view.title, this)}
      <ion-content class="ion-padding">
        <ion-button class="list-home" fill="clear" size="small" @click=${() => this.gohome()}>
          <ion-icon slot="start" name="home-outline" aria-hidden="true"></ion-icon>Home
        </ion-button>
        ${
          view.add
            ? html`<ion-card class="list-add" button @click=${view.add.open}>
                <ion-card-content>
                  <ion-icon name="business" aria-hidden="true"></ion-icon> <span>${view.add.label}</span>
                </ion-card-content>
              </ion-card>`
            : nothing
        }
        <h4>${view.heading}</h4>
        <data-table .columns=${this.columns()} .rows=${this.rows}></data-table>
      </ion-content>`;
  }
}
