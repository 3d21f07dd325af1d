import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { expect } from '@playwright/test';
import { scripts } from '../standin/scripts/index.mjs';
import { BODY_LIMIT } from '../standin/server.mjs';
import { ownStandin, test } from './helpers';

test('a request the stand-in cannot handle answers 500, and the stand-in goes on serving', async ({
  request,
}) => {
  // `null` is valid JSON but not an object, so the failure comes from the body; the next request
  // fails on its path, whose last escape is cut short and cannot be decoded.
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

// These drive a stand-in of their own over plain sockets: bodies sent in parts, other hosts, planted scripts.
test.describe('a stand-in under load and odd requests', () => {
  const standin = ownStandin();

  type Reply = { status: number; body: string };
  /** A POST whose body the caller writes; `reply` settles as soon as the answer is in. */
  function open(path: string, headers: IncomingHttpHeaders = {}) {
    // This `host` decides where the socket connects; a `host` in `headers` changes only the name
    // the server is told.
    const req = httpRequest({ host: '127.0.0.1', port: standin.port, path, method: 'POST', headers });
    // The listeners are in place before the caller writes anything, so an early answer is not
    // missed. An error after the answer finds the promise settled and changes nothing.
    const reply = new Promise<Reply>((ok, fail) => {
      req.on('error', fail);
      req.on('response', (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => {
          body += c;
        });
        res.on('end', () => ok({ status: res.statusCode ?? 0, body }));
      });
    });
    return { req, reply };
  }
  const post = (path: string, body: string, headers: IncomingHttpHeaders = {}) => {
    const { req, reply } = open(path, headers);
    req.end(body);
    return reply;
  };
  const MAIL = JSON.stringify({ to: 'a@b', subject: 's' });
  const stillServing = async () =>
    expect(JSON.parse((await post('/php/mail.php', MAIL)).body)).toEqual({ msg: 'sent' });

  test('a body up to the limit is read; past it the answer is 413 before the rest is sent', async () => {
    // Exactly the limit, as one JSON body.
    const pad = 'x'.repeat(BODY_LIMIT - MAIL.length - ',"pad":""'.length);
    // The brace cut from MAIL returns after the pad, and `,"pad":""` adds 9 characters. MAIL has
    // 26, so the pad is BODY_LIMIT - 35 long and the sum is the limit exactly; the text is ASCII,
    // so characters equal bytes.
    const full = `${MAIL.slice(0, -1)},"pad":"${pad}"}`;
    expect(full.length).toBe(BODY_LIMIT);
    expect(JSON.parse((await post('/php/mail.php', full)).body)).toEqual({ msg: 'sent' });

    const MB = Buffer.alloc(1024 * 1024, 32);
    for (const declared of [true, false]) {
      // Declared too long, one part is enough; sent in parts without a length, the limit is passed first.
      const { req, reply } = open(
        '/php/mail.php',
        declared ? { 'content-length': String(BODY_LIMIT + 1) } : { 'transfer-encoding': 'chunked' },
      );
      req.on('error', () => {});
      // For a limit of L mebibytes the chunked request writes L + 1 parts, so the last one crosses
      // it.
      const parts = declared ? 1 : BODY_LIMIT / MB.length + 1;
      for (let i = 0; i < parts; i++) req.write(MB);
      // The request is never ended, so an answer here shows that the server did not wait for the
      // rest of the body.
      const answer = await reply;
      req.destroy();
      expect(answer, declared ? 'declared' : 'in parts').toEqual({ status: 413, body: 'Payload Too Large' });
      await stillServing();
    }
  });

  test('a reply that cannot be written answers 500, and the replies after it go on', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    let deep: unknown[] = [];
    for (let i = 0; i < 20000; i++) deep = [deep];
    // Each value defeats `JSON.stringify` in its own way: it throws on a big integer and on a
    // circle, runs too deep on the nested arrays, and gives undefined, not text, for a function.
    const replies: [string, unknown][] = [
      ['a big integer', { n: 1n }],
      ['a circle', circular],
      ['too deep', { deep }],
      ['a function', () => 0],
    ];
    for (const [name, value] of replies) {
      // The table outlives this test, so the planted entry is taken out in `finally` even when the
      // expectation fails.
      scripts['unwritable.php'] = () => value;
      try {
        expect((await post('/php/unwritable.php', '{}')).status, name).toBe(500);
      } finally {
        delete scripts['unwritable.php'];
      }
      await stillServing();
    }
  });

  test("each request's document links keep the host it came to while another is answered", async () => {
    const body = JSON.stringify({ jwt: 'sample-100', bid: '13' });
    const first = open('/php/fetch_unpaid.php', { host: 'one.test', 'content-length': String(body.length) });
    // The first request is left open after 5 characters while the second is answered in full. If
    // the host were kept in one shared variable, the first reply would come out with links to
    // two.test.
    first.req.write(body.slice(0, 5));
    const second = await post('/php/fetch_unpaid.php', body, { host: 'two.test' });
    first.req.end(body.slice(5));
    const links = (reply: Reply) =>
      (JSON.parse(reply.body) as { pdf: string }[]).map((r) => new URL(r.pdf).host);
    expect(links(await first.reply)).toEqual(['one.test']);
    expect(links(second)).toEqual(['two.test']);
  });

  test("the tenant's WhatsApp switch is kept as true or false, whatever else is sent", async () => {
    const deep = `${'['.repeat(20000)}${']'.repeat(20000)}`;
    // The last column is what must be kept: "no" is truthy in JavaScript, yet it has to count as
    // false.
    const cases: [string, string, boolean][] = [
      ['on', 'true', true],
      ['off', 'false', false],
      ['a word', '"no"', false],
      ['too deep to send back', deep, false],
    ];
    const tenantBody = { jwt: 'sample-100', tid: '302', tname: 'Wanjiku Kariuki', phone: '0722000302' };
    for (const [name, sent, kept] of cases) {
      // The value is spliced in as raw JSON text before the closing brace, so the deep nesting
      // never has to be serialized here.
      const update = `${JSON.stringify(tenantBody).slice(0, -1)},"send_whatsapp":${sent}}`;
      expect(JSON.parse((await post('/php/updateTenant.php', update)).body), name).toEqual({
        msg: 'Tenant details updated',
      });
      const fetched = await post('/php/fetch_tenant.php', JSON.stringify({ jwt: 'sample-100', tid: '302' }));
      expect(fetched.status, name).toBe(200);
      expect(JSON.parse(fetched.body).send_whatsapp, name).toBe(kept);
      // The stored value is read as well, because a reply could convert it on the way out and hide
      // what was really kept.
      const { tenants } = standin.state.rental as { tenants: { id: string; send_whatsapp: unknown }[] };
      expect(tenants.find((t) => t.id === '302')?.send_whatsapp, name).toBe(kept);
    }
  });
});
