import { addIcons } from 'ionicons';
import { arrowUndo, home, wallet } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import '../platform/controls';
import type { MsgReply } from '../data/accounts';
import { type AdminType, paidBy } from '../data/session';
import * as nav from '../platform/nav';
import { confirm, toast } from '../platform/overlays';
import { Page } from '../shell/page';
import { asText } from './format';
import { pageHeader } from './headers';
import { iconButton } from './link-button';
import { adoptStyles } from './styles';

addIcons({ home, wallet });

/** A navigation card above the report: an icon and a label. */
export interface ReportCard {
  label: string;
  /** Name of an icon registered with `addIcons`. */
  icon: string;
  open: () => void;
}

/** One of the three sums: its label (drawn in capitals) and its figure as the page formats it. */
export interface SummaryCard {
  label: string;
  figure: string;
  /** Only the card that leads to the twin is tappable. */
  open?: () => void;
}

/** The list's title, drawn in capitals: a text, one word in bold, and the rest. */
export type ListTitle = readonly [before: string, bold: string, after: string];

/** Where a frame's look departs from the twin reports'. */
export interface FrameLook {
  /** The list title keeps its letters as written. */
  listAsWritten?: boolean;
  /** The three sums without their fixed hues. */
  plainSums?: boolean;
}

// The unpaid, paid and total cards keep their hues in this order, dark enough for white text at 4.5:1.
const CSS = `
.report-title-second { color: #ff6b6b; }
.report-cards { display: flex; flex-wrap: wrap; gap: 8px; margin-bottom: 8px; }
.report-cards ion-card { flex: 1 1 140px; margin: 0; }
.report-cards ion-card-content { display: flex; align-items: center; gap: 8px; }
.report-cards ion-icon { font-size: 28px; flex: none; }
.report-selected { font-weight: bold; margin: 8px 0; }
.report-summary { display: flex; flex-wrap: wrap; gap: 8px; }
.report-summary .report-sum { flex: 1 1 100%; display: flex; align-items: center; gap: 12px; padding: 12px;
  border: 0; border-radius: 6px; font: inherit; text-align: start; color: #fff; }
.report-summary .report-sum:nth-child(1) { background: #d63969; }
.report-summary .report-sum:nth-child(2) { background: #168576; }
.report-summary .report-sum:nth-child(3) { background: #804c75; }
.report-summary.plain .report-sum { color: inherit; background: none; border: 1px solid rgba(128, 128, 128, 0.5); }
.report-summary .report-sum ion-icon { font-size: 32px; flex: none; }
.report-summary .report-sum-label { text-transform: uppercase; font-size: 13px; }
.report-summary .report-sum-figure { font-size: 20px; font-weight: bold; min-height: 1.2em; }
@media (min-width: 768px) { .report-summary .report-sum { flex: 1 1 0; } }
.report-list-title { text-transform: uppercase; margin: 16px 0 4px; }
.report-list-title.as-written { text-transform: none; }
.report-home { font-size: 22px; padding: 0 12px; }
.report-reverse { text-align: center; }
`;

/**
 * The screen of the twin report pages (an unpaid and a paid side that make each other the root): the
 * two-word title, the navigation cards, the page's own controls, a heading, the three sums and the
 * titled list; and what the twins do alike: the claims gate, the swap, marking paid and reversing.
 */
export abstract class ReportFrame extends Page {
  /** The two words of the title, the second drawn in red; or one plain title beside a home icon that takes no taps. */
  protected abstract readonly titleWords: readonly [string, string] | string;
  protected readonly look: FrameLook = {};
  protected abstract cards(): ReportCard[];
  /** The picker, the chosen scope and the period controls. */
  protected abstract controls(): TemplateResult;
  /** The line above the sums ("Jan Summary", "Period : Jan 2024"). */
  protected abstract heading(): TemplateResult | string;
  protected abstract summary(): [SummaryCard, SummaryCard, SummaryCard];
  protected abstract listTitle(): ListTitle;
  protected abstract list(): TemplateResult;

  protected override createRenderRoot(): HTMLElement {
    adoptStyles(CSS);
    return super.createRenderRoot();
  }

  /** Asks for fresh claims without waiting, and tests the right against the claims held now. */
  protected admitted(claim: string, admin?: AdminType): boolean {
    void this.prov.getClaims();
    return this.may(claim, admin);
  }

  /** Makes the twin the root with the state it carries over. */
  protected swapTo(name: string, params: Record<string, unknown>): void {
    void nav.setRoot(name, params);
  }

  /** Opens a mark-paid dialog for one invoice; `closed` runs however it closes. */
  protected openMarkPaid(name: string, iid: unknown, total: unknown, closed: () => void): void {
    void nav.presentModal(name, { iid, paidby: paidBy(this.user), total }, closed);
  }

  /**
   * Asks "Reverse Payment?" and, after "Yes", posts the reversal and shows its `msg` for 5000 ms.
   * Resolves true once a reply came, a refusal included; taps on the same payment are ignored meanwhile.
   */
  protected async reversal(key: string, post: () => Promise<MsgReply | undefined>): Promise<boolean> {
    let answered = false;
    await this.guard(`reverse:${key}`, async () => {
      if (!(await confirm('Confirm', 'Reverse Payment?'))) return;
      const reply = await post();
      if (reply === undefined) return;
      answered = true;
      void toast(reply?.msg, 5000);
    });
    return answered;
  }

  /** "SELECTED PROPERTY : " and the chosen name, in capitals and bold. */
  protected selected(label: string, name: unknown): TemplateResult {
    return html`<p class="report-selected">${label}${asText(name).toUpperCase()}</p>`;
  }

  /** The crimson undo icon of a payment's reversal. */
  protected reverseControl(tap: () => void): TemplateResult {
    return html`<div class="report-reverse">${iconButton(arrowUndo, 'Reverse', tap, 'danger')}</div>`;
  }

  private card(c: ReportCard): TemplateResult {
    return html`<ion-card button @click=${c.open}>
      <ion-card-content><ion-icon name=${c.icon} aria-hidden="true"></ion-icon><span>${c.label}</span></ion-card-content>
    </ion-card>`;
  }

  private sum(c: SummaryCard): TemplateResult {
    const body = html`<ion-icon name="wallet" aria-hidden="true"></ion-icon>
      <div>
        <div class="report-sum-label">${c.label}</div>
        <div class="report-sum-figure">${c.figure}</div>
      </div>`;
    return c.open
      ? html`<button type="button" class="report-sum tappable" @click=${c.open}>${body}</button>`
      : html`<div class="report-sum">${body}</div>`;
  }

  protected override render(): TemplateResult {
    const [before, bold, after] = this.listTitle();
    const words = this.titleWords;
    const header =
      typeof words === 'string'
        ? pageHeader(words, this, {
            end: html`<ion-icon class="report-home" name="home" aria-hidden="true"></ion-icon>`,
          })
        : pageHeader(html`${words[0]} <span class="report-title-second">${words[1]}</span>`, this);
    return html`${header}
      <ion-content class="ion-padding">
        <div class="report-cards">${this.cards().map((c) => this.card(c))}</div>
        ${this.controls()}
        <h5 class="report-heading">${this.heading()}</h5>
        <div class="report-summary ${this.look.plainSums ? 'plain' : ''}">${this.summary().map((c) => this.sum(c))}</div>
        <h6 class="report-list-title ${this.look.listAsWritten ? 'as-written' : ''}">${before}${bold ? html`<b>${bold}</b>` : nothing}${after}</h6>
        ${this.list()}
      </ion-content>`;
  }
}
