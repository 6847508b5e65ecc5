/*
 * Runs each listed endpoint as each of four kinds of user, then checks details of single answers
 * that the app depends on. All the users are signed in once, before the first test, and their
 * tokens are kept by mobile number, which also selects the brand and shop a user may ask about. A
 * table of cases says who is allowed and which members the data must have, and a cross product
 * with the roles turns it into separate tests. The later tests mostly act as the administrator and
 * look at row shapes, order, labels and number formats.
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

beforeAll(async () => {
  t = await startTestServer();
  // The sign-ins run one after another, and a failure in any of them stops the whole file, since
  // each role is needed below.
  for (const mobile of [ADMIN, COMPANY, SHOP_USER, REPORT_USER])
    tokens[mobile] = await t.login(mobile);
});

afterAll(async () => {
  await t.close();
});

/** The small seed: shops 1 and 2 in brand 1, shop 3 in brand 2, shop 4 in brand 3. */
const OWN = {
  [ADMIN]: { brand: '1', shop: '1' },
  [COMPANY]: { brand: '1', shop: '1' },
  [SHOP_USER]: { brand: '1', shop: '1' },
  [REPORT_USER]: { brand: '2', shop: '3' },
};
/**
 * The text is only for the test names; the mobile number is what picks the token, the own brand
 * and shop, and the expected outcome.
 */
const ROLES = [
  ['administrator', ADMIN],
  ['company user', COMPANY],
  ['shop user', SHOP_USER],
  ['reports-only user', REPORT_USER],
] as const;

type Case = {
  path: string;
  /**
   * A function, because the same endpoint is asked with a different brand and shop for each role.
   * The role must be able to see them, or a refusal would say nothing about its authority.
   */
  fields: (own: { brand: string; shop: string }) => Record<string, string>;
  /** Roles that hold the endpoint's authority. */
  allowed: readonly string[];
  /** Members of the data the app reads. */
  keys: readonly string[];
};

const ALL = [ADMIN, COMPANY, SHOP_USER, REPORT_USER];
/**
 * A range of seven days, which decides the shape of some answers: a summary over several days
 * compares with last month and last year, and day rows come out seven in number.
 */
const range = dayBounds(7);
/**
 * Typed by brand alone, so it can be used directly as a fields function or spread into a larger
 * set of fields.
 */
const withBrand = (own: { brand: string }) => ({ brand_id: own.brand, ...range });

/**
 * To cover a new endpoint, add one entry here. An entry with empty keys checks only the status,
 * which suits endpoints whose data is a plain list.
 */
