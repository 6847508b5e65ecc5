/*
 * Checks how product answers become report rows, for the sales summary and for the rankings by
 * shop and by product. Inputs mix numbers with numeric text, and leave fields or whole lists out.
 * The rankings are also checked for their totals, which are rounded after adding, and the shop
 * ranking for the product lists it stores per shop.
 */
import {
  shapeProductSalesReport,
  shapeSalesReportByProduct,
  shapeSalesReportByShop,
} from './productShaping';

/**
 * Only shop 11 is known, so a row for shop 99 shows what happens to a name that cannot be found.
 */
const shops = { '11': { id: '11', name: '南门店', brandId: '2', areaId: '5' } };

/**
 * `extra` is spread last, so a test can override any field, `type` for one.
 */
const product = (sellNum: unknown, extra: Record<string, unknown> = {}) => ({
  id: 31,
  products_name: '牛肉面',
  category_name: '面食',
  products_code: 'M031',
  type: 2,
  sales_unit_name: '碗',
  order_num: '3',
  retail_price: '18',
  sell_num: sellNum,
  total_price: '54',
  discount_price: 50.5,
  ...extra,
});

describe('product sales summary', () => {
  // The answer holds no discount figure: the expected 3.5 is 54 less 50.5. As the only product, it
  // has the whole quantity, 100%.
  test('a product row', () => {
    const { columns, data } = shapeProductSalesReport([product(3)]);
    expect(columns.map((c) => c.label)).toEqual([
      '分类',
      '编码',
      '类型',
      '单位',
      '交易次数',
      '零售价',
      '销售数量',
      '原价总额',
      '营业总额',
      '让利总额',
    ]);
    expect(data).toEqual([
      {
        id: '31',
        productName: '牛肉面',
        productCategory: '面食',
        productCode: 'M031',
        productType: '商品',
        productUnit: '碗',
        orderQuantity: 3,
        retailPrice: 18,
        sellQuantity: 3,
        sellQuantityPercent: '100%',
        originalAmount: 54,
        turnover: 50.5,
        disparity: 3.5,
      },
    ]);
  });

  // Each share is taken of the sum of all rows: 1 of 3 gives 33.33%. Where the sum is 0, or no
  // quantity is a number, the shares are "0%" and not NaN.
  test.each([
    [
      [1, 1, 2],
      ['25%', '25%', '50%'],
    ],
    [
      ['1', 2],
      ['33.33%', '66.67%'],
    ],
    [
      [0, 0],
      ['0%', '0%'],
    ],
    [
      [undefined, 'x'],
      ['0%', '0%'],
    ],
  ])('quantities %p give the shares %p', (quantities, shares) => {
    const { data } = shapeProductSalesReport(quantities.map((q) => product(q)));
    expect(data.map((row) => row.sellQuantityPercent)).toEqual(shares);
  });

  // The type may be a number or text. A missing or unknown one gives an empty name and keeps the
  // row.
  test.each([
    [3, '套餐'],
    ['2', '商品'],
    [undefined, ''],
    [7, ''],
    [-3, ''],
  ])('type %p shows the kind %p', (type, name) => {
    expect(shapeProductSalesReport([product(1, { type })]).data[0].productType).toBe(name);
  });

  // This report takes a bare list, so even a record with a filled `_list` gives no rows. The
  // columns are there in every case.
  test.each([[null], [{}], [[]], [{ _list: [product(1)] }]])(
    'data %p gives the ten columns and no rows',
    (answer) => {
      const { columns, data } = shapeProductSalesReport(answer);
      expect(columns).toHaveLength(10);
      expect(data).toEqual([]);
    },
  );
});

