import { expect, test } from '@playwright/test';

test('a request the stand-in cannot handle answers 500, and the stand-in goes on serving', async ({
  request,
}) => {
  expect((await request.post('/php/mail.php', { data: 'null' })).status()).toBe(500);
  expect((await request.get('/%E0%A4%A')).status()).toBe(500);
  const after = await request.post('/php/mail.php', { data: JSON.stringify({ to: 'a@b', subject: 's' }) });
  expect(await after.json()).toEqual({ msg: 'sent' });
});

test('the stand-in answers the public list to a GET, refuses a GET elsewhere, and reads uploads', async ({
  request,
}) => {
  const vacant = await request.get('/php/get_vacant.php');
  expect(vacant.status()).toBe(200);
  expect(Array.isArray(await vacant.json())).toBe(true);
  expect((await request.get('/php/fetch_houses.php')).status()).toBe(405);
  const refused = await request.post('/php/uploadhousepic.php', {
    multipart: {
      jwt: 'sample-124',
      image: { name: '703.txt', mimeType: 'text/plain', buffer: Buffer.from('hi') },
    },
  });
  expect(await refused.json()).toEqual({ error: true, error_msg: 'Only pictures can be added' });
});
