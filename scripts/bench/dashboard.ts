// What a manager feels on the dashboard, in headless Chromium against the demo back-office, with
// the CPU as it is and slowed RATES-fold (CDP Emulation.setCPUThrottlingRate): cold start to the
// login form, the sign-in tap to the figures, a date change to the new figures, a report opened
// to its rows, and the worst interaction to next paint of the run. Every time is also printed as
// a ratio to the login form's draw in the same run; the medians of RUNS runs are shown. The kept
// figures are measured against the first sign-in's draw: back to the dashboard after a report,
// and a start without network to the figures kept from before. Then the blocking time (each long
// task's time over 50 ms, summed) while the product summary's table of SCROLL_ROWS rows is
// scrolled to its end. Exits non-zero when, at 4x, the worst interaction misses INP_GOAL or the
// scroll's blocking time misses SCROLL_GOAL.
import type { Page, Route } from 'playwright-core';

import { signIn, visible } from '../../e2e/support/app';
import {
  dashboardFigure,
  turnoverChangedFrom,
  turnoverLabel,
  UTC_OFFSET,
} from '../../e2e/support/dashboard';
import { startHarness } from '../../e2e/support/harness';
import { API, type Envelope } from '../../e2e/support/reports';
import { clockFrom } from '../../server/time';
import { copies, type AnswerRecord } from './answerRows';
import { byTestId, drawn, loginDrawTime, median, timed } from './start';

const RUNS = 5;
const RATES = [1, 4] as const;
const INP_GOAL = 200;
const SCROLL_ROWS = 80;
const SCROLL_GOAL = 100;
// a brisk flick: some 2,400 px a second at 60 frames
const SCROLL_STEP_PX = 40;
const PRODUCT_SUMMARY = `**${API}/Index/getShopProductsSellData`;
// The demo back-office's clock runs from 20:00 of today in business time whatever the hour here:
// today then holds a day's sales, before the shops open as after they close, and every run draws
// the same amount of figures and rows.
const EVENING = 20 * 3600;

interface Run {
  login: number;
  signIn: number;
  change: number;
  report: number;
  inp: number;
  back: number;
  offlineStart: number;
  scrollBlocking: number;
}

