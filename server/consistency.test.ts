/*
 * Checks that different reports of one running server tell the same story, so that a change to one
 * calculation cannot drift from the others unnoticed. One server and one admin token are made
 * before the tests and shared by all of them. The first block repeats its comparisons over several
 * date ranges through the API; the tests after it compare with the database itself, check the
 * stored-value balance and check the chart points. Amounts arrive as text and are compared as
 * whole cents, without tolerance.
 */
import Database from 'better-sqlite3';
import { ADMIN, dayBounds, startTestServer, type TestServer } from './testing/harness';

let t: TestServer;
/**
 * Filled in `beforeAll` and read by `post` at call time, so `post` works inside tests but not
 * while the test tables are being built.
 */
let token = '';

beforeAll(async () => {
  t = await startTestServer();
  token = await t.login(ADMIN);
});

afterAll(async () => {
  await t.close();
});

/**
 * Fails at once when a call is refused, so a test never goes on to compare missing data. `T` is
 * only a cast: the shape of the answer is not checked.
 */
const post = async <T>(apiPath: string, fields: Record<string, string>): Promise<T> => {
  const answer = await t.post(apiPath, { token, ...fields });
  expect(answer.status).toBe(1);
  return answer.data as T;
};

/**
 * Rounds because the product of a decimal fraction can miss the whole number: 0.29 * 100 is
 * 28.999999999999996, which has to count as 29.
 */
const cents = (text: string): number => Math.round(Number(text) * 100);
const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0);

/**
 * Worked out while the file loads, before the server starts, because `describe.each` needs its
 * table by then.
 */
const RANGES: [string, Record<string, string>][] = [
  ['the whole data', dayBounds(10)],
  ['three days', dayBounds(3, 2)],
  ['yesterday', dayBounds(1, 1)],
  ['a range reaching before the data', dayBounds(40)],
];

