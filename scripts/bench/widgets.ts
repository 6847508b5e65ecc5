// Mount cost of the long widgets in headless Chromium: a list table of 10,000 rows against one
// of 100 rows (time and DOM nodes), and a line chart of 10,000 points against one of 100 (time).
// The virtualised list draws only a window of rows and the chart at most one vertex per pixel,
// so the long ones should cost about what the short ones do. The page (the gallery build with
// "?bench=") times every mount itself with performance.now(), alternating the two sizes.
import type { BenchSize, BenchSubject } from '../../dev/gallery/WidgetBench';
import { startGalleryHost, type GalleryHost } from './galleryHost';

const GOALS = { listTime: 1.2, listNodes: 1.2, lineTime: 1.5 };
const OPEN_TIMEOUT_MS = 30_000;
const TIMEOUT_MS = 180_000;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(host: GalleryHost, subject: BenchSubject): Promise<BenchSize[]> {
  const page = await host.newPage();
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto(`${host.url}?bench=${subject}`);
  // the gallery build opens on the bench page at once; the rounds take a while longer
  await page.getByTestId('widget-bench').waitFor({ timeout: OPEN_TIMEOUT_MS });
  const result = page.getByTestId('widget-bench-result');
  await result.waitFor({ timeout: TIMEOUT_MS });
  if (failures.length > 0) throw new Error(`the bench page failed: ${failures.join('; ')}`);
  const sizes = JSON.parse(await result.innerText()) as BenchSize[];
  await page.context().close();
  return sizes;
}

const verdict = (ratio: number, goal: number) =>
  `${ratio.toFixed(2)} (goal at most ${goal}: ${ratio <= goal ? 'met' : 'MISSED'})`;

function report(title: string, sizes: BenchSize[]) {
  console.log(title);
  console.log('  count    median ms  DOM nodes  rounds ms');
  for (const size of sizes) {
    const rounds = size.ms.map((ms) => ms.toFixed(0)).join(' ');
    console.log(
      `  ${String(size.count).padEnd(7)}  ${median(size.ms).toFixed(1).padStart(9)}  ${String(size.nodes).padStart(9)}  ${rounds}`,
    );
  }
  const [small, large] = sizes;
  return {
    time: median(large.ms) / median(small.ms),
    nodes: large.nodes / small.nodes,
  };
}

async function main() {
  const host = await startGalleryHost();
  try {
    const list = report('list table', await measure(host, 'list'));
    const line = report('line chart', await measure(host, 'line'));
    console.log(`list table 10,000 / 100 rows, mount time: ${verdict(list.time, GOALS.listTime)}`);
    console.log(
      `list table 10,000 / 100 rows, DOM nodes:  ${verdict(list.nodes, GOALS.listNodes)}`,
    );
    console.log(
      `line chart 10,000 / 100 points, mount time: ${verdict(line.time, GOALS.lineTime)}`,
    );
    const met =
      list.time <= GOALS.listTime && list.nodes <= GOALS.listNodes && line.time <= GOALS.lineTime;
    if (!met) process.exitCode = 1;
  } finally {
    await host.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
