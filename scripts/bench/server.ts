/**
 * Demo back-office benchmark: the seed against a bare insert of the same rows, and each
 * endpoint's latency for today, a month and 120 days with 8 concurrent clients. Answers come from
 * daily roll-ups, so the longer ranges should cost at most about three times today's; an answer
 * with a row for every day of its range grows with the range and is shown, not held to that.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { readServerConfig } from '../../server/config';
import { openDatabase } from '../../server/db';
import { seedDatabase } from '../../server/seed/seed';
import { bounds, form, quantile, serveInChild, signIn } from './backOffice';

const CLIENTS = 8;
/**
 * This is the total per endpoint and range, not per client: the default 160 split over 8 clients
 * is about 20 requests each. An unset or empty variable falls back to 160.
 */
const REQUESTS = Number(process.env.BENCH_REQUESTS || 160);
/**
 * Only tables named here are copied and timed by the bare insert, in this order. A table that the
 * seed fills but this list lacks makes the bare time shorter, and so the reported ratio larger.
 * The names are spliced straight into SQL text, so they must stay plain identifiers.
 */
const RAW_TABLES = [
  'brand',
  'area',
  'shop',
  'shop_group',
  'pay_mode',
  'brand_pay_mode',
  'category',
  'product',
  'set_item',
  'category_group',
  'member',
  'sale_order',
  'order_item',
  'payment',
  'recharge',
];

/** Inserts every raw row of the seeded database into an empty one with plain prepared INSERTs. */
function bareInsert(seeded: string, target: string): { ms: number; rows: number } {
  const source = new Database(seeded, { readonly: true });
  // All rows are loaded into memory before the clock starts, so reading the source is not counted.
  // The raw mode yields each row as an array in column order, which the positional VALUES below
  // depend on: both databases need the same columns in the same order.
  const tables = RAW_TABLES.map((name) => ({
    name,
    rows: source.prepare(`SELECT * FROM ${name}`).raw().all() as unknown[][],
  }));
  source.close();
  const db = openDatabase(target);
  // Without a journal or syncing, SQLite cannot roll back or survive a crash, which is acceptable
  // for a throwaway copy and keeps the baseline close to the cost of the inserts themselves.
  db.pragma('journal_mode = OFF');
  db.pragma('synchronous = OFF');
  const started = performance.now();
  // One transaction covers all tables; otherwise each insert would commit by itself and the
  // baseline would mostly measure commits.
  db.transaction(() => {
    for (const { name, rows } of tables) {
      // The statement below takes its column count from the first row, which an empty table does
      // not have.
      if (rows.length === 0) continue;
      const insert = db.prepare(
        `INSERT INTO ${name} VALUES (${rows[0].map(() => '?').join(', ')})`,
      );
      for (const row of rows) insert.run(...row);
    }
  })();
  // The transaction function returns after its commit, so the commit is part of the measured time.
  const ms = performance.now() - started;
  db.close();
  return { ms, rows: tables.reduce((a, t) => a + t.rows.length, 0) };
}

/**
 * A path may end in a "#" label that tells two cases of one endpoint apart in the printed table;
 * it is not sent. Cases with rowPerDay are printed but left out of the worst ratio.
 */
type Case = { path: string; fields: Record<string, string>; rowPerDay?: boolean };

/**
 * The list has the same order and length for whatever range is passed, because main picks the
 * matching case of another range by its index.
 */
function cases(token: string, range: { starttime: string; endtime: string }): Case[] {
  const base = { token, brand_id: '1', ...range };
  return [
    { path: '/Index/getMainData', fields: { ...base, shop_id: '' } },
    { path: '/Index/getShopMainData', fields: { ...base, shop_id: '1' } },
    { path: '/Index/getTurnoverData', fields: base },
    { path: '/Index/getShopTurnoverData', fields: { ...base, shop_id: '1' } },
    { path: '/Index/getMemberData', fields: base },
    { path: '/Index/getMemberBalanceData', fields: base },
    { path: '/Index/getMemberBalanceEntityCardData', fields: base },
    { path: '/Index/getSellOrderData', fields: base },
    { path: '/Index/getEverydayShopTurnover', fields: base },
    {
      path: '/Index/getEverydayShopTurnover#shop',
      fields: { ...base, shop_id: '1' },
      rowPerDay: true,
    },
    {
      path: '/Index/getHourTurnoverData',
      fields: { ...base, shop_id: '', type: '0', starthour: '0', endhour: '24' },
    },
    {
      path: '/Index/getShopProductsSellData',
      fields: { ...base, shop_ids: '', type: '0', category_ids: '', is_products_on_sell: '0' },
    },
    { path: '/Index/getShopProductsSellDataByProducts', fields: { ...base, products_ids: '' } },
    {
      path: '/Index/getShopProductsSellDataByShop',
      fields: { ...base, shop_id: '1', is_products_on_sell: '0' },
    },
  ];
}

