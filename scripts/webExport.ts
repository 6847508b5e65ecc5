// The web build with settings of its own, for `npm start`, the browser tests and the benchmarks.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// __filename, not __dirname: loaded from an ES module through tsx, __dirname reads ".".
export const ROOT = join(dirname(__filename), '..');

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
