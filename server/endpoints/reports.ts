import { AUTHORITIES } from '../authorities';
import { Refusal } from '../errors';
import { emptyTotals, type DayRange, type Totals } from '../figures';
import { JsonText } from '../jsonText';
import type { ShopRow } from '../organisation';
import { choice, integer, optionalId } from '../params';
import type { MeasureOf } from '../rollups';
import { dayStart, slotLabel } from '../time';
import { average, dayRange, money } from './format';
import type { Endpoint, Services } from './types';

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

/*
 * The rows are written out as JSON text in one pass over the figures: a 120-day report of one
 * shop holds some 4,000 amounts.
 */

/** The cash fields of the measures held at `v[at]` onwards, in CASH_MEASURES order. */
function cashJson(v: readonly number[], at: number): string {
  return (
    `"total_price":"${money(v[at])}","discount_total_price":"${money(v[at + 1])}",` +
    `"mobile_discount_total_price":"${money(v[at + 2])}",` +
    `"client_discount_total_price":"${money(v[at + 3])}","other_price":"${money(v[at + 4])}",` +
    `"order_num":${v[at + 5]},"table_num":${v[at + 6]},"desk_num":${v[at + 7]},` +
    `"back_order_num":${v[at + 8]},"back_total_price":"${money(v[at + 9])}"`
  );
}

/** One pay mode's cells of the measures held at `v[at]` onwards, in PAY_MEASURES order. */
function payJson(v: readonly number[], at: number): string {
  return (
    `{"price":"${money(v[at])}","back_price":"${money(v[at + 1])}",` +
    `"waimai_income":"${money(v[at + 2])}","recharge_money":"${money(v[at + 3])}"}`
  );
}

const NO_PAYMENT = payJson([0, 0, 0, 0], 0);

/**
 * `payments` of row `row`, keyed by pay mode id: `cells` holds one per row and pay mode, with
 * `payIds` in id order as a JSON object lists such keys.
 */
function paymentsJson(payIds: readonly number[], cells: readonly string[], row: number): string {
  let out = '';
  for (let slot = 0; slot < payIds.length; slot += 1) {
    out += `${slot > 0 ? ',' : ''}"${payIds[slot]}":${cells[row * payIds.length + slot]}`;
  }
  return `{${out}}`;
}

function brandPayIds(s: Services, brandId: number): number[] {
  return (
    s.db
      .prepare('SELECT pay_id FROM brand_pay_mode WHERE brand_id = ?')
      .pluck()
      .all(brandId) as number[]
  ).sort((a, b) => a - b);
}

const DAY_COLUMNS = ['day', ...CASH_MEASURES] as const;
const DAY_PAY_COLUMNS = ['day', 'pay_id', ...PAY_MEASURES] as const;

/** Day rows of one shop, newest first; a pay mode without a roll-up row shows zeros. */
function dayRowsJson(s: Services, shopId: number, payIds: number[], range: DayRange): string {
  const days = s.figures.shopRows('day_shop', DAY_COLUMNS, shopId, range);
  const starts: number[] = [];
  for (let at = 0; at < days.length; at += DAY_COLUMNS.length) starts.push(at);
  starts.sort((a, b) => days[b] - days[a]);
  const rowOfDay = new Map(starts.map((at, row) => [days[at], row]));
  const slotOfPay = new Map(payIds.map((id, slot) => [id, slot]));
  const cells = new Array<string>(starts.length * payIds.length).fill(NO_PAYMENT);
  const pays = s.figures.shopRows('day_shop_pay', DAY_PAY_COLUMNS, shopId, range);
  for (let at = 0; at < pays.length; at += DAY_PAY_COLUMNS.length) {
    const row = rowOfDay.get(pays[at]);
    const slot = slotOfPay.get(pays[at + 1]);
    if (row !== undefined && slot !== undefined) {
      cells[row * payIds.length + slot] = payJson(pays, at + 2);
    }
  }
  const rows = starts.map(
    (at, row) =>
      `{"id":${shopId * 100000 + days[at]},"shop_id":${shopId},` +
      `"createtime":${dayStart(days[at], s.utcOffset)},${cashJson(days, at + 1)},` +
      `"payments":${paymentsJson(payIds, cells, row)}}`,
  );
  return `[${rows.join(',')}]`;
}

/** One row per shop with its totals over the range. */
function shopRowsJson(s: Services, shops: ShopRow[], payIds: number[], range: DayRange): string {
  const shopIds = shops.map((shop) => shop.id);
  const totals = s.figures.range('day_shop', shopIds, range, ['shop_id'], CASH_MEASURES);
  const pays = s.figures.range('day_shop_pay', shopIds, range, ['shop_id', 'pay_id'], PAY_MEASURES);
  const cells = shops.flatMap((shop) =>
    payIds.map((id) => {
      const p = pays.get(`${shop.id}:${id}`)?.sum;
      return p
        ? payJson([p.price, p.back_price, p.waimai_income, p.recharge_money], 0)
        : NO_PAYMENT;
    }),
  );
  const rows = shops.map((shop, row) => {
    const t = totals.get(String(shop.id))?.sum;
    const cash = CASH_MEASURES.map((m) => t?.[m] ?? 0);
    return (
      `{"shop_id":${shop.id},"shop_name":${JSON.stringify(shop.name)},${cashJson(cash, 0)},` +
      `"payments":${paymentsJson(payIds, cells, row)}}`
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
    const payIds = brandPayIds(s, brand.id);
    const shopId = optionalId(call.fields, 'shop_id', '门店');
    const rows =
      shopId === null
        ? shopRowsJson(s, shops, payIds, range)
        : dayRowsJson(s, s.org.ownShop(shops, brand.id, shopId).id, payIds, range);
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
