// What the browser tests and the start-up benchmark run against: the web build pointed at a demo
// back-office on a free port and served by it (one origin), and a headless Chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startBackOffice, type BackOffice } from './backOffice';

// __filename, not __dirname: loaded from an ES module through tsx, __dirname reads ".".
export const ROOT = join(dirname(__filename), '..', '..');
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
export const VIEWPORT = { width: 375, height: 666 };

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface Harness extends Omit<BackOffice, 'close'> {
  browser: Browser;
  // a fresh browser profile: nothing stored, as on a new phone
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not installed under this name
    }
  }
  throw new Error('chromium is not on PATH (apt-get install chromium)');
}

// Metro inlines the EXPO_PUBLIC_ settings, so every new set of ports needs a fresh build.
function buildWeb(outDir: string, servers: { www: string; qarvex: string; tpk: string }): void {
  const env = {
    ...process.env,
    EXPO_PUBLIC_SERVER_WWW: servers.www,
    EXPO_PUBLIC_SERVER_QARVEX: servers.qarvex,
    EXPO_PUBLIC_SERVER_TPK: servers.tpk,
    CI: '1',
  };
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: ROOT, env, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`web build failed:\n${run.stdout}\n${run.stderr}`);
}

export interface HarnessOptions {
  /** Shops of the demo seed: a handful by default, more where lists should look like a chain's. */
  shops?: number;
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const [port, qarvexPort, tpkPort] = await Promise.all([freePort(), freePort(), freePort()]);
  const webRoot = mkdtempSync(join(tmpdir(), 'brelmo-web-'));
  buildWeb(webRoot, {
    www: `http://127.0.0.1:${port}`,
    qarvex: `http://127.0.0.1:${qarvexPort}`,
    tpk: `http://127.0.0.1:${tpkPort}`,
  });
  const backOffice = await startBackOffice({ port, qarvexPort, tpkPort }, webRoot, options);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  mkdirSync(ARTIFACTS, { recursive: true });

  return {
    ...backOffice,
    browser,
    newPage: async () => {
      const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
      return context.newPage();
    },
    close: async () => {
      await browser.close();
      await backOffice.close();
      rmSync(webRoot, { recursive: true, force: true });
    },
  };
}
