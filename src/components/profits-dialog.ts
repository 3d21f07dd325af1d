import { html, nothing, type TemplateResult } from 'lit';
import '../platform/controls';
import type { MsgReply } from '../data/accounts';
import type { ExpenseRecord, ProfitSummary } from '../data/closing';
import { isoOnDay, toControl, today } from '../data/dates';
import type { FormRow } from '../data/form-rows';
import type { AdminType } from '../data/session';
import * as nav from '../platform/nav';
import { toast } from '../platform/overlays';
import { Page } from '../shell/page';
import { formTable } from './form-engine';
import { asText, given } from './format';
import { dialogHeader } from './headers';
import { linkButton } from './link-button';
import { type PeriodKind, reportPeriod, yearInRange } from './report-period';

/** A right of the product: its administrator type or the claim. */
export interface Right {
  claim: string;
  admin: AdminType;
}

/** What the Bill Manager and the selling profits do differently. */
export interface ProfitsOptions {
  /** The key of the business or project in every body. */
  scope: 'biz_id' | 'pid';
  summaryScript: string;
  saveScript: string;
  /** The reply's field of the collections, and the label of its line. */
  collected: { key: 'total_collected' | 'sales'; label: string };
  periods: readonly PeriodKind[];
  /** Whom the dialog admits, on the claims held; others go to "StartPage". */
  gate: Right;
  /** Who sees "save"; without it, everyone who is admitted. */
  saveRight?: Right;
  /** The expense list opened from the expenses line. */
  listPage: string;
}

/** The add-expense form; the date is the day the field shows. */
interface ExpenseForm {
  exp_name?: string;
  exp_amount?: string;
  expense_day: string;
}

const EXPENSE_ROWS: readonly FormRow<ExpenseForm>[] = [
  { label: 'Expense Name :', name: 'Expense Name', field: 'exp_name', control: { kind: 'text' } },
  { label: 'Expense Amount :', name: 'Expense Amount', field: 'exp_amount', control: { kind: 'number' } },
  { label: 'Expense Date :', name: 'Expense Date', field: 'expense_day', control: { kind: 'date' } },
];

/**
 * A period's collections of one business or project (or all of them) against its expenses: the period
 * and scope its opener handed over, the three figures, the expense list and the add-expense form. Only
 * the latest summary applies; a new scope clears the figures at once. Opened without the report's state
 * there is nothing to act on. Each page draws its own picker and calls `scopePicked`.
 */
export abstract class ProfitsDialog extends Page {
  protected abstract readonly profits: ProfitsOptions;
  /** The picker of businesses or projects, with its label. */
  protected abstract picker(): TemplateResult;
  /** Refills the shared list the picker shows. */
  protected abstract fillList(): void;

  /** The opener handed over the report's state. */
  protected ready = false;
  period: unknown;
  rm = '';
  ry: unknown;
  start_date: unknown;
  end_date: unknown;
  /** The business or project shown, or "all". */
  scopeId: unknown;
  summary: ProfitSummary = {};
  form: ExpenseForm = { expense_day: toControl(today()) };
  /** The moment the dialog opened: the time of day of the expense date sent. */
  private opened = '';

  protected override first_show(): void {
    const { claim, admin } = this.profits.gate;
    if (!this.may(claim, admin)) {
      void this.goStart();
      return;
    }
    const p = this.params;
    if (!given(p.report_type)) return;
    this.ready = true;
    this.period = p.report_type;
    this.rm = asText(p.rm);
    this.ry = p.ry;
    this.start_date = p.start_date;
    this.end_date = p.end_date;
    this.scopeId = p[this.profits.scope];
    this.opened = isoOnDay();
    this.fillList();
    void this.getProfitDetails();
    this.requestUpdate();
  }

