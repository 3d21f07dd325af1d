/*
 * Drives the project list page against a fake server and checks its gate, its cells, the unit
 * pages, the form, deleting and loading. The page asks for its list at once but tests the right to
 * stay only 500 ms later, so the gate tests wait in real time. Claims and replies are shared state
 * and must be set before the page opens. A reply can be held back to fix the order in which
 * claims, lists and the timer take effect.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { json, status } from '../../testing/fake-server';
import {
  alerts,
  answerAlert,
  openPage,
  server,
  settle,
  stack,
  tap,
  toastDurations,
  toasts,
  topDialog,
  typeInto,
  until,
} from '../../testing/page-kit';
import { projectRows, sellerUser, sellerZero } from '../../testing/selling-samples';

const lists = () => server().to('get_projects.php');
/**
 * Real time, not a faked clock. The tests wait 600 ms, which leaves 100 ms beyond the gate's
 * timer.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Each shown row: its name, its "Add / Manage" link, and whether its edit and delete cells hold a control. */
const cells = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>('data-table tbody tr')]
    .filter((tr) => !tr.querySelector('.dt-empty'))
    .map((tr) => {
      // The columns are name, unit link, edit, delete. A user without the right to units gives an
      // empty text in the second place.
      const td = [...tr.querySelectorAll('td')];
      return [
        td[0]?.textContent?.trim(),
        td[1]?.textContent?.trim(),
        !!td[2]?.querySelector('button'),
        !!td[3]?.querySelector('button'),
      ];
    });
/**
 * The first row whose text contains the name; a name that is not shown fails at the next call on
 * the result.
 */
const rowOf = (page: HTMLElement, name: string) =>
  [...page.querySelectorAll<HTMLElement>('data-table tbody tr')].find((tr) =>
    tr.textContent?.includes(name),
  )!;
const closeDialog = async () => {
  await document.querySelector('ion-modal')!.dismiss();
  await settle();
};

/**
 * "held" is what the provider has at opening. A reply from getClaims.php may replace it before the
 * gate looks.
 */
async function openList(user: object, held: string[] = [], rows: object[] = projectRows()) {
  provider().claims = held;
  server().on('get_projects.php', json(rows));
  return openPage('ManageProjectsPage', { user, as: 'push' });
}

describe('project list gate, 500 ms after the page opens', () => {
  // The expected outcome stands second so that it fills the second %s of the title.
  it.each<[string, boolean, object, string[]]>([
    ['the administrator', true, sellerUser('Property Seller Admin'), []],
    ["a new agency's administrator without the claim", true, sellerZero(), []],
    ['a director whose role adds projects', true, sellerUser('director'), ['add_project']],
    ['a sales person with other project rights', false, sellerUser('sales_person'), ['edit_projects']],
  ])('%s: admitted %s', async (_, admitted, user, claims) => {
    // The page opens with no claims held, so a director can be admitted only through this reply,
    // which lands within the 500 ms.
    server().on('getClaims.php', json({ user_claims: claims }));
    await openList(user);
    // The list is asked for at once, before the gate.
    expect(lists().map((r) => r.body)).toEqual(['{"jwt":"tok-3","aid":"3"}']);
    // Even the user who will be refused is still on the page at this point.
    expect(stack()).toContain('ManageProjectsPage');
    await wait(600);
    await settle();
    expect(stack().includes('ManageProjectsPage')).toBe(admitted);
  });

  it('tests the claims held when the timer fires, not those held when the page opened', async () => {
    const reply = server().hold('getClaims.php');
    // The claim held here would admit the director. The reply that takes it away lands before the
    // timer fires, so the gate must refuse.
    await openList(sellerUser('director'), ['add_project']);
    await reply.requested;
    reply.release(json({ user_claims: ['view_sales_reports'] }));
    await wait(600);
    await settle();
    expect(stack()).not.toContain('ManageProjectsPage');
  });

  it('ends its timer when the page is left', async () => {
    // This user has no claim and would be refused, so a timer still running after Home would
    // change the stack and show itself.
    await openPage('TermsPage', { user: sellerUser('sales_person') });
    const page = await openList(sellerUser('sales_person'));
    await tap(page, 'Home', 'ion-button');
    await until(() => stack()[0] === 'ShomePage');
    // The stack right after Home, compared again once the 500 ms have passed.
    const at = stack().join();
    await wait(600);
    await settle();
    expect(stack().join()).toBe(at);
    expect(stack()).not.toContain('StartPage');
  });
});

