import { addIcons } from 'ionicons';
import { cloudDownloadOutline } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import '../platform/controls';
import './choice-select';
import { daysAgo, ddMonYyyy, fromControl, isoOnDay, toControl } from '../data/dates';
import { dateRow } from './date-field';
import { docLink } from './doc-link';
import { monthYearSelects } from './month-year';

addIcons({ cloudDownloadOutline });

/** One report type or period kind: its option, the inputs it shows and the period text it sets. */
export interface PeriodKind {
  value: string;
  label: string;
  /** The month and year, the two dates, or nothing. */
  inputs: 'month' | 'custom' | 'none';
  /** The period text of a kind without inputs; without it the text stays as it was. */
  fixed?: string;
}

const MONTH: PeriodKind = { value: 'month', label: 'Paid and unpaid this month', inputs: 'month' };
const CUSTOM: PeriodKind = { value: 'custom', label: 'Paid and unpaid in a custom period', inputs: 'custom' };

/** The report types of the Bill Manager collection reports. */
export const BILL_REPORT_KINDS: readonly PeriodKind[] = [MONTH, CUSTOM];

/** The report types of the sales reports. */
export const SALES_REPORT_KINDS: readonly PeriodKind[] = [
  MONTH,
  CUSTOM,
  {
    value: 'began',
    label: 'Paid and unpaid since project began',
    inputs: 'none',
    fixed: 'Since project(s) began',
  },
  { value: 'sold', label: 'Sold and unsold', inputs: 'none' },
  { value: 'fully', label: 'Fully vs partly paid', inputs: 'none' },
];

const THIS_MONTH: PeriodKind = { value: 'month', label: 'This month', inputs: 'month' };
const CUSTOM_PERIOD: PeriodKind = { value: 'custom', label: 'Custom period', inputs: 'custom' };

/** The period kinds of the Bill Manager profits. */
export const BILL_PROFIT_PERIODS: readonly PeriodKind[] = [THIS_MONTH, CUSTOM_PERIOD];

/** The period kinds of a project's profits. */
export const PROJECT_PROFIT_PERIODS: readonly PeriodKind[] = [
  THIS_MONTH,
  CUSTOM_PERIOD,
  { value: 'began', label: 'Since project began', inputs: 'none' },
];

/** The report's choice of period as its pages hold and hand it on; dates are ISO texts. */
export interface PeriodChoice {
  report_type: unknown;
  rm: string;
  ry: unknown;
  start_date: unknown;
  end_date: unknown;
}

/** Reports and summaries are asked for only for a year from 2000 to 3000; an empty or unreadable one is outside. */
export function yearInRange(year: unknown): boolean {
  if (year === undefined || year === null || String(year).trim() === '') return false;
  const y = Number(year);
  return y >= 2000 && y <= 3000;
}

/** "05-Apr-2024": the day the ISO text writes, with no shift of zone; empty for a text without a day. */
export function rangePiece(iso: unknown): string {
  const d = typeof iso === 'string' ? fromControl(iso) : undefined;
  return d ? ddMonYyyy(d) : '';
}

/**
 * The period text a report shows for its choice: the month and year, the range "05-Apr-2024 to
 * 05-May-2024", a kind's fixed text; undefined where the text stays as it was.
 */
export function periodText(kinds: readonly PeriodKind[], c: PeriodChoice): string | undefined {
  const kind = kinds.find((k) => k.value === c.report_type);
  if (kind?.inputs === 'month') return `${c.rm} ${c.ry ?? ''}`;
  if (kind?.inputs === 'custom') return `${rangePiece(c.start_date)} to ${rangePiece(c.end_date)}`;
  return kind?.fixed;
}

/** The custom range of a fresh report: 30 days before today to today, at the time of day now. */
export function lastMonthRange(): { start_date: string; end_date: string } {
  return { start_date: isoOnDay(toControl(daysAgo(30))), end_date: isoOnDay() };
}

/** What the period controls tell their page; each is handed the value after the change. */
export interface PeriodEvents {
  kind: (value: string) => void;
  month: (m: string) => void;
  /** The text typed, at every keystroke; the page tests it with `yearInRange`. */
  year: (y: string) => void;
  start: (iso: string) => void;
  end: (iso: string) => void;
}

export interface PeriodControls {
  /** "Report :" or "Period :". */
  label: string;
  kinds: readonly PeriodKind[];
  /** The month select's label: "Select Month" unless given. */
  monthLabel?: string;
  choice: PeriodChoice;
  on: PeriodEvents;
  /** Draws "Generate Report" beside the type select. */
  generate?: () => void;
}

/**
 * The type select and the inputs of the chosen type: the month and year, or the two date fields. A date
 * picked keeps the ISO form of the text it replaces, on the day the field showed. Fetches nothing.
 */
export function reportPeriod(p: PeriodControls): TemplateResult {
  const { choice: c, on } = p;
  const inputs = p.kinds.find((k) => k.value === c.report_type)?.inputs ?? 'none';
  const onDay = (day: string, was: unknown) => isoOnDay(day, typeof was === 'string' ? was : undefined);
  return html`<div class="report-period">
    <div class="report-type">
      <span class="report-type-label">${p.label}</span>
      <choice-select
        ui="sheet"
        .header=${p.label.replace(/\s*:$/, '')}
        .options=${p.kinds.map((k) => ({ value: k.value, label: k.label }))}
        .value=${c.report_type}
        @change=${(e: CustomEvent<{ value: unknown }>) => on.kind(String(e.detail.value))}
      ></choice-select>
      ${p.generate ? html`<ion-button size="small" @click=${p.generate}>Generate Report</ion-button>` : nothing}
    </div>
    ${inputs === 'month' ? monthYearSelects(c.rm, c.ry, on.month, on.year, p.monthLabel) : nothing}
    ${
      inputs === 'custom'
        ? html`<table class="form-table report-dates">
            <tbody>
              ${dateRow('Start date', asIso(c.start_date), (day) => on.start(onDay(day, c.start_date)))}
              ${dateRow('End date', asIso(c.end_date), (day) => on.end(onDay(day, c.end_date)))}
            </tbody>
          </table>`
        : nothing
    }
  </div>`;
}

const asIso = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The card with the link to the generated report, while there is one to show. */
export function downloadCard(show: boolean, link: unknown): TemplateResult | typeof nothing {
  if (!show) return nothing;
  return html`<ion-card class="report-download">
    <ion-card-content>
      <ion-icon name="cloud-download-outline" aria-hidden="true"></ion-icon>
      ${docLink('Download Report', link, 'report-download-link')}
    </ion-card-content>
  </ion-card>`;
}

/** The heading of a report over a period: "Period : " and the period text. */
export const periodHeading = (text: unknown): string =>
  `Period : ${text === undefined || text === null ? '' : String(text)}`;
