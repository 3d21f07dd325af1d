/*
 * Checks the letterhead dialog against a fake server: loading, the toggles that hide report
 * fields, the logo and the contact fields. The first load answers with settings prepared by
 * `openLetterhead`, and tests that expect a reload swap that reply after the page is open. Held
 * replies keep a request in flight, so that repeated clicks can be tried. The toggles open on a
 * real timer, so tests that need them open must wait for it.
 */
import { describe, expect, it } from 'vitest';
import type { LetterheadSettings } from '../../data/letterhead';
import { staff } from '../../testing/closing-samples';
import { json, type Reply, status } from '../../testing/fake-server';
import {
  byText,
  openPage,
  server,
  settle,
  stack,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';

const SETTINGS: LetterheadSettings = {
  logoSet: false,
  logo_file_name: '',
  phone: '0722000111',
  email: 'office@sunrise.example',
  location: 'Thika Road',
  hidden_fields: {
    rent: false,
    water: true,
    service_charge: false,
    garbage: false,
    latefee: false,
    deposit: false,
  },
};
/**
 * `logoSet` is the number 1 here and `false` above, so the page has to cope with a flag that is
 * not strictly boolean.
 */
const WITH_LOGO: LetterheadSettings = {
  ...SETTINGS,
  logoSet: 1,
  logo_file_name: 'https://reports.example/logo/1.png',
};

async function openLetterhead(
  usertype = 'Building Manager',
  reply: Reply = json(SETTINGS),
  extra: object = {},
) {
  // Set before opening, since the page asks for its settings on first show. A test that holds this
  // request before calling here still gets the held reply first.
  server().on('getLetterhead.php', reply);
  return openPage('LetterheadPage', { user: staff(usertype, extra), as: 'modal' });
}

const toggle = (page: HTMLElement, key: string) =>
  page.querySelector<HTMLIonToggleElement>(`ion-toggle[data-field="${key}"]`)!;
/** A tap on a toggle, as the framework reports it: ignored by a disabled one. */
async function tapToggle(page: HTMLElement, key: string) {
  // The toggle is flipped before the event goes out, so the page finds it already moved, as after
  // a real tap. What it shows afterwards then depends on whether the page puts it back.
  const t = toggle(page, key);
  if (!t.disabled) {
    t.checked = !t.checked;
    t.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: t.checked } }));
  }
  await settle();
}
/**
 * Just longer than the 500 ms after which the page opens its toggles.
 */
const waitGuard = () => new Promise((r) => setTimeout(r, 550));
/**
 * The fields count from zero in screen order: 0 is the phone, 1 the email, 2 the location.
 */
const contact = (page: HTMLElement, n: number) => page.querySelectorAll('.letterhead-contacts ion-input')[n]!;
const chooser = (page: HTMLElement) => page.querySelector<HTMLInputElement>('input[type="file"]');
/**
 * An empty `files` list stands for a chooser that was closed without a choice.
 */
async function choose(page: HTMLElement, files: File[]) {
  const input = chooser(page)!;
  // The `files` property takes a `FileList`, which has no constructor of its own; a `DataTransfer`
  // is the way to build one in script.
  const list = new DataTransfer();
  for (const f of files) list.items.add(f);
  input.files = list.files;
  input.dispatchEvent(new Event('change', { bubbles: true }));
  await settle();
}

describe('letterhead: loading', () => {
  it("asks for the agency's settings and shows them", async () => {
    const page = await openLetterhead();
    expect(server().bodies('getLetterhead.php')).toEqual([{ jwt: 'tok-1', aid: '1' }]);
    expect((contact(page, 0) as HTMLIonInputElement).value).toBe('0722000111');
    expect((contact(page, 2) as HTMLIonInputElement).value).toBe('Thika Road');
    expect(chooser(page)).not.toBeNull();
    expect(toggle(page, 'water').checked).toBe(true);
    expect(toggle(page, 'rent').checked).toBe(false);
  });

  it.each([
    ['Building Manager', true],
    ['field_officer', true],
    ['cashier', true],
    ['caretaker', false],
    ['Landlord', false],
    ['finance_partner', false],
    ['Bill_Manager', false],
    ['seller_cashier', false],
  ])('%s sees the hide block: %s', async (usertype, shown) => {
    const page = await openLetterhead(usertype);
    // Either all six toggles are drawn or none; the user type decides on the block as a whole.
    expect(page.querySelectorAll('ion-toggle')).toHaveLength(shown ? 6 : 0);
    expect(byText(page, 'hide report fields')).toHaveLength(shown ? 1 : 0);
  });

  it('shows the picture and "delete" once a logo is stored', async () => {
    const page = await openLetterhead('Building Manager', json(WITH_LOGO));
    expect(page.querySelector('img')?.getAttribute('src')).toBe(WITH_LOGO.logo_file_name);
    expect(byText(page, 'delete', 'button')).toHaveLength(1);
    // Picture and chooser exclude each other, so a stored logo has to be deleted before another
    // can be chosen.
    expect(chooser(page)).toBeNull();
  });

  it('without a stored record makes "StartPage" the root and posts nothing', async () => {
    await openPage('LetterheadPage', { user: null, as: 'modal' });
    await settle();
    expect(stack()).toEqual(['StartPage']);
    expect(server().requests).toEqual([]);
  });
});

