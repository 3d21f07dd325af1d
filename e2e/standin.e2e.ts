import { expect, test } from '@playwright/test';

test('a request the stand-in cannot handle answers 500, and the stand-in goes on serving', async ({
  request,
}) => {
  expect((await request.post('/php/mail.php', { data: 'null' })).status()).toBe(500);
  expect((await request.get('/%E0%A4%A')).status()).toBe(500);
  const after = await request.post('/php/mail.php', { data: JSON.stringify({ to: 'a@b', subject: 's' }) });
  expect(await after.json()).toEqual({ msg: 'sent' });
});
