/*
 * Opens the user management page as different kinds of staff and checks who is let in, which
 * controls the rows show and how the wording follows the kind of business. Claims matter twice:
 * those held beforehand decide admission, and those brought by the page's own request can change
 * the controls afterwards. The open helper therefore takes both lists and scripts the replies
 * before the page starts. Other helpers reduce the rows to booleans or text that a table of cases
 * can spell out.
 */
import { describe, expect, it } from 'vitest';
import type { ChoiceSelect } from '../../components/choice-select';
import type { SessionUser } from '../../data/session';
import { provider } from '../../shell/provider-instance';
import { billUser } from '../../testing/business-samples';
import { json } from '../../testing/fake-server';
import { openPage, server, settle, stack, until } from '../../testing/page-kit';
import { billUsersReply } from '../../testing/staff-samples';

/**
 * The user type let in without a claim. "Bill_Manager_Zero" below begins with the same words but
 * needs claims like other staff.
 */
const ADMIN = 'Bill_Manager';

/** Opens the page with the claims held before it, and the fresh ones its claims request brings. */
async function open(user: SessionUser, held: string[], fresh = held) {
  // Must precede openPage, since the gate looks at the held claims on first show. With fresh left
  // out, the reply repeats the held claims and the page's own request changes nothing.
  provider().claims = held;
  server().on('getClaims.php', json({ user_claims: fresh }));
  server().on('get_bill_users.php', json(billUsersReply()));
  return openPage('BillUsersPage', { user, as: 'push' });
}
const headers = (page: HTMLElement) =>
  [...page.querySelectorAll('table.managers th')].map((th) => th.textContent?.trim());
const row = (page: HTMLElement, id: string) => page.querySelector<HTMLElement>(`tr[data-id="${id}"]`)!;
/** Per row, in reply order: whether it has a save button and a delete cross. */
const controls = (page: HTMLElement) =>
  ['108', '110', '111'].map((id) => [
    row(page, id).querySelector('button.small-button') !== null,
    row(page, id).querySelector('button[aria-label="Delete user"]') !== null,
  ]);

describe('Bill Manager users page gate', () => {
  // For staff the deciding claim is bill_add_users: an owner with the edit and delete rights but
  // without this one is turned away.
  it.each<[string, string[], boolean]>([
    [ADMIN, [], true],
    ['Bill_Manager_Zero', [], false],
    ['Bill_Manager_Zero', ['bill_add_users'], true],
    ['bill_cashier', ['bill_add_users'], true],
    ['owner', ['bill_edit_user_permissions', 'bill_delete_user'], false],
  ])('%s holding %j: admitted %s', async (type, held, admitted) => {
    await open(billUser(type), held);
    // Leaving the stack takes a moment, so a refusal is waited for; an admitted page is simply
    // still there.
    if (!admitted) await until(() => !stack().includes('BillUsersPage'));
    expect(stack().includes('BillUsersPage')).toBe(admitted);
    // No request on refusal shows that the user list is not fetched until the gate has passed.
    expect(server().to('get_bill_users.php')).toHaveLength(admitted ? 1 : 0);
  });
});

