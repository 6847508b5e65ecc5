import type { FigureField } from './comparison';

/** One figure of the dashboard's header: its label, its field and its decimals. */
export interface FigureItem {
  label: string;
  field: FigureField;
  digits: number;
}

export const TURNOVER_ITEM: FigureItem = { label: '营业额(元)', field: 'turnover', digits: 2 };

/** The figures under the turnover, two to a row. */
export const FIGURE_ROWS: readonly (readonly [FigureItem, FigureItem])[] = [
  [
    { label: '总收入(元)', field: 'income', digits: 2 },
    { label: '订单数(单)', field: 'order', digits: 0 },
  ],
  [
    { label: '充值金额(元)', field: 'balance', digits: 2 },
    { label: '新增会员数', field: 'member', digits: 0 },
  ],
];
