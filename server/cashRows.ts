import type { Db } from './db';
import { getMeta } from './db';
import { money } from './endpoints/format';
import { dayStart } from './time';

/*
 * The cash-flow report's rows are written out as JSON text: a 120-day report of one shop holds
 * some 4,000 amounts. A shop's row of a day is written once, when the day's roll-ups are built,
 * so such a report is one read of stored text.
 */

export const CASH_MEASURES = [
  'total_price',
  'discount_total_price',
  'mobile_price',
  'client_price',
  'other_price',
  'order_num',
  'table_num',
  'desk_num',
  'back_order_num',
  'back_total_price',
] as const;
export const PAY_MEASURES = ['price', 'back_price', 'waimai_income', 'recharge_money'] as const;

/** The cash fields of the measures held at `v[at]` onwards, in CASH_MEASURES order. */
export function cashJson(v: readonly number[], at: number): string {
  return (
    `"total_price":"${money(v[at])}","discount_total_price":"${money(v[at + 1])}",` +
    `"mobile_discount_total_price":"${money(v[at + 2])}",` +
    `"client_discount_total_price":"${money(v[at + 3])}","other_price":"${money(v[at + 4])}",` +
    `"order_num":${v[at + 5]},"table_num":${v[at + 6]},"desk_num":${v[at + 7]},` +
    `"back_order_num":${v[at + 8]},"back_total_price":"${money(v[at + 9])}"`
  );
}

/** One pay mode's cells of the measures held at `v[at]` onwards, in PAY_MEASURES order. */
export function payJson(v: readonly number[], at: number): string {
  return (
    `{"price":"${money(v[at])}","back_price":"${money(v[at + 1])}",` +
    `"waimai_income":"${money(v[at + 2])}","recharge_money":"${money(v[at + 3])}"}`
  );
}

export const NO_PAYMENT = payJson([0, 0, 0, 0], 0);

/** `payments` keyed by pay mode id, from one cell per id; ids in rising order, as JSON lists them. */
export function paymentsJson(payIds: readonly number[], cell: (payId: number) => string): string {
  let out = '';
  for (let slot = 0; slot < payIds.length; slot += 1) {
    out += `${slot > 0 ? ',' : ''}"${payIds[slot]}":${cell(payIds[slot])}`;
  }
  return `{${out}}`;
}

/** Creates the table of day rows and fills it for a database whose roll-ups came without it. */
export function createCashRowTable(db: Db): void {
  db.exec(`CREATE TABLE IF NOT EXISTS day_shop_row (shop_id INTEGER NOT NULL,
    day INTEGER NOT NULL, row TEXT NOT NULL, PRIMARY KEY (shop_id, day)) WITHOUT ROWID`);
  const missing =
    db.prepare('SELECT 1 FROM day_shop_row LIMIT 1').get() === undefined &&
    db.prepare('SELECT 1 FROM day_shop LIMIT 1').get() !== undefined;
  if (missing) {
    const span = db.prepare('SELECT MIN(day) AS first, MAX(day) AS last FROM day_shop').get() as {
      first: number;
      last: number;
    };
    writeCashRows(db, span.first, span.last);
  }
}

/** Rewrites every shop's day row from day `from` through day `to` out of the roll-ups. */
export function writeCashRows(db: Db, from: number, to: number): void {
  const utcOffset = Number(getMeta(db, 'utc_offset') ?? 0);
  const payIds = new Map<number, number[]>();
  for (const { id, pay_id } of db
    .prepare(
      `SELECT s.id, b.pay_id FROM shop s JOIN brand_pay_mode b ON b.brand_id = s.brand_id
       ORDER BY s.id, b.pay_id`,
    )
    .all() as { id: number; pay_id: number }[]) {
    const ids = payIds.get(id) ?? [];
    ids.push(pay_id);
    payIds.set(id, ids);
  }
  const cells = new Map<string, string>();
  const pays = db
    .prepare(
      `SELECT shop_id, day, pay_id, ${PAY_MEASURES.join(', ')} FROM day_shop_pay
       WHERE day BETWEEN ? AND ?`,
    )
    .raw()
    .all(from, to) as number[][];
  for (const p of pays) cells.set(`${p[0]}:${p[1]}:${p[2]}`, payJson(p, 3));
  const days = db
    .prepare(
      `SELECT shop_id, day, ${CASH_MEASURES.join(', ')} FROM day_shop WHERE day BETWEEN ? AND ?`,
    )
    .raw()
    .all(from, to) as number[][];
  const insert = db.prepare('INSERT INTO day_shop_row (shop_id, day, row) VALUES (?, ?, ?)');
  db.prepare('DELETE FROM day_shop_row WHERE day >= ?').run(from);
  for (const d of days) {
    const [shopId, day] = d;
    const payments = paymentsJson(
      payIds.get(shopId) ?? [],
      (payId) => cells.get(`${shopId}:${day}:${payId}`) ?? NO_PAYMENT,
    );
    insert.run(
      shopId,
      day,
      `{"id":${shopId * 100000 + day},"shop_id":${shopId},` +
        `"createtime":${dayStart(day, utcOffset)},${cashJson(d, 2)},"payments":${payments}}`,
    );
  }
}
