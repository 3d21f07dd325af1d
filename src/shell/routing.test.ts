/*
 * Checks which home page a user type leads to, first by asking homeFor directly, then by opening
 * the start page with a stored record and reading the page stack. Table rows without a home take
 * part only in the first check.
 */
import { describe, expect, it } from 'vitest';
import { homeFor } from '../data/session';
import { openPage, server, stack, until } from '../testing/page-kit';
import { ROUTES as TABLE } from '../testing/routes';

describe('routing by user type', () => {
  it.each(TABLE)('%s goes to %s', (usertype, home) => {
    expect(homeFor(usertype)).toBe(home);
  });

  it.each(TABLE.filter(([, home]) => home))(
    'the start page makes the home of %s the root',
    async (usertype, home) => {
      await openPage('StartPage', { user: { jwt: 't', usertype } });
      // the home is the root; a home may push its own next step (a new agency's settings page)
      await until(() => stack()[0] === home);
    },
  );

  it.each([
    ['no record', null],
    ['a type no home takes', { jwt: 't', usertype: 'Garbage Manager' }],
    ['a record without a type', { jwt: 't' }],
    ['a corrupt record', '{oops'],
  ])('with %s the start page stays, keeps what is stored and posts nothing', async (_, user) => {
    await openPage('StartPage', { user });
    expect(stack()).toEqual(['StartPage']);
    expect(server().requests).toEqual([]);
    const stored = localStorage.getItem('user');
    // A string record is stored as it stands, which allows the corrupt one, and an object is
    // compared as JSON.
    expect(stored).toBe(user === null ? null : typeof user === 'string' ? user : JSON.stringify(user));
  });
});
