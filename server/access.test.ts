/*
 * Checks over HTTP-style calls to a test server that users get data only for the shops, areas,
 * brands and products open to them. One server is started for all tests, and four users log in up
 * front; their tokens are kept by mobile number, and the post helper adds the right one to each
 * request. Some tests expect a refusal with an exact message, others compare the ids or sums in an
 * answer with what the user may see. The tests only read data, so they do not depend on each
 * other's order.
 */
import {
  ADMIN,
  COMPANY,
  REPORT_USER,
  SHOP_USER,
  dayBounds,
  startTestServer,
  type TestServer,
} from './testing/harness';

let t: TestServer;
const tokens: Record<string, string> = {};
/**
 * Shared by the report requests, so sums fetched for different users cover the same days and can
 * be compared exactly.
 */
const range = dayBounds(10);

beforeAll(async () => {
  t = await startTestServer();
  // Runs before the tests, because post reads the token from this map and would send none for a
  // user who has not logged in.
  for (const mobile of [ADMIN, COMPANY, SHOP_USER, REPORT_USER])
    tokens[mobile] = await t.login(mobile);
});

afterAll(async () => {
  await t.close();
});

/**
 * The fields are spread after the token, so a test could pass its own token to replace the stored
 * one.
 */
const post = (mobile: string, apiPath: string, fields: Record<string, string> = {}) =>
  t.post(apiPath, { token: tokens[mobile], ...fields });

// The company user sees shop 1 (brand 1, area 1) and shop 3 (brand 2); shop 2 is brand 1's
// other shop in area 2, shop 4 the only shop of brand 3.
test.each([
  ['/Index/getMainData', { brand_id: '3', shop_id: '' }, '无权查看该品牌的数据'],
  ['/Index/getMainData', { brand_id: '1', shop_id: '2' }, '无权查看该门店的数据'],
  ['/Index/getMainData', { brand_id: '1', shop_id: '3' }, '门店不属于该品牌'],
  ['/Index/getMainData', { brand_id: '9', shop_id: '' }, '品牌不存在'],
  ['/Index/getTurnoverData', { brand_id: '1', area_id: '2' }, '无权查看该区域的数据'],
  ['/Index/getTurnoverData', { brand_id: '1', area_id: '5' }, '区域不属于该品牌'],
  ['/Index/getMemberData', { brand_id: '1', shop_id: '2' }, '无权查看该门店的数据'],
  ['/Index/getMemberBalanceData', { brand_id: '3' }, '无权查看该品牌的数据'],
  ['/Index/getSellOrderData', { brand_id: '1', area_id: '2' }, '无权查看该区域的数据'],
  ['/Index/getEverydayShopTurnover', { brand_id: '1', shop_id: '2' }, '无权查看该门店的数据'],
  ['/Index/getHourTurnoverData', { brand_id: '1', shop_id: '2' }, '无权查看该门店的数据'],
  ['/Index/getShopProductsSellData', { brand_id: '1', shop_ids: '1,2' }, '无权查看该门店的数据'],
  ['/Index/getShopProductsSellDataByShop', { brand_id: '1', shop_id: '2' }, '无权查看该门店的数据'],
  ['/Index/getShopProductsSellDataByProducts', { brand_id: '3' }, '无权查看该品牌的数据'],
  ['/Setting/payType', { brand_id: '3' }, '无权查看该品牌的数据'],
])('a company user asking %s for %j is refused: %s', async (apiPath, fields, message) => {
  // Compares the whole answer: a refusal has status 0, its own message and null data, so no
  // figures slip out beside the message. The cases keep the reasons apart: the user may see shop
  // 3, but asking for it under brand 1 is refused as a mismatch, not for lack of rights.
  expect(await post(COMPANY, apiPath, { ...range, ...fields })).toEqual({
    status: 0,
    message,
    data: null,
  });
});

