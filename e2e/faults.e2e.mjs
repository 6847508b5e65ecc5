// The app in a browser while the demo back-office misbehaves: a late answer, a dropped
// connection, a gateway error, a body that is not JSON, a refusal, a token that expires in the
// middle of a session, data that is null and figures written in letters. Each fault strikes the
// dashboard, an analysis screen or a report; the screen must tell the user, keep its figures,
// stay usable and leave nothing uncaught in the console.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import {
  ADMIN,
  agree,
  countRequests,
  freshSignIn,
  isShown,
  signIn,
  toast,
  visible,
} from './support/app.ts';
import { dashboardFigure, numbersSaying, shownNumber, turnoverLabel } from './support/dashboard.ts';
import { answerOf, eventually, isCall, tableRows } from './support/reports.ts';
import { fileHarness } from './support/fileHarness.ts';

const SUMMARY = '/Index/getMainData';
const TURNOVER = '/Index/getTurnoverData';
const CASH = '/Index/getEverydayShopTurnover';
const LOGIN = '/Public/dologin';
// The app's time-out for every figure request.
const TIME_OUT_MS = 30000;
const FAILURE = '数据获取失败';
const STATISTIC = '[data-testid="statistic-card-main"], [data-testid="statistic-card-item"]';

const harness = fileHarness();

afterEach(() => harness.faults.clear());

// ---- what the page says in its console ----

// The figure screens write every failure they toast to the console as the rejection record
// itself: those are wanted and kept apart; any other error, and any uncaught one, is a fault.
function watchConsole(page) {
  const seen = { problems: [], logged: [], pending: [] };
  page.on('pageerror', (error) => seen.problems.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // the browser's own line for a failed request is no error of the app's
    if (message.text().startsWith('Failed to load resource')) return;
    const [first] = message.args();
    const read = (first ? first.jsonValue() : Promise.resolve(undefined)).then(
      (value) => {
        const isRejection =
          value !== null &&
          typeof value === 'object' &&
          Object.keys(value).sort().join() === 'message,status';
        if (isRejection) seen.logged.push(value);
        else seen.problems.push(message.text());
      },
      () => seen.problems.push(message.text()),
    );
    seen.pending.push(read);
  });
  return seen;
}

async function assertCleanConsole(page, seen) {
  await Promise.all(seen.pending);
  assert.deepEqual(seen.problems, [], 'errors in the console');
  assert.equal(await isShown(page, 'error-boundary'), false, 'a screen broke');
}

// The figure screen wrote the client's rejection for the fault to the console.
async function assertLogged(seen, message) {
  await eventually(async () => {
    await Promise.all(seen.pending);
    assert.ok(
      seen.logged.some((rejection) => rejection.status === 0 && rejection.message === message),
      `no rejection "${message}" logged: ${JSON.stringify(seen.logged)}`,
    );
  });
}

// The back-office did spoil the call, so that a passing test means the app coped with it.
function assertFired(fault, path) {
  assert.ok(
    harness.faults.fired().some((fired) => fired.fault === fault && fired.path === path),
    `${fault} never struck ${path}`,
  );
}

// No toast with this text for a while.
async function assertNoToast(page, text) {
  await page.waitForTimeout(600);
  assert.equal(await page.getByText(text, { exact: true }).count(), 0, `toast "${text}"`);
}

// ---- steps ----

const layer = (page, id) => page.getByTestId(id).last();
const textOf = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();

async function newPage({ clock = false } = {}) {
  const page = await harness.newPage();
  harness.keep(page);
  // installed before the app loads, so the app's time-out timers are the fake clock's
  if (clock) await page.clock.install();
  return { page, seen: watchConsole(page) };
}

// Signs in as the administrator and waits until the dashboard has drawn today's figures.
async function onDashboard(options) {
  const { page, seen } = await newPage(options);
  await answerOf(page, SUMMARY, () => freshSignIn(page, harness.url, ADMIN, harness.password));
  await page.locator(dashboardFigure('turnover')).first().waitFor();
  return { page, seen, screen: layer(page, 'home') };
}

