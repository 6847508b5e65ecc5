import { AUTHORITIES } from '../authorities';
import { Refusal } from '../errors';
import { emptyTotals, type DayRange, type Totals } from '../figures';
import { choice, integer, optionalId } from '../params';
import type { MeasureOf } from '../rollups';
import { dayStart, slotLabel } from '../time';
import { average, dayRange, money } from './format';
import type { Endpoint, Services } from './types';

type PayTotals = Totals<MeasureOf<'day_shop_pay'>>;

const CASH_MEASURES = [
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
const PAY_MEASURES = ['price', 'back_price', 'waimai_income', 'recharge_money'] as const;

function cashRow(t: Totals<(typeof CASH_MEASURES)[number]>) {
  return {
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
  };
}

function payments(payIds: number[], find: (payId: number) => PayTotals | undefined) {
  const out: Record<string, Record<string, string>> = {};
  for (const id of payIds) {
    const p = find(id);
    out[String(id)] = {
      price: money(p?.price ?? 0),
      back_price: money(p?.back_price ?? 0),
      waimai_income: money(p?.waimai_income ?? 0),
      recharge_money: money(p?.recharge_money ?? 0),
    };
  }
  return out;
}

function brandPayIds(s: Services, brandId: number): number[] {
  return (
    s.db
      .prepare('SELECT pay_id FROM brand_pay_mode WHERE brand_id = ? ORDER BY sort')
      .all(brandId) as {
      pay_id: number;
    }[]
  ).map((r) => r.pay_id);
}

/** Day rows of one shop, newest first. */
function dayRows(s: Services, shopId: number, payIds: number[], range: DayRange) {
  const days = s.figures.days('day_shop', CASH_MEASURES, [shopId], range);
  const pays = s.figures.shopDaysByKey('day_shop_pay', PAY_MEASURES, shopId, range, 'pay_id');
  return days.reverse().map((d) => ({
    id: shopId * 100000 + d.day,
    shop_id: shopId,
    createtime: dayStart(d.day, s.utcOffset),
    ...cashRow(d),
    payments: payments(payIds, (payId) => pays.get(d.day)?.get(payId)),
  }));
}

const getEverydayShopTurnover: Endpoint = {
  kind: 'user',
  authorities: [AUTHORITIES.cashReport],
  handle: (s, call, caller) => {
    const { brand, shops } = s.org.brand(caller, call.fields);
    const range = dayRange(call.fields, s.utcOffset);
    const payIds = brandPayIds(s, brand.id);
    const shopId = optionalId(call.fields, 'shop_id', '门店');
    if (shopId !== null) {
      const shop = s.org.ownShop(shops, brand.id, shopId);
      return { _list: dayRows(s, shop.id, payIds, range) };
    }
    const shopIds = shops.map((shop) => shop.id);
    const totals = s.figures.range('day_shop', shopIds, range, ['shop_id']);
    const pays = s.figures.range('day_shop_pay', shopIds, range, ['shop_id', 'pay_id']);
    return {
      _list: shops.map((shop) => {
        const t = totals.get(String(shop.id))?.sum ?? emptyTotals('day_shop');
        return {
          shop_id: shop.id,
          shop_name: shop.name,
          ...cashRow(t),
          payments: payments(payIds, (payId) => pays.get(`${shop.id}:${payId}`)?.sum),
        };
      }),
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
    if (endHour < startHour) throw new Refusal('结束时段不能早于开始时段');
    const halves = s.figures.range(
      'hour_shop',
      shops.map((shop) => shop.id),
      range,
      ['slot'],
    );
    const width = kind === '0' ? 1 : 2;
    const slots: { label: string; t: Totals<MeasureOf<'hour_shop'>> }[] = [];
    for (let half = startHour * 2; half + width <= endHour * 2; half += width) {
      const t = emptyTotals('hour_shop');
      for (let k = 0; k < width; k += 1) {
        const part = halves.get(String(half + k))?.sum;
        if (part) for (const m of Object.keys(t) as (keyof typeof t)[]) t[m] += part[m];
      }
      slots.push({ label: slotLabel(half * 30, width * 30), t });
    }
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
