import { describe, expect, it } from 'vitest';
import { provider } from '../shell/provider-instance';
import { json, status } from '../testing/fake-server';
import {
  byText,
  openPage,
  server,
  settle,
  stack,
  tap,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../testing/page-kit';
import { AGENCY_PROPERTIES, staffUser } from '../testing/tenant-samples';

// The two dialogs that add a person to the agency share their body, their add and their mail.
const TWINS = [
  ['AddassistantmanagerPage', 'ADD MANAGER', 'add_managers', 'add_asst_manager.php'],
  ['AddlandlordPage', 'ADD OWNER', 'add_landlord', 'add_landlord.php'],
] as const;
const ADDED = {
  msg: 'User added',
  to: 'mary@example.com',
  email_msg: 'Sign in with mary@example.com / 5521',
};

async function openDialog(name: string, user: object | null = staffUser()) {
  server().on('addhse_buildings.php', json(AGENCY_PROPERTIES));
  return openPage(name, { user, as: 'modal' });
}
const body = (page: HTMLElement) => page.querySelector('ion-content')!;
const nameField = (page: HTMLElement) => page.querySelector('tr[data-field="fname"] ion-input');

describe.each(TWINS)('%s', (name, title, claim, script) => {
  it.each<[string, object, string[], 'form' | 'first add' | 'nothing']>([
    ['an administrator', staffUser(), [], 'form'],
    ['a new agency administrator', staffUser('Building Manager Zero'), [claim], 'first add'],
    ['a cashier holding the claim', staffUser('cashier'), [claim], 'form'],
    ['a cashier without it', staffUser('cashier'), ['manage_tenants'], 'nothing'],
  ])('shows %s the right body', async (_, user, claims, shown) => {
    server().on('getClaims.php', json({ user_claims: claims }));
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
    await settle();
    expect(page.querySelector('.form-table')).not.toBeNull();
  });

  it('adds under "Please wait ...", then sends the welcome mail, then shows msg for 5000 ms', async () => {
    const held = server().hold(script);
    const page = await openDialog(name);
    await typeInto(nameField(page), 'Mary Akinyi');
    await tap(page, 'ADD');
    await until(() => document.querySelector('ion-loading'));
    expect(document.querySelector('ion-loading')?.message).toBe('Please wait ...');
    await tap(page, 'ADD');
    held.release(json(ADDED));
    await until(() => toasts().length === 1);
    expect(server().to(script)).toHaveLength(1);
    expect(server().scripts().slice(-2)).toEqual([script, 'mail.php']);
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
    expect(localStorage.getItem('user')).not.toContain('5521');
  });

  it('shows a refusal for 10000 ms, sends no mail and keeps the form', async () => {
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
    expect(
      server()
        .mails()
        .map((m) => m.subject),
    ).toEqual([expect.stringContaining('Internal Server Error')]);
    await tap(page, 'ADD');
    expect(server().to(script)).toHaveLength(2);
  });

  it('without a stored record makes the start page the root and posts nothing', async () => {
    await openDialog(name, null);
    await until(() => stack()[0] === 'StartPage');
    expect(server().to('addhse_buildings.php')).toEqual([]);
  });
});
