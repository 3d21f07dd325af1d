import { PAGE_SENDER_ADDRESS } from './settings';
import type { SiteProvider } from './site-provider';

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Sends the welcome mail that the server composed for a person just added: to the reply's address,
 * from the info mailbox, "Welcome To " and the product's name as its subject. Nothing waits for it; a
 * failure is reported inside `mail`.
 */
export function sendWelcome(prov: SiteProvider, to: unknown, body: unknown): void {
  void prov.mail(asText(to), PAGE_SENDER_ADDRESS, `Welcome To ${prov.site_name}`, asText(body));
}
