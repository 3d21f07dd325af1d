import { expect } from 'vitest';
import type { Held } from './fake-server';
import { byText, server, typeInto } from './page-kit';

/**
 * Types `phone` into a checkout's prompt section and taps "Pay" twice while the push is held: the push
 * goes out on the mobile-money base, and its body is given with the held reply to release.
 */
export async function payTwice(
  page: HTMLElement,
  script: string,
  phone: string,
): Promise<{ held: Held; body: string }> {
  await typeInto(page.querySelector('ion-input.stk-phone'), phone);
  const held = server().hold(script);
  const pay = byText(page, 'Pay', 'ion-button')[0]!;
  pay.click();
  pay.click();
  const req = await held.requested;
  expect(req.base).toBe('api');
  return { held, body: req.body };
}
