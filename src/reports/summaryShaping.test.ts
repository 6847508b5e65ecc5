/*
 * Feeds hand-written answers to shapeSummary and compares the returned record with figures worked
 * out beforehand. The cases run from a full answer, through answers whose comparison blocks are
 * partly there or empty, to values that are no record at all and records with malformed members.
 * The two zero constants are the shared expectation for whatever an answer lacks, so a change to
 * the slice tables or to the set of figures has to be made here too.
 */
import { shapeSummary } from './summaryShaping';

/**
 * toEqual compares lists by position, so the order here has to match the slice tables as well as
 * the labels and colours.
 */
const zeroSlices = {
  source: [
    { label: '收银端', color: '#e4e4e4', value: 0 },
    { label: '微信', color: '#51c232', value: 0 },
    { label: '支付宝', color: '#298ffb', value: 0 },
    { label: '美团', color: '#ffc400', value: 0 },
    { label: '饿了么', color: '#a529fb', value: 0 },
  ],
  consumer: [
    { label: '散客', color: '#e4e4e4', value: 0 },
    { label: '会员', color: '#298ffb', value: 0 },
  ],
};

const zeroFigures = { turnover: 0, income: 0, order: 0, balance: 0, member: 0 };

/**
 * Turnover is the one figure that varies, so it tells which block a comparison was taken from.
 * Both member fields are present with different values: a comparison has to give 3, and 40 would
 * mean the main record's field was read.
 */
const info = (turnover: number) => ({
  sum_discount_total_price: turnover,
  sum_real_income: '80.125',
  sum_order: '12',
  sum_member_balance: 99.6,
  sum_sum_member: 3,
  sum_member: 40,
});

test('a realistic answer becomes figures, comparisons, slices and the two lists', () => {
  const record = shapeSummary(
    {
      sum_discount_total_price: '234.5',
      sum_real_income: 200.456,
      sum_member_balance: 99.6,
      sum_member: '8',
      sum_order_client: '10',
      sum_order_mobile: 4,
      sum_ali_order_mobile: 2,
      sum_order_meituan: 1,
      sum_order_eleme: '0',
      sum_order_normal: 12,
      sum_order_member: 5,
      yesterday_info: info(100),
      last_year_info: info(50),
      shop_products_sell_data: [
        { id: 31, products_name: '牛肉面', sell_num: '7', discount_price: '84.5' },
      ],
      shop_turnover: [{ shop_id: 11, shop_name: '南门店', turnover: '1200.499' }],
    },
    '2026-12-22 10:00:00',
  );
  // The answer has no sum_order, hence order 0. Money keeps two decimals (200.456 becomes 200.46)
  // while balance is rounded to a whole number (99.6 becomes 100). With no last_week_day_info,
  // basis falls back to last year's 50.
  expect(record).toEqual({
    current: { turnover: 234.5, income: 200.46, order: 0, balance: 100, member: 8 },
    ratio: { turnover: 100, income: 80.13, order: 12, balance: 100, member: 3 },
    basis: { turnover: 50, income: 80.13, order: 12, balance: 100, member: 3 },
    source: [10, 4, 2, 1, 0].map((value, i) => ({ ...zeroSlices.source[i], value })),
    consumer: [12, 5].map((value, i) => ({ ...zeroSlices.consumer[i], value })),
    products: [{ productId: '31', productName: '牛肉面', quantity: 7, amount: 84.5 }],
    shops: [{ shopId: '11', shopName: '南门店', turnover: 1200.5 }],
    time: '2026-12-22 10:00:00',
  });
});

test.each([
  [
    'yesterday before last month',
    { yesterday_info: info(1), last_month_info: info(2) },
    'ratio',
    1,
  ],
  ['last month alone', { last_month_info: info(2) }, 'ratio', 2],
  [
    'last week day before last year',
    { last_week_day_info: info(3), last_year_info: info(4) },
    'basis',
    3,
  ],
  ['last year alone', { last_year_info: info(4) }, 'basis', 4],
  // [] is how some back-offices write an empty record: a period without figures.
  [
    'an empty yesterday written as a list',
    { yesterday_info: [], last_month_info: info(2) },
    'ratio',
    0,
  ],
  ['an empty last year written as a list', { last_year_info: [] }, 'basis', 0],
])('the comparison takes %s', (_name, answer, field, turnover) => {
  const record = shapeSummary(answer, '');
  // A comparison that was not found is null and gives undefined here, which differs from 0. The
  // two zero cases therefore prove that the empty list was taken as a block.
  expect(record[field as 'ratio' | 'basis']?.turnover).toBe(turnover);
});

test('an empty comparison written as a list is a comparison of zeros', () => {
  expect(shapeSummary({ yesterday_info: [], last_week_day_info: [] }, '')).toMatchObject({
    ratio: zeroFigures,
    basis: zeroFigures,
  });
});

test.each([
  ['null', null],
  ['false', false],
  ['an empty record', {}],
  ['a list', [1, 2]],
  ['a text', 'oops'],
])('%s gives the empty record with labelled zero slices', (_name, answer) => {
  expect(shapeSummary(answer, '')).toEqual({
    current: zeroFigures,
    ratio: null,
    basis: null,
    ...zeroSlices,
    products: [],
    shops: [],
    time: '',
  });
});

test('malformed members read as missing', () => {
  const record = shapeSummary(
    {
      sum_discount_total_price: 'abc',
      sum_order: [3],
      yesterday_info: [1],
      last_month_info: 'x',
      shop_products_sell_data: { id: 1 },
      shop_turnover: [null, 7, { shop_id: null, turnover: {} }],
    },
    '',
  );
  // Neither a text without digits nor a list counts as a number; both end as 0.
  expect(record.current).toEqual(zeroFigures);
  // Unlike [], the list [1] is not an empty record, and 'x' is no record either, so both
  // candidates are passed over.
  expect(record.ratio).toBeNull();
  expect(record.products).toEqual([]);
  // The null and the 7 are dropped as non-records, but the third entry keeps its row although none
  // of its fields is usable.
  expect(record.shops).toEqual([{ shopId: '', shopName: '', turnover: 0 }]);
});
