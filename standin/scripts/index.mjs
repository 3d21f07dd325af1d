// Every script the stand-in answers, by name. Each area of the app adds its own module here.
import { accounts } from './accounts.mjs';
import { billBusiness } from './bill-business.mjs';
import { billCustomers } from './bill-customers.mjs';
import { billMoney } from './bill-money.mjs';
import { billPortal } from './bill-portal.mjs';
import { billReports } from './bill-reports.mjs';
import { billSms } from './bill-sms.mjs';
import { buyerPortal } from './buyer.mjs';
import { buyerSms } from './buyer-sms.mjs';
import { closingScripts } from './closing.mjs';
import { garbageScripts } from './garbage.mjs';
import { garbagePortalScripts } from './garbage-portal.mjs';
import { houseGets, houses } from './houses.mjs';
import { invoices } from './invoices.mjs';
import { payments } from './payments.mjs';
import { profitScripts } from './profits.mjs';
import { referralScripts } from './referral.mjs';
import { rentReports } from './rent-reports.mjs';
import { rentalHome } from './rental-home.mjs';
import { sellingScripts } from './selling.mjs';
import { sellingMoneyScripts } from './selling-money.mjs';
import { settings } from './settings.mjs';
import { shell } from './shell.mjs';
import { sms } from './sms.mjs';
import { staff } from './staff.mjs';
import { tenants } from './tenants.mjs';

/**
 * Keys are full script names, so 'stk.php' here is the handler from payments. The spreads run from
 * top to bottom, and if two modules define the same name, the later one silently replaces the
 * earlier, which makes the order matter as soon as names overlap. A new module needs both its
 * import and a line here, or its scripts are not found under this table. A script that is to
 * answer a GET must also reach getScripts below, as get_vacant.php does through houseGets.
 */
export const scripts = {
  ...shell,
  ...accounts,
  ...rentalHome,
  ...settings,
  ...tenants,
  ...invoices,
  ...payments,
  ...billBusiness,
  ...billCustomers,
  ...billPortal,
  ...billReports,
  ...billSms,
  ...billMoney,
  ...closingScripts,
  ...rentReports,
  ...houses,
  ...referralScripts,
  ...staff,
  ...sms,
  ...sellingScripts,
  ...profitScripts,
  ...buyerPortal,
  ...buyerSms,
  ...sellingMoneyScripts,
  ...garbageScripts,
  ...garbagePortalScripts,
};

/** Scripts answered to a GET without body (the public lists); every other one takes a POST. */
export const getScripts = new Set([...houseGets]);
