/*
 * Opens the dialogs that add a person as real pages over a fake server and checks who may use
 * them, what they post and how they show the reply. One suite runs over the two manager and owner
 * dialogs, the other over the two user dialogs, each from a table of what differs. The suites
 * expect different handling: the first pair shows a loading overlay, sends a welcome mail and
 * tells a refusal from a success, while the second shows the reply's `msg` either way. `on` sets a
 * script's answer, and `hold` keeps a request open until `release`, so that the state in between
 * can be seen.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../shell/provider-instance';
import { billUser } from '../testing/business-samples';
import { json, status } from '../testing/fake-server';
import {
  byText,
  dialogs,
  openPage,
  pickChoice,
  server,
  settle,
  stack,
  tap,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../testing/page-kit';
import { sellerUser } from '../testing/selling-samples';
import { AGENCY_PROPERTIES, staffUser } from '../testing/tenant-samples';
import type { ChoiceSelect } from './choice-select';

// The two dialogs that add a person to the agency share their body, their add and their mail.
const TWINS = [
  ['AddassistantmanagerPage', 'ADD MANAGER', 'add_managers', 'add_asst_manager.php'],
  ['AddlandlordPage', 'ADD OWNER', 'add_landlord', 'add_landlord.php'],
] as const;
/**
 * `msg` goes to the toast, while `to` and `email_msg` make up the welcome mail.
 */
const ADDED = {
  msg: 'User added',
  to: 'mary@example.com',
  email_msg: 'Sign in with mary@example.com / 5521',
};

/**
 * Null means no stored record; the default user steps in only when the argument is left out. The
 * property list gets its answer before the dialog opens and can ask for it.
 */
async function openDialog(name: string, user: object | null = staffUser()) {
  server().on('addhse_buildings.php', json(AGENCY_PROPERTIES));
  return openPage(name, { user, as: 'modal' });
}
/**
 * Leaves out the header, so an empty text here means that the dialog shows its title and nothing
 * else.
 */
const body = (page: HTMLElement) => page.querySelector('ion-content')!;
const nameField = (page: HTMLElement) => page.querySelector('tr[data-field="fname"] ion-input');

