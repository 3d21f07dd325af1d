/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly SITE_HOST: string;
  readonly SITE_SCHEME: string;
  readonly ERROR_REPORT_ADDRESS: string;
  readonly PAGE_SENDER_ADDRESS: string;
  readonly STORE_LINK: string;
  readonly SECOND_REPORT_HOST: string;
  readonly SITE_MONTHLY_PRICE: string;
  readonly SITE_YEARLY_PRICE: string;
  readonly SITE_SUPPORT_PHONE: string;
  readonly SITE_TEST_TILL_NUMBER: string;
  readonly SITE_GARBAGE_BRAND: string;
  readonly SITE_SMS_TOPUP_PAYBILL: string;
  readonly SITE_DEMO_AGENCY_ID: string;
  readonly SITE_SMS_PURCHASE_HIDDEN_AGENCY_ID: string;
}

/** Directories under src/pages that hold their page's module, listed when the app is built. */
declare const __BUILT_PAGES__: readonly string[];
