// The home dashboard and the five analysis screens in a browser against the demo back-office,
// for every role: the figures of each filter choice are compared with what the back-office
// answers a second client of its own for the same filters.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  ADMIN,
  COMPANY,
  freshSignIn,
  isShown,
  REPORT_USER,
  screenshot,
  SHOP_USER,
  visible,
} from './support/app.ts';
import {
  DASHBOARD_FIELDS,
  dashboardFigure,
  directClient,
  monthSpan,
  numbersSaying,
  shownNumber,
  todaySpan,
  yesterdaySpan,
} from './support/dashboard.ts';
import { fileHarness } from './support/fileHarness.ts';
import { VIEWPORT } from './support/harness.ts';
import {
  answerOf,
  chooseMonth,
  chooseYesterday,
  eventually,
  salesMonth,
  turnWheel,
} from './support/reports.ts';

/**
 * The shop user's dashboard and turnover screen call the two Shop endpoints, while its member
 * screen calls the same one as an administrator's. Waiting for the wrong path would miss the
 * page's request.
 */
const SUMMARY = '/Index/getMainData';
const SHOP_SUMMARY = '/Index/getShopMainData';
const TURNOVER = '/Index/getTurnoverData';
const SHOP_TURNOVER = '/Index/getShopTurnoverData';
const MEMBER = '/Index/getMemberData';
const BALANCE = '/Index/getMemberBalanceData';
const BALANCE_CARD = '/Index/getMemberBalanceEntityCardData';
const ORDER = '/Index/getSellOrderData';

// a month with several days of sales in the demo seed, whatever the day
const MONTH = salesMonth();

/**
 * Stays undefined until the harness calls back with its url and password, so it may be used inside
 * tests but not while the module loads.
 */
let direct;
const harness = fileHarness({}, ({ url, password }) => {
  direct = directClient(url, password);
});

// ---- what the app makes of the back-office's answers ----