describe.each(TWINS)('%s', (name, title, claim, script) => {
  // The claims are what the server grants. The second row holds the right claim and still gets
  // only the hint to add a property, so there the user type outweighs the claim.
  it.each<[string, object, string[], 'form' | 'first add' | 'nothing']>([
    ['an administrator', staffUser(), [], 'form'],
    ['a new agency administrator', staffUser('Building Manager Zero'), [claim], 'first add'],
    ['a cashier holding the claim', staffUser('cashier'), [claim], 'form'],
    ['a cashier without it', staffUser('cashier'), ['manage_tenants'], 'nothing'],
  ])('shows %s the right body', async (_, user, claims, shown) => {
    server().on('getClaims.php', json({ user_claims: claims }));
    // Fetched before the dialog opens, so the claims are known when it first draws; the next test
    // covers claims that arrive later.
    await provider().getClaims();
    const page = await openDialog(name, user);
    expect(page.querySelector('ion-title')?.textContent).toBe(title);
    const text = body(page).textContent?.trim();
    if (shown === 'first add') expect(text).toBe('First add a property');
    else if (shown === 'nothing') expect(text).toBe('');
    else expect(byText(page, 'ADD', 'ion-button')).toHaveLength(1);
  });

  it('shows the form once claims that grant it arrive', async () => {
    const page = await openDialog(name, staffUser('cashier'));
    expect(page.querySelector('.form-table')).toBeNull();
    server().on('getClaims.php', json({ user_claims: [claim] }));
    await provider().getClaims();
    // The open dialog has to redraw by itself once the claims change; it is not opened again.
    await settle();
    expect(page.querySelector('.form-table')).not.toBeNull();
  });

  it('adds under "Please wait ...", then sends the welcome mail, then shows msg for 5000 ms', async () => {
    // Holding the add open makes the overlay visible and gives the second tap a request still
    // under way to run into.
    const held = server().hold(script);
    const page = await openDialog(name);
    await typeInto(nameField(page), 'Mary Akinyi');
    await tap(page, 'ADD');
    await until(() => document.querySelector('ion-loading'));
    expect(document.querySelector('ion-loading')?.message).toBe('Please wait ...');
    // Must be ignored while the first add is unanswered, which is why just one post is counted
    // below.
    await tap(page, 'ADD');
    held.release(json(ADDED));
    await until(() => toasts().length === 1);
    expect(server().to(script)).toHaveLength(1);
    // The last two requests are the add and then the mail; whatever was asked for on opening comes
    // before them.
    expect(server().scripts().slice(-2)).toEqual([script, 'mail.php']);
    // Only a name was typed, so the address and the text of the mail can come only from the reply.
    expect(server().mails()).toEqual([
      {
        jwt: 'tok-1',
        to: 'mary@example.com',
        from: 'info@tulvano.com',
        subject: 'Welcome To KavrinHomes',
        msg: 'Sign in with mary@example.com / 5521',
      },
    ]);
    expect(toasts()).toEqual(['User added']);
    expect(toastDurations()).toEqual([5000]);
    expect((nameField(page) as HTMLInputElement).value).toBe('Mary Akinyi');
    await until(() => !document.querySelector('ion-loading'));
    // The mail text holds sign-in details, which must not end up in the stored user record.
    expect(localStorage.getItem('user')).not.toContain('5521');
  });

  it('shows a refusal for 10000 ms, sends no mail and keeps the form', async () => {
    // With `error` set, `error_msg` is shown and `msg` is left out, although both are sent.
    server().on(script, json({ error: true, error_msg: 'Email already registered', msg: 'x' }));
    const page = await openDialog(name);
    await typeInto(nameField(page), 'Mary Akinyi');
    await tap(page, 'ADD');
    expect(toasts()).toEqual(['Email already registered']);
    expect(toastDurations()).toEqual([10000]);
    expect(server().mails()).toEqual([]);
    expect((nameField(page) as HTMLInputElement).value).toBe('Mary Akinyi');
  });

  it('reports a failed add without a toast and takes the next tap', async () => {
    server().on(script, status(500, 'Internal Server Error'));
    const page = await openDialog(name);
    await tap(page, 'ADD');
    expect(toasts()).toEqual([]);
    // The failure is told by a single mail whose subject carries the server's error text, not by a
    // welcome mail.
    expect(
      server()
        .mails()
        .map((m) => m.subject),
    ).toEqual([expect.stringContaining('Internal Server Error')]);
    // A second post proves that the block on double taps is lifted after a failure too.
    await tap(page, 'ADD');
    expect(server().to(script)).toHaveLength(2);
  });

  it('without a stored record makes the start page the root and posts nothing', async () => {
    await openDialog(name, null);
    await until(() => stack()[0] === 'StartPage');
    expect(server().to('addhse_buildings.php')).toEqual([]);
  });
});

// The add-user dialog of the users pages: the form posted as typed, the reply's msg whatever it says.
interface UserDialog {
  /**
   * The name the page is opened by, and the one `dialogs()` lists while it is open.
   */
  page: string;
  user: (usertype?: string) => object;
  admin: string;
  claim: string;
  script: string;
  /** The agency's places as the shared list's script answers them, and that script. */
  list: { script: string; rows: { id: string | number; name: string }[] };
  /**
   * `all` and `some` are the two options of the `to` field; `row` labels the extra row that `some`
   * brings in, and `header` heads its list.
   */
  labels: { all: string; some: string; row: string; header: string };
  roles: string[];
  /** What an untouched form sends. */
  untouched: object;
  /** What a filled form sends, with the places chosen under "some", then "all" chosen again. */
  filled: object;
  /** A user type that holds no right to the dialog. */
  outsider: string;
}

/**
 * The first id is a number and the others are strings, but the form has to send strings: the first
 * and third rows give ['31', '33']. An untouched form carries no `to`, since nothing is chosen at
 * the start.
 */
const SELLER_DIALOG: UserDialog = {
  page: 'AddSellingUserPage',
  user: (usertype = 'Property Seller Admin') => sellerUser(usertype),
  admin: 'Property Seller Admin',
  claim: 'add_users',
  script: 'add_user.php',
  list: {
    script: 'getAgencyProjects.php',
    rows: [
      { id: 31, name: 'Green Acres' },
      { id: '32', name: 'Sunset Gardens' },
      { id: '33', name: 'River Park' },
    ],
  },
  labels: {
    all: 'All PRIME plots ltd Projects',
    some: 'Select specific projects',
    row: 'Select Projects',
    header: 'Select Projects',
  },
  roles: ['Administrator', 'Sales Person', 'Cashier', 'Director'],
  untouched: { jwt: 'tok-3', aid: '3' },
  filled: {
    fname: 'Mary Akinyi',
    jwt: 'tok-3',
    email: 'mary@example.com',
    phone: '0711000222',
    to: 'all',
    select: ['31', '33'],
    role: 'seller_cashier',
    aid: '3',
  },
  outsider: 'director',
};

