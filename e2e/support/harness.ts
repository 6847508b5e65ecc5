// What the browser tests and the start-up benchmark run against: the web build pointed at a demo
// back-office on a free port and served by it (one origin), and a headless Chromium.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { exportWeb, launchChromium, newPhonePage, ROOT } from '../../scripts/webTools';
import { startBackOffice, type BackOffice } from './backOffice';

export { ROOT, VIEWPORT } from '../../scripts/webTools';
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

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

export interface HarnessOptions {
  /** Shops of the demo seed: a handful by default, more where lists should look like a chain's. */
  shops?: number;
  /** More Chromium command-line flags. */
  chromiumFlags?: readonly string[];
  /** The demo back-office's clock in Unix seconds: the real one unless given. */
  clock?: () => number;
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const [port, qarvexPort, tpkPort] = await Promise.all([freePort(), freePort(), freePort()]);
  const webRoot = mkdtempSync(join(tmpdir(), 'brelmo-web-'));
  exportWeb(webRoot, {
    EXPO_PUBLIC_SERVER_WWW: `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_SERVER_QARVEX: `http://127.0.0.1:${qarvexPort}`,
    EXPO_PUBLIC_SERVER_TPK: `http://127.0.0.1:${tpkPort}`,
  });
  const backOffice = await startBackOffice({ port, qarvexPort, tpkPort }, webRoot, options);
  const browser = await launchChromium(options.chromiumFlags);
  mkdirSync(ARTIFACTS, { recursive: true });

  return {
    ...backOffice,
    browser,
    newPage: () => newPhonePage(browser),
    close: async () => {
      await browser.close();
      await backOffice.close();
      rmSync(webRoot, { recursive: true, force: true });
    },
  };
}
