/*
 * Checks the agency sign-up dialog against a fake server, first the form and then the SMS code
 * step that replaces its button. The helpers find inputs by their label text, fill the form and
 * bring a page to the code step, so the second group starts from an accepted sign-up. Requests are
 * mostly compared as raw body text, which also fixes the order of the fields and shows which ones
 * were left out. The rest is read from the toasts, the mails, the stored record and the count of
 * reloads.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_SENDER_ADDRESS } from '../../shell/settings';
import { json, noReply } from '../../testing/fake-server';
import {
  byText,
  dialogs,
  kit,
  openPage,
  server,
  settle,
  storedUser,
  tap,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';

/**
 * The phone here lacks the leading 0 that the tests type, so the reply's value and the typed one
 * can be told apart. The fields `to` and `email_msg` serve the welcome mail only and must not
 * reach storage.
 */
const ACCEPTED = {
  jwt: 'new-tok',
  id: '500',
  name: 'Ann Chebet',
  email: 'ann@example.com',
  phone: '712345678',
  usertype: 'Building Manager Zero',
  agency_id: '10',
  agency_name: 'Fresh Homes',
  to: 'ann@example.com',
  email_msg: 'Welcome. Your password is s3cret',
};

/** The control in the row whose label starts with `label`. */
function control(page: HTMLElement, label: string): HTMLElement | null {
  // Matching by the start of the label is enough because some labels run on: 'Referred By' finds
  // "Referred By: (optional)", and 'Enter code sent' finds the three-line label of the code input.
  const row = [...page.querySelectorAll('ion-item')].find((r) =>
    r.firstElementChild?.textContent?.trim().startsWith(label),
  );
  return row?.querySelector('ion-input, ion-select') ?? null;
}

async function fill(page: HTMLElement) {
  await typeInto(control(page, 'Company Type'), 'rent');
  await typeInto(control(page, 'Company Name'), 'Fresh Homes');
  await typeInto(control(page, 'Referred By'), '12');
  await typeInto(control(page, 'Your Names'), 'Ann Chebet');
  await typeInto(control(page, 'Email'), 'ann@example.com');
  await typeInto(control(page, 'Phone'), '0712345678');
}

/**
 * The reply is registered before the tap, since the tap sends the request. The returned page is
 * already at the code step, with the record holding 'new-tok' in storage.
 */
async function signedUp() {
  server().on('add_manager.php', json(ACCEPTED));
  const page = await openPage('ManagerSignupPage', { user: null });
  await fill(page);
  await tap(page, 'Sign Up');
  return page;
}