describe.each(RANGES)('figures agree over %s', (_name, range) => {
  test.each(['1', '2'])(
    'turnover of brand %s: summary, cash-flow shops, days and hourly slots',
    async (brand) => {
      type Summary = {
        sum_discount_total_price: string;
        sum_order: number;
        shop_turnover: { turnover: string }[];
      };
      const summary = await post<Summary>('/Index/getMainData', {
        brand_id: brand,
        shop_id: '',
        ...range,
      });
      const turnover = cents(summary.sum_discount_total_price);
      // Without this, two reports that both answer zero would agree and the comparisons below
      // would prove nothing.
      expect(turnover).toBeGreaterThan(0);
      expect(sum(summary.shop_turnover.map((s) => cents(s.turnover)))).toBe(turnover);

      type Cash = {
        _list: {
          shop_id: number;
          discount_total_price: string;
          order_num: number;
          payments: Record<string, { price: string; back_price: string }>;
        }[];
      };
      const shops = await post<Cash>('/Index/getEverydayShopTurnover', {
        brand_id: brand,
        ...range,
      });
      // Without a `shop_id` the endpoint gives one row per shop, so the rows together must make up
      // the brand's turnover.
      expect(sum(shops._list.map((r) => cents(r.discount_total_price)))).toBe(turnover);
      expect(sum(shops._list.map((r) => r.order_num))).toBe(summary.sum_order);
      for (const row of shops._list) {
        const days = await post<Cash>('/Index/getEverydayShopTurnover', {
          brand_id: brand,
          shop_id: String(row.shop_id),
          ...range,
        });
        // The same endpoint asked for a single shop gives its days, which must add up to that
        // shop's row over the range.
        expect(sum(days._list.map((d) => cents(d.discount_total_price)))).toBe(
          cents(row.discount_total_price),
        );
        // Every order is paid through exactly one pay mode.
        expect(sum(Object.values(row.payments).map((p) => cents(p.price)))).toBe(
          cents(row.discount_total_price),
        );
      }

      type Hours = {
        _list: { discount_total_price: string }[];
        sum_discount_total_price: string;
        sum_order_num: number;
      };
      // Both values of `type` must reach the same totals, as hours 0 to 24 leave out no part of
      // the day.
      for (const type of ['0', '1']) {
        const hours = await post<Hours>('/Index/getHourTurnoverData', {
          brand_id: brand,
          shop_id: '',
          type,
          starthour: '0',
          endhour: '24',
          ...range,
        });
        expect(sum(hours._list.map((h) => cents(h.discount_total_price)))).toBe(turnover);
        // The rows and the endpoint's own total are checked separately, so a total that disagrees
        // with the rows beside it is caught too.
        expect(cents(hours.sum_discount_total_price)).toBe(turnover);
        expect(hours.sum_order_num).toBe(summary.sum_order);
      }
    },
  );

  test('order counts split into sources and into members and walk-ins', async () => {
    const o = await post<Record<string, number>>('/Index/getSellOrderData', {
      brand_id: '1',
      ...range,
    });
    // The five sources must not overlap or leave a gap: an order counted under two of them, or
    // under none, throws the sum off.
    expect(
      o.sum_order_client +
        o.sum_order_mobile +
        o.sum_ali_order_mobile +
        o.sum_order_meituan +
        o.sum_order_eleme,
    ).toBe(o.sum_order);
    expect(o.sum_order_member + o.sum_order_normal).toBe(o.sum_order);
  });

  test("the product summary's quantities equal the product ranking's", async () => {
    type Product = { id: number; sell_num: number; order_num: number; discount_price: string };
    type Ranking = { _list: { products_id: number; sell_num: number; order_num: number }[] };
    const summary = await post<Product[]>('/Index/getShopProductsSellData', {
      brand_id: '1',
      shop_ids: '2',
      type: '0',
      category_ids: '',
      is_products_on_sell: '0',
      ...range,
    });
    const ranking = await post<Ranking>('/Index/getShopProductsSellDataByShop', {
      brand_id: '1',
      shop_id: '2',
      is_products_on_sell: '0',
      ...range,
    });
    // Compares lists, not sets, so both endpoints must also give the products in the same order.
    // The product's id is named `products_id` in one and `id` in the other.
    expect(ranking._list.map((r) => [r.products_id, r.sell_num, r.order_num])).toEqual(
      summary.map((p) => [p.id, p.sell_num, p.order_num]),
    );
    const brandSummary = await post<Product[]>('/Index/getShopProductsSellData', {
      brand_id: '1',
      shop_ids: '',
      type: '0',
      category_ids: '',
      is_products_on_sell: '0',
      ...range,
    });
    type ByProducts = { _list: { sell_num: number }[] };
    const byShops = await post<ByProducts>('/Index/getShopProductsSellDataByProducts', {
      brand_id: '1',
      products_ids: '',
      ...range,
    });
    // Only the sums can be compared here, as one answer has a row per shop and the other a row per
    // product.
    expect(sum(byShops._list.map((s) => s.sell_num))).toBe(
      sum(brandSummary.map((p) => p.sell_num)),
    );
  });

  describe('ranking totals count every order once', () => {
    type Child = { products_id: number; order_num: number };
    // `_child` can be a list or an object keyed by text; `childrenOf` reads both through
    // `Object.values`.
    type ShopRow = { shop_id: number; order_num: number; _child: Child[] | Record<string, Child> };
    type ByProducts = { _list: ShopRow[]; sum_order_num: number };
    type ByShop = { _list: Child[]; sum_order_num: number };
    const childrenOf = (row: ShopRow): Child[] => Object.values(row._child);

    test('of all products: as many as the cash flow counts, per shop and in all', async () => {
      const cash = await post<{ _list: { shop_id: number; order_num: number }[] }>(
        '/Index/getEverydayShopTurnover',
        { brand_id: '1', ...range },
      );
      const orders = new Map(cash._list.map((r) => [r.shop_id, r.order_num]));
      const byShops = await post<ByProducts>('/Index/getShopProductsSellDataByProducts', {
        brand_id: '1',
        products_ids: '',
        ...range,
      });
      // The expected list is built from the ranking's own rows, so row order does not matter here.
      // A shop the cash flow does not know gets undefined and fails.
      expect(byShops._list.map((r) => [r.shop_id, r.order_num])).toEqual(
        byShops._list.map((r) => [r.shop_id, orders.get(r.shop_id)]),
      );
      // Held against all shops of the cash flow, including any for which the ranking has no row.
      expect(byShops.sum_order_num).toBe(sum([...orders.values()]));
      for (const [shopId, count] of orders) {
        const ranking = await post<ByShop>('/Index/getShopProductsSellDataByShop', {
          brand_id: '1',
          shop_id: String(shopId),
          is_products_on_sell: '0',
          ...range,
        });
        expect(ranking.sum_order_num).toBe(count);
        // The rows still count per product: an order of several products is in several rows.
        expect(sum(ranking._list.map((r) => r.order_num))).toBeGreaterThan(count);
      }
    });

    test('of every product chosen by name: as many as of no choice', async () => {
      const all = await post<ByProducts>('/Index/getShopProductsSellDataByProducts', {
        brand_id: '1',
        products_ids: '',
        ...range,
      });
      // A set, because a product sold in several shops appears under each of them.
      const ids = new Set(all._list.flatMap((row) => childrenOf(row).map((c) => c.products_id)));
      const named = await post<ByProducts>('/Index/getShopProductsSellDataByProducts', {
        brand_id: '1',
        products_ids: [...ids].join(','),
        ...range,
      });
      const counts = (answer: ByProducts) => answer._list.map((r) => [r.shop_id, r.order_num]);
      expect(counts(named)).toEqual(counts(all));
      expect(named.sum_order_num).toBe(all.sum_order_num);
    });

    test("of chosen products: no fewer than the best one's, no more than their sum", async () => {
      const all = await post<ByProducts>('/Index/getShopProductsSellDataByProducts', {
        brand_id: '1',
        products_ids: '',
        ...range,
      });
      // Up to three products of the first shop; other shops may have sold fewer of them, or none.
      const chosen = childrenOf(all._list[0]).slice(0, 3);
      const ranking = await post<ByProducts>('/Index/getShopProductsSellDataByProducts', {
        brand_id: '1',
        products_ids: chosen.map((c) => c.products_id).join(','),
        ...range,
      });
      for (const row of ranking._list) {
        const counts = childrenOf(row).map((c) => c.order_num);
        // An order with several chosen products counts once in the shop's row. Product counts of
        // 5, 3 and 2 therefore allow 5 orders, if the smaller ones overlap fully, up to 10, if
        // none do. The 0 is for a shop without children, where `Math.max` of nothing would be
        // -Infinity; both limits are then 0.
        expect(row.order_num).toBeGreaterThanOrEqual(Math.max(0, ...counts));
        expect(row.order_num).toBeLessThanOrEqual(sum(counts));
      }
      expect(ranking.sum_order_num).toBe(sum(ranking._list.map((r) => r.order_num)));
    });
  });

  test('the product summary of all lines adds up to the turnover', async () => {
    type Product = { discount_price: string };
    const products = await post<Product[]>('/Index/getShopProductsSellData', {
      brand_id: '1',
      shop_ids: '',
      type: '0',
      category_ids: '',
      is_products_on_sell: '0',
      ...range,
    });
    const summary = await post<{ sum_discount_total_price: string }>('/Index/getMainData', {
      brand_id: '1',
      shop_id: '',
      ...range,
    });
    // Exact to the cent, so any discount shared out over an order's lines must leave no rounding
    // remainder.
    expect(sum(products.map((p) => cents(p.discount_price)))).toBe(
      cents(summary.sum_discount_total_price),
    );
  });
});

