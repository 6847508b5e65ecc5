// Tablets and desktop browsers, in a browser against the demo back-office: the dashboard's
// summary cards share rows, a report table shows every column without scrolling sideways, the
// shop picker opens as a dialog over the screen rather than covering it, a wheel sheet is no
// wider than one, analysis charts grow wider but not taller, and a resize to a phone's width and
// back keeps the screen and its filters.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ADMIN, freshSignIn, screenshot, visible } from './support/app.ts';
import { VIEWPORT } from './support/harness.ts';
import { answerOf, chooseYesterday, openReport } from './support/reports.ts';
import { fileHarness } from './support/fileHarness.ts';

/**
 * These two paths are handed to `answerOf` and `openReport` to name the back-office answer a step
 * depends on.
 */
const PRODUCTS = '/Index/getShopProductsSellData';
const SUMMARY = '/Index/getMainData';
/**
 * Bounds the shop picker's own width and, in the wheel sheet test, the span between the outer
 * edges of its two buttons.
 */
const DIALOG_MAX_WIDTH = 480;
// the largest factor of design sizes on a wide window
const MAX_SCALE = 1.25;
// a wheel sheet waits 100 ms, then slides in for 300 ms
const SLIDE_MS = 400;
/**
 * Each size gets its own run of the four tests in the loop below. The first entry also serves the
 * wheel sheet and resize tests, and the wheel sheet's screenshot name spells out 1280x800, so
 * change them together.
 */
const SIZES = [
  { width: 1280, height: 800 },
  { width: 1024, height: 768 },
];

const harness = fileHarness();

// A fresh browser profile with a window of its own size, signed in on the dashboard of yesterday:
// just after midnight in business time, today has no sales yet and so no rings to lay out.
async function dashboardAt(viewport) {
  // The context comes from `newContext`, so no storage or sign-in carries over from another test.
  const context = await harness.browser.newContext({ viewport, locale: 'zh-CN' });
  const page = await context.newPage();
  harness.keep(page);
  await freshSignIn(page, harness.url, ADMIN, harness.password);
  await visible(page, 'summary-shops');
  // The choice is passed as a callback rather than made beforehand, so that `answerOf` can be
  // waiting before the request leaves.
  await answerOf(page, SUMMARY, () => chooseYesterday(page));
  await page.getByTestId('loading').waitFor({ state: 'detached' });
  // the rings are drawn once their cards are laid out
  await visible(page, 'summary-consumer-chart-slice');
  return page;
}

const home = (page) => page.getByTestId('home');
/**
 * `boundingBox` gives null for an element that is not visible. The assertion turns that into a
 * clear failure instead of a TypeError on `x` or `width` later.
 */
const box = async (locator) => {
  const found = await locator.boundingBox();
  assert.ok(found, 'drawn');
  return found;
};
/**
 * Gives null both when nothing has focus and when the focused element carries no test id.
 */
const focusedId = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

