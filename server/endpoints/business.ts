/*
 * Answers the turnover, member, stored-value and order requests from daily roll-ups. A handler
 * first resolves which shops the caller may see, then turns the requested times into a day range,
 * and hands both to a figure function that sums the roll-up and shapes the reply. The figure
 * functions check no permissions themselves, so they must be given shops that `s.org` has
 * resolved. Amounts stay in cents through the arithmetic and become text at the end.
 */
import { AUTHORITIES } from '../authorities';
import type { DayRange } from '../time';
import type { ShopRow } from '../organisation';
import { average, dayRange, money } from './format';
import { orderSources } from './summary';
import type { Endpoint, Services } from './types';

/**
 * The brand's configured pay modes drive the payment list, not the payments found. A mode without
 * takings is therefore still listed, and a payment under a mode the brand does not list appears in
 * no row.
 */
function turnover(s: Services, brandId: number, shops: ShopRow[], range: DayRange) {
  const shopIds = shops.map((shop) => shop.id);
  const t = s.figures.total('day_shop', shopIds, range).sum;
  // Grouping by `pay_id` alone folds all the shops and days into one entry per mode, keyed by the
  // id as text.
  const pays = s.figures.range('day_shop_pay', shopIds, range, ['pay_id']);
  // `sort` fixes the order of `pay_list`, as the rows are mapped below without sorting again.
  const modes = s.db
    .prepare(
      `SELECT m.id, m.name FROM brand_pay_mode b JOIN pay_mode m ON m.id = b.pay_id
       WHERE b.brand_id = ? ORDER BY b.sort`,
    )
    .all(brandId) as { id: number; name: string }[];
  // Both averages divide the same discounted total: 10000 cents over 3 gives "33.33", and a count
  // of 0 gives "0.00".
  return {
    avg_customer: average(t.discount_total_price, t.desk_num),
    avg_desk: average(t.discount_total_price, t.table_num),
    sum_back_total_price: money(t.back_total_price),
    sum_discount_total_price: money(t.discount_total_price),
    sum_other_price: money(t.other_price),
    ...orderSources(t),
    pay_list: modes.map((m) => {
      const p = pays.get(String(m.id))?.sum;
      // Refunds are taken off: 5000 paid with 1200 returned shows as "38.00".
      return { id: m.id, name: m.name, total_pay_price: money(p ? p.price - p.back_price : 0) };
    }),
  };
}

/**
 * Counts and points go out as numbers, amounts as text. The balance here adds `mb_money` and
 * `mb_present` over the range without subtracting what was used, unlike `sum_result_balance` in
 * `balance`.
 */
function member(s: Services, shops: ShopRow[], range: DayRange) {
  const shopIds = shops.map((shop) => shop.id);
  const t = s.figures.total('day_shop', shopIds, range).sum;
  return {
    cur_sum_member_counts: t.new_member,
    cur_sum_member_points: t.points,
    cur_sum_member_balance: money(t.mb_money + t.mb_present),
    member_reg_num: s.figures
      .series('day_shop', ['new_member'], shopIds, range)
      .map((d) => ({ name: d.label, reg_num: d.new_member })),
    sum_weixin_member_balance: money(t.mb_weixin),
    sum_ali_member_balance: money(t.mb_ali),
  };
}