async function measure(url: string, c: Case): Promise<{ median: number; p95: number }> {
  const times: number[] = [];
  // The clients share this counter. No await stands between the check and the increment, so
  // together they send exactly REQUESTS requests, and a fast client simply takes more of them.
  let next = 0;
  // The label is cut off here: "/Index/getEverydayShopTurnover#shop" is posted to
  // "/Index/getEverydayShopTurnover".
  const target = `${url}/dataapi/V1_0${c.path.split('#')[0]}`;
  const client = async (): Promise<void> => {
    while (next < REQUESTS) {
      next += 1;
      const started = performance.now();
      const response = await fetch(target, { method: 'POST', body: form(c.fields) });
      const body = await response.text();
      times.push(performance.now() - started);
      // The envelope starts with its status; reading the rest would time this client, not the server.
      if (!body.startsWith('{"status":1,')) throw new Error(`${c.path}: ${body.slice(0, 200)}`);
    }
  };
  // Array.from calls client once per slot, which starts all loops together. One failed answer
  // rejects the whole measurement, so no figures come from a partly failing endpoint.
  await Promise.all(Array.from({ length: CLIENTS }, client));
  times.sort((a, b) => a - b);
  return { median: quantile(times, 0.5), p95: quantile(times, 0.95) };
}

async function main(): Promise<void> {
  const config = readServerConfig();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brelmo-bench-'));
  const dbPath = path.join(dir, 'demo.sqlite');
  try {
    console.log(`seed: ${config.shops} shops, ${config.days} days`);
    let started = performance.now();
    seedDatabase(dbPath, {
      shops: config.shops,
      days: config.days,
      seed: config.seed,
      utcOffset: config.utcOffset,
      now: Math.floor(Date.now() / 1000),
    });
    const seedMs = performance.now() - started;
    const bare = bareInsert(dbPath, path.join(dir, 'bare.sqlite'));
    const seedRatio = seedMs / bare.ms;
    console.log(
      `seed ${(seedMs / 1000).toFixed(2)} s; bare INSERT of the same ${bare.rows} rows ${(bare.ms / 1000).toFixed(2)} s; ratio ${seedRatio.toFixed(2)} (goal <= 3)`,
    );

    started = performance.now();
    const server = await serveInChild(dbPath, config.demoPassword, config.utcOffset);
    console.log(
      `server start on the seeded database: ${((performance.now() - started) / 1000).toFixed(2)} s`,
    );
    const token = await signIn(server.url, '13800000001', config.demoPassword);
    // Today has to stay first, since every ratio divides by the first result.
    const ranges = [
      ['today', bounds(1, config.utcOffset)],
      ['month', bounds(30, config.utcOffset)],
      [`${config.days} days`, bounds(config.days, config.utcOffset)],
    ] as const;
    console.log(
      `\n${CLIENTS} clients, ${REQUESTS} requests per endpoint and range; median / p95 in ms; ratio of medians to today`,
    );
    console.log(
      [
        'endpoint'.padEnd(44),
        ...ranges.map(([name]) => name.padStart(18)),
        'ratios'.padStart(14),
      ].join(''),
    );
    let worst = 0;
    // The cases built for today only supply the index and the label; each measurement below
    // rebuilds the list with its own range and takes the same entry.
    for (const [i, c] of cases(token, ranges[0][1]).entries()) {
      const results: { median: number; p95: number }[] = [];
      for (const [, range] of ranges)
        results.push(await measure(server.url, { ...cases(token, range)[i], path: c.path }));
      // Medians of 4, 5 and 10 ms, for example, give the ratios 1.25 and 2.50.
      const ratios = results.slice(1).map((r) => r.median / results[0].median);
      if (!c.rowPerDay) worst = Math.max(worst, ...ratios);
      console.log(
        [
          c.path.padEnd(44),
          ...results.map((r) => `${r.median.toFixed(2)} / ${r.p95.toFixed(2)}`.padStart(18)),
          ratios
            .map((r) => r.toFixed(2))
            .join(' ')
            .padStart(14),
          c.rowPerDay ? '  (a row per day)' : '',
        ].join(''),
      );
    }
    console.log(
      `\nworst ratio to today of answers of a fixed size: ${worst.toFixed(2)} (goal <= 3)`,
    );
    // Setting the exit code instead of exiting lets the server stop and the finally block remove
    // the temporary folder.
    if (seedRatio > 3 || worst > 3) process.exitCode = 1;
    await server.stop();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