async function onTurnover(options) {
  const found = await onDashboard(options);
  const { page } = found;
  await answerOf(page, TURNOVER, () => page.getByTestId('menu-TurnoverData').click());
  const screen = layer(page, 'turnover-data');
  await screen.locator(STATISTIC).first().waitFor();
  return { ...found, screen };
}

async function onDailyCash(options) {
  const found = await onDashboard(options);
  const { page } = found;
  await page.getByTestId('menu-ReportHome').click();
  await visible(page, 'report-home');
  await answerOf(page, CASH, () => page.getByTestId('report-entry-DailyCashReport').click());
  const screen = layer(page, 'daily-cash-report');
  await screen.getByTestId('total-card').waitFor();
  return { ...found, screen };
}

async function chooseYesterday(page, screen) {
  await screen.getByTestId('filter-time').click();
  await layer(page, 'date-range-picker').getByTestId('date-tag-2').click();
}

async function chooseThisMonth(page, screen) {
  await screen.getByTestId('filter-time').click();
  const picker = layer(page, 'date-range-picker');
  await picker.getByTestId('date-month-field').click();
  await picker.getByTestId('date-month-ok').click();
}

// The labels of the animated numbers under `scope`, once every one of them has drawn.
async function numberLabels(scope, selector) {
  let labels = [];
  await eventually(async () => {
    labels = await scope
      .locator(selector)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    assert.ok(labels.length > 0 && labels.every((label) => label !== null));
  });
  return labels;
}

const statisticLabels = (screen) => numberLabels(screen, STATISTIC);

async function reportShows(screen) {
  return { total: await textOf(screen.getByTestId('total-card')), rows: await tableRows(screen) };
}

// ---- what each screen must show of an answer ----

async function assertDashboardShows(screen, answer) {
  const wanted = [shownNumber(answer.body.data.sum_discount_total_price, 2)];
  assert.deepEqual(await numbersSaying(screen, dashboardFigure('turnover'), wanted), wanted);
}

async function assertTurnoverShows(screen, answer) {
  const wanted = [shownNumber(answer.body.data.sum_discount_total_price, 2)];
  assert.deepEqual(
    await numbersSaying(screen, '[data-testid="statistic-card-main"][aria-label]', wanted),
    wanted,
  );
}

const round2 = (n) => Math.round(n * 100) / 100;

// One row per shop of the answer, under the total of their turnover.
async function assertReportShows(screen, answer) {
  const list = answer.body.data._list;
  const total = round2(list.reduce((sum, row) => sum + Number(row.discount_total_price), 0));
  await eventually(async () => {
    assert.deepEqual(
      (await tableRows(screen)).map((cells) => cells[0]),
      list.map((row) => row.shop_name),
    );
    assert.equal(await textOf(screen.getByTestId('total-card')), `营业总额 ${total}`);
  });
}

// ---- the faults on the figure screens ----

test('timeout on the dashboard: "数据获取失败" at the time-out, the late answer ignored, figures kept', async () => {
  const { page, seen, screen } = await onDashboard({ clock: true });
  const before = await turnoverLabel(page);
  // late by a few real seconds: it comes back after the app has given up
  harness.faults.set({ fault: 'timeout', path: SUMMARY, times: 1, delayMs: 2000 });
  const late = page.waitForResponse(isCall(SUMMARY));
  await Promise.all([page.waitForRequest(isCall(SUMMARY)), chooseYesterday(page, screen)]);
  await page.waitForTimeout(300);
  assert.equal(await page.getByText(FAILURE, { exact: true }).count(), 0, 'toast before time-out');
  await page.clock.fastForward(TIME_OUT_MS);
  await toast(page, FAILURE);
  assertFired('timeout', SUMMARY);
  await assertLogged(seen, '请求超时');
  const lateAnswer = await (await late).json();
  assert.notEqual(shownNumber(lateAnswer.data.sum_discount_total_price, 2), before);
  await page.waitForTimeout(1500);
  assert.equal(await turnoverLabel(page), before, 'the late answer replaced the figures');

  const month = await answerOf(page, SUMMARY, () => chooseThisMonth(page, screen));
  await assertDashboardShows(screen, month);
  await assertCleanConsole(page, seen);
});

