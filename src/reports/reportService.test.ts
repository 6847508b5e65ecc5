/*
 * Runs reportService against a fake back office and checks what it posts, what it makes of the
 * answer and when the loading overlay shows and hides. Two tables drive the broad checks:
 * requestCases pairs a call with its path and ordered fields, emptyCases pairs a call with its
 * record for null data. The later groups trace figures through shaping, the storage behind the
 * shop ranking, calls refused before any request, and the loading of pay modes. The tests share
 * the store's state, the service and the overlay mocks, so the first beforeEach must seed the
 * state and install a new fake before a test calls the service.
 */
import { calendar } from '../services/calendar';
import { setLoadingOverlay } from '../services/overlay';
import { dispatch, state } from '../store/dispatcher';
import { DateRangeTypeEnum, ShopValueTypeEnum, UserRoleEnum } from '../store/enums';
import type { UserInfo } from '../store/types';
import {
  installFakeBackOffice,
  type FakeBackOffice,
  type SentRequest,
} from '../../test/support/fakeBackOffice';
import { UnmetPrecondition } from './query';
import { reportService } from './reportService';
import type { DateRangeValue, ShopValue } from './types';

const today = reportService.InitialDateRange;
/**
 * The other fields stay those of today. The summary case expects the calendar's yesterday range
 * for this value, so the type decides the times sent.
 */
const yesterday: DateRangeValue = { ...today, type: DateRangeTypeEnum.YESTERDAY };
/**
 * With this type the two dates count: the member case expects the range the calendar makes of
 * exactly this start and end.
 */
const custom: DateRangeValue = {
  ...today,
  type: DateRangeTypeEnum.CUSTOM,
  start: '2026-11-01',
  end: '2026-11-30',
};

/**
 * The brand carries an empty id. Some reports still post it as an empty shop_id or shop_ids, while
 * balance leaves the field out; the request cases pin down which.
 */
const brand: ShopValue = { type: ShopValueTypeEnum.BRAND, id: '', name: '全部门店' };
/**
 * Area 5 holds shops 11 and 12 in the structure seeded below, but not 13. Product sales must
 * therefore turn it into '11,12', while turnover and order post the area id itself.
 */
const area: ShopValue = { type: ShopValueTypeEnum.AREA, id: '5', name: '东区' };
const shop: ShopValue = { type: ShopValueTypeEnum.SHOP, id: '11', name: '南门店' };
const group: ShopValue = { type: ShopValueTypeEnum.GROUP, id: '8', name: '旗舰店' };

/**
 * The shop id is empty unless given, as for the administrator. A new shopSet per call keeps users
 * from sharing one mutable set.
 */
const user = (role: UserRoleEnum, shopId = ''): UserInfo => ({
  id: '7',
  name: '王经理',
  companyName: '集团',
  shopId,
  role,
  shopSet: new Set(),
});

const admin = user(UserRoleEnum.ADMINISTRATOR);
/**
 * His shop is the one the shop cases select. For this role summary and turnover are expected at
 * their getShop… paths instead of the general ones.
 */
const shopUser = user(UserRoleEnum.SHOP, '11');

let backOffice: FakeBackOffice;
/**
 * One pair of mocks serves the whole run, so the calls must be cleared before each test for the
 * counts of one to hold.
 */
const overlay = { showLoading: jest.fn(), hideLoading: jest.fn() };

// The resets are awaited before anything is seeded; in the other order they could wipe the seeds.
// The order also matters for nested hooks: those of inner groups run after this one and may
// replace what it set.
beforeEach(async () => {
  await dispatch({ type: 'account/reset' });
  await dispatch({ type: 'structure/reset' });
  state.account.userInfo.next(admin);
  state.account.shopIds.next(['11', '12', '13']);
  state.account.shopGroups.next([{ id: '8', name: '旗舰店', brandId: '2', shopIds: ['13', '11'] }]);
  // Brand 2 has its pay modes already, so its daily cash reports post a single request. Brand 4
  // has no entry, which the pay-mode tests at the end depend on.
  state.account.payModes.next({ '2': [{ id: '1', name: '现金' }] });
  // The three shops share brand 2 but not an area, so a filter by area 5 gives a different list
  // from the whole brand. Calls that take just a shop id find their brand_id '2' through these
  // records.
  state.structure.shop.next({
    '11': { id: '11', name: '南门店', brandId: '2', areaId: '5' },
    '12': { id: '12', name: '北门店', brandId: '2', areaId: '5' },
    '13': { id: '13', name: '西门店', brandId: '2', areaId: '6' },
  });
  overlay.showLoading.mockClear();
  overlay.hideLoading.mockClear();
  setLoadingOverlay(overlay);
  // Tests compare the whole list of requests, so each one needs a fake that has recorded nothing
  // yet.
  backOffice = installFakeBackOffice();
});