describe('project list cells by rights, kind and the current project', () => {
  // Rows in name order: Green Acres (31, plots, current), Market Stalls (33, other kind), Palm Villas ("32", houses).
  it.each<[string, object, string[], [unknown, string, boolean, boolean][]]>([
    [
      'the administrator',
      sellerUser('Property Seller Admin'),
      [],
      [
        ['Green Acres', 'add/manage plots', true, false],
        ['Market Stalls', 'add/manage plots', true, true],
        ['Palm Villas', 'add/manage houses', true, true],
      ],
    ],
    [
      'a holder of "add_project" alone',
      sellerUser('director'),
      ['add_project'],
      [
        ['Green Acres', '', false, false],
        ['Market Stalls', '', false, false],
        ['Palm Villas', '', false, false],
      ],
    ],
    [
      'a unit manager and deleter whose current project is the text "32"',
      sellerUser('director', { pid: '32' }),
      ['add_project', 'add_houses_or_plots', 'delete_projects'],
      [
        ['Green Acres', 'add/manage plots', false, true],
        ['Market Stalls', 'add/manage plots', false, true],
        ['Palm Villas', 'add/manage houses', false, false],
      ],
    ],
    [
      'an editor without a current project, who may delete',
      sellerUser('director', { pid: undefined }),
      ['add_project', 'edit_projects', 'delete_projects'],
      [
        ['Green Acres', '', true, true],
        ['Market Stalls', '', true, true],
        ['Palm Villas', '', true, true],
      ],
    ],
  ])('%s', async (_, user, claims, expected) => {
    // The reply repeats the held claims, so the result is the same whether or not it has landed.
    server().on('getClaims.php', json({ user_claims: claims }));
    const page = await openList(user, claims);
    expect(
      [...page.querySelectorAll('data-table th')].map((th) => th.textContent?.replace(/[▲▼]/g, '').trim()),
    ).toEqual(['Name', 'Add / Manage', 'View / Edit', 'Delete']);
    // The add card shows for each of these users: all but the administrator hold "add_project".
    expect(page.querySelector('.list-add')?.textContent?.trim()).toBe('Add Project');
    expect(page.querySelector('h4')?.textContent?.trim()).toBe('My Projects');
    expect(cells(page)).toEqual(expected);
  });

  it('follows a claims reply that lands after the list', async () => {
    // Held back so that the list is drawn with the first claims, then redrawn with those of the
    // reply without a new list.
    const reply = server().hold('getClaims.php');
    const page = await openList(sellerUser('director'), ['add_project']);
    expect(cells(page)[0]).toEqual(['Green Acres', '', false, false]);
    reply.release(json({ user_claims: ['add_project', 'add_houses_or_plots', 'edit_projects'] }));
    await settle();
    expect(cells(page)[0]).toEqual(['Green Acres', 'add/manage plots', true, false]);
  });

  it('shows the four headings over no rows after an empty reply', async () => {
    const page = await openList(sellerUser('Property Seller Admin'), [], []);
    expect(cells(page)).toEqual([]);
    // The headings remain although no row is left.
    expect(page.querySelectorAll('data-table th')).toHaveLength(4);
  });

  it('draws names as text', async () => {
    const page = await openList(
      sellerUser('Property Seller Admin'),
      [],
      [{ id: 5, name: '<b>Bold</b> Estate' }],
    );
    expect(cells(page)[0]?.[0]).toBe('<b>Bold</b> Estate');
    expect(page.querySelector('data-table b')).toBeNull();
  });
});

describe('project list: the units and the form', () => {
  // The ids differ in type on purpose: the text "32" and the number 33 must reach the unit page
  // unchanged.
  it.each([
    ['Palm Villas', 'add/manage houses', 'AddHousesPage', '32'],
    ['Market Stalls', 'add/manage plots', 'AddPlotsPage', 33],
  ])('"%s" pushes its unit page with its id and name', async (name, link, pageName, id) => {
    const page = await openList(sellerUser('Property Seller Admin'));
    await tap(rowOf(page, name), link, 'button');
    await until(() => stack().length === 2);
    // The unit page lies on top of the list, which stays below it.
    expect(stack()).toEqual(['ManageProjectsPage', pageName]);
    const pushed = document.querySelector(
      `${pageName === 'AddHousesPage' ? 'add-houses' : 'add-plots'}-page`,
    ) as (HTMLElement & { params: Record<string, unknown> }) | null;
    expect(pushed?.params).toEqual({ pid: id, name });
  });

  it("opens the add card's form with a new empty record and fetches the list again when it closes", async () => {
    const page = await openList(sellerUser('Property Seller Admin'));
    page.querySelector<HTMLElement>('.list-add')!.click();
    await until(() => topDialog().name === 'AddProjectPage');
    expect(topDialog().params).toEqual({ operation: 'new', pid: 0, project: {} });
    await closeDialog();
    // Closing without a save is enough to fetch the list again.
    await until(() => lists().length === 2);
  });

  it('opens a row for editing on a tap anywhere in its cell, and shows only an accepted save', async () => {
    server().on('add_project.php', json({ msg: 'Saved' }));
    const page = await openList(sellerUser('Property Seller Admin'));
    // The cell is clicked, not the button in it, so the whole cell has to react.
    const cell = rowOf(page, 'Palm Villas').querySelector<HTMLElement>('.tap-cell')!;
    cell.click();
    await until(() => topDialog().name === 'AddProjectPage');
    const params = topDialog().params!;
    expect([params.operation, params.pid, (params.project as { name: string }).name]).toEqual([
      'edit',
      '32',
      'Palm Villas',
    ]);
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    const form = document.querySelector('ion-modal add-project-page')!;
    await typeInto(form.querySelector('tr[data-field="name"] ion-input'), 'Palm Gardens');
    await tap(form, 'save');
    await until(() => !document.querySelector('ion-modal'));
    await settle();
    expect(cells(page).map((c) => c[0])).toContain('Palm Gardens');
    // The new name reached the list without a second request.
    expect(lists()).toHaveLength(1);
  });

  it('opens one form from a tap on the pencil itself', async () => {
    const page = await openList(sellerUser('Property Seller Admin'));
    // The click bubbles from the button to its cell, which reacts to taps as well. One tap must
    // still open one form.
    rowOf(page, 'Green Acres').querySelector<HTMLElement>('button[aria-label="View / Edit"]')!.click();
    await until(() => topDialog().name === 'AddProjectPage');
    // Gives a second form time to appear before the modals are counted.
    await settle();
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
  });

  it("opens the form for a new agency's administrator at once, and refetches when it closes", async () => {
    // The list reply is held, so the form must open without waiting for the rows.
    const held = server().hold('get_projects.php');
    await openPage('ManageProjectsPage', { user: sellerZero(), as: 'push' });
    await until(() => topDialog().name === 'AddProjectPage');
    expect(topDialog().params).toEqual({ operation: 'new', pid: 0, project: {} });
    held.release(json([]));
    await closeDialog();
    await until(() => lists().length === 2);
  });
});