test('refuse on the first load of the dashboard: no toast, "-" until a change shows figures', async () => {
  const { page, seen } = await newPage();
  harness.faults.set({ fault: 'refuse', path: SUMMARY, message: '服务器繁忙', times: 1 });
  await answerOf(page, SUMMARY, () => freshSignIn(page, harness.url, ADMIN, harness.password));
  const screen = layer(page, 'home');
  await screen.getByTestId('figures-header').waitFor();
  await assertNoToast(page, FAILURE);
  await assertNoToast(page, '服务器繁忙');
  assert.equal(await screen.locator('[data-testid="figure-turnover"]').count(), 0);
  assert.equal(await textOf(screen.getByTestId('figure-order-item')), '订单数(单) -');
  assertFired('refuse', SUMMARY);
  await assertLogged(seen, '服务器繁忙');

  const yesterday = await answerOf(page, SUMMARY, () => chooseYesterday(page, screen));
  await assertDashboardShows(screen, yesterday);
  await assertCleanConsole(page, seen);
});

test('expireToken on the dashboard: the login screen, and the token is gone after a reload', async () => {
  const { page, seen, screen } = await onDashboard();
  harness.faults.set({ fault: 'expireToken', path: SUMMARY, times: 1 });
  await chooseYesterday(page, screen);
  await visible(page, 'login-screen');
  assertFired('expireToken', SUMMARY);
  assert.equal(await isShown(page, 'tab-home'), false);
  const profiles = countRequests(page, '/Index/getUserInfo');
  await page.reload();
  await visible(page, 'login-screen');
  assert.equal(profiles.length, 0, 'a token was still stored');
  // a new sign-in starts afresh
  await signIn(page, ADMIN, harness.password);
  await page.locator(dashboardFigure('turnover')).first().waitFor();
  await assertCleanConsole(page, seen);
});

test('drop on the turnover screen: nothing until the time-out, then "数据获取失败", figures kept', async () => {
  const { page, seen, screen } = await onTurnover({ clock: true });
  const before = await statisticLabels(screen);
  // every try of the call, so that a retry of the browser's finds the connection dropped too
  harness.faults.set({ fault: 'drop', path: TURNOVER });
  await Promise.all([
    page.waitForEvent('requestfailed', (request) => isCall(TURNOVER)(request)),
    chooseYesterday(page, screen),
  ]);
  await page.waitForTimeout(300);
  assert.equal(await page.getByText(FAILURE, { exact: true }).count(), 0, 'toast before time-out');
  await page.clock.fastForward(TIME_OUT_MS);
  await toast(page, FAILURE);
  assertFired('drop', TURNOVER);
  await assertLogged(seen, '请求超时');
  harness.faults.clear();
  assert.deepEqual(await statisticLabels(screen), before);

  const month = await answerOf(page, TURNOVER, () => chooseThisMonth(page, screen));
  await assertTurnoverShows(screen, month);
  await assertCleanConsole(page, seen);
});

test('http502 on the turnover screen: "数据获取失败" at once, figures kept, filters usable', async () => {
  const { page, seen, screen } = await onTurnover();
  const before = await statisticLabels(screen);
  harness.faults.set({ fault: 'http502', path: TURNOVER, times: 1 });
  await chooseYesterday(page, screen);
  await toast(page, FAILURE);
  assertFired('http502', TURNOVER);
  await assertLogged(seen, '网络错误');
  assert.deepEqual(await statisticLabels(screen), before);

  const month = await answerOf(page, TURNOVER, () => chooseThisMonth(page, screen));
  await assertTurnoverShows(screen, month);
  await assertCleanConsole(page, seen);
});

