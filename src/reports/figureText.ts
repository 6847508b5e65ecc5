import { DataTypeEnum } from '../store/enums';
import { percentOf } from '../store/utils';

// How the screens write money: a table puts "¥ " before an amount, a line of the report detail a
// full-width "￥" right against it.

/** An amount as a table cell shows it. */
export const tableMoney = (amount: number): string => `¥ ${amount}`;

/** An amount as a report detail line shows it. */
export const detailMoney = (amount: unknown): string => `￥${String(amount)}`;

/** A report column value as shown: money, ratios as percentages, others unchanged. */
export function convertDataByType<T>(value: T, type: DataTypeEnum | undefined): T | string {
  if (type === DataTypeEnum.RMB) return detailMoney(value);
  if (type === DataTypeEnum.PERCENTAGE) return `${percentOf(value)}%`;
  return value;
}
