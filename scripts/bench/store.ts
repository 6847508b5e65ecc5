// A burst of 1,000 `next` calls on cells that one useStore consumer follows: it must redraw the
// consumer exactly once, and its cost is shown against 1,000 bare BehaviorSubject.next calls on
// as many cells that each have one plain subscriber (the least any follower costs).
import { createElement } from 'react';
import { create } from 'react-test-renderer';
import { BehaviorSubject } from 'rxjs';

import { QUIET_MS } from '../../src/store/subscription';
import { useStore } from '../../src/store/useStore';
import { next } from '../../src/store/utils';

/**
 * Must stay a multiple of CELLS if the cells are to get equal shares of a burst: 1000 calls over
 * 10 cells is 100 each.
 */
const CALLS = 1000;
const CELLS = 10;
const WARM_UP_ROUNDS = 20;
const ROUNDS = 200;
const GOAL = 2;

type Cell = BehaviorSubject<number>;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Sorts a copy and takes the upper middle value: with 200 timings that is index 100, not the mean
 * of 99 and 100.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const makeCells = (): Cell[] => Array.from({ length: CELLS }, () => new BehaviorSubject(0));

/**
 * Deals the calls out in turn, so with base 1000 cell 0 takes 1000, 1010 and so on up to 1990.
 * Nanoseconds divided by 1000 give microseconds.
 */
function timeBurst(cells: Cell[], update: (cell: Cell, value: number) => void, base: number) {
  const started = process.hrtime.bigint();
  for (let i = 0; i < CALLS; i += 1) update(cells[i % CELLS], base + i);
  return Number(process.hrtime.bigint() - started) / 1000;
}

async function main() {
  const cells = makeCells();
  const behavior = Object.fromEntries(cells.map((cell, i) => [`c${i}`, cell]));
  let redraws = 0;
  function Consumer() {
    redraws += 1;
    const sum = useStore({
      behavior,
      computed: (values) =>
        Object.values(values).reduce((total: number, v) => total + Number(v), 0),
    });
    return createElement('sum', null, String(sum));
  }
  const root = create(createElement(Consumer));
  // Lets updates set off by mounting settle before the first round.
  await sleep(QUIET_MS * 2);

  const bareCells = makeCells();
  bareCells.forEach((cell) => cell.subscribe(() => undefined));
  const bareNext = (cell: Cell, value: number) => cell.next(value);

  const burstTimes: number[] = [];
  const bareTimes: number[] = [];
  const badRounds: string[] = [];
  for (let round = 1; round <= WARM_UP_ROUNDS + ROUNDS; round += 1) {
    // The base grows by 1,000 a round, so no call repeats the value its cell already holds.
    const bare = timeBurst(bareCells, bareNext, round * CALLS);
    // Reset directly before the burst, so redraws from mounting or an earlier round are not
    // counted against it.
    redraws = 0;
    const burst = timeBurst(cells, next, round * CALLS);
    await sleep(QUIET_MS + 10);
    // The burst is in microseconds, hence QUIET_MS times 1000. Warm-up rounds are checked here
    // too; only their timings are dropped below.
    if (burst >= QUIET_MS * 1000 || redraws !== 1) badRounds.push(`${round}: ${redraws} redraws`);
    if (round > WARM_UP_ROUNDS) {
      bareTimes.push(bare);
      burstTimes.push(burst);
    }
  }
  root.unmount();

  const ratio = median(burstTimes) / median(bareTimes);
  console.log(
    `burst, ${CALLS} next calls on ${CELLS} followed cells: ${median(burstTimes).toFixed(1)} µs (median of ${ROUNDS})`,
  );
  console.log(`bare, ${CALLS} BehaviorSubject.next calls: ${median(bareTimes).toFixed(1)} µs`);
  console.log(`cost ratio: ${ratio.toFixed(2)} (goal: at most ${GOAL})`);
  console.log(
    `redraws per burst: ${badRounds.length ? `not 1 in rounds ${badRounds.join('; ')}` : 'exactly 1 in every round'}`,
  );
  // Setting the exit code instead of exiting lets the process end by itself once the report is
  // written.
  if (badRounds.length || ratio > GOAL) process.exitCode = 1;
}

void main();
