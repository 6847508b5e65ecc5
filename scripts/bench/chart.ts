// Cost of shaping a line chart of 100,000 points for a phone-wide plot against one of 1,000
// points: decimation keeps the drawn vertices to the plot's pixel width, so the long series
// costs one pass over its values, not a path a hundred times longer.
import type { LineSeries } from '../../src/reports/types';
import { chartFrame, prepareLines, shapeChart } from '../../src/components/charts/lineShape';
import { FULL_VIEW } from '../../src/components/charts/viewport';

const WIDTH = 345;
const HEIGHT = 120;
const FONTS = { point: 12, value: 10 };
const ROUNDS = 60;
// one pass over the values: the long series may cost at most as many times more as it has points
const POINTS_RATIO = 100;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function series(points: number): LineSeries[] {
  return ['#298ffb', '#f2637b'].map((color, s) => ({
    name: `s${s}`,
    color,
    granularity: 7,
    data: Array.from({ length: points }, (_, i) => ({
      label: `${i}`,
      value: 500 + 400 * Math.sin(i / 97 + s) + ((i * 7919) % 101),
    })),
  }));
}

function measure(points: number) {
  const lines = series(points);
  const prepare: number[] = [];
  const shape: number[] = [];
  let vertices = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    let started = process.hrtime.bigint();
    const data = prepareLines(lines);
    const frame = chartFrame(data, WIDTH, HEIGHT, FONTS);
    prepare.push(Number(process.hrtime.bigint() - started));
    started = process.hrtime.bigint();
    const shaped = shapeChart(data, frame, FULL_VIEW, FONTS);
    shape.push(Number(process.hrtime.bigint() - started));
    vertices = (shaped.series[0].line.match(/[MC]/g) ?? []).length;
  }
  return { prepare: median(prepare), shape: median(shape), vertices };
}

// warm-up, so that both sizes run optimised code
measure(1_000);
measure(100_000);

const small = measure(1_000);
const large = measure(100_000);
const ms = (ns: number) => (ns / 1e6).toFixed(3);
console.log(`points     prepare ms  shape ms  vertices/series`);
console.log(
  `1,000      ${ms(small.prepare).padStart(10)}  ${ms(small.shape).padStart(8)}  ${small.vertices}`,
);
console.log(
  `100,000    ${ms(large.prepare).padStart(10)}  ${ms(large.shape).padStart(8)}  ${large.vertices}`,
);
const shapeRatio = large.shape / small.shape;
const linear = shapeRatio <= POINTS_RATIO;
const bounded = large.vertices <= WIDTH;
console.log(
  `shape ratio 100,000 / 1,000: ${shapeRatio.toFixed(2)} (goal: at most the points ratio ${POINTS_RATIO}) ${linear ? 'met' : 'NOT met'}`,
);
console.log(`vertices per series at most the plot width: ${bounded ? 'yes' : 'NO'}`);
if (!linear || !bounded) process.exitCode = 1;
