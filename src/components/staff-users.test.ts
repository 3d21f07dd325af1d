import { describe, expect, it } from 'vitest';
import { billClaimChoices } from '../data/bill-claims';
import { SELLING_CLAIMS } from '../data/selling-claims';
import type { SessionUser } from '../data/session';
import { provider } from '../shell/provider-instance';
import { billUser } from '../testing/business-samples';
import { json, status } from '../testing/fake-server';
import {
  alerts,
  answerAlert,
  dialogs,
  openPage,
  pickChoice,
  server,
  settle,
  tap,
  toastDurations,
  toasts,
  until,
} from '../testing/page-kit';
import { sellerUser } from '../testing/selling-samples';
import { billUsersReply, sellerUsersReply } from '../testing/staff-samples';
import type { ChoiceSelect } from './choice-select';

// What the products' users pages share: the list request and its latest reply, the row save and delete,
// the Roles block's saves, and the add-user dialog's closing.
interface Twin {
  page: string;
  user: () => SessionUser;
  reply: (extra?: object) => object;
  scripts: { list: string; save: string; del: string; claims: string };
  addDialog: string;
  /**
   * Another user's row: its id as drawn and as sent, its name, a role and a place to pick, and its save
   * body after the picks.
   */
  other: { id: string; uid: unknown; name: string; role: string; place: string; saved: object };
  roles: { key: string; label: string; loaded?: string[] }[];
  claims: readonly { claim: string; label: string }[];
  /** The reply with one user named as given. */
  named: (name: string) => object;
}

const SELLER: Twin = {
  page: 'SellingUsersPage',
  // The signed-in administrator is the reply's uid "200", held as a number.
  user: () => sellerUser('Property Seller Admin', { id: 200 }),
  reply: (extra = {}) => sellerUsersReply(extra),
  scripts: {
    list: 'get_users.php',
    save: 'save_project_user.php',
    del: 'del_user.php',
    claims: 'edit_project_claims.php',
  },
  addDialog: 'AddSellingUserPage',
  other: {
    id: '201',
    uid: 201,
    name: 'Kevin Njoroge',
    role: 'Director',
    place: 'Sunset Gardens',
    saved: { role: 'director', jwt: 'tok-3', imanage: ['32'], aid: '3', uid: 201, properties_imanage: [] },
  },
  roles: [
    { key: 'seller_cashier', label: 'Cashier :', loaded: ['create_invoices', 'view_sales_reports'] },
    { key: 'sales_person', label: 'Sales Person :', loaded: ['manage_buyers'] },
    { key: 'director', label: 'Director :' },
  ],
  claims: SELLING_CLAIMS,
  named: (name) => sellerUsersReply({ users: [{ uid: '201', name, type: 'seller_cashier' }] }),
};

const BILL: Twin = {
  page: 'BillUsersPage',
  user: () => billUser('Bill_Manager'),
  reply: (extra = {}) => billUsersReply(extra),
  scripts: {
    list: 'get_bill_users.php',
    save: 'save_bill_user.php',
    del: 'bill_del_user.php',
    claims: 'edit_bill_claims.php',
  },
  addDialog: 'BillAddUserPage',
  other: {
    id: '110',
    uid: '110',
    name: 'Rose Achieng',
    role: 'Owner',
    place: 'Westlands Security',
    saved: { role: 'owner', jwt: 'tok-9', imanage: ['23'], aid: '2', uid: '110' },
  },
  roles: [
    { key: 'bill_cashier', label: 'Cashier :', loaded: ['bill_manage_customers', 'bill_create_invoices'] },
    { key: 'sales', label: 'Sales Person :', loaded: ['bill_add_customer'] },
    { key: 'owner', label: 'Owner :' },
    { key: 'custom_user_1', label: 'Custom User 1 :' },
    { key: 'custom_user_2', label: 'Custom User 2 :' },
  ],
  claims: billClaimChoices('school').map((c) => ({ claim: c.value, label: c.label })),
  named: (name) => billUsersReply({ users: [{ id: '110', name, type: 'bill_cashier' }] }),
};

const TWINS: Twin[] = [SELLER, BILL];

