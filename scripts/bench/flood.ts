/**
 * Sign-in flood benchmark: the home summary's throughput with 8 clients alone, then with 16
 * more clients posting sign-ins for unknown numbers as fast as they are answered. Goal: under the
 * flood the summary keeps at least half its requests per second. Exits non-zero when it does not.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { readServerConfig } from '../../server/config';
import { seedDatabase } from '../../server/seed/seed';
import { bounds, form, quantile, serveInChild, signIn } from './backOffice';

const SUMMARY_CLIENTS = 8;
const FLOOD_CLIENTS = 16;
/**
 * An unset or empty BENCH_SECONDS gives 5 seconds for each measured phase.
 */
const SECONDS = Number(process.env.BENCH_SECONDS || 5);
const GOAL = 0.5;

type Load = { requests: number; perSecond: number; p50: number };

/** Clients posting one request after another until `until`; the latencies of the answers. */
async function load(
  clients: number,
  until: () => boolean,
  call: () => Promise<void>,
): Promise<number[]> {
  const times: number[] = [];
  const client = async (): Promise<void> => {
    // The deadline is checked only between requests, so a request in flight when it passes is
    // still awaited and counted.
    while (!until()) {
      const started = performance.now();
      await call();
      times.push(performance.now() - started);
    }
  };
  // Every client starts at once and pushes into the same array; one failed call rejects the whole
  // load.
  await Promise.all(Array.from({ length: clients }, client));
  return times;
}

/**
 * Takes the measured length of the phase, since the last answers arrive after the deadline: 400
 * answers in 5,000 ms make 80 a second. The copy is sorted because the quantile is read from
 * ordered times.
 */
function summarise(times: number[], ms: number): Load {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    requests: times.length,
    perSecond: (times.length * 1000) / ms,
    p50: quantile(sorted, 0.5),
  };
}

/**
 * Padding keeps the number at eleven digits however small the draw: 42 becomes 13900000042.
 */
const unknownNumber = (): string =>
  `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

async function main(): Promise<void> {
  const config = readServerConfig();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brelmo-flood-'));
  const dbPath = path.join(dir, 'demo.sqlite');
  try {
    seedDatabase(dbPath, {
      shops: config.shops,
      days: config.days,
      seed: config.seed,
      utcOffset: config.utcOffset,
      now: Math.floor(Date.now() / 1000),
    });
    const server = await serveInChild(dbPath, config.demoPassword, config.utcOffset);
    const token = await signIn(server.url, '13800000001', config.demoPassword);
    const fields = { token, brand_id: '1', shop_id: '', ...bounds(1, config.utcOffset) };
    const summary = async (): Promise<void> => {
      const answer = await fetch(`${server.url}/dataapi/V1_0/Index/getMainData`, {
        method: 'POST',
        body: form(fields),
      });
      // The body is read to its end, so the latency covers the whole answer. An answer without
      // status 1 ends the benchmark, or quick errors would count as throughput.
      const body = await answer.text();
      if (!body.startsWith('{"status":1,')) throw new Error(`summary: ${body.slice(0, 200)}`);
    };
    const floodStatuses = new Map<string, number>();
    const signInFlood = async (): Promise<void> => {
      const answer = await fetch(`${server.url}/dataapi/V1_0/Public/dologin`, {
        method: 'POST',
        body: form({ user_name: unknownNumber(), user_pass: 'guess-123' }),
      });
      const { message } = (await answer.json()) as { message: string };
      // Sign-in answers are tallied by message and not checked, so a refusal keeps the flood
      // going.
      floodStatuses.set(message, (floodStatuses.get(message) ?? 0) + 1);
    };
    const run = async (withFlood: boolean, seconds = SECONDS): Promise<Load> => {
      const end = performance.now() + seconds * 1000;
      const over = () => performance.now() >= end;
      const started = performance.now();
      // Both loads share one deadline, and only the summary's latencies are kept; the flood's are
      // dropped.
      const [times] = await Promise.all([
        load(SUMMARY_CLIENTS, over, summary),
        withFlood ? load(FLOOD_CLIENTS, over, signInFlood) : Promise.resolve([]),
      ]);
      return summarise(times, performance.now() - started);
    };

    // A one-second warm-up whose result is discarded, so that the phase measured first does not
    // bear the cost of a cold start.
    await run(false, 1);
    const alone = await run(false);
    const flooded = await run(true);
    await server.stop();

    // With 120 requests a second alone and 66 under the flood the ratio is 0.55, which meets the
    // goal.
    const ratio = flooded.perSecond / alone.perSecond;
    const line = (name: string, l: Load) =>
      `${name.padEnd(26)}${l.perSecond.toFixed(1).padStart(10)} req/s   p50 ${l.p50.toFixed(1)} ms`;
    console.log(`home summary, ${SUMMARY_CLIENTS} clients, ${SECONDS} s each`);
    console.log(line('alone', alone));
    console.log(line(`with ${FLOOD_CLIENTS} sign-in clients`, flooded));
    const flood = [...floodStatuses].map(([message, n]) => `${message} × ${n}`).join(', ');
    console.log(`sign-in answers during the flood: ${flood}`);
    console.log(`ratio ${ratio.toFixed(2)} (goal >= ${GOAL})`);
    // Sets the exit code instead of exiting, so that the finally block still removes the temporary
    // database.
    if (ratio < GOAL) process.exitCode = 1;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