test('the roll-ups give the same figures as a scan of the orders', async () => {
  const range = dayBounds(4, 1);
  // A second, read-only connection to the server's own file, so the expected figures bypass the
  // API entirely.
  const db = new Database(t.dbPath, { readonly: true });
  // Shops 1 and 2 stand for brand 1 in the requests below, so this test relies on the seed giving
  // that brand exactly those shops' figures. BETWEEN includes both ends of the range.
  const raw = db
    .prepare(
      `SELECT COUNT(*) AS n, SUM(discount_total_price) AS turnover, SUM(points) AS points FROM sale_order
       WHERE shop_id IN (1, 2) AND created BETWEEN ? AND ?`,
    )
    .get(Number(range.starttime), Number(range.endtime)) as {
    n: number;
    /**
     * Compared with `cents` of the API's text, so the column holds whole cents.
     */
    turnover: number;
    points: number;
  };
  const members = db
    .prepare('SELECT COUNT(*) AS n FROM member WHERE shop_id IN (1, 2) AND created BETWEEN ? AND ?')
    .get(Number(range.starttime), Number(range.endtime)) as { n: number };
  db.close();
  const summary = await post<{
    sum_discount_total_price: string;
    sum_order: number;
    sum_member: number;
  }>('/Index/getMainData', { brand_id: '1', shop_id: '', ...range });
  expect(summary.sum_order).toBe(raw.n);
  expect(cents(summary.sum_discount_total_price)).toBe(raw.turnover);
  expect(summary.sum_member).toBe(members.n);
  const member = await post<{ cur_sum_member_points: number }>('/Index/getMemberData', {
    brand_id: '1',
    ...range,
  });
  expect(member.cur_sum_member_points).toBe(raw.points);
});

