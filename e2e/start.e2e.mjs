// `npm start` in one checkout on several ports, after an earlier build left another address in
// Metro's cache: one build serves any port, a start that needs a new build leaves the running
// servers theirs, and each server's app calls that server.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { DEFAULT_PASSWORD } from '../server/config.ts';
import { launchChromium, newPhonePage } from '../scripts/webTools.ts';
import { ADMIN, agree, signIn } from './support/app.ts';
import { ROOT } from './support/harness.ts';

const work = mkdtempSync(join(tmpdir(), 'brelmo-start-'));
// TMPDIR of every build here, so that they all share the Metro cache under it.
const sharedTmp = join(work, 'tmp');
const webBuilds = join(work, 'web');
const starts = [];
let browser;
let stalePort;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// The environment of a user who set no EXPO_PUBLIC_ setting.
function plainEnv(more) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')),
  );
  return { ...env, TMPDIR: sharedTmp, CI: '1', ...more };
}

function bundleText(dir) {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
}

async function npmStart(port, settings = {}) {
  const child = spawn('npm', ['start'], {
    cwd: ROOT,
    detached: true,
    env: plainEnv({
      ...settings,
      PORT: String(port),
      DEMO_DATA_DIR: join(work, `data-${port}`),
      DEMO_WEB_DIR: webBuilds,
      DEMO_SHOPS: '4',
      DEMO_DAYS: '10',
      DEMO_PASSWORD: DEFAULT_PASSWORD,
    }),
  });
  const start = { child, port, log: '' };
  starts.push(start);
  child.stdout.on('data', (chunk) => (start.log += chunk));
  child.stderr.on('data', (chunk) => (start.log += chunk));
  const url = `http://127.0.0.1:${port}`;
  await new Promise((resolve, reject) => {
    const poll = setInterval(() => {
      if (start.log.includes(url)) resolve();
      else if (child.exitCode !== null) reject(new Error(`npm start stopped:\n${start.log}`));
      else return;
      clearInterval(poll);
    }, 200);
  });
  return start;
}

before(async () => {
  mkdirSync(sharedTmp);
  stalePort = await freePort();
  const stale = join(work, 'stale');
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', stale], {
    cwd: ROOT,
    env: plainEnv({ EXPO_PUBLIC_SERVER_WWW: `http://127.0.0.1:${stalePort}` }),
    encoding: 'utf8',
  });
  assert.equal(run.status, 0, run.stderr);
  assert.ok(bundleText(stale).includes(`127.0.0.1:${stalePort}`), 'the stale build holds its port');
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  for (const { child } of starts) {
    if (child.exitCode !== null) continue;
    const stopped = new Promise((resolve) => child.once('exit', resolve));
    process.kill(-child.pid, 'SIGTERM');
    await stopped;
  }
  rmSync(work, { recursive: true, force: true });
});

// Signs in on the app that a server serves and gives the origins of the API calls it made.
async function apiOrigins(port) {
  const page = await newPhonePage(browser);
  const origins = new Set();
  page.on('request', (request) => {
    if (request.url().includes('/dataapi/')) origins.add(new URL(request.url()).origin);
  });
  await page.goto(`http://127.0.0.1:${port}/`);
  await agree(page);
  const requested = page.waitForRequest((request) => request.url().endsWith('/Public/dologin'));
  await signIn(page, ADMIN, DEFAULT_PASSWORD);
  // null when nothing answered, as at an address where no server listens
  const response = await (await requested).response();
  const status = response ? (await response.json()).status : 'no answer';
  await page.context().close();
  return { origins: [...origins], status };
}

const builds = () => readdirSync(webBuilds).filter((name) => name.startsWith('web-'));

test('one build serves two ports; a new build leaves them theirs; each app calls its server', async () => {
  const first = await npmStart(await freePort());
  const second = await npmStart(await freePort());
  assert.match(first.log, /正在构建网页版应用/);
  assert.doesNotMatch(second.log, /正在构建网页版应用/, 'the second start reuses the build');
  assert.equal(builds().length, 1);
  // Another setting is another build, made while the first two servers run.
  const third = await npmStart(await freePort(), { EXPO_PUBLIC_BUSINESS_UTC_OFFSET: '+08:00' });
  assert.match(third.log, /正在构建网页版应用/);
  assert.equal(builds().length, 2);
  // The first servers are asked last: the later starts must have left their app in place.
  for (const { port } of [third, second, first]) {
    assert.deepEqual(await apiOrigins(port), {
      origins: [`http://127.0.0.1:${port}`],
      status: 1,
    });
  }
});