afterEach(() => backOffice.restore());

/**
 * Gives the two time fields as adjacent pairs to spread into a case, because their place among the
 * other fields differs from path to path.
 */
const times = (range: [string, string]): [string, string][] => [
  ['starttime', range[0]],
  ['endtime', range[1]],
];
/**
 * A function, so the range is read when the expectation is checked, close to the request, and not
 * when the table is built.
 */
const todayTimes = () => times(calendar.getTodayRange());

/**
 * The table is built while the module loads, before any hook has seeded the store, so the call and
 * its expected fields are functions run inside the test. Without userInfo the case runs as the
 * administrator. Fields are pairs in an array because their order is part of the check.
 */
interface RequestCase {
  name: string;
  userInfo?: UserInfo;
  run: () => Promise<unknown>;
  path: string;
  params: () => [string, string][];
}

const requestCases: RequestCase[] = [
  {
    name: 'summary',
    run: () => reportService.summary('2', yesterday, brand),
    path: '/Index/getMainData',
    params: () => [['brand_id', '2'], ...times(calendar.getYesterdayRange()), ['shop_id', '']],
  },
  {
    name: 'summary of a shop user',
    userInfo: shopUser,
    run: () => reportService.summary('2', today, shop),
    path: '/Index/getShopMainData',
    params: () => [['brand_id', '2'], ...todayTimes(), ['shop_id', '11']],
  },
  {
    name: 'turnover of an area',
    run: () => reportService.turnover('2', today, area),
    path: '/Index/getTurnoverData',
    // An area goes out as area_id, with no shop_id beside it.
    params: () => [['brand_id', '2'], ...todayTimes(), ['area_id', '5']],
  },
  {
    name: 'turnover of a shop user',
    userInfo: shopUser,
    run: () => reportService.turnover('2', today, shop),
    path: '/Index/getShopTurnoverData',
    params: () => [['brand_id', '2'], ...todayTimes(), ['shop_id', '11']],
  },
  {
    name: 'member of a shop',
    run: () => reportService.member('2', custom, shop),
    path: '/Index/getMemberData',
    params: () => [
      ['brand_id', '2'],
      ...times(calendar.getDateRange('2026-11-01', '2026-11-30')),
      ['shop_id', '11'],
    ],
  },
  {
    name: 'balance of the brand',
    run: () => reportService.balance('2', today, brand),
    path: '/Index/getMemberBalanceData',
    params: () => [['brand_id', '2'], ...todayTimes()],
  },
  {
    name: 'balanceCard of a group',
    run: () => reportService.balanceCard('2', today, group),
    path: '/Index/getMemberBalanceEntityCardData',
    // A group adds no field at all: the request equals the one for the whole brand.
    params: () => [['brand_id', '2'], ...todayTimes()],
  },
  {
    name: 'order',
    run: () => reportService.order('3', today, area),
    path: '/Index/getSellOrderData',
    // Brand 3 differs from the brand of the seeded shops, which shows that the argument itself is
    // posted.
    params: () => [['brand_id', '3'], ...todayTimes(), ['area_id', '5']],
  },
  {
    name: 'dailyCashReport',
    run: () => reportService.dailyCashReport('2', today),
    path: '/Index/getEverydayShopTurnover',
    params: () => [['brand_id', '2'], ...todayTimes()],
  },
  {
    name: 'dailyCashReportByShop',
    run: () => reportService.dailyCashReportByShop('11', today),
    path: '/Index/getEverydayShopTurnover',
    // The caller gives no brand; '2' comes from the record of shop 11. The shop id stands before
    // the times here, but after them in the summary.
    params: () => [['brand_id', '2'], ['shop_id', '11'], ...todayTimes()],
  },
  {
    name: 'hourSalesReport',
    run: () => reportService.hourSalesReport('2', today, brand, { start: 8, end: 18 }, '1'),
    path: '/Index/getHourTurnoverData',
    // The numeric hours 8 and 18 are posted as text, after the type.
    params: () => [
      ['brand_id', '2'],
      ['shop_id', ''],
      ...todayTimes(),
      ['type', '1'],
      ['starthour', '8'],
      ['endhour', '18'],
    ],
  },
  {
    name: 'productSalesReport of an area',
    run: () => reportService.productSalesReport('2', today, area, '3', ['4', '9'], true),
    path: '/Index/getShopProductsSellData',
    // The last argument is inverted on its way out: true is posted as '0' here, and false as '1'
    // in the next case. The category ids 4 and 9 are joined with a comma.
    params: () => [
      ['brand_id', '2'],
      ['shop_ids', '11,12'],
      ...todayTimes(),
      ['type', '3'],
      ['category_ids', '4,9'],
      ['is_products_on_sell', '0'],
    ],
  },
  {
    name: 'productSalesReport of the brand',
    run: () => reportService.productSalesReport('2', today, brand, '0', [], false),
    path: '/Index/getShopProductsSellData',
    // For the whole brand shop_ids is empty and does not list 11, 12 and 13. An empty category
    // list likewise posts an empty field, not a missing one.
    params: () => [
      ['brand_id', '2'],
      ['shop_ids', ''],
      ...todayTimes(),
      ['type', '0'],
      ['category_ids', ''],
      ['is_products_on_sell', '1'],
    ],
  },
  {
    name: 'salesReportByShop',
    run: () => reportService.salesReportByShop('2', today, ['31', '32']),
    path: '/Index/getShopProductsSellDataByProducts',
    params: () => [['brand_id', '2'], ...todayTimes(), ['products_ids', '31,32']],
  },
  {
    name: 'salesReportByProduct',
    run: () => reportService.salesReportByProduct(today, '13', false),
    path: '/Index/getShopProductsSellDataByShop',
    params: () => [
      ['brand_id', '2'],
      ...todayTimes(),
      ['shop_id', '13'],
      ['is_products_on_sell', '1'],
    ],
  },
];

