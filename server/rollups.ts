/*
 * Describes the roll-up tables as data and turns the descriptions into SQL. Each plan in `ROLLUPS`
 * names a table, its keys, the grid of rows it must have and the queries that supply its measures.
 * `createRollupTables` has to run first; when it returns true, the caller fills the tables with
 * `buildRollups`. Both take the columns from `measuresOf`, so a measure added to a plan appears in
 * the table and in the insert alike.
 */
import type { Db } from './db';

/**
 * Daily roll-ups of the raw records. Every roll-up row holds one shop's figures of one business
 * day (`x`) and the running total since the first day (`c_x`), and every shop has a row for every
 * day. The total of any range is then the running total at its last day minus the one before its
 * first day, so a figure for 120 days costs as much as one for a single day.
 */
type Source = { sql: string; measures: readonly string[] };

/**
 * The names and queries here are pasted into SQL text, so they must be fixed strings from the code
 * and never come from a request.
 */
type RollupPlan = {
  table: string;
  /** Key columns beside shop_id and day. */
  keys: readonly string[];
  /** Combinations of shop_id and the keys that get a row every day. */
  grid: string;
  /**
   * Each query must return at most one row per shop, day and key combination; a second one would
   * double the grid row in the join and break the primary key. A measure name may occur only once
   * within a plan, since it becomes a column name.
   */
  sources: readonly Source[];
};

/**
 * A comparison in SQLite yields 1 or 0, so summing it counts the matching orders: channels 0, 1
 * and 1 give `order_client` 1 and `order_wechat` 2. Channel 0 also separates `client_price` from
 * `mobile_price`, so an order's discounted price goes into one of the two, not both.
 */
const ORDER_SOURCE: Source = {
  sql: `SELECT shop_id, day, COUNT(*) AS order_num, SUM(total_price) AS total_price,
    SUM(other_price) AS other_price, SUM(discount_total_price) AS discount_total_price,
    SUM(CASE WHEN channel <> 0 THEN discount_total_price ELSE 0 END) AS mobile_price,
    SUM(CASE WHEN channel = 0 THEN discount_total_price ELSE 0 END) AS client_price,
    SUM(table_num) AS table_num, SUM(desk_num) AS desk_num, SUM(is_back) AS back_order_num,
    SUM(back_price) AS back_total_price,
    SUM(channel = 0) AS order_client, SUM(channel = 1) AS order_wechat, SUM(channel = 2) AS order_ali,
    SUM(channel = 3) AS order_meituan, SUM(channel = 4) AS order_eleme,
    SUM(member_id > 0) AS order_member, SUM(member_id = 0) AS order_normal, SUM(points) AS points
    FROM sale_order WHERE day BETWEEN @from AND @to GROUP BY shop_id, day`,
  measures: [
    'order_num',
    'total_price',
    'other_price',
    'discount_total_price',
    'mobile_price',
    'client_price',
    'table_num',
    'desk_num',
    'back_order_num',
    'back_total_price',
    'order_client',
    'order_wechat',
    'order_ali',
    'order_meituan',
    'order_eleme',
    'order_member',
    'order_normal',
    'points',
  ],
};

/**
 * Payments with `pay_id` 5 stay out of `real_income` and are split by `card` instead. There the
 * amount and the part paid back are kept apart, while `real_income` is already net: 100 with 20
 * back under another `pay_id` adds 80.
 */
const PAYMENT_SOURCE: Source = {
  sql: `SELECT shop_id, day,
    SUM(CASE WHEN pay_id <> 5 THEN price - back_price ELSE 0 END) AS real_income,
    SUM(CASE WHEN pay_id = 5 AND card = 0 THEN price ELSE 0 END) AS mb_used,
    SUM(CASE WHEN pay_id = 5 AND card = 0 THEN back_price ELSE 0 END) AS mb_back,
    SUM(CASE WHEN pay_id = 5 AND card = 1 THEN price ELSE 0 END) AS card_used,
    SUM(CASE WHEN pay_id = 5 AND card = 1 THEN back_price ELSE 0 END) AS card_back
    FROM payment WHERE day BETWEEN @from AND @to GROUP BY shop_id, day`,
  measures: ['real_income', 'mb_used', 'mb_back', 'card_used', 'card_back'],
};

