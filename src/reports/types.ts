// Display records of the report service. Screens and widgets read these, never server fields.
// Rows are type aliases (not interfaces) so that any of them can be handed on as a `ReportRow`.
import type { DataTypeEnum } from '../store/enums';

export type { DateRangeValue, HourRangeValue, ShopValue } from '../store/types';

/** A role of the palette by name; the widgets draw it in the theme's colour for that role. */
export type ColorRole = 'TEXT' | 'SECONDARY_TEXT';

/** How a table cell's text stands, added by the table widgets to their cell text style. */
export interface CellStyle {
  textAlign?: 'left' | 'center' | 'right';
  role?: ColorRole;
}

/**
 * A column of a report: a table column, a line of the report detail screen, a file column.
 * `render` gives the cell text from the whole row; the widget shows it in the cell text style
 * with `style` added, as it does the plain field text.
 */
export interface ReportColumn<Row = ReportRow> {
  dataIndex: Extract<keyof Row, string>;
  /** The table header's text and the detail line's label. */
  label: string;
  /** How the detail screen shows the field; a column without one shows it as it is. */
  type?: DataTypeEnum;
  /** Design units; a column without one takes the remaining space. */
  width?: number;
  style?: CellStyle;
  render?: (row: Row) => string;
  /** The columns of an exported file, where the field alone is not what the cell shows. */
  exported?: readonly SheetColumn<Row>[];
}

/** A file's cell: a number is written plain and never altered; a text is guarded; null is empty. */
export type SheetCell = string | number | null;

/** One column of a file: its title and the cell of a row. */
export interface SheetColumn<Row> {
  title: string;
  /** What a total is filed under: the field the column shows. */
  key: string;
  value(row: Row): SheetCell;
}

/** Any report row, as the report detail screen reads it by `ReportColumn.dataIndex`. */
export type ReportRow = Readonly<Record<string, string | number>>;

export interface ReportTable<Row> {
  columns: ReportColumn[];
  data: Row[];
}

/** `extra` is absent only in the record for an answer without data. */
export interface ReportTableWithExtra<Row, Extra> extends ReportTable<Row> {
  extra?: Extra;
}

export type PeriodFigures = {
  turnover: number;
  income: number;
  order: number;
  balance: number;
  member: number;
};

export type PieSlice = {
  label: string;
  value: number;
  /** "#" and six hexadecimal digits. */
  color: string;
};

export type StatisticItem = {
  label: string;
  value: number;
  /** Decimals to show; absent means 0. */
  digits?: number;
  /** Unique within its row. */
  key?: string;
};

export type StatisticBlock = {
  main: StatisticItem;
  row: StatisticItem[][];
};

export type ChartPoint = {
  label: string;
  value: number;
};

export type LineSeries = {
  color: string;
  /** Legend text. */
  name: string;
  /** Every n-th point carries an axis label; 0 is drawn as 1. */
  granularity: number;
  data: ChartPoint[];
};

// Home summary

export type SummaryProductRow = {
  productId: string;
  productName: string;
  quantity: number;
  amount: number;
};

export type SummaryShopRow = {
  shopId: string;
  shopName: string;
  turnover: number;
};

export interface SummaryRecord {
  current: PeriodFigures;
  /** Previous-period comparison; null when the answer has none. */
  ratio: PeriodFigures | null;
  /** Same-period-earlier comparison; null when the answer has none. */
  basis: PeriodFigures | null;
  source: PieSlice[];
  consumer: PieSlice[];
  products: SummaryProductRow[];
  shops: SummaryShopRow[];
  /** "yyyy-MM-dd HH:mm:ss" of now for today's range, else "". */
  time: string;
}

// Business data series

export type PayModeAmountRow = {
  id: string;
  name: string;
  amount: number;
};

export interface TurnoverRecord {
  statistic: StatisticBlock;
  source: PieSlice[];
  payMode: PayModeAmountRow[];
}

export interface MemberRecord {
  statistic: StatisticBlock;
  member: LineSeries[];
  balance: PieSlice[];
}

/** Both the stored-value and the entity-card balance. */
export interface BalanceRecord {
  statistic: StatisticBlock;
  /** Recharges over time: paid, then presented. */
  type: LineSeries[];
  consume: LineSeries[];
}

export interface OrderRecord {
  statistic: StatisticBlock;
  source: PieSlice[];
  consumer: PieSlice[];
}

// Cash-flow and hourly reports

export type CashFigures = {
  amount: number;
  turnover: number;
  mobileTurnover: number;
  clientTurnover: number;
  disparity: number;
  orderQuantity: number;
  orderAvg: number;
  deskQuantity: number;
  deskAvg: number;
  consumerQuantity: number;
  consumerAvg: number;
  refundQuantity: number;
  refundAmount: number;
};

/** "payment", "paymentTakeout" and "paymentBalance" followed by a pay mode id. */
export type PayModeFigures = { [field: `payment${string}`]: number };

export type ShopCashRow = CashFigures &
  PayModeFigures & {
    shopId: string;
    shopName: string;
  };

export type DayCashRow = CashFigures &
  PayModeFigures & {
    id: string;
    /** Unix seconds; 0 when the answer has none. */
    createTime: number;
    /** "yyyy-MM-dd" of `createTime`. */
    formatCreateTime: string;
  };

export type HourSlotRow = {
  /** The slot's label. */
  hourtime: string;
  amount: number;
  turnover: number;
  disparity: number;
  orderQuantity: number;
  orderAvg: number;
  deskQuantity: number;
  deskAvg: number;
  consumerQuantity: number;
  consumerAvg: number;
  cashAmount: number;
  /** Share of the answer's turnover as a fraction: 0.125 is 12.5 %. */
  turnoverInAmount: number;
};

export type HourSalesExtra = {
  turnover: number;
  orderQuantity: number;
  orderAvg: number;
};

/** "0" half-hour slots, "1" one-hour slots. */
export type HourSlotKind = '0' | '1';

// Product sales reports

/** "0" all, "2" single products, "100" single products with set meals, "3" set meals. */
export type ProductKind = '0' | '2' | '100' | '3';

export type ProductSalesRow = {
  id: string;
  productName: string;
  productCategory: string;
  productCode: string;
  /** "商品", "套餐" or "". */
  productType: string;
  productUnit: string;
  orderQuantity: number;
  retailPrice: number;
  sellQuantity: number;
  /** Share of the total quantity, e.g. "25%"; not a report column. */
  sellQuantityPercent: string;
  originalAmount: number;
  turnover: number;
  disparity: number;
};

export type ProductRankingRow = {
  productId: string;
  productName: string;
  orderQuantity: number;
  sellQuantity: number;
};

export type ShopRankingRow = {
  shopId: string;
  shopName: string;
  orderQuantity: number;
  sellQuantity: number;
};

export type RankingExtra = {
  orderQuantity: number;
  sellQuantity: number;
};

/** Shop id to the product rows of that shop in the last shop ranking answer. */
export type SalesReportByShopStorage = Map<string, ProductRankingRow[]>;
