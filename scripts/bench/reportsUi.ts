// Report screens with large answers in headless Chromium: the per-shop cash flow with 2,000 shops
// and the product summary with 20,000 products, each timed to its first rows drawn from the
// answer's last byte and from the answer parsed, as a ratio to the same screen with 20 rows.
// The answers are copies of rows the demo back-office gave for the last week, so every row looks
// like a real one.
import type { Page, Route } from 'playwright-core';

import { dayBounds } from '../../server/testing/harness';
import { ADMIN } from '../../e2e/support/app';
import { startHarness } from '../../e2e/support/harness';
import { API, openReportHome, type Envelope, type ReportRoute } from '../../e2e/support/reports';

const RUNS = 9;
const GOAL_RATIO = 1.5;
const SMALL = 20;

type AnswerRecord = Record<string, unknown>;

interface Case {
  title: string;
  route: ReportRoute;
  screen: string;
  path: string;
  large: number;
  grow: (data: unknown, rows: number) => unknown;
}

// Copies of the answer's own rows, each with an id and a name of its own.
function copies(
  template: AnswerRecord[],
  rows: number,
  own: (i: number, t: AnswerRecord) => AnswerRecord,
) {
  if (template.length === 0) throw new Error('the demo back-office answered without rows');
  return Array.from({ length: rows }, (_, i) => {
    const t = template[i % template.length];
    return { ...t, ...own(i, t) };
  });
}

const CASES: Case[] = [
  {
    title: 'per-shop cash flow',
    route: 'DailyCashReport',
    screen: 'daily-cash-report',
    path: '/Index/getEverydayShopTurnover',
    large: 2000,
    grow: (data, rows) => ({
      ...(data as AnswerRecord),
      _list: copies((data as { _list: AnswerRecord[] })._list, rows, (i) => ({
        shop_id: 900000 + i,
        shop_name: `门店${i + 1}`,
        discount_total_price: ((i * 37) % 9000) + 0.5,
      })),
    }),
  },
  {
    title: 'product summary',
    route: 'ProductSalesReport',
    screen: 'product-sales-report',
    path: '/Index/getShopProductsSellData',
    large: 20000,
    grow: (data, rows) =>
      copies(data as AnswerRecord[], rows, (i, t) => ({
        id: 800000 + i,
        products_name: `${String(t.products_name)}${i + 1}`,
        sell_num: (i * 13) % 500,
      })),
  },
];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Notes when the page has parsed an answer envelope, so that the time of reading and parsing the
// body can be told apart from the screen's own. A script text: tsx would wrap a function's
// inner names in a helper the page lacks.
const NOTE_PARSES = `
  const parse = JSON.parse;
  JSON.parse = function (text, reviver) {
    const value = parse(text, reviver);
    if (typeof text === 'string' && text.startsWith('{"status"')) window.answerParsed = performance.now();
    return value;
  };
`;

interface Timing {
  fromLastByte: number;
  fromParsed: number;
}

// Arms a watch for the first table row of the newest screen; the time kept is the frame after
// the one in which that row was added.
function watchRows(page: Page, screen: string) {
  return page.evaluate((id) => {
    performance.clearResourceTimings();
    const w = window as unknown as { rowsDrawn?: Promise<number> };
    w.rowsDrawn = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const screens = document.querySelectorAll(`[data-testid="${id}"]`);
        const last = screens[screens.length - 1];
        if (!last?.querySelector('[data-testid="list-table-row"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, screen);
}

function answerToRows(page: Page, path: string): Promise<Timing> {
  return page.evaluate(async (suffix) => {
    const w = window as unknown as { rowsDrawn: Promise<number>; answerParsed: number };
    const drawn = await w.rowsDrawn;
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith(suffix))
      .pop() as PerformanceResourceTiming | undefined;
    if (!entry) throw new Error(`no timing for ${suffix}`);
    return { fromLastByte: drawn - entry.responseEnd, fromParsed: drawn - w.answerParsed };
  }, `${API}${path}`);
}

async function post(url: string, path: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${url}${API}${path}`, { method: 'POST', body: form });
  const envelope = (await response.json()) as Envelope;
  if (envelope.status !== 1) throw new Error(`${path}: ${envelope.message}`);
  return envelope;
}

async function templates(url: string, password: string): Promise<Envelope[]> {
  const signIn = await post(url, '/Public/dologin', { user_name: ADMIN, user_pass: password });
  const token = (signIn.data as { token: string }).token;
  const structure = await post(url, '/Setting/getShoplist', { token });
  const brandId = String((structure.data as { brand_list: { id: number }[] }).brand_list[0].id);
  return Promise.all(
    CASES.map((c) => post(url, c.path, { token, brand_id: brandId, ...dayBounds(7) })),
  );
}

async function timeOnce(page: Page, c: Case, template: Envelope, rows: number): Promise<Timing> {
  const answer = JSON.stringify({ ...template, data: c.grow(template.data, rows) });
  const grow = (route: Route) => route.fulfill({ contentType: 'application/json', body: answer });
  const pattern = `**${API}${c.path}`;
  await page.route(pattern, grow);
  await watchRows(page, c.screen);
  await page.getByTestId(`report-entry-${c.route}`).click();
  const timing = await answerToRows(page, c.path);
  await page.unroute(pattern, grow);
  const screen = page.getByTestId(c.screen).last();
  await screen.getByTestId('header-back').click();
  await screen.waitFor({ state: 'detached' });
  return timing;
}

function report(title: string, rows: number, small: number[], large: number[]) {
  const ratio = median(large) / median(small);
  const verdict = ratio <= GOAL_RATIO ? 'met' : 'NOT met';
  console.log(
    `  ${title}: ${SMALL} rows ${median(small).toFixed(1)} ms, ${rows} rows ` +
      `${median(large).toFixed(1)} ms; ratio ${ratio.toFixed(2)} (goal: at most ${GOAL_RATIO}) ${verdict}`,
  );
}

async function main(): Promise<void> {
  const harness = await startHarness();
  try {
    const answers = await templates(harness.url, harness.password);
    const page = await harness.newPage();
    await page.addInitScript(NOTE_PARSES);
    await openReportHome(page, harness.url, ADMIN, harness.password);
    for (const [i, c] of CASES.entries()) {
      const once = (rows: number) => timeOnce(page, c, answers[i], rows);
      // one untimed visit of each size warms the page's code paths
      await once(SMALL);
      await once(c.large);
      const small: Timing[] = [];
      const large: Timing[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        small.push(await once(SMALL));
        large.push(await once(c.large));
      }
      console.log(`${c.title}, ${c.large} rows against ${SMALL}, medians of ${RUNS}:`);
      const pick = (list: Timing[], key: keyof Timing) => list.map((t) => t[key]);
      report(
        'answer received -> first rows drawn',
        c.large,
        pick(small, 'fromLastByte'),
        pick(large, 'fromLastByte'),
      );
      report(
        'answer parsed -> first rows drawn',
        c.large,
        pick(small, 'fromParsed'),
        pick(large, 'fromParsed'),
      );
    }
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
