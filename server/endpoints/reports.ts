/*
 * Answers two turnover reports for the shops a caller may see, each over a day range taken from
 * the form fields. One lists cash rows with a brand's pay modes, by day for a single shop or by
 * shop when no `shop_id` is sent. The other folds stored half-hour figures into a list of time
 * slots. Amounts stay plain numbers while they are added up and pass through `money` only in the
 * answer.
 */
import { AUTHORITIES } from '../authorities';
import { dayCashRows, shopCashRows } from '../cashRows';
import { Refusal } from '../errors';
import { emptyTotals, type Totals } from '../figures';
import { choice, integer, optionalId } from '../params';
import type { MeasureOf } from '../rollups';
import { slotLabel } from '../time';
import { average, dayRange, money } from './format';
import type { Endpoint, Services } from './types';

function brandPayIds(s: Services, brandId: number): number[] {
  // The comparator matters: the default sort compares as text and would put 10 before 9.
  return (
    s.db
      .prepare('SELECT pay_id FROM brand_pay_mode WHERE brand_id = ?')
      .pluck()
      .all(brandId) as number[]
  ).sort((a, b) => a - b);
}

const getEverydayShopTurnover: Endpoint = {
  kind: 'user',
  authorities: [AUTHORITIES.cashReport],
  handle: (s, call, caller) => {
    const { brand, shops } = s.org.brand(caller, call.fields);
    const range = dayRange(call.fields, s.utcOffset);
    const shopId = optionalId(call.fields, 'shop_id', '门店');
    // The id is looked up among the brand's `shops`, not used as sent.
    const shop = shopId === null ? null : s.org.ownShop(shops, brand.id, shopId);
    const payIds = brandPayIds(s, brand.id);
    return {
      _list: shop
        ? dayCashRows(s.figures, shop.id, payIds, range, s.utcOffset)
        : shopCashRows(s.figures, shops, payIds, range),
    };
  },
};

const SLOT_KINDS = ['0', '1'] as const;

const getHourTurnoverData: Endpoint = {
  kind: 'user',
  authorities: [AUTHORITIES.hourReport],
  handle: (s, call, caller) => {
    const { shops } = s.org.scope(caller, call.fields, ['shop_id']);
    const range = dayRange(call.fields, s.utcOffset);
    const kind = choice(call.fields, 'type', SLOT_KINDS, '0', '时段类型');
    const startHour = integer(call.fields, 'starthour', 0, 24, 0, '开始时段');
    const endHour = integer(call.fields, 'endhour', 0, 24, 24, '结束时段');
    // Equal hours pass; the loop below then makes no slot and both sums stay 0.
    if (endHour < startHour) throw new Refusal('结束时段不能早于开始时段');
    // One group per half-hour slot, summed over all the shops and keyed by the slot number as
    // text.
    const halves = s.figures.range(
      'hour_shop',
      shops.map((shop) => shop.id),
      range,
      ['slot'],
    );
    const width = kind === '0' ? 1 : 2;
    const slots: { label: string; t: Totals<MeasureOf<'hour_shop'>> }[] = [];
    // Counts in half-hours. From 9 to 11 with width 2, `half` takes 18 and 20, since 20 + 2 still
    // fits in 22. Both bounds are even, so no part of an hour is left over.
    for (let half = startHour * 2; half + width <= endHour * 2; half += width) {
      const t = emptyTotals('hour_shop');
      for (let k = 0; k < width; k += 1) {
        // A half-hour without figures has no group and adds nothing, so its slot is still listed,
        // with zeros.
        const part = halves.get(String(half + k))?.sum;
        if (part) for (const m of Object.keys(t) as (keyof typeof t)[]) t[m] += part[m];
      }
      slots.push({ label: slotLabel(half * 30, width * 30), t });
    }
    // Covers the chosen hours only, and is repeated in each row as well as beside the list.
    const total = slots.reduce((a, x) => a + x.t.discount_total_price, 0);
    const orders = slots.reduce((a, x) => a + x.t.order_num, 0);
    return {
      _list: slots.map(({ label, t }) => ({
        hourtime: label,
        total_price: money(t.total_price),
        discount_total_price: money(t.discount_total_price),
        sum_discount_total_price: money(total),
        other_price: money(t.other_price),
        order_num: t.order_num,
        table_num: t.table_num,
        desk_num: t.desk_num,
        cash_money: money(t.cash_money),
      })),
      sum_discount_total_price: money(total),
      sum_order_num: orders,
      avg_order_total_price: average(total, orders),
    };
  },
};

export const reportEndpoints: Record<string, Endpoint> = {
  '/Index/getEverydayShopTurnover': getEverydayShopTurnover,
  '/Index/getHourTurnoverData': getHourTurnoverData,
};
