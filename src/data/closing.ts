// A property's month-end closing: its figures, the owner's advances and the expenses of the three
// products, the closing's report and close bodies, and the owner's closed months.

/** An amount as a server sends it: a number, or plain numeric text. */
export type Amount = number | string | null;

/** Cash that a property's owner collected directly during a month. */
export interface OwnerAdvance {
  id: string | number;
  /** As the server formats it. */
  date?: string;
  amount?: Amount;
}

/** An expense paid out of the collections, in the rental form. */
export interface ExpenseRecord {
  id: string | number;
  name?: string;
  amount?: Amount;
  /** As the server formats it. */
  date?: string;
}

/** The Bill Manager form: the business it belongs to. */
export interface BillExpenseRecord extends ExpenseRecord {
  biz_id?: string | number;
}

/** The selling form: the project it belongs to. */
export interface SellingExpenseRecord extends ExpenseRecord {
  pid?: string | number;
}

/**
 * A period's collections against its expenses, as the profits scripts reply; every figure is the
 * server's. The Bill Manager form names the collections `total_collected`, the selling form `sales`.
 */
export interface ProfitSummary<E extends ExpenseRecord = ExpenseRecord> {
  total_collected?: Amount;
  sales?: Amount;
  total_expenses?: Amount;
  expenses?: E[];
  profit?: Amount;
}

/** Reply of getClosingDetails.php for one property, month and year. */
export interface ClosingDetails {
  rent_collected?: Amount;
  deposits_collected?: Amount;
  agent_fees?: Amount;
  /** Total of the month's advances. */
  cash_collected?: Amount;
  /** Total of the month's expenses. */
  agent_expenses?: Amount;
  advance_details?: OwnerAdvance[];
  expenses?: ExpenseRecord[];
  /** Base name of the month's three report files. */
  filename?: string;
  utilities_collected?: Amount;
  latefees_collected?: Amount;
  rent_expected?: Amount;
  utilities_expected?: Amount;
  expected_agent_fees?: Amount;
  deposits_expected?: Amount;
}

/** Reply of get_advances.php. */
export interface AdvancesReply {
  advances?: OwnerAdvance[];
  total?: Amount;
}

/** Reply of get_agency_expenses.php. */
export interface ExpensesReply {
  expenses?: ExpenseRecord[];
  total?: Amount;
}

/** One closed month of one of the owner's properties, as getLandlordRecords.php lists it. */
export interface OwnerMonthRecord {
  bname?: string;
  month?: string;
  /** Rent and deposits collected. */
  rent?: Amount;
  fees?: Amount;
  advance?: Amount;
  exp?: Amount;
  exp_details?: ExpenseRecord[];
  paid?: Amount;
}

/** The month's three documents: the card's text and the folder under the report host's "/php/". */
export const CLOSING_REPORTS = [
  { title: 'Agency Report', folder: 'internal_rent_reports/' },
  { title: 'Owner Report', folder: 'landlord_rent_reports/' },
  { title: 'Advance Payments Report', folder: 'docs/advance_payments_reports/' },
] as const;

const NUMERIC = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** A term of the owner's cash: null, missing and empty text count as 0; any other non-number spoils it. */
function term(v: unknown): number | undefined {
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string') return undefined;
  const plain = v.trim();
  if (plain === '') return 0;
  return NUMERIC.test(plain) ? Number(plain) : undefined;
}

/**
 * The cash to pay the owner: collected rent and deposits less the agent's fees, the owner's advances and
 * the expenses (utilities and late fees stay out). Undefined when a term is a text that holds no number.
 */
export function cashToPay(d: ClosingDetails): number | undefined {
  const t = [d.rent_collected, d.deposits_collected, d.agent_fees, d.cash_collected, d.agent_expenses].map(
    term,
  );
  if (t.some((x) => x === undefined)) return undefined;
  const [rent, deposits, fees, advances, expenses] = t as number[];
  return rent + deposits - fees - advances - expenses;
}

export interface ClosingChoice {
  bid: unknown;
  bname: unknown;
  month: string;
  year: unknown;
}

/** Body of createRentReport.php: the reply's values as received, and the computed cash as `pay`. */
export function rentReportBody(
  d: ClosingDetails,
  pay: number,
  choice: ClosingChoice,
  user: { jwt?: unknown; agency_name?: unknown },
): Record<string, unknown> {
  return {
    bid: choice.bid,
    jwt: user.jwt,
    bname: choice.bname,
    agency_name: user.agency_name,
    rent_collected: d.rent_collected,
    fees: d.agent_fees,
    expenses: d.agent_expenses,
    expense_details: d.expenses,
    advance: d.cash_collected,
    pay,
    month: choice.month,
    year: choice.year,
    utilities_collected: d.utilities_collected,
    deposits_collected: d.deposits_collected,
    latefees_collected: d.latefees_collected,
    rent_expected: d.rent_expected,
    utilities_expected: d.utilities_expected,
    expected_agent_fees: d.expected_agent_fees,
    deposits_expected: d.deposits_expected,
  };
}

/** Body of postToLandlord.php: closes the month for the owner. */
export const closeMonthBody = (
  d: ClosingDetails,
  topay: number,
  choice: ClosingChoice,
  user: { jwt?: unknown },
): Record<string, unknown> => ({
  bid: choice.bid,
  agent_fees: d.agent_fees,
  jwt: user.jwt,
  topay,
  month: choice.month,
  year: choice.year,
});
