// First-screen weight and time to usable (beside a plain HTML form's), and drawing times (a pushed page,
// a dialog, a long list and a search in it) under emulated phone conditions (4x CPU slowdown, slow 4G);
// exits with 1 when a budget is missed. Run with `npm run bench` (it builds the stand-in app first).
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { startStandin } from '../standin/server.mjs';
import { sampleRecord } from '../standin/state.mjs';

/**
 * The same number goes to `startStandin` below and into `BASE`, so changing it here moves server
 * and pages together. `??` falls back to 8177 only when the variable is unset.
 */
const PORT = Number(process.env.BENCH_PORT ?? 8177);
const BASE = `http://127.0.0.1:${PORT}`;
/**
 * Throughput is in bytes per second, hence the division by 8: 1.6e6 / 8 is 200,000 bytes a second
 * down and 750e3 / 8 is 93,750 up. Latency is in milliseconds. The heading printed with the
 * results spells these figures out by hand, so a change here needs one there.
 */
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
/** Compressed JS and CSS of the first screen; its usable time over the plain form's; a draw after its reply. */
const BUDGET = { firstScreenKB: 30, usableRatio: 2, drawMs: 100 };
/**
 * Used for the first-screen loads and in their printed heading; `drawTime` sets its own, slightly
 * smaller viewport.
 */
const PHONE = { width: 412, height: 823 };
/** First-screen loads of each kind, the app's and the plain form's taking turns. */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);

/**
 * The session belongs to one page, so each new page has to be passed through here, and before its
 * `goto`; otherwise the first requests would run at full speed.
 */