/**
 * A day without new members returns no row here; the 0 comes from the join in `buildRollups`.
 */
const MEMBER_SOURCE: Source = {
  sql: `SELECT shop_id, day, COUNT(*) AS new_member FROM member
    WHERE day BETWEEN @from AND @to GROUP BY shop_id, day`,
  measures: ['new_member'],
};

/**
 * The columns overlap and must not all be added up. A recharge of kind 0 made online with `pay_id`
 * 3, money 100 and present 10, adds 100 to `mb_money`, 10 to `mb_present`, and 110 to both
 * `mb_online` and `mb_weixin`.
 */
const RECHARGE_SOURCE: Source = {
  sql: `SELECT shop_id, day,
    SUM(CASE WHEN kind = 0 THEN money ELSE 0 END) AS mb_money,
    SUM(CASE WHEN kind = 0 THEN present ELSE 0 END) AS mb_present,
    SUM(CASE WHEN kind = 0 AND online = 0 THEN money + present ELSE 0 END) AS mb_shop,
    SUM(CASE WHEN kind = 0 AND online = 1 THEN money + present ELSE 0 END) AS mb_online,
    SUM(CASE WHEN kind = 0 AND pay_id = 3 THEN money + present ELSE 0 END) AS mb_weixin,
    SUM(CASE WHEN kind = 0 AND pay_id = 4 THEN money + present ELSE 0 END) AS mb_ali,
    SUM(CASE WHEN kind = 1 THEN money ELSE 0 END) AS card_money,
    SUM(CASE WHEN kind = 1 THEN present ELSE 0 END) AS card_present,
    SUM(CASE WHEN kind = 1 AND online = 0 THEN money + present ELSE 0 END) AS card_shop,
    SUM(CASE WHEN kind = 1 AND online = 1 THEN money + present ELSE 0 END) AS card_online
    FROM recharge WHERE day BETWEEN @from AND @to GROUP BY shop_id, day`,
  measures: [
    'mb_money',
    'mb_present',
    'mb_shop',
    'mb_online',
    'mb_weixin',
    'mb_ali',
    'card_money',
    'card_present',
    'card_shop',
    'card_online',
  ],
};

// Orders with a line of their own of any product, each counted once: what the product rankings
// count when every product a shop sold is in them.
const PRODUCT_ORDER_SOURCE: Source = {
  sql: `SELECT shop_id, day, COUNT(DISTINCT order_id) AS product_order_num FROM order_item
    WHERE in_set = 0 AND day BETWEEN @from AND @to GROUP BY shop_id, day`,
  measures: ['product_order_num'],
};

/**
 * A grid decides which rows exist: raw records whose key combination is not in it add nothing to
 * that table, and combinations without records get zeros. The hourly grid counts slots 0 to 47, so
 * a shop has 48 rows a day there. `as const` keeps the measure names as literal types for
 * `MeasureOf`, while `satisfies` still checks the shape of every plan.
 */