for (const viewport of SIZES) {
  const size = `${viewport.width}x${viewport.height}`;

  test(`${size}: the summary cards share rows beside the figures`, async () => {
    const page = await dashboardAt(viewport);
    // `Promise.all` keeps the order of the ids, so the names on the left must stay in the same
    // order as the list.
    const [source, consumer, products, shops] = await Promise.all(
      ['summary-source', 'summary-consumer', 'summary-products', 'summary-shops'].map((id) =>
        box(home(page).getByTestId(id)),
      ),
    );
    // Tops are compared exactly, so even a fraction of a pixel between two cards of a row fails.
    assert.equal(source.y, consumer.y, 'the rings share a row');
    assert.equal(products.y, shops.y, 'the lists share a row');
    // Equal tops alone would also hold for overlapping cards. With source at x 400 and 300 wide,
    // consumer must start at 700 or further right.
    assert.ok(consumer.x >= source.x + source.width, 'side by side');
    const figures = await box(home(page).getByTestId('figures-header'));
    assert.ok(figures.x + figures.width <= source.x, 'the figures stand beside the cards');
    await screenshot(page, `wide-dashboard-${size}`);
  });

  test(`${size}: the shop picker is a dialog over the screen; Escape gives focus back`, async () => {
    const page = await dashboardAt(viewport);
    const opener = home(page).getByTestId('filter-shop');
    await opener.click();
    const picker = page.getByTestId('shop-picker').last();
    await picker.waitFor({ state: 'visible' });
    assert.equal(await picker.getAttribute('role'), 'dialog');
    const dialog = await box(picker);
    assert.ok(dialog.width <= DIALOG_MAX_WIDTH, `${dialog.width} wide`);
    // Both comparisons are strict, so a strip of the screen must remain on each side. A centred
    // 480 px dialog in a 1280 px window runs from 400 to 880 and passes.
    assert.ok(dialog.x > 0 && dialog.x + dialog.width < viewport.width, 'screen beside it');
    assert.ok(dialog.height < viewport.height, 'screen above and below it');
    assert.ok(await home(page).getByTestId('figures-header').isVisible(), 'screen still drawn');
    await screenshot(page, `wide-shop-picker-${size}`);

    await page.keyboard.press('Escape');
    // Focus is read once, without retrying, so the picker has to be gone from the document first.
    await page.getByTestId('shop-picker').waitFor({ state: 'detached' });
    assert.equal(await focusedId(page), 'filter-shop');
  });

  test(`${size}: a report table shows every column without scrolling sideways`, async () => {
    const page = await dashboardAt(viewport);
    await home(page).getByTestId('menu-ReportHome').click();
    await visible(page, 'report-home');
    await openReport(page, 'ProductSalesReport', PRODUCTS);
    // Opening the report and changing its date each wait for an answer from the same path, so the
    // table measured below belongs to yesterday.
    await answerOf(page, PRODUCTS, () => chooseYesterday(page));
    const report = page.getByTestId('product-sales-report').last();
    const table = report.getByTestId('list-table-list');
    await report.getByTestId('list-table-row').first().waitFor({ state: 'visible' });
    // `scrollWidth` counts content that overflows and `clientWidth` only the visible part, so the
    // first exceeds the second as soon as a column has to be scrolled to.
    const { scrollWidth, clientWidth } = await table.evaluate((element) => ({
      scrollWidth: element.scrollWidth,
      clientWidth: element.clientWidth,
    }));
    assert.ok(scrollWidth <= clientWidth, `${scrollWidth} within ${clientWidth}`);
    const area = await box(table);
    // One pixel is left for rounding: in a 1280 px window a table of 1279 px still passes.
    assert.ok(area.width >= viewport.width - 1, 'at full width');
    const header = report.getByTestId('list-table-header');
    // A table could clip its columns without becoming scrollable, so these headings are also
    // checked against the window's edges.
    for (const label of ['菜品名称', '销售数量', '营业总额']) {
      const cell = await box(header.getByText(label, { exact: true }));
      assert.ok(cell.x >= 0 && cell.x + cell.width <= viewport.width, `${label} in sight`);
    }
    await screenshot(page, `wide-report-${size}`);
  });

  test(`${size}: an analysis chart grows wider, not taller`, async () => {
    const page = await dashboardAt(viewport);
    await home(page).getByTestId('menu-MemberData').click();
    const screen = page.getByTestId('member-data').last();
    const chart = await box(screen.getByTestId('line-chart-area'));
    // The chart must pass 1152 px in the 1280 px window and 921.6 px in the 1024 px one.
    assert.ok(chart.width > viewport.width * 0.9, `${chart.width} wide`);
    // 120 is the height before scaling; at the largest factor, 1.25, the limit is 150 px.
    assert.ok(chart.height <= 120 * MAX_SCALE, `${chart.height} high`);
    await screenshot(page, `wide-analysis-${size}`);
  });
}

