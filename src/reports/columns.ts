// Table columns of the home dashboard and the turnover screen.
import { tableMoney } from './figureText';
import type { PayModeAmountRow, ReportColumn, SummaryProductRow, SummaryShopRow } from './types';

/**
 * `as const` keeps the literal types, which would otherwise widen to string. Both summary tables
 * share this object, so a change reaches both.
 */
const AMOUNT_STYLE = { textAlign: 'right', role: 'SECONDARY_TEXT' } as const;

/**
 * `render` gives the text on screen, while `dataIndex` names the raw field, which sheetColumns
 * reads for a file.
 */
export const SummaryProductColumn: readonly ReportColumn<SummaryProductRow>[] = [
  {
    label: '商品',
    dataIndex: 'productName',
    style: { role: 'TEXT' },
    render: (row) => row.productName,
  },
  { label: '数量', dataIndex: 'quantity', width: 55, render: (row) => String(row.quantity) },
  {
    label: '金额',
    dataIndex: 'amount',
    width: 85,
    style: AMOUNT_STYLE,
    render: (row) => tableMoney(row.amount),
  },
];

export const SummaryShopColumn: readonly ReportColumn<SummaryShopRow>[] = [
  {
    label: '门店',
    dataIndex: 'shopName',
    style: { role: 'TEXT' },
    render: (row) => row.shopName,
  },
  {
    label: '营业额',
    dataIndex: 'turnover',
    width: 85,
    style: AMOUNT_STYLE,
    render: (row) => tableMoney(row.turnover),
  },
];

/**
 * The amount here has its own style, with the role TEXT and a wider column, so AMOUNT_STYLE does
 * not apply.
 */
export const TurnoverPayModeColumn: readonly ReportColumn<PayModeAmountRow>[] = [
  { label: '支付方式', dataIndex: 'name', render: (row) => row.name },
  {
    label: '金额',
    dataIndex: 'amount',
    width: 100,
    style: { textAlign: 'right', role: 'TEXT' },
    render: (row) => tableMoney(row.amount),
  },
];
