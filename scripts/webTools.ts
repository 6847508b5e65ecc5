// What the browser tests and the browser benchmarks share: a web build with its own settings,
// and a headless Chromium from PATH with a phone-sized page.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

// __filename, not __dirname: loaded from an ES module through tsx, __dirname reads ".".
export const ROOT = join(dirname(__filename), '..');
export const VIEWPORT = { width: 375, height: 666 };

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Builds the web app into `outDir` with the given EXPO_PUBLIC_ settings. Metro inlines them into
 * its transform cache, which lives in the temporary folder, so each build gets a private one:
 * two builds at once with other settings would otherwise pick up each other's values.
 */
export function exportWeb(outDir: string, settings: Record<string, string>): void {
  const cache = mkdtempSync(join(tmpdir(), 'brelmo-metro-'));
  try {
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      { cwd: ROOT, env: { ...process.env, ...settings, TMPDIR: cache, CI: '1' }, encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(`web build failed:\n${run.stdout}\n${run.stderr}`);
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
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

/** Chromium from the PATH; `extraFlags` go to its command line after ours. */
export function launchChromium(extraFlags: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_FLAGS, ...extraFlags],
  });
}

// A fresh profile per page: nothing stored, as on a new phone.
export async function newPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  return context.newPage();
}