/**
 * Differs from the seller's in that `to` starts as 'all' and `biz_type` is always expected in the
 * post. The rows are not in order of id, so the first and third give ['21', '22']. The row label
 * and the list header differ in case.
 */
const BILL_DIALOG: UserDialog = {
  page: 'BillAddUserPage',
  user: (usertype = 'Bill_Manager') => billUser(usertype),
  admin: 'Bill_Manager',
  claim: 'bill_add_users',
  script: 'bill_add_user.php',
  list: {
    script: 'getAgencyBusinesses.php',
    rows: [
      { id: 21, name: 'Hillside Academy' },
      { id: '23', name: 'Westlands Security' },
      { id: '22', name: 'Clean City Water' },
    ],
  },
  labels: {
    all: 'All Clean City Services schools',
    some: 'Select specific schools',
    row: 'Select Schools',
    header: 'Select schools',
  },
  roles: ['Administrator', 'Sales Person', 'Cashier', 'Owner', 'Custom User 1', 'Custom User 2'],
  untouched: { jwt: 'tok-9', to: 'all', aid: '2', biz_type: 'school' },
  filled: {
    fname: 'Mary Akinyi',
    jwt: 'tok-9',
    email: 'mary@example.com',
    phone: '0711000222',
    to: 'all',
    select: ['21', '22'],
    role: 'bill_cashier',
    aid: '2',
    biz_type: 'school',
  },
  outsider: 'sales',
};

const USER_DIALOGS: UserDialog[] = [SELLER_DIALOG, BILL_DIALOG];

