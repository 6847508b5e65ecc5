/*
 * Joins cash totals with pay-mode totals and formats both for the report. The measure lists choose
 * what is asked of `Figures`, `cashFields` and `payments` format the sums, and the two row
 * builders pair a row with its payments through string keys. Those keys must be spelt the same
 * where they are stored and where they are looked up, or the payments silently fall back to empty
 * totals.
 */
import { money } from './endpoints/format';
import { emptyTotals, type Figures, type Totals } from './figures';
import type { ShopRow } from './organisation';
import { dayStart, type DayRange } from './time';

// The cash-flow report's rows: one per shop over a range, or one per day of a shop.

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

type CashTotals = Totals<(typeof CASH_MEASURES)[number]>;
type PayTotals = Totals<(typeof PAY_MEASURES)[number]>;

/** Amounts as two-decimal text, counts as numbers. */
export type CashFields = {
  total_price: string;
  discount_total_price: string;
  /**
   * Taken from the measure `mobile_price`, as the client amount below is from `client_price`.
   */
  mobile_discount_total_price: string;
  client_discount_total_price: string;
  other_price: string;
  order_num: number;
  table_num: number;
  desk_num: number;
  back_order_num: number;
  back_total_price: string;
};

export type PayCell = {
  price: string;
  back_price: string;
  waimai_income: string;
  recharge_money: string;
};

/** Every pay mode of the shop's brand by id, those that took nothing at zero. */
export type Payments = Record<string, PayCell>;

export type ShopCashRow = { shop_id: number; shop_name: string } & CashFields & {
    payments: Payments;
  };

export type DayCashRow = { id: number; shop_id: number; createtime: number } & CashFields & {
    payments: Payments;
  };

const cashFields = (t: CashTotals): CashFields => ({
  total_price: money(t.total_price),
  discount_total_price: money(t.discount_total_price),
  mobile_discount_total_price: money(t.mobile_price),
  client_discount_total_price: money(t.client_price),
  other_price: money(t.other_price),
  order_num: t.order_num,
  table_num: t.table_num,
  desk_num: t.desk_num,
  back_order_num: t.back_order_num,
  back_total_price: money(t.back_total_price),
});

/**
 * Walks the pay ids rather than the totals, so a mode without a total still gets a cell and a
 * total whose id is not listed is left out. Whole-number keys are enumerated in ascending order,
 * so ids 3, 1 come out as 1, 3.
 */
function payments(payIds: readonly number[], of: (payId: number) => PayTotals | undefined) {
  const cells: Payments = {};
  for (const payId of payIds) {
    const t = of(payId) ?? emptyTotals('day_shop_pay');
    cells[payId] = {
      price: money(t.price),
      back_price: money(t.back_price),
      waimai_income: money(t.waimai_income),
      recharge_money: money(t.recharge_money),
    };
  }
  return cells;
}

/** One row per shop with its totals over the range. */
export function shopCashRows(
  figures: Figures,
  shops: readonly ShopRow[],
  payIds: readonly number[],
  range: DayRange,
): ShopCashRow[] {
  const shopIds = shops.map((shop) => shop.id);
  const totals = figures.range('day_shop', shopIds, range, ['shop_id'], CASH_MEASURES);
  const pays = figures.range('day_shop_pay', shopIds, range, ['shop_id', 'pay_id'], PAY_MEASURES);
  // Keeps the order of `shops`. Shop 7 reads its cash sum at "7" and that of pay mode 3 at "7:3",
  // the order of the grouping columns above.
  return shops.map((shop) => ({
    shop_id: shop.id,
    shop_name: shop.name,
    ...cashFields(totals.get(String(shop.id))?.sum ?? emptyTotals('day_shop')),
    payments: payments(payIds, (payId) => pays.get(`${shop.id}:${payId}`)?.sum),
  }));
}

/** One shop's row for each day of the range, newest first. */
export function dayCashRows(
  figures: Figures,
  shopId: number,
  payIds: readonly number[],
  range: DayRange,
  utcOffset: number,
): DayCashRow[] {
  const pays = new Map<string, PayTotals>();
  for (const { day, keys, sum } of figures.days('day_shop_pay', shopId, range, PAY_MEASURES)) {
    pays.set(`${day}:${keys.pay_id}`, sum);
  }
  // The cash days decide which rows exist; payments of a day without one do not show. The id joins
  // shop and day, so shop 3 on day 20000 gives 320000, and it stays unique while day numbers are
  // below 100000.
  return figures.days('day_shop', shopId, range, CASH_MEASURES).map(({ day, sum }) => ({
    id: shopId * 100000 + day,
    shop_id: shopId,
    createtime: dayStart(day, utcOffset),
    ...cashFields(sum),
    payments: payments(payIds, (payId) => pays.get(`${day}:${payId}`)),
  }));
}