// Keeps the longest event timing of any interaction, as INP reads it.
function watchInteractions(): void {
  const record = window as unknown as { worstInteraction: number };
  record.worstInteraction = 0;
  new PerformanceObserver((list) => {
    // interactionId is missing from TypeScript's DOM types
    for (const entry of list.getEntries() as (PerformanceEventTiming & {
      interactionId?: number;
    })[]) {
      if (entry.interactionId) {
        record.worstInteraction = Math.max(record.worstInteraction, entry.duration);
      }
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
}

// The product summary's answer with SCROLL_ROWS rows: the demo's own and copies of them.
async function longProductSummary(route: Route): Promise<void> {
  const response = await route.fetch();
  const envelope = (await response.json()) as Envelope<AnswerRecord[]>;
  const data = copies(envelope.data, SCROLL_ROWS, (i, t) => ({
    id: 700000 + i,
    products_name: `${String(t.products_name)}${i + 1}`,
  }));
  await route.fulfill({ response, json: { ...envelope, data } });
}

// Scrolls the newest screen's table to its end, SCROLL_STEP_PX a frame, and sums the blocking time
// from the first step until half a second after the last. No inner function has a name: the
// bench's compiler would wrap it in a helper the page does not have.
function scrollBlocking(page: Page, screen: string): Promise<number> {
  return page.evaluate(
    async ({ screen, step }) => {
      const screens = document.querySelectorAll(`[data-testid="${screen}"]`);
      const list = screens[screens.length - 1]?.querySelector<HTMLElement>(
        '[data-testid="list-table-list"]',
      );
      if (!list) throw new Error(`no table on ${screen}`);
      let blocking = 0;
      const observer = new PerformanceObserver((entries) => {
        for (const task of entries.getEntries()) blocking += Math.max(0, task.duration - 50);
      });
      observer.observe({ type: 'longtask' });
      for (
        let frame = 0;
        frame < 1000 && list.scrollTop + list.clientHeight < list.scrollHeight - 1;
        frame += 1
      ) {
        list.scrollTop += step;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      await new Promise((resolve) => setTimeout(resolve, 500));
      for (const task of observer.takeRecords()) blocking += Math.max(0, task.duration - 50);
      observer.disconnect();
      return blocking;
    },
    { screen, step: SCROLL_STEP_PX },
  );
}

// The report is left to draw its first screens before the scroll starts.
async function scrolledReport(page: Page): Promise<number> {
  await page.route(PRODUCT_SUMMARY, longProductSummary);
  await page.getByTestId('report-entry-ProductSalesReport').click();
  const screen = page.getByTestId('product-sales-report').last();
  await screen.getByTestId('list-table-row').first().waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  const blocking = await scrollBlocking(page, 'product-sales-report');
  await page.unroute(PRODUCT_SUMMARY, longProductSummary);
  await screen.getByTestId('header-back').click();
  await visible(page, 'report-home');
  return blocking;
}

async function oneRun(page: Page, url: string, password: string, rate: number): Promise<Run> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(watchInteractions);
  const login = await loginDrawTime(page, url);

  const signInTime = await timed(async () => {
    await signIn(page, '13800000001', password);
    await drawn(page, dashboardFigure('turnover'));
  });

  // today's figures, then yesterday's: a full business day, never the same as today's so far
  const before = await turnoverLabel(page);
  await page.getByTestId('filter-time').click();
  const yesterday = page.getByTestId('date-tag-2');
  await yesterday.waitFor({ state: 'visible' });
  const change = await timed(async () => {
    await yesterday.click();
    await turnoverChangedFrom(page, before);
  });

  // the report menu, then the hourly report: its chunk and its answer
  await page.getByTestId('menu-ReportHome').click();
  await visible(page, 'report-home');
  const report = await timed(async () => {
    await page.getByTestId('report-entry-HourSalesReport').click();
    await drawn(page, byTestId('list-table-row'));
  });

  const inp = await page.evaluate(
    () => (window as unknown as { worstInteraction: number }).worstInteraction,
  );

  // back through the report menu to the dashboard, whose figures are kept
  await page.getByTestId('hour-sales-report').getByTestId('header-back').click();
  await visible(page, 'report-home');
  const scrolled = await scrolledReport(page);
  const back = await timed(async () => {
    await page.getByTestId('stack-header').getByTestId('header-back').click();
    await drawn(page, dashboardFigure('turnover'));
  });

  // a start without network, on the session and figures kept from before. With a second CDP
  // session attached, Chromium's offline emulation leaves navigator.onLine true after a reload:
  // the page is told what a phone without network reports.
  await page.waitForTimeout(1000);
  await page.context().setOffline(true);
  // as text: the bench's own compiler would add helpers the page does not have
  await page.addInitScript({
    content: "Object.defineProperty(navigator, 'onLine', { get: () => false });",
  });
  const offlineStart = await timed(async () => {
    await page.reload();
    await drawn(page, byTestId('offline-banner'));
    await drawn(page, dashboardFigure('turnover'));
  });
  await page.context().setOffline(false);
  await cdp.detach();
  return {
    login,
    signIn: signInTime,
    change,
    report,
    inp,
    back,
    offlineStart,
    scrollBlocking: scrolled,
  };
}

const KEPT_LINES: [string, (run: Run) => number][] = [
  ['back to the dashboard (kept)', (run) => run.back],
  ['start offline to the kept figures', (run) => run.offlineStart],
];

const LINES: [string, (run: Run) => number][] = [
  ['sign-in to the figures drawn', (run) => run.signIn],
  ['date change to the new figures', (run) => run.change],
  ['report opened to its rows', (run) => run.report],
  ['worst interaction to next paint', (run) => run.inp],
];

async function main(): Promise<void> {
  const harness = await startHarness({ clock: clockFrom(EVENING, UTC_OFFSET) });
  let missed = false;
  try {
    for (const rate of RATES) {
      const runs: Run[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const page = await harness.newPage();
        runs.push(await oneRun(page, harness.url, harness.password, rate));
        await page.context().close();
      }
      console.log(`\nCPU ${rate === 1 ? 'as it is' : `slowed ${rate}x`}, medians of ${RUNS} runs`);
      const loginMs = median(runs.map((run) => run.login));
      console.log(
        `  ${'cold start to the login form'.padEnd(34)} ${loginMs.toFixed(0).padStart(6)} ms`,
      );
      for (const [label, pick] of LINES) {
        const ms = median(runs.map(pick));
        const ratio = median(runs.map((run) => pick(run) / run.login));
        console.log(
          `  ${label.padEnd(34)} ${ms.toFixed(0).padStart(6)} ms  ratio ${ratio.toFixed(2)} to the login form`,
        );
      }
      for (const [label, pick] of KEPT_LINES) {
        const ms = median(runs.map(pick));
        const ratio = median(runs.map((run) => pick(run) / run.signIn));
        console.log(
          `  ${label.padEnd(34)} ${ms.toFixed(0).padStart(6)} ms  ratio ${ratio.toFixed(2)} to the first sign-in's draw`,
        );
      }
      const blocking = median(runs.map((run) => run.scrollBlocking));
      console.log(
        `  ${`blocking time scrolling ${SCROLL_ROWS} rows`.padEnd(34)} ${blocking.toFixed(0).padStart(6)} ms`,
      );
      if (rate === 4) {
        const inp = median(runs.map((run) => run.inp));
        const inpMissed = inp > INP_GOAL;
        const scrollMissed = blocking > SCROLL_GOAL;
        missed = inpMissed || scrollMissed;
        console.log(
          `  worst interaction at ${rate}x: ${inp.toFixed(0)} ms (goal: at most ${INP_GOAL} ms) ${inpMissed ? 'NOT met' : 'met'}`,
        );
        console.log(
          `  blocking time scrolling ${SCROLL_ROWS} rows at ${rate}x: ${blocking.toFixed(0)} ms (goal: at most ${SCROLL_GOAL} ms) ${scrollMissed ? 'NOT met' : 'met'}`,
        );
      }
    }
  } finally {
    await harness.close();
  }
  if (missed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