describe.each(requestCases)('$name', ({ userInfo, run, path, params }) => {
  // Runs after the outer hook, so it replaces the administrator that hook has just set.
  beforeEach(() => {
    if (userInfo) state.account.userInfo.next(userInfo);
  });

  // Comparing the complete array also catches a second request or swapped fields. No answer is
  // set, so the call must succeed on the fake's default.
  test('posts its fields in order to its path under the overlay', async () => {
    await run();
    expect(backOffice.requests).toEqual<SentRequest[]>([{ path, params: params() }]);
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
  });

  // A row holds its name, the fake's answer and the expected rejection. The server's own msg is
  // kept as the message; the refused token sends no text, so the client supplies one. HTTP and
  // parsing failures both arrive with status 0.
  test.each([
    ['a server failure', { status: 0, msg: '服务器繁忙' }, { status: 0, message: '服务器繁忙' }],
    ['a refused token', { status: 1001 }, { status: 1001, message: '登录超时' }],
    ['an HTTP failure', { httpStatus: 500 }, { status: 0, message: '网络错误' }],
    ['an unreadable body', { body: '<html>' }, { status: 0, message: '解析错误' }],
  ])('passes on %s unchanged and hides the overlay', async (_name, answer, failure) => {
    backOffice.answer(() => answer);
    await expect(run()).rejects.toEqual(failure);
    // The finally block in query is what makes this hold: without it a rejected request would
    // leave the overlay on screen.
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
  });
});

// Each method's record for an answer whose data is null.
const zero = (label: string, key?: string, digits?: number) => ({
  label,
  value: 0,
  ...(digits === undefined ? {} : { digits }),
  ...(key === undefined ? {} : { key }),
});
/**
 * The order matters: the order report expects just the first three of these, taken by slice, so a
 * new source must not go in before them.
 */
const zeroSources = [
  { label: '收银端', color: '#e4e4e4', value: 0 },
  { label: '微信', color: '#51c232', value: 0 },
  { label: '支付宝', color: '#298ffb', value: 0 },
  { label: '美团', color: '#ffc400', value: 0 },
  { label: '饿了么', color: '#a529fb', value: 0 },
];
const zeroConsumers = [
  { label: '散客', color: '#e4e4e4', value: 0 },
  { label: '会员', color: '#298ffb', value: 0 },
];
/**
 * Shared by balance and balanceCard, which end in the same four flows; balance has a row of three
 * totals in front of them.
 */