async function emulate(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Makes each request go over the slowed network, so no load is shortened by a file kept from an
  // earlier one.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  // A rate of 4 makes the processor appear four times slower. The printed heading names this
  // figure too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** Records when each server script's reply has fully arrived, in page time: once its text is read. */
function replyClock() {
  // Bound to `window` because the browser's own `fetch` throws when called with another `this`.
  const real = window.fetch.bind(window);
  // Keyed by script name, such as `getuser.php`. An init script runs anew in each document, so a
  // navigation starts with an empty map. `drawnAfter` reads it from outside the app's code.
  window.__replyAt = {};
  window.fetch = async (input, init) => {
    const res = await real(input, init);
    // Takes what follows `/php/` or `/api/` up to a query or hash: `/php/getuser.php?id=4` gives
    // `getuser.php`. A scenario's `script` must equal this text exactly. The input may be a string
    // or a Request, whose address is in `url`.
    const m = /\/(?:php|api)\/([^?#]+)/.exec(String(typeof input === 'string' ? input : input.url));
    if (!m) return res;
    // A long reply takes a while to come in on a slow line; the page's own time starts once it is all here.
    const text = res.text.bind(res);
    // Replaces the method on this one response. Only a body read through `text()` gets a time;
    // were the app to read one with `json()`, no entry would appear and `drawnAfter` would wait
    // until its timeout.
    res.text = async () => {
      const body = await text();
      // A second reply from the same script overwrites the first time, so draws are measured from
      // the latest one.
      window.__replyAt[m[1]] = performance.now();
      return body;
    };
    return res;
  };
}

/**
 * Page time at which the sign-in form takes typing: its e-mail input drawn, not see-through, reachable
 * by taps and not shut off (as under a page still entering, or beneath a layer that is not done).
 */
function formTakesTyping() {
  // Runs inside the page, sent there as source by `waitForFunction`, so it can't use anything
  // declared in this module. False means look again on the next frame; a number ends the wait and
  // becomes the result, in milliseconds since the navigation began.
  const input = document.querySelector('input[type=email]');
  if (!input || input.disabled || input.readOnly) return false;
  // With these options an element counts as hidden when it or an ancestor has zero opacity, or
  // when its `visibility` hides it, besides not being rendered at all.
  const shown = input.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // `pointer-events` is inherited, so the computed value on the input also reflects its ancestors.
  // `inert` has no computed style to read, hence the search up through the ancestors, which
  // includes the input itself.
  const reachable = getComputedStyle(input).pointerEvents !== 'none' && !input.closest('[inert]');
  return shown && reachable ? performance.now() : false;
}

/**
 * One cold load of `url` on the phone: the time until the sign-in form takes typing, and every JS and CSS
 * request made until then, counted once each has come in (also those still coming in at that time).
 */
async function firstScreen(browser, url) {
  // A fresh context has no cache, cookies or storage, which makes the load cold and shows the app
  // signed out.
  const context = await browser.newContext({ viewport: PHONE, isMobile: true });
  const page = await context.newPage();
  await emulate(context, page);
  // Returns as soon as the navigation is committed, without waiting for the load event, so that
  // polling is already under way when the form first appears.
  await page.goto(url, { waitUntil: 'commit' });
  // Checked once per animation frame, so the result is accurate to about a frame. The wait yields
  // a handle to a value in the page; `jsonValue` brings the number over here.
  const usable = await (
    await page.waitForFunction(formTakesTyping, null, { polling: 'raf', timeout: 30000 })
  ).jsonValue();
  // It does take typing: a key typed now lands in the field.
  const field = page.locator('input[type=email]');
  // `usable` is already fixed at this point, so the time the key press takes isn't counted.
  await field.press('a');
  if ((await field.inputValue()) !== 'a')
    throw new Error(`${url}: the form did not take a key typed once usable`);
  // A resource's timing entry is added only when it has finished. Reading the list at once would
  // leave out files requested before the form was usable but still arriving.
  await page.waitForLoadState('networkidle');
  // `usable` is handed in as `until`, since a function run in the page can't see variables here.
  // Both it and `startTime` count from the same navigation, so they compare directly. A file
  // requested at 900 ms counts if the form was usable at 1000, even when it finished at 1200.
  // Testing the pathname keeps a query string from hiding the extension.
  const files = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime <= until && /\.(?:js|css)$/.test(new URL(r.name).pathname))
        .map((r) => ({
          file: new URL(r.name).pathname,
          encoded: r.encodedBodySize,
          decoded: r.decodedBodySize,
          transferred: r.transferSize,
        })),
    usable,
  );
  await context.close();
  // Every string ends with the empty string, so leaving out `ext` adds up all files. With 20,480
  // encoded bytes of JS and 5,120 of CSS, the result is 20 KB for `.js`, 5 for `.css` and 25 for
  // both.
  const sum = (key, ext = '') =>
    files.filter((f) => f.file.endsWith(ext)).reduce((n, f) => n + f[key], 0) / 1024;
  // `encoded` is the compressed body, `decoded` the body after decompression, and `transferred`
  // the compressed body plus response headers. Only `kb` is held to a budget.
  return {
    usableMs: usable,
    files,
    jsKB: sum('encoded', '.js'),
    cssKB: sum('encoded', '.css'),
    kb: sum('encoded'),
    rawKB: sum('decoded'),
    transferredKB: sum('transferred'),
  };
}

/** Serves the plain sign-in form, compressed as the stand-in serves the app; resolves with its address. */
async function servePlainForm() {
  // The path is resolved against this module, so the bench can be started from any directory.
  // Compressing once, before the server starts, keeps that work out of the measured replies.
  const body = gzipSync(await readFile(new URL('./plain-signin.html', import.meta.url)), { level: 9 });
  // Gives the same page for whatever path is asked for.
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-encoding': 'gzip' });
    res.end(body);
  });
  // Port 0 lets the system pick a free port. The number is known only once listening has begun, so
  // `address()` below must come after this wait.
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() };
}

