// First-screen weight and drawing times under emulated phone conditions (4x CPU slowdown, slow 4G).
// Run with `npm run bench` (it builds the stand-in app first).
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { startStandin } from '../standin/server.mjs';
import { sampleRecord } from '../standin/state.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8177);
const BASE = `http://127.0.0.1:${PORT}`;
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const BUDGET = { firstScreenKB: 75, usableMs: 2000, drawMs: 100 };

async function emulate(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** Records when each server script's reply arrives, in page time. */
function replyClock() {
  const real = window.fetch.bind(window);
  window.__replyAt = {};
  window.fetch = async (input, init) => {
    const res = await real(input, init);
    const m = /\/(?:php|api)\/([^?#]+)/.exec(String(typeof input === 'string' ? input : input.url));
    // A reply has arrived once its whole body is here (a long list takes a while on a slow network).
    if (m) await res.clone().arrayBuffer();
    if (m) window.__replyAt[m[1]] = performance.now();
    return res;
  };
}

async function firstScreen(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, isMobile: true });
  const page = await context.newPage();
  const cdp = await emulate(context, page);
  const requests = new Map();
  cdp.on('Network.responseReceived', (e) => {
    requests.set(e.requestId, { url: e.response.url, type: e.type, encoded: 0, decoded: 0 });
  });
  cdp.on('Network.dataReceived', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.decoded += e.dataLength;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.encoded = e.encodedDataLength;
  });
  await page.goto(`${BASE}/`, { waitUntil: 'commit' });
  const usableMs = await page.waitForFunction(
    () => {
      const page = document.querySelector('start-page');
      const login =
        page &&
        [...page.querySelectorAll('button, ion-button')].find((b) => /LOGIN/i.test(b.textContent ?? ''));
      return login && login.getBoundingClientRect().height > 0 ? performance.now() : false;
    },
    null,
    { polling: 'raf', timeout: 30000 },
  );
  const usable = await usableMs.jsonValue();
  const sum = (pred, key) => [...requests.values()].filter(pred).reduce((n, r) => n + r[key], 0);
  const isJs = (r) => r.type === 'Script' || r.url.endsWith('.js');
  const isCss = (r) => r.type === 'Stylesheet' || r.url.endsWith('.css');
  const row = {
    jsKB: sum(isJs, 'encoded') / 1024,
    jsRawKB: sum(isJs, 'decoded') / 1024,
    cssKB: sum(isCss, 'encoded') / 1024,
    cssRawKB: sum(isCss, 'decoded') / 1024,
    totalKB: sum(() => true, 'encoded') / 1024,
    totalRawKB: sum(() => true, 'decoded') / 1024,
    requests: requests.size,
    usableMs: usable,
  };
  await context.close();
  return row;
}

/** Time from the reply of `script` to `drawn` holding on screen. */
async function drawTime(browser, { user, start, script, drawn, act, replies }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, isMobile: true });
  // A long list the sample data does not hold is answered here instead of by the stand-in.
  for (const [name, rows] of Object.entries(replies ?? {})) {
    await context.route(`**/php/${name}`, (route) => route.fulfill({ json: rows }));
  }
  await context.addInitScript(replyClock);
  if (user) {
    await context.addInitScript((text) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('user', text);
        sessionStorage.setItem('seeded', '1');
      }
    }, JSON.stringify(user));
  }
  const page = await context.newPage();
  await emulate(context, page);
  await page.goto(`${BASE}${start}`);
  if (act) await act(page);
  const handle = await page.waitForFunction(
    ({ script, drawn }) => {
      const at = window.__replyAt?.[script];
      if (at === undefined) return false;
      const el = document.querySelector(drawn.within);
      const shown = el && el.getBoundingClientRect().height > 0 && el.textContent.includes(drawn.text);
      return shown ? performance.now() - at : false;
    },
    { script, drawn },
    { polling: 'raf', timeout: 30000 },
  );
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}

const ADMIN = sampleRecord('admin@example.com', { building: '11', building_name: 'Sunrise Court' });

const tapText = (text) => async (page) => {
  await page.getByText(text, { exact: true }).first().click();
};

const SCENARIOS = [
  {
    name: 'pushed page (settings page from the home)',
    user: ADMIN,
    start: '/',
    act: tapText('Add Properties'),
    script: 'getMyBuildings.php',
    drawn: { within: 'add-page data-table', text: 'Baraka Flats' },
  },
  {
    name: 'modal dialog (account dialog from the home)',
    user: ADMIN,
    start: '/',
    act: async (page) => page.locator('.home-greeting').click(),
    script: 'getuser.php',
    drawn: { within: 'ion-modal myaccount-page', text: 'admin@example.com' },
  },
];

