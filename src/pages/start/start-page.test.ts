/*
 * Follows a user from the sign-in form to one of its outcomes: a refusal, a product sheet, a
 * selection dialog, or a stored user with a reload. The user type in the server's reply picks the
 * branch, so most tests are tables of types that share one body. Storing the user and reloading go
 * together, and the tests check that the other branches leave the storage empty. Separate groups
 * cover the seller switch behind the sheet, the password reset and the static screen.
 */
import { describe, expect, it } from 'vitest';
import { json, noReply, status } from '../../testing/fake-server';
import {
  alerts,
  answerAlert,
  kit,
  openPage,
  server,
  settle,
  sheets,
  storedUser,
  tap,
  tapSheet,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';

/**
 * Builds a complete sign-in reply in which only the user type varies. Tests call it again for the
 * expected value, so comparing with `reply(usertype)` proves that the record passed through
 * unchanged.
 */
const reply = (usertype: string) => ({
  jwt: 'tok-1',
  id: '7',
  name: 'Grace Wanjiru',
  email: 'grace@example.com',
  usertype,
  agency_id: '1',
  agency_name: 'Sunrise Lettings',
});

/** The dialog on screen: its entry name and the parameter object it was given. */
function modal(): { name: unknown; params: unknown } | undefined {
  const m = document.querySelector('ion-modal');
  const props = m?.componentProps as { pageName?: unknown; params?: unknown } | undefined;
  // Without a modal the result is undefined, which lets tests use `toBeUndefined` to say that no
  // dialog opened.
  return props && { name: props.pageName, params: props.params };
}

/**
 * Opens the page signed out, submits the form and lets the reply take effect. The reply for
 * `process_signin.php` must be registered before the call, since the request goes out inside it.
 */
async function signIn(email = 'grace@example.com', password = 'demo1234') {
  const page = await openPage('StartPage', { user: null });
  await typeInto(page.querySelector('input[type=email]'), email);
  await typeInto(page.querySelector('input[type=password]'), password);
  // The capitals matter: the page also has a "Login" button, which only scrolls to the form.
  await tap(page, 'LOGIN', 'button');
  await settle();
  return page;
}

describe('start page: sign-in', () => {
  it('posts the form as typed and shows a refusal for 5000 ms', async () => {
    server().on('process_signin.php', json({ error: true, error_msg: 'Wrong email or password' }));
    const page = await openPage('StartPage', { user: null });
    await tap(page, 'LOGIN', 'button');
    await until(() => toasts().length);
    expect(
      server()
        .to('process_signin.php')
        .map((r) => r.body),
    ).toEqual(['{"email":"","password":""}']);
    // The form is sent even when empty, as two empty strings; the refusal shown here is the
    // server's own text.
    expect(toasts()).toEqual(['Wrong email or password']);
    expect(toastDurations()).toEqual([5000]);
    expect(storedUser()).toBeNull();
  });

  it('signs in with Enter in the password input, not in the e-mail input', async () => {
    server().on('process_signin.php', json({ error: true, error_msg: 'no' }));
    const page = await openPage('StartPage', { user: null });
    // Builds a new event for each dispatch. It bubbles, so a key handler placed on an ancestor
    // would also react to the e-mail input and fail the first check.
    const enter = () => new KeyboardEvent('keydown', { key: 'Enter', bubbles: true });
    page.querySelector('input[type=email]')!.dispatchEvent(enter());
    await settle();
    expect(server().to('process_signin.php')).toHaveLength(0);
    page.querySelector('input[type=password]')!.dispatchEvent(enter());
    await settle();
    expect(server().to('process_signin.php')).toHaveLength(1);
  });

  it.each([
    'Building Manager',
    'cashier',
    'Landlord',
    'field_officer',
    'caretaker',
    'Building Manager Zero',
    'Property Seller Admin',
    'Property Seller Admin Zero',
    'seller_cashier',
    'director',
    'sales_person',
  ])('a %s first chooses the product in the "Select" sheet', async (usertype) => {
    // All these types get the same sheet; where they go afterwards depends on the choice and is
    // tested in the "Select" group.
    server().on('process_signin.php', json(reply(usertype)));
    await signIn();
    await until(() => sheets().length);
    expect(sheets()[0]).toMatchObject({
      header: 'Select',
      buttons: [
        { text: 'Property Management', role: 'destructive' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    // `every` would also pass on an empty list, but the match above has already fixed the two
    // buttons.
    expect(sheets()[0]!.buttons.every((b) => b.icon)).toBe(true);
    // The reply is only held in memory while the sheet is open, so closing the app at this point
    // leaves nobody signed in.
    expect(storedUser()).toBeNull();
    expect(modal()).toBeUndefined();
  });

  it.each([
    ['Bill_Manager', 'SelectBizPage'],
    ['bill_cashier', 'SelectBizPage'],
    ['sales', 'SelectBizPage'],
    ['owner', 'SelectBizPage'],
    ['custom_user_1', 'SelectBizPage'],
    ['custom_user_2', 'SelectBizPage'],
    ['finance_partner', 'SelectbuildingPage'],
  ])('a %s goes straight to %s with the reply, unstored', async (usertype, dialog) => {
    server().on('process_signin.php', json(reply(usertype)));
    await signIn();
    await until(() => modal());
    // The dialog receives the whole reply as a parameter, because no stored user exists yet for it
    // to read.
    expect(modal()).toEqual({ name: dialog, params: { userid: '7', user: reply(usertype) } });
    expect(sheets()).toEqual([]);
    expect(storedUser()).toBeNull();
    expect(kit().reloads).toBe(0);
  });

  it.each(['Tenant', 'Buyer', 'customer', 'marketter', 'vantor', 'Bill_Manager_Zero', 'Garbage Manager'])(
    'a %s reply is stored whole and the app reloads',
    async (usertype) => {
      server().on('process_signin.php', json(reply(usertype)));
      await signIn();
      // These types need no further choice: the record is stored exactly as received, and a single
      // reload follows.
      expect(storedUser()).toEqual(reply(usertype));
      expect(kit().reloads).toBe(1);
      expect(sheets()).toEqual([]);
    },
  );

  it('ignores LOGIN while its request is in flight, without covering the form, and works again after the reply', async () => {
    // The first request is held open; the reply registered on the next line serves the one sent
    // after the release.
    const held = server().hold('process_signin.php');
    server().on('process_signin.php', json({ error: true, error_msg: 'no' }));
    const page = await openPage('StartPage', { user: null });
    await tap(page, 'LOGIN', 'button');
    await tap(page, 'LOGIN', 'button');
    // Two taps but one request: the second tap fell while the first was pending.
    expect(server().to('process_signin.php')).toHaveLength(1);
    await settle();
    // No loader appears during sign-in, so ignoring the second tap cannot depend on an overlay
    // covering the button.
    expect(document.querySelector('ion-loading')).toBeNull();
    held.release(json({ error: true, error_msg: 'Wrong email or password' }));
    await settle();
    // The refusal has released the button, so this third tap produces the second request.
    await tap(page, 'LOGIN', 'button');
    expect(server().to('process_signin.php')).toHaveLength(2);
  });

  it('a failed sign-in is reported and shows nothing', async () => {
    server().on('process_signin.php', noReply());
    await signIn();
    // A request without a reply is reported by mail, while the user sees no toast.
    await until(() => server().mails().length);
    expect(server().mails()[0]!.subject).toMatch(/^Tulvano Error : .*process_signin\.php$/);
    expect(toasts()).toEqual([]);
    expect(storedUser()).toBeNull();
  });

  // All three are valid JSON but not objects, so the request itself succeeds and the page has to
  // reject the value before reading a user type from it.
  it.each([null, 'ok', 3])(
    'a reply that is no record (%s) signs nobody in and keeps the form',
    async (value) => {
      server().on('process_signin.php', json(value));
      await signIn();
      expect(storedUser()).toBeNull();
      expect(kit().reloads).toBe(0);
      expect(sheets()).toEqual([]);
    },
  );
});

describe('start page: the "Select" sheet', () => {
  // Signs in and picks "Property Management" in the sheet. For seller types that tap sends the
  // switch request at once, so its reply has to be registered before this is called.
  async function chooseProperty(usertype: string) {
    server().on('process_signin.php', json(reply(usertype)));
    const page = await signIn();
    await tapSheet('Property Management');
    await settle();
    return page;
  }

  it('stores a "Building Manager Zero" and reloads', async () => {
    await chooseProperty('Building Manager Zero');
    // This type skips the property selection: the sign-in reply is stored as it came and the app
    // reloads.
    expect(storedUser()).toEqual(reply('Building Manager Zero'));
    expect(kit().reloads).toBe(1);
  });

  it.each(['Building Manager', 'cashier', 'Landlord', 'field_officer', 'caretaker'])(
    'sends a %s to the property selection with the reply',
    async (usertype) => {
      await chooseProperty(usertype);
      await until(() => modal());
      // These types must still pick a property, so they get the same dialog and parameters as the
      // direct route, with nothing stored.
      expect(modal()).toEqual({ name: 'SelectbuildingPage', params: { userid: '7', user: reply(usertype) } });
      expect(storedUser()).toBeNull();
    },
  );

  it('"Cancel" stores nothing and keeps the form', async () => {
    server().on('process_signin.php', json(reply('cashier')));
    const page = await signIn('grace@example.com', 'secret');
    await tapSheet('Cancel');
    expect(storedUser()).toBeNull();
    expect(modal()).toBeUndefined();
    // The typed values survive the cancel, so the user can press LOGIN again without retyping.
    expect(page.querySelector<HTMLInputElement>('input[type=email]')!.value).toBe('grace@example.com');
    expect(page.querySelector<HTMLInputElement>('input[type=password]')!.value).toBe('secret');
  });

  // The sign-in record with agency 1, used as the base for the expected results below.
  const seller = reply('Property Seller Admin');

  // Each row gives the server's answer to the switch and the full expected outcome. The answer is
  // merged in two ways: "Building Manager Zero" is stored with the granted agency, so `agency_id`
  // goes from 1 to 9, while "Building Manager" passes only the new type to the dialog and the user
  // there keeps agency 1. An answer such as "Landlord", outside the accepted types, has no visible
  // effect.
  it.each([
    [
      'a refusal: its msg for 10000 ms',
      { error: true, msg: 'No rental account' },
      { toast: ['No rental account'], stored: null, dialog: undefined, reloads: 0 },
    ],
    [
      '"Building Manager Zero": stored with the granted agency, then a reload',
      { usertype: 'Building Manager Zero', agency_id: '9', agency_name: 'Rental Side' },
      {
        toast: [],
        stored: { ...seller, usertype: 'Building Manager Zero', agency_id: '9', agency_name: 'Rental Side' },
        dialog: undefined,
        reloads: 1,
      },
    ],
    [
      '"Building Manager": the property selection as that type',
      { usertype: 'Building Manager', agency_id: '9', agency_name: 'Rental Side' },
      {
        toast: [],
        stored: null,
        dialog: {
          name: 'SelectbuildingPage',
          params: { userid: '7', user: { ...seller, usertype: 'Building Manager' } },
        },
        reloads: 0,
      },
    ],
    [
      '"cashier": the property selection as a cashier',
      { usertype: 'cashier' },
      {
        toast: [],
        stored: null,
        dialog: {
          name: 'SelectbuildingPage',
          params: { userid: '7', user: { ...seller, usertype: 'cashier' } },
        },
        reloads: 0,
      },
    ],
    [
      'any other type: nothing',
      { usertype: 'Landlord' },
      { toast: [], stored: null, dialog: undefined, reloads: 0 },
    ],
  ])('a seller switch answered with %s', async (_, switchReply, expected) => {
    server().on('check_if_manager_seller.php', json(switchReply));
    await chooseProperty('Property Seller Admin');
    // Waits for the request first and then lets its reply take effect. Rows that expect nothing
    // rely on this pause, because an absent toast or dialog gives no event to wait for.
    await until(() => server().to('check_if_manager_seller.php').length);
    await settle();
    if (expected.dialog) await until(() => modal());
    if (expected.toast.length) await until(() => toasts().length);
    // The token comes from the sign-in reply held in memory, since no user is stored at this
    // stage.
    expect(
      server()
        .to('check_if_manager_seller.php')
        .map((r) => r.body),
    ).toEqual(['{"jwt":"tok-1"}']);
    expect(toasts()).toEqual(expected.toast);
    if (expected.toast.length) expect(toastDurations()).toEqual([10000]);
    expect(storedUser()).toEqual(expected.stored);
    expect(modal()).toEqual(expected.dialog);
    expect(kit().reloads).toBe(expected.reloads);
  });

  it('a failed switch is reported and stores nothing', async () => {
    server().on('check_if_manager_seller.php', status(500, 'Internal Server Error'));
    // A director is one of the seller types, so choosing the property side goes through the switch
    // request, which fails here.
    await chooseProperty('director');
    await until(() => server().mails().length);
    expect(storedUser()).toBeNull();
    expect(modal()).toBeUndefined();
  });
});

describe('start page: password reset', () => {
  // Opens the reset prompt, checks its wording, then answers it with the given button and address.
  // The reply must be registered beforehand, because "Reset" sends the request straight away.
  async function reset(button: string, email: string) {
    const page = await openPage('StartPage', { user: null });
    await tap(page, 'Forgot Password');
    await until(() => alerts().length);
    expect(alerts()[0]).toMatchObject({
      header: 'Reset Password',
      message: 'Enter the email you signed up with',
      inputs: ['email'],
      buttons: ['Cancel', 'Reset'],
    });
    // The address is handed over for "Cancel" too, so the test below shows that the button, not a
    // missing address, stops the request.
    await answerAlert(button, { email });
    await settle();
  }

  it.each([
    ['an accepted', { msg: 'A new password is on its way' }],
    ['a refused', { error: true, msg: 'No such address' }],
  ])('shows the msg of %s reset for 5000 ms', async (_, answer) => {
    server().on('resetPassword.php', json(answer));
    await reset('Reset', 'grace@example.com');
    await until(() => toasts().length);
    expect(
      server()
        .to('resetPassword.php')
        .map((r) => r.body),
    ).toEqual(['{"email":"grace@example.com"}']);
    // Accepted and refused answers take the same path: the server's `msg` is shown either way, and
    // the `error` flag changes nothing the user sees.
    expect(toasts()).toEqual([answer.msg]);
    expect(toastDurations()).toEqual([5000]);
  });

  it.each([
    ['"Reset" with an empty address', 'Reset', ''],
    ['"Cancel"', 'Cancel', 'grace@example.com'],
  ])('%s sends nothing', async (_, button, email) => {
    await reset(button, email);
    // With an empty address even "Reset" stops before the server, unlike sign-in, which posts an
    // empty form.
    expect(server().requests).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('start page: screen', () => {
  it('shows the introduction, the form and, in a browser, the store link', async () => {
    const page = await openPage('StartPage', { user: null });
    await settle();
    // Runs of whitespace become one space, so line breaks and indentation in the template cannot
    // split an expected phrase.
    const textOf = page.textContent!.replace(/\s+/g, ' ');
    for (const t of [
      'KAVRINHOMES',
      'Welcome to KavrinHomes',
      'Property management in Kenya',
      'Automated Collection',
      'Automated Accounting',
      'SMS Invoices',
      'Log In',
      'Email Address',
      'Forgot Password',
    ]) {
      expect(textOf).toContain(t);
    }
    // Only the paths are compared, because `src` resolves to a full URL whose host depends on the
    // test environment.
    expect([...page.querySelectorAll('img')].map((i) => new URL(i.src).pathname)).toEqual([
      '/assets/imgs/wallet-start.png',
      '/assets/imgs/calculator.png',
      '/assets/imgs/sms.png',
    ]);
    expect(page.querySelector<HTMLInputElement>('input[type=password]')!.placeholder).toBe('* * * *');
    const link = page.querySelector<HTMLAnchorElement>('a.store')!;
    expect(link.target).toBe('_blank');
    // The link opens a new tab, and `noopener` keeps that tab from getting a handle on the app's
    // window.
    expect(link.rel).toContain('noopener');
    expect(server().requests).toEqual([]);
  });

  it('run as the installed app, shows no store link', async () => {
    // The native bridge's presence is what makes the platform the installed app.
    const win = window as { androidBridge?: object };
    // Has to be in place before the page opens, since the page chooses between browser and app
    // content when it draws.
    win.androidBridge = {};
    try {
      const page = await openPage('StartPage', { user: null });
      await settle();
      expect(page.querySelector('a.store')).toBeNull();
      expect(page.textContent).toContain('LOGIN');
    } finally {
      // Runs even when an expectation fails; a bridge left on the shared window would make later
      // tests run as the installed app.
      delete win.androidBridge;
    }
  });

  it('"Login" scrolls the content to the form', async () => {
    const page = await openPage('StartPage', { user: null });
    const content = page.querySelector<HTMLElement>('.start-content')!;
    const calls: unknown[] = [];
    // Replaces the element's own scrolling with a recorder, so the test checks the requested
    // position without needing a real layout.
    content.scrollTo = ((opts: ScrollToOptions) => void calls.push(opts)) as typeof content.scrollTo;
    await tap(page, 'Login', 'button');
    // The target is a fixed offset of 500 pixels from the top, not a position measured from the
    // form.
    expect(calls).toEqual([{ top: 500, behavior: 'smooth' }]);
  });
});
