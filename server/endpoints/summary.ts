/*
 * Builds the summary figures of a day range, for the shops in a caller's scope or for the one shop
 * of a shop user. Both endpoints settle the shops first and then share `summary`, which reads the
 * roll-ups for the range itself, for two earlier ranges to compare with, for the best-selling
 * products and for each shop's turnover. Ranking is done on raw numbers, and `money` is applied
 * afterwards.
 */
import { AUTHORITIES } from '../authorities';
import type { Totals } from '../figures';
import type { DayRange } from '../time';
import type { MeasureOf } from '../rollups';
import { shiftMonths } from '../time';
import { dayRange, money } from './format';
import type { Endpoint, Services } from './types';

type ShopTotals = Totals<MeasureOf<'day_shop'>>;

const TOP_PRODUCTS = 10;

/** Period figures shared by the summary and its comparison records. */
function periodFigures(t: ShopTotals) {
  return {
    sum_discount_total_price: money(t.discount_total_price),
    sum_real_income: money(t.real_income),
    sum_order: t.order_num,
    sum_member_balance: money(t.mb_money + t.mb_present),
  };
}

/**
 * Wechat orders are reported as the mobile count, while Ali orders have a key of their own.
 */
export function orderSources(t: ShopTotals) {
  return {
    sum_order_client: t.order_client,
    sum_order_mobile: t.order_wechat,
    sum_ali_order_mobile: t.order_ali,
    sum_order_meituan: t.order_meituan,
    sum_order_eleme: t.order_eleme,
  };
}

function comparison(s: Services, shopIds: number[], range: DayRange) {
  // `total` gives zeros when nothing matched, so an earlier range without figures still yields a
  // full record.
  const t = s.figures.total('day_shop', shopIds, range).sum;
  return { ...periodFigures(t), sum_sum_member: t.new_member };
}

function shifted(range: DayRange, shift: (day: number) => number): DayRange {
  return { from: shift(range.from), to: shift(range.to) };
}

function summary(s: Services, shops: { id: number; name: string }[], range: DayRange) {
  const shopIds = shops.map((shop) => shop.id);
  const byShop = s.figures.range('day_shop', shopIds, range, ['shop_id']);
  const t = s.figures.total('day_shop', shopIds, range).sum;
  const oneDay = range.from === range.to;
  // The keys of the answer depend on the range. A single day 19800 is set against days 19799 and
  // 19793; a longer range has both ends moved by `shiftMonths`, with 1 and with 12.
  const compare = oneDay
    ? {
        yesterday_info: comparison(
          s,
          shopIds,
          shifted(range, (d) => d - 1),
        ),
        last_week_day_info: comparison(
          s,
          shopIds,
          shifted(range, (d) => d - 7),
        ),
      }
    : {
        last_month_info: comparison(
          s,
          shopIds,
          shifted(range, (d) => shiftMonths(d, 1)),
        ),
        last_year_info: comparison(
          s,
          shopIds,
          shifted(range, (d) => shiftMonths(d, 12)),
        ),
      };
  // Groups that sold nothing on balance are dropped before the cut, so the list may be shorter
  // than `TOP_PRODUCTS`. Equal sales fall back to the product id, which keeps the order stable
  // between calls, and a product the catalogue does not know gets an empty name.
  const products = [
    ...s.figures
      .range('day_product', shopIds, range, ['product_id'], ['sell_num', 'discount_price'])
      .values(),
  ]
    .filter((g) => g.sum.sell_num > 0)
    .sort((a, b) => b.sum.sell_num - a.sum.sell_num || a.keys.product_id - b.keys.product_id)
    .slice(0, TOP_PRODUCTS)
    .map((g) => ({
      id: g.keys.product_id,
      products_name: s.catalogue.product(g.keys.product_id)?.name ?? '',
      sell_num: g.sum.sell_num,
      discount_price: money(g.sum.discount_price),
    }));
  // Starts from `shops`, not from the groups, so a shop without figures is listed with 0. `cents`
  // exists only for sorting and is taken out before the row is sent.
  const shopTurnover = shops
    .map((shop) => ({
      shop_id: shop.id,
      shop_name: shop.name,
      cents: byShop.get(String(shop.id))?.sum.discount_total_price ?? 0,
    }))
    .sort((a, b) => b.cents - a.cents || a.shop_id - b.shop_id)
    .map(({ cents, ...row }) => ({ ...row, turnover: money(cents) }));
  return {
    ...periodFigures(t),
    sum_member: t.new_member,
    ...orderSources(t),
    sum_order_normal: t.order_normal,
    sum_order_member: t.order_member,
    ...compare,
    shop_products_sell_data: products,
    shop_turnover: shopTurnover,
  };
}

const getMainData: Endpoint = {
  kind: 'user',
  authorities: [AUTHORITIES.summary],
  handle: (s, call, caller) => {
    const { shops } = s.org.scope(caller, call.fields, ['shop_id']);
    return summary(s, shops, dayRange(call.fields, s.utcOffset));
  },
};

const getShopMainData: Endpoint = {
  kind: 'user',
  authorities: [AUTHORITIES.shopSummary],
  handle: (s, call, caller) =>
    summary(s, [s.org.shopOfShopUser(caller, call.fields)], dayRange(call.fields, s.utcOffset)),
};

export const summaryEndpoints: Record<string, Endpoint> = {
  '/Index/getMainData': getMainData,
  '/Index/getShopMainData': getShopMainData,
};