export const ROLLUPS = {
  day_shop: {
    table: 'day_shop',
    keys: [],
    grid: 'SELECT id AS shop_id FROM shop',
    sources: [ORDER_SOURCE, PAYMENT_SOURCE, MEMBER_SOURCE, RECHARGE_SOURCE, PRODUCT_ORDER_SOURCE],
  },
  day_shop_pay: {
    table: 'day_shop_pay',
    keys: ['pay_id'],
    grid: `SELECT s.id AS shop_id, b.pay_id FROM shop s JOIN brand_pay_mode b ON b.brand_id = s.brand_id`,
    sources: [
      {
        sql: `SELECT shop_id, day, pay_id, SUM(price) AS price, SUM(back_price) AS back_price,
          SUM(waimai_income) AS waimai_income FROM payment
          WHERE day BETWEEN @from AND @to GROUP BY shop_id, day, pay_id`,
        measures: ['price', 'back_price', 'waimai_income'],
      },
      {
        sql: `SELECT shop_id, day, pay_id, SUM(money) AS recharge_money FROM recharge
          WHERE day BETWEEN @from AND @to GROUP BY shop_id, day, pay_id`,
        measures: ['recharge_money'],
      },
    ],
  },
  hour_shop: {
    table: 'hour_shop',
    keys: ['slot'],
    grid: `WITH RECURSIVE slots(slot) AS (SELECT 0 UNION ALL SELECT slot + 1 FROM slots WHERE slot < 47)
      SELECT s.id AS shop_id, slots.slot FROM shop s CROSS JOIN slots`,
    sources: [
      {
        sql: `SELECT shop_id, day, slot, COUNT(*) AS order_num, SUM(total_price) AS total_price,
          SUM(other_price) AS other_price, SUM(discount_total_price) AS discount_total_price,
          SUM(table_num) AS table_num, SUM(desk_num) AS desk_num FROM sale_order
          WHERE day BETWEEN @from AND @to GROUP BY shop_id, day, slot`,
        measures: [
          'order_num',
          'total_price',
          'other_price',
          'discount_total_price',
          'table_num',
          'desk_num',
        ],
      },
      {
        sql: `SELECT shop_id, day, slot, SUM(price - back_price) AS cash_money FROM payment
          WHERE pay_id = 1 AND day BETWEEN @from AND @to GROUP BY shop_id, day, slot`,
        measures: ['cash_money'],
      },
    ],
  },
  day_product: {
    table: 'day_product',
    keys: ['product_id'],
    grid: `SELECT s.id AS shop_id, p.id AS product_id FROM shop s JOIN product p ON p.brand_id = s.brand_id`,
    sources: [
      {
        // Dishes sold inside a set meal are kept apart (set_*) from those sold on their own.
        sql: `SELECT shop_id, day, product_id,
          SUM(in_set = 0) AS order_num, SUM(CASE WHEN in_set = 0 THEN qty ELSE 0 END) AS sell_num,
          SUM(CASE WHEN in_set = 0 THEN total_price ELSE 0 END) AS total_price,
          SUM(CASE WHEN in_set = 0 THEN discount_price ELSE 0 END) AS discount_price,
          SUM(in_set = 1) AS set_order_num, SUM(CASE WHEN in_set = 1 THEN qty ELSE 0 END) AS set_sell_num,
          SUM(CASE WHEN in_set = 1 THEN total_price ELSE 0 END) AS set_total_price,
          SUM(CASE WHEN in_set = 1 THEN discount_price ELSE 0 END) AS set_discount_price
          FROM order_item WHERE day BETWEEN @from AND @to GROUP BY shop_id, day, product_id`,
        measures: [
          'order_num',
          'sell_num',
          'total_price',
          'discount_price',
          'set_order_num',
          'set_sell_num',
          'set_total_price',
          'set_discount_price',
        ],
      },
    ],
  },
} as const satisfies Record<string, RollupPlan>;

export type RollupName = keyof typeof ROLLUPS;

/**
 * The union of the measure names over all sources of one roll-up, so a misspelt or foreign measure
 * fails to compile: 'cash_money' belongs to `hour_shop`, 'new_member' does not.
 */
export type MeasureOf<R extends RollupName> =
  (typeof ROLLUPS)[R]['sources'][number]['measures'][number];

/**
 * Keeps the order of the sources and of the measures within them. `buildRollups` relies on it to
 * line up the insert columns with the selected values.
 */
function measuresOf(plan: RollupPlan): string[] {
  return plan.sources.flatMap((s) => [...s.measures]);
}

/**
 * Creates the roll-up tables that are missing. A table of an earlier version, without a column
 * this one reads, is dropped and made anew. Returns whether any table was made, so that the
 * caller fills it from the raw records.
 */
