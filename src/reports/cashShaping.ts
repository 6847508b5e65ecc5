// The daily cash-flow reports (by shop, by day) and the hourly sales report.
import { DataTypeEnum } from '../store/enums';
import type { PayMode } from '../store/types';
import { correctNumber } from '../store/utils';
import {
  asNumber,
  asRecord,
  isRecord,
  money,
  readFigures,
  recordsOf,
  roundMoney,
  toText,
  whole,
  type AnswerRecord,
} from './answer';
import { shopNameOf, type ShopDirectory } from './shopName';
import type {
  CashFigures,
  DayCashRow,
  HourSalesExtra,
  HourSlotRow,
  PayModeFigures,
  ReportColumn,
  ReportTable,
  ReportTableWithExtra,
  ShopCashRow,
} from './types';

const { NORMAL, RMB, PERCENTAGE } = DataTypeEnum;

/**
 * Pairs one row field with its header label and display type. The dataIndex has to equal a field
 * name of the row, since nothing here checks that the two match.
 */
const column = (dataIndex: string, label: string, type: DataTypeEnum): ReportColumn => ({
  dataIndex,
  label,
  type,
});

/**
 * Both daily reports share these columns. Their order is the display order, and the pay-mode
 * columns are put after them.
 */
const CASH_COLUMNS: readonly ReportColumn[] = [
  column('amount', '应收金额', RMB),
  column('turnover', '营业额', RMB),
  column('mobileTurnover', '手机实收', RMB),
  column('clientTurnover', '收银实收', RMB),
  column('disparity', '优惠金额', RMB),
  column('orderQuantity', '交易单数', NORMAL),
  column('orderAvg', '均单消费', RMB),
  column('deskQuantity', '桌台数', NORMAL),
  column('deskAvg', '桌单价', RMB),
  column('consumerQuantity', '人数', NORMAL),
  column('consumerAvg', '客单价', RMB),
  column('refundQuantity', '退单数', NORMAL),
  column('refundAmount', '退单额', RMB),
];

// Delivery pay modes also show their takeout income, stored-value ones their recharges.
const TAKEOUT_PAY_MODES: ReadonlySet<string> = new Set(['54', '55']);
const RECHARGE_PAY_MODES: ReadonlySet<string> = new Set(['1', '3', '4']);

interface PayModeFields {
  id: string;
  payment: `payment${string}`;
  takeout: `payment${string}`;
  recharge: `payment${string}`;
}

/**
 * Derives the three row keys from the id alone, so columns and rows agree on them without passing
 * names around. Id "54" gives payment54, paymentTakeout54 and paymentBalance54.
 */
const payModeFields = ({ id }: PayMode): PayModeFields => ({
  id,
  payment: `payment${id}`,
  takeout: `paymentTakeout${id}`,
  recharge: `paymentBalance${id}`,
});

/**
 * Pay-mode columns follow the order of the given list. Mode "54" adds its payment column and then
 * the one ending in 收入, mode "1" its payment column and then the one ending in 储值, and a mode in
 * neither set adds just its payment column.
 */
export function cashColumns(payModes: readonly PayMode[]): ReportColumn[] {
  // Pushing onto the shared constant itself would let pay-mode columns pile up from one report to
  // the next, hence the copy.
  const columns = [...CASH_COLUMNS];
  for (const payMode of payModes) {
    const fields = payModeFields(payMode);
    columns.push(column(fields.payment, payMode.name, RMB));
    if (TAKEOUT_PAY_MODES.has(payMode.id)) {
      columns.push(column(fields.takeout, `${payMode.name}收入`, RMB));
    }
    if (RECHARGE_PAY_MODES.has(payMode.id)) {
      columns.push(column(fields.recharge, `${payMode.name}储值`, RMB));
    }
  }
  return columns;
}

/**
 * A count of zero, a negative one or NaN gives 0, which keeps Infinity and NaN out of the tables.
 */
const average = (total: number, count: number): number =>
  count > 0 ? roundMoney(total / count) : 0;

/**
 * The fields that cash rows and hour slots have in common, so one setter can fill either kind of
 * row.
 */
type SalesFigures = Pick<
  CashFigures,
  | 'amount'
  | 'turnover'
  | 'disparity'
  | 'orderQuantity'
  | 'orderAvg'
  | 'deskQuantity'
  | 'deskAvg'
  | 'consumerQuantity'
  | 'consumerAvg'
>;

