// Start-up in headless Chromium against the demo back-office: navigation to the login screen
// drawn with a cold cache, and a reload with a stored token, also with a cold cache, to the
// dashboard's figures drawn. Each is the median of RUNS runs; the goal is a resumed session's
// figures within twice the login screen's time.
import { performance } from 'node:perf_hooks';
import type { Page } from 'playwright-core';

import { agree, signIn } from '../../e2e/support/app';
import { dashboardFigure } from '../../e2e/support/dashboard';
import { startHarness } from '../../e2e/support/harness';

const RUNS = 10;
const GOAL_RATIO = 2;

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Resolves on the first frame in which an element matching `selector` has a box. A locator's wait
 * polls at growing intervals, up to half a second apart, and would add that to a timed step.
 */
export function drawn(page: Page, selector: string): Promise<unknown> {
  return page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll(wanted)).some((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
      }),
    selector,
    { polling: 'raf' },
  );
}

export const byTestId = (id: string) => `[data-testid="${id}"]`;

export async function timed(step: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await step();
  return performance.now() - start;
}

async function clearCache(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

/** Milliseconds from navigation to the login screen drawn, with a cold cache, on a new profile. */
export async function loginDrawTime(page: Page, url: string): Promise<number> {
  // consent is given once per profile, so the timed load shows the login screen itself
  await page.goto(url);
  await agree(page);
  // the consent is written encrypted, after the tap; on a slowed CPU that can outlast the tap
  await page.waitForFunction(() => localStorage.getItem('pocketBrelmo:_isAgreePrivacy') !== null);
  await clearCache(page);
  return timed(() => page.goto(url).then(() => drawn(page, byTestId('login-screen'))));
}

async function main(): Promise<void> {
  const harness = await startHarness();
  try {
    const login: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const page = await harness.newPage();
      login.push(await loginDrawTime(page, harness.url));
      await page.context().close();
    }

    const page = await harness.newPage();
    await page.goto(harness.url);
    await agree(page);
    await signIn(page, '13800000001', harness.password);
    await drawn(page, dashboardFigure('turnover'));
    const resumed: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await clearCache(page);
      resumed.push(
        await timed(() => page.reload().then(() => drawn(page, dashboardFigure('turnover')))),
      );
    }
    await page.context().close();

    const loginMs = median(login);
    const resumedMs = median(resumed);
    const ratio = resumedMs / loginMs;
    console.log(`login screen, cold cache:  median ${loginMs.toFixed(0)} ms of ${RUNS}`);
    console.log(`figures, stored token:     median ${resumedMs.toFixed(0)} ms of ${RUNS}`);
    console.log(
      `ratio ${ratio.toFixed(2)} (goal: at most ${GOAL_RATIO}) ${ratio <= GOAL_RATIO ? 'met' : 'NOT met'}`,
    );
    if (ratio > GOAL_RATIO) process.exitCode = 1;
  } finally {
    await harness.close();
  }
}

// run as a script; other benchmarks import the pieces above
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