describe('Bill Manager users page rows', () => {
  // Pairs of [save, delete] for rows 108, 110 and 111. Row 108 gets no delete cross in any case
  // here, not even for the administrator.
  const ALL = [
    [true, false],
    [true, true],
    [true, true],
  ];
  // Each case gives the user type, the claims, the expected pairs and whether the .roles section
  // is drawn. The edit claim brings the save buttons and the delete claim the crosses,
  // independently of each other. Staff holding both see the same row controls as the
  // administrator, but still no roles section.
  it.each<[string, string[], boolean[][], boolean]>([
    [ADMIN, [], ALL, true],
    [
      'bill_cashier',
      ['bill_add_users'],
      [
        [false, false],
        [false, false],
        [false, false],
      ],
      false,
    ],
    [
      'bill_cashier',
      ['bill_add_users', 'bill_edit_user_permissions'],
      [
        [true, false],
        [true, false],
        [true, false],
      ],
      false,
    ],
    [
      'bill_cashier',
      ['bill_add_users', 'bill_delete_user'],
      [
        [false, false],
        [false, true],
        [false, true],
      ],
      false,
    ],
    ['Bill_Manager_Zero', ['bill_add_users', 'bill_edit_user_permissions', 'bill_delete_user'], ALL, false],
  ])('%s holding %j', async (type, held, rows, roles) => {
    const page = await open(billUser(type), held);
    // The headers are the same in every case: a missing right empties the cells and does not
    // remove the column.
    expect(headers(page)).toEqual(['Name', 'Role', 'Schools Managed', 'Save Changes', 'Delete']);
    expect(controls(page)).toEqual(rows);
    expect(page.querySelector('.roles') !== null).toBe(roles);
    expect(page.querySelector('ion-card')?.textContent?.trim()).toBe('Add User');
  });

  it('asks for the fresh claims past the gate, and draws the save and delete controls they grant', async () => {
    // The held claim is just enough for the gate. The two that bring controls arrive with the
    // reply, so the buttons below show that the rows were drawn again after it.
    const page = await open(
      billUser('bill_cashier'),
      ['bill_add_users'],
      ['bill_add_users', 'bill_edit_user_permissions', 'bill_delete_user'],
    );
    await settle();
    expect(server().to('getClaims.php')).toHaveLength(1);
    expect(controls(page)).toEqual([
      [true, false],
      [true, true],
      [true, true],
    ]);
  });

  it('hides the Role column, header and cells, in portrait', async () => {
    const page = await open(billUser(ADMIN), []);
    // Header and cells must carry the class at the same index, or the remaining cells would stand
    // under the wrong headings.
    const hidden = (sel: string) =>
      [...page.querySelectorAll(sel)].map((c) => c.classList.contains('hide-portrait'));
    expect(hidden('th')).toEqual([false, true, false, false, false]);
    expect(hidden('tr[data-id="110"] td')).toEqual([false, true, false, false, false]);
  });

  it("shows each row's role and the businesses it manages, a number and its text alike", async () => {
    const page = await open(billUser(ADMIN), []);
    // A row has two selects in column order, so this gives the role first and then the businesses
    // managed.
    const shown = (id: string) =>
      [...row(page, id).querySelectorAll('choice-select')].map((c) => c.textContent?.trim());
    expect([shown('108'), shown('110'), shown('111')]).toEqual([
      ['Administrator', 'Hillside Academy, Westlands Security'],
      ['Cashier', 'Hillside Academy'],
      ['Sales Person', ''],
    ]);
    // querySelector takes the first select of the row, the role one. If it were missing, the
    // optional chain would give undefined and the comparison would fail.
    expect(
      row(page, '110')
        .querySelector<ChoiceSelect>('choice-select')
        ?.options.map((o) => o.label),
    ).toEqual(['Administrator', 'Sales Person', 'Cashier', 'Owner', 'Custom User 1', 'Custom User 2']);
  });
});

describe('Bill Manager users page labels by business kind', () => {
  // After the description and biz_type come the column header, the select's heading and four claim
  // labels. The column header capitalises the noun ("Security Firms Managed"), while the heading
  // keeps it as it is ("security firms User Manages"). Without a kind the noun becomes
  // "businesses".
  it.each<[string, string | undefined, string, string, string[]]>([
    [
      'a school',
      'school',
      'Schools Managed',
      'schools User Manages',
      ['Manage schools', 'Add school', 'Edit school', 'Delete school'],
    ],
    [
      'a security firm',
      'security firm',
      'Security Firms Managed',
      'security firms User Manages',
      ['Manage security firms', 'Add security firm', 'Edit security firm', 'Delete security firm'],
    ],
    [
      'no kind',
      undefined,
      'Businesses Managed',
      'businesses User Manages',
      ['Manage businesses', 'Add business', 'Edit business', 'Delete business'],
    ],
  ])('for %s', async (_, kind, header, title, claimLabels) => {
    const page = await open(billUser(ADMIN, { biz_type: kind }), []);
    expect(headers(page)[2]).toBe(header);
    const places = row(page, '110').querySelectorAll<ChoiceSelect>('choice-select')[1]!;
    expect(places.header).toBe(title);
    const claims = page.querySelector<ChoiceSelect>('.role choice-select')!;
    // Entries 7 to 10 are the four claims worded after the kind of business; slice leaves out
    // index 11. A choice inserted ahead of them moves these positions.
    expect(claims.options.slice(7, 11).map((o) => o.label)).toEqual(claimLabels);
  });
});
