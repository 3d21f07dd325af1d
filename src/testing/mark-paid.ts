import { vi } from 'vitest';
import { json } from './fake-server';
import { server, tap, until } from './page-kit';

/**
 * Opens a mark-paid dialog with the device clock at `now`, does `act` and taps "Mark as Paid" against a
 * script that refuses, so the form stays as sent; gives the dialog once the request is out. The caller
 * puts the real timers back.
 */
export async function markPaidAt(
  now: Date,
  script: string,
  open: () => Promise<HTMLElement>,
  act: (page: HTMLElement) => Promise<unknown> = async () => {},
): Promise<HTMLElement> {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  server().on(script, json({ error: true, msg: 'no' }));
  const page = await open();
  await act(page);
  await tap(page, 'Mark as Paid');
  await until(() => server().to(script).length);
  return page;
}
