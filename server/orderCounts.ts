import type { Statement } from 'better-sqlite3';
import type { Db } from './db';
import type { DayRange } from './time';

/**
 * Orders of one shop in a day range with a line of their own of any of the given products,
 * each order counted once however many of them it holds. Lines inside set meals do not count,
 * as in the products' own order counts.
 */
export class OrderCounts {
  private statement: Statement | undefined;

  constructor(private readonly db: Db) {}

  ofProducts(shopId: number, range: DayRange, productIds: readonly number[]): number {
    if (productIds.length === 0) return 0;
    this.statement ??= this.db.prepare(
      `SELECT COUNT(DISTINCT order_id) AS n FROM order_item
       WHERE shop_id = ? AND day BETWEEN ? AND ? AND in_set = 0
         AND product_id IN (SELECT value FROM json_each(?))`,
    );
    const row = this.statement.get(shopId, range.from, range.to, JSON.stringify(productIds)) as {
      n: number;
    };
    return row.n;
  }
}