export function createRollupTables(db: Db): boolean {
  let made = false;
  for (const plan of Object.values(ROLLUPS) as RollupPlan[]) {
    const measures = measuresOf(plan);
    const present = new Set(
      (db.pragma(`table_info(${plan.table})`) as { name: string }[]).map((c) => c.name),
    );
    // Both columns of a measure must be there. A table with `order_num` but without `c_order_num`
    // is made anew.
    const current =
      present.size > 0 && measures.every((m) => present.has(m) && present.has(`c_${m}`));
    if (current) continue;
    // One flag stands for all tables, which suits `buildRollups`, as it refills all of them in one
    // call.
    made = true;
    db.exec(`DROP TABLE IF EXISTS ${plan.table}`);
    // Every measure is NOT NULL, so the insert has to supply 0 where a day has no records.
    const columns = [
      'shop_id INTEGER NOT NULL',
      'day INTEGER NOT NULL',
      ...plan.keys.map((k) => `${k} INTEGER NOT NULL`),
      ...measures.map((m) => `${m} INTEGER NOT NULL`),
      ...measures.map((m) => `c_${m} INTEGER NOT NULL`),
    ];
    // `WITHOUT ROWID` stores the rows in the order of this key, so the rows of one shop lie
    // together by day.
    const key = ['shop_id', 'day', ...plan.keys].join(', ');
    db.exec(
      `CREATE TABLE ${plan.table} (${columns.join(', ')}, PRIMARY KEY (${key})) WITHOUT ROWID`,
    );
  }
  return made;
}

/** Rebuilds every roll-up row from day `from` through day `to` out of the raw records. */
export function buildRollups(db: Db, from: number, to: number): void {
  for (const plan of Object.values(ROLLUPS) as RollupPlan[]) {
    const measures = measuresOf(plan);
    // These columns without the day identify one running series; the day is added separately where
    // a single row is meant.
    const keyCols = ['shop_id', ...plan.keys];
    const joinOn = (alias: string): string =>
      [...keyCols, 'day'].map((k) => `${alias}.${k} = grid.${k}`).join(' AND ');
    // Finds the position of the source that supplies a measure, which is also the number in its
    // alias: source 0 is `s0`.
    const sourceOf = (m: string): number => plan.sources.findIndex((s) => s.measures.includes(m));
    const ctes = plan.sources.map((s, i) => `s${i} AS (${s.sql})`);
    // The left join gives NULL for a grid row without raw records. Without the 0, the NOT NULL
    // columns would reject the row.
    const daily = measures.map((m) => `COALESCE(s${sourceOf(m)}.${m}, 0)`);
    // Spans the grid over the days, joins each source's daily figures, and adds the window sum to
    // the running total stored for the day before `from`. With 100 stored for day 9 and daily
    // figures 5, 0 and 7 for days 10 to 12, the running totals become 105, 105 and 112; days 11
    // and 12 together are then 112 - 105 = 7. Without a row for the day before, the series starts
    // at 0, so a rebuild from a later day needs the earlier rows in place. The column list and the
    // select must keep the same order.
    const sql = `
      WITH RECURSIVE days(day) AS (SELECT @from UNION ALL SELECT day + 1 FROM days WHERE day < @to),
      base AS (${plan.grid}),
      grid AS (SELECT base.*, days.day FROM base CROSS JOIN days),
      ${ctes.join(',\n')}
      INSERT INTO ${plan.table} (${[...keyCols, 'day', ...measures, ...measures.map((m) => `c_${m}`)].join(', ')})
      SELECT ${keyCols.map((k) => `grid.${k}`).join(', ')}, grid.day,
        ${daily.join(', ')},
        ${measures.map((m, i) => `COALESCE(prev.c_${m}, 0) + SUM(${daily[i]}) OVER w`).join(', ')}
      FROM grid
      ${plan.sources.map((_, i) => `LEFT JOIN s${i} ON ${joinOn(`s${i}`)}`).join('\n')}
      LEFT JOIN ${plan.table} prev ON ${keyCols.map((k) => `prev.${k} = grid.${k}`).join(' AND ')}
        AND prev.day = @from - 1
      WINDOW w AS (PARTITION BY ${keyCols.map((k) => `grid.${k}`).join(', ')} ORDER BY grid.day)`;
    // Must come before the insert, which would otherwise collide with the old rows on the primary
    // key. It has no upper bound because every later running total builds on the days being
    // rebuilt. Rows after `to` are therefore gone as well, and `to` has to be the last day the
    // tables should hold. The row of day `from - 1` stays, as the insert starts from it.
    db.prepare(`DELETE FROM ${plan.table} WHERE day >= ?`).run(from);
    // The same two values serve the list of days, every source query and the lookup of the
    // previous day, so all parts cover the same range.
    db.prepare(sql).run({ from, to });
  }
}
