// Moving between screens all day must not leak: every analysis and report screen is opened and
// left through its own back button round after round. The page itself does the counting: every
// closed screen hands back its event listeners (the browser's count, after a garbage collection)
// and its timers (counted by a script wrapped around the page's timer functions); after the last
// round no more functions and promises are alive than after the first, give or take fewer than
// one a round (V8's count of live objects), and the heap, after forced garbage collections, is at
// most a tenth above the heap after the first.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { ADMIN, freshSignIn, visible } from './support/app.ts';
import { dashboardFigure } from './support/dashboard.ts';
import { startHarness } from './support/harness.ts';
import { isCall } from './support/reports.ts';

const ROUNDS = 30;
// a resize observer reports within a frame or two
const LAYOUT_MS = 100;
// goal: the heap after the last round at most this many times the heap after the first
const HEAP_GROWTH = 1.1;
// a closed screen that keeps something keeps it every round: less growth is no leak
const OBJECT_GROWTH = ROUNDS - 1;
// layout events and collections a closed screen gets to hand its listeners back
const HAND_BACK_TRIES = 4;
// V8's compiling tiers keep adding machine code for the functions that grow hot as the rounds
// repeat, for dozens of rounds; with the interpreter alone the heap holds what the app allocates
// and its bytecode, which is all made in the first round.
const INTERPRETER_ONLY = '--js-flags=--no-opt --no-maglev --no-sparkplug';

// Counts the timers the page has pending; installed before the app's own code runs.
function countTimers() {
  const timers = new Map();
  const frames = new Set();
  const native = {
    setTimeout: window.setTimeout.bind(window),
    setInterval: window.setInterval.bind(window),
    clear: window.clearTimeout.bind(window),
    requestAnimationFrame: window.requestAnimationFrame.bind(window),
    cancelAnimationFrame: window.cancelAnimationFrame.bind(window),
  };
  const clear = (id) => {
    timers.delete(id);
    native.clear(id);
  };
  window.setTimeout = (handler, delay, ...args) => {
    const id = native.setTimeout(
      (...given) => {
        timers.delete(id);
        if (typeof handler === 'function') handler(...given);
      },
      delay,
      ...args,
    );
    timers.set(id, { kind: 'timeout', delay, made: new Error().stack });
    return id;
  };
  window.setInterval = (handler, delay, ...args) => {
    const id = native.setInterval(handler, delay, ...args);
    timers.set(id, { kind: 'interval', delay, made: new Error().stack });
    return id;
  };
  window.clearTimeout = clear;
  window.clearInterval = clear;
  window.requestAnimationFrame = (callback) => {
    const id = native.requestAnimationFrame((time) => {
      frames.delete(id);
      callback(time);
    });
    frames.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    frames.delete(id);
    native.cancelAnimationFrame(id);
  };
  window.__pendingTimers = () => ({
    timeouts: [...timers.values()].filter((t) => t.kind === 'timeout').length,
    intervals: [...timers.values()].filter((t) => t.kind === 'interval').length,
    frames: frames.size,
    made: [...timers.values()].map((t) => `${t.kind} ${t.delay} ms ${t.made}`),
  });
}

// The entries of the dashboard's menu grid, each with the call it makes on opening.
const ANALYSIS = [
  { route: 'TurnoverData', screen: 'turnover-data', call: '/Index/getTurnoverData' },
  { route: 'MemberData', screen: 'member-data', call: '/Index/getMemberData' },
  { route: 'BalanceData', screen: 'balance-data', call: '/Index/getMemberBalanceData' },
  {
    route: 'BalanceCardData',
    screen: 'balance-card-data',
    call: '/Index/getMemberBalanceEntityCardData',
  },
  { route: 'OrderData', screen: 'order-data', call: '/Index/getSellOrderData' },
];

// The entries of the report menu; the two rankings open a picker instead and leave with it.
const REPORTS = [
  { route: 'DailyCashReport', screen: 'daily-cash-report', call: '/Index/getEverydayShopTurnover' },
  { route: 'HourSalesReport', screen: 'hour-sales-report', call: '/Index/getHourTurnoverData' },
  {
    route: 'ProductSalesReport',
    screen: 'product-sales-report',
    call: '/Index/getShopProductsSellData',
  },
  { route: 'SalesReportByShop', screen: 'sales-report-by-shop', picker: 'product-picker' },
  { route: 'SalesReportByProduct', screen: 'sales-report-by-product', picker: 'shop-picker' },
];

