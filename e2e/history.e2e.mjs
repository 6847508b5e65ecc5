// The browser's own controls: each screen has its address, Back and Forward move between screens
// as the app's back arrow does, a reload or a link lands on the screen and its filters, and the
// dashboard's figures are asked again from a button, since a page has no pull-to-refresh.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { agree, COMPANY, freshSignIn, screenshot, signIn, visible } from './support/app.ts';
import { monthSpan } from './support/dashboard.ts';
import {
  answerOf,
  chooseMonth,
  openReport,
  openReportHome,
  salesMonth,
} from './support/reports.ts';
import { fileHarness } from './support/fileHarness.ts';

const CASH = '/Index/getEverydayShopTurnover';
const SUMMARY = '/Index/getMainData';

const harness = fileHarness();

async function newPage() {
  const page = await harness.newPage();
  harness.keep(page);
  return page;
}

const addressOf = (page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

const screenOf = (page, id) => page.getByTestId(id).last();

async function shownRange(page, id) {
  return (await screenOf(page, id).getByTestId('filter-time-text').innerText()).trim();
}

test('Back and Forward step between screens, and a reload keeps the report and its filters', async () => {
  const page = await newPage();
  await openReportHome(page, harness.url, COMPANY, harness.password);
  assert.equal(addressOf(page), '/reports');

  await openReport(page, 'DailyCashReport', CASH);
  await visible(page, 'daily-cash-report');
  assert.equal(addressOf(page), '/reports/daily-cash');
  const month = salesMonth();
  const chosen = await answerOf(page, CASH, () => chooseMonth(page, month));
  assert.deepEqual(
    { starttime: chosen.fields.starttime, endtime: chosen.fields.endtime },
    monthSpan(month),
  );
  await page.waitForURL((url) => url.search === `?range=${month}`);
  assert.equal(addressOf(page), `/reports/daily-cash?range=${month}`);

  await page.goBack();
  await screenOf(page, 'daily-cash-report').waitFor({ state: 'detached' });
  await visible(page, 'report-home');
  assert.equal(addressOf(page), '/reports');

  const forward = await answerOf(page, CASH, () => page.goForward());
  await visible(page, 'daily-cash-report');
  assert.equal(forward.fields.starttime, chosen.fields.starttime);
  assert.equal(await shownRange(page, 'daily-cash-report'), month);
  assert.equal(addressOf(page), `/reports/daily-cash?range=${month}`);

  // the session is kept: the reload goes straight back to the report, the month chosen
  const reloaded = await answerOf(page, CASH, () => page.reload());
  await visible(page, 'daily-cash-report');
  assert.equal(reloaded.fields.starttime, chosen.fields.starttime);
  assert.equal(reloaded.fields.endtime, chosen.fields.endtime);
  assert.equal(await shownRange(page, 'daily-cash-report'), month);
  assert.equal(addressOf(page), `/reports/daily-cash?range=${month}`);
  await screenshot(page, 'history-reloaded-report');

  // the app's own back arrow leads to the dashboard that lies below a reloaded report
  await screenOf(page, 'daily-cash-report').getByTestId('header-back').click();
  await visible(page, 'home');
  assert.equal(addressOf(page), '/');
});

test('a link to a report, opened signed out, lands on it after consent and sign-in', async () => {
  const page = await newPage();
  const month = salesMonth();
  await page.goto(`${harness.url}/reports/daily-cash?range=${month}&brand=nonsense`);
  await agree(page);
  const first = await answerOf(page, CASH, () => signIn(page, COMPANY, harness.password));
  await visible(page, 'daily-cash-report');
  assert.deepEqual(
    { starttime: first.fields.starttime, endtime: first.fields.endtime },
    monthSpan(month),
  );
  assert.equal(await shownRange(page, 'daily-cash-report'), month);
  // a brand the user may not see is no filter: it leaves the address
  await page.waitForURL((url) => !url.search.includes('brand'));
  assert.equal(addressOf(page), `/reports/daily-cash?range=${month}`);
});

test('the dashboard names its refresh button, which asks the figures again', async () => {
  const page = await newPage();
  await answerOf(page, SUMMARY, () => freshSignIn(page, harness.url, COMPANY, harness.password));
  const home = screenOf(page, 'home');
  await home.getByTestId('figures-time').waitFor();
  assert.match(
    (await home.getByTestId('figures-time').innerText()).trim(),
    /^更新时间为：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d 点击刷新按钮可刷新$/,
  );
  const again = await answerOf(page, SUMMARY, () => home.getByTestId('refresh').click());
  assert.equal(again.body.status, 1);
  await screenshot(page, 'history-dashboard-refresh');
});
