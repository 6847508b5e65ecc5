import type {
  ColumnDefinition,
  DayCashRow,
  HourSlotRow,
  ProductRankingRow,
  ProductSalesRow,
  ShopCashRow,
  ShopRankingRow,
} from '../../reports/types';
import { ColorEnum } from '../../components/theme';
import { percentFigure, percentTitle } from '../../reports/export/sheet';

const money = (value: number) => `¥ ${value}`;
const right = { textAlign: 'right' } as const;
const centre = { textAlign: 'center' } as const;
const main = { color: ColorEnum.TEXT } as const;

export const SHOP_CASH_COLUMNS: ColumnDefinition<ShopCashRow>[] = [
  { title: '门店', dataIndex: 'shopName', style: main },
  {
    title: '营业额',
    dataIndex: 'turnover',
    width: 100,
    style: right,
    render: (r) => money(r.turnover),
  },
];

export const DAY_CASH_COLUMNS: ColumnDefinition<DayCashRow>[] = [
  { title: '时间', dataIndex: 'formatCreateTime' },
  {
    title: '营业额',
    dataIndex: 'turnover',
    width: 100,
    style: right,
    render: (r) => money(r.turnover),
  },
];

export const HOUR_SLOT_COLUMNS: ColumnDefinition<HourSlotRow>[] = [
  { title: '时段', dataIndex: 'hourtime' },
  {
    title: '营业额',
    dataIndex: 'turnover',
    width: 100,
    style: right,
    render: (r) => money(r.turnover),
  },
];

export const PRODUCT_SALES_COLUMNS: ColumnDefinition<ProductSalesRow>[] = [
  { title: '菜品名称', dataIndex: 'productName' },
  {
    title: '销售数量',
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
    title: '营业总额',
    dataIndex: 'turnover',
    width: 100,
    style: right,
    render: (r) => money(r.turnover),
  },
];

const rankingFigures = [
  { title: '交易单数', dataIndex: 'orderQuantity', width: 100, style: centre },
  { title: '销售数量', dataIndex: 'sellQuantity', width: 100, style: right },
] as const;

export const PRODUCT_RANKING_COLUMNS: ColumnDefinition<ProductRankingRow>[] = [
  { title: '商品', dataIndex: 'productName', style: main },
  ...rankingFigures,
];

export const SHOP_RANKING_COLUMNS: ColumnDefinition<ShopRankingRow>[] = [
  { title: '门店', dataIndex: 'shopName', style: main },
  ...rankingFigures,
];