test('a shop user may not ask for another shop of the brand', async () => {
  const answer = await post(SHOP_USER, '/Index/getShopMainData', {
    brand_id: '1',
    shop_id: '2',
    ...range,
  });
  expect(answer.message).toBe('无权查看该门店的数据');
  // An empty shop_id names no shop; the answer must then shrink to the user's own shop 1 instead
  // of being refused.
  const own = await post(SHOP_USER, '/Index/getShopMainData', {
    brand_id: '1',
    shop_id: '',
    ...range,
  });
  expect(
    (own.data as { shop_turnover: { shop_id: number }[] }).shop_turnover.map((s) => s.shop_id),
  ).toEqual([1]);
});

test("a company user's brand figures are those of their own shops only", async () => {
  const mine = (await post(COMPANY, '/Index/getMainData', { brand_id: '1', shop_id: '', ...range }))
    .data as Record<string, unknown>;
  const shop1 = (await post(ADMIN, '/Index/getMainData', { brand_id: '1', shop_id: '1', ...range }))
    .data as Record<string, unknown>;
  const brand = (await post(ADMIN, '/Index/getMainData', { brand_id: '1', shop_id: '', ...range }))
    .data as Record<string, unknown>;
  // The admin's figure for shop 1 is the yardstick, as it is the one shop of brand 1 this user
  // sees. The second check gives the first its meaning: it shows that the brand total really
  // differs, so an unfiltered answer would be noticed.
  expect(mine.sum_discount_total_price).toBe(shop1.sum_discount_total_price);
  expect(mine.sum_discount_total_price).not.toBe(brand.sum_discount_total_price);
  expect((mine.shop_turnover as { shop_id: number }[]).map((s) => s.shop_id)).toEqual([1]);
  // Leaves shop_id out altogether, where the requests above send it empty; the rows must be
  // limited in the same way.
  const cash = (await post(COMPANY, '/Index/getEverydayShopTurnover', { brand_id: '1', ...range }))
    .data as { _list: { shop_id: number }[] };
  expect(cash._list.map((r) => r.shop_id)).toEqual([1]);
});

test('structure, groups and catalogue hold only what the user may see', async () => {
  const structure = (await post(COMPANY, '/Setting/getShoplist')).data as {
    brand_list: { id: number }[];
    area_list: { id: number }[];
    shop_list: { id: number }[];
  };
  // toEqual on arrays also checks the order, so the ids must arrive ascending.
  expect(structure.shop_list.map((s) => s.id)).toEqual([1, 3]);
  expect(structure.brand_list.map((b) => b.id)).toEqual([1, 2]);
  expect(structure.area_list).toHaveLength(2);
  const groups = (await post(COMPANY, '/Setting/listUserShop')).data as { shop_ids: string }[];
  // shop_ids is a comma-separated string, so its parts are compared as text. A group may hold
  // fewer shops than the user sees, but none besides 1 and 3.
  for (const g of groups) for (const id of g.shop_ids.split(',')) expect(['1', '3']).toContain(id);
  const catalogue = (await post(REPORT_USER, '/Setting/getProductsList')).data as {
    products_list: { brand_id: number }[];
  };
  // The set folds repeated brand ids into one. An empty catalogue fails too, since an empty set
  // does not equal one holding 2.
  expect(new Set(catalogue.products_list.map((p) => p.brand_id))).toEqual(new Set([2]));
});

test("the shop ranking of a company user covers only their shops and refuses other brands' products", async () => {
  // With products_ids empty no product is singled out, so this part tests the shop filter alone.
  const ranking = (
    await post(COMPANY, '/Index/getShopProductsSellDataByProducts', {
      brand_id: '1',
      products_ids: '',
      ...range,
    })
  ).data as { _list: { shop_id: number }[] };
  expect(ranking._list.map((r) => r.shop_id)).toEqual([1]);
  // Brand 1 is open to this user, as the ranking above shows, so the refusal must come from
  // product 200 belonging elsewhere.
  const foreign = await post(COMPANY, '/Index/getShopProductsSellDataByProducts', {
    brand_id: '1',
    products_ids: '200',
    ...range,
  });
  expect(foreign.message).toBe('商品不属于该品牌');
});
