/*
 * Sends malformed and unknown parameters to the data endpoints and expects status 0, a fitting
 * message and null data. One table of faults is crossed with all figures endpoints, a second holds
 * faults of single endpoints, and a last call checks that the server still answers. All share one
 * server and one admin token, so that requests fail on their parameters and not on access.
 */
import { ADMIN, dayBounds, startTestServer, type TestServer } from './testing/harness';

let t: TestServer;
/**
 * Filled in beforeAll, which runs after the case tables are built; the tests therefore add it to
 * the request themselves.
 */
let token = '';
/**
 * Computed at load time because the tables below derive end times from it.
 */
const range = dayBounds(3);

beforeAll(async () => {
  t = await startTestServer();
  token = await t.login(ADMIN);
});

afterAll(async () => {
  await t.close();
});

const FIGURES = [
  '/Index/getMainData',
  '/Index/getShopMainData',
  '/Index/getTurnoverData',
  '/Index/getShopTurnoverData',
  '/Index/getMemberData',
  '/Index/getMemberBalanceData',
  '/Index/getMemberBalanceEntityCardData',
  '/Index/getSellOrderData',
  '/Index/getEverydayShopTurnover',
  '/Index/getHourTurnoverData',
  '/Index/getShopProductsSellData',
  '/Index/getShopProductsSellDataByProducts',
  '/Index/getShopProductsSellDataByShop',
];

/**
 * Each entry holds a label for the test name, the fields to override and the expected message. An
 * empty string stands for a parameter that was not given.
 */
const COMMON: [string, Record<string, string>, string][] = [
  ['no brand', { brand_id: '' }, '缺少品牌参数'],
  ['a brand id of letters', { brand_id: 'abc' }, '品牌参数错误'],
  ['a negative brand id', { brand_id: '-1' }, '品牌参数错误'],
  ['a fractional brand id', { brand_id: '1.5' }, '品牌参数错误'],
  ['an overlong brand id', { brand_id: '123456789012' }, '品牌参数错误'],
  ['an SQL text as brand id', { brand_id: '1 OR 1=1' }, '品牌参数错误'],
  ['no start time', { starttime: '' }, '缺少开始时间参数'],
  ['a start time of letters', { starttime: 'today' }, '开始时间参数错误'],
  ['a start time out of range', { starttime: '99999999999' }, '开始时间参数错误'],
  [
    'an end time before the start',
    { endtime: String(Number(range.starttime) - 1) },
    '结束时间不能早于开始时间',
  ],
  ['a fractional end time', { endtime: `${range.endtime}.5` }, '结束时间参数错误'],
];

/**
 * Crosses 13 paths with 11 faults, giving 143 tests.
 */
const cases = FIGURES.flatMap((p) =>
  COMMON.map(([name, fields, message]) => [p, name, fields, message] as const),
);

test.each(cases)('%s with %s answers status 0: %s', async (apiPath, _name, fields, message) => {
  // The faulty fields are spread last so that they replace the valid defaults. shop_id is among
  // the defaults because some endpoints refuse a request without it, which would hide the fault
  // under test.
  const answer = await t.post(apiPath, { token, brand_id: '1', shop_id: '1', ...range, ...fields });
  expect(answer).toEqual({ status: 0, message, data: null });
});

// Malformed ids and well-formed but unknown ones get different messages: shop 0 is a parameter
// error, shop 777 does not exist. Hours 20 and 10 are each valid and fail only as a pair, and the
// gap in "1,,2" spoils the whole list.
test.each([
  ['/Index/getMainData', { shop_id: 'x' }, '门店参数错误'],
  ['/Index/getMainData', { shop_id: '0' }, '门店参数错误'],
  ['/Index/getMainData', { shop_id: '777' }, '门店不存在'],
  ['/Index/getTurnoverData', { area_id: 'north' }, '区域参数错误'],
  ['/Index/getTurnoverData', { area_id: '999' }, '区域不存在'],
  ['/Index/getShopMainData', { shop_id: '' }, '缺少门店参数'],
  ['/Index/getHourTurnoverData', { type: '2' }, '时段类型参数错误'],
  ['/Index/getHourTurnoverData', { starthour: '25' }, '开始时段参数错误'],
  ['/Index/getHourTurnoverData', { endhour: '-1' }, '结束时段参数错误'],
  ['/Index/getHourTurnoverData', { endhour: '7.5' }, '结束时段参数错误'],
  ['/Index/getHourTurnoverData', { starthour: '20', endhour: '10' }, '结束时段不能早于开始时段'],
  ['/Index/getShopProductsSellData', { type: '7' }, '商品类型参数错误'],
  ['/Index/getShopProductsSellData', { category_ids: '1,a' }, '分类参数错误'],
  ['/Index/getShopProductsSellData', { shop_ids: '1,,2' }, '门店参数错误'],
  ['/Index/getShopProductsSellData', { is_products_on_sell: 'yes' }, '在售商品参数错误'],
  ['/Index/getShopProductsSellDataByProducts', { products_ids: 'x' }, '商品参数错误'],
  ['/Index/getShopProductsSellDataByProducts', { products_ids: '99999' }, '商品不存在'],
  ['/Index/getShopProductsSellDataByShop', { shop_id: '' }, '缺少门店参数'],
  ['/Setting/payType', { brand_id: 'x' }, '品牌参数错误'],
])('%s with %j answers status 0: %s', async (apiPath, fields, message) => {
  // No default shop_id here, so a case that needs one brings its own.
  const answer = await t.post(apiPath, { token, brand_id: '1', ...range, ...fields });
  expect(answer).toEqual({ status: 0, message, data: null });
});

// Runs last, after the refusals above. The empty shop_id is accepted by this endpoint, while
// getShopMainData refuses it.
test('after all that the server still serves', async () => {
  const answer = await t.post('/Index/getMainData', {
    token,
    brand_id: '1',
    shop_id: '',
    ...range,
  });
  expect(answer.status).toBe(1);
});
