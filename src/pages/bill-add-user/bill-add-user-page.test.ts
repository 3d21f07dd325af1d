/*
 * Tests the dialog that adds a user under Bill_Manager, against a fake server. One test opens it
 * twice to show that the business list is not doubled; the table test follows the wording and the
 * posted body for a user with a kind of business and one without. open registers the replies
 * before the page exists, since the page asks for businesses as it opens.
 */
import { describe, expect, it } from 'vitest';
import type { ChoiceSelect } from '../../components/choice-select';
import type { SessionUser } from '../../data/session';
import { provider } from '../../shell/provider-instance';
import { billUser, billZero } from '../../testing/business-samples';
import { json } from '../../testing/fake-server';
import { openPage, pickChoice, server, tap, until } from '../../testing/page-kit';

const BUSINESSES = [
  { id: 21, name: 'Hillside Academy', biz_type: 'school' },
  { id: '23', name: 'Westlands Security', biz_type: 'security firm' },
];

async function open(user: SessionUser = billUser('Bill_Manager')) {
  server()
    .on('getAgencyBusinesses.php', json(BUSINESSES))
    .on('bill_add_user.php', json({ msg: 'Added' }));
  return openPage('BillAddUserPage', { user, as: 'modal' });
}
const field = (page: HTMLElement, name: string) =>
  page.querySelector(`tr[data-field="${name}"] td:last-child > *`) as ChoiceSelect | null;

describe('add a Bill Manager user', () => {
  it('offers each business once on a second opening, the list emptied first', async () => {
    // A leftover row that must vanish: were the list added to rather than emptied, this name would
    // show up among the options below.
    provider().businesses = [{ id: 'x', name: 'Left by another page' }];
    let page = await open();
    await (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss();
    // The first modal must be gone before the second opening, or two dialogs would stand in the
    // document together.
    await until(() => !document.querySelector('ion-modal'));
    page = await open();
    // One request per opening; the count covers both.
    await until(() => server().to('getAgencyBusinesses.php').length === 2);
    await pickChoice(field(page, 'to'), 'Select specific schools');
    expect(field(page, 'select')?.options.map((o) => o.label)).toEqual([
      'Hillside Academy',
      'Westlands Security',
    ]);
    expect(server().bodies('getAgencyBusinesses.php')[0]).toMatchObject({ aid: '2' });
  });

  it.each<[string, SessionUser, string[], object]>([
    [
      'a kind of several words',
      billUser('Bill_Manager', { biz_type: 'security firm' }),
      ['All Clean City Services security firms', 'Select specific security firms', 'Select Security Firms'],
      { jwt: 'tok-9', to: 'all', aid: '2', biz_type: 'security firm' },
    ],
    [
      'no kind, leaving the kind out of the body',
      { ...billZero(), usertype: 'Bill_Manager' },
      ['All Clean City Services businesses', 'Select specific businesses', 'Select Businesses'],
      { jwt: 'tok-9', to: 'all', aid: '2' },
    ],
  ])('names the businesses for %s', async (_, user, [all, some, row], body) => {
    const page = await open(user);
    expect(field(page, 'to')?.options.map((o) => o.label)).toEqual([all, some]);
    expect(field(page, 'to')?.textContent?.trim()).toBe(all);
    // Choosing the specific option brings up the select row, whose label is checked; going back to
    // the first option makes the body carry to: 'all' again.
    await pickChoice(field(page, 'to'), some!);
    expect(page.querySelector('tr[data-field="select"] td.form-label')?.textContent?.trim()).toBe(row);
    await pickChoice(field(page, 'to'), all!);
    await tap(page, 'ADD');
    expect(server().bodies('bill_add_user.php')).toEqual([body]);
  });
});
