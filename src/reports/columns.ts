// Table columns of the home dashboard and the turnover screen.
import { ColorEnum } from '../components/theme';
import type {
  ColumnDefinition,
  PayModeAmountRow,
  SummaryProductRow,
  SummaryShopRow,
} from './types';

/**
 * Prints the number as it comes, without padding decimals: 84.5 becomes "¥ 84.5" and 1200 becomes
 * "¥ 1200". Rounding has to happen before the row gets here.
 */
const yuan = (amount: number): string => `¥ ${amount}`;

/**
 * The const assertion keeps textAlign as the literal 'right'; otherwise its type would widen to
 * string.
 */
const AMOUNT_STYLE = { textAlign: 'right', color: ColorEnum.SECONDARY_TEXT } as const;

export const SummaryProductColumn: readonly ColumnDefinition<SummaryProductRow>[] = [
  {
    title: '商品',
    dataIndex: 'productName',
    style: { color: ColorEnum.TEXT },
    render: (row) => row.productName,
  },
  { title: '数量', dataIndex: 'quantity', width: 55, render: (row) => String(row.quantity) },
  {
    title: '金额',
    dataIndex: 'amount',
    width: 85,
    style: AMOUNT_STYLE,
    render: (row) => yuan(row.amount),
  },
];

/**
 * The name column sets no width, and the tests expect it to stay undefined.
 */
export const SummaryShopColumn: readonly ColumnDefinition<SummaryShopRow>[] = [
  {
    title: '门店',
    dataIndex: 'shopName',
    style: { color: ColorEnum.TEXT },
    render: (row) => row.shopName,
  },
  {
    title: '营业额',
    dataIndex: 'turnover',
    width: 85,
    style: AMOUNT_STYLE,
    render: (row) => yuan(row.turnover),
  },
];

/**
 * Its amount has a style of its own because it uses the main text colour, not the secondary one of
 * AMOUNT_STYLE.
 */
export const TurnoverPayModeColumn: readonly ColumnDefinition<PayModeAmountRow>[] = [
  { title: '支付方式', dataIndex: 'name', render: (row) => row.name },
  {
    title: '金额',
    dataIndex: 'amount',
    width: 100,
    style: { textAlign: 'right', color: ColorEnum.TEXT },
    render: (row) => yuan(row.amount),
  },
];
