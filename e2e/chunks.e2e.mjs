// How the web app's code arrives: the first load brings the start-up path and the login screen,
// the main tabs come while the login screen idles, and the reports, charts and pickers come in
// chunks of their own, each fetched once, when first needed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ADMIN, agree, signIn, visible } from './support/app.ts';
import { fileHarness } from './support/fileHarness.ts';

const harness = fileHarness();

// The JavaScript files the page fetched, by chunk name ("index", "reportScreens", ...).
function followChunks(page) {
  const fetched = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/([\w-]+?)-[0-9a-f]{32}\.js$/.exec(request.url());
    if (match) fetched.push(match[1]);
  });
  return {
    fetched,
    count: (name) => fetched.filter((chunk) => chunk === name).length,
  };
}

// Fetches settle and the browser runs out of work, so an idle prefetch has had its turn.
async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve())));
  await page.waitForLoadState('networkidle');
}

test('the first load fetches no report or picker chunk; each comes once when first opened', async () => {
  const page = await harness.newPage();
  harness.keep(page);
  const chunks = followChunks(page);

  await page.goto(harness.url);
  await agree(page);
  await settle(page);
  assert.ok(chunks.count('index') === 1, `chunks: ${chunks.fetched}`);
  for (const deferred of ['reportScreens', 'pickerViews', 'analysisScreens', 'chartViews']) {
    assert.equal(chunks.count(deferred), 0, `${deferred} on the first load: ${chunks.fetched}`);
  }
  // what the login screen leads to is fetched ahead
  assert.equal(chunks.count('MainTabs'), 1, `chunks: ${chunks.fetched}`);

  await signIn(page, ADMIN, harness.password);
  await visible(page, 'figure-turnover');
  await settle(page);
  assert.equal(chunks.count('MainTabs'), 1);
  assert.equal(chunks.count('reportScreens'), 0, `chunks: ${chunks.fetched}`);
  assert.equal(chunks.count('pickerViews'), 0, `chunks: ${chunks.fetched}`);

  await page.getByTestId('menu-ReportHome').click();
  await visible(page, 'report-home');
  await page.getByTestId('report-entry-HourSalesReport').click();
  await visible(page, 'hour-sales-report');
  await page.getByTestId('hour-sales-report').last().getByTestId('header-back').click();
  await page.getByTestId('hour-sales-report').waitFor({ state: 'detached' });
  // this report opens its product picker by itself
  await page.getByTestId('report-entry-SalesReportByShop').click();
  await visible(page, 'sales-report-by-shop');
  await visible(page, 'product-picker');
  await settle(page);
  assert.equal(chunks.count('reportScreens'), 1, `chunks: ${chunks.fetched}`);
  assert.equal(chunks.count('pickerViews'), 1, `chunks: ${chunks.fetched}`);
  assert.equal(chunks.count('analysisScreens'), 0, `chunks: ${chunks.fetched}`);
});

test('the launch view stands from the first paint, before any script, until the first screen', async () => {
  const page = await harness.newPage();
  harness.keep(page);
  let release;
  const held = new Promise((resolve) => {
    release = resolve;
  });
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(harness.url, { waitUntil: 'commit' });
  const launch = page.locator('#launch');
  await launch.waitFor({ state: 'visible' });
  assert.equal(await launch.textContent(), '掌上Brelmo');
  release();
  await visible(page, 'privacy-card');
  await launch.waitFor({ state: 'detached' });
});
