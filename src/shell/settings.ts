// Settings of the build. An empty SITE_HOST means "the host that served the app" (the stand-in).
const env = import.meta.env;

export const SITE_HOST: string = env.SITE_HOST || location.host;
export const SITE_SCHEME: string = env.SITE_SCHEME || 'https';
export const ERROR_REPORT_ADDRESS: string = env.ERROR_REPORT_ADDRESS || `errors@${SITE_HOST}`;
export const PAGE_SENDER_ADDRESS: string = env.PAGE_SENDER_ADDRESS || `info@${SITE_HOST}`;
export const STORE_LINK: string = env.STORE_LINK || '';
export const SECOND_REPORT_HOST: string = env.SECOND_REPORT_HOST || SITE_HOST;
/** The referral page's paragraph: the subscription's prices and the support line. */
export const MONTHLY_PRICE: string = env.SITE_MONTHLY_PRICE || '1,500';
export const YEARLY_PRICE: string = env.SITE_YEARLY_PRICE || '15,000';
export const SUPPORT_PHONE: string = env.SITE_SUPPORT_PHONE || '0700 123 456';
/** The service's test till, which the pay screens name while a channel is set to "trial_till". */
export const TEST_TILL_NUMBER: string = env.SITE_TEST_TILL_NUMBER || '600100';
/** The red word after "GARBAGE" in the garbage customer's title bar. */
export const GARBAGE_BRAND: string = env.SITE_GARBAGE_BRAND || 'HUB';
/** The paybill into which agencies that send under a sender id of their own pay for SMS. */
export const sms_topup_paybill: string = env.SITE_SMS_TOPUP_PAYBILL || '4051453';
/** The demonstration agency, whose tenant SMS switch stays as it is. */
export const demo_agency_id: string = env.SITE_DEMO_AGENCY_ID || '1000';
/** An agency that buys no SMS credit in the app. */
export const sms_purchase_hidden_agency_id: string = env.SITE_SMS_PURCHASE_HIDDEN_AGENCY_ID || '1001';