describe('letterhead: hide toggles', () => {
  it.each([
    ['before the settings came', 0, 'never'],
    ['within 500 ms of their coming', 0, 'early'],
    ['after the guard opened', 1, 'late'],
  ])('a tap %s stores %i changes', async (_, posts, when) => {
    const held = server().hold('getLetterhead.php');
    const page = await openLetterhead();
    // This row taps twice, here before the reply and again below shortly after it, and neither tap
    // may store anything.
    if (when === 'never') await tapToggle(page, 'rent');
    held.release(json(SETTINGS));
    await settle();
    if (when === 'late') await waitGuard();
    await tapToggle(page, 'rent');
    expect(server().bodies('save_hidden_field.php')).toEqual(
      posts ? [{ aid: '1', jwt: 'tok-1', field: 'rent', state: true }] : [],
    );
    // A toggle that stores nothing does not move either.
    expect(toggle(page, 'rent').checked).toBe(posts > 0);
  });

  it('stays inert after a failed load', async () => {
    const page = await openLetterhead('cashier', status(500));
    // Waiting past the guard shows that the failed load keeps the toggles shut, not merely a timer
    // that has yet to run out.
    await waitGuard();
    await tapToggle(page, 'deposit');
    expect(server().to('save_hidden_field.php')).toHaveLength(0);
    expect(toggle(page, 'deposit').disabled).toBe(true);
  });

  it.each([
    ['fails', status(500)],
    ['is refused', json({ error: true, msg: 'No' })],
  ])('goes back when the store %s', async (_, reply) => {
    server().on('save_hidden_field.php', reply);
    const page = await openLetterhead();
    await waitGuard();
    // The sample has water hidden, so this tap asks for `false`; after the failure the toggle must
    // be back at `true`.
    await tapToggle(page, 'water');
    await settle();
    expect(server().bodies('save_hidden_field.php')).toEqual([
      { aid: '1', jwt: 'tok-1', field: 'water', state: false },
    ]);
    expect(toggle(page, 'water').checked).toBe(true);
  });
});