test('the remaining stored value is what was recharged less what was used', async () => {
  const all = dayBounds(10);
  const b = await post<Record<string, string>>('/Index/getMemberBalanceData', {
    brand_id: '1',
    ...all,
  });
  const remaining = cents(b.sum_result_balance);
  // Amounts given back count as available again: 100 put in, 30 used and 5 given back leave 75.
  expect(remaining).toBe(
    cents(b.sum_member_balance) -
      cents(b.sum_member_balance_used) +
      cents(b.sum_member_balance_back),
  );
  expect(remaining).toBeGreaterThanOrEqual(0);
  // The shop and mobile parts must split the total put in, not the remainder.
  expect(cents(b.sum_shop_balance) + cents(b.sum_mobile_balance)).toBe(cents(b.sum_member_balance));
});

// The length of the range decides the label. Both patterns are anchored, so a day label does not
// pass as a month.
test.each([
  ['a week', dayBounds(7), /^\d{4}-\d{2}-\d{2}$/],
  ['40 days', dayBounds(40), /^\d{4}-\d{2}$/],
])(
  'chart points over %s are labelled by day or month and add up to the totals',
  async (_name, range, label) => {
    type Member = {
      cur_sum_member_counts: number;
      member_reg_num: { name: string; reg_num: number }[];
    };
    const m = await post<Member>('/Index/getMemberData', { brand_id: '1', ...range });
    for (const point of m.member_reg_num) expect(point.name).toMatch(label);
    // An empty chart passes the loop above, but then the total has to be 0 as well.
    expect(sum(m.member_reg_num.map((p) => p.reg_num))).toBe(m.cur_sum_member_counts);
    // The intersection lets the totals be read as text and the chart points as a list from one
    // answer.
    type Balance = Record<string, string> & {
      member_balance_recharge_money: { money: string }[];
    };
    const b = await post<Balance>('/Index/getMemberBalanceData', { brand_id: '1', ...range });
    expect(sum(b.member_balance_recharge_money.map((p) => cents(p.money)))).toBe(
      cents(b.sum_member_balance_recharge_money),
    );
  },
);
