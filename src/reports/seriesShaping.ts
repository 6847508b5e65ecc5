// The analysis screens' records: statistic blocks, pie slices and line series.
import { asNumber, asRecord, money, recordsOf, toText, whole, type AnswerRecord } from './answer';
import { customerKindSlices, orderSourceSlices } from './slices';
import type {
  BalanceRecord,
  LineSeries,
  MemberRecord,
  OrderRecord,
  PayModeAmountRow,
  StatisticItem,
  StatisticBlock,
  TurnoverRecord,
} from './types';

/**
 * Takes `unknown` because answer fields may arrive as text, numbers or nothing; the rounding
 * function also does the conversion.
 */
type Round = (value: unknown) => number;

/**
 * Describes one figure before any data is known: which answer field to read, how to round it, and
 * what to attach for display. The tables below are lists of these, so a report's layout is changed
 * there and not in the functions.
 */
interface ItemSource {
  label: string;
  key?: string;
  field: string;
  round: Round;
  digits?: number;
}

/**
 * Optional properties are set only when defined, so a count has no `digits` property at all
 * instead of one holding undefined. Code that tests with `in` or checks the exact set of keys
 * depends on this.
 */
const item = (data: AnswerRecord, { label, key, field, round, digits }: ItemSource) => {
  const result: StatisticItem = { label, value: round(data[field]) };
  if (digits !== undefined) result.digits = digits;
  if (key !== undefined) result.key = key;
  return result;
};

/**
 * The layout comes entirely from `main` and `rows`, never from the data. A missing field therefore
 * changes a value but cannot remove an item or a row.
 */
const statisticBlock = (
  data: AnswerRecord,
  main: ItemSource,
  rows: readonly (readonly ItemSource[])[],
): StatisticBlock => ({
  main: item(data, main),
  row: rows.map((row) => row.map((source) => item(data, source))),
});

/**
 * Rounding and display digits are set together here, so that amounts show the two decimals they
 * were rounded to.
 */
const moneyItem = (label: string, field: string, key?: string): ItemSource => ({
  label,
  key,
  field,
  round: money,
  digits: 2,
});

/**
 * Leaves `digits` out, which `item` then omits from the result.
 */
const countItem = (label: string, field: string, key?: string): ItemSource => ({
  label,
  key,
  field,
  round: whole,
});

// The axis labels every n-th point so that about 35 characters of labels fit.
function granularity(points: readonly AnswerRecord[]): number {
  // Needs at least one point; `series` returns early for an empty list. Only the first name is
  // measured, so the step fits best when all names are equally long, as dates are.
  const first = toText(points[0].name);
  // Thirty dates of ten characters give 300 / 35 = 8.57, so 9. Very short lists round down to 0.
  return Math.round((points.length * first.length) / 35);
}

/**
 * Returns a list of no or one series, not a series or null, so callers can assign it directly or
 * spread several results into one list.
 */
function series(
  list: unknown,
  color: string,
  name: string,
  valueField: string,
  round: Round,
): LineSeries[] {
  const points = recordsOf(list);
  // Also protects `granularity`, which reads the first point without a check.
  if (points.length === 0) return [];
  const data = points.map((point) => ({
    label: toText(point.name),
    value: round(point[valueField]),
  }));
  return [{ color, name, granularity: granularity(points), data }];
}

const TURNOVER_MAIN = moneyItem('营业额(元)', 'sum_discount_total_price');
/**
 * `receivable` is not read from the answer: `shapeTurnover` computes it and must add it before the
 * block is built.
 */
const TURNOVER_ROWS: readonly (readonly ItemSource[])[] = [
  [
    moneyItem('应收总额', 'receivable', 'amount'),
    moneyItem('折扣总额', 'sum_other_price', 'discount'),
  ],
  [
    moneyItem('退款总额', 'sum_back_total_price', 'refund'),
    moneyItem('客单价', 'avg_customer', 'consumerAverage'),
    moneyItem('桌单价', 'avg_desk', 'deskAverage'),
  ],
];

/**
 * Ids become text so that 1 and '1' give the same row id.
 */
function payModeRow(payMode: AnswerRecord): PayModeAmountRow {
  return {
    id: toText(payMode.id),
    name: toText(payMode.name),
    amount: money(payMode.total_pay_price),
  };
}