describe.each(USER_DIALOGS)('$page', (d) => {
  // Both scripts get their answers before the dialog opens. A test that needs another reply to the
  // add calls `on` again afterwards, and the later answer counts.
  async function open(user: object | null = d.user()) {
    server()
      .on(d.list.script, json(d.list.rows))
      .on(d.script, json({ msg: 'User added' }));
    return openPage(d.page, { user, as: 'modal' });
  }
  // The control is the direct child of the row's last cell, and null when the row is not drawn.
  // The type fits the choice fields; for a text field the value is read through a cast.
  const field = (page: HTMLElement, name: string) =>
    page.querySelector(`tr[data-field="${name}"] td:last-child > *`) as ChoiceSelect | null;
  const labels = (page: HTMLElement) =>
    [...page.querySelectorAll('.form-table td.form-label')].map((td) => td.textContent?.trim());

  it.each<[string, string, string[], boolean]>([
    ['the administrator', d.admin, [], true],
    ['a holder of the claim', d.outsider, [d.claim], true],
    ['a user without it', d.outsider, ['manage_buyers', 'bill_manage_customers'], false],
  ])('admits %s by the claims held when it opens', async (_, usertype, held, admitted) => {
    // Set on the provider directly, with no request, and before opening, because the dialog
    // decides on entry.
    provider().claims = held;
    const page = await open(d.user(usertype));
    // Refused, the start page becomes the root (and routes the record on to its home).
    if (!admitted) await until(() => stack().length === 1);
    // An admitted dialog opens over an empty stack, hence 0; a refusal puts one root page there.
    expect(stack()).toHaveLength(admitted ? 0 : 1);
    expect(page.querySelector('.form-table') !== null).toBe(admitted);
    // A refused user must not even cause the list of places to be asked for.
    expect(server().to(d.list.script)).toHaveLength(admitted ? 1 : 0);
  });

  it('without a stored record makes the start page the root and posts nothing', async () => {
    await open(null);
    await until(() => stack()[0] === 'StartPage');
    // Stricter than the same test of the first suite, which looks at one script: here no request
    // of any kind may go out.
    expect(server().requests).toEqual([]);
  });

  it("offers name, e-mail, phone, the agency's places and the roles", async () => {
    const page = await open();
    expect(page.querySelector('ion-title')?.textContent).toBe('ADD USER');
    expect(labels(page)).toEqual(['Name', 'Email', 'Phone', 'Add Manager to', 'Role']);
    expect(field(page, 'phone')?.getAttribute('placeholder')).toBe('07XX');
    expect(field(page, 'to')?.ui).toBe('sheet');
    expect(field(page, 'to')?.options.map((o) => o.label)).toEqual([d.labels.all, d.labels.some]);
    expect(field(page, 'role')?.ui).toBe('popover');
    expect(field(page, 'role')?.options.map((o) => o.label)).toEqual(d.roles);
    // Choosing `some` puts the row of places between "Add Manager to" and "Role".
    await pickChoice(field(page, 'to'), d.labels.some);
    expect(labels(page)).toEqual(['Name', 'Email', 'Phone', 'Add Manager to', d.labels.row, 'Role']);
    expect(field(page, 'select')?.header).toBe(d.labels.header);
    // Option values are strings whatever the server sends, so id 31 becomes '31'.
    expect(field(page, 'select')?.options).toEqual(
      d.list.rows.map((r) => ({ value: String(r.id), label: r.name })),
    );
  });

  it('posts an untouched form with only what was set', async () => {
    const page = await open();
    await tap(page, 'ADD');
    // Fields nobody touched are absent from the body, not sent as empty text.
    expect(server().bodies(d.script)).toEqual([d.untouched]);
  });

  it('keeps the places chosen under "some" when "all" is chosen again, and keeps the form after adding', async () => {
    const page = await open();
    await typeInto(field(page, 'fname'), 'Mary Akinyi');
    await typeInto(field(page, 'email'), 'mary@example.com');
    await typeInto(field(page, 'phone'), '0711000222');
    await pickChoice(field(page, 'to'), d.labels.some);
    await pickChoice(field(page, 'select'), d.list.rows[0]!.name, d.list.rows[2]!.name);
    // Hides the row of places without clearing it, so the post carries `to` as 'all' together with
    // the two ids chosen before.
    await pickChoice(field(page, 'to'), d.labels.all);
    expect(labels(page)).not.toContain(d.labels.row);
    await pickChoice(field(page, 'role'), 'Cashier');
    await tap(page, 'ADD');
    // The first add is finished by now, so this one goes out as well; an equal body shows that the
    // form was not emptied.
    await tap(page, 'ADD');
    expect(server().bodies(d.script)).toEqual([d.filled, d.filled]);
    expect(toasts()).toEqual(['User added', 'User added']);
    expect(toastDurations()).toEqual([5000, 5000]);
    expect((field(page, 'fname') as unknown as HTMLInputElement).value).toBe('Mary Akinyi');
    // The dialog stays open after an add, ready for the next person.
    expect(dialogs()).toEqual([d.page]);
  });

  it("shows a refusal's msg as it shows a success, without a loading overlay or a mail", async () => {
    const page = await open();
    server().on(d.script, json({ error: true, error_msg: 'not this', msg: 'Email already registered' }));
    // From here the add waits for `release`, so the next tap falls into a pending request and must
    // not post again.
    const held = server().hold(d.script);
    await tap(page, 'ADD');
    await tap(page, 'ADD');
    // Looked for while the add is pending, the moment at which the first suite's dialogs show
    // their overlay.
    expect(document.querySelector('ion-loading')).toBeNull();
    held.release(json({ error: true, error_msg: 'not this', msg: 'Email already registered' }));
    await until(() => toasts().length === 1);
    expect(server().to(d.script)).toHaveLength(1);
    // The `error` flag changes nothing here: `msg` is shown for the usual 5000 ms and `error_msg`
    // is not shown.
    expect(toasts()).toEqual(['Email already registered']);
    expect(toastDurations()).toEqual([5000]);
    expect(server().mails()).toEqual([]);
  });

  it('reports a failed add without a toast and takes the next tap', async () => {
    const page = await open();
    server().on(d.script, status(500, 'Internal Server Error'));
    await tap(page, 'ADD');
    expect(toasts()).toEqual([]);
    expect(
      server()
        .mails()
        .map((m) => m.subject),
    ).toEqual([expect.stringContaining('Internal Server Error')]);
    // The failed add must free the button, so this tap posts a second time.
    await tap(page, 'ADD');
    expect(server().to(d.script)).toHaveLength(2);
  });
});