const CASES: Case[] = [
  {
    path: '/Index/getUserInfo',
    fields: () => ({}),
    allowed: ALL,
    keys: ['id', 'user_name', 'company_name', 'user_type', 'shop_id', 'shop_ids'],
  },
  { path: '/Base/getAuthList', fields: () => ({}), allowed: ALL, keys: ['res'] },
  { path: '/Setting/listUserShop', fields: () => ({}), allowed: ALL, keys: [] },
  { path: '/Setting/payType', fields: (o) => ({ brand_id: o.brand }), allowed: ALL, keys: [] },
  {
    path: '/Setting/getShoplist',
    fields: () => ({}),
    allowed: ALL,
    keys: ['brand_list', 'area_list', 'shop_list'],
  },
  {
    path: '/Setting/getProductsList',
    fields: () => ({}),
    allowed: ALL,
    keys: ['products_list', 'products_category_list', 'products_category_tpl_list'],
  },
  {
    path: '/Index/getMainData',
    fields: (o) => ({ ...withBrand(o), shop_id: '' }),
    allowed: [ADMIN, COMPANY],
    keys: [
      'sum_discount_total_price',
      'sum_real_income',
      'sum_order',
      'sum_member_balance',
      'sum_member',
      'last_month_info',
      'last_year_info',
      'sum_order_client',
      'sum_order_mobile',
      'sum_ali_order_mobile',
      'sum_order_meituan',
      'sum_order_eleme',
      'sum_order_normal',
      'sum_order_member',
      'shop_products_sell_data',
      'shop_turnover',
    ],
  },
  {
    path: '/Index/getShopMainData',
    // This endpoint and getMainData differ in who may call them: the shop user is allowed here and
    // refused there, the company user the other way round.
    fields: (o) => ({ ...withBrand(o), shop_id: o.shop }),
    allowed: [ADMIN, SHOP_USER],
    keys: ['sum_discount_total_price', 'last_month_info', 'shop_turnover'],
  },
  {
    path: '/Index/getTurnoverData',
    fields: withBrand,
    allowed: [ADMIN, COMPANY],
    keys: [
      'avg_customer',
      'avg_desk',
      'sum_back_total_price',
      'sum_discount_total_price',
      'sum_other_price',
      'pay_list',
      'sum_order_client',
    ],
  },
  {
    path: '/Index/getShopTurnoverData',
    fields: (o) => ({ ...withBrand(o), shop_id: o.shop }),
    allowed: [ADMIN, SHOP_USER],
    keys: ['avg_customer', 'pay_list'],
  },
  {
    path: '/Index/getMemberData',
    fields: withBrand,
    allowed: [ADMIN, COMPANY, SHOP_USER],
    keys: [
      'cur_sum_member_counts',
      'cur_sum_member_points',
      'cur_sum_member_balance',
      'member_reg_num',
      'sum_weixin_member_balance',
      'sum_ali_member_balance',
    ],
  },
  {
    path: '/Index/getMemberBalanceData',
    fields: withBrand,
    allowed: [ADMIN, COMPANY, SHOP_USER],
    keys: [
      'sum_member_balance',
      'sum_shop_balance',
      'sum_mobile_balance',
      'sum_result_balance',
      'sum_member_balance_recharge_money',
      'sum_member_balance_recharge_present',
      'sum_member_balance_used',
      'sum_member_balance_back',
      'member_balance_recharge_money',
      'member_balance_recharge_present',
      'member_balance_used',
    ],
  },
  {
    path: '/Index/getMemberBalanceEntityCardData',
    fields: withBrand,
    allowed: [ADMIN, COMPANY, SHOP_USER],
    keys: ['sum_member_balance', 'sum_member_balance_used', 'member_balance_used'],
  },
  {
    path: '/Index/getSellOrderData',
    fields: withBrand,
    allowed: [ADMIN, COMPANY, SHOP_USER],
    keys: [
      'sum_order',
      'sum_order_member',
      'sum_order_normal',
      'sum_order_mobile',
      'sum_ali_order_mobile',
      'sum_order_client',
      'sum_order_eleme',
      'sum_order_meituan',
      'sum_back_order',
    ],
  },
  { path: '/Index/getEverydayShopTurnover', fields: withBrand, allowed: ALL, keys: ['_list'] },
  {
    path: '/Index/getHourTurnoverData',
    fields: (o) => ({ ...withBrand(o), shop_id: '', type: '1', starthour: '10', endhour: '22' }),
    allowed: ALL,
    keys: ['_list', 'sum_discount_total_price', 'sum_order_num', 'avg_order_total_price'],
  },
  {
    path: '/Index/getShopProductsSellData',
    // Empty shop_ids and category_ids set no restriction, so each role gets what it may see within
    // its brand.
    fields: (o) => ({
      ...withBrand(o),
      shop_ids: '',
      type: '0',
      category_ids: '',
      is_products_on_sell: '1',
    }),
    allowed: ALL,
    keys: [],
  },
  {
    path: '/Index/getShopProductsSellDataByProducts',
    fields: (o) => ({ ...withBrand(o), products_ids: '' }),
    allowed: ALL,
    keys: ['_list'],
  },
  {
    path: '/Index/getShopProductsSellDataByShop',
    fields: (o) => ({ ...withBrand(o), shop_id: o.shop, is_products_on_sell: '0' }),
    allowed: ALL,
    keys: ['_list'],
  },
];

/**
 * 19 cases times 4 roles give 76 tests. Path and role are placed first in each tuple because the
 * test title fills its two placeholders from the front.
 */
const matrix = CASES.flatMap((c) =>
  ROLES.map(([role, mobile]) => [c.path, role, mobile, c] as const),
);