export function shapeTurnover(answer: unknown): TurnoverRecord {
  const data = asRecord(answer);
  // The receivable total is a numeric sum of two fields that may come as text.
  const figures: AnswerRecord = {
    ...data,
    receivable: asNumber(data.sum_discount_total_price) + asNumber(data.sum_other_price),
  };
  // Only the statistic block needs the computed total, so slices and pay modes read the plain
  // answer. The total is written after the spread and replaces a `receivable` the answer might
  // hold. Its parts are added unrounded and rounded once in `item`.
  return {
    statistic: statisticBlock(figures, TURNOVER_MAIN, TURNOVER_ROWS),
    source: orderSourceSlices(data),
    payMode: recordsOf(data.pay_list).map(payModeRow),
  };
}

const MEMBER_MAIN = countItem('新增会员数(个)', 'cur_sum_member_counts');
// New stored value is rounded to a whole number yet shown with two decimals.
const MEMBER_ROW: readonly ItemSource[] = [
  countItem('新增积分', 'cur_sum_member_points', 'point'),
  { ...countItem('新增储值', 'cur_sum_member_balance', 'balance'), digits: 2 },
];

export function shapeMember(answer: unknown): MemberRecord {
  const data = asRecord(answer);
  // Registrations are counts and use `whole`, while the two balance slices are amounts and use
  // `money`.
  return {
    statistic: statisticBlock(data, MEMBER_MAIN, [MEMBER_ROW]),
    member: series(data.member_reg_num, '#298ffb', '会员', 'reg_num', whole),
    balance: [
      { label: '微信', color: '#51c232', value: money(data.sum_weixin_member_balance) },
      { label: '支付宝', color: '#298ffb', value: money(data.sum_ali_member_balance) },
    ],
  };
}

const BALANCE_MAIN = moneyItem('总储值(元)', 'sum_member_balance');
const BALANCE_TOTALS: readonly ItemSource[] = [
  moneyItem('门店总储值', 'sum_shop_balance', 'shop'),
  moneyItem('线上总储值', 'sum_mobile_balance', 'brand'),
  moneyItem('剩余总额', 'sum_result_balance', 'rest'),
];
/**
 * Kept apart from the totals because both balance records show this row.
 */
const BALANCE_FLOWS: readonly ItemSource[] = [
  moneyItem('实收金额', 'sum_member_balance_recharge_money', 'income'),
  moneyItem('赠送金额', 'sum_member_balance_recharge_present', 'present'),
  moneyItem('消费金额', 'sum_member_balance_used', 'consume'),
  moneyItem('退款金额', 'sum_member_balance_back', 'refund'),
];

/**
 * The rows are the only thing in which the two balance records differ; main figure and series are
 * the same for both.
 */
function balanceRecord(answer: unknown, rows: readonly (readonly ItemSource[])[]): BalanceRecord {
  const data = asRecord(answer);
  return {
    statistic: statisticBlock(data, BALANCE_MAIN, rows),
    type: [
      ...series(data.member_balance_recharge_money, '#f2637b', '实付', 'money', money),
      ...series(data.member_balance_recharge_present, '#298ffb', '赠送', 'money', money),
    ],
    consume: series(data.member_balance_used, '#298ffb', '消费金额', 'money', money),
  };
}

export const shapeBalance = (answer: unknown): BalanceRecord =>
  balanceRecord(answer, [BALANCE_TOTALS, BALANCE_FLOWS]);

/** The entity-card balance has no totals row. */
export const shapeBalanceCard = (answer: unknown): BalanceRecord =>
  balanceRecord(answer, [BALANCE_FLOWS]);

const ORDER_MAIN = countItem('订单数(单)', 'sum_order');
const ORDER_ROWS: readonly (readonly ItemSource[])[] = [
  [
    countItem('会员订单', 'sum_order_member', 'member'),
    countItem('散客订单', 'sum_order_normal', 'visitor'),
  ],
  [
    countItem('微信订单', 'sum_order_mobile', 'wechat'),
    countItem('支付宝订单', 'sum_ali_order_mobile', 'ali'),
    countItem('收银订单', 'sum_order_client', 'client'),
  ],
  [
    countItem('饿了么订单', 'sum_order_eleme', 'ele'),
    countItem('美团订单', 'sum_order_meituan', 'meituan'),
    countItem('退款订单', 'sum_back_order', 'refund'),
  ],
];

export function shapeOrder(answer: unknown): OrderRecord {
  const data = asRecord(answer);
  // The `false` drops the delivery slices only; their counts still appear in the last statistic
  // row.
  return {
    statistic: statisticBlock(data, ORDER_MAIN, ORDER_ROWS),
    source: orderSourceSlices(data, false),
    consumer: customerKindSlices(data),
  };
}