/** A marketer credited for 2,000 agency-months, with as many agencies referred. */
const WALLET_2000 = {
  bal: 20001,
  total_comm: '1,200,000',
  myagencies: Array.from({ length: 2000 }, (_, i) => ({
    name: `Agency ${i + 1}`,
    sub: 1500,
    type: 'rent',
    num_properties: 3,
    num_houses: 40,
    num_tenants: 38,
    unpaid_invoices: i % 5,
    manager_name: `Manager ${i + 1}`,
    manager_phone: String(712000000 + i),
    manager_email: `m${i + 1}@example.com`,
    signed_up: '2026-03-14',
  })),
  comms: Array.from({ length: 2000 }, (_, i) => ({
    agency: `Agency ${i + 1}`,
    amount: '600',
    month: 'Dec 2026',
  })),
  requests: [],
};

/** The operator's month over 2,000 unpaid properties, paid ones and agencies. */
const OPERATOR_2000 = {
  paid: Array.from({ length: 2000 }, (_, i) => ({ bname: `Paid ${i + 1}`, amount: '1,500' })),
  total_paid: '3,000,000',
  profit: '1,800,000',
  unpaid: Array.from({ length: 2000 }, (_, i) => ({
    bname: `Unpaid ${i + 1}`,
    month: 'Dec 2026',
    amount: '1,500',
  })),
  total_unpaid: '3,000,000',
  marketters: [{ name: 'Brian Kibet', agencies: 2 }],
  requests: Array.from({ length: 2000 }, (_, i) => ({
    id: String(i + 1),
    mname: `Marketer ${i + 1}`,
    amount: 1512,
  })),
  agencies: Array.from({ length: 2000 }, (_, i) => ({
    name: `Agency ${i + 1}`,
    agency_type: 'rent',
    agency_property_count: 3,
    agency_tenant_count: 38,
  })),
  agency_count: 2000,
  total_properties: 6000,
  total_tenant_count: 76000,
};

SCENARIOS.push(
  {
    name: 'wallet of 2,000 agencies and commissions (referral page)',
    user: sampleRecord('marketer@example.com'),
    start: '/',
    replies: { 'getMarketter.php': WALLET_2000 },
    script: 'getMarketter.php',
    drawn: { within: 'refer-page table.refer-agencies', text: 'Agency 1' },
  },
  {
    name: 'operator console, four plain tables of 2,000 rows',
    user: sampleRecord('operator@example.com'),
    start: '/',
    replies: { 'get_vantor_dets.php': OPERATOR_2000 },
    script: 'get_vantor_dets.php',
    drawn: { within: 'vantor-page .vantor-requests', text: 'Marketer 1' },
  },
);

const fmt = (n) => (typeof n === 'number' ? n.toFixed(1) : String(n));

const { close } = await startStandin({ port: PORT, quiet: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const runs = [];
  for (let i = 0; i < 3; i++) runs.push(await firstScreen(browser));
  const median = (key) => runs.map((r) => r[key]).sort((a, b) => a - b)[1];
  const first = runs[0];
  console.log('\nFirst screen ("StartPage" usable), emulated: 4x CPU, 1.6 Mbit/s down, 150 ms latency');
  console.table({
    'JS (KB)': { compressed: fmt(first.jsKB), uncompressed: fmt(first.jsRawKB) },
    'CSS (KB)': { compressed: fmt(first.cssKB), uncompressed: fmt(first.cssRawKB) },
    'all transferred (KB)': { compressed: fmt(first.totalKB), uncompressed: fmt(first.totalRawKB) },
  });
  const jsCss = first.jsKB + first.cssKB;
  console.table({
    'JS + CSS compressed (KB)': {
      value: fmt(jsCss),
      budget: BUDGET.firstScreenKB,
      ok: jsCss <= BUDGET.firstScreenKB,
    },
    'usable after (ms, median of 3)': {
      value: fmt(median('usableMs')),
      budget: BUDGET.usableMs,
      ok: median('usableMs') <= BUDGET.usableMs,
    },
    requests: { value: first.requests, budget: '', ok: '' },
  });
  const draws = {};
  for (const s of SCENARIOS) {
    try {
      const ms = await drawTime(browser, s);
      draws[s.name] = { 'reply to drawn (ms)': fmt(ms), budget: BUDGET.drawMs, ok: ms <= BUDGET.drawMs };
    } catch (e) {
      draws[s.name] = {
        'reply to drawn (ms)': `not measured: ${String(e.message).split('\n')[0]}`,
        budget: BUDGET.drawMs,
        ok: '',
      };
    }
  }
  console.table(draws);
} finally {
  await browser.close();
  await close();
}