test.each(matrix)('%s for the %s', async (_path, _role, mobile, c) => {
  const answer = await t.post(c.path, { token: tokens[mobile], ...c.fields(OWN[mobile]) });
  if (c.allowed.includes(mobile)) {
    expect(answer.status).toBe(1);
    // The key is wrapped in an array so that it is taken as one property name; as plain text a dot
    // in it would be read as a nested path.
    for (const key of c.keys) expect(answer.data).toHaveProperty([key]);
  } else {
    // The whole answer is compared, so a refusal must carry exactly this message and null data,
    // with no figures beside it.
    expect(answer).toEqual({ status: 0, message: '没有查看该数据的权限', data: null });
  }
});

const post = (mobile: string, apiPath: string, fields: Record<string, string> = {}) =>
  t.post(apiPath, { token: tokens[mobile], ...fields });

describe('answers the app reads', () => {
  test('profiles give the role through user_type, shop_id and shop_ids', async () => {
    // Reads a profile for one mobile number; each role is told apart by the combination of the
    // three fields, since the company and the shop user share user_type 2.
    const info = async (mobile: string) => (await post(mobile, '/Index/getUserInfo')).data;
    // Empty shop_ids is the form for a user without a shop restriction; getUserInfo sends it when
    // the caller's shop set is null.
    expect(await info(ADMIN)).toMatchObject({ user_type: 1, shop_id: 0, shop_ids: '' });
    expect(await info(COMPANY)).toMatchObject({ user_type: 2, shop_id: 0, shop_ids: '1,3' });
    expect(await info(SHOP_USER)).toMatchObject({ user_type: 2, shop_id: 1, shop_ids: '1' });
  });

  test('the administrator holds all twelve authorities', async () => {
    const { res } = (await post(ADMIN, '/Base/getAuthList')).data as {
      res: { auth_name: string }[];
    };
    expect(res.map((r) => r.auth_name)).toHaveLength(12);
    // The length alone would accept a name given twice in place of a missing one; the set size
    // rules that out.
    expect(new Set(res.map((r) => r.auth_name)).size).toBe(12);
  });

  test('pay modes of a brand in order', async () => {
    const modes = (await post(ADMIN, '/Setting/payType', { brand_id: '1' })).data as {
      id: number;
      name: string;
    }[];
    // An array comparison also fixes the order, which the endpoint takes from the brand's own sort
    // column and not from the ids.
    expect(modes.map((m) => [m.id, m.name])).toEqual([
      [1, '现金'],
      [2, '银行卡'],
      [3, '微信支付'],
      [4, '支付宝'],
      [5, '会员储值'],
      [54, '美团外卖'],
      [55, '饿了么外卖'],
    ]);
  });

  test('the catalogue has a two-level tree, set meals and category groups', async () => {
    const data = (await post(ADMIN, '/Setting/getProductsList')).data as {
      products_list: { id: number; category_id: number; type: number }[];
      products_category_list: { id: number; parent_id: number; category_type: number }[];
      products_category_tpl_list: { category_ids: string }[];
    };
    // Indexed by id so that each product can be followed to its category and from there to the
    // parent.
    const categories = new Map(data.products_category_list.map((c) => [c.id, c]));
    for (const p of data.products_list) {
      const leaf = categories.get(p.category_id);
      expect(leaf).toBeDefined();
      // A product hangs on a second-level category whose parent is a root with parent_id 0. If the
      // parent is absent, the lookup gives undefined and the check fails as well.
      expect(categories.get(leaf!.parent_id)?.parent_id).toBe(0);
      // Compares two booleans, so it fails both for a set meal outside a set-meal category and for
      // another product inside one.
      expect(leaf!.category_type === 3).toBe(p.type === 3);
    }
    // The administrator sees all three brands, hence the factor: at least 3 * 8 = 24 set meals,
    // and exactly 3 * 80 = 240 products of type 2.
    expect(data.products_list.filter((p) => p.type === 3).length).toBeGreaterThanOrEqual(3 * 8);
    expect(data.products_list.filter((p) => p.type === 2).length).toBe(3 * 80);
    expect(data.products_category_tpl_list.length).toBeGreaterThan(0);
  });

  test('a one-day summary compares with yesterday and the same day last week', async () => {
    // A single day is what switches the comparison: the seven-day request in the case table has to
    // contain last_month_info, and this one must not.
    const data = (
      await post(ADMIN, '/Index/getMainData', { brand_id: '1', shop_id: '', ...dayBounds(1, 1) })
    ).data as Record<string, unknown>;
    // Here the dot is meant as a path, so the member has to exist inside yesterday_info.
    expect(data).toHaveProperty('yesterday_info.sum_sum_member');
    expect(data).toHaveProperty('last_week_day_info.sum_discount_total_price');
    expect(data).not.toHaveProperty('last_month_info');
  });

  test('day rows of one shop carry their day, shop rows do not', async () => {
    const shops = (await post(ADMIN, '/Index/getEverydayShopTurnover', { brand_id: '1', ...range }))
      .data as { _list: Record<string, unknown>[] };
    // Without a shop_id there is one row per shop of the brand, in id order.
    expect(shops._list.map((r) => r.shop_id)).toEqual([1, 2]);
    expect(shops._list[0]).not.toHaveProperty('createtime');
    const days = (
      await post(ADMIN, '/Index/getEverydayShopTurnover', { brand_id: '1', shop_id: '2', ...range })
    ).data as { _list: Record<string, unknown>[] };
    // With a shop_id the rows turn into days, one for each of the seven in the range.
    expect(days._list).toHaveLength(7);
    expect(days._list[0]).toMatchObject({
      shop_id: 2,
      id: expect.any(Number),
      createtime: expect.any(Number),
    });
    // Payments are keyed by pay mode id as text. The array form steps first into that entry and
    // then to its member; two modes are checked because each carries a different extra field.
    expect(days._list[0].payments).toHaveProperty(['54', 'waimai_income']);
    expect(days._list[0].payments).toHaveProperty(['1', 'recharge_money']);
  });

  test.each([
    ['0', 30, '11:00-11:30'],
    ['1', 60, '11:00-12:00'],
  ])(
    'hourly slots of kind %s are %i minutes, within the hours asked',
    async (type, minutes, first) => {
      const data = (
        await post(ADMIN, '/Index/getHourTurnoverData', {
          brand_id: '1',
          shop_id: '',
          type,
          starthour: '11',
          endhour: '14',
          ...range,
        })
      ).data as { _list: { hourtime: string }[] };
      expect(data._list[0].hourtime).toBe(first);
      // From 11 to 14 is 180 minutes, so 6 slots of 30 or 3 of 60.
      expect(data._list).toHaveLength((3 * 60) / minutes);
      // The end hour closes the last slot and does not start another, so no slot may run past
      // 14:00.
      expect(data._list[data._list.length - 1].hourtime.endsWith('14:00')).toBe(true);
    },
  );

  test('the shop ranking sends _child as a record for some shops and as a list for others', async () => {
    const data = (
      await post(ADMIN, '/Index/getShopProductsSellDataByProducts', {
        brand_id: '1',
        products_ids: '1,2,3',
        ...range,
      })
    ).data as { _list: { shop_id: number; _child: unknown }[] };
    // The app has to cope with both forms, so the test demands that both occur in one answer; two
    // shops sending the same form would fail it.
    const kinds = new Set(data._list.map((r) => (Array.isArray(r._child) ? 'list' : 'record')));
    expect(kinds).toEqual(new Set(['list', 'record']));
    for (const row of data._list) {
      // Brings both forms down to one list, so the check that only the requested products appear
      // covers every child.
      const children = Array.isArray(row._child) ? row._child : Object.values(row._child as object);
      for (const child of children)
        expect([1, 2, 3]).toContain((child as { products_id: number }).products_id);
    }
  });

  test('money goes out as numeric text with two decimals, ids as numbers', async () => {
    const data = (await post(ADMIN, '/Index/getTurnoverData', { brand_id: '1', ...range }))
      .data as { sum_discount_total_price: string; pay_list: { id: number }[] };
    // Needs digits, a point and exactly two decimals: 1234.50 passes, while 1234.5, a thousands
    // separator or a bare number does not.
    expect(data.sum_discount_total_price).toMatch(/^\d+\.\d{2}$/);
    expect(typeof data.pay_list[0].id).toBe('number');
  });
});
