import fs from 'node:fs';
import path from 'node:path';
import { createPrivateFile, prepareDataDir, removeDatabase } from '../dataDir';
import { getMeta, openDatabase, setMeta, type Db } from '../db';
import { createRandom, hashSeed } from '../random';
import { buildRollups, createRollupTables } from '../rollups';
import { dayOf } from '../time';
import { insertStructure, readStructure } from './structure';
import { OrderGenerator, prepareStatements, type GeneratorState } from './orders';

export type SeedOptions = {
  shops: number;
  days: number;
  seed: string;
  utcOffset: number;
  /** The moment the data runs up to (Unix seconds). */
  now: number;
};

function emptyState(): GeneratorState {
  return {
    nextOrderId: 1,
    nextMemberId: 1,
    nextRechargeId: 1,
    nextCardId: 1,
    members: new Map(),
    cards: new Map(),
  };
}

/**
 * Both bounds are inclusive. The callers wrap this in a transaction, so orders, roll-ups and the
 * two meta marks are committed together. The roll-ups come after the loop because they are built
 * from the rows it inserts.
 */
function generate(
  db: Db,
  generator: OrderGenerator,
  from: number,
  to: number,
  window: { after: number; until: number; offSaleDay: number },
): void {
  for (let day = from; day <= to; day += 1) generator.generateDay(day, window);
  buildRollups(db, from, to);
  setMeta(db, 'last_day', to);
  setMeta(db, 'seeded_until', window.until);
}

/**
 * Writes a new database at `file`: the group's structure, catalogue, members and the orders of
 * the last `days` days up to `now`, and the roll-ups. It is written beside the target, under a
 * name of this process, and renamed, so an interrupted seed never leaves a half-filled database
 * behind; a failed one leaves nothing.
 */
export function seedDatabase(file: string, options: SeedOptions): void {
  prepareDataDir(path.dirname(file));
  const partial = `${file}.${process.pid}.partial`;
  removeDatabase(partial);
  createPrivateFile(partial);
  try {
    fill(partial, options);
    fs.renameSync(partial, file);
  } catch (error) {
    removeDatabase(partial);
    throw error;
  }
}

function fill(partial: string, options: SeedOptions): void {
  const db = openDatabase(partial);
  try {
    db.pragma('journal_mode = OFF');
    db.pragma('synchronous = OFF');
    createRollupTables(db);
    const today = dayOf(options.now, options.utcOffset);
    const firstDay = today - options.days + 1;
    db.transaction(() => {
      const structure = insertStructure(db, createRandom(hashSeed(options.seed)), options.shops);
      const generator = new OrderGenerator(
        structure,
        prepareStatements(db),
        emptyState(),
        options.seed,
        options.utcOffset,
      );
      generator.addEarlyMembers(firstDay);
      setMeta(db, 'seed', options.seed);
      setMeta(db, 'utc_offset', options.utcOffset);
      setMeta(db, 'first_day', firstDay);
      setMeta(db, 'off_sale_day', firstDay + Math.floor(options.days / 2));
      generate(db, generator, firstDay, today, {
        after: -Infinity,
        until: options.now,
        offSaleDay: firstDay + Math.floor(options.days / 2),
      });
    })();
    // Kept in the file: the servers that open it need not switch it, which takes a lock.
    db.pragma('journal_mode = WAL');
  } finally {
    db.close();
  }
}

function loadState(db: Db): GeneratorState {
  // MAX over an empty table yields one row holding null, which becomes 0 and then 1, the same
  // first id as in emptyState.
  const next = (sql: string): number =>
    Number((db.prepare(sql).get() as { n: number | null }).n ?? 0) + 1;
  const state: GeneratorState = {
    nextOrderId: next('SELECT MAX(id) AS n FROM sale_order'),
    nextMemberId: next('SELECT MAX(id) AS n FROM member'),
    nextRechargeId: next('SELECT MAX(id) AS n FROM recharge'),
    nextCardId: next('SELECT MAX(account_id) AS n FROM recharge WHERE kind = 1'),
    members: new Map(),
    cards: new Map(),
  };
  // Balance is everything recharged, gifts included, less the net payments with pay_id 5.
  // Recharges of 10000 plus 1000 and a payment of 3000 with 500 returned leave 8500. Both sums are
  // grouped before the join, otherwise several recharges and payments of one account would
  // multiply each other. Cards have no table of their own here and are found through their
  // recharges.
  const wallets = db
    .prepare(
      `SELECT w.kind, w.shop_id, w.id, COALESCE(r.amount, 0) - COALESCE(u.amount, 0) AS balance FROM (
         SELECT 0 AS kind, shop_id, id FROM member
         UNION ALL SELECT 1, shop_id, account_id FROM recharge WHERE kind = 1 GROUP BY account_id
       ) w
       LEFT JOIN (SELECT kind, account_id, SUM(money + present) AS amount FROM recharge GROUP BY kind, account_id) r
         ON r.kind = w.kind AND r.account_id = w.id
       LEFT JOIN (SELECT card, account_id, SUM(price - back_price) AS amount FROM payment WHERE pay_id = 5
         GROUP BY card, account_id) u ON u.card = w.kind AND u.account_id = w.id
       ORDER BY w.kind, w.id`,
    )
    .all() as { kind: number; shop_id: number; id: number; balance: number }[];
  for (const w of wallets) {
    const pools = w.kind === 0 ? state.members : state.cards;
    const pool = pools.get(w.shop_id) ?? [];
    pool.push({ id: w.id, balance: w.balance });
    pools.set(w.shop_id, pool);
  }
  return state;
}

/** Fills the roll-ups anew out of the raw records of every seeded day. */
export function refillRollups(db: Db): void {
  const from = Number(getMeta(db, 'first_day') ?? 0);
  const to = Number(getMeta(db, 'last_day') ?? -1);
  if (from <= to) db.transaction(() => buildRollups(db, from, to)).immediate();
}

/**
 * Adds the records between the end of the data and `now` to a reused database (as a writer from
 * the start: a server serving the same file may be writing), so that today's
 * figures are there whatever day it was seeded on. Returns the number of days touched.
 */
export function extendDatabase(db: Db, now: number): number {
  const seededUntil = Number(getMeta(db, 'seeded_until') ?? now);
  if (seededUntil >= now) return 0;
  const utcOffset = Number(getMeta(db, 'utc_offset') ?? 0);
  const seed = getMeta(db, 'seed') ?? '';
  const from = dayOf(seededUntil, utcOffset);
  const to = dayOf(now, utcOffset);
  db.transaction(() => {
    const generator = new OrderGenerator(
      readStructure(db),
      prepareStatements(db),
      loadState(db),
      seed,
      utcOffset,
    );
    generate(db, generator, from, to, {
      after: seededUntil,
      until: now,
      offSaleDay: Number(getMeta(db, 'off_sale_day') ?? 0),
    });
  }).immediate();
  return to - from + 1;
}