const balanceFlows = [
  zero('实收金额', 'income', 2),
  zero('赠送金额', 'present', 2),
  zero('消费金额', 'consume', 2),
  zero('退款金额', 'refund', 2),
];
const zeroFigures = { turnover: 0, income: 0, order: 0, balance: 0, member: 0 };

/**
 * The calls are wrapped in functions so that they run after seeding. Summary uses yesterday
 * because its time is then empty; for today it carries a stamp that no fixed record could match.
 * The product sales summary is missing from the table because it keeps its columns even without
 * data, and has its own test.
 */
const emptyCases: [string, () => Promise<unknown>, unknown][] = [
  [
    'summary',
    () => reportService.summary('2', yesterday, brand),
    {
      current: zeroFigures,
      ratio: null,
      basis: null,
      source: zeroSources,
      consumer: zeroConsumers,
      products: [],
      shops: [],
      time: '',
    },
  ],
  [
    'turnover',
    () => reportService.turnover('2', today, brand),
    {
      statistic: {
        main: zero('营业额(元)', undefined, 2),
        row: [
          [zero('应收总额', 'amount', 2), zero('折扣总额', 'discount', 2)],
          [
            zero('退款总额', 'refund', 2),
            zero('客单价', 'consumerAverage', 2),
            zero('桌单价', 'deskAverage', 2),
          ],
        ],
      },
      source: zeroSources,
      payMode: [],
    },
  ],
  [
    'member',
    () => reportService.member('2', today, brand),
    {
      statistic: {
        main: zero('新增会员数(个)'),
        row: [[zero('新增积分', 'point'), zero('新增储值', 'balance', 2)]],
      },
      member: [],
      balance: [
        { label: '微信', color: '#51c232', value: 0 },
        { label: '支付宝', color: '#298ffb', value: 0 },
      ],
    },
  ],
  [
    'balance',
    () => reportService.balance('2', today, brand),
    {
      statistic: {
        main: zero('总储值(元)', undefined, 2),
        row: [
          [
            zero('门店总储值', 'shop', 2),
            zero('线上总储值', 'brand', 2),
            zero('剩余总额', 'rest', 2),
          ],
          balanceFlows,
        ],
      },
      type: [],
      consume: [],
    },
  ],
  [
    'balanceCard',
    () => reportService.balanceCard('2', today, brand),
    {
      statistic: { main: zero('总储值(元)', undefined, 2), row: [balanceFlows] },
      type: [],
      consume: [],
    },
  ],
  [
    'order',
    () => reportService.order('2', today, brand),
    {
      statistic: {
        main: zero('订单数(单)'),
        row: [
          [zero('会员订单', 'member'), zero('散客订单', 'visitor')],
          [zero('微信订单', 'wechat'), zero('支付宝订单', 'ali'), zero('收银订单', 'client')],
          [zero('饿了么订单', 'ele'), zero('美团订单', 'meituan'), zero('退款订单', 'refund')],
        ],
      },
      source: zeroSources.slice(0, 3),
      consumer: zeroConsumers,
    },
  ],
  ['dailyCashReport', () => reportService.dailyCashReport('2', today), { columns: [], data: [] }],
  [
    'dailyCashReportByShop',
    () => reportService.dailyCashReportByShop('11', today),
    { columns: [], data: [] },
  ],
  [
    'hourSalesReport',
    () => reportService.hourSalesReport('2', today, brand, { start: 0, end: 24 }, '0'),
    { columns: [], data: [] },
  ],
  [
    'salesReportByShop',
    () => reportService.salesReportByShop('2', today, ['31']),
    { columns: [], data: [] },
  ],
  [
    'salesReportByProduct',
    () => reportService.salesReportByProduct(today, '11', true),
    { columns: [], data: [] },
  ],
];

// Status 1 makes this a success, so the null does reach the shaping function and must not throw
// there. The two rankings return early on it, before any totals are made, hence no extra in their
// records.
test.each(emptyCases)('%s of null data is the empty record', async (_name, run, expected) => {
  backOffice.answer(() => ({ status: 1, data: null }));
  await expect(run()).resolves.toEqual(expected);
});

// Its shaper has no early return for null: the columns are copied from the fixed list whatever the
// answer holds.
test('productSalesReport of null data has its ten columns and no rows', async () => {
  backOffice.answer(() => ({ status: 1, data: null }));
  const record = await reportService.productSalesReport('2', today, brand, '0', [], false);
  expect(record.columns).toHaveLength(10);
  expect(record.data).toEqual([]);
});