let harness;
let page;
let cdp;

before(async () => {
  harness = await startHarness({ chromiumFlags: [INTERPRETER_ONLY] });
  page = await harness.newPage();
  await page.addInitScript(countTimers);
  cdp = await page.context().newCDPSession(page);
});

after(async () => {
  await page?.context().close();
  await harness?.close();
});

const pendingTimers = () => page.evaluate(() => window.__pendingTimers());

// The page's JS event listeners, once a garbage collection has taken those of removed nodes.
async function listeners() {
  await cdp.send('HeapProfiler.collectGarbage');
  const { jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return jsEventListeners;
}

// Live objects with `prototype` (a page expression) on their chain; V8 collects garbage first.
async function liveObjects(prototype) {
  const objectGroup = 'leak-count';
  const { result } = await cdp.send('Runtime.evaluate', { expression: prototype, objectGroup });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: result.objectId,
    objectGroup,
  });
  const { result: length } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup });
  return length.value;
}

// Bytes per kind of node in a heap snapshot (taken after a garbage collection of its own).
async function snapshotBytes() {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [types] = snapshot.meta.node_types;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const bytes = {};
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    bytes[type] = (bytes[type] ?? 0) + nodes[i + sizeAt];
  }
  return bytes;
}

/**
 * The heap after forced garbage collections: all of it as V8 counts it, and the part the app's
 * objects take, without code and the browser's own objects (timing entries, DevTools buffers);
 * and the live functions (a store subscription's callbacks) and promises (a canceller's races).
 */
async function heap() {
  const functions = await liveObjects('Function.prototype');
  const promises = await liveObjects('Promise.prototype');
  // twice: what the first collection frees may let the second free more
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const bytes = await snapshotBytes();
  const { code = 0, native = 0, synthetic = 0 } = bytes;
  const all = Object.values(bytes).reduce((sum, size) => sum + size, 0);
  return {
    used: usedSize,
    objects: all - code - native - synthetic,
    nodes,
    jsEventListeners,
    functions,
    promises,
  };
}

// An open screen adds listeners of its own: the count sees it.
async function listens(before, entry) {
  assert.ok((await listeners()) > before, `${entry.route} is not counted`);
}

// react-native-web hands a layout event its target through a getter that V8 keeps in the event's
// shape until the next layout event: the last element measured stays alive with its listeners,
// whatever screen it was on. A window a pixel taller and back again makes that next event.
async function nextLayoutEvent() {
  const size = page.viewportSize();
  await page.setViewportSize({ width: size.width, height: size.height + 1 });
  await page.waitForTimeout(LAYOUT_MS);
  await page.setViewportSize(size);
  await page.waitForTimeout(LAYOUT_MS);
}

// The listeners once closed screens have had their tries to come down to `expected`. Now and
// then a collection keeps a closed screen's nodes a little longer still (a heap snapshot of that
// moment finds nothing left to keep them), so a closed screen gets a few layout events and
// collections: one that keeps its listeners keeps them through all.
async function handedBack(expected) {
  let left = Infinity;
  for (let i = 0; i < HAND_BACK_TRIES && left > expected; i += 1) {
    await nextLayoutEvent();
    left = await listeners();
  }
  return left;
}

// Waits for the figures of an opened screen (or for its picker), then leaves it the way a
// person would, and checks that it handed back every event listener.
async function openAndLeave(entry, open) {
  const before = await listeners();
  const screen = page.getByTestId(entry.screen).last();
  if (entry.picker) {
    await open();
    const picker = page.getByTestId(entry.picker).last();
    await picker.waitFor({ state: 'visible' });
    await listens(before, entry);
    await picker.getByTestId('picker-close').click();
    await picker.waitFor({ state: 'detached' });
  } else {
    await Promise.all([page.waitForResponse(isCall(entry.call)), open()]);
    await screen.waitFor({ state: 'visible' });
    await page.getByTestId('loading').waitFor({ state: 'detached' });
    await listens(before, entry);
    await screen.getByTestId('header-back').click();
  }
  await screen.waitFor({ state: 'detached' });
  assert.equal(await handedBack(before), before, `${entry.route} left listeners behind`);
}