  /** Fetches the figures for the choice on screen; only the reply to the latest request applies. */
  async getProfitDetails(): Promise<void> {
    const isLatest = this.latest('summary');
    const reply = await this.post<ProfitSummary | null>(this.profits.summaryScript, {
      aid: this.user.agency_id,
      jwt: this.user.jwt,
      [this.profits.scope]: this.scopeId,
      period: this.period,
      rm: this.rm,
      ry: this.ry,
      end_date: this.end_date,
      start_date: this.start_date,
    });
    if (reply === undefined || !isLatest()) return;
    this.summary = typeof reply === 'object' && reply !== null ? reply : {};
    this.requestUpdate();
  }

  /** A new business or project: the figures of the previous one go at once. */
  protected scopePicked(id: unknown): void {
    this.scopeId = id;
    this.summary = {};
    this.requestUpdate();
    void this.getProfitDetails();
  }

  private periodChanged(change: () => void): void {
    change();
    this.requestUpdate();
    void this.getProfitDetails();
  }

  year_changed(y: string): void {
    this.ry = y;
    this.requestUpdate();
    if (yearInRange(y)) void this.getProfitDetails();
  }

  /** Posts the form as it stands (fields never typed in stay out), shows the reply's text and refetches. */
  saveExpense(): Promise<void> {
    return this.guard('save', async () => {
      const f = this.form;
      const reply = await this.post<MsgReply>(this.profits.saveScript, {
        aid: this.user.agency_id,
        uid: this.user.id,
        jwt: this.user.jwt,
        [this.profits.scope]: this.scopeId,
        exp_name: f.exp_name,
        exp_amount: f.exp_amount,
        expense_date: isoOnDay(f.expense_day, this.opened),
      });
      if (reply === undefined) return;
      void toast(reply?.msg, 3000);
      void this.getProfitDetails();
    });
  }

  /** Opens the period's expenses; however the list closes, the figures are fetched again. */
  expense_details(): void {
    const s = this.summary;
    const params = {
      expenses: Array.isArray(s.expenses) ? s.expenses : ([] as ExpenseRecord[]),
      total: s.total_expenses,
    };
    void nav.presentModal(this.profits.listPage, params, () => void this.getProfitDetails());
  }

  private figures(): TemplateResult {
    const s = this.summary;
    const line = (label: string, value: unknown) =>
      html`<tr><td>${label}</td><td>shs. ${asText(value)}</td></tr>`;
    return html`<table class="plain-table profits-summary">
      <tbody>
        ${line(this.profits.collected.label, s[this.profits.collected.key])}
        <tr>
          <td>Expenses</td>
          <td>
            ${linkButton(`shs. ${asText(s.total_expenses)}`, () => this.expense_details(), { strong: true })}
          </td>
        </tr>
        ${line('Profit', s.profit)}
      </tbody>
    </table>`;
  }

  private mayAdd(): boolean {
    const right = this.profits.saveRight;
    return !right || this.may(right.claim, right.admin);
  }

  private body(): TemplateResult {
    return html`${this.picker()}
      ${reportPeriod({
        label: 'Period :',
        kinds: this.profits.periods,
        monthLabel: 'Month',
        choice: {
          report_type: this.period,
          rm: this.rm,
          ry: this.ry,
          start_date: this.start_date,
          end_date: this.end_date,
        },
        on: {
          kind: (v) => this.periodChanged(() => (this.period = v)),
          month: (m) => this.periodChanged(() => (this.rm = m)),
          year: (y) => this.year_changed(y),
          start: (iso) => this.periodChanged(() => (this.start_date = iso)),
          end: (iso) => this.periodChanged(() => (this.end_date = iso)),
        },
      })}
      ${this.figures()} ${formTable(EXPENSE_ROWS, this.form, () => this.requestUpdate())}
      ${
        this.mayAdd()
          ? html`<ion-button size="small" ?disabled=${this.isBusy('save')} @click=${() => this.saveExpense()}
              >save</ion-button
            >`
          : nothing
      }`;
  }

  protected override render(): TemplateResult {
    return html`${dialogHeader('PROFITS', () => this.dismiss())}
      <ion-content class="ion-padding">${this.ready ? this.body() : nothing}</ion-content>`;
  }
}