const num = (value) => {
  // A missing field gives NaN and counts as 0, as do null and text that is no number; numeric
  // strings such as '12.50' become 12.5.
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
/**
 * toFixed gives text with two decimals and Number drops the trailing zeros again, so '12.50' ends
 * as 12.5 and 3 stays 3.
 */
const round2 = (value) => Number(num(value).toFixed(2));
const whole = (value) => Math.round(num(value));

/**
 * The text carries the size of a change without its direction: 200 to 250 and 200 to 150 both give
 * 25%. A previous value of 0 has no percentage, which null tells the caller.
 */
function trendText(prev, current) {
  if (prev === 0) return null;
  const change = Math.abs((100 * (current - prev)) / prev);
  // The larger unit is tested first, since a change above ten million would also pass the next
  // test. A change of 20,000,000 reads 0.2亿%, one of 2,000 reads 0.2万%, and exactly 1,000 stays
  // 1000%.
  if (change > 10_000_000) return `${round2(change / 100_000_000)}亿%`;
  if (change > 1_000) return `${round2(change / 10_000)}万%`;
  return `${round2(change)}%`;
}

/**
 * The member count sits under different names: sum_member in the current figures, sum_sum_member
 * in the records compared with. The caller therefore names the field.
 */
const periodOf = (info, memberField) => ({
  turnover: round2(info.sum_discount_total_price),
  income: round2(info.sum_real_income),
  order: whole(info.sum_order),
  balance: whole(info.sum_member_balance),
  member: whole(info[memberField]),
});

/**
 * Balance is formatted with two digits although periodOf has already rounded it to a whole number,
 * so 1234.56 is expected as 1235 with two decimals.
 */
const DIGITS = { turnover: 2, income: 2, order: 0, balance: 2, member: 0 };

/**
 * A one-day record is taken before a month or year one, and null stands for neither being there.
 * Only current is converted here; ratio and basis stay raw so that assertDashboard can tell a
 * missing record from one full of zeros.
 */
function summaryOf(data) {
  return {
    current: periodOf(data, 'sum_member'),
    ratio: data.yesterday_info ?? data.last_month_info ?? null,
    basis: data.last_week_day_info ?? data.last_year_info ?? null,
  };
}

/**
 * Trailing zeros are dropped, so 12.50 reads ¥ 12.5 and a missing amount reads ¥ 0. This differs
 * from the figures, which go through shownNumber with a fixed digit count.
 */
const money = (value) => `¥ ${round2(value)}`;

// Statistic card figures in reading order: the headline, then the rows.
const STATISTICS = {
  // Each entry pairs a value with its digit count for shownNumber, and the order counts because
  // assertScreen compares whole lists. The second entry is a sum, and num keeps numeric strings
  // from being joined: '10' and '5' must give 15, not 105.
  turnover: (d) => [
    [d.sum_discount_total_price, 2],
    [num(d.sum_discount_total_price) + num(d.sum_other_price), 2],
    [d.sum_other_price, 2],
    [d.sum_back_total_price, 2],
    [d.avg_customer, 2],
    [d.avg_desk, 2],
  ],
  // All three are rounded to whole numbers first, yet the balance is still formatted with two
  // digits.
  member: (d) => [
    [whole(d.cur_sum_member_counts), 0],
    [whole(d.cur_sum_member_points), 0],
    [whole(d.cur_sum_member_balance), 2],
  ],
  balance: (d) => [
    [d.sum_member_balance, 2],
    [d.sum_shop_balance, 2],
    [d.sum_mobile_balance, 2],
    [d.sum_result_balance, 2],
    [d.sum_member_balance_recharge_money, 2],
    [d.sum_member_balance_recharge_present, 2],
    [d.sum_member_balance_used, 2],
    [d.sum_member_balance_back, 2],
  ],
  // The entity card answer is checked for five of the eight figures of the balance screen, without
  // the shop, mobile and result balances.
  balanceCard: (d) => [
    [d.sum_member_balance, 2],
    [d.sum_member_balance_recharge_money, 2],
    [d.sum_member_balance_recharge_present, 2],
    [d.sum_member_balance_used, 2],
    [d.sum_member_balance_back, 2],
  ],
  // The field names stand in the reading order of the card, headline first; moving one breaks the
  // comparison even when the figures are right.
  order: (d) =>
    [
      'sum_order',
      'sum_order_member',
      'sum_order_normal',
      'sum_order_mobile',
      'sum_ali_order_mobile',
      'sum_order_client',
      'sum_order_eleme',
      'sum_order_meituan',
      'sum_back_order',
    ].map((field) => [whole(d[field]), 0]),
};

/**
 * The order is that of the chart legends. The order screen takes the first three by position, so a
 * new source put among them would change what that screen is expected to show.
 */
const FIVE_SOURCES = [
  ['收银端', 'sum_order_client'],
  ['微信', 'sum_order_mobile'],
  ['支付宝', 'sum_ali_order_mobile'],
  ['美团', 'sum_order_meituan'],
  ['饿了么', 'sum_order_eleme'],
];
const CONSUMERS = [
  ['散客', 'sum_order_normal'],
  ['会员', 'sum_order_member'],
];

/**
 * Builds lines such as 微信：12 with a full-width colon and no spaces, the form legendLines reduces
 * the page's text to. Counts are rounded to whole numbers unless the caller passes another
 * rounding, as the member balance does with round2.
 */
const legendOf = (data, slices, value = whole) =>
  slices.map(([label, field]) => `${label}：${value(data[field])}`);

// ---- steps ----

async function signedIn(mobile) {
  const page = await harness.newPage();
  harness.keep(page);
  // Signing in is the action that sets off the first summary request, so it runs inside answerOf
  // to have that request caught. Every role but the shop user waits on SUMMARY, the report user
  // included.
  const first = await answerOf(page, mobile === SHOP_USER ? SHOP_SUMMARY : SUMMARY, () =>
    freshSignIn(page, harness.url, mobile, harness.password),
  );
  // The menu is the part of the dashboard that is there for the report user too, who gets no
  // figures header or filter bar.
  await visible(page, 'menu-grid');
  return { page, first };
}

/**
 * Screens stack, and the dashboard stays in the page under an open analysis screen, so the last
 * match is taken as the one on top. The locator is looked up afresh at each use and survives a
 * redraw.
 */
const layer = (page, id) => page.getByTestId(id).last();
/**
 * Cells and line breaks collapse to single spaces, so a table row can be compared as one string.
 */
const textOf = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();

/**
 * The filter button is looked up within the given screen, because the dashboard below has one of
 * its own. The shop's row is reached by unfolding its area first, and waiting for the picker to go
 * keeps later clicks from landing on it.
 */
async function chooseShop(page, screen, shop) {
  await screen.getByTestId('filter-shop').click();
  const picker = layer(page, 'shop-picker');
  await picker.getByTestId(`shop-fold-${shop.area_id}`).click();
  await picker.getByTestId(`shop-row-${shop.id}`).click();
  await page.getByTestId('shop-picker').waitFor({ state: 'detached' });
}

/**
 * Clicking the area's own entry picks all of it, so nothing is unfolded first.
 */
async function chooseArea(page, screen, area) {
  await screen.getByTestId('filter-shop').click();
  await layer(page, 'shop-picker').getByTestId(`shop-area-${area.id}`).click();
  await page.getByTestId('shop-picker').waitFor({ state: 'detached' });
}

/**
 * The brand is found by its displayed name in the first wheel column and confirmed with the
 * sheet's button. Callers wrap this in answerOf, which waits for the figures of the new brand.
 */
async function switchBrand(page, screen, name) {
  await screen.getByTestId('brand-switch').click();
  const wheel = layer(page, 'cascade-picker');
  await wheel.waitFor({ state: 'visible' });
  await turnWheel(page, 'cascade-column-0', name);
  await wheel.getByTestId('wheel-sheet-ok').click();
}

// The filters the page sent are the wanted ones; those named in `absent` were not sent at all.
function assertFilters(sent, wanted, absent = []) {
  // Fields not named in wanted are left unchecked. The comparison is strict and sent values are
  // text, which is why callers wrap ids in String.
  for (const [key, value] of Object.entries(wanted)) assert.equal(sent[key], value, key);
  // An empty value and a field left out are different things: the dashboard sends shop_id as ''
  // for all shops, while the analysis screens send no shop_id at all.
  for (const key of absent) assert.equal(sent[key], undefined, `${key} was sent`);
}

/**
 * Gives the brands, shops and areas as this user sees them, so the tests take ids and names from
 * the answer instead of fixing them.
 */
const organisation = (mobile) => direct.ask(mobile, '/Setting/getShoplist');

// ---- the dashboard ----

// The figures header and the sheet's cards show the summary the back-office gives for `fields`.
async function assertDashboard(page, mobile, path, fields, oneDay) {
  // The second client asks with the same filters as the page, which makes its answer the source of
  // every expected text below. It is returned so that callers can compare one period with another.
  const data = await direct.ask(mobile, path, fields);
  const { current, ratio, basis } = summaryOf(data);
  const home = layer(page, 'home');
  const wanted = DASHBOARD_FIELDS.map((field) => shownNumber(current[field], DIGITS[field]));
  const selector = DASHBOARD_FIELDS.map(dashboardFigure).join(', ');
  assert.deepEqual(await numbersSaying(home, selector, wanted), wanted);

  // The wording depends on the length of the period: a single day is set against the day before
  // and the same weekday last week, a month against the previous month and the same month last
  // year.
  const words = oneDay
    ? { ratio: '环比昨日', basis: '同比上周' }
    : { ratio: '环比上月', basis: '同比去年' };
  for (const [key, info] of [
    ['ratio', ratio],
    ['basis', basis],
  ]) {
    // A missing record stays null here. Converting it would give zeros, and the loop below could
    // no longer expect the line to be absent.
    const earlier = info && periodOf(info, 'sum_sum_member');
    for (const field of DASHBOARD_FIELDS) {
      const line = home.getByTestId(`${field}-${key}`);
      if (!earlier) {
        // Without a record the whole line must be gone. That differs from an earlier value of 0,
        // where the line stays but has no percentage.
        assert.equal(await line.count(), 0, `${field} ${key} without its record`);
        continue;
      }
      assert.ok((await textOf(line)).startsWith(words[key]), `${field} ${key} words`);
      const text = trendText(earlier[field], current[field]);
      const trend = home.getByTestId(`${field}-${key}-trend-text`);
      // nothing to compare against shows the flat picture without a percentage
      assert.equal(await trend.count(), text === null ? 0 : 1, `${field} ${key} trend text`);
      if (text !== null) assert.equal(await textOf(trend), text, `${field} ${key} trend`);
    }
  }

  assert.deepEqual(
    await legendLines(home.getByTestId('summary-source-chart-legend')),
    legendOf(data, FIVE_SOURCES),
  );
  assert.deepEqual(
    await legendLines(home.getByTestId('summary-consumer-chart-legend')),
    legendOf(data, CONSUMERS),
  );
  // An answer without product data counts as an empty list, for which the table must show no rows.
  const products = data.shop_products_sell_data ?? [];
  // A row is its rank from 1, the name, the number sold and the amount, joined by single spaces as
  // textOf leaves them, for example 1 Tea 3 ¥ 12.5.
  assert.deepEqual(
    await rowsOf(home.getByTestId('summary-products-table-row')),
    products.map(
      (p, i) => `${i + 1} ${p.products_name} ${whole(p.sell_num)} ${money(p.discount_price)}`,
    ),
  );
  assert.deepEqual(
    await rowsOf(home.getByTestId('summary-shops-table-row')),
    data.shop_turnover.map((s, i) => `${i + 1} ${s.shop_name} ${money(s.turnover)}`),
  );
  return data;
}

// The routes of the menu's cells, in their order.
const menuCells = (home) =>
  home
    .locator('[data-testid^="menu-"][role="button"]')
    .evaluateAll((nodes) => nodes.map((node) => node.dataset.testid.slice('menu-'.length)));

/**
 * Spaces within a line are removed and blank lines dropped, so a label and its number match
 * legendOf however far apart they are laid out, provided they share a line.
 */
async function legendLines(legend) {
  return (await legend.innerText())
    .split('\n')
    .map((line) => line.replace(/\s+/g, ''))
    .filter(Boolean);
}

async function rowsOf(rows) {
  const out = [];
  // The rows are read one after another to keep their order, and the count is taken anew at each
  // turn. No rows give an empty list.
  for (let i = 0; i < (await rows.count()); i += 1) out.push(await textOf(rows.nth(i)));
  return out;
}

// Lets the digit strips come to rest before a photograph.
async function photograph(page, name) {
  await page.waitForTimeout(1300);
  await screenshot(page, name);
}

test('an administrator: today of the default brand, then yesterday and a month with their comparison words', async () => {
  const { page, first } = await signedIn(ADMIN);
  const { brand_list: brands } = await organisation(ADMIN);
  const brand = String(brands[0].id);
  const home = layer(page, 'home');
  // The app must start on the first brand of the list, today and all shops without anything being
  // chosen.
  assertFilters(first.fields, { brand_id: brand, ...todaySpan(), shop_id: '' });
  assert.equal(await textOf(home.getByTestId('brand-switch-name')), brands[0].brand_name);
  assert.equal(await textOf(home.getByTestId('filter-shop-text')), '全部门店');
  assert.equal(await textOf(home.getByTestId('filter-time-text')), '今日');
  await assertDashboard(
    page,
    ADMIN,
    SUMMARY,
    { brand_id: brand, ...todaySpan(), shop_id: '' },
    true,
  );
  assert.match(
    await textOf(home.getByTestId('figures-time')),
    /^更新时间为：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d 点击刷新按钮可刷新$/,
  );
  assert.deepEqual(await menuCells(home), [
    'TurnoverData',
    'MemberData',
    'BalanceData',
    'BalanceCardData',
    'OrderData',
    'ReportHome',
  ]);
  await photograph(page, 'dashboard-today');
  // The last word of the label is the formatted turnover. It is kept to show later that choosing
  // yesterday really changed the figure.
  const today = (await home.locator('[data-testid="figure-turnover"]').getAttribute('aria-label'))
    ?.split(' ')
    .pop();

  const yesterday = await answerOf(page, SUMMARY, () => chooseYesterday(page));
  assertFilters(yesterday.fields, { brand_id: brand, ...yesterdaySpan(), shop_id: '' });
  assert.equal(await textOf(home.getByTestId('filter-time-text')), '昨日');
  // The page's own fields can be reused for the direct request because assertFilters has just
  // checked them.
  const day = await assertDashboard(page, ADMIN, SUMMARY, yesterday.fields, true);
  // Guards against a page and a client that agree on unchanged figures: equal numbers for two days
  // would mean the period had no effect.
  assert.notEqual(
    shownNumber(day.sum_discount_total_price, 2),
    today,
    'yesterday differs from today',
  );
  // The update time with its refresh hint belongs to today's figures and goes away for a past day.
  assert.equal(await isShown(page, 'figures-time'), false);
  await photograph(page, 'dashboard');

  const month = await answerOf(page, SUMMARY, () => chooseMonth(page, MONTH));
  assertFilters(month.fields, { brand_id: brand, ...monthSpan(MONTH), shop_id: '' });
  // This name hides the whole() helper throughout the test body, so rounding with it here, even
  // further up, would throw.
  const whole = await assertDashboard(page, ADMIN, SUMMARY, month.fields, false);
  assert.notEqual(whole.sum_discount_total_price, day.sum_discount_total_price);
  assert.equal(
    await textOf(home.getByTestId('turnover-ratio')).then((t) => t.slice(0, 4)),
    '环比上月',
  );
  // the sheet scrolls up over the figures
  await home.getByTestId('menu-grid').hover();
  // The wheel acts on what lies under the pointer, which is why the menu grid is hovered first.
  // The second turn carries on from where the first stopped.
  await page.mouse.wheel(0, 420);
  await photograph(page, 'dashboard-sheet');
  await page.mouse.wheel(0, 600);
  await photograph(page, 'dashboard-sheet-end');
});

test('an administrator switches the brand on the dashboard, which resets the shop', async () => {
  const { page } = await signedIn(ADMIN);
  const { brand_list: brands, shop_list: shops } = await organisation(ADMIN);
  const home = layer(page, 'home');
  await answerOf(page, SUMMARY, () => chooseYesterday(page));
  // The shop must belong to the brand now selected, since the picker is used without switching
  // brands.
  const shop = shops.find((s) => s.brand_id === brands[0].id);
  const byShop = await answerOf(page, SUMMARY, () => chooseShop(page, home, shop));
  assertFilters(byShop.fields, { brand_id: String(brands[0].id), shop_id: String(shop.id) });
  assert.equal(await textOf(home.getByTestId('filter-shop-text')), shop.shop_name);
  await assertDashboard(page, ADMIN, SUMMARY, byShop.fields, true);

  const other = brands[1];
  const switched = await answerOf(page, SUMMARY, () => switchBrand(page, home, other.brand_name));
  // The period outlives the switch while the shop falls back to all shops, sent as an empty
  // shop_id.
  assertFilters(switched.fields, { brand_id: String(other.id), ...yesterdaySpan(), shop_id: '' });
  // the header follows the brand after its store read's moment of quiet, which may outlast the answer
  await eventually(async () =>
    assert.equal(await textOf(home.getByTestId('brand-switch-name')), other.brand_name),
  );
  assert.equal(await textOf(home.getByTestId('filter-shop-text')), '全部门店');
  await assertDashboard(page, ADMIN, SUMMARY, switched.fields, true);
});

test('a company user: the dashboard of yesterday and a month for the shops it may see', async () => {
  const { page, first } = await signedIn(COMPANY);
  const { brand_list: brands } = await organisation(COMPANY);
  // The brands come from this user's own organisation list, so the default brand is the first one
  // it may see.
  assertFilters(first.fields, { brand_id: String(brands[0].id), ...todaySpan(), shop_id: '' });
  const yesterday = await answerOf(page, SUMMARY, () => chooseYesterday(page));
  await assertDashboard(page, COMPANY, SUMMARY, yesterday.fields, true);
  const month = await answerOf(page, SUMMARY, () => chooseMonth(page, MONTH));
  await assertDashboard(page, COMPANY, SUMMARY, month.fields, false);
});

test('a shop user: the dashboard of its own shop, without brand switch or shop choice', async () => {
  const { page, first } = await signedIn(SHOP_USER);
  const { shop_list: shops } = await organisation(SHOP_USER);
  const home = layer(page, 'home');
  // The shop id is sent from the first request on, although the user never chose one. No claim is
  // made here about brand_id.
  assertFilters(first.fields, { ...todaySpan(), shop_id: String(shops[0].id) });
  assert.equal(await home.getByTestId('brand-switch').count(), 0);
  assert.equal(await home.getByTestId('brand-switch-name').count(), 0);
  // The name is read from the filter itself, not from the filter-shop-text element the other roles
  // have.
  assert.equal(await textOf(home.getByTestId('filter-shop')), shops[0].shop_name);
  const yesterday = await answerOf(page, SHOP_SUMMARY, () => chooseYesterday(page));
  assertFilters(yesterday.fields, { ...yesterdaySpan(), shop_id: String(shops[0].id) });
  await assertDashboard(page, SHOP_USER, SHOP_SUMMARY, yesterday.fields, true);
  const month = await answerOf(page, SHOP_SUMMARY, () => chooseMonth(page, MONTH));
  await assertDashboard(page, SHOP_USER, SHOP_SUMMARY, month.fields, false);
});

test('a report user has no summary authority: only the menu with the reports, and no toast', async () => {
  const { page } = await signedIn(REPORT_USER);
  const home = layer(page, 'home');
  assert.deepEqual(await menuCells(home), ['ReportHome']);
  assert.equal(await isShown(page, 'figures-header'), false);
  assert.equal(await isShown(page, 'filter-bar'), false);
  // An absence check passes at once, so half a second is allowed for a late toast to appear before
  // it is ruled out.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('数据获取失败').count(), 0);
  await photograph(page, 'dashboard-menu-only');
});

// ---- the analysis screens ----

// At rest, then scrolled with the mouse wheel until its last card shows whole.
async function photographScreen(page, screen, name, lastCard) {
  await photograph(page, name);
  await screen.getByTestId('statistic-card').hover();
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  // The box is measured against the window after scrolling as far as the content goes. One pixel
  // of slack allows for fractional layout: in a window 800 high, a bottom edge at 801 passes and
  // one at 802 fails.
  const box = await screen.getByTestId(lastCard).boundingBox();
  assert.ok(box.y + box.height <= VIEWPORT.height + 1, `${lastCard} cannot be scrolled to`);
  await photograph(page, `${name}-end`);
  // Scrolls back so that the steps after the photograph start from the top of the screen.
  await page.mouse.wheel(0, -2000);
}

/**
 * The keys are the route names used in the menu's test ids and also index BODIES. The id is the
 * screen's own test id, and statistic selects the list of figures in STATISTICS.
 */
const SCREENS = {
  TurnoverData: { id: 'turnover-data', title: '营业额', path: TURNOVER, statistic: 'turnover' },
  MemberData: { id: 'member-data', title: '会员', path: MEMBER, statistic: 'member' },
  BalanceData: { id: 'balance-data', title: '储值', path: BALANCE, statistic: 'balance' },
  BalanceCardData: {
    id: 'balance-card-data',
    title: '实体卡',
    path: BALANCE_CARD,
    statistic: 'balanceCard',
  },
  OrderData: { id: 'order-data', title: '订单数', path: ORDER, statistic: 'order' },
};

/**
 * The path is passed in instead of read from SCREENS because a shop user opens the turnover screen
 * through another endpoint. The opening request is returned so that its default filters can be
 * checked.
 */
async function openScreen(page, route, path) {
  const { id } = SCREENS[route];
  const opened = await answerOf(page, path, () => page.getByTestId(`menu-${route}`).click());
  const screen = layer(page, id);
  await screen.waitFor({ state: 'visible' });
  return { screen, opened };
}

/**
 * Waiting until the screen has left the page matters because layer takes the last match, and a
 * screen still closing could be picked in place of the next one.
 */
async function leave(page, screen, id) {
  await screen.getByTestId('header-back').click();
  await page.getByTestId(id).waitFor({ state: 'detached' });
}

/**
 * A series whose list is empty or missing is not expected in the legend, so a period without new
 * members gives no names at all.
 */
function seriesNames(data, lists) {
  return lists.filter(([, field]) => (data[field] ?? []).length > 0).map(([name]) => name);
}

// The section cards of each screen: [card test id, what the card must show].
const BODIES = {
  // The pay mode table starts folded, so at most its first five rows are expected; the turnover
  // test unfolds it and checks the rest.
  TurnoverData: (data) => [
    ['turnover-source', { legend: legendOf(data, FIVE_SOURCES) }],
    [
      'turnover-pay-mode',
      { rows: data.pay_list.slice(0, 5).map((p) => `${p.name} ${money(p.total_pay_price)}`) },
    ],
  ],
  MemberData: (data) => [
    ['member-new', { series: seriesNames(data, [['会员', 'member_reg_num']]) }],
    [
      'member-balance',
      {
        legend: legendOf(
          data,
          [
            ['微信', 'sum_weixin_member_balance'],
            ['支付宝', 'sum_ali_member_balance'],
          ],
          round2,
        ),
      },
    ],
  ],
  BalanceData: (data) => balanceCards('balance-data', data),
  BalanceCardData: (data) => balanceCards('balance-card-data', data),
  OrderData: (data) => [
    ['order-source', { legend: legendOf(data, FIVE_SOURCES.slice(0, 3)) }],
    ['order-consumer', { legend: legendOf(data, CONSUMERS) }],
  ],
};

/**
 * Both balance screens have the same two charts and differ in the prefix of their test ids.
 * Recharges are split into paid and given amounts, consumption is a single series.
 */
function balanceCards(id, data) {
  return [
    [
      `${id}-type`,
      {
        series: seriesNames(data, [
          ['实付', 'member_balance_recharge_money'],
          ['赠送', 'member_balance_recharge_present'],
        ]),
      },
    ],
    [`${id}-consume`, { series: seriesNames(data, [['消费金额', 'member_balance_used']]) }],
  ];
}

// The statistic card and the section cards show what the back-office answers for `fields`.
async function assertScreen(screen, route, mobile, fields, path = SCREENS[route].path) {
  const { statistic } = SCREENS[route];
  const data = await direct.ask(mobile, path, fields);
  const wanted = STATISTICS[statistic](data).map(([value, digits]) => shownNumber(value, digits));
  assert.deepEqual(
    await numbersSaying(
      screen,
      '[data-testid="statistic-card-main"][aria-label], [data-testid="statistic-card-item"][aria-label]',
      wanted,
    ),
    wanted,
  );
  // A card is checked for what its entry in BODIES names: a pie legend, line series or table rows.
  // A new kind of content needs a branch here, or it passes unchecked.
  for (const [cardId, shows] of BODIES[route](data)) {
    const card = screen.getByTestId(cardId);
    if (shows.legend) {
      assert.deepEqual(await legendLines(card.getByTestId('pie-chart-legend')), shows.legend);
      // A pie with nothing but zeros may draw no slice. The colon is part of the test so that 10,
      // which also ends in 0, does not count as zero.
      assert.ok(
        (await card.getByTestId('pie-chart-slice').count()) > 0 ||
          shows.legend.every((l) => l.endsWith('：0')),
      );
    }
    if (shows.series) {
      const area = card.getByTestId('line-chart-area');
      // The chart's label joins the series names with 、 and is empty when there are none; in that
      // case no drawn path is asked for either.
      assert.equal(await area.getAttribute('aria-label'), shows.series.join('、'));
      assert.equal(
        (await legendLines(card.getByTestId('line-chart-legend'))).join(' '),
        shows.series.join(' '),
      );
      if (shows.series.length > 0)
        assert.ok((await area.locator('path').count()) > 0, `${cardId} drew nothing`);
    }
    if (shows.rows) {
      assert.deepEqual(await rowsOf(card.getByTestId('fold-table-row')), shows.rows);
    }
  }
  return data;
}

test('the turnover screen of an administrator: yesterday, a shop, an area, and a month', async () => {
  const { page } = await signedIn(ADMIN);
  const { brand_list: brands, shop_list: shops, area_list: areas } = await organisation(ADMIN);
  const brand = String(brands[0].id);
  const { screen, opened } = await openScreen(page, 'TurnoverData', TURNOVER);
  // All shops means that neither shop_id nor area_id is sent, unlike on the dashboard.
  assertFilters(opened.fields, { brand_id: brand, ...todaySpan() }, ['shop_id', 'area_id']);
  await screen.getByText('营业额', { exact: true }).waitFor();
  await assertScreen(screen, 'TurnoverData', ADMIN, opened.fields);

  const yesterday = await answerOf(page, TURNOVER, () => chooseYesterday(page));
  assertFilters(yesterday.fields, { brand_id: brand, ...yesterdaySpan() }, ['shop_id', 'area_id']);
  await assertScreen(screen, 'TurnoverData', ADMIN, yesterday.fields);

  const shop = shops.find((s) => s.brand_id === brands[0].id);
  const byShop = await answerOf(page, TURNOVER, () => chooseShop(page, screen, shop));
  assertFilters(byShop.fields, { brand_id: brand, shop_id: String(shop.id) }, ['area_id']);
  assert.equal(await textOf(screen.getByTestId('filter-shop-text')), shop.shop_name);
  const one = await assertScreen(screen, 'TurnoverData', ADMIN, byShop.fields);

  const area = areas.find((a) => a.brand_id === brands[0].id);
  const byArea = await answerOf(page, TURNOVER, () => chooseArea(page, screen, area));
  // Choosing an area replaces the shop chosen before, so shop_id must be gone from the request and
  // not merely changed.
  assertFilters(byArea.fields, { brand_id: brand, area_id: String(area.id) }, ['shop_id']);
  assert.equal(await textOf(screen.getByTestId('filter-shop-text')), area.area_name);
  const several = await assertScreen(screen, 'TurnoverData', ADMIN, byArea.fields);
  // An area with a single shop may rightly have the same turnover as that shop, so a difference is
  // asked for only when it has more.
  if (shops.filter((s) => s.area_id === area.id).length > 1) {
    assert.notEqual(several.sum_discount_total_price, one.sum_discount_total_price);
  }

  const month = await answerOf(page, TURNOVER, () => chooseMonth(page, MONTH));
  // Changing the period keeps the area chosen before.
  assertFilters(month.fields, { ...monthSpan(MONTH), area_id: String(area.id) }, ['shop_id']);
  const rich = await assertScreen(screen, 'TurnoverData', ADMIN, month.fields);
  await photographScreen(page, screen, 'analysis-turnover', 'turnover-pay-mode');

  // more than five pay modes fold to five
  const payModes = screen.getByTestId('turnover-pay-mode');
  const toggle = payModes.getByTestId('fold-table-toggle');
  // Both outcomes are covered, since the number of pay modes depends on the month's data: six or
  // more bring a toggle, five or fewer bring none.
  if (rich.pay_list.length > 5) {
    assert.equal(await textOf(toggle), '点击展开');
    await toggle.click();
    assert.equal(await textOf(toggle), '点击收起');
    assert.deepEqual(
      await rowsOf(payModes.getByTestId('fold-table-row')),
      rich.pay_list.map((p) => `${p.name} ${money(p.total_pay_price)}`),
    );
    await toggle.click();
    assert.equal(await textOf(toggle), '点击展开');
  } else {
    assert.equal(await toggle.count(), 0);
  }

  const other = brands[1];
  const switched = await answerOf(page, TURNOVER, () =>
    switchBrand(page, screen, other.brand_name),
  );
  assertFilters(switched.fields, { brand_id: String(other.id) }, ['shop_id', 'area_id']);
  assert.equal(await textOf(screen.getByTestId('filter-shop-text')), '全部门店');
  await assertScreen(screen, 'TurnoverData', ADMIN, switched.fields);

  // the dashboard below kept its own brand
  await leave(page, screen, 'turnover-data');
  assert.equal(
    await textOf(layer(page, 'home').getByTestId('brand-switch-name')),
    brands[0].brand_name,
  );
});

// One test is made for each route. The turnover screen is left out because it has a longer test of
// its own above.
for (const route of ['MemberData', 'BalanceData', 'BalanceCardData', 'OrderData']) {
  test(`the ${SCREENS[route].title} screen of an administrator shows its cards and charts for yesterday and a month`, async () => {
    const { page } = await signedIn(ADMIN);
    const { path, id } = SCREENS[route];
    const { screen, opened } = await openScreen(page, route, path);
    await assertScreen(screen, route, ADMIN, opened.fields);
    const yesterday = await answerOf(page, path, () => chooseYesterday(page));
    assertFilters(yesterday.fields, yesterdaySpan(), ['shop_id', 'area_id']);
    await assertScreen(screen, route, ADMIN, yesterday.fields);
    const month = await answerOf(page, path, () => chooseMonth(page, MONTH));
    assertFilters(month.fields, monthSpan(MONTH), ['shop_id', 'area_id']);
    await assertScreen(screen, route, ADMIN, month.fields);
    // Only the test id of the last card is needed, to check that the screen scrolls down to it.
    // For balance-card-data the photograph is named analysis-balance-card.
    const lastCard = BODIES[route](month.body.data).at(-1)[0];
    await photographScreen(page, screen, `analysis-${id.replace(/-data$/, '')}`, lastCard);
    await leave(page, screen, id);
  });
}

test('a company user: an area on the turnover screen and a shop on the order screen', async () => {
  const { page } = await signedIn(COMPANY);
  const { brand_list: brands, shop_list: shops, area_list: areas } = await organisation(COMPANY);
  let { screen } = await openScreen(page, 'TurnoverData', TURNOVER);
  const area = areas.find((a) => a.brand_id === brands[0].id);
  await answerOf(page, TURNOVER, () => chooseYesterday(page));
  const byArea = await answerOf(page, TURNOVER, () => chooseArea(page, screen, area));
  assertFilters(byArea.fields, { area_id: String(area.id) }, ['shop_id']);
  await assertScreen(screen, 'TurnoverData', COMPANY, byArea.fields);
  await leave(page, screen, 'turnover-data');

  // The parentheses make this an assignment to the existing variable; a line starting with a bare
  // brace would be read as a block. From here on screen means the order screen.
  ({ screen } = await openScreen(page, 'OrderData', ORDER));
  const shop = shops.find((s) => s.brand_id === brands[0].id);
  await answerOf(page, ORDER, () => chooseMonth(page, MONTH));
  // The month is chosen before the shop, so the figures compared are those of one shop over that
  // month.
  const byShop = await answerOf(page, ORDER, () => chooseShop(page, screen, shop));
  assertFilters(byShop.fields, { shop_id: String(shop.id) }, ['area_id']);
  await assertScreen(screen, 'OrderData', COMPANY, byShop.fields);
});

test('a shop user: the turnover of its shop and its members, through the shop endpoints', async () => {
  const { page } = await signedIn(SHOP_USER);
  const { shop_list: shops } = await organisation(SHOP_USER);
  let { screen, opened } = await openScreen(page, 'TurnoverData', SHOP_TURNOVER);
  assertFilters(opened.fields, { shop_id: String(shops[0].id) }, ['area_id']);
  assert.equal(await screen.getByTestId('brand-switch').count(), 0);
  const yesterday = await answerOf(page, SHOP_TURNOVER, () => chooseYesterday(page));
  // The endpoint is given explicitly, as the default for this route is the one the other roles
  // use.
  await assertScreen(screen, 'TurnoverData', SHOP_USER, yesterday.fields, SHOP_TURNOVER);
  await leave(page, screen, 'turnover-data');

  // The member screen has no shop endpoint of its own here; the shop user's limits show in the
  // shop_id sent with each request.
  ({ screen, opened } = await openScreen(page, 'MemberData', MEMBER));
  const month = await answerOf(page, MEMBER, () => chooseMonth(page, MONTH));
  assertFilters(month.fields, { ...monthSpan(MONTH), shop_id: String(shops[0].id) }, ['area_id']);
  await assertScreen(screen, 'MemberData', SHOP_USER, month.fields);
});