// Averages divide the unrounded turnover; `table_num` counts tables, `desk_num` guests.
function setSalesFigures(row: SalesFigures, element: AnswerRecord): void {
  // The counts, too, are divided by as they were read, while the row stores them through whole.
  // With a turnover of 100, 8 orders, 5 tables and 20 guests, the averages before rounding are
  // 12.5, 20 and 5.
  const turnover = asNumber(element.discount_total_price);
  const orders = asNumber(element.order_num);
  const tables = asNumber(element.table_num);
  const guests = asNumber(element.desk_num);
  row.amount = money(element.total_price);
  row.turnover = roundMoney(turnover);
  row.disparity = money(element.other_price);
  row.orderQuantity = whole(orders);
  row.orderAvg = average(turnover, orders);
  row.deskQuantity = whole(tables);
  row.deskAvg = average(turnover, tables);
  row.consumerQuantity = whole(guests);
  row.consumerAvg = average(turnover, guests);
}

// Every pay mode of the brand gets all three figures, whether or not it has their columns.
// A row's answer texts are first gathered into `scratch.texts` and read in one go, and only
// then rounded and stored: the answer's memory is read with little in between.
function setPayModeFigures(
  row: PayModeFigures,
  payments: AnswerRecord,
  fields: PayModeFields[],
  scratch: PayModeScratch,
) {
  const { texts, figures } = scratch;
  // Each pay mode owns four neighbouring slots, so the mode at index 2 uses slots 8 to 11. Every
  // slot is written for each row, with undefined where the entry lacks the field, so no text of
  // the previous row stays behind.
  for (let i = 0; i < fields.length; i += 1) {
    const entry = asRecord(payments[fields[i].id]);
    texts[4 * i] = entry.price;
    texts[4 * i + 1] = entry.back_price;
    texts[4 * i + 2] = entry.waimai_income;
    texts[4 * i + 3] = entry.recharge_money;
  }
  // The loop below counts on each figure standing at the index of its text. Changing the slot
  // order means changing both loops.
  readFigures(texts, figures);
  for (let i = 0; i < fields.length; i += 1) {
    const field = fields[i];
    // The back_price comes off before rounding, so the difference is rounded once: 80 with 30.5
    // back stores 49.5.
    row[field.payment] = roundMoney(figures[4 * i] - figures[4 * i + 1]);
    row[field.takeout] = roundMoney(figures[4 * i + 2]);
    row[field.recharge] = roundMoney(figures[4 * i + 3]);
  }
}

/** Room for one row's pay-mode texts and figures, kept for the whole report. */
interface PayModeScratch {
  texts: unknown[];
  figures: Float64Array;
}

/**
 * Both arrays have four slots per pay mode, so three modes need twelve. They must be built from
 * the same field list that setPayModeFigures gets, or the indexes run past the end.
 */
const payModeScratch = (fields: readonly PayModeFields[]): PayModeScratch => ({
  texts: new Array<unknown>(4 * fields.length).fill(undefined),
  figures: new Float64Array(4 * fields.length),
});

/**
 * Spread into each report's zero row and never written to. The declared type makes the compiler
 * ask for a zero here whenever CashFigures gains a required field.
 */
const ZERO_CASH_FIGURES: CashFigures = {
  amount: 0,
  turnover: 0,
  mobileTurnover: 0,
  clientTurnover: 0,
  disparity: 0,
  orderQuantity: 0,
  orderAvg: 0,
  deskQuantity: 0,
  deskAvg: 0,
  consumerQuantity: 0,
  consumerAvg: 0,
  refundQuantity: 0,
  refundAmount: 0,
};

type CashRow<Head> = Head & CashFigures & PayModeFigures;

/**
 * A function, so that each caller gets arrays of its own and can change them without touching
 * another report.
 */
const EMPTY_TABLE = <Row>(): ReportTable<Row> => ({ columns: [], data: [] });

/**
 * Builds either daily report. The two differ just in the leading fields of a row: zeroHead gives
 * their names and starting values, and setHead fills them from the list element before the figures
 * are set.
 */
