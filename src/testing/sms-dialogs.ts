import { provider } from '../shell/provider-instance';
import { json } from './fake-server';
import { openPage, server } from './page-kit';

/** What an SMS dialog opens with: the claims held, and the script and rows that fill its picker's list. */
export interface SmsDialogOptions {
  user: object;
  params?: Record<string, unknown>;
  claims?: string[];
  list: [script: string, rows: unknown];
}

/** Opens an SMS dialog as a modal. */
export function openSmsDialog<T extends HTMLElement = HTMLElement>(
  name: string,
  o: SmsDialogOptions,
): Promise<T> {
  provider().claims = o.claims ?? [];
  server().on(o.list[0], json(o.list[1]));
  return openPage<T>(name, { user: o.user, params: o.params ?? {}, as: 'modal' });
}

/** The dialog's message box. */
export const smsTextBox = (page: HTMLElement): HTMLIonTextareaElement =>
  page.querySelector<HTMLIonTextareaElement>('.sms-text')!;