describe('realistic answers', () => {
  test('summary of today stamps the time of the answer', async () => {
    // Covers loose input: the status and the turnover arrive as text, the balance 99.6 rounds to
    // 100, and the absent income and member figures become 0.
    backOffice.answer(() => ({
      status: '1',
      data: { sum_discount_total_price: '234.5', sum_order: 3, sum_member_balance: 99.6 },
    }));
    const record = await reportService.summary('2', today, brand);
    expect(record.current).toEqual({
      turnover: 234.5,
      income: 0,
      order: 3,
      balance: 100,
      member: 0,
    });
    // The moment cannot be known beforehand, so just its pattern is checked.
    expect(record.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // Overlaps two calls: the first shows the overlay and is held open, the second is silent and
  // finishes meanwhile. If the silent one hid the overlay too, it would vanish while the first was
  // still loading.
  test('a silent summary ending under a shown one leaves the overlay to it', async () => {
    // The exclamation mark is needed because the compiler does not see that a Promise runs its
    // executor at once, so release is set before its first use.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    backOffice.answer(async (request) => {
      // The first request is known by its place in the recorded list, so it must already be
      // recorded when the answer function is called. Later requests are answered at once.
      if (backOffice.requests.indexOf(request) === 0) await held;
      return { status: 1, data: {} };
    });
    // Not awaited here: the call cannot finish before release, which comes further down, so
    // waiting would hang the test.
    const shown = reportService.summary('2', today, brand);
    await reportService.summary('2', today, brand, true);
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    expect(overlay.hideLoading).not.toHaveBeenCalled();
    release();
    await shown;
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
  });

  test('turnover sums the receivable as numbers', async () => {
    backOffice.answer(() => ({
      status: 1,
      data: {
        sum_discount_total_price: 100.5,
        sum_other_price: '20',
        pay_list: [{ id: 3, name: '储值', total_pay_price: '9.9' }],
      },
    }));
    const record = await reportService.turnover('2', today, brand);
    // 100.5 plus the text '20' must give 120.5; joined as text it would be '100.520'.
    expect(record.statistic.row[0][0]).toEqual({
      label: '应收总额',
      value: 120.5,
      digits: 2,
      key: 'amount',
    });
    expect(record.payMode).toEqual([{ id: '3', name: '储值', amount: 9.9 }]);
  });

  test('the daily cash report names shops from the structure and adds pay-mode columns', async () => {
    backOffice.answer(() => ({
      status: 1,
      data: {
        _list: [
          {
            shop_id: 12,
            discount_total_price: '300',
            order_num: 0,
            payments: { '1': { price: 100, back_price: 30 } },
          },
        ],
      },
    }));
    const { columns, data } = await reportService.dailyCashReport('2', today);
    // The first thirteen columns are fixed, so the slice leaves those made from the pay modes. The
    // single mode of brand 2 yields two: its own and one for stored value.
    expect(columns.slice(13).map((c) => c.label)).toEqual(['现金', '现金储值']);
    // The shop's number 12 becomes text and finds its name in the structure, as the answer has
    // none. Payment 1 is net of refunds: 100 - 30 = 70. With no orders the average is 0, not
    // Infinity or NaN.
    expect(data[0]).toMatchObject({
      shopId: '12',
      shopName: '北门店',
      turnover: 300,
      orderAvg: 0,
      payment1: 70,
    });
  });

  test('the daily cash report of a shop formats each day', async () => {
    backOffice.answer(() => ({ status: 1, data: { _list: [{ id: 1, createtime: 1766332800 }] } }));
    const { data } = await reportService.dailyCashReportByShop('11', today);
    // The raw time is kept beside the formatted one. The expected text comes from the same
    // calendar, so the test does not depend on the machine's time zone.
    expect(data[0]).toMatchObject({
      id: '1',
      createTime: 1766332800,
      formatCreateTime: calendar.format(1766332800, 'yyyy-MM-dd'),
    });
  });

  test('the hourly report gives each slot its share and the totals', async () => {
    backOffice.answer(() => ({
      status: 1,
      data: {
        _list: [
          { hourtime: '08:00-09:00', discount_total_price: '25', sum_discount_total_price: '200' },
        ],
        sum_discount_total_price: '200',
        sum_order_num: '9',
        avg_order_total_price: 22.222,
      },
    }));
    const record = await reportService.hourSalesReport('2', today, shop, { start: 8, end: 9 }, '1');
    // The share is a fraction, not a percentage: 25 / 200 = 0.125.
    expect(record.data[0]).toMatchObject({
      hourtime: '08:00-09:00',
      turnover: 25,
      turnoverInAmount: 0.125,
    });
    // The text figures become numbers and the average 22.222 is rounded to two decimals.
    expect(record.extra).toEqual({ turnover: 200, orderQuantity: 9, orderAvg: 22.22 });
  });

  test('the product sales summary gives the shares of the total quantity', async () => {
    backOffice.answer(() => ({
      status: 1,
      data: [1, 1, 2].map((sell_num, i) => ({ id: i, products_name: `菜${i}`, sell_num, type: 3 })),
    }));
    const { data } = await reportService.productSalesReport('2', today, brand, '0', [], false);
    // The quantities 1, 1 and 2 add up to 4, so the shares are 1 / 4 = 25% twice and 2 / 4 = 50%.
    // The data is a bare array here, without the _list wrapper of the rankings.
    expect(data.map((row) => [row.productType, row.sellQuantityPercent])).toEqual([
      ['套餐', '25%'],
      ['套餐', '25%'],
      ['套餐', '50%'],
    ]);
  });

  test('the product ranking of a shop totals its rows', async () => {
    backOffice.answer(() => ({
      status: 1,
      data: {
        _list: [{ products_id: 31, products_name: '牛肉面', order_num: '3', sell_num: '4' }],
      },
    }));
    const record = await reportService.salesReportByProduct(today, '11', false);
    // The answer sends no sum_order_num, so the order total falls back to the sum of the rows,
    // here 3.
    expect(record).toEqual({
      columns: [],
      data: [{ productId: '31', productName: '牛肉面', orderQuantity: 3, sellQuantity: 4 }],
      extra: { orderQuantity: 3, sellQuantity: 4 },
    });
  });
});

describe('shop ranking storage', () => {
  // The children are written 32 before 31 on purpose: JavaScript lists whole-number keys in rising
  // order, so 31 is expected first. Shop 13 has no _child, which must give an empty list.
  const ranking = {
    status: 1,
    data: {
      _list: [
        {
          shop_id: 11,
          order_num: 2,
          sell_num: 3,
          _child: { '32': { products_id: 32 }, '31': { products_id: 31 } },
        },
        { shop_id: 13, order_num: 1, sell_num: 1 },
      ],
    },
  };

  test('is replaced by every answer, empty lists included', async () => {
    backOffice.answer(() => ranking);
    const record = await reportService.salesReportByShop('2', today, ['31', '32']);
    expect(record.data.map((row) => row.shopName)).toEqual(['南门店', '西门店']);
    // Read after the call, because shaping builds a new Map for each answer; a reference taken
    // earlier would still show the old one.
    const storage = reportService.salesReportByShopStorage;
    // The keys are text although the answer sends numbers. A Map does not convert keys, so looking
    // up the number 11 would find nothing.
    expect([...storage.keys()]).toEqual(['11', '13']);
    expect(storage.get('11')?.map((row) => row.productId)).toEqual(['31', '32']);
    // An empty list tells a shop without products from one that was not in the answer, for which
    // get returns undefined.
    expect(storage.get('13')).toEqual([]);
  });

  test('is emptied by an answer with null data', async () => {
    backOffice.answer(() => ranking);
    // Fills the storage first, so that the size of 0 below can be credited to the null answer.
    await reportService.salesReportByShop('2', today, ['31']);
    backOffice.answer(() => ({ status: 1, data: null }));
    await reportService.salesReportByShop('2', today, ['31']);
    expect(reportService.salesReportByShopStorage.size).toBe(0);
  });

  test('is left as it was by a failure', async () => {
    backOffice.answer(() => ranking);
    await reportService.salesReportByShop('2', today, ['31']);
    const before = reportService.salesReportByShopStorage;
    backOffice.answer(() => ({ status: 0, message: '失败' }));
    await expect(reportService.salesReportByShop('2', today, ['31'])).rejects.toEqual({
      status: 0,
      message: '失败',
    });
    // Checks identity, not equal content: a rejected request never reaches the shaping function,
    // so no new Map may take the old one's place.
    expect(reportService.salesReportByShopStorage).toBe(before);
  });
});

describe('preconditions fail at once, without overlay or request', () => {
  // The last item of a row says whether to remove the user first. The shop id 'toString' guards
  // the lookup: on a plain object a simple index would find the inherited function and take it for
  // a shop.
  test.each([
    ['summary without user info', () => reportService.summary('2', today, brand), true],
    ['turnover without user info', () => reportService.turnover('2', today, brand), true],
    [
      'dailyCashReportByShop of an unknown shop',
      () => reportService.dailyCashReportByShop('99', today),
      false,
    ],
    [
      'salesReportByProduct of an unknown shop',
      () => reportService.salesReportByProduct(today, '99', false),
      false,
    ],
    [
      'salesReportByProduct of a prototype member',
      () => reportService.salesReportByProduct(today, 'toString', false),
      false,
    ],
  ])('%s', async (_name, run, withoutUser) => {
    if (withoutUser) state.account.userInfo.next(null);
    // The class has no fields, so its instance equals an empty object: no status, no message.
    // Since toEqual ignores the class, a second run checks that separately.
    await expect(run()).rejects.toEqual({});
    await expect(run()).rejects.toBeInstanceOf(UnmetPrecondition);
    expect(backOffice.requests).toEqual([]);
    expect(overlay.showLoading).not.toHaveBeenCalled();
  });

  // The counterpart to summary and turnover above, which refuse to run without a user.
  test.each([
    ['member', () => reportService.member('2', today, brand)],
    [
      'hourSalesReport',
      () => reportService.hourSalesReport('2', today, brand, { start: 0, end: 24 }, '0'),
    ],
  ])('%s needs no user info', async (_name, run) => {
    state.account.userInfo.next(null);
    await expect(run()).resolves.toBeDefined();
  });
});

describe('pay modes loaded first', () => {
  // Answers by path, so one function serves both requests of a run. Mode 54 is listed before 2 to
  // show that the columns follow the list's order; an object keyed by these ids would put 2 first.
  const payTypes = (request: SentRequest) =>
    request.path === '/Setting/payType'
      ? {
          status: 1,
          data: [
            { id: 54, name: '美团' },
            { id: 2, name: '银行卡' },
          ],
        }
      : { status: 1, data: { _list: [{ shop_id: 11, payments: { '54': { price: 8 } } }] } };

  test.each([
    ['dailyCashReport', () => reportService.dailyCashReport('4', today)],
    ['dailyCashReportByShop', () => reportService.dailyCashReportByShop('21', today)],
  ])('%s loads a brand never asked for once, then reports once', async (_name, run) => {
    // Replaces the whole structure. Shop 21 belongs to brand 4, so both rows of the table reach a
    // brand without pay modes, one by its id and one through the shop.
    state.structure.shop.next({ '21': { id: '21', name: '新店', brandId: '4', areaId: '9' } });
    backOffice.answer(payTypes);
    const { columns, data } = await run();
    // The modes must come first, since the report's columns are built from them.
    expect(backOffice.requests.map((r) => r.path)).toEqual([
      '/Setting/payType',
      '/Index/getEverydayShopTurnover',
    ]);
    expect(backOffice.requests[0].params).toEqual([['brand_id', '4']]);
    expect(columns.slice(13).map((c) => c.dataIndex)).toEqual([
      'payment54',
      'paymentTakeout54',
      'payment2',
    ]);
    // Mode 54 has a price of 8 and no refund, so 8 remains; mode 2 is missing from the payments
    // and counts as 0.
    expect(data[0]).toMatchObject({ payment54: 8, payment2: 0 });
    // Two requests but one overlay: loading the modes does not show it a second time.
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);

    // The modes are in the store by now, so the second run adds just its report request, three in
    // all.
    await run();
    expect(backOffice.requests.map((r) => r.path)).toEqual([
      '/Setting/payType',
      '/Index/getEverydayShopTurnover',
      '/Index/getEverydayShopTurnover',
    ]);
  });

  // The failure of the first request must not reject the report: it still resolves, without any
  // pay-mode columns.
  test('a failed load leaves the thirteen fixed columns', async () => {
    backOffice.answer((request) =>
      request.path === '/Setting/payType'
        ? { status: 0, message: '失败' }
        : { status: 1, data: {} },
    );
    const { columns } = await reportService.dailyCashReport('4', today);
    expect(columns).toHaveLength(13);
    // The brand now has an entry, an empty list, where before the call it had none.
    expect(state.account.payModes.getValue()['4']).toEqual([]);
  });
});
