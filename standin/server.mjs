// The stand-in server: serves the built app and answers the server scripts from in-memory sample data,
// so that the app can be run and tried without the hosted service. Mails and SMS go to its log.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { getScripts, scripts } from './scripts/index.mjs';
import { createState } from './state.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = process.env.STANDIN_DIST ? resolve(process.env.STANDIN_DIST) : resolve(here, '..', 'dist');
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};
/** The largest request body taken; past it the request is answered 413 and no more of it is read. */
export const BODY_LIMIT = 20 * 1024 * 1024;

/** The body of a request, or undefined once it is past the limit (the rest is left unread). */
function readBody(req, limit) {
  return new Promise((ok, fail) => {
    if (Number(req.headers['content-length']) > limit) {
      ok(undefined);
      return;
    }
    const chunks = [];
    let size = 0;
    const onData = (c) => {
      size += c.length;
      if (size <= limit) {
        chunks.push(c);
        return;
      }
      req.off('data', onData).off('end', onEnd).off('error', fail);
      req.pause();
      ok(undefined);
    };
    const onEnd = () => ok(Buffer.concat(chunks));
    req.on('data', onData).on('end', onEnd).on('error', fail);
  });
}

/**
 * An upload's form: its text fields by name, and its files under `files` by field name, each with the
 * file name it was sent under, its type and its size (the bytes themselves are not kept).
 */
function parseMultipart(raw, boundary) {
  const body = { files: {} };
  const text = raw.toString('latin1');
  for (const part of text.split(`--${boundary}`).slice(1)) {
    if (part.startsWith('--')) break;
    const end = part.indexOf('\r\n\r\n');
    if (end < 0) throw new Error('bad part');
    const head = part.slice(0, end);
    const content = part.slice(end + 4, part.endsWith('\r\n') ? -2 : undefined);
    const name = /name="([^"]*)"/.exec(head)?.[1];
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    if (name === undefined) continue;
    if (filename === undefined) {
      body[name] = Buffer.from(content, 'latin1').toString('utf8');
    } else {
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? '';
      body.files[name] = {
        filename: Buffer.from(filename, 'latin1').toString('utf8'),
        type,
        size: content.length,
        // The content itself, for scripts that show what was sent back (house pictures).
        dataUrl: `data:${type || 'application/octet-stream'};base64,${Buffer.from(content, 'latin1').toString('base64')}`,
      };
    }
  }
  return body;
}

export function startStandin({
  port = Number(process.env.PORT ?? 8100),
  host = '127.0.0.1',
  quiet = false,
} = {}) {
  const state = createState();
  const log = (...a) => {
    state.log.push(a.join(' '));
    if (!quiet) console.log('[standin]', ...a);
  };

  // A request the stand-in cannot handle answers 500 instead of ending the server for everyone.
  const server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      log('failed', req.method, req.url?.split('?')[0], '|', e instanceof Error ? e.message : String(e));
      if (res.headersSent) res.end();
      else res.writeHead(500, { 'content-type': 'text/plain' }).end('Internal Server Error');
    });
  });

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', `http://${req.headers.host}`);
    const m = /^\/(php|api)\/([\w.-]+\.php)$/.exec(url.pathname);
    if (!m && /^\/php\/receipts\/[\w.-]+\.pdf$/.test(url.pathname)) {
      res
        .writeHead(200, { 'content-type': 'text/plain; charset=utf-8' })
        .end(`Stand-in receipt ${url.pathname}`);
      return;
    }
    if (!m && /^\/php\/garbage_reports\/[\w.-]+\.pdf$/.test(url.pathname)) {
      res
        .writeHead(200, { 'content-type': 'text/plain; charset=utf-8' })
        .end(`Stand-in garbage report ${url.pathname}`);
      return;
    }
    if (m) {
      const get = req.method === 'GET' && getScripts.has(m[2]);
      if (req.method !== 'POST' && !get) {
        res.writeHead(405).end();
        return;
      }
      const raw = await readBody(req, BODY_LIMIT);
      if (!raw) {
        // The connection closes once the answer is out, so the unread rest is never taken.
        res.writeHead(413, { 'content-type': 'text/plain', connection: 'close' }).end('Payload Too Large');
        return;
      }
      const handler = scripts[m[2]];
      if (!handler) {
        log('no such script', m[2]);
        res.writeHead(404, { 'content-type': 'text/plain' }).end('Not Found');
        return;
      }
      const boundary = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;]+))/i.exec(
        req.headers['content-type'] ?? '',
      );
      let body = {};
      try {
        const text = raw.toString('utf8');
        body = boundary ? parseMultipart(raw, boundary[1] ?? boundary[2]) : text ? JSON.parse(text) : {};
      } catch {
        res.writeHead(400).end('Bad Request');
        return;
      }
      // Scripts that answer with a whole link to a document need the address this request came to.
      const reply = handler(body, state, log, { origin: url.origin });
      // Written out before the head, so that a reply that cannot be sent answers 500, not an empty 200.
      const json = JSON.stringify(reply ?? {});
      if (typeof json !== 'string') throw new Error(`the reply of ${m[2]} is no JSON`);
      res.writeHead(200, { 'content-type': 'application/json' }).end(json);
      return;
    }
    serveFile(url.pathname, res, /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')));
  }

  // Files are sent compressed when the browser accepts it, as the hosted site does.
  const gzipped = new Map();
  function serveFile(pathname, res, acceptsGzip) {
    const rel = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
    let file = join(root, rel);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      // A link segment opens its page: every other address is the app itself.
      file = join(root, 'index.html');
    }
    const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' };
    if (file.endsWith('index.html')) headers['cache-control'] = 'no-cache';
    let data = readFileSync(file);
    if (acceptsGzip && /\.(html|js|css|json|webmanifest|svg)$/.test(file)) {
      const key = `${file}:${statSync(file).mtimeMs}`;
      if (!gzipped.has(key)) gzipped.set(key, gzipSync(data, { level: 9 }));
      data = gzipped.get(key);
      headers['content-encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    res.end(data);
  }

  return new Promise((ok) => {
    server.listen(port, host, () => {
      if (!quiet) console.log(`[standin] serving the app on http://${host}:${port}`);
      // A browser's idle keep-alive connections would hold the close open.
      const close = () =>
        new Promise((done) => {
          server.close(done);
          server.closeAllConnections();
        });
      ok({ server, state, close });
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (!existsSync(join(root, 'index.html'))) {
    console.error('Build the app first: npx vite build --mode standin');
    process.exit(1);
  }
  startStandin();
}