test('letters on the turnover screen: every figure reads 0, no toast, no broken screen', async () => {
  const { page, seen, screen } = await onTurnover();
  harness.faults.set({ fault: 'letters', path: TURNOVER, times: 1 });
  const spoiled = await answerOf(page, TURNOVER, () => chooseYesterday(page, screen));
  assertFired('letters', TURNOVER);
  assert.match(String(spoiled.body.data.sum_discount_total_price), /^[a-j.-]+$/);
  await eventually(async () => {
    const labels = await statisticLabels(screen);
    assert.ok(
      labels.every((label) => / 0(\.00)?$/.test(label)),
      labels.join(' '),
    );
  });
  const legend = screen.getByTestId('turnover-source').getByTestId('pie-chart-legend');
  for (const line of (await legend.innerText()).split('\n').filter((l) => l.trim())) {
    assert.match(line.replace(/\s+/g, ''), /：0$/);
  }
  await assertNoToast(page, FAILURE);

  const month = await answerOf(page, TURNOVER, () => chooseThisMonth(page, screen));
  await assertTurnoverShows(screen, month);
  await assertCleanConsole(page, seen);
});

test('notJson on the daily cash report: "数据获取失败", the rows kept, filters usable', async () => {
  const { page, seen, screen } = await onDailyCash();
  const before = await reportShows(screen);
  harness.faults.set({ fault: 'notJson', path: CASH, times: 1 });
  await chooseYesterday(page, screen);
  await toast(page, FAILURE);
  assertFired('notJson', CASH);
  await assertLogged(seen, '解析错误');
  assert.deepEqual(await reportShows(screen), before);

  const month = await answerOf(page, CASH, () => chooseThisMonth(page, screen));
  await assertReportShows(screen, month);
  await assertCleanConsole(page, seen);
});

test('nullData on the daily cash report: an empty table with a zero total, no toast', async () => {
  const { page, seen, screen } = await onDailyCash();
  harness.faults.set({ fault: 'nullData', path: CASH, times: 1 });
  const empty = await answerOf(page, CASH, () => chooseYesterday(page, screen));
  assertFired('nullData', CASH);
  assert.equal(empty.body.data, null);
  await eventually(async () => {
    assert.deepEqual(await reportShows(screen), { total: '营业总额 0', rows: [] });
  });
  await assertNoToast(page, FAILURE);

  const month = await answerOf(page, CASH, () => chooseThisMonth(page, screen));
  await assertReportShows(screen, month);
  await assertCleanConsole(page, seen);
});

// ---- where a screen shows the client's own message: the login ----

for (const [rule, message] of [
  [{ fault: 'timeout', delayMs: 1500 }, '请求超时'],
  [{ fault: 'drop' }, '请求超时'],
  [{ fault: 'http502' }, '网络错误'],
  [{ fault: 'notJson' }, '解析错误'],
  [{ fault: 'refuse', message: '账号已停用' }, '账号已停用'],
]) {
  test(`${rule.fault} on sign-in toasts "${message}"; the next try signs in`, async () => {
    const { page, seen } = await newPage({ clock: true });
    await page.goto(harness.url);
    await agree(page);
    harness.faults.set({ ...rule, path: LOGIN });
    await signIn(page, ADMIN, harness.password);
    if (message === '请求超时') {
      await page.waitForTimeout(300);
      await page.clock.fastForward(TIME_OUT_MS);
    }
    await toast(page, message);
    assertFired(rule.fault, LOGIN);
    harness.faults.clear();
    await visible(page, 'login-screen');
    await page.getByTestId('login-submit').click();
    await visible(page, 'tab-home');
    await assertCleanConsole(page, seen);
  });
}
