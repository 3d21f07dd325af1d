/*
 * Checks the tenant's app issue dialog from the typed text to the mail sent and the toast shown.
 * Every case but the empty one goes through report, which opens the dialog, types and taps once;
 * it returns without waiting for the outcome, so each test then polls for it.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { json, noReply } from '../../testing/fake-server';
import {
  openPage,
  server,
  settle,
  tap,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';

const TENANT = { jwt: 'tok-8', id: '107', name: 'James Mutua', usertype: 'Tenant' };

async function report(issue: string) {
  const page = await openPage('ReportAppIssuePage', { user: TENANT, as: 'modal' });
  await typeInto(page.querySelector('ion-textarea'), issue);
  await tap(page, 'Report App Issue');
  return page;
}

describe('report an app issue', () => {
  it('mails the issue to the app mailbox and then thanks until closed', async () => {
    await report('The receipts list is empty');
    await until(() => toasts().length);
    const p = provider();
    expect(server().mails()).toEqual([
      {
        jwt: 'tok-8',
        to: p.to,
        from: p.from,
        subject: 'Tulvano : App issue from tenant',
        msg: 'Tenant : James Mutua #107\nThe receipts list is empty',
      },
    ]);
    expect(toasts()).toEqual(['Thank you. We shall check on this']);
    // A duration of 0 keeps the toast up until the user closes it.
    expect(toastDurations()).toEqual([0]);
  });

  it('thanks nobody when the mail fails: the mail failure is reported instead', async () => {
    // Only the first mail goes unanswered. The failure report is itself a mail, which is why two
    // are expected and the second one's subject is checked.
    server().once('mail.php', noReply());
    await report('The receipts list is empty');
    await until(() => server().mails().length === 2);
    await settle();
    expect(server().mails()[1]!.subject).toMatch(/^KavrinHomesApp Mail Error : /);
    expect(toasts()).toEqual([]);
  });

  it("shows a refusal's msg instead of the thanks, and keeps the text for another try", async () => {
    server().once('mail.php', json({ error: true, msg: 'Mail is off' }));
    const page = await report('The receipts list is empty');
    await until(() => toasts().length);
    expect(toasts()).toEqual(['Mail is off']);
    expect(page.querySelector('ion-textarea')!.value).toBe('The receipts list is empty');
    // The second tap sends without retyping, which shows that the guard was released after the
    // refusal.
    await tap(page, 'Report App Issue');
    await until(() => toasts().includes('Thank you. We shall check on this'));
    expect(server().mails()).toHaveLength(2);
  });

  it('sends nothing while the text is empty', async () => {
    const page = await openPage('ReportAppIssuePage', { user: TENANT, as: 'modal' });
    await tap(page, 'Report App Issue');
    expect(server().requests).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('ignores taps while its mail is in flight', async () => {
    const held = server().hold('mail.php');
    const page = await report('Crash on pay');
    // The tap inside report already started the held request, so this one must add nothing.
    await tap(page, 'Report App Issue');
    expect(server().to('mail.php')).toHaveLength(1);
    held.release(json({ msg: 'sent' }));
    // Waits for the released reply to be handled, so that no work runs on into the next test.
    await until(() => toasts().length);
  });
});
