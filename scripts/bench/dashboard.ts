// The dashboard in headless Chromium against the demo back-office: from the sign-in tap to the
// figures drawn, and from a date choice to the new figures drawn. Each run also times the login
// screen's draw with a cold cache, as the start-up benchmark does, and every time is printed as
// a ratio to that one of its run; the medians of RUNS runs are shown.
import type { Page } from 'playwright-core';

import { signIn } from '../../e2e/support/app';
import { dashboardFigure, turnoverChangedFrom, turnoverLabel } from '../../e2e/support/dashboard';
import { startHarness } from '../../e2e/support/harness';
import { loginDrawTime, median, timed } from './start';

const RUNS = 10;

interface Run {
  login: number;
  signIn: number;
  change: number;
}

async function oneRun(page: Page, url: string, password: string): Promise<Run> {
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
      console.log(
        `${label} median ${ms.toFixed(0)} ms, ratio ${ratio.toFixed(2)} to the login screen`,
      );
    };
    console.log(
      `login screen, cold cache:         median ${median(runs.map((run) => run.login)).toFixed(0)} ms of ${RUNS} runs`,
    );
    report('sign-in to the figures drawn:    ', (run) => run.signIn);
    report('date change to the new figures:  ', (run) => run.change);
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
