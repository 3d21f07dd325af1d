// Every script the stand-in answers, by name. Each area of the app adds its own module here.
import { accounts } from './accounts.mjs';
import { billBusiness } from './bill-business.mjs';
import { closingScripts } from './closing.mjs';
import { invoices } from './invoices.mjs';
import { payments } from './payments.mjs';
import { rentReports } from './rent-reports.mjs';
import { rentalHome } from './rental-home.mjs';
import { sellingScripts } from './selling.mjs';
import { settings } from './settings.mjs';
import { shell } from './shell.mjs';
import { tenants } from './tenants.mjs';

export const scripts = {
  ...shell,
  ...accounts,
  ...rentalHome,
  ...settings,
  ...tenants,
  ...invoices,
  ...payments,
  ...billBusiness,
  ...closingScripts,
  ...rentReports,
  ...sellingScripts,
};
