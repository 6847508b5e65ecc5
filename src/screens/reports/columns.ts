import { percentFigure, percentTitle } from '../../reports/export/sheet';
import { tableMoney } from '../../reports/figureText';
import type {
  DayCashRow,
  HourSlotRow,
  ProductRankingRow,
  ProductSalesRow,
  ReportColumn,
  ShopCashRow,
  ShopRankingRow,
} from '../../reports/types';

const right = { textAlign: 'right' } as const;
const centre = { textAlign: 'center' } as const;
const main = { role: 'TEXT' } as const;

export const SHOP_CASH_COLUMNS: ReportColumn<ShopCashRow>[] = [
  { label: '门店', dataIndex: 'shopName', style: main },
  {
    label: '营业额',
    dataIndex: 'turnover',
    width: 100,
    style: right,
    render: (r) => tableMoney(r.turnover),
  },
];

export const DAY_CASH_COLUMNS: ReportColumn<DayCashRow>[] = [
  { label: '时间', dataIndex: 'formatCreateTime' },
  {
    label: '营业额',
    dataIndex: 'turnover',
    width: 100,
    style: right,
    render: (r) => tableMoney(r.turnover),
  },
];

export const HOUR_SLOT_COLUMNS: ReportColumn<HourSlotRow>[] = [
  { label: '时段', dataIndex: 'hourtime' },
  {
    label: '营业额',
    dataIndex: 'turnover',
    width: 100,
    style: right,
    render: (r) => tableMoney(r.turnover),
  },
];

export const PRODUCT_SALES_COLUMNS: ReportColumn<ProductSalesRow>[] = [
  { label: '菜品名称', dataIndex: 'productName' },
  {
    label: '销售数量',
    dataIndex: 'sellQuantity',
    style: centre,
    render: (r) => `${r.sellQuantity} (${r.sellQuantityPercent})`,
    // a spreadsheet adds up figures, not "12 (25%)"
    exported: [
      { title: '销售数量', key: 'sellQuantity', value: (r) => r.sellQuantity },
      {
        title: percentTitle('占比'),
        key: 'sellQuantityPercent',
        value: (r) => percentFigure(r.sellQuantityPercent),
      },
    ],
  },
  {
    label: '营业总额',
    dataIndex: 'turnover',
    width: 100,
    style: right,
    render: (r) => tableMoney(r.turnover),
  },
];

const rankingFigures = [
  { label: '交易单数', dataIndex: 'orderQuantity', width: 100, style: centre },
  { label: '销售数量', dataIndex: 'sellQuantity', width: 100, style: right },
] as const;

export const PRODUCT_RANKING_COLUMNS: ReportColumn<ProductRankingRow>[] = [
  { label: '商品', dataIndex: 'productName', style: main },
  ...rankingFigures,
];

export const SHOP_RANKING_COLUMNS: ReportColumn<ShopRankingRow>[] = [
  { label: '门店', dataIndex: 'shopName', style: main },
  ...rankingFigures,
];
