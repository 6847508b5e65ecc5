// Report screens with large answers in headless Chromium: the per-shop cash flow with 2,000 shops
// and the product summary with 20,000 products, each timed to its first rows drawn as a ratio to
// the same screen with 20 rows. Then "导出" of the 20,000 products, timed from the press to the
// download's start, as a ratio to drawing that screen's first rows. Three starts are timed: the
// answer's last byte, the answer parsed and the shaped record handed to the screen. Only the last
// is the screen's own drawing; the first two also hold reading, parsing and shaping, which grow
// with the answer by nature. Every visit opens its report as for the first time with its filters.
// The answers are copies of rows the demo back-office gave for the last week, so every row looks
// like a real one.
import type { Page, Route } from 'playwright-core';

import { dayBounds } from '../../server/testing/harness';
import { ADMIN } from '../../e2e/support/app';
import { startHarness } from '../../e2e/support/harness';
import { API, openReportHome, type Envelope, type ReportRoute } from '../../e2e/support/reports';
import { copies, type AnswerRecord } from './answerRows';

const RUNS = 9;
const GOAL_RATIO = 1.5;
const SMALL = 20;

interface Case {
  title: string;
  route: ReportRoute;
  screen: string;
  /** The report service method the screen asks. */
  method: string;
  path: string;
  large: number;
  grow: (data: unknown, rows: number) => unknown;
}

