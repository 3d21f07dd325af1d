// The agency's month across all its properties, and each property's month.
import type { Amount } from './closing';

/** One property's month, a row of the summary table. */
export interface PropertyMonthSummary {
  bname?: string;
  location?: string;
  tenants?: Amount;
  paid_rent?: Amount;
  paid_rent_only?: Amount;
  comm_percent?: Amount;
  cc?: Amount;
  expenses?: Amount;
  unpaid_rent?: Amount;
}

/** Reply of getAgencySummary.php. */
export interface AgencyMonthSummary {
  total_properties?: Amount;
  total_tenants?: Amount;
  total_houses?: Amount;
  total_paid?: Amount;
  total_unpaid?: Amount;
  total_commission?: Amount;
  buildings?: PropertyMonthSummary[];
}

/** Reply of getCode.php and unpaid_rent_report.php: the code that names the report files. */
export interface CodeReply {
  error?: boolean;
  msg?: string;
  code?: string | number;
}

const count = (v: unknown): number | undefined => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  const n = Number(v.trim().replaceAll(',', ''));
  return Number.isFinite(n) ? n : undefined;
};

/**
 * Vacant houses (houses less tenants) and their share of the houses in whole percent, halves rounded up.
 * Each is undefined where it has no value: a count missing, or no houses for the share.
 */
export function vacancy(s: AgencyMonthSummary): { vacant?: number; share?: number } {
  const houses = count(s.total_houses);
  const tenants = count(s.total_tenants);
  if (houses === undefined || tenants === undefined) return {};
  const vacant = houses - tenants;
  if (houses === 0) return { vacant };
  // Rounded on a fixed number of places first, so 12.5 arrived at as 12.4999… still goes up.
  return { vacant, share: Math.round(Number(((vacant / houses) * 100).toFixed(9))) };
}
