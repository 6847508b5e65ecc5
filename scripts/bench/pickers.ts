// The product picker's first drawing over 20,000 products against 200 (goal: at most 1.5).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const MOUNT_GOAL = 1.5;

// The picker is drawn with react-native-web on Node, so it is bundled with that alias first.
function mountRatio(): boolean {
  const dir = mkdtempSync(join(tmpdir(), 'bench-pickers-'));
  try {
    const bundle = join(dir, 'mount.js');
    // Paths are relative, so this has to run from the repository root. A failed build throws here,
    // before anything is timed.
    execFileSync(
      join('node_modules', '.bin', 'esbuild'),
      [
        join('scripts', 'bench', 'pickerMount.tsx'),
        '--bundle',
        '--platform=node',
        `--outfile=${bundle}`,
        '--alias:react-native=react-native-web',
        '--resolve-extensions=.web.tsx,.web.ts,.web.js,.tsx,.ts,.js',
        '--define:process.env.NODE_ENV="production"',
        '--define:__DEV__=false',
        '--jsx=automatic',
        '--loader:.js=jsx',
        '--log-level=error',
      ],
      { stdio: 'inherit' },
    );
    // The bundle runs in its own Node process, and its whole stdout is parsed: any extra line
    // printed there, even a stray log from the picker, would make `JSON.parse` throw.
    const { small, large } = JSON.parse(
      execFileSync(process.execPath, [bundle], { encoding: 'utf8' }),
    );
    const ratio = large / small;
    console.log(
      `product picker drawing, 20,000 vs 200 products: ${large.toFixed(2)} ms, ${small.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (goal <= ${MOUNT_GOAL})`,
    );
    // The limit itself passes: 3 ms against 2 ms is exactly 1.5.
    return ratio <= MOUNT_GOAL;
  } finally {
    // Runs on the return as well as after a failed build or parse, so no bundle stays behind in
    // the temporary directory.
    rmSync(dir, { recursive: true, force: true });
  }
}

if (!mountRatio()) process.exitCode = 1;