describe('agency sign-up: the form', () => {
  it('sends an untouched form as the company type "select" and referral 0, and shows the refusal', async () => {
    server().on('add_manager.php', json({ error: true, error_msg: 'Select the company type' }));
    const page = await openPage('ManagerSignupPage', { user: null });
    await tap(page, 'Sign Up');
    await until(() => toasts().length);
    // Fields never typed are undefined and JSON leaves them out, so just the two starting values
    // remain. The referral is the number 0 here, not a text.
    expect(
      server()
        .to('add_manager.php')
        .map((r) => r.body),
    ).toEqual(['{"type":"select","marketer":0}']);
    expect(toasts()).toEqual(['Select the company type']);
    expect(toastDurations()).toEqual([10000]);
    expect(byText(page, 'Sign Up')).toHaveLength(1);
    expect(storedUser()).toBeNull();
  });

  it('sends a filled form as typed, in its order, and keeps it after a refusal', async () => {
    server().on(
      'add_manager.php',
      json({ error: true, error_msg: 'That email address is already registered' }),
    );
    const page = await openPage('ManagerSignupPage', { user: null });
    await fill(page);
    await tap(page, 'Sign Up');
    // Typed values travel as texts: the referral 12 is sent as "12", and the phone keeps its
    // leading 0, which a number would lose.
    expect(
      server()
        .to('add_manager.php')
        .map((r) => r.body),
    ).toEqual([
      '{"fname":"Ann Chebet","email":"ann@example.com","phone":"0712345678","type":"rent","marketer":"12","agency":"Fresh Homes"}',
    ]);
    expect(byText(page, 'Sign Up')).toHaveLength(1);
    expect(byText(page, 'Complete Sign Up')).toHaveLength(0);
    expect((control(page, 'Phone') as HTMLInputElement).value).toBe('0712345678');
  });

  it('an emptied input goes as an empty text', async () => {
    server().on('add_manager.php', json({ error: true, error_msg: 'Enter the company name' }));
    const page = await openPage('ManagerSignupPage', { user: null });
    await typeInto(control(page, 'Company Name'), 'Fresh');
    // Typing and then clearing leaves an empty text instead of undefined, so the key `agency`
    // stays in the body, unlike in the untouched form.
    await typeInto(control(page, 'Company Name'), '');
    await tap(page, 'Sign Up');
    expect(server().bodies('add_manager.php')[0]).toEqual({ type: 'select', marketer: 0, agency: '' });
  });

  it('an accepted sign-up shows the code step, mails the welcome from memory and stores the record without it', async () => {
    const page = await signedUp();
    expect(byText(page, 'Sign Up')).toHaveLength(0);
    expect(byText(page, 'Complete Sign Up')).toHaveLength(1);
    expect(control(page, 'Enter code sent')).not.toBeNull();
    expect(server().mails()).toEqual([
      {
        to: 'ann@example.com',
        from: PAGE_SENDER_ADDRESS,
        subject: 'Welcome To Tulvano',
        msg: 'Welcome. Your password is s3cret',
      },
    ]);
    // Takes the two mail fields out of the reply; what is left must equal the stored record
    // exactly.
    const { to: _to, email_msg: _msg, ...record } = ACCEPTED;
    expect(storedUser()).toEqual(record);
    // Searches the raw stored text, so the password would be found under whatever key it had been
    // saved.
    expect(localStorage.getItem('user')).not.toContain('s3cret');
    expect(kit().reloads).toBe(0);
  });

  it('a failed sign-up is reported and takes no step', async () => {
    server().on('add_manager.php', noReply());
    const page = await openPage('ManagerSignupPage', { user: null });
    await tap(page, 'Sign Up');
    // A failed request is reported by an error mail instead of a toast, so the mail is the sign
    // that the failure has been handled.
    await until(() => server().mails().length);
    expect(server().mails()[0]!.subject).toMatch(/^Tulvano Error : /);
    expect(storedUser()).toBeNull();
    expect(byText(page, 'Sign Up')).toHaveLength(1);
  });

  it('covers the form with "Please wait ..." and ignores "Sign Up" while its request is in flight', async () => {
    // The held request keeps the guard closed, so the second tap must not add a request.
    const held = server().hold('add_manager.php');
    const page = await openPage('ManagerSignupPage', { user: null });
    await tap(page, 'Sign Up');
    await tap(page, 'Sign Up');
    expect(server().to('add_manager.php')).toHaveLength(1);
    await until(() => document.querySelector('ion-loading')?.message === 'Please wait ...');
    held.release(json({ error: true, error_msg: 'no' }));
    await until(() => !document.querySelector('ion-loading'));
    await settle();
    // Once the refusal has arrived, the guard is open again and a third tap makes the second
    // request.
    await tap(page, 'Sign Up');
    expect(server().to('add_manager.php')).toHaveLength(2);
  });

  it('shows both step buttons in capitals, also in the iOS look', async () => {
    // The mode is set before the page opens, so its buttons are created in the iOS look.
    document.querySelector('ion-app')!.setAttribute('mode', 'ios');
    server().on('add_manager.php', json(ACCEPTED));
    const page = await openPage('ManagerSignupPage', { user: null });
    // biome-ignore lint/performance/useDomNodeTextContent: the text as rendered, letter case included
    const shown = (text: string) => byText(page, text, 'ion-button')[0]?.innerText.trim();
    expect(shown('Sign Up')).toBe('SIGN UP');
    await tap(page, 'Sign Up');
    expect(shown('Complete Sign Up')).toBe('COMPLETE SIGN UP');
  });

  it('"terms and conditions" opens the terms as a dialog; closing it leaves the form as it was', async () => {
    const page = await openPage('ManagerSignupPage', { user: null });
    await typeInto(control(page, 'Company Name'), 'Fresh Homes');
    await tap(page, 'terms and conditions');
    await until(() => dialogs().includes('TermsPage'));
    await tap(document.querySelector('terms-page')!, 'close');
    await until(() => dialogs().length === 0);
    expect((control(page, 'Company Name') as HTMLInputElement).value).toBe('Fresh Homes');
    // Neither opening nor closing the terms may contact the server.
    expect(server().requests).toEqual([]);
  });
});

describe('agency sign-up: the SMS code', () => {
  it('a refused code shows the msg, not error_msg, and allows another try', async () => {
    const page = await signedUp();
    // Both message fields are filled with different texts, so the toast shows which of them the
    // page reads.
    server().on('verify_number.php', json({ error: true, msg: 'Wrong code', error_msg: 'other text' }));
    // The leading 0 must survive, so the code has to travel as a text.
    await typeInto(control(page, 'Enter code sent'), '012345');
    await tap(page, 'Complete Sign Up');
    await until(() => toasts().length);
    expect(
      server()
        .to('verify_number.php')
        .map((r) => r.body),
    ).toEqual(['{"jwt":"new-tok","otp":"012345"}']);
    expect(toasts()).toEqual(['Wrong code']);
    expect(toastDurations()).toEqual([10000]);
    expect(kit().reloads).toBe(0);
    await tap(page, 'Complete Sign Up');
    expect(server().to('verify_number.php')).toHaveLength(2);
  });

  it('an accepted code reloads the app once, and the step stays inert until then', async () => {
    const page = await signedUp();
    server().on('verify_number.php', json({ msg: 'Confirmed' }));
    await typeInto(control(page, 'Enter code sent'), '123456');
    await tap(page, 'Complete Sign Up');
    // This second tap comes after the accepted reply, when the guard stays closed for good, so the
    // count of requests remains one.
    await tap(page, 'Complete Sign Up');
    expect(server().to('verify_number.php')).toHaveLength(1);
    expect(kit().reloads).toBe(1);
    expect(toasts()).toEqual([]);
  });

  it('sends the token stored at that moment', async () => {
    const page = await signedUp();
    // Replaces the stored record behind the page's back. The page must read storage again at the
    // tap, not use the token from the sign-up reply; the untyped code is undefined and drops out
    // of the body.
    localStorage.setItem('user', JSON.stringify({ jwt: 'restored-tok' }));
    await tap(page, 'Complete Sign Up');
    expect(server().bodies('verify_number.php')).toEqual([{ jwt: 'restored-tok' }]);
  });
});
