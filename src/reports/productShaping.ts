// The product sales summary and the two sales rankings. Rankings keep the server's order.
import { DataTypeEnum, DishTypeName } from '../store/enums';
import {
  asNumber,
  asRecord,
  isRecord,
  money,
  recordsOf,
  roundMoney,
  toText,
  whole,
  type AnswerRecord,
} from './answer';
import { shopNameOf, type ShopDirectory } from './shopName';
import type {
  ProductRankingRow,
  ProductSalesRow,
  RankingExtra,
  ReportColumn,
  ReportTable,
  ReportTableWithExtra,
  SalesReportByShopStorage,
  ShopRankingRow,
} from './types';

const { NORMAL, RMB } = DataTypeEnum;

/**
 * These ten columns are what the table shows; id, productName and sellQuantityPercent are also in
 * each row but have no column here.
 */
const PRODUCT_SALES_COLUMNS: readonly ReportColumn[] = [
  { dataIndex: 'productCategory', label: '分类', type: NORMAL },
  { dataIndex: 'productCode', label: '编码', type: NORMAL },
  { dataIndex: 'productType', label: '类型', type: NORMAL },
  { dataIndex: 'productUnit', label: '单位', type: NORMAL },
  { dataIndex: 'orderQuantity', label: '交易次数', type: NORMAL },
  { dataIndex: 'retailPrice', label: '零售价', type: RMB },
  { dataIndex: 'sellQuantity', label: '销售数量', type: NORMAL },
  { dataIndex: 'originalAmount', label: '原价总额', type: RMB },
  { dataIndex: 'turnover', label: '营业总额', type: RMB },
  { dataIndex: 'disparity', label: '让利总额', type: RMB },
];

/**
 * Starts at 0, so an empty list sums to 0. Each figure is read as a number first, because a figure
 * sent as text would otherwise be joined on rather than added.
 */
const sumOf = (elements: readonly AnswerRecord[], field: string): number =>
  elements.reduce((total, element) => total + asNumber(element[field]), 0);

// Each field is read once: the quantity comes in already read, since the shares need the total
// of all of them before the first row.
function productSalesRow(
  element: AnswerRecord,
  quantity: number,
  totalQuantity: number,
): ProductSalesRow {
  // Both amounts stay unrounded until the record is built, so the disparity is rounded once, from
  // their exact difference.
  const original = asNumber(element.total_price);
  const discounted = asNumber(element.discount_price);
  // A type of zero or below is named as type 0.
  const type = asNumber(element.type);
  // The share is taken from the unrounded quantity: 1 out of a total of 4 gives 0.25 and so 25%. A
  // total of 0 gives 0% instead of dividing by zero.
  return {
    id: toText(element.id),
    productName: toText(element.products_name),
    productCategory: toText(element.category_name),
    productCode: toText(element.products_code),
    productType: DishTypeName(type > 0 ? type : 0),
    productUnit: toText(element.sales_unit_name),
    orderQuantity: whole(element.order_num),
    retailPrice: money(element.retail_price),
    sellQuantity: Math.round(quantity),
    sellQuantityPercent:
      totalQuantity === 0 ? '0%' : `${roundMoney((quantity / totalQuantity) * 100)}%`,
    originalAmount: roundMoney(original),
    turnover: roundMoney(discounted),
    disparity: roundMoney(original - discounted),
  };
}

/** The answer's data is itself the list of products. */
export function shapeProductSalesReport(answer: unknown): ReportTable<ProductSalesRow> {
  const elements = recordsOf(answer);
  const quantities = elements.map((element) => asNumber(element.sell_num));
  const totalQuantity = quantities.reduce((total, quantity) => total + quantity, 0);
  return {
    columns: [...PRODUCT_SALES_COLUMNS],
    data: elements.map((element, i) => productSalesRow(element, quantities[i], totalQuantity)),
  };
}

/**
 * Shapes both the rows of the product ranking and the drill-down rows kept for each shop.
 */
const productRankingRow = (element: AnswerRecord): ProductRankingRow => ({
  productId: toText(element.products_id),
  productName: toText(element.products_name),
  orderQuantity: whole(element.order_num),
  sellQuantity: whole(element.sell_num),
});

// Totals add the unrounded figures and are rounded once. An order holds several products, so
// the answer's own count of orders, when it sends one, beats the sum of the rows.
const rankingExtra = (answer: AnswerRecord, elements: readonly AnswerRecord[]): RankingExtra => ({
  orderQuantity: whole(answer.sum_order_num ?? sumOf(elements, 'order_num')),
  sellQuantity: whole(sumOf(elements, 'sell_num')),
});

// A record of children is taken in the language's key order: whole-number keys rising, then
// the others as received.
const childrenOf = (child: unknown): AnswerRecord[] =>
  recordsOf(isRecord(child) ? Object.values(child) : child);

export interface ShopRankingShape {
  report: ReportTableWithExtra<ShopRankingRow, RankingExtra>;
  /** Every shop of the answer with its product rows, empty lists included. */
  storage: SalesReportByShopStorage;
}

export function shapeSalesReportByShop(answer: unknown, shops: ShopDirectory): ShopRankingShape {
  const storage: SalesReportByShopStorage = new Map();
  if (!answer) return { report: { columns: [], data: [] }, storage };
  const record = asRecord(answer);
  const elements = recordsOf(record._list);
  const data = elements.map((element): ShopRankingRow => {
    const shopId = toText(element.shop_id);
    storage.set(shopId, childrenOf(element._child).map(productRankingRow));
    return {
      shopId,
      shopName: shopNameOf(shops, shopId),
      orderQuantity: whole(element.order_num),
      sellQuantity: whole(element.sell_num),
    };
  });
  return { report: { columns: [], data, extra: rankingExtra(record, elements) }, storage };
}

export function shapeSalesReportByProduct(
  answer: unknown,
): ReportTableWithExtra<ProductRankingRow, RankingExtra> {
  if (!answer) return { columns: [], data: [] };
  const record = asRecord(answer);
  const elements = recordsOf(record._list);
  return {
    columns: [],
    data: elements.map(productRankingRow),
    extra: rankingExtra(record, elements),
  };
}