describe('letterhead: the logo', () => {
  // The name sent is the agency id plus what follows the last dot: "my.logo.png" for agency 12
  // gives "12.png". Without a usable ending the id stands alone, odd characters are dropped so
  // that "p?n g" becomes "png", and upper case stays.
  it.each([
    ['12', 'my.logo.png', '12.png'],
    ['7', 'a.b.jpeg', '7.jpeg'],
    ['7', 'logo.png', '7.png'],
    ['7', 'logo', '7'],
    ['7', 'logo.', '7'],
    ['7', 'logo.p?n g', '7.png'],
    ['7', '..\\..\\x.JPG', '7.JPG'],
  ])('for the agency %s, a file named %j goes up as %j with the token', async (aid, name, sent) => {
    server().on('upload_logo.php', json({ error: false }));
    const page = await openLetterhead('Building Manager', json(SETTINGS), { agency_id: aid });
    await choose(page, [new File(['x'], name, { type: 'image/png' })]);
    const [req] = server().to('upload_logo.php');
    expect((req!.form!.get('image') as File).name).toBe(sent);
    expect(req!.form!.get('jwt')).toBe('tok-1');
  });

  it('reloads after an accepted upload, so the picture replaces the chooser', async () => {
    server().on('upload_logo.php', json({ error: false, msg: 'Uploaded' }));
    const page = await openLetterhead();
    // Swapped in after the first load, so the page starts with a chooser and can show the picture
    // only through a reload.
    server().on('getLetterhead.php', json(WITH_LOGO));
    await choose(page, [new File(['x'], 'l.png')]);
    await until(() => page.querySelector('img') !== null);
    // An accepted upload shows no message, even though its reply carries one.
    expect(toasts()).toEqual([]);
  });

  it('keeps the chooser after a refusal, which shows for 5000 ms', async () => {
    server().on('upload_logo.php', json({ error: true, msg: 'Too large' }));
    const page = await openLetterhead();
    await choose(page, [new File(['x'], 'l.png')]);
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Too large']);
    expect(toastDurations()).toEqual([5000]);
    expect(chooser(page)).not.toBeNull();
    // Still the one load from opening: a refusal does not fetch the settings again.
    expect(server().to('getLetterhead.php')).toHaveLength(1);
  });

  it('posts nothing when the chooser holds no file', async () => {
    const page = await openLetterhead();
    await choose(page, []);
    expect(server().to('upload_logo.php')).toHaveLength(0);
  });

  it('deletes at once, once while in flight, and shows the chooser when the reload is in', async () => {
    const page = await openLetterhead('Building Manager', json(WITH_LOGO));
    const held = server().hold('deleteLogo.php');
    // The first load already showed the logo; this reply is for the reload that follows the
    // deletion.
    server().on('getLetterhead.php', json(SETTINGS));
    byText<HTMLButtonElement>(page, 'delete', 'button')[0]!.click();
    // Clicked again straight away, before the page had a chance to redraw, so the page itself has
    // to drop the second call.
    byText<HTMLButtonElement>(page, 'delete', 'button')[0]!.click();
    await settle();
    // The picture stays for as long as the deletion is pending; it does not vanish ahead of the
    // reply.
    expect(page.querySelector('img')).not.toBeNull();
    held.release(json({}));
    await settle();
    expect(server().bodies('deleteLogo.php')).toEqual([{ jwt: 'tok-1', aid: '1' }]);
    expect(chooser(page)).not.toBeNull();
  });
});

describe('letterhead: contacts', () => {
  it('saves the fields as they stand, empty ones included, and shows the reply for 5000 ms', async () => {
    // The reply is flagged as an error and its message is still expected, as with any other reply
    // to this save.
    server().on('saveLetterhead.php', json({ error: true, msg: 'Saved?' }));
    const page = await openLetterhead();
    // A field that was emptied holds an empty text, which is sent. That differs from a field that
    // never got a value, which the next test covers.
    await typeInto(contact(page, 1), '');
    await typeInto(contact(page, 0), '0733000222');
    byText<HTMLElement>(page, 'save', 'ion-button')[0]!.click();
    await settle();
    expect(server().bodies('saveLetterhead.php')).toEqual([
      { aid: '1', phone: '0733000222', jwt: 'tok-1', email: '', location: 'Thika Road' },
    ]);
    await until(() => toasts().length === ['Saved?'].length);
    expect(toasts()).toEqual(['Saved?']);
    expect(toastDurations()).toEqual([5000]);
  });

  it('leaves out a field that holds no value, and sends once while in flight', async () => {
    const held = server().hold('saveLetterhead.php');
    // After a failed load the contact fields hold `undefined`. JSON leaves such keys out, so of
    // the three just the typed location is sent.
    const page = await openLetterhead('Bill_Manager', status(500));
    await typeInto(contact(page, 2), 'Westlands');
    byText<HTMLElement>(page, 'save', 'ion-button')[0]!.click();
    byText<HTMLElement>(page, 'save', 'ion-button')[0]!.click();
    held.release(json({ msg: 'Saved' }));
    await settle();
    expect(server().bodies('saveLetterhead.php')).toEqual([
      { aid: '1', jwt: 'tok-1', location: 'Westlands' },
    ]);
  });

  it('replaces unsaved edits with the stored values when a logo change reloads', async () => {
    server().on('upload_logo.php', json({ error: false }));
    const page = await openLetterhead();
    await typeInto(contact(page, 2), 'Unsaved place');
    await choose(page, [new File(['x'], 'l.png')]);
    // Logo and contacts come in the same reply, so the reload after the upload also writes the
    // stored location over the typed one.
    expect((contact(page, 2) as HTMLIonInputElement).value).toBe('Thika Road');
  });
});