/** Waits until `drawn` holds on screen and gives the time since `since()` (page time). */
function drawnAfter(page, since, drawn) {
  // Works whether it is called before or after the starting event: the page keeps the time of the
  // reply or key, and the wait yields false until that time exists. `since` and `drawn` go in as
  // an argument because the function runs in the page.
  return page
    .waitForFunction(
      ({ since, drawn }) => {
        // With a `script` the clock starts at its reply; with an empty `since` it starts at the
        // key press that `drawTime` records.
        const at = since.script ? window.__replyAt?.[since.script] : window.__keyAt;
        if (at === undefined) return false;
        // Only the first match is examined. A selector ending in `tbody tr` therefore asks whether
        // the text is in the first row, while one naming the whole table accepts it in any row.
        const el = document.querySelector(drawn.within);
        // `textContent` holds text as it is in the document, untouched by CSS such as
        // `text-transform`, and also includes hidden descendants; the height test covers only `el`
        // itself. The match is a plain, case-sensitive substring, so `H10` is found in `H100` too.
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
  // Each try gets a context of its own, so storage and routes from one scenario can't reach the
  // next.
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, isMobile: true });
  // Init scripts run before the page's own, so the app finds the wrapped `fetch` from its first
  // request.
  await context.addInitScript(replyClock);
  if (user) {
    // Init scripts run again on each navigation or reload in the tab. The mark in `sessionStorage`
    // makes the seeding happen once, so that whatever the app later does to `user` isn't
    // overwritten.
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
  // The starting time comes from inside the page, so the load and the tap made by `act` are not
  // part of the figure.
  const ms = { reply: await drawnAfter(page, { script }, drawn) };
  if (keystroke) {
    // Listening on `window` in the capture phase comes ahead of the field's own handlers, so their
    // work counts in the measured time. `once` keeps a later key from moving the start.
    await page.evaluate(() => {
      window.addEventListener('keydown', () => (window.__keyAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    // Watched from before the key goes down, so that the first frame showing the new rows is the one timed.
    const drawn = drawnAfter(page, {}, keystroke.drawn);
    await page.locator(keystroke.into).press(keystroke.key);
    // Awaited only after the press; waiting earlier would hang until the timeout, as `__keyAt`
    // would never be set.
    ms.keystroke = await drawn;
  }
  await context.close();
  return ms;
}

/**
 * Shared by many scenarios; `drawTime` turns it into text for each context, so nothing a page does
 * can change this object.
 */
const ADMIN = sampleRecord('admin@example.com', { building: '11', building_name: 'Sunrise Court' });

/**
 * Builds an `act` for a scenario. `exact` asks for the whole text, so a longer label containing it
 * doesn't match, and `first` settles the case of several matches. The click itself waits for the
 * element to be visible and steady, so no separate wait for the home page is needed.
 */
const tapText = (text) => async (page) => {
  await page.getByText(text, { exact: true }).first().click();
};

/**
 * `withProperties` cycles through these by `i % 7`. Row 0 becomes `Amani Court 0000`, row 7 `Amani
 * Court 0007` with id `100007`. The properties scenario waits for exactly those texts as first
 * rows by name, so reordering, adding or removing a place means checking them again.
 */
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

/**
 * Like `answering`, but the rows are built when the request arrives rather than when the scenario
 * is declared.
 */
const withProposed = (n) => (page) =>
  page.route('**/php/getInvoices.php', (route) => route.fulfill({ json: proposed(n) }));

// `H0001` is row 0 of `proposed`. Padding to four digits makes text order agree with number order
// for these 2,000 houses.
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

// `Block 0001` is row 0, with month `Jan 2010` and no expenses. The year rises every 120 rows, so
// each month of a year holds ten blocks and row 1999 falls in 2026.
SCENARIOS.push({
  name: "owner's 2,000 closed months (Owner Records from the home)",
  user: sampleRecord('owner@example.com'),
  start: '/',
  act: tapText('Owner Records'),
  prepare: answering('getLandlordRecords.php', ownerMonths(2000)),
  script: 'getLandlordRecords.php',
  drawn: { within: 'landlord-page data-table', text: 'Block 0001' },
});

/** A property of 2,000 houses, the first with a tenant: the register's and the tenant list's replies. */
const HOUSES = 2000;
/**
 * Used by both replies below, so that house id `9000 + i` carries the same number in each.
 * Numbering starts at `K0000`.
 */
const houseNo = (i) => `K${String(i).padStart(4, '0')}`;
/**
 * Only row 0 has a tenant; the other 1,999 are vacant with `tid` 0. Finding the tenant's name
 * therefore proves that the first house has been drawn.
 */
const REGISTER = {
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
};
/**
 * Here the odd rows are vacant, and `vacant` lists those same houses: its entry 0 is id 9001,
 * `K0001`, and entry 999 is id 10999, `K1999`. The halving relies on `HOUSES` being even.
 */
const TENANT_LIST = {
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
};

/**
 * Its `building_name` matches the `property_name` in `TENANT_LIST`.
 */
const JAMII = sampleRecord('admin@example.com', { building: '13', building_name: 'Jamii Apartments' });
// Both scenarios wait for the tenant of house `K0000`, the first row of either reply.
SCENARIOS.push(
  {
    name: 'house register grid of 2,000 houses, first rows (no paging)',
    user: JAMII,
    start: '/addhouse',
    prepare: answering('getHousesToManage.php', REGISTER),
    script: 'getHousesToManage.php',
    drawn: { within: 'addhouse-page .house-grid', text: 'Moses Kiptoo' },
  },
  {
    name: 'tenant management table of 2,000 houses',
    user: JAMII,
    start: '/moveremove',
    prepare: answering('houses_to_move_remove.php', TENANT_LIST),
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

// `Agency 1` and `Marketer 1` are row 0 of their lists, though as substrings they would also match
// 10, 11 and so on. For the operator console the clock stops when the requests show; the other
// three tables aren't looked at.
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

// The awaited texts are row 0 of each list: `smsHouses` starts at `H0001`, and `sentSms(2000)`
// numbers its messages downwards, giving 2000 − 0. The first vacant house is row 9, `H0010`, which
// has no phone or unpaid count.
SCENARIOS.push(
  {
    name: 'SMS hub of 2,000 houses sorted by number (Send SMS To Tenants)',
    user: ADMIN,
    start: '/',
    prepare: answering('get_tenants_for_sms.php', smsHouses(2000)),
    act: tapText('Send SMS To Tenants'),
    script: 'get_tenants_for_sms.php',
    drawn: { within: 'reminder-page data-table', text: 'H0001' },
  },
  {
    name: 'sent SMS log of 2,000 messages (SMSes Sent)',
    user: ADMIN,
    start: '/',
    prepare: answering('fetch_tenant_messages.php', sentSms(2000)),
    act: tapText('SMSes Sent'),
    script: 'fetch_tenant_messages.php',
    drawn: { within: 'tenantmessages-page data-table', text: 'Message 2000' },
  },
);

/**
 * One business administrator for the Bill Manager scenarios that need a known business; others use
 * the plain sample record.
 */
const BILL_ADMIN = sampleRecord('bills@example.com', {
  biz_id: '21',
  biz_name: 'Clean City Garbage',
  biz_type: 'business',
});

/** A business's customers, `n` long, in the server's order, as get_customers.php lists them. */
const customers = (n) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(20000 + i),
    name: `customer ${String(i + 1).padStart(4, '0')}`,
    note: `House ${i + 1}`,
    phone: `07${String(20000000 + i)}`,
    unpaid_invoices: i % 3 ? 'None' : '1 - shs. 1,500',
    pay: { bill: 1500, details: 'Garbage collection 1,500' },
  }));

/** A business's sent SMS, `n` long, newest first. */
const customerSms = (n) =>
  sentSms(n).map(({ tenant_name: _, tid: __, ...m }, i) => ({
    ...m,
    customer_name: `Customer ${i + 1}`,
    cid: String(8000 + i),
  }));

// `customers` sends names in lower case, `customer 0001`, while two of these scenarios wait for
// `Customer 0001`. As the check reads `textContent`, the page itself must change the letter;
// styling alone wouldn't satisfy it. The logs wait for `Message 2000`, the newest message and row
// 0.
SCENARIOS.push(
  {
    name: 'customer SMS hub of 2,000 customers (Send SMSes)',
    user: BILL_ADMIN,
    start: '/',
    prepare: answering('get_customers.php', customers(2000)),
    act: tapText('Send SMSes'),
    script: 'get_customers.php',
    drawn: { within: 'customer-sms-page data-table', text: 'Customer 0001' },
  },
  {
    name: 'sent customer SMS log of 2,000 messages (SMSes Sent)',
    user: BILL_ADMIN,
    start: '/',
    prepare: answering('fetch_customer_messages.php', customerSms(2000)),
    act: tapText('SMSes Sent'),
    script: 'fetch_customer_messages.php',
    drawn: { within: 'bill-smses-sent-page data-table', text: 'Message 2000' },
  },
  {
    name: "customer's 2,000 messages (My Messages from the customer home)",
    user: sampleRecord('customer@example.com'),
    start: '/',
    prepare: answering(
      'portal_fetch_customer_messages.php',
      sentSms(2000).map(({ sms_type, msg, date_sent }) => ({ sms_type, msg, date: date_sent })),
    ),
    act: tapText('My Messages'),
    script: 'portal_fetch_customer_messages.php',
    drawn: { within: 'customer-messages-page data-table', text: 'Message 2000' },
  },
  {
    name: "a business's 2,000 customers (Manage Customers from the Bill Manager home)",
    user: BILL_ADMIN,
    start: '/',
    prepare: answering('get_customers.php', customers(2000)),
    act: tapText('Manage Customers'),
    script: 'get_customers.php',
    drawn: { within: 'garbage-customers-page data-table', text: 'Customer 0001' },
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

// In `plots` only odd rows have a buyer, so `Buyer 2`, row 1, is the first one. The trailing ` -`,
// which the page adds after the name, keeps `Buyer 20` from matching.
SCENARIOS.push({
  name: "project's 2,000 plots (add/manage plots from the project list)",
  user: sampleRecord('seller@example.com', { pid: '31', project_name: 'Green Acres' }),
  start: '/',
  prepare: answering('get_plots.php', plots(2000)),
  // Two taps are needed: the first opens the project list, the second the plots of its first
  // project. The second click waits for its button to appear. Neither tap is timed, since the
  // clock starts at the reply of `get_plots.php`.
  act: async (page) => {
    await tapText('Manage Projects')(page);
    await page.getByRole('button', { name: 'add/manage plots' }).first().click();
  },
  script: 'get_plots.php',
  drawn: { within: 'add-plots-page .unit-table', text: 'Buyer 2 -' },
});

// These names aren't padded, so `Customer 10` first occurs in row 9: the wait ends when the tenth
// customer, or a later one such as 100, is in the table.
SCENARIOS.push({
  name: "a business's 2,000 customers (Create Invoices from the Bill Manager home)",
  user: sampleRecord('bills@example.com'),
  start: '/',
  prepare: answering(
    'get_customers.php',
    Array.from({ length: 2000 }, (_, i) => ({
      id: String(80000 + i),
      name: `Customer ${i + 1}`,
      pay: { bill: 1500, details: 'Garbage collection 1,500' },
      unpaid_invoices: i % 3 ? 'None' : '1 - shs. 1,500',
    })),
  ),
  act: tapText('Create Invoices'),
  script: 'get_customers.php',
  drawn: { within: 'biz-invoices-page data-table', text: 'Customer 10' },
});

/**
 * Carries the same project id and name as the rows of `SALES_2000`.
 */
const SELLER = sampleRecord('seller@example.com', { pid: '31', project_name: 'Green Acres' });

/** A project's buyers, `n` long, as get_buyer_list.php answers it. */
const buyerList = (n) => ({
  buyers: Array.from({ length: n }, (_, i) => ({
    phid: String(50000 + i),
    unit_type: 'plots',
    unit_number: `KJD/${String(i + 1).padStart(4, '0')}`,
    buyer_id: String(70000 + i),
    buyer_name: `Buyer ${i + 1}`,
    phone: `07${String(20000000 + i)}`,
    unpaid_invoices: i % 3,
    msg: `plot KJD/${i + 1}`,
  })),
});

/** An agency's leads, `n` long, in the order they were added. */
const contacts = (n) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(9000 + i),
    name: `lead ${String(n - i).padStart(4, '0')}`,
    phone: `07${String(30000000 + i)}`,
    email: '',
    note: i % 2 ? 'Wants a plot' : '',
  }));

// `contacts` runs its numbers backwards: row 0 is `lead 2000` and row 1999 is `lead 0001`. The
// awaited lead is thus last in the reply and comes to the top only through sorting by name. Its
// capital letter, too, must come from the page.
SCENARIOS.push(
  {
    name: 'buyer SMS hub of 2,000 buyers sorted by unit (Send Messages)',
    user: SELLER,
    start: '/',
    prepare: answering('get_buyer_list.php', buyerList(2000)),
    act: tapText('Send Messages'),
    script: 'get_buyer_list.php',
    drawn: { within: 'send-buyer-sms-page data-table', text: 'KJD/0001' },
  },
  {
    name: 'leads of 2,000 contacts sorted by name (Leads and Enquiries)',
    user: SELLER,
    start: '/',
    prepare: answering('get_contacts.php', contacts(2000)),
    act: tapText('Leads and Enquiries'),
    script: 'get_contacts.php',
    drawn: { within: 'sms-marketing-page data-table', text: 'Lead 0001' },
  },
);

/** A project of 2,000 sold plots, each due its next instalment. */
const CANDIDATES_2000 = {
  project_type: 'plots',
  alreadyCreated: '',
  invoices: Array.from({ length: 2000 }, (_, i) => ({
    number: `KJD/${String(i + 1).padStart(4, '0')}`,
    buyer_name: `Buyer ${i + 1}`,
    payment_type: 'installments',
    amount: '20,000',
    invoice_amount: 20000,
    invoice_item: 'Installment 3',
    buyer_id: String(70000 + i),
    plot_or_house_id: String(50000 + i),
    house_or_plot: 'plots',
  })),
};

/** This month's sales of a project of 2,000 plots, every invoice unpaid. */
const SALES_2000 = {
  unpaid: 40000000,
  paid: 0,
  unpaid_invoices: Array.from({ length: 2000 }, (_, i) => ({
    phid: String(50000 + i),
    unit_type: 'plots',
    unit_number: `KJD/${String(i + 1).padStart(4, '0')}`,
    buyer_id: String(70000 + i),
    buyer_name: `Buyer ${i + 1}`,
    pid: '31',
    project_name: 'Green Acres',
    invoice_item: 'Installment 3',
    payment_type: 'installments',
    pdf: `https://docs.example.com/i/${i}.pdf`,
    invoice_amount: '20,000',
    created: '1-1-2027',
  })),
};

// Both lists start at `KJD/0001`, the text awaited. The `unpaid` total in `SALES_2000` agrees with
// its rows: 2,000 times 20,000 is 40,000,000.
SCENARIOS.push(
  {
    name: "project's 2,000 invoices to raise, first rows (Create Invoices, no paging)",
    user: SELLER,
    start: '/',
    prepare: answering('get_seller_invoices.php', CANDIDATES_2000),
    act: tapText('Create Invoices'),
    script: 'get_seller_invoices.php',
    drawn: { within: 'selling-invoices-page data-table', text: 'KJD/0001' },
  },
  {
    name: "project's 2,000 unpaid invoices (Sales Reports)",
    user: SELLER,
    start: '/',
    prepare: answering('get_sales_data.php', SALES_2000),
    act: tapText('Sales Reports'),
    script: 'get_sales_data.php',
    drawn: { within: 'sales-reports-page data-table', text: 'KJD/0001' },
  },
);

/** A business's collection report of a month with `n` unpaid and `n` paid bills. */
const billReport = (n) => {
  // Called with `i` for unpaid bills and `n + i` for paid ones, so the two never share an id. With
  // `n` = 2000, unpaid bills run from 90000 to 91999 and paid ones from 92000, beginning with
  // `Customer 2001`.
  const row = (i) => ({
    iid: String(90000 + i),
    cid: String(8000 + i),
    customer: `Customer ${String(i + 1).padStart(4, '0')}`,
    note: `House ${i + 1}`,
    amount: '1,500',
    invoice_details: 'Garbage collection 1,500',
    month: 'Jan 2027',
    biz_name: 'Clean City Garbage',
  });
  // The totals are fixed texts that fit `n` = 2000 (2,000 times 1,500 is 3,000,000); they don't
  // follow another `n`.
  return {
    report_link: 'https://example.com/php/bill_reports/21.pdf',
    exp: { total_unpaid: '3,000,000', total_collected: '3,000,000' },
    unpaid_invoices: Array.from({ length: n }, (_, i) => row(i)),
    paid_invoices: Array.from({ length: n }, (_, i) => ({
      ...row(n + i),
      payment_mode_verbose: 'Mpesa',
      receipt: `https://example.com/php/receipts/BR${i}.pdf`,
    })),
  };
};

// `Customer 0001` occurs only among the unpaid bills, so it can't be satisfied by the paid list.
SCENARIOS.push({
  name: 'collection report of 2,000 unpaid bills (Collection Reports from the Bill Manager home)',
  user: BILL_ADMIN,
  start: '/',
  prepare: answering('generate_bill_report.php', billReport(2000)),
  act: tapText('Collection Reports'),
  script: 'generate_bill_report.php',
  drawn: { within: 'biz-reports-page data-table', text: 'Customer 0001' },
});

/** An agency's garbage invoices, 2,000 unpaid and 2,000 paid, and 2,000 payments of one month. */
const GARBAGE_SUMM = { unpaid: 3000000, paid: 3000000, total: 6000000 };
/**
 * Also the source of the customers in the two replies below, so row `i` is the same customer in
 * all three.
 */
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
/**
 * The name moves from `name` to `tname` here, and the amount from `fee` to `paid`.
 */
const GARBAGE_PAID = {
  customers: GARBAGE_UNPAID.customers.map((c) => ({
    hno: c.hno,
    tname: c.name,
    paid: 1500,
    payment_mode: 'Paybill',
  })),
  summ: GARBAGE_SUMM,
};
/**
 * This reply is a bare array, unlike the two above, which wrap their rows in `customers` beside a
 * summary.
 */
const GARBAGE_PAYMENTS = GARBAGE_UNPAID.customers.map((c, i) => ({
  id: String(500 + i),
  house_number: `G${i + 1}`,
  name: c.name,
  paid: 1500,
  payment_mode: 'Paybill',
  payment_date: '3-12-2026',
  month: 'Dec 2026',
}));

// All three wait for row 9. The names are sent in capitals, so `Customer : Customer 10` appears
// only after the page has recased the name and put its label in front, whereas the dialog is
// expected to show `CUSTOMER 10` as sent.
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

/**
 * For display only; budgets are compared with unrounded values. A draw of 100.04 ms prints as
 * 100.0 and still misses a budget of 100.
 */
const fmt = (n) => (typeof n === 'number' ? n.toFixed(1) : String(n));

/**
 * Listening before any page is opened, and kept running until the outer `finally`.
 */
const { close } = await startStandin({ port: PORT, quiet: true });
/**
 * One browser serves all measurements; separate contexts keep them apart.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const plain = await servePlainForm();
  const app = [];
  const floor = [];
  try {
    // Loads run one after another, so they never compete for processor or network. Taking turns
    // spreads a slow spell of the machine over both kinds instead of weighing on one.
    for (let i = 0; i < RUNS; i++) {
      app.push(await firstScreen(browser, `${BASE}/`));
      floor.push(await firstScreen(browser, plain.url));
    }
  } finally {
    // Runs also when a load throws. Such an error then ends the whole bench, unlike one in a
    // scenario further down, which is only recorded.
    plain.close();
  }
  // `map` makes a new array, so sorting leaves the runs in their order. The comparator is needed
  // because the default sort compares as text. Nine runs give `sorted[4]`; four give the mean of
  // `sorted[1]` and `sorted[2]`.
  const median = (runs, key) => {
    const sorted = runs.map((r) => r[key]).sort((a, b) => a - b);
    const mid = sorted.length >> 1;
    return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  };
  const kb = median(app, 'kb');
  const usable = median(app, 'usableMs');
  const floorMs = median(floor, 'usableMs');
  // The ratio of the two medians, not a median of ratios: 1,800 ms against 1,000 ms gives 1.8.
  // Dividing by the plain form's time evens out much of the difference between machines.
  const ratio = usable / floorMs;
  console.log(
    `\nFirst screen (the sign-in form takes typing), ${PHONE.width} × ${PHONE.height}, emulated: 4x CPU, ` +
      `1.6 Mbit/s down, 150 ms latency; medians of ${RUNS} cold loads, alternating with the plain form`,
  );
  // The files of the run whose weight is the median, as an example of what is counted.
  const typical = [...app].sort((a, b) => a.kb - b.kb)[app.length >> 1];
  // Keyed by path, so a file requested twice shows as one line, although `kb` counts both
  // requests.
  console.table(
    Object.fromEntries(
      typical.files.map((f) => [
        f.file,
        { 'compressed (KB)': fmt(f.encoded / 1024), 'uncompressed (KB)': fmt(f.decoded / 1024) },
      ]),
    ),
  );
  // Each figure is a median of its own, so the JS and CSS parts needn't add up to the total beside
  // them. Meeting a budget exactly counts as keeping it.
  console.table({
    'JS + CSS requested until usable, compressed (KB)': {
      value: `${fmt(kb)} (JS ${fmt(median(app, 'jsKB'))}, CSS ${fmt(median(app, 'cssKB'))}; ${fmt(median(app, 'rawKB'))} uncompressed, ${fmt(median(app, 'transferredKB'))} with headers)`,
      budget: BUDGET.firstScreenKB,
      ok: kb <= BUDGET.firstScreenKB,
    },
    'usable after (ms): the app': { value: fmt(usable), budget: '', ok: '' },
    'usable after (ms): the plain form': { value: fmt(floorMs), budget: '', ok: '' },
    'usable: the app over the plain form': {
      value: `${ratio.toFixed(2)}×`,
      budget: `${BUDGET.usableRatio}×`,
      ok: ratio <= BUDGET.usableRatio,
    },
  });
  const draws = {};
  const row = (ms, budget) => ({ 'drawn after (ms, median of 3)': fmt(ms), budget, ok: ms <= budget });
  // Uses the opposite of the `ok` tests above, so the exit code and the printed table agree.
  let failed = kb > BUDGET.firstScreenKB || ratio > BUDGET.usableRatio;
  for (const s of SCENARIOS) {
    const budget = s.budget ?? BUDGET.drawMs;
    // One `try` per scenario, so that a page that never draws costs only its own line and the rest
    // are still measured.
    try {
      const tries = [];
      // Awaited one by one; running them together would make the tries slow each other down.
      for (let i = 0; i < 3; i++) tries.push(await drawTime(browser, s));
      // Index 1 is the middle of exactly three tries: 80, 140 and 95 sort to 80, 95, 140 and give
      // 95. Changing the number of tries means changing this index and the column title.
      const mid = (key) => tries.map((t) => t[key]).sort((a, b) => a - b)[1];
      const ms = { reply: mid('reply'), keystroke: s.keystroke ? mid('keystroke') : undefined };
      draws[`${s.name}: reply to drawn`] = row(ms.reply, budget);
      // `||=` can only turn `failed` on; a later scenario within budget doesn't clear it.
      failed ||= ms.reply > budget;
      if (s.keystroke) {
        // A keystroke must bring its own `budget`, as no default applies to it.
        draws[`${s.name}: search keystroke to drawn`] = row(ms.keystroke, s.keystroke.budget);
        failed ||= ms.keystroke > s.keystroke.budget;
      }
    } catch (e) {
      failed = true;
      // Playwright's messages may run over several lines with a call log, so only the first goes
      // in the table. An error in any of the three tries drops all figures of the scenario,
      // including a reply time already taken.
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
