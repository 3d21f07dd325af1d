// First-screen weight and drawing times (a pushed page, a dialog, a long list and a search in it) under
// emulated phone conditions (4x CPU slowdown, slow 4G); exits with 1 when a budget is missed.
// Run with `npm run bench` (it builds the stand-in app first).
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { startStandin } from '../standin/server.mjs';
import { sampleRecord } from '../standin/state.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8177);
const BASE = `http://127.0.0.1:${PORT}`;
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const BUDGET = { firstScreenKB: 60, usableMs: 1500, drawMs: 100 };

async function emulate(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** Records when each server script's reply has fully arrived, in page time: once its text is read. */
function replyClock() {
  const real = window.fetch.bind(window);
  window.__replyAt = {};
  window.fetch = async (input, init) => {
    const res = await real(input, init);
    const m = /\/(?:php|api)\/([^?#]+)/.exec(String(typeof input === 'string' ? input : input.url));
    if (!m) return res;
    // A long reply takes a while to come in on a slow line; the page's own time starts once it is all here.
    const text = res.text.bind(res);
    res.text = async () => {
      const body = await text();
      window.__replyAt[m[1]] = performance.now();
      return body;
    };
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

/** Waits until `drawn` holds on screen and gives the time since `since()` (page time). */
function drawnAfter(page, since, drawn) {
  return page
    .waitForFunction(
      ({ since, drawn }) => {
        const at = since.script ? window.__replyAt?.[since.script] : window.__keyAt;
        if (at === undefined) return false;
        const el = document.querySelector(drawn.within);
        const shown = el && el.getBoundingClientRect().height > 0 && el.textContent.includes(drawn.text);
        return shown ? performance.now() - at : false;
      },
      { since, drawn },
      { polling: 'raf', timeout: 30000 },
    )
    .then((h) => h.jsonValue());
}

/**
 * Time from the reply of `script` to `drawn` holding on screen; with `keystroke`, also the time from that
 * key pressed in `keystroke.into` to `keystroke.drawn` holding.
 */
async function drawTime(browser, { user, start, script, drawn, act, prepare, reply, keystroke }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, isMobile: true });
  await context.addInitScript(replyClock);
  if (user) {
    await context.addInitScript((text) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('user', text);
        sessionStorage.setItem('seeded', '1');
      }
    }, JSON.stringify(user));
  }
  if (reply) {
    await context.route(`**/${script}`, async (route) => {
      const res = await route.fetch();
      await route.fulfill({ response: res, body: JSON.stringify(reply(await res.json())) });
    });
  }
  const page = await context.newPage();
  await emulate(context, page);
  if (prepare) await prepare(page);
  await page.goto(`${BASE}${start}`);
  if (act) await act(page);
  const ms = { reply: await drawnAfter(page, { script }, drawn) };
  if (keystroke) {
    await page.evaluate(() => {
      window.addEventListener('keydown', () => (window.__keyAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    // Watched from before the key goes down, so that the first frame showing the new rows is the one timed.
    const drawn = drawnAfter(page, {}, keystroke.drawn);
    await page.locator(keystroke.into).press(keystroke.key);
    ms.keystroke = await drawn;
  }
  await context.close();
  return ms;
}

const ADMIN = sampleRecord('admin@example.com', { building: '11', building_name: 'Sunrise Court' });

const tapText = (text) => async (page) => {
  await page.getByText(text, { exact: true }).first().click();
};

const PLACES = [
  'Amani Court',
  'Baraka Flats',
  'Jamii Heights',
  'Upendo Villas',
  'Neema Plaza',
  'Tumaini',
  'Zawadi',
];
/** The agency's reply with `n` properties in place of its own (the first one's settings in each). */
const withProperties = (n) => (reply) => ({
  ...reply,
  buildings: Array.from({ length: n }, (_, i) => ({
    ...reply.buildings?.[0],
    id: String(100000 + i),
    name: `${PLACES[i % PLACES.length]} ${String(i).padStart(4, '0')}`,
  })),
});

/** A long list the sample data does not hold, answered here instead of by the stand-in. */
const answering = (script, rows) => (page) =>
  page.route(`**/php/${script}`, (route) => route.fulfill({ json: rows }));

/** The unpaid invoices of a property with 2,000 houses. */
const UNPAID_2000 = Array.from({ length: 2000 }, (_, i) => ({
  iid: String(10000 + i),
  house_id: String(20000 + i),
  house_number: `H${i + 1}`,
  tenant_id: String(30000 + i),
  tenant_name: i % 7 === 0 ? '' : `Tenant ${i + 1}`,
  invoice_amount: '12,500',
  invoice_amount_no_format: 12500,
  month: 'Dec 2026',
  pdf: `https://reports.example.com/php/invoices/${10000 + i}.pdf`,
}));

/** The tenanted houses of a property with 2,000 houses, awaiting the month's water readings. */
const WATER_2000 = Array.from({ length: 2000 }, (_, i) => ({
  hid: String(20000 + i),
  hno: `H${i + 1}`,
  tid: String(30000 + i),
  tname: `Tenant ${i + 1}`,
  bname: 'Sunrise Court',
  unit_cost: 120,
  previous_reading: 1000 + i,
}));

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
    name: 'settings page with 5,000 properties',
    user: ADMIN,
    start: '/',
    act: tapText('Add Properties'),
    script: 'getMyBuildings.php',
    reply: withProperties(5000),
    drawn: { within: 'add-page data-table tbody tr', text: 'Amani Court 0000' },
    budget: 150,
    // "7" leaves the properties whose name or id holds a 7; the first of them by name comes first.
    keystroke: {
      into: 'add-page data-table input[type=search]',
      key: '7',
      drawn: { within: 'add-page data-table tbody tr', text: 'Amani Court 0007' },
      budget: 50,
    },
  },
  {
    name: 'modal dialog (account dialog from the home)',
    user: ADMIN,
    start: '/',
    act: async (page) => page.locator('.home-greeting').click(),
    script: 'getuser.php',
    drawn: { within: 'ion-modal myaccount-page', text: 'admin@example.com' },
  },
  {
    name: 'table of 2,000 rows (unpaid rent invoices)',
    user: ADMIN,
    start: '/paidunpaid',
    prepare: answering('fetch_unpaid.php', UNPAID_2000),
    script: 'fetch_unpaid.php',
    drawn: { within: 'paidunpaid-page data-table', text: 'H10' },
  },
  {
    name: 'grid of 2,000 rows (water readings)',
    user: ADMIN,
    start: '/waterinvoices',
    prepare: answering('getWaterHouses.php', WATER_2000),
    script: 'getWaterHouses.php',
    drawn: { within: 'waterinvoices-page .water-grid', text: 'H25' },
  },
  {
    name: 'paybill listing of 2,000 payments (MPESA from the home)',
    user: ADMIN,
    start: '/',
    act: tapText('MPESA'),
    script: 'get_paybill_payments.php',
    drawn: { within: 'property-till-page .listing-table', text: 'JAMES MUTUA' },
  },
  {
    name: "tenant's 2,000 messages (My Messages from the tenant home)",
    user: sampleRecord('tenant@example.com'),
    start: '/',
    act: tapText('My Messages'),
    script: 'fetch_mymessages.php',
    drawn: { within: 'mymessages-page data-table', text: 'Message 2000' },
  },
];

/** A property's month of proposed invoices, `n` houses long, as getInvoices.php answers it. */
const proposed = (n) => ({
  invoices: Array.from({ length: n }, (_, i) => ({
    hid: String(1000 + i),
    tid: String(5000 + i),
    hno: `H${String(i + 1).padStart(4, '0')}`,
    tname: `Tenant ${i + 1}`,
    bname: 'Sunrise Court',
    rent: 12000 + (i % 7) * 500,
    security: 0,
    garbage: 200,
    water: i % 3 ? 450 : 0,
    deposit: 0,
  })),
  invoices_sent_already: false,
  sms_msg: `${n} tenants`,
});

const withProposed = (n) => (page) =>
  page.route('**/php/getInvoices.php', (route) => route.fulfill({ json: proposed(n) }));

SCENARIOS.push({
  name: 'plain table of 2,000 proposed invoices shown (batch invoices)',
  user: ADMIN,
  start: '/createall',
  prepare: withProposed(2000),
  script: 'getInvoices.php',
  drawn: { within: 'createall-page table.batch-invoices', text: 'H0001' },
});

/** An owner's closed months over many properties and years, `n` lines, as getLandlordRecords.php answers. */
const ownerMonths = (n) =>
  Array.from({ length: n }, (_, i) => ({
    bname: `Block ${String(i + 1).padStart(4, '0')}`,
    month: `${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][i % 12]} ${2010 + Math.floor(i / 120)}`,
    rent: 25000 + i,
    fees: '2500',
    advance: i % 3 ? 0 : 2000,
    exp: i % 2 ? 1500.5 : 0,
    exp_details: i % 2 ? [{ id: String(i), name: 'Plumbing', amount: 1500.5, date: '6-12-2026' }] : [],
    paid: 21000.25,
  }));

SCENARIOS.push({
  name: "owner's 2,000 closed months (Owner Records from the home)",
  user: sampleRecord('owner@example.com'),
  start: '/',
  act: tapText('Owner Records'),
  prepare: (page) =>
    page.route('**/php/getLandlordRecords.php', (route) => route.fulfill({ json: ownerMonths(2000) })),
  script: 'getLandlordRecords.php',
  drawn: { within: 'landlord-page data-table', text: 'Block 0001' },
});

/** A property of 2,000 houses, the first with a tenant: the register's and the tenant list's replies. */
const HOUSES = 2000;
const houseNo = (i) => `K${String(i).padStart(4, '0')}`;
const register = () => ({
  houses: Array.from({ length: HOUSES }, (_, i) => ({
    hid: String(9000 + i),
    hno: houseNo(i),
    htype: '1BR',
    tid: i ? 0 : '306',
    tname: i ? 'House is Vacant' : 'Moses Kiptoo',
    rent: 10000,
    unit_cost: 100,
    last_reading: i % 5,
    service_charge: 0,
  })),
  show_service_charge: true,
});
const tenantList = () => ({
  houses: Array.from({ length: HOUSES }, (_, i) => ({
    house_id: String(9000 + i),
    house_number: houseNo(i),
    tenant_id: i % 2 ? '' : String(7000 + i),
    tenant_name: i % 2 ? '' : i ? `Tenant ${i}` : 'Moses Kiptoo',
    lease: '',
    lease_duration: '',
    days_left: '',
    property_name: 'Jamii Apartments',
  })),
  vacant: Array.from({ length: HOUSES / 2 }, (_, i) => ({
    house_id: String(9001 + 2 * i),
    house_number: houseNo(1 + 2 * i),
  })),
  archived: [],
});
const answer = (script, reply) => (page) =>
  page.route(`**/php/${script}`, (route) => route.fulfill({ json: reply() }));

const JAMII = sampleRecord('admin@example.com', { building: '13', building_name: 'Jamii Apartments' });
SCENARIOS.push(
  {
    name: 'house register grid of 2,000 houses, first rows (no paging)',
    user: JAMII,
    start: '/addhouse',
    prepare: answer('getHousesToManage.php', register),
    script: 'getHousesToManage.php',
    drawn: { within: 'addhouse-page .house-grid', text: 'Moses Kiptoo' },
  },
  {
    name: 'tenant management table of 2,000 houses',
    user: JAMII,
    start: '/moveremove',
    prepare: answer('houses_to_move_remove.php', tenantList),
    script: 'houses_to_move_remove.php',
    drawn: { within: 'moveremove-page data-table tbody', text: 'Moses Kiptoo' },
  },
);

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
    prepare: answering('getMarketter.php', WALLET_2000),
    script: 'getMarketter.php',
    drawn: { within: 'refer-page table.refer-agencies', text: 'Agency 1' },
  },
  {
    name: 'operator console, four plain tables of 2,000 rows',
    user: sampleRecord('operator@example.com'),
    start: '/',
    prepare: answering('get_vantor_dets.php', OPERATOR_2000),
    script: 'get_vantor_dets.php',
    drawn: { within: 'vantor-page .vantor-requests', text: 'Marketer 1' },
  },
);

/** A large property's houses for the SMS hub, `n` long, every tenth vacant. */
const smsHouses = (n) =>
  Array.from({ length: n }, (_, i) =>
    i % 10 === 9
      ? { id: '', name: '', house_id: String(3000 + i), house_number: `H${String(i + 1).padStart(4, '0')}` }
      : {
          id: String(6000 + i),
          name: `Tenant ${i + 1}`,
          fname: 'Tenant',
          phone: `07${String(10000000 + i)}`,
          house_id: String(3000 + i),
          house_number: `H${String(i + 1).padStart(4, '0')}`,
          unpaid: i % 4,
        },
  );

/** A property's sent SMS, `n` long, newest first. */
const sentSms = (n) =>
  Array.from({ length: n }, (_, i) => ({
    sms_type: i % 2 ? 'Blast' : 'Rent Reminder',
    date_sent: `2027-01-${String(1 + (i % 28)).padStart(2, '0')} 09:00:00`,
    tenant_name: `Tenant ${i + 1}`,
    tid: String(6000 + i),
    send_status: 'Sent',
    delivery_status: i % 9 ? 'Delivered' : 'Undelivered',
    failure_reason: i % 9 ? '' : 'Absent subscriber',
    cost: '0.80',
    msg: `Message ${n - i}`,
  }));

SCENARIOS.push(
  {
    name: 'SMS hub of 2,000 houses sorted by number (Send SMS To Tenants)',
    user: ADMIN,
    start: '/',
    prepare: answer('get_tenants_for_sms.php', () => smsHouses(2000)),
    act: tapText('Send SMS To Tenants'),
    script: 'get_tenants_for_sms.php',
    drawn: { within: 'reminder-page data-table', text: 'H0001' },
  },
  {
    name: 'sent SMS log of 2,000 messages (SMSes Sent)',
    user: ADMIN,
    start: '/',
    prepare: answer('fetch_tenant_messages.php', () => sentSms(2000)),
    act: tapText('SMSes Sent'),
    script: 'fetch_tenant_messages.php',
    drawn: { within: 'tenantmessages-page data-table', text: 'Message 2000' },
  },
);

/** The plots of a project `n` plots long, half of them sold, as get_plots.php answers it. */
const plots = (n) => ({
  plots: Array.from({ length: n }, (_, i) => ({
    id: String(50000 + i),
    size: '50 * 100',
    price: 450000,
    title_number: i % 5 ? `KJD/${i + 1}` : '',
    area: '0.05 HA',
    type: 'plots',
    docs:
      i % 3
        ? []
        : [{ id: String(i), doc_name: 'title deed', doc_link: `https://files.example.com/${i}.pdf` }],
    buyer: i % 2 ? [{ id: String(70000 + i), name: `Buyer ${i + 1}` }] : [],
  })),
  numberOfPlots: n,
});

SCENARIOS.push({
  name: "project's 2,000 plots (add/manage plots from the project list)",
  user: sampleRecord('seller@example.com', { pid: '31', project_name: 'Green Acres' }),
  start: '/',
  prepare: answering('get_plots.php', plots(2000)),
  act: async (page) => {
    await tapText('Manage Projects')(page);
    await page.getByRole('button', { name: 'add/manage plots' }).first().click();
  },
  script: 'get_plots.php',
  drawn: { within: 'add-plots-page .unit-table', text: 'Buyer 2 -' },
});

/** An agency's garbage invoices, 2,000 unpaid and 2,000 paid, and 2,000 payments of one month. */
const GARBAGE_SUMM = { unpaid: 3000000, paid: 3000000, total: 6000000 };
const GARBAGE_UNPAID = {
  customers: Array.from({ length: 2000 }, (_, i) => ({
    iid: String(60000 + i),
    hno: `G${i + 1} - Kilimani`,
    fee: 1500,
    name: `CUSTOMER ${i + 1}`,
    month: 'Dec 2026',
  })),
  summ: GARBAGE_SUMM,
  pdf: 'clean-city-garbage-2',
};
const GARBAGE_PAID = {
  customers: GARBAGE_UNPAID.customers.map((c) => ({
    hno: c.hno,
    tname: c.name,
    paid: 1500,
    payment_mode: 'Paybill',
  })),
  summ: GARBAGE_SUMM,
};
const GARBAGE_PAYMENTS = GARBAGE_UNPAID.customers.map((c, i) => ({
  id: String(500 + i),
  house_number: `G${i + 1}`,
  name: c.name,
  paid: 1500,
  payment_mode: 'Paybill',
  payment_date: '3-12-2026',
  month: 'Dec 2026',
}));

SCENARIOS.push(
  {
    name: 'table of 2,000 unpaid garbage invoices',
    user: sampleRecord('bills@example.com'),
    start: '/unpaid-garbage',
    prepare: answering('getGarbageUnpaid.php', GARBAGE_UNPAID),
    script: 'getGarbageUnpaid.php',
    drawn: { within: 'unpaid-garbage-page data-table', text: 'G10 - Kilimani' },
  },
  {
    name: 'table of 2,000 paid garbage invoices',
    user: sampleRecord('garbage@example.com'),
    start: '/paid-garbage',
    prepare: answering('getGarbagePaid.php', GARBAGE_PAID),
    script: 'getGarbagePaid.php',
    drawn: { within: 'paid-garbage-page data-table', text: 'Customer : Customer 10' },
  },
  {
    name: "2,000 garbage payments of a month (a month's details from the collection records)",
    user: sampleRecord('garbage@example.com'),
    start: '/garbage-records',
    prepare: answering('fetchGarbagePayments.php', GARBAGE_PAYMENTS),
    act: tapText('- view details'),
    script: 'fetchGarbagePayments.php',
    drawn: { within: 'ion-modal garbage-collected-page data-table', text: 'CUSTOMER 10' },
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
  const row = (ms, budget) => ({ 'drawn after (ms, median of 3)': fmt(ms), budget, ok: ms <= budget });
  let failed = jsCss > BUDGET.firstScreenKB || median('usableMs') > BUDGET.usableMs;
  for (const s of SCENARIOS) {
    const budget = s.budget ?? BUDGET.drawMs;
    try {
      const tries = [];
      for (let i = 0; i < 3; i++) tries.push(await drawTime(browser, s));
      const mid = (key) => tries.map((t) => t[key]).sort((a, b) => a - b)[1];
      const ms = { reply: mid('reply'), keystroke: s.keystroke ? mid('keystroke') : undefined };
      draws[`${s.name}: reply to drawn`] = row(ms.reply, budget);
      failed ||= ms.reply > budget;
      if (s.keystroke) {
        draws[`${s.name}: search keystroke to drawn`] = row(ms.keystroke, s.keystroke.budget);
        failed ||= ms.keystroke > s.keystroke.budget;
      }
    } catch (e) {
      failed = true;
      draws[s.name] = {
        'drawn after (ms, median of 3)': `not measured: ${String(e.message).split('\n')[0]}`,
        budget,
        ok: false,
      };
    }
  }
  console.table(draws);
  if (failed) process.exitCode = 1;
} finally {
  await browser.close();
  await close();
}
