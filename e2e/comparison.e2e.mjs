// Comparing the dashboard's figures with a period the user chose, in a browser against the demo
// back-office: the range asked for, and each change shown worked out from the two answers.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { ADMIN, freshSignIn, screenshot, visible } from './support/app.ts';
import {
  DASHBOARD_FIELDS,
  dashboardFigure,
  numbersSaying,
  shownNumber,
} from './support/dashboard.ts';
import { startHarness } from './support/harness.ts';
import { answerOf, salesMonth, turnWheel } from './support/reports.ts';

const SUMMARY = '/Index/getMainData';
const TURNOVER = '/Index/getTurnoverData';
// The business day of the demo back-office.
const UTC_OFFSET = 8 * 3600;
const DAY = 86400;

let harness;
let page;

before(async () => {
  harness = await startHarness();
  page = await harness.newPage();
});

after(async () => {
  await page?.context().close();
  await harness?.close();
});

// ---- days and request times, worked out here rather than by the app ----

function today() {
  const at = new Date(Date.now() + UTC_OFFSET * 1000);
  return { y: at.getUTCFullYear(), m: at.getUTCMonth() + 1, d: at.getUTCDate() };
}

const lastDay = (y, m) => new Date(Date.UTC(y, m, 0)).getUTCDate();
const pad = (n) => String(n).padStart(2, '0');
const dayText = ({ y, m, d }) => `${y}-${pad(m)}-${pad(d)}`;
const dayStart = ({ y, m, d }) => Date.UTC(y, m - 1, d) / 1000 - UTC_OFFSET;
const span = (first, last) => ({
  starttime: String(dayStart(first)),
  endtime: String(dayStart(last) + DAY - 1),
});

// 29 February a year back is the 28th.
function yearBack({ y, m, d }) {
  return { y: y - 1, m, d: Math.min(d, lastDay(y - 1, m)) };
}

// A month's days; the current one's only up to today.
function monthDays(month) {
  const [y, m] = month.split('-').map(Number);
  const now = today();
  const running = now.y === y && now.m === m;
  return [
    { y, m, d: 1 },
    { y, m, d: running ? now.d : lastDay(y, m) },
  ];
}

// ---- what the app makes of an answer ----

const num = (value) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
const round2 = (value) => Number(num(value).toFixed(2));
const whole = (value) => Math.round(num(value));

const figuresOf = (data) => ({
  turnover: round2(data.sum_discount_total_price),
  income: round2(data.sum_real_income),
  order: whole(data.sum_order),
  balance: whole(data.sum_member_balance),
  member: whole(data.sum_member),
});

const DIGITS = { turnover: 2, income: 2, order: 0, balance: 2, member: 0 };

function trendText(prev, current) {
  if (prev === 0) return null;
  const change = Math.abs((100 * (current - prev)) / prev);
  if (change > 10_000_000) return `${round2(change / 100_000_000)}亿%`;
  if (change > 1_000) return `${round2(change / 10_000)}万%`;
  return `${round2(change)}%`;
}

const textOf = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();

// Each figure's change against the comparison is the one the two answers give.
async function assertChanges(home, current, earlier, words) {
  for (const field of DASHBOARD_FIELDS) {
    const testId = field === 'turnover' ? 'turnover-chosen-trend' : `${field}-chosen-trend`;
    const expected = trendText(earlier[field], current[field]);
    const trend = home.getByTestId(`${testId}-text`);
    // nothing to compare against shows the flat picture without a percentage
    assert.equal(await trend.count(), expected === null ? 0 : 1, `${field} trend text`);
    if (expected !== null) assert.equal(await textOf(trend), expected, `${field} change`);
    if (field !== 'turnover') {
      assert.ok((await textOf(home.getByTestId(`${field}-chosen`))).startsWith(words), field);
    }
  }
  assert.equal(await home.getByTestId('turnover-ratio').count(), 0, 'server comparison hidden');
}

test('the dashboard compares with the same day last year, then with a month chosen', async () => {
  const first = await answerOf(page, SUMMARY, () =>
    freshSignIn(page, harness.url, ADMIN, harness.password),
  );
  await visible(page, 'comparison-choice');
  const home = page.getByTestId('home');
  const current = figuresOf(first.body.data);
  const wanted = DASHBOARD_FIELDS.map((field) => shownNumber(current[field], DIGITS[field]));
  const selector = DASHBOARD_FIELDS.map(dashboardFigure).join(', ');
  assert.deepEqual(await numbersSaying(home, selector, wanted), wanted);

  // the same day last year, with the same brand and shops
  const lastYear = await answerOf(page, SUMMARY, () =>
    page.getByTestId('comparison-lastYear').click(),
  );
  const day = yearBack(today());
  assert.deepEqual(
    { ...lastYear.fields, token: undefined },
    { ...first.fields, ...span(day, day), token: undefined },
  );
  await visible(page, 'comparison-caption');
  assert.equal(await textOf(page.getByTestId('comparison-caption')), `对比 ${dayText(day)}`);
  await assertChanges(home, current, figuresOf(lastYear.body.data), '同比去年');

  // a month of sales, through the date range picker
  const month = salesMonth();
  const custom = await answerOf(page, SUMMARY, async () => {
    await page.getByTestId('comparison-custom').click();
    await page.getByTestId('date-month-field').click();
    const [year, monthOfYear] = month.split('-').map(Number);
    await turnWheel(page, 'month-wheel-year', `${year}年`);
    await turnWheel(page, 'month-wheel-month', `${monthOfYear}月`);
    await page.getByTestId('date-month-ok').click();
  });
  const [start, end] = monthDays(month);
  assert.equal(custom.fields.starttime, span(start, end).starttime);
  assert.equal(custom.fields.endtime, span(start, end).endtime);
  assert.equal(custom.fields.brand_id, first.fields.brand_id);
  const caption = `对比 ${dayText(start)}${dayText(end) === dayText(start) ? '' : ` ~ ${dayText(end)}`}`;
  await page.getByText(caption, { exact: true }).waitFor();
  const earlier = figuresOf(custom.body.data);
  assert.ok(earlier.turnover > 0, 'the month compared with has sales');
  await assertChanges(home, current, earlier, '对比');
  await screenshot(page, 'comparison-dashboard');

  // the default brings the back-office comparison back
  await page.getByTestId('comparison-default').click();
  await visible(page, 'turnover-ratio');
  assert.equal(await home.getByTestId('turnover-chosen').count(), 0);
});

test('the turnover screen compares with the same days last month', async () => {
  await page.getByTestId('menu-TurnoverData').click();
  const screen = page.getByTestId('turnover-data');
  await visible(page, 'turnover-data-body');
  const lastMonth = await answerOf(page, TURNOVER, () =>
    screen.getByTestId('comparison-lastMonth').click(),
  );
  assert.notEqual(lastMonth.fields.starttime, undefined);
  await visible(page, 'statistic-comparison');
  assert.match(await textOf(screen.getByTestId('comparison-caption')), /^对比 \d{4}-\d{2}-\d{2}/);
  await screenshot(page, 'comparison-turnover');
});
