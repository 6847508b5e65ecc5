/*
 * Seeds small databases in a fresh temporary folder for each test and reads them back with plain
 * SQL. The tests cover repeatable seeding, the time range and daily shape of the orders, and
 * whether an extended database keeps its raw orders and roll-ups in step. A fixed clock and seed
 * make the expected days computable by hand.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { openDatabase } from '../db';
import { extendDatabase, seedDatabase } from './seed';

const NOW = Date.parse('2026-06-10T15:00:00+08:00') / 1000;
/**
 * The offset of 8 hours matches the +08:00 of NOW, so day borders fall at local midnight.
 */
const OPTIONS = { shops: 3, days: 5, seed: 'test', utcOffset: 8 * 3600, now: NOW };

let dir = '';
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brelmo-seed-'));
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

const TABLES = [
  'shop',
  'product',
  'member',
  'sale_order',
  'order_item',
  'payment',
  'recharge',
  'day_shop',
  'day_product',
];

/**
 * Sums up each table as its row count, the length of its rows as JSON and the sum of its numeric
 * cells. The remainder by 1e12 keeps that sum small enough to stay exact for whole numbers. Text
 * counts by length alone, so two texts of equal length look the same here.
 */
function fingerprint(file: string): string {
  const db = new Database(file, { readonly: true });
  const out = TABLES.map((table) => {
    const rows = db.prepare(`SELECT * FROM ${table}`).raw().all() as unknown[][];
    return `${table}:${rows.length}:${JSON.stringify(rows).length}:${rows.flat().reduce<number>((a, v) => (typeof v === 'number' ? (a + v) % 1e12 : a), 0)}`;
  });
  db.close();
  return out.join('|');
}

test('the same seed gives the same database, another seed another one', () => {
  seedDatabase(path.join(dir, 'a.sqlite'), OPTIONS);
  seedDatabase(path.join(dir, 'b.sqlite'), OPTIONS);
  seedDatabase(path.join(dir, 'c.sqlite'), { ...OPTIONS, seed: 'other' });
  expect(fingerprint(path.join(dir, 'a.sqlite'))).toBe(fingerprint(path.join(dir, 'b.sqlite')));
  expect(fingerprint(path.join(dir, 'a.sqlite'))).not.toBe(fingerprint(path.join(dir, 'c.sqlite')));
});

test('orders lie within the days asked and never after now, with lunch and dinner peaks', () => {
  const file = path.join(dir, 'a.sqlite');
  seedDatabase(file, OPTIONS);
  const db = new Database(file, { readonly: true });
  const span = db
    .prepare('SELECT MIN(created) AS first, MAX(created) AS last FROM sale_order')
    .get() as { first: number; last: number };
  expect(span.last).toBeLessThanOrEqual(NOW);
  // The day of NOW counts as one of the five: 10 June - 5 + 1 is 6 June, whose local midnight is
  // the earliest moment allowed.
  expect(span.first).toBeGreaterThanOrEqual(Date.parse('2026-06-06T00:00:00+08:00') / 1000);
  const slots = db.prepare('SELECT slot, COUNT(*) AS n FROM sale_order GROUP BY slot').all() as {
    slot: number;
    n: number;
  }[];
  // The upper bound is left out: count(23, 26) adds slots 23, 24 and 25. All three ranges below
  // span three slots, so their totals compare directly.
  const count = (from: number, to: number) =>
    slots.filter((s) => s.slot >= from && s.slot < to).reduce((a, s) => a + s.n, 0);
  expect(count(23, 26)).toBeGreaterThan(count(29, 32) * 2);
  expect(count(36, 39)).toBeGreaterThan(count(29, 32) * 2);
  db.close();
});

test('a reused database gets the records up to now, and the roll-ups follow', () => {
  const file = path.join(dir, 'a.sqlite');
  seedDatabase(file, OPTIONS);
  const db = openDatabase(file);
  // Two days and an hour after NOW is 12 June, 16:00. The days touched are 10, 11 and 12 June,
  // hence 3: the seeded day was only filled up to 15:00 and is continued. The second call finds
  // the data already reaching this moment and returns 0.
  const later = NOW + 2 * 86400 + 3600;
  expect(extendDatabase(db, later)).toBe(3);
  expect(extendDatabase(db, later)).toBe(0);
  const raw = db
    .prepare(
      'SELECT COUNT(*) AS n, SUM(discount_total_price) AS s, MAX(created) AS last FROM sale_order',
    )
    .get() as { n: number; s: number; last: number };
  const lastDay = Number(
    (db.prepare("SELECT value FROM meta WHERE key = 'last_day'").get() as { value: string }).value,
  );
  // The c_ columns are running totals, so the rows of the last day alone, summed over the shops,
  // must equal the count and sum of all orders. A break between the seeded and the added days
  // would show here.
  const rolled = db
    .prepare(
      'SELECT SUM(c_order_num) AS n, SUM(c_discount_total_price) AS s FROM day_shop WHERE day = ?',
    )
    .get(lastDay) as { n: number; s: number };
  expect(raw.last).toBeGreaterThan(NOW);
  expect(raw.last).toBeLessThanOrEqual(later);
  expect(rolled).toEqual({ n: raw.n, s: raw.s });
  // The added orders must go on after the highest id already stored; starting again at 1 would
  // repeat ids.
  const orderIds = db.prepare('SELECT COUNT(DISTINCT id) AS n FROM sale_order').get() as {
    n: number;
  };
  expect(orderIds.n).toBe(raw.n);
  db.close();
});
