// Every script the stand-in answers, by name. Each area of the app adds its own module here.
import { accounts } from './accounts.mjs';
import { invoices } from './invoices.mjs';
import { payments } from './payments.mjs';
import { rentalHome } from './rental-home.mjs';
import { settings } from './settings.mjs';
import { shell } from './shell.mjs';
import { sms } from './sms.mjs';
import { tenants } from './tenants.mjs';

export const scripts = {
  ...shell,
  ...accounts,
  ...rentalHome,
  ...settings,
  ...tenants,
  ...invoices,
  ...payments,
  ...sms,
};