function cashTable<Head extends object>(
  answer: unknown,
  payModes: readonly PayMode[],
  zeroHead: Head,
  setHead: (row: Head, element: AnswerRecord) => void,
): ReportTable<CashRow<Head>> {
  // An empty answer loses even the columns, whereas an answer that merely lacks a list keeps its
  // columns and has no rows.
  if (!answer) return EMPTY_TABLE();
  const fields = payModes.map(payModeFields);
  const scratch = payModeScratch(fields);
  const zeroPayModes: PayModeFigures = {};
  // Running the normal setter on an empty record creates the pay-mode keys, so the zero row cannot
  // drift from what the real rows write later.
  setPayModeFigures(zeroPayModes, {}, fields, scratch);
  // Each row starts as a copy of one zero row that holds every field: rows of some hundred
  // pay-mode fields then share one layout instead of each being a slow hash table.
  const zeroRow: CashRow<Head> = { ...zeroHead, ...ZERO_CASH_FIGURES, ...zeroPayModes };
  const list = asRecord(answer)._list;
  const elements: unknown[] = Array.isArray(list) ? list : [];
  const data: CashRow<Head>[] = [];
  // One pass over the list, skipping what is not a record, without a filtered copy of it.
  for (let i = 0; i < elements.length; i += 1) {
    const element = elements[i];
    if (!isRecord(element)) continue;
    // The setters write in place, so each row needs its own copy. A shallow one is enough because
    // both callers' head fields are plain texts and numbers.
    const row = { ...zeroRow };
    setHead(row, element);
    setSalesFigures(row, element);
    row.mobileTurnover = money(element.mobile_discount_total_price);
    row.clientTurnover = money(element.client_discount_total_price);
    row.refundQuantity = whole(element.back_order_num);
    row.refundAmount = money(element.back_total_price);
    // One scratch serves every row because the call has copied its figures into the row before the
    // next row overwrites them.
    setPayModeFigures(row, asRecord(element.payments), fields, scratch);
    data.push(row);
  }
  return { columns: cashColumns(payModes), data };
}

export function shapeDailyCashReport(
  answer: unknown,
  payModes: readonly PayMode[],
  shops: ShopDirectory,
): ReportTable<ShopCashRow> {
  return cashTable(answer, payModes, { shopId: '', shopName: '' }, (row, element) => {
    row.shopId = toText(element.shop_id);
    // Looks the name up by the id already turned into text, so shopId has to be set first.
    row.shopName = shopNameOf(shops, row.shopId);
  });
}

export function shapeDailyCashReportByShop(
  answer: unknown,
  payModes: readonly PayMode[],
  formatDate: (time: number) => string,
): ReportTable<DayCashRow> {
  const zeroHead = { id: '', createTime: 0, formatCreateTime: '' };
  return cashTable(answer, payModes, zeroHead, (row, element) => {
    const time = asNumber(element.createtime);
    row.id = toText(element.id);
    // A time that is zero, negative or NaN becomes 0, and formatDate still runs on that 0. The
    // caller's formatter therefore decides what a row without a time shows.
    row.createTime = time > 0 ? time : 0;
    row.formatCreateTime = formatDate(row.createTime);
  });
}

/**
 * The rows also carry hourtime, which has no column in this list.
 */
const HOUR_COLUMNS: readonly ReportColumn[] = [
  column('amount', '应收金额', RMB),
  column('turnover', '营业额', RMB),
  column('disparity', '优惠金额', RMB),
  column('orderQuantity', '交易单数', NORMAL),
  column('orderAvg', '均单消费', RMB),
  column('deskQuantity', '桌台数', NORMAL),
  column('deskAvg', '桌单价', RMB),
  column('consumerQuantity', '人数', NORMAL),
  column('consumerAvg', '客单价', RMB),
  column('cashAmount', '现金合计', RMB),
  column('turnoverInAmount', '占比', PERCENTAGE),
];

const ZERO_SLOT_ROW: HourSlotRow = {
  hourtime: '',
  amount: 0,
  turnover: 0,
  disparity: 0,
  orderQuantity: 0,
  orderAvg: 0,
  deskQuantity: 0,
  deskAvg: 0,
  consumerQuantity: 0,
  consumerAvg: 0,
  cashAmount: 0,
  turnoverInAmount: 0,
};

// Each slot repeats the answer's total turnover, which its share is taken of.
function slotRow(element: AnswerRecord): HourSlotRow {
  const total = asNumber(element.sum_discount_total_price);
  // The share is a fraction, not a percentage: 250 of a total of 1000 gives 0.25. A total of zero
  // or less gives 0 and avoids the division.
  const share = total > 0 ? asNumber(element.discount_total_price) / total : 0;
  const row = { ...ZERO_SLOT_ROW, hourtime: toText(element.hourtime) };
  setSalesFigures(row, element);
  row.cashAmount = money(element.cash_money);
  row.turnoverInAmount = correctNumber(share, 4);
  return row;
}

/**
 * The extra totals come from the answer's own sums and are not added up from the slots, so they
 * need not equal the sum of the rounded rows. An empty answer returns before them and has no extra
 * at all.
 */
export function shapeHourSalesReport(
  answer: unknown,
): ReportTableWithExtra<HourSlotRow, HourSalesExtra> {
  if (!answer) return EMPTY_TABLE();
  const data = asRecord(answer);
  return {
    columns: [...HOUR_COLUMNS],
    data: recordsOf(data._list).map(slotRow),
    extra: {
      turnover: money(data.sum_discount_total_price),
      orderQuantity: whole(data.sum_order_num),
      orderAvg: money(data.avg_order_total_price),
    },
  };
}
