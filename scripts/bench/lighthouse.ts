// The first load as the web measures it: Lighthouse's mobile preset (simulated 4x CPU, 150 ms
// round trip, 1.6 Mbps) against the web app of `npm start`, in a Lighthouse user flow per run:
// a first visit (cold cache, the consent screen), a return visit (cached assets, the login
// form) and a timespan from the sign-in tap to the dashboard's figures. Prints the medians of
// RUNS runs and exits non-zero when a median misses its goal.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FlowResult, Result } from 'lighthouse';
import type { Browser, Page } from 'puppeteer-core';

import { dashboardFigure } from '../../e2e/support/dashboard';
import { byTestId, median } from './start';

const ROOT = join(__dirname, '..', '..');
const RUNS = 3;
const PASSWORD = 'brelmo2026';
const ADMIN = '13800000001';
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

interface Goal {
  label: string;
  audit: string | 'score';
  unit: 'score' | 'ms' | 'shift' | 'kB';
  // at least for the score, at most for every other figure
  goal?: number;
}

const NAVIGATION: Goal[] = [
  { label: 'performance score', audit: 'score', unit: 'score', goal: 90 },
  { label: 'first contentful paint', audit: 'first-contentful-paint', unit: 'ms' },
  { label: 'largest contentful paint', audit: 'largest-contentful-paint', unit: 'ms', goal: 2500 },
  { label: 'total blocking time', audit: 'total-blocking-time', unit: 'ms', goal: 200 },
  { label: 'cumulative layout shift', audit: 'cumulative-layout-shift', unit: 'shift', goal: 0.1 },
  { label: 'bytes', audit: 'total-byte-weight', unit: 'kB' },
];

// A timespan has no paint metrics and no score; what it has is what a user feels after the tap.
const TIMESPAN: Goal[] = [
  { label: 'total blocking time', audit: 'total-blocking-time', unit: 'ms', goal: 200 },
  { label: 'cumulative layout shift', audit: 'cumulative-layout-shift', unit: 'shift', goal: 0.1 },
  { label: 'interaction to next paint', audit: 'interaction-to-next-paint', unit: 'ms', goal: 200 },
  { label: 'bytes', audit: 'total-byte-weight', unit: 'kB' },
];

const STEPS = ['first visit', 'return visit', 'sign-in to figures'] as const;

function figure(lhr: Result, goal: Goal): number | undefined {
  if (goal.audit === 'score') {
    const score = lhr.categories.performance?.score;
    return typeof score === 'number' ? score * 100 : undefined;
  }
  const value = lhr.audits[goal.audit]?.numericValue;
  if (value === undefined) return undefined;
  return goal.unit === 'kB' ? value / 1024 : value;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** `npm start` on a free port with a fresh demo database; resolves with its address. */
function startDemo(port: number, dataDir: string): Promise<{ url: string; child: ChildProcess }> {
  // node itself, not npx, so that the interrupt at the end reaches the server
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DEMO_DATA_DIR: dataDir,
      DEMO_PASSWORD: PASSWORD,
      // a day of sales at any hour: every run's dashboard draws the same figures
      DEMO_CLOCK: '20:00',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const started = /演示后台已启动[^\n]*?(http:\/\/\S+)/.exec(out);
      if (started) resolve({ url: started[1], child });
    });
    child.on('exit', (code) => reject(new Error(`npm start ended (${code}):\n${out}`)));
  });
}

// Lighthouse also traces every style invalidation, for its list of what caused a layout shift.
// With that on, the style recalculation after sign-in takes 200 to 245 ms at 4x that takes 13 to
// 15 ms without, and the step's blocking time would be mostly the tracer's own. Every figure here
// comes from the rest of the trace.
const INVALIDATION_TRACKING = 'disabled-by-default-devtools.timeline.invalidationTracking';

async function withoutInvalidationTracking(): Promise<void> {
  const { default: Trace } = await import('lighthouse/core/gather/gatherers/trace.js');
  const categories = Trace.getDefaultTraceCategories;
  Trace.getDefaultTraceCategories = () =>
    categories().filter((category) => category !== INVALIDATION_TRACKING);
}