/** Stored value of member accounts (`mb`) or of entity cards (`card`). */
function balance(s: Services, shops: ShopRow[], range: DayRange, kind: 'mb' | 'card') {
  const shopIds = shops.map((shop) => shop.id);
  const { sum, end } = s.figures.total('day_shop', shopIds, range);
  // Builds the column name from the kind, so 'card' and 'used' read `card_used`. Both kinds need
  // the same six suffixes in the roll-up.
  const pick = (t: typeof sum, name: 'money' | 'present' | 'used' | 'back' | 'shop' | 'online') =>
    t[`${kind}_${name}`];
  // One read serves all three charts below, so their points share the same labels and order.
  const points = s.figures.series(
    'day_shop',
    [`${kind}_money`, `${kind}_present`, `${kind}_used`],
    shopIds,
    range,
  );
  const series = (name: 'money' | 'present' | 'used') =>
    points.map((d) => ({ name: d.label, money: money(d[`${kind}_${name}`]) }));
  // The result balance is taken from `end`, the other totals from `sum`. With 10000 money, 2000
  // present, 3000 used and 500 back it is 9500 cents, "95.00". The addition happens before
  // `money`, since adding its texts would join them.
  return {
    sum_member_balance: money(pick(sum, 'money') + pick(sum, 'present')),
    sum_shop_balance: money(pick(sum, 'shop')),
    sum_mobile_balance: money(pick(sum, 'online')),
    sum_result_balance: money(
      pick(end, 'money') + pick(end, 'present') - pick(end, 'used') + pick(end, 'back'),
    ),
    sum_member_balance_recharge_money: money(pick(sum, 'money')),
    sum_member_balance_recharge_present: money(pick(sum, 'present')),
    sum_member_balance_used: money(pick(sum, 'used')),
    sum_member_balance_back: money(pick(sum, 'back')),
    member_balance_recharge_money: series('money'),
    member_balance_recharge_present: series('present'),
    member_balance_used: series('used'),
  };
}

function order(s: Services, shops: ShopRow[], range: DayRange) {
  const t = s.figures.total(
    'day_shop',
    shops.map((shop) => shop.id),
    range,
  ).sum;
  return {
    sum_order: t.order_num,
    sum_order_member: t.order_member,
    sum_order_normal: t.order_normal,
    ...orderSources(t),
    sum_back_order: t.back_order_num,
  };
}

/**
 * `brandId` comes last so that functions with no use for it, such as `member` and `order`, fit as
 * they are.
 */
type Figure = (s: Services, shops: ShopRow[], range: DayRange, brandId: number) => unknown;

/** An endpoint over the brand, narrowed to an area or a shop when one is sent. */
function brandFigure(
  authority: (typeof AUTHORITIES)[keyof typeof AUTHORITIES],
  figure: Figure,
): Endpoint {
  return {
    kind: 'user',
    authorities: [authority],
    handle: (s, call, caller) => {
      // The listed names are the request fields that may narrow the brand's shops.
      const { brand, shops } = s.org.scope(caller, call.fields, ['area_id', 'shop_id']);
      return figure(s, shops, dayRange(call.fields, s.utcOffset), brand.id);
    },
  };
}

/**
 * `ENDPOINTS` spreads this table before the report and product ones, so a path repeated there
 * would replace the entry here.
 */
export const businessEndpoints: Record<string, Endpoint> = {
  '/Index/getTurnoverData': brandFigure(AUTHORITIES.turnover, (s, shops, range, brandId) =>
    turnover(s, brandId, shops, range),
  ),
  '/Index/getShopTurnoverData': {
    kind: 'user',
    authorities: [AUTHORITIES.shopTurnover],
    handle: (s, call, caller) => {
      // The shop is resolved from the caller and supplies the brand; passing it as a list of one
      // gives the same reply shape as the brand's turnover.
      const shop = s.org.shopOfShopUser(caller, call.fields);
      return turnover(s, shop.brand_id, [shop], dayRange(call.fields, s.utcOffset));
    },
  },
  '/Index/getMemberData': brandFigure(AUTHORITIES.member, member),
  '/Index/getMemberBalanceData': brandFigure(AUTHORITIES.balance, (s, shops, range) =>
    balance(s, shops, range, 'mb'),
  ),
  '/Index/getMemberBalanceEntityCardData': brandFigure(AUTHORITIES.balance, (s, shops, range) =>
    balance(s, shops, range, 'card'),
  ),
  '/Index/getSellOrderData': brandFigure(AUTHORITIES.order, order),
};
