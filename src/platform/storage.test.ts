/*
 * Checks what survives a write and a read of the record, and which stored texts count as none.
 */
import { describe, expect, it } from 'vitest';
import { readStored, writeStored } from './storage';

describe('the stored record', () => {
  it('keeps every field but the texts the server mails', () => {
    writeStored({
      jwt: 't',
      usertype: 'Tenant',
      extra: { a: 1 },
      email_msg: 'Your password is x',
      to: 'a@b',
    });
    expect(readStored()).toEqual({ jwt: 't', usertype: 'Tenant', extra: { a: 1 } });
  });

  // The last two rows are valid JSON, so parsing without an error is not enough to make a record.
  it.each([
    ['no record', null],
    ['a text that is not JSON', '{oops'],
    ['a JSON array', '[]'],
    ['a JSON text', '"x"'],
  ])('reads %s as no record', (_, text) => {
    if (text === null) localStorage.removeItem('user');
    else localStorage.setItem('user', text);
    expect(readStored()).toBeNull();
  });
});
