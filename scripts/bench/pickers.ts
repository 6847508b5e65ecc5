// The shop picker's search over 5,000 shops and the product picker's over 20,000 products, each
// against a plain Array.prototype.filter over the same names in the same run (goal: at most 2),
// and the product picker's first drawing over 20,000 products against 200 (goal: at most 1.5).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { searchProducts } from '../../src/pickers/dishLists';
import { searchShops } from '../../src/pickers/shopLists';
import { dishSource, shopSource } from './pickerCatalogue';

const ROUNDS = 200;
const WARM_UP_ROUNDS = 30;
const SEARCH_GOAL = 2;
const MOUNT_GOAL = 1.5;

/**
 * Sorts a copy, so the samples keep their order. With 200 samples the shift picks index 100, the
 * upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * Median of the timed rounds in nanoseconds. The warm-up rounds run the same closure untimed, so
 * that compiling it weighs less on the samples.
 */
function time(run: () => unknown): number {
  for (let i = 0; i < WARM_UP_ROUNDS; i += 1) run();
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const started = process.hrtime.bigint();
    run();
    samples.push(Number(process.hrtime.bigint() - started));
  }
  return median(samples);
}

/**
 * Both sides run in the same process on the same names, so the ratio depends less on the machine
 * than the times do: 300 µs against 200 µs gives 1.5 and passes, 500 µs gives 2.5 and fails.
 */
function searchRatio(label: string, search: () => unknown, names: string[], text: string): boolean {
  const ours = time(search);
  const plain = time(() => names.filter((name) => name.includes(text)));
  const ratio = ours / plain;
  console.log(
    `${label}: ${(ours / 1e3).toFixed(1)} µs, filter ${(plain / 1e3).toFixed(1)} µs, ratio ${ratio.toFixed(2)} (goal <= ${SEARCH_GOAL})`,
  );
  return ratio <= SEARCH_GOAL;
}

// The picker is drawn with react-native-web on Node, so it is bundled with that alias first.
function mountRatio(): boolean {
  const dir = mkdtempSync(join(tmpdir(), 'bench-pickers-'));
  try {
    const bundle = join(dir, 'mount.js');
    // The paths are relative, so the benchmark has to be started from the folder that holds
    // `node_modules` and `scripts`. A failing build throws here, and the `finally` block still
    // removes the folder.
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
    // The bundle's whole standard output is parsed as one JSON value, so pickerMount.tsx may print
    // nothing there besides its result line.
    const { small, large } = JSON.parse(
      execFileSync(process.execPath, [bundle], { encoding: 'utf8' }),
    );
    const ratio = large / small;
    console.log(
      `product picker drawing, 20,000 vs 200 products: ${large.toFixed(2)} ms, ${small.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (goal <= ${MOUNT_GOAL})`,
    );
    return ratio <= MOUNT_GOAL;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const shops = shopSource(5000);
const products = dishSource(20000);
/**
 * The entries run one after another, and a missed goal does not stop the later ones, so each run
 * prints all three ratios.
 */
const results = [
  searchRatio(
    'shop search over 5,000 shops',
    () => searchShops(shops, '上海'),
    shops.shopIds.map((id) => shops.shop[id].name),
    '上海',
  ),
  searchRatio(
    'product search over 20,000 products',
    () => searchProducts(products, '牛肉'),
    products.productIds.map((id) => products.product[id].name),
    '牛肉',
  ),
  mountRatio(),
];
// Setting the exit code, rather than exiting, lets pending output be written before the process
// ends.
if (results.includes(false)) process.exitCode = 1;
