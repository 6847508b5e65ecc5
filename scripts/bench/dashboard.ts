// What a manager feels on the dashboard, in headless Chromium against the demo back-office, with
// the CPU as it is and slowed RATES-fold (CDP Emulation.setCPUThrottlingRate): cold start to the
// login form, the sign-in tap to the figures, a date change to the new figures, a report opened
// to its rows, and the worst interaction to next paint of the run. Every time is also printed as
// a ratio to the login form's draw in the same run; the medians of RUNS runs are shown. The kept
// figures are measured against the first sign-in's draw: back to the dashboard after a report,
// and a start without network to the figures kept from before. Exits non-zero when the worst
// interaction at 4x misses INP_GOAL.
import type { Page } from 'playwright-core';

import { signIn, visible } from '../../e2e/support/app';
import { dashboardFigure, turnoverChangedFrom, turnoverLabel } from '../../e2e/support/dashboard';
import { startHarness } from '../../e2e/support/harness';
import { loginDrawTime, median, timed } from './start';

const RUNS = 5;
const RATES = [1, 4] as const;
const INP_GOAL = 200;

interface Run {
  login: number;
  signIn: number;
  change: number;
  report: number;
  inp: number;
  back: number;
  offlineStart: number;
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

async function oneRun(page: Page, url: string, password: string, rate: number): Promise<Run> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(watchInteractions);
  const login = await loginDrawTime(page, url);

  const signInTime = await timed(async () => {
    await signIn(page, '13800000001', password);
    await page.locator(dashboardFigure('turnover')).first().waitFor({ state: 'attached' });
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
    await visible(page, 'list-table-row');
  });

  const inp = await page.evaluate(
    () => (window as unknown as { worstInteraction: number }).worstInteraction,
  );

  // back through the report menu to the dashboard, whose figures are kept
  await page.getByTestId('hour-sales-report').getByTestId('header-back').click();
  await visible(page, 'report-home');
  const back = await timed(async () => {
    await page.getByTestId('stack-header').getByTestId('header-back').click();
    await page.locator(dashboardFigure('turnover')).first().waitFor({ state: 'visible' });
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
    await visible(page, 'offline-banner');
    await page.locator(dashboardFigure('turnover')).first().waitFor({ state: 'visible' });
  });
  await page.context().setOffline(false);
  await cdp.detach();
  return { login, signIn: signInTime, change, report, inp, back, offlineStart };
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
  const harness = await startHarness();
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
      if (rate === 4) {
        const inp = median(runs.map((run) => run.inp));
        missed = inp > INP_GOAL;
        console.log(
          `  worst interaction at ${rate}x: ${inp.toFixed(0)} ms (goal: at most ${INP_GOAL} ms) ${missed ? 'NOT met' : 'met'}`,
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
