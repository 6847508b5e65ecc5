import { tableMoney } from '../../src/reports/figureText';
import type { LineSeries, PieSlice, ReportColumn } from '../../src/reports/types';

// Sample figures of the widget gallery and the widget benchmark page.

const DAY_MS = 86_400_000;

// `count` consecutive days from `start` (UTC), labelled "MM-DD", or "YYYY-MM-DD" with `years`.
const days = (start: number, count: number, years: boolean, value: (i: number) => number) =>
  Array.from({ length: count }, (_, i) => {
    const date = new Date(start + i * DAY_MS).toISOString().slice(0, 10);
    return { label: years ? date : date.slice(5), value: Math.round(value(i) * 100) / 100 };
  });

const MARCH_FIRST = Date.UTC(2026, 2, 1);

export const monthSeries: LineSeries[] = [
  {
    name: '充值',
    color: '#298ffb',
    granularity: 5,
    data: days(MARCH_FIRST, 30, false, (i) => 800 + 400 * Math.sin(i / 4) + (i % 3) * 90),
  },
  {
    name: '赠送',
    color: '#f2637b',
    granularity: 5,
    data: days(MARCH_FIRST, 30, false, (i) => 300 + 150 * Math.cos(i / 5)),
  },
];

// New members of the `count` days up to the end of May 2026: steady growth with a yearly swing,
// a weekly one and a little day-to-day scatter.
export const memberSeries = (count: number): LineSeries[] => [
  {
    name: '新增会员',
    color: '#51c232',
    granularity: 1,
    data: days(
      Date.UTC(2026, 4, 31) - (count - 1) * DAY_MS,
      count,
      true,
      (i) =>
        20 + (70 * i) / count + 8 * Math.sin(i / 58) + 4 * Math.sin(i / 1.1) + ((i * 7919) % 5),
    ),
  },
];

export const sources: PieSlice[] = [
  { label: '收银端', value: 0, color: '#e4e4e4' },
  { label: '微信', value: 120, color: '#51c232' },
  { label: '支付宝', value: 45, color: '#298ffb' },
  { label: '美团', value: 30, color: '#ffc400' },
  { label: '饿了么', value: 12, color: '#a529fb' },
];

export type ShopRow = { shopId: string; shopName: string; turnover: number };

export const shopColumns: ReportColumn<ShopRow>[] = [
  { label: '门店', dataIndex: 'shopName', style: { role: 'TEXT' } },
  {
    label: '营业额',
    dataIndex: 'turnover',
    width: 85,
    style: { textAlign: 'right' },
    render: (row) => tableMoney(row.turnover),
  },
];

export const rankedShops: ShopRow[] = Array.from({ length: 7 }, (_, i) => ({
  shopId: `${i + 1}`,
  shopName: `第${i + 1}分店`,
  turnover: Math.round((9800 - i * 1150.5) * 100) / 100,
}));

export const shopRows = (count: number): ShopRow[] =>
  Array.from({ length: count }, (_, i) => ({
    shopId: `${i + 1}`,
    shopName: `门店 ${i + 1}`,
    turnover: 20_000 - (i % 500) * 37,
  }));