async function round() {
  for (const entry of ANALYSIS) {
    await openAndLeave(entry, () => page.getByTestId(`menu-${entry.route}`).click());
  }
  await page.getByTestId('menu-ReportHome').click();
  await visible(page, 'report-home');
  for (const entry of REPORTS) {
    await openAndLeave(entry, () => page.getByTestId(`report-entry-${entry.route}`).click());
  }
  await page.getByTestId('stack-header').getByTestId('header-back').click();
  await page.getByTestId('report-home').waitFor({ state: 'detached' });
}

const timerCount = ({ timeouts, intervals, frames }) => timeouts + intervals + frames;

// Timers of the dashboard itself (a toast, a rolling number) run out on their own; waits until
// no more are pending than `most`, and gives what is left.
async function settledTimers(most) {
  const deadline = Date.now() + 5000;
  let left = await pendingTimers();
  while (Date.now() < deadline) {
    if (timerCount(left) <= most) break;
    await page.waitForTimeout(100);
    left = await pendingTimers();
  }
  return left;
}

test(`opening and leaving every analysis and report screen ${ROUNDS} times leaks nothing`, async () => {
  await freshSignIn(page, harness.url, ADMIN, harness.password);
  await visible(page, 'menu-grid');
  await page.getByTestId('loading').waitFor({ state: 'detached' });
  // the dashboard counted once its figures are drawn and the login form's last listeners are gone
  await page.locator(dashboardFigure('turnover')).first().waitFor();
  await nextLayoutEvent();
  const home = await listeners();
  assert.ok(home > 0, 'the page counts no event listeners');
  const idle = await settledTimers(0);

  await round();
  const firstListeners = await handedBack(home);
  const firstTimers = await settledTimers(timerCount(idle));
  const first = await heap();

  for (let i = 1; i < ROUNDS; i += 1) await round();
  const lastListeners = await handedBack(home);
  const lastTimers = await settledTimers(timerCount(firstTimers));
  const last = await heap();

  const ratio = (key) => last[key] / first[key];
  const growth = (key) => last[key] - first[key];
  const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
  console.log(
    `after round 1 / round ${ROUNDS}, goal at most ${HEAP_GROWTH}: whole JS heap ` +
      `${mb(first.used)} / ${mb(last.used)} (ratio ${ratio('used').toFixed(3)}); app objects ` +
      `${mb(first.objects)} / ${mb(last.objects)} (ratio ${ratio('objects').toFixed(3)}); DOM nodes ` +
      `${first.nodes} / ${last.nodes}; event listeners ${first.jsEventListeners} / ` +
      `${last.jsEventListeners}; live functions ${first.functions} / ${last.functions}; live ` +
      `promises ${first.promises} / ${last.promises}; pending timers idle ${timerCount(idle)}, ` +
      `after round 1 ${timerCount(firstTimers)}, after round ${ROUNDS} ${timerCount(lastTimers)}`,
  );
  assert.equal(firstListeners, home);
  assert.equal(lastListeners, home);
  assert.ok(growth('functions') < OBJECT_GROWTH, `${growth('functions')} more functions live`);
  assert.ok(growth('promises') < OBJECT_GROWTH, `${growth('promises')} more promises live`);
  // the timers of every closed screen are gone: as many pending as on the idle dashboard
  assert.equal(timerCount(firstTimers), timerCount(idle), firstTimers.made.join('\n'));
  assert.equal(timerCount(lastTimers), timerCount(idle), lastTimers.made.join('\n'));
  assert.ok(ratio('used') <= HEAP_GROWTH, `the JS heap grew ${ratio('used')} times`);
  assert.ok(ratio('objects') <= HEAP_GROWTH, `the app's objects grew ${ratio('objects')} times`);
  assert.ok(ratio('nodes') <= HEAP_GROWTH, `DOM nodes grew ${ratio('nodes')} times`);
  assert.ok(
    ratio('jsEventListeners') <= HEAP_GROWTH,
    `listeners grew ${ratio('jsEventListeners')} times`,
  );
});
