/*
 * Serves two turnover reports. The everyday report gives one row per shop, or the days of one
 * shop, and is assembled as JSON text that leaves wrapped in `JsonText`. The hour report merges
 * half-hour figures into slots of 30 or 60 minutes and returns ordinary objects. Both resolve the
 * shops and the day range first and read only rollup figures after that.
 */
import { AUTHORITIES } from '../authorities';
import { CASH_MEASURES, cashJson, NO_PAYMENT, PAY_MEASURES, payJson, paymentsJson } from '../cashRows';
import { Refusal } from '../errors';
import { emptyTotals, type DayRange, type Totals } from '../figures';
import { JsonText } from '../jsonText';
import type { ShopRow } from '../organisation';
import { choice, integer, optionalId } from '../params';
import type { MeasureOf } from '../rollups';
import { slotLabel } from '../time';
import { average, dayRange, money } from './format';
import type { Endpoint, Services } from './types';

/**
 * The comparator is needed because the default sort compares numbers as text and would put 10
 * before 9. `pluck` makes the query return bare ids instead of row objects.
 */
function brandPayIds(s: Services, brandId: number): number[] {
  return (
    s.db
      .prepare('SELECT pay_id FROM brand_pay_mode WHERE brand_id = ?')
      .pluck()
      .all(brandId) as number[]
  ).sort((a, b) => a - b);
}

/** One row per shop with its totals over the range. */
function shopRowsJson(s: Services, brandId: number, shops: ShopRow[], range: DayRange): string {
  const payIds = brandPayIds(s, brandId);
  const shopIds = shops.map((shop) => shop.id);
  const totals = s.figures.range('day_shop', shopIds, range, ['shop_id'], CASH_MEASURES);
  // The order of the grouping columns decides the key: shop first, then payment mode, as the
  // `${shop.id}:${id}` lookup below expects.
  const pays = s.figures.range('day_shop_pay', shopIds, range, ['shop_id', 'pay_id'], PAY_MEASURES);
  const rows = shops.map((shop) => {
    const t = totals.get(String(shop.id))?.sum;
    // A shop with no figures in the range still gets a row, filled with zeros. The values are
    // passed by position, so they must stay in the order of `CASH_MEASURES`.
    const cash = CASH_MEASURES.map((m) => t?.[m] ?? 0);
    const payments = paymentsJson(payIds, (id) => {
      const p = pays.get(`${shop.id}:${id}`)?.sum;
      return p
        ? payJson([p.price, p.back_price, p.waimai_income, p.recharge_money], 0)
        : NO_PAYMENT;
    });
    // The row is spliced together as text. The shop name goes through `JSON.stringify` because a
    // quote or backslash in it would otherwise break the JSON.
    return (
      `{"shop_id":${shop.id},"shop_name":${JSON.stringify(shop.name)},${cashJson(cash, 0)},` +
      `"payments":${payments}}`
    );
  });
  return `[${rows.join(',')}]`;
}

const getEverydayShopTurnover: Endpoint = {
  kind: 'user',
  authorities: [AUTHORITIES.cashReport],
  handle: (s, call, caller) => {
    const { brand, shops } = s.org.brand(caller, call.fields);
    const range = dayRange(call.fields, s.utcOffset);
    const shopId = optionalId(call.fields, 'shop_id', '门店');
    // Both branches yield JSON text for a whole list, since the result is placed unquoted after
    // `_list`.
    const rows =
      shopId === null
        ? shopRowsJson(s, brand.id, shops, range)
        : s.figures.cashDays(s.org.ownShop(shops, brand.id, shopId).id, range);
    return new JsonText(`{"_list":${rows}}`);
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
    // Equal hours are accepted and give no slots: an empty list, with the total and the average
    // both "0.00".
    if (endHour < startHour) throw new Refusal('结束时段不能早于开始时段');
    const halves = s.figures.range(
      'hour_shop',
      shops.map((shop) => shop.id),
      range,
      ['slot'],
    );
    // Figures are stored by half hour, numbered from midnight, so a slot spans one or two of them.
    const width = kind === '0' ? 1 : 2;
    const slots: { label: string; t: Totals<MeasureOf<'hour_shop'>> }[] = [];
    // From hour 9 to hour 11 with a width of 2, `half` takes the values 18 and 20, giving slots
    // that start at minutes 540 and 600. At 22 the condition fails, so no slot runs past the end
    // hour.
    for (let half = startHour * 2; half + width <= endHour * 2; half += width) {
      // Each slot needs a fresh record because the loop below adds into it in place.
      const t = emptyTotals('hour_shop');
      for (let k = 0; k < width; k += 1) {
        // A half hour without figures adds nothing, and its slot is still listed.
        const part = halves.get(String(half + k))?.sum;
        if (part) for (const m of Object.keys(t) as (keyof typeof t)[]) t[m] += part[m];
      }
      slots.push({ label: slotLabel(half * 30, width * 30), t });
    }
    // Covers only the hours asked for, not the whole day; the same total is repeated on each row.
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