const row = (page: HTMLElement, id: string) => page.querySelector<HTMLElement>(`tr[data-id="${id}"]`)!;
const names = (page: HTMLElement) =>
  [...page.querySelectorAll('table.managers tbody tr td:first-child')].map((td) => td.textContent?.trim());
const cross = (el: HTMLElement) => el.querySelector<HTMLElement>('button[aria-label^="Delete"]');

describe.each(TWINS)('$page', (t) => {
  async function open(reply: object = t.reply()) {
    server().on('getClaims.php', json({ user_claims: [] }));
    server().on(t.scripts.list, json(reply));
    return openPage(t.page, { user: t.user(), as: 'push' });
  }
  const loads = () => server().to(t.scripts.list);

  it('asks for the users with the token and the agency', async () => {
    await open();
    expect(server().bodies(t.scripts.list)).toEqual([{ jwt: t.user().jwt, aid: t.user().agency_id }]);
  });

  describe('a row', () => {
    it('saves its role and places as picked, shows msg for 5000 ms and asks for the list again', async () => {
      server().on(t.scripts.save, json({ error: true, msg: 'Not saved' }));
      const page = await open();
      const [role, places] = row(page, t.other.id).querySelectorAll('choice-select');
      await pickChoice(role!, t.other.role);
      await pickChoice(places!, t.other.place);
      await tap(row(page, t.other.id), 'save');
      expect(server().bodies(t.scripts.save)).toEqual([t.other.saved]);
      expect(toasts()).toEqual(['Not saved']);
      expect(toastDurations()).toEqual([5000]);
      expect(loads()).toHaveLength(2);
    });

    it('ignores taps while its save is out, takes one after the reply, and asks nothing after a failure', async () => {
      const page = await open();
      const held = server().hold(t.scripts.save);
      await tap(row(page, t.other.id), 'save');
      await tap(row(page, t.other.id), 'save');
      expect(server().to(t.scripts.save)).toHaveLength(1);
      held.release(status(500, 'Internal Server Error'));
      await settle();
      expect(loads()).toHaveLength(1);
      expect(toasts()).toEqual([]);
      await tap(row(page, t.other.id), 'save');
      expect(server().to(t.scripts.save)).toHaveLength(2);
    });

    it('asks before a delete, naming the user; "Yes" deletes and asks for the list again', async () => {
      server().on(t.scripts.del, json({ msg: 'User deleted' }));
      const page = await open();
      cross(row(page, t.other.id))!.click();
      await until(() => alerts().length === 1);
      expect(alerts()[0]).toMatchObject({
        header: 'Delete User?',
        message: `Do you want to delete the user '${t.other.name}'?`,
        buttons: ['Yes', 'No'],
      });
      await answerAlert('Yes');
      await until(() => toasts().length === 1);
      expect(server().bodies(t.scripts.del)).toEqual([
        { jwt: t.user().jwt, aid: t.user().agency_id, uid: t.other.uid },
      ]);
      expect(toasts()).toEqual(['User deleted']);
      expect(toastDurations()).toEqual([5000]);
      await until(() => loads().length === 2);
    });

    it('"No" sends nothing and shows "Cancelled" for 3000 ms', async () => {
      const page = await open();
      cross(row(page, t.other.id))!.click();
      await until(() => alerts().length === 1);
      await answerAlert('No');
      expect(server().to(t.scripts.del)).toEqual([]);
      expect(toasts()).toEqual(['Cancelled']);
      expect(toastDurations()).toEqual([3000]);
      expect(loads()).toHaveLength(1);
    });
  });

  describe('the list', () => {
    it('applies only the latest reply when two cross', async () => {
      const page = await open();
      const first = server().hold(t.scripts.list);
      await tap(row(page, String(t.user().id)), 'save');
      await first.requested;
      const second = server().hold(t.scripts.list);
      await tap(row(page, t.other.id), 'save');
      await second.requested;
      second.release(json(t.named('Newest')));
      await settle();
      first.release(json(t.named('Older')));
      await settle();
      expect(names(page)).toEqual(['Newest']);
    });

    it('keeps the lists when a fetch fails', async () => {
      const page = await open();
      const before = names(page);
      server().once(t.scripts.list, status(500));
      await tap(row(page, t.other.id), 'save');
      expect(loads()).toHaveLength(2);
      expect(names(page)).toEqual(before);
      expect(page.querySelectorAll('.role choice-select')).toHaveLength(t.roles.length);
    });

    it('draws names as text', async () => {
      const page = await open(t.named('<b>Bold</b>'));
      expect(names(page)).toEqual(['<b>Bold</b>']);
      expect(page.querySelector('table.managers b')).toBeNull();
    });

    it('opens the add-user dialog without parameters and asks again when it closes', async () => {
      const page = await open();
      await tap(page, 'Add User');
      await until(() => dialogs().includes(t.addDialog));
      const modal = document.querySelector('ion-modal') as HTMLIonModalElement;
      expect((modal.querySelector('[data-page]') as unknown as { params: object }).params).toEqual({});
      await modal.dismiss();
      await until(() => loads().length === 2);
    });
  });

  describe('the Roles block', () => {
    const roleOf = (page: HTMLElement, key: string) =>
      page.querySelector<HTMLElement>(`.role[data-role="${key}"]`)!;
    const label = (claim: string) => t.claims.find((c) => c.claim === claim)!.label;
    const [held, , missing] = [t.roles[0]!, t.roles[1]!, t.roles.find((r) => !r.loaded)!];

    it('lists the staff roles in order, each offering every claim under "User Can"', async () => {
      const page = await open();
      expect([...page.querySelectorAll('.role > span')].map((s) => s.textContent)).toEqual(
        t.roles.map((r) => r.label),
      );
      for (const choice of page.querySelectorAll<ChoiceSelect>('.role choice-select')) {
        expect(choice.options.map((o) => o.value)).toEqual(t.claims.map((c) => c.claim));
        expect(choice.header).toBe('User Can');
      }
    });

    it.each<[string, () => { key: string; chosen?: string[] }, () => string[] | undefined]>([
      [
        'a confirmed choice',
        () => ({ key: held.key, chosen: [t.claims[0]!.claim] }),
        () => [t.claims[0]!.claim],
      ],
      ['a cleared choice, as an empty list', () => ({ key: held.key, chosen: [] }), () => []],
      ['the loaded list when nothing was chosen', () => ({ key: held.key }), () => held.loaded],
      ['nothing for a role the list did not carry', () => ({ key: missing.key }), () => undefined],
      ['an empty choice confirmed for such a role', () => ({ key: missing.key, chosen: [] }), () => []],
    ])('saves %s, shows msg for 3000 ms and fetches nothing', async (_, pick, sent) => {
      server().on(t.scripts.claims, json({ msg: 'Claims saved' }));
      const page = await open();
      const { key, chosen } = pick();
      const role = roleOf(page, key);
      if (chosen) {
        // An empty choice: pick one claim, then clear it again.
        await pickChoice(role.querySelector('choice-select'), label(t.claims[1]!.claim));
        await pickChoice(role.querySelector('choice-select'), ...chosen.map(label));
      }
      await tap(role, 'save');
      await settle();
      const want = sent();
      expect(server().bodies(t.scripts.claims)).toEqual(
        want ? [{ user_type: key, jwt: t.user().jwt, claims: want, aid: t.user().agency_id }] : [],
      );
      expect(toasts()).toEqual(want ? ['Claims saved'] : []);
      if (want) expect(toastDurations()).toEqual([3000]);
      expect(loads()).toHaveLength(1);
    });

    it('ignores a second "save" of a role while the first is out', async () => {
      const page = await open();
      const wait = server().hold(t.scripts.claims);
      await tap(roleOf(page, held.key), 'save');
      await tap(roleOf(page, held.key), 'save');
      wait.release(json({ msg: 'ok' }));
      await settle();
      await tap(roleOf(page, held.key), 'save');
      expect(server().to(t.scripts.claims)).toHaveLength(2);
    });
  });

  it('gives no cross to the own row but lets it be saved', async () => {
    provider().claims = [];
    const page = await open();
    const own = page.querySelector<HTMLElement>(`tr[data-id="${String(t.user().id)}"]`)!;
    expect(cross(own)).toBeNull();
    expect(own.querySelector('button.small-button')).not.toBeNull();
    expect(cross(row(page, t.other.id))).not.toBeNull();
  });
});
