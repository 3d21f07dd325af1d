import { batchQuestion, type MsgReply } from '../data/invoices';
import { confirm, toast } from '../platform/overlays';

/**
 * A batch of invoices: asks "Create Invoices? " with the server's words about it ("No" shows
 * "Cancelled"); on "Yes" runs `send` (the page posts under its own loading overlay) and shows the
 * reply's text for 10000 ms, whatever it says. Resolves with the reply, or undefined when nothing came.
 */
export async function createBatch<R extends MsgReply>(
  words: unknown,
  send: () => Promise<R | undefined>,
): Promise<R | undefined> {
  if (!(await confirm('Confirm', batchQuestion(words)))) return undefined;
  const reply = await send();
  if (reply !== undefined) void toast(reply?.msg, 10000);
  return reply;
}
