// The daily cash-flow reports (by shop, by day) and the hourly sales report.
import { DataTypeEnum } from '../store/enums';
import type { PayMode } from '../store/types';
import { correctNumber } from '../store/utils';
import {
  asNumber,
  asRecord,
  money,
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

/**
 * Unpacked once so the column lists below stay short; each column's type decides how
 * convertDataByType writes its value.
 */
const { NORMAL, RMB, PERCENTAGE } = DataTypeEnum;

const column = (dataIndex: string, label: string, type: DataTypeEnum): ReportColumn => ({
  dataIndex,
  label,
  type,
});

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
 * Both the columns and the rows take their keys from here, so a cell is found under its column's
 * dataIndex. Id "54" gives payment54, paymentTakeout54 and paymentBalance54.
 */
const payModeFields = ({ id }: PayMode): PayModeFields => ({
  id,
  payment: `payment${id}`,
  takeout: `paymentTakeout${id}`,
  recharge: `paymentBalance${id}`,
});

/**
 * Pay mode columns follow the fixed ones in the order of `payModes`. Mode "54" adds its payment
 * and its takeout income, mode "1" its payment and its recharges, and a mode in neither set its
 * payment alone.
 */
export function cashColumns(payModes: readonly PayMode[]): ReportColumn[] {
  // A copy, because the pushes below would otherwise grow the shared CASH_COLUMNS with every
  // report.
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
 * A count of zero or less gives 0, so a day without tables or guests shows no Infinity or NaN.
 */
const average = (total: number, count: number): number =>
  count > 0 ? roundMoney(total / count) : 0;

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
function salesFigures(element: AnswerRecord): SalesFigures {
  // These four stay as answered until the row is built: `whole` and `roundMoney` apply to the
  // shown figures, while the averages divide the raw ones.
  const turnover = asNumber(element.discount_total_price);
  const orders = asNumber(element.order_num);
  const tables = asNumber(element.table_num);
  const guests = asNumber(element.desk_num);
  return {
    amount: money(element.total_price),
    turnover: roundMoney(turnover),
    disparity: money(element.other_price),
    orderQuantity: whole(orders),
    orderAvg: average(turnover, orders),
    deskQuantity: whole(tables),
    deskAvg: average(turnover, tables),
    consumerQuantity: whole(guests),
    consumerAvg: average(turnover, guests),
  };
}

/**
 * Object.assign writes into the object salesFigures has just made, so nothing shared is changed.
 */
const cashFigures = (element: AnswerRecord): CashFigures =>
  Object.assign(salesFigures(element), {
    mobileTurnover: money(element.mobile_discount_total_price),
    clientTurnover: money(element.client_discount_total_price),
    refundQuantity: whole(element.back_order_num),
    refundAmount: money(element.back_total_price),
  });

// Every pay mode of the brand gets all three figures, whether or not it has their columns.
function setPayModeFigures(
  row: PayModeFigures,
  payments: AnswerRecord,
  fields: readonly PayModeFields[],
): void {
  // Fills the row in place. The payment is `price` less `back_price`, rounded once after
  // subtracting: 100 less 30 gives 70.
  for (const { id, payment, takeout, recharge } of fields) {
    const entry = asRecord(payments[id]);
    row[payment] = roundMoney(asNumber(entry.price) - asNumber(entry.back_price));
    row[takeout] = money(entry.waimai_income);
    row[recharge] = money(entry.recharge_money);
  }
}

type CashRow<Head> = Head & CashFigures & PayModeFigures;

/**
 * A function and not a constant, so that each caller gets arrays of its own.
 */
const EMPTY_TABLE = <Row>(): ReportTable<Row> => ({ columns: [], data: [] });

/**
 * Builds both daily reports, which differ only in the fields `headOf` puts on a row. An empty
 * answer (null, undefined) gives a table without columns, whereas an answer with an empty list
 * still gets its columns.
 */
function cashTable<Head extends object>(
  answer: unknown,
  payModes: readonly PayMode[],
  headOf: (element: AnswerRecord) => Head,
): ReportTable<CashRow<Head>> {
  if (!answer) return EMPTY_TABLE();
  // Worked out once for the whole report, not again for every row.
  const fields = payModes.map(payModeFields);
  // Assigned, not spread: V8 spreads a row of some forty fields several times slower.
  const data = recordsOf(asRecord(answer)._list).map((element) => {
    // The cast runs ahead of the data: the pay mode keys are missing until setPayModeFigures fills
    // them on the next line. The head is assigned last, so it would win over a figure of the same
    // name.
    const row = Object.assign(cashFigures(element), headOf(element)) as CashRow<Head>;
    setPayModeFigures(row, asRecord(element.payments), fields);
    return row;
  });
  return { columns: cashColumns(payModes), data };
}

/**
 * One row per listed shop. The id becomes text before the lookup, so the row and the directory are
 * asked with the same key.
 */
export function shapeDailyCashReport(
  answer: unknown,
  payModes: readonly PayMode[],
  shops: ShopDirectory,
): ReportTable<ShopCashRow> {
  return cashTable(answer, payModes, (element) => {
    const shopId = toText(element.shop_id);
    return { shopId, shopName: shopNameOf(shops, shopId) };
  });
}

export function shapeDailyCashReportByShop(
  answer: unknown,
  payModes: readonly PayMode[],
  formatDate: (time: number) => string,
): ReportTable<DayCashRow> {
  return cashTable(answer, payModes, (element) => {
    const time = asNumber(element.createtime);
    // A negative time becomes 0, and `formatDate` is still called with it, so the formatter passed
    // in must cope with 0.
    const createTime = time > 0 ? time : 0;
    return { id: toText(element.id), createTime, formatCreateTime: formatDate(createTime) };
  });
}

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

// Each slot repeats the answer's total turnover, which its share is taken of.
function slotRow(element: AnswerRecord): HourSlotRow {
  // A slot of 250 in a total of 1000 has the share 0.25. It stays a ratio, since the PERCENTAGE
  // type turns it into a percentage when shown. A total of zero or less gives 0.
  const total = asNumber(element.sum_discount_total_price);
  const share = total > 0 ? asNumber(element.discount_total_price) / total : 0;
  return {
    hourtime: toText(element.hourtime),
    ...salesFigures(element),
    cashAmount: money(element.cash_money),
    turnoverInAmount: correctNumber(share, 4),
  };
}

/**
 * The totals in `extra` are read from the answer's own sums and average, not added up from the
 * slots. Without an answer there is no `extra` at all, so callers must allow for its absence.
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