describe('project list: deleting', () => {
  const cross = (page: HTMLElement, name: string) =>
    rowOf(page, name).querySelector<HTMLElement>('button[aria-label="Delete"]')!;

  it('asks first; "No" sends nothing', async () => {
    const page = await openList(sellerUser('Property Seller Admin'));
    cross(page, 'Palm Villas').click();
    await until(() => alerts().length === 1);
    // The question is fixed and does not name the project.
    expect(alerts()[0]).toMatchObject({
      header: 'Delete Project?',
      message: 'Do you want to delete this project?',
      buttons: ['Yes', 'No'],
    });
    await answerAlert('No');
    await until(() => toasts().length === 1);
    expect([toasts(), toastDurations()]).toEqual([['Cancelled'], [3000]]);
    expect(server().to('del_project.php')).toEqual([]);
  });

  it.each([
    ['an accepted delete', { msg: 'Palm Villas deleted' }],
    ['a refusal', { error: true, msg: 'Palm Villas has buyers' }],
  ])('after %s shows the reply for 10 s and fetches the list again', async (_, reply) => {
    server().on('del_project.php', json(reply));
    const page = await openList(sellerUser('Property Seller Admin'));
    cross(page, 'Palm Villas').click();
    await until(() => alerts().length === 1);
    await answerAlert('Yes');
    await until(() => lists().length === 2);
    await until(() => toasts().length === 1);
    // The request carries the agency's id as well, and the project's id stays the text "32".
    expect(
      server()
        .to('del_project.php')
        .map((r) => r.body),
    ).toEqual(['{"jwt":"tok-3","aid":"3","pid":"32"}']);
    // The toast shows the server's own message, for a refusal as for a success.
    expect([toasts(), toastDurations()]).toEqual([[reply.msg], [10000]]);
  });

  it('after a failed delete fetches nothing and says nothing', async () => {
    server().on('del_project.php', status(500, 'Server Error'));
    const page = await openList(sellerUser('Property Seller Admin'));
    cross(page, 'Palm Villas').click();
    await until(() => alerts().length === 1);
    await answerAlert('Yes');
    await settle();
    // One list request from opening, no toast, and one error mail as the only trace of the
    // failure.
    expect([lists().length, toasts(), server().mails().length]).toEqual([1, [], 1]);
  });
});

describe('project list: loading', () => {
  it('applies only the reply to the latest request', async () => {
    // The first hold serves the load on opening, the second the refresh.
    const first = server().hold('get_projects.php');
    const second = server().hold('get_projects.php');
    const page = await openPage<HTMLElement & { refresh(): Promise<void> }>('ManageProjectsPage', {
      user: sellerUser('Property Seller Admin'),
      as: 'push',
    });
    void page.refresh();
    await second.requested;
    // Only the second row, Palm Villas. The older reply with all rows is released afterwards and
    // must not replace it.
    second.release(json(projectRows().slice(1, 2)));
    await settle();
    first.release(json(projectRows()));
    await settle();
    expect(cells(page).map((c) => c[0])).toEqual(['Palm Villas']);
  });

  it('titles the list, and makes the seller home the root from Home', async () => {
    const page = await openList(sellerUser('Property Seller Admin'));
    // Runs of white space are collapsed, so line breaks within the title do not matter.
    expect(page.querySelector('ion-title')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('MANAGE PROJECTS');
    await tap(page, 'Home', 'ion-button');
    await until(() => stack()[0] === 'ShomePage');
    expect(stack()).toEqual(['ShomePage']);
  });
});