describe('shop ranking', () => {
  const child = (id: number, sellNum: number) => ({
    products_id: id,
    products_name: `菜${id}`,
    order_num: 1,
    sell_num: sellNum,
  });

  // Totals add the raw figures and round once: 2.4 and 1.4 orders make 3.8, shown as 4, although
  // the rows show 2 and 1. A shop without children still gets an entry, with an empty list.
  test('rows, totals and the drill-down storage of every shop', () => {
    const { report, storage } = shapeSalesReportByShop(
      {
        _list: [
          { shop_id: 11, order_num: '2.4', sell_num: 5.4, _child: [child(31, 5)] },
          { shop_id: '99', order_num: 1.4, sell_num: '1.4' },
        ],
      },
      shops,
    );
    expect(report).toEqual({
      columns: [],
      data: [
        { shopId: '11', shopName: '南门店', orderQuantity: 2, sellQuantity: 5 },
        { shopId: '99', shopName: '99', orderQuantity: 1, sellQuantity: 1 },
      ],
      extra: { orderQuantity: 4, sellQuantity: 7 },
    });
    expect([...storage]).toEqual([
      ['11', [{ productId: '31', productName: '菜31', orderQuantity: 1, sellQuantity: 5 }]],
      ['99', []],
    ]);
  });

  // JavaScript lists integer-like keys in rising order, whatever order they were written in, so
  // 120 comes last here.
  test('children given as a record keyed by product ids come in rising id order', () => {
    const { storage } = shapeSalesReportByShop(
      {
        _list: [
          { shop_id: 11, _child: { '120': child(120, 1), '7': child(7, 1), '31': child(31, 1) } },
        ],
      },
      shops,
    );
    expect(storage.get('11')?.map((row) => row.productId)).toEqual(['7', '31', '120']);
  });

  // Malformed children leave the shop in the storage with an empty list, so a lookup finds a list
  // and not undefined.
  test.each([
    ['a text', 'x'],
    ['a number', 3],
    ['nulls', [null]],
  ])('children as %s give an empty list', (_name, _child) => {
    const { storage } = shapeSalesReportByShop({ _list: [{ shop_id: 11, _child }] }, shops);
    expect(storage.get('11')).toEqual([]);
  });

  // Null differs from an answer without a list: null has no `extra`, while `{}` in the next test
  // has totals of zero.
  test('null data gives no rows, no extra and an empty storage', () => {
    const { report, storage } = shapeSalesReportByShop(null, shops);
    expect(report).toEqual({ columns: [], data: [] });
    expect(storage.size).toBe(0);
  });

  test('an answer without a list gives no rows and zero totals', () => {
    expect(shapeSalesReportByShop({}, shops).report).toEqual({
      columns: [],
      data: [],
      extra: { orderQuantity: 0, sellQuantity: 0 },
    });
  });
});

describe('product ranking', () => {
  // Each row's 0.4 orders round to 0, yet the total is 1, because 0.4 and 0.4 are added to 0.8
  // before rounding.
  test('rows in answer order with totals of the unrounded figures', () => {
    const record = shapeSalesReportByProduct({
      _list: [
        { products_id: 32, products_name: '米饭', order_num: '0.4', sell_num: 2 },
        { products_id: 31, products_name: '牛肉面', order_num: 0.4, sell_num: '1' },
      ],
    });
    expect(record).toEqual({
      columns: [],
      data: [
        { productId: '32', productName: '米饭', orderQuantity: 0, sellQuantity: 2 },
        { productId: '31', productName: '牛肉面', orderQuantity: 0, sellQuantity: 1 },
      ],
      extra: { orderQuantity: 1, sellQuantity: 3 },
    });
  });

  test.each([
    [null, { columns: [], data: [] }],
    [{}, { columns: [], data: [], extra: { orderQuantity: 0, sellQuantity: 0 } }],
  ])('data %p', (answer, expected) => {
    expect(shapeSalesReportByProduct(answer)).toEqual(expected);
  });
});

describe("a ranking answer's own count of orders", () => {
  // One order can hold both products, so the orders are fewer than the rows' sum.
  const list = [
    { shop_id: 11, products_id: 31, order_num: 2, sell_num: 2 },
    { shop_id: 12, products_id: 32, order_num: 3, sell_num: 1 },
  ];
  // The rows add up to 5 orders, but the answer's own `sum_order_num` of 4 wins. Quantities have
  // no such count here, so 2 and 1 still give 3.
  test.each([
    ['shop ranking', (answer: unknown) => shapeSalesReportByShop(answer, shops).report.extra],
    ['product ranking', (answer: unknown) => shapeSalesReportByProduct(answer).extra],
  ])('is the total of the %s; quantities still add up', (_name, extraOf) => {
    expect(extraOf({ _list: list, sum_order_num: '4' })).toEqual({
      orderQuantity: 4,
      sellQuantity: 3,
    });
  });
});