test('a wheel sheet stands no wider than a dialog over the middle of the window', async () => {
  const page = await dashboardAt(SIZES[0]);
  await home(page).getByTestId('brand-switch').click();
  const sheet = page.getByTestId('cascade-picker').last();
  // The sheet's width is taken from its buttons: from the left edge of cancel to the right edge of
  // ok.
  const [cancel, ok] = await Promise.all(
    ['wheel-sheet-cancel', 'wheel-sheet-ok'].map((id) => box(sheet.getByTestId(id))),
  );
  const left = cancel.x;
  const right = ok.x + ok.width;
  assert.ok(right - left <= DIALOG_MAX_WIDTH, `${right - left} wide`);
  // The gap on the left must match the gap on the right within a pixel. Edges at 400 and 880 in a
  // 1280 px window leave 400 on both sides.
  assert.ok(Math.abs(left - (SIZES[0].width - right)) <= 1, 'centred');
  // The checks above use only horizontal positions; the pause is for the screenshot, which would
  // otherwise catch the sheet on its way in.
  await page.waitForTimeout(SLIDE_MS);
  await screenshot(page, 'wide-wheel-sheet-1280x800');
  await page.keyboard.press('Escape');
  await page.getByTestId('cascade-picker').waitFor({ state: 'detached' });
});

test('a phone keeps one column and a full-window picker', async () => {
  const page = await dashboardAt(VIEWPORT);
  // `count` does not wait for anything; it can be read at once because `dashboardAt` returns only
  // after the cards are drawn.
  assert.equal(await home(page).getByTestId('home-figures-column').count(), 0);
  const [source, consumer] = await Promise.all(
    ['summary-source', 'summary-consumer'].map((id) => box(home(page).getByTestId(id))),
  );
  assert.ok(consumer.y >= source.y + source.height, 'one under the other');
  assert.equal(source.width, VIEWPORT.width);
  await screenshot(page, 'wide-phone-375x666');
  await home(page).getByTestId('filter-shop').click();
  const picker = page.getByTestId('shop-picker').last();
  await picker.waitFor({ state: 'visible' });
  // The comparison covers the whole box, so the picker must start at the window's corner and fill
  // it exactly, and `VIEWPORT` may hold nothing besides width and height.
  assert.deepEqual(await box(picker), { x: 0, y: 0, ...VIEWPORT });
});

test('a resize to a phone and back keeps the screen and its filters', async () => {
  const page = await dashboardAt(SIZES[0]);
  await home(page).getByTestId('filter-shop').click();
  const picker = page.getByTestId('shop-picker').last();
  // A fold is opened first so that a shop row can be picked from it.
  await picker.locator('[data-testid^="shop-fold-"]').first().click();
  const shop = picker.locator('[data-testid^="shop-row-"]').first();
  // The name is read before the click, since choosing a shop closes the picker and removes the
  // row.
  const shopName = (await shop.innerText()).trim();
  await shop.click();
  await page.getByTestId('shop-picker').waitFor({ state: 'detached' });
  const shopText = home(page).getByTestId('filter-shop-text');
  assert.equal((await shopText.innerText()).trim(), shopName);

  await page.setViewportSize(VIEWPORT);
  // The figures column leaving the document signals that the narrow layout has taken over;
  // measuring straight after the resize could still find the wide one.
  await home(page).getByTestId('home-figures-column').waitFor({ state: 'detached' });
  assert.equal((await shopText.innerText()).trim(), shopName);
  const sheet = await box(home(page).getByTestId('home-sheet'));
  assert.equal(sheet.width, VIEWPORT.width, 'the sheet spans the phone');
  await screenshot(page, 'wide-resized-375x666');

  await page.setViewportSize(SIZES[0]);
  await visible(page, 'home-figures-column');
  // `shopText` is a locator, looked up afresh at each read, so it also works if the resize
  // replaced the element.
  assert.equal((await shopText.innerText()).trim(), shopName);
  const [source, consumer] = await Promise.all(
    ['summary-source', 'summary-consumer'].map((id) => box(home(page).getByTestId(id))),
  );
  assert.equal(source.y, consumer.y, 'rows again');
});