const CASES: Case[] = [
  {
    title: 'per-shop cash flow',
    route: 'DailyCashReport',
    screen: 'daily-cash-report',
    method: 'dailyCashReport',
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
    method: 'productSalesReport',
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

// Notes when the report service's promise resolves with the shaped record, so that what is left
// is the screen's own work. The bundle's module loader is caught as it installs itself, and
// the service's methods are wrapped as soon as its module has run: the screens call them on the
// shared service object, so the app itself is left as built. The figure cache is caught the same
// way: a report opened again with the same filters draws its kept figures before any answer, so
// every timed visit first forgets the screen's kept figures, as on its first opening.
const noteShaped = (methods: readonly string[]) => `
  const methods = ${JSON.stringify(methods)};
  const wrapService = (service) => {
    for (const name of methods) {
      const method = service[name];
      service[name] = function (...args) {
        return method.apply(this, args).then((record) => {
          window.recordShaped = performance.now();
          return record;
        });
      };
    }
  };
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine) => {
      define = (factory, ...rest) =>
        metroDefine(function (...args) {
          const result = factory.apply(this, args);
          const exported = args[4].exports;
          const service = exported && exported.reportService;
          if (service && methods.every((name) => typeof service[name] === 'function')) {
            wrapService(service);
            window.serviceWrapped = true;
          }
          const figures = exported && exported.figureClient;
          if (figures && typeof figures.removeQueries === 'function') {
            window.forgetFigures = (route) =>
              figures.removeQueries({ predicate: (query) => query.queryKey[2] === route });
          }
          return result;
        }, ...rest);
    },
  });
`;

interface Timing {
  fromLastByte: number;
  fromParsed: number;
  fromShaped: number;
}

// Forgets the kept figures of the report's route, then arms a watch for the first table row of
// the newest screen; the time kept is the frame after the one in which that row was added.
function watchRows(page: Page, c: Case) {
  return page.evaluate(
    ({ route, screen }) => {
      performance.clearResourceTimings();
      const w = window as unknown as {
        rowsDrawn?: Promise<number>;
        answerParsed?: number;
        recordShaped?: number;
        forgetFigures: (route: string) => void;
      };
      w.forgetFigures(route);
      w.answerParsed = NaN;
      w.recordShaped = NaN;
      w.rowsDrawn = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          const screens = document.querySelectorAll(`[data-testid="${screen}"]`);
          const last = screens[screens.length - 1];
          if (!last?.querySelector('[data-testid="list-table-row"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    },
    { route: c.route, screen: c.screen },
  );
}

function answerToRows(page: Page, path: string): Promise<Timing> {
  return page.evaluate(async (suffix) => {
    const w = window as unknown as {
      rowsDrawn: Promise<number>;
      answerParsed: number;
      recordShaped: number;
    };
    const drawn = await w.rowsDrawn;
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith(suffix))
      .pop() as PerformanceResourceTiming | undefined;
    if (!entry) throw new Error(`no timing for ${suffix}`);
    // Rows drawn before this answer was shaped are not its rows.
    if (!(w.answerParsed <= w.recordShaped && w.recordShaped <= drawn)) {
      throw new Error(`the rows drawn do not follow the answer parsed and shaped for ${suffix}`);
    }
    return {
      fromLastByte: drawn - entry.responseEnd,
      fromParsed: drawn - w.answerParsed,
      fromShaped: drawn - w.recordShaped,
    };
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
  await watchRows(page, c);
  await page.getByTestId(`report-entry-${c.route}`).click();
  const timing = await answerToRows(page, c.path);
  await page.unroute(pattern, grow);
  const screen = page.getByTestId(c.screen).last();
  await screen.getByTestId('header-back').click();
  await screen.waitFor({ state: 'detached' });
  return timing;
}

const EXPORT_GOAL_MS = 1000;

// The press of "导出" and the click on the download link: the file is built and handed to the
// browser between the two, in one task, so their distance is the main thread's work.
const NOTE_EXPORT = `
  window.exportPressed = NaN;
  window.exportStarted = NaN;
  document.addEventListener('pointerup', () => { window.exportPressed = performance.now(); }, {
    capture: true,
    once: true,
  });
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) window.exportStarted = performance.now();
    HTMLAnchorElement.prototype.click = click;
    click.call(this);
  };
`;

interface ExportTiming {
  drawn: number;
  exported: number;
}

async function timeExport(page: Page, c: Case, template: Envelope): Promise<ExportTiming> {
  const answer = JSON.stringify({ ...template, data: c.grow(template.data, c.large) });
  const grow = (route: Route) => route.fulfill({ contentType: 'application/json', body: answer });
  const pattern = `**${API}${c.path}`;
  await page.route(pattern, grow);
  await watchRows(page, c);
  await page.getByTestId(`report-entry-${c.route}`).click();
  const { fromShaped } = await answerToRows(page, c.path);
  await page.unroute(pattern, grow);
  const screen = page.getByTestId(c.screen).last();
  await page.evaluate(NOTE_EXPORT);
  await Promise.all([
    page.waitForEvent('download'),
    screen.getByLabel('导出', { exact: true }).click(),
  ]);
  const exported = await page.evaluate(() => {
    const w = window as unknown as { exportPressed: number; exportStarted: number };
    return w.exportStarted - w.exportPressed;
  });
  if (!Number.isFinite(exported)) throw new Error('the press or the download went unnoticed');
  await screen.getByTestId('header-back').click();
  await screen.waitFor({ state: 'detached' });
  return { drawn: fromShaped, exported };
}

function reportExport(rows: number, timings: ExportTiming[]): boolean {
  const exported = median(timings.map((t) => t.exported));
  const drawn = median(timings.map((t) => t.drawn));
  const met = exported < EXPORT_GOAL_MS;
  const verdict = met ? 'met' : 'NOT met';
  console.log(`export of the product summary, ${rows} rows, medians of ${RUNS}:`);
  console.log(
    `  press -> download started: ${exported.toFixed(1)} ms (goal: under ${EXPORT_GOAL_MS} ms ` +
      `of main-thread work, ${verdict}); first rows drawn ${drawn.toFixed(1)} ms; ` +
      `ratio ${(exported / drawn).toFixed(2)}`,
  );
  return met;
}

interface Interval {
  key: keyof Timing;
  title: string;
  /** Why the goal is held to this interval, or why not. */
  note: string;
  goal: boolean;
}

const INTERVALS: Interval[] = [
  {
    key: 'fromLastByte',
    title: 'answer received -> first rows drawn',
    note: 'no goal: holds parsing and shaping, which grow with the answer',
    goal: false,
  },
  {
    key: 'fromParsed',
    title: 'answer parsed -> first rows drawn',
    note: 'no goal: holds shaping, which grows with the answer',
    goal: false,
  },
  {
    key: 'fromShaped',
    title: 'record shaped -> first rows drawn',
    note: "carries the goal: the screen's own drawing, which should not grow with the rows",
    goal: true,
  },
];

function report(interval: Interval, rows: number, small: number[], large: number[]): boolean {
  const ratio = median(large) / median(small);
  const met = ratio <= GOAL_RATIO;
  const verdict = met ? 'met' : 'NOT met';
  const outcome = interval.goal ? `goal: at most ${GOAL_RATIO}, ${verdict}` : interval.note;
  console.log(
    `  ${interval.title}: ${SMALL} rows ${median(small).toFixed(1)} ms, ${rows} rows ` +
      `${median(large).toFixed(1)} ms; ratio ${ratio.toFixed(2)} (${outcome})`,
  );
  if (interval.goal) console.log(`    ${interval.note}`);
  return met || !interval.goal;
}

async function main(): Promise<void> {
  const harness = await startHarness();
  try {
    const answers = await templates(harness.url, harness.password);
    const page = await harness.newPage();
    await page.addInitScript(NOTE_PARSES);
    await page.addInitScript(noteShaped(CASES.map((c) => c.method)));
    await openReportHome(page, harness.url, ADMIN, harness.password);
    const found = await page.evaluate(() => {
      const w = window as { serviceWrapped?: boolean; forgetFigures?: unknown };
      return { service: w.serviceWrapped === true, figures: w.forgetFigures !== undefined };
    });
    if (!found.service) throw new Error('the report service was not found in the bundle');
    if (!found.figures) throw new Error('the figure cache was not found in the bundle');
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
      for (const interval of INTERVALS) {
        const pick = (list: Timing[]) => list.map((t) => t[interval.key]);
        if (!report(interval, c.large, pick(small), pick(large))) process.exitCode = 1;
      }
    }
    const products = CASES.findIndex((c) => c.route === 'ProductSalesReport');
    const exports: ExportTiming[] = [];
    await timeExport(page, CASES[products], answers[products]);
    for (let run = 0; run < RUNS; run += 1) {
      exports.push(await timeExport(page, CASES[products], answers[products]));
    }
    if (!reportExport(CASES[products].large, exports)) process.exitCode = 1;
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
