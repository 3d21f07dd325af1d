// The referral programme: the marketer's wallet, sign-up and withdrawals, and the operator's console.

/** The marketer sign-up form; a field never typed in stays absent. */
export interface SalesSignupForm {
  name?: string;
  email?: string;
  password?: string;
  phone?: string;
}

/** Reply of processSalesSignup.php: a refusal, or the new marketer's record fields. */
export interface SalesSignupReply {
  error?: boolean;
  error_msg?: string;
  id?: string | number;
  ref_code?: string;
  name?: string;
  phone?: string;
  email?: string;
  jwt?: string;
}

/** An agency that the marketer referred; `manager_phone` comes without its leading 0. */
export interface ReferredAgency {
  name?: string;
  sub?: number | string;
  type?: string;
  num_properties?: unknown;
  num_houses?: unknown;
  num_tenants?: unknown;
  unpaid_invoices?: unknown;
  manager_name?: string;
  manager_phone?: string;
  manager_email?: string;
  signed_up?: string;
}

/** One commission credited to the marketer, each field shown as received. */
export interface CommissionEntry {
  agency?: unknown;
  amount?: unknown;
  month?: unknown;
}

/** A pending withdrawal request as the marketer's wallet lists it. */
export interface WalletRequest {
  date?: string;
  amount?: number | string;
}

/** The same request as the operator's console lists it, with the id that pays it out. */
export interface PayoutRequest {
  id: string | number;
  mname?: string;
  amount?: number | string;
}

/** A marketer's withdrawal that is not paid yet, in either of its two listings. */
export type WithdrawalRequest = WalletRequest | PayoutRequest;

/** Reply of getMarketter.php. */
export interface MarketerWallet {
  bal?: number | string;
  total_comm?: unknown;
  myagencies?: ReferredAgency[];
  comms?: CommissionEntry[];
  requests?: WalletRequest[];
}

/** Reply of withdraw.php and b2c.php. */
export interface PayoutReply {
  error?: boolean;
  msg?: string;
  error_msg?: string;
}

export interface PaidRow {
  bname?: unknown;
  amount?: unknown;
}

export interface UnpaidRow {
  bname?: unknown;
  month?: unknown;
  amount?: unknown;
}

export interface MarketerRow {
  name?: unknown;
  agencies?: unknown;
}

export interface ActiveAgency {
  name?: unknown;
  agency_type?: unknown;
  agency_property_count?: unknown;
  agency_tenant_count?: unknown;
}

/** Reply of get_vantor_dets.php; its other fields are not used. */
export interface OperatorDetails {
  paid?: PaidRow[];
  total_paid?: unknown;
  profit?: unknown;
  unpaid?: UnpaidRow[];
  total_unpaid?: unknown;
  marketters?: MarketerRow[];
  requests?: PayoutRequest[];
  agencies?: ActiveAgency[];
  agency_count?: unknown;
  total_properties?: unknown;
  total_tenant_count?: unknown;
}

/** Reply of balance.php: the id of the balance query. */
export interface BalanceQuery {
  cid?: unknown;
}

/** Reply of getB2CBalance.php. */
export interface BalanceResult {
  balance?: unknown;
}

/** Upper bounds (each a strict less-than) of the fee tiers, with the fee below each bound. */
const FEE_TIERS: readonly [below: number, fee: number][] = [
  [101, 0],
  [1501, 4],
  [5001, 8],
  [20001, 10],
];
const TOP_FEE = 12;

export interface WithdrawalFigures {
  fees: number;
  toget: number;
}

/** The withdrawal fee for a balance in shillings, and what the marketer gets after it. */
export function withdrawalFigures(bal: number): WithdrawalFigures {
  const fees = FEE_TIERS.find(([below]) => bal < below)?.[1] ?? TOP_FEE;
  // To the thousandth: a subtraction of fractions must not send 126.69999999999999.
  return { fees, toget: Math.round((bal - fees) * 1000) / 1000 };
}
