/*
 * Throws random answers at the shaping functions and checks that each result has exactly the
 * expected shape and only finite numbers. An outline of the known fields is turned into a
 * generator that mostly follows it but often leaves members out or swaps in other kinds. The
 * generated answer passes through JSON text first, so the functions see only what parsing could
 * produce. Small composable checks describe the records, and a table pairs each function with its
 * check. One property then runs the whole table on every answer.
 */
import fc from 'fast-check';

import {
  shapeDailyCashReport,
  shapeDailyCashReportByShop,
  shapeHourSalesReport,
} from './cashShaping';
import {
  shapeProductSalesReport,
  shapeSalesReportByProduct,
  shapeSalesReportByShop,
} from './productShaping';
import {
  shapeBalance,
  shapeBalanceCard,
  shapeMember,
  shapeOrder,
  shapeTurnover,
} from './seriesShaping';
import { shapeSummary } from './summaryShaping';

/**
 * The numbers themselves are finite, since JSON cannot carry NaN or infinity, but very large ones
 * may still overflow when added. The fixed texts cover what JavaScript's `Number` treats
 * specially: '1e400' becomes infinity, ' 12.5 ' is trimmed, '0x1f' reads as 31, and '1,5' gives
 * NaN.
 */
const figure = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer({ min: -1000, max: 100000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc.constantFrom('', ' 12.5 ', 'abc', '1e400', '-1e400', '-0', '0x1f', '1,5'),
);
/**
 * Adds short texts, booleans and null, none of which a numeric field should expect.
 */
const leaf = fc.oneof(figure, fc.string({ maxLength: 4 }), fc.boolean(), fc.constant(null));
const anyJson = fc.jsonValue({ maxDepth: 1 });

// The answer fields the shaping reads, nested as the back-office nests them. Random answers
// follow this outline loosely: any member may be missing or of any other kind.
type Outline = 'value' | { [field: string]: Outline } | [Outline];

/**
 * Marks each named field as a plain value, so the outlines below stay lists of names.
 */
const values = (...fields: string[]): Record<string, Outline> =>
  Object.fromEntries(fields.map((field) => [field, 'value']));

/**
 * The comparison periods carry their member count in `sum_sum_member`, unlike the top level of the
 * answer, which has `sum_member`.
 */
const comparison = values(
  ...['sum_discount_total_price', 'sum_real_income', 'sum_order', 'sum_member_balance'],
  'sum_sum_member',
);
/**
 * Serves both kinds of daily list: balances read `money` and registrations read `reg_num`.
 */
const point = values('name', 'money', 'reg_num');
const payment = values('price', 'back_price', 'waimai_income', 'recharge_money');
const child = values('products_id', 'products_name', 'order_num', 'sell_num');
/**
 * A union of the fields of all list reports, so the same element can be fed to each of them. The
 * key 'x' under `payments` covers an id that is not a number.
 */
const element: Outline = {
  ...values('id', 'shop_id', 'createtime', 'hourtime', 'total_price', 'discount_total_price'),
  ...values('mobile_discount_total_price', 'client_discount_total_price', 'other_price'),
  ...values('order_num', 'table_num', 'desk_num', 'back_order_num', 'back_total_price'),
  ...values('sum_discount_total_price', 'cash_money', 'products_id', 'products_name'),
  ...values('sell_num', 'category_name', 'products_code', 'type', 'sales_unit_name'),
  ...values('retail_price', 'discount_price'),
  payments: { '1': payment, '3': payment, '54': payment, '55': payment, x: payment },
  _child: [child],
};
/**
 * Joins the top-level fields of all answers for the same reason: one generated answer has
 * something to read for each function.
 */
const answerOutline: Outline = {
  ...values('sum_discount_total_price', 'sum_real_income', 'sum_order', 'sum_member_balance'),
  ...values('sum_member', 'sum_order_client', 'sum_order_mobile', 'sum_ali_order_mobile'),
  ...values('sum_order_meituan', 'sum_order_eleme', 'sum_order_normal', 'sum_order_member'),
  ...values('sum_other_price', 'sum_back_total_price', 'avg_customer', 'avg_desk'),
  ...values('cur_sum_member_counts', 'cur_sum_member_points', 'cur_sum_member_balance'),
  ...values('sum_weixin_member_balance', 'sum_ali_member_balance', 'sum_shop_balance'),
  ...values('sum_mobile_balance', 'sum_result_balance', 'sum_member_balance_recharge_money'),
  ...values('sum_member_balance_recharge_present', 'sum_member_balance_used'),
  ...values('sum_member_balance_back', 'sum_back_order', 'sum_order_num'),
  ...values('avg_order_total_price'),
  yesterday_info: comparison,
  last_month_info: comparison,
  last_week_day_info: comparison,
  last_year_info: comparison,
  shop_products_sell_data: [values('id', 'products_name', 'sell_num', 'discount_price')],
  shop_turnover: [values('shop_id', 'shop_name', 'turnover')],
  pay_list: [values('id', 'name', 'total_pay_price')],
  member_reg_num: [point],
  member_balance_recharge_money: [point],
  member_balance_recharge_present: [point],
  member_balance_used: [point],
  _list: [element],
};

/**
 * Builds the generator by recursion over the outline: a plain value, a list of one element kind,
 * or a record. At each level there is some chance of a value of the wrong kind, so malformed data
 * appears at any depth.
 */
function follow(outline: Outline): fc.Arbitrary<unknown> {
  // Weighted four to one for simple values, with arbitrary JSON as the rarer case.
  if (outline === 'value') return fc.oneof({ weight: 4, arbitrary: leaf }, anyJson);
  if (Array.isArray(outline)) {
    const item = follow(outline[0]);
    // A list of records, or the same records keyed by whole numbers and texts.
    const keyed = fc.dictionary(fc.constantFrom('7', '31', '120', 'a', '2'), item, { maxKeys: 3 });
    // Real lists are favoured by weight, and within them a few elements are plain values that are
    // no records. The keyed form matters because JavaScript enumerates whole-number keys in
    // ascending order before text keys, whatever the order of insertion.
    return fc.oneof(
      {
        weight: 6,
        arbitrary: fc.array(fc.oneof({ weight: 5, arbitrary: item }, leaf), { maxLength: 3 }),
      },
      keyed,
      leaf,
    );
  }
  const members = Object.fromEntries(
    Object.entries(outline).map(([field, inner]) => [field, follow(inner)]),
  );
  // With no required keys, each member may be absent independently of the others.
  return fc.oneof(
    { weight: 8, arbitrary: fc.record(members, { requiredKeys: [] }) },
    fc.array(anyJson, { maxLength: 2 }),
    leaf,
  );
}

// The product summary's data is itself the list of elements.
const answer = fc.oneof(follow(answerOutline), follow([element]), anyJson);
// JSON.parse of the text, as the client hands it on.
const jsonAnswer = answer.map((value) => JSON.parse(JSON.stringify(value) ?? 'null') as unknown);

/**
 * The ids '2' and '4' have no entry in the payments outline, and ids can repeat, so modes without
 * payments and duplicate modes both occur.
 */
const payModes = fc.array(
  fc.record({ id: fc.constantFrom('1', '2', '3', '4', '54', '55', 'x'), name: fc.string() }),
  { maxLength: 5 },
);

// Shape checks: each one answers whether a value is of the record's shape.
type Check = (value: unknown) => boolean;
/**
 * Rejects numeric text too, so a value passed on without conversion fails.
 */
const figureCheck: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const text: Check = (v) => typeof v === 'string';
/**
 * An empty list passes, whatever the element check is.
 */
const listOf =
  (item: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(item);
/**
 * Accepts null but not undefined, so a missing comparison has to be an explicit null.
 */
const nullable =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);
/**
 * Checks the exact set of keys: required ones must be present, optional ones may be, and any other
 * key fails unless it matches `rest`.
 */
const record = (
  fields: Record<string, Check>,
  optional: Record<string, Check> = {},
  rest?: RegExp,
): Check => {
  // A Map finds only the keys put into it, whereas a plain object would also answer for inherited
  // names such as `constructor`. Required fields are spread last and win over optional ones of the
  // same name.
  const checks = new Map(Object.entries({ ...optional, ...fields }));
  const required = Object.keys(fields);
  return (v) => {
    // The first and last tests are needed because `typeof` gives 'object' for null and for arrays.
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
    const value = v as Record<string, unknown>;
    if (!required.every((key) => Object.hasOwn(value, key))) return false;
    return Object.keys(value).every((key) => {
      // The pattern is tried only for keys without a check of their own, and its values must be
      // finite numbers. An optional key that is present with undefined fails here, so optional
      // members must be left out entirely.
      const check = checks.get(key) ?? (rest?.test(key) ? figureCheck : undefined);
      return check !== undefined && check(value[key]);
    });
  };
};
const figures = (...names: string[]) =>
  Object.fromEntries(names.map((name) => [name, figureCheck]));
const texts = (...names: string[]) => Object.fromEntries(names.map((name) => [name, text]));

const item = record({ label: text, value: figureCheck }, { digits: figureCheck, key: text });
const statistic = record({ main: item, row: listOf(listOf(item)) });
const slice = record({ label: text, value: figureCheck, color: text });
const series = record({
  color: text,
  name: text,
  granularity: figureCheck,
  data: listOf(record({ label: text, value: figureCheck })),
});
const reportColumn = record({ dataIndex: text, label: text, type: figureCheck });
/**
 * Without the `extra` argument, a table that has an `extra` member fails as an unknown key. With
 * it, the member is checked but may still be absent.
 */
const table = (row: Check, extra?: Check): Check =>
  record({ columns: listOf(reportColumn), data: listOf(row) }, extra ? { extra } : {});
const period = record(figures('turnover', 'income', 'order', 'balance', 'member'));
const sales = figures(
  ...['amount', 'turnover', 'disparity', 'orderQuantity', 'orderAvg', 'deskQuantity'],
  ...['deskAvg', 'consumerQuantity', 'consumerAvg'],
);
const cash = {
  ...sales,
  ...figures('mobileTurnover', 'clientTurnover', 'refundQuantity', 'refundAmount'),
};
/**
 * Pay-mode columns depend on the generated modes, so they are matched by prefix. Having no `g`
 * flag, the pattern keeps no position between calls to `test`.
 */
const PAY_MODE_FIELD = /^payment/;
const ranking = record({
  ...texts('productId', 'productName'),
  ...figures('orderQuantity', 'sellQuantity'),
});
const rankingExtra = record(figures('orderQuantity', 'sellQuantity'));

/**
 * Holds a single shop, so nearly all generated shop ids are unknown to it.
 */
const shops = { '11': { id: '11', name: '南门店', brandId: '2', areaId: '5' } };
/**
 * Returns text for any number, which keeps real date formatting out of the property.
 */
const formatDate = (time: number) => String(time);

/**
 * Each entry holds a name for the failure message, the call, and the check of its result.
 * Functions listed without a wrapper are also passed the pay modes; the one-parameter ones simply
 * ignore them.
 */
const cases: [string, (data: unknown, modes: { id: string; name: string }[]) => unknown, Check][] =
  [
    [
      'summary',
      (data) => shapeSummary(data, ''),
      record({
        current: period,
        ratio: nullable(period),
        basis: nullable(period),
        source: listOf(slice),
        consumer: listOf(slice),
        products: listOf(
          record({ ...texts('productId', 'productName'), ...figures('quantity', 'amount') }),
        ),
        shops: listOf(record({ ...texts('shopId', 'shopName'), ...figures('turnover') })),
        time: text,
      }),
    ],
    [
      'turnover',
      shapeTurnover,
      record({
        statistic,
        source: listOf(slice),
        payMode: listOf(record({ ...texts('id', 'name'), ...figures('amount') })),
      }),
    ],
    ['member', shapeMember, record({ statistic, member: listOf(series), balance: listOf(slice) })],
    ['balance', shapeBalance, record({ statistic, type: listOf(series), consume: listOf(series) })],
    [
      'balanceCard',
      shapeBalanceCard,
      record({ statistic, type: listOf(series), consume: listOf(series) }),
    ],
    ['order', shapeOrder, record({ statistic, source: listOf(slice), consumer: listOf(slice) })],
    [
      'dailyCashReport',
      (data, modes) => shapeDailyCashReport(data, modes, shops),
      table(record({ ...cash, ...texts('shopId', 'shopName') }, {}, PAY_MODE_FIELD)),
    ],
    [
      'dailyCashReportByShop',
      (data, modes) => shapeDailyCashReportByShop(data, modes, formatDate),
      table(
        record(
          { ...cash, ...texts('id', 'formatCreateTime'), ...figures('createTime') },
          {},
          PAY_MODE_FIELD,
        ),
      ),
    ],
    [
      'hourSalesReport',
      shapeHourSalesReport,
      table(
        record({ ...sales, ...texts('hourtime'), ...figures('cashAmount', 'turnoverInAmount') }),
        record(figures('turnover', 'orderQuantity', 'orderAvg')),
      ),
    ],
    [
      'productSalesReport',
      shapeProductSalesReport,
      table(
        record({
          ...texts('id', 'productName', 'productCategory', 'productCode', 'productType'),
          ...texts('productUnit', 'sellQuantityPercent'),
          ...figures('orderQuantity', 'retailPrice', 'sellQuantity', 'originalAmount'),
          ...figures('turnover', 'disparity'),
        }),
      ),
    ],
    [
      'salesReportByShop',
      (data) => {
        // This function returns a report and a map of rankings, but a check takes one value. The
        // map is therefore reduced to a boolean and handed on together with the report.
        const { report, storage } = shapeSalesReportByShop(data, shops);
        return [report, [...storage.values()].every(listOf(ranking))];
      },
      (v) => {
        const [report, storageOk] = v as [unknown, boolean];
        const row = record({
          ...texts('shopId', 'shopName'),
          ...figures('orderQuantity', 'sellQuantity'),
        });
        // Both parts must hold: the rankings stored in the map and the table itself.
        return storageOk && table(row, rankingExtra)(report);
      },
    ],
    ['salesReportByProduct', shapeSalesReportByProduct, table(ranking, rankingExtra)],
  ];

// One answer is fed to every shaping function, so each of them sees all the cases.
test('every shaping function makes any answer a whole record of finite figures', () => {
  // With twelve entries in the table, 10,000 runs make 120,000 calls, which is why the test has
  // its own limit of 60 seconds.
  fc.assert(
    fc.property(jsonAnswer, payModes, (data, modes) => {
      // All entries get the same `data` object, so a function that changed its input would affect
      // those after it.
      const failing = cases.filter(([, shape, check]) => !check(shape(data, modes)));
      // Comparing names with an empty list makes the failure message say which functions broke.
      expect(failing.map(([name]) => name)).toEqual([]);
    }),
    { numRuns: 10_000 },
  );
}, 60_000);
