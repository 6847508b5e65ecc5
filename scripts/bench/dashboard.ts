// The dashboard in headless Chromium against the demo back-office: from the sign-in tap to the
// figures drawn, and from a date choice to the new figures drawn. Each run also times the login
// screen's draw with a cold cache, and every time is printed as a ratio to that one of its run;
// the medians of RUNS runs are shown.
import { performance } from 'node:perf_hooks';
import type { Page } from 'playwright-core';

import { agree, signIn, visible } from '../../e2e/support/app';
import { startHarness } from '../../e2e/support/harness';

const RUNS = 10;
// the turnover figure carries its settled text once it has drawn its digits
const FIGURE = '[data-testid="figure-turnover"][aria-label]';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function timed(step: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await step();
  return performance.now() - start;
}

async function clearCache(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

const figureText = (page: Page) => page.locator(FIGURE).first().getAttribute('aria-label');

async function figuresChangedFrom(page: Page, before: string | null): Promise<void> {
  await page.waitForFunction(
    ([selector, old]) => {
      const shown = document.querySelector(selector as string)?.getAttribute('aria-label');
      return shown != null && shown !== old;
    },
    [FIGURE, before],
  );
}

interface Run {
  login: number;
  signIn: number;
  change: number;
}

async function oneRun(page: Page, url: string, password: string): Promise<Run> {
  // consent is given once per profile, so the timed load shows the login screen itself
  await page.goto(url);
  await agree(page);
  await clearCache(page);
  const login = await timed(() => page.goto(url).then(() => visible(page, 'login-screen')));

  const signInTime = await timed(async () => {
    await signIn(page, '13800000001', password);
    await page.locator(FIGURE).first().waitFor({ state: 'attached' });
  });

  // today's figures against the current month's
  const before = await figureText(page);
  await page.getByTestId('filter-time').click();
  await page.getByTestId('date-month-field').click();
  const ok = page.getByTestId('date-month-ok');
  await ok.waitFor({ state: 'visible' });
  const change = await timed(async () => {
    await ok.click();
    await figuresChangedFrom(page, before);
  });
  return { login, signIn: signInTime, change };
}

async function main(): Promise<void> {
  const harness = await startHarness();
  try {
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const page = await harness.newPage();
      runs.push(await oneRun(page, harness.url, harness.password));
      await page.context().close();
    }
    const report = (label: string, pick: (run: Run) => number) => {
      const ms = median(runs.map(pick));
      const ratio = median(runs.map((run) => pick(run) / run.login));
      console.log(`${label} median ${ms.toFixed(0)} ms, ${ratio.toFixed(2)} × the login screen`);
    };
    console.log(
      `login screen, cold cache:        median ${median(runs.map((r) => r.login)).toFixed(0)} ms of ${RUNS}`,
    );
    report('sign-in to the figures drawn:   ', (run) => run.signIn);
    report('date change to the new figures: ', (run) => run.change);
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