async function oneFlow(browser: Browser, url: string): Promise<Result[]> {
  const { startFlow } = await import('lighthouse');
  const context = await browser.createBrowserContext();
  const page: Page = await context.newPage();
  try {
    const flow = await startFlow(page, {
      config: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } },
    });
    await flow.navigate(url, { name: STEPS[0] });
    await page.click(byTestId('privacy-agree'));
    await page.waitForSelector(byTestId('login-screen'), { visible: true });

    await flow.navigate(url, { name: STEPS[1], disableStorageReset: true });
    await page.waitForSelector(byTestId('login-account'), { visible: true });

    await page.type(byTestId('login-account'), ADMIN);
    await page.type(byTestId('login-password'), PASSWORD);
    await flow.startTimespan({ name: STEPS[2] });
    await page.click(byTestId('login-submit'));
    await page.waitForSelector(dashboardFigure('turnover'), { timeout: 60_000 });
    await page.waitForNetworkIdle({ idleTime: 500 });
    await flow.endTimespan();

    const result: FlowResult = await flow.createFlowResult();
    return result.steps.map((step) => step.lhr);
  } finally {
    await context.close();
  }
}

/** Where the step's blocking time comes from: its long tasks, as Lighthouse simulates them. */
function longTasks(lhr: Result): string | null {
  const details = lhr.audits['long-tasks']?.details as
    { items?: { duration: number; startTime: number; url: string }[] } | undefined;
  const tasks = details?.items ?? [];
  if (tasks.length === 0) return null;
  const named = tasks.map(
    (task) =>
      `${task.duration.toFixed(0)} ms at ${task.startTime.toFixed(0)} (${task.url.split('/').pop() || 'unnamed'})`,
  );
  return `  long tasks of the last run: ${named.join('; ')}`;
}

function format(value: number, unit: Goal['unit']): string {
  if (unit === 'shift') return value.toFixed(3);
  if (unit === 'kB') return `${value.toFixed(0)} kB`;
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  return value.toFixed(0);
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'brelmo-lighthouse-'));
  const demo = await startDemo(await freePort(), dataDir);
  await withoutInvalidationTracking();
  const { launch } = await import('puppeteer-core');
  const browser = await launch({
    executablePath: CHROMIUM,
    headless: true,
    // Chromium's sandbox cannot run as root
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  let missed = 0;
  try {
    const runs: Result[][] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneFlow(browser, demo.url));
    console.log(`Lighthouse ${runs[0][0].lighthouseVersion}, mobile preset, ${demo.url}`);
    STEPS.forEach((step, index) => {
      console.log(`\n${step}`);
      for (const goal of index < 2 ? NAVIGATION : TIMESPAN) {
        const values = runs.map((steps) => figure(steps[index], goal));
        if (values.some((value) => value === undefined)) {
          console.log(`  ${goal.label.padEnd(26)} not measured`);
          if (goal.goal !== undefined) missed += 1;
          continue;
        }
        const numbers = values as number[];
        const middle = median(numbers);
        const met =
          goal.goal === undefined ||
          (goal.unit === 'score' ? middle >= goal.goal : middle <= goal.goal);
        if (!met) missed += 1;
        const verdict =
          goal.goal === undefined
            ? ''
            : ` (goal: ${goal.unit === 'score' ? 'at least' : 'at most'} ${format(goal.goal, goal.unit)}) ${met ? 'met' : 'NOT met'}`;
        console.log(
          `  ${goal.label.padEnd(26)} median ${format(middle, goal.unit).padStart(8)}  runs ${numbers
            .map((value) => format(value, goal.unit))
            .join(', ')}${verdict}`,
        );
      }
      const tasks = longTasks(runs[RUNS - 1][index]);
      if (tasks) console.log(tasks);
    });
  } finally {
    await browser.close();
    demo.child.kill('SIGINT');
    rmSync(dataDir, { recursive: true, force: true });
  }
  if (missed > 0) {
    console.log(`\n${missed} goal(s) missed`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
