// The filter bar's pickers in a browser against the demo back-office, each driven by clicks,
// mouse-wheel moves and drags on the report screen that opens it: the date range picker, the
// shop picker, the product picker, the select screen with its category picker and hour picker,
// and the brand switch of the report header. Every picker is photographed open on real data.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  ADMIN,
  countRequests,
  isShown,
  REPORT_USER,
  screenshot,
  SHOP_USER,
  toast,
} from './support/app.ts';
import { answerOf, openReport, openReportHome, turnWheel } from './support/reports.ts';
import { fileHarness } from './support/fileHarness.ts';

const HOURS = '/Index/getHourTurnoverData';
const PRODUCTS = '/Index/getShopProductsSellData';
/**
 * The two ranking paths end in what is sent, not in what is ranked, so they look crossed: the shop
 * ranking goes out with `products_ids`, the product ranking with `shop_id`.
 */
const SHOP_RANKING = '/Index/getShopProductsSellDataByProducts';
const PRODUCT_RANKING = '/Index/getShopProductsSellDataByShop';

// The business day of the demo back-office and of the app.
const UTC_OFFSET = 8 * 3600;
// Rows of a wheel, in pixels at the reference width.
const WHEEL_ROW = 44;

// a seed the size of a small chain, so that the lists look as they do in use
const harness = fileHarness({ shops: 24 });

/**
 * Gives a test its own page, signed in as `mobile` and standing on the report menu. The account
 * decides what the tests find there: an administrator has several brands, the other two accounts
 * have no brand switch.
 */
async function reportHome(mobile) {
  const page = await harness.newPage();
  harness.keep(page);
  await openReportHome(page, harness.url, mobile, harness.password);
  return page;
}

/**
 * The last match in document order, since a screen further down the stack can hold the same test
 * id. A Playwright locator looks its element up again at each use, so it outlives a redraw.
 */
const layer = (page, id) => page.getByTestId(id).last();

/**
 * Waits for the layer to be visible and returns its locator. The waiting matters to callers that
 * go on with `count()` or `allInnerTexts()`, which read the page as it is at that moment.
 */
async function opened(page, id) {
  await layer(page, id).waitFor({ state: 'visible' });
  return layer(page, id);
}

/**
 * Has no `.last()` on purpose: it passes once no element with this id is left in the document, not
 * when just the top one has gone.
 */
const closed = (page, id) => page.getByTestId(id).waitFor({ state: 'detached' });

/**
 * Runs of white space and line breaks become one space, so a label laid out over several elements
 * still compares as one line of text.
 */
const textOf = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();

// The picker slides in; photographs are taken once it has come to rest.
async function photograph(page, name) {
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

/**
 * Cuts the prefix off by length without checking it, so the locator must select by that same
 * prefix: `shop-row-12` with `shop-row-` gives `12`. The ids come in document order, which the
 * tests compare with the order sent. No match gives an empty list at once, hence the waits for a
 * first row before most calls.
 */
const idsOf = async (locator, prefix) =>
  (await locator.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid))).map((id) =>
    id.slice(prefix.length),
  );

/**
 * A missing attribute counts as not checked. The state is read once and not polled, so a change
 * that arrives late has to be waited for before the call.
 */
const isChecked = async (locator) => (await locator.getAttribute('aria-checked')) === 'true';

/**
 * Gives a request that must not come half a second to show itself. Absence has no event to wait
 * for; asserting straight after the tap would pass even if the request left a moment later.
 */
async function waitSilently(page) {
  await page.waitForTimeout(500);
}

// Days as the app writes them, and the second bounds it sends for them.
const pad = (n) => String(n).padStart(2, '0');
/**
 * Takes months counted from 1, as `businessToday` gives them: year 2024, month 3, day 5 becomes
 * `2024-03-05`.
 */
const dayText = ({ y, m, d }) => `${y}-${pad(m)}-${pad(d)}`;
/**
 * Midnight of the business day in Unix seconds. `Date.UTC` counts months from 0 and gives midnight
 * UTC, which comes eight hours after midnight at UTC+8: for 2 January 1970 that is 86400 - 28800 =
 * 57600.
 */
const dayStart = ({ y, m, d }) => Date.UTC(y, m - 1, d) / 1000 - UTC_OFFSET;
/**
 * Day 0 of a month is the last day of the month before. As `m` counts from 1 and `Date.UTC` from
 * 0, the month meant is the one before: `daysIn(2024, 2)` asks for day 0 of March and gives 29.
 */
const daysIn = (y, m) => new Date(Date.UTC(y, m, 0)).getUTCDate();

/**
 * Moves the clock eight hours ahead and then reads the UTC fields, so the time zone of the machine
 * running the test plays no part. At 17:00 UTC on 31 December this already gives 1 January of the
 * next year.
 */
function businessToday() {
  const now = new Date(Date.now() + UTC_OFFSET * 1000);
  return { y: now.getUTCFullYear(), m: now.getUTCMonth() + 1, d: now.getUTCDate() };
}

/**
 * Both days are included: the end is the last second of `last`, 86399 after its midnight. For 2
 * January 1970 alone the pair is `57600` and `143999`. They are strings because the request's
 * fields are compared as text.
 */
const span = (first, last) => [String(dayStart(first)), String(dayStart(last) + 86399)];
/**
 * Start before end, the same order as `span`, so the two can be compared with `deepEqual`.
 */
const timesOf = (answer) => [answer.fields.starttime, answer.fields.endtime];

/**
 * react-native-web draws a text as a div with `dir="auto"`, so these are the labels of the wheel's
 * rows from top to bottom. Nothing is waited for: the wheel must be open, and settled if another
 * wheel changes its rows.
 */
const wheelRows = (page, id) => layer(page, id).locator('div[dir="auto"]').allInnerTexts();
/**
 * The chosen row as the wheel tells it to screen readers. The row labels alone do not say which of
 * them is chosen.
 */
const wheelValue = (page, id) => layer(page, id).getAttribute('aria-valuetext');

async function settledOn(page, id, text) {
  // Looks for the last element with the id, as `layer` does, but inside the page, where the value
  // can be polled until it is `text`.
  await page.waitForFunction(
    ([testId, value]) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)]
        .pop()
        ?.getAttribute('aria-valuetext') === value,
    [id, text],
  );
  // The announced value can be right while the rows are still moving. The extra wait lets them
  // come to rest before a next step aims at a row by its position.
  await page.waitForTimeout(400);
}

// A drag with the mouse over `rows` rows: down shows earlier items, up later ones.
async function dragWheel(page, id, rows) {
  // Measured once, before the button goes down, so the wheel must already be at rest on the
  // screen: a box taken while a sheet slides in would put the whole drag in the wrong place.
  const box = await layer(page, id).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 8;
  for (let i = 1; i <= steps; i += 1) {
    // Each position is worked out from the starting point and not from the last step, so rounding
    // does not add up. For one row the pointer moves 5.5 pixels a step and ends exactly 44 below
    // the start.
    await page.mouse.move(x, y + (rows * WHEEL_ROW * i) / steps);
    await page.waitForTimeout(40);
  }
  // a pause before letting go, so that the drag ends without a flick
  await page.waitForTimeout(150);
  await page.mouse.up();
}

// A tap on the row `offset` rows below (or above) the chosen one.
async function tapWheelRow(page, id, offset) {
  const box = await layer(page, id).boundingBox();
  // Counts from the middle of the wheel, where the chosen row lies: an offset of -1 taps 44 pixels
  // above it. The click goes to a bare point on the page, so the row aimed at must be within the
  // visible part of the wheel.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + offset * WHEEL_ROW);
}

// One page goes through all the choices, and each choice is what the picker opens on next time.
// The steps therefore depend on their order: the repeated month needs the month chosen before it,
// and the count of requests runs on through the first half.
test('date range picker: the tags, a month on the month wheels, a custom range that is swapped', async () => {
  const page = await reportHome(ADMIN);
  const today = businessToday();
  const first = await openReport(page, 'HourSalesReport', HOURS);
  assert.deepEqual(timesOf(first), span(today, today));
  const report = await opened(page, 'hour-sales-report');

  await report.getByTestId('filter-time').click();
  let picker = await opened(page, 'date-range-picker');
  await photograph(page, 'picker-date');
  // the chosen tag cannot be tapped
  const sent = countRequests(page, HOURS);
  // `force` skips Playwright's check that the element can take a click. Without it the click on a
  // disabled tag would wait until it timed out, instead of showing that the tap does nothing.
  await picker.getByTestId('date-tag-1').click({ force: true });
  await waitSilently(page);
  assert.equal(sent.length, 0);
  assert.ok(await isShown(page, 'date-range-picker'));
  const yesterday = await answerOf(page, HOURS, () => picker.getByTestId('date-tag-2').click());
  await closed(page, 'date-range-picker');
  // `Date.UTC` carries a day 0 over into the month before, so yesterday is right on the first of a
  // month too: on 1 January it is 31 December of the year before.
  const dayBefore = new Date(Date.UTC(today.y, today.m - 1, today.d - 1));
  const y1 = {
    y: dayBefore.getUTCFullYear(),
    m: dayBefore.getUTCMonth() + 1,
    d: dayBefore.getUTCDate(),
  };
  assert.deepEqual(timesOf(yesterday), span(y1, y1));
  assert.equal(await textOf(report.getByTestId('filter-time')), '昨日');

  // a month: the field starts on the bound month; a drag moves the year, a tap the month
  await report.getByTestId('filter-time').click();
  picker = await opened(page, 'date-range-picker');
  await picker.getByTestId('date-month-field').click();
  assert.equal(await textOf(picker.getByTestId('date-month-field')), `${today.y}-${pad(today.m)}`);
  await opened(page, 'month-wheel-month');
  const boundMonths = await wheelRows(page, 'month-wheel-month');
  // In the current year the month wheel ends at the current month: in May it has five rows, the
  // last being `5月`. After the year moves back, all twelve are there.
  assert.equal(boundMonths.length, today.m);
  assert.equal(boundMonths.at(-1), `${today.m}月`);
  await dragWheel(page, 'month-wheel-year', 1);
  await settledOn(page, 'month-wheel-year', `${today.y - 1}年`);
  assert.equal((await wheelRows(page, 'month-wheel-month')).length, 12);
  // A month next to the current one, so that its row is in reach of a tap. In May this is April,
  // an offset of -1. January has no month before it, so February is taken, an offset of +1, which
  // the past year does have.
  const month = today.m > 1 ? today.m - 1 : 2;
  await tapWheelRow(page, 'month-wheel-month', month - today.m);
  await settledOn(page, 'month-wheel-month', `${month}月`);
  const monthText = `${today.y - 1}-${pad(month)}`;
  assert.equal(await textOf(picker.getByTestId('date-month-field')), monthText);
  await photograph(page, 'picker-date-month');
  const byMonth = await answerOf(page, HOURS, () => picker.getByTestId('date-month-ok').click());
  await closed(page, 'date-range-picker');
  // A month goes out as its first midnight to the last second of its last day, so the expected end
  // depends on the length of that month in the year before.
  assert.deepEqual(
    timesOf(byMonth),
    span(
      { y: today.y - 1, m: month, d: 1 },
      { y: today.y - 1, m: month, d: daysIn(today.y - 1, month) },
    ),
  );
  assert.equal(await textOf(report.getByTestId('filter-time')), monthText);

  // the same month again returns nothing
  await report.getByTestId('filter-time').click();
  picker = await opened(page, 'date-range-picker');
  assert.equal(await textOf(picker.getByTestId('date-month-field')), monthText);
  await picker.getByTestId('date-month-ok').click();
  await closed(page, 'date-range-picker');
  await waitSilently(page);
  // The counter has been running since the picker first opened: yesterday and the month make two.
  // A third would mean that confirming the unchanged month had asked again.
  assert.equal(sent.length, 2);

  // a custom range: both fields take the bound day; a year move clears the other field
  await report.getByTestId('filter-time').click();
  picker = await opened(page, 'date-range-picker');
  await picker.getByTestId('date-start-field').click();
  assert.equal(await textOf(picker.getByTestId('date-start-field')), dayText(today));
  await opened(page, 'date-wheel-day');
  const boundDays = await wheelRows(page, 'date-wheel-day');
  // The day wheel stops at today while the year and month are the current ones: on the 12th it has
  // twelve rows.
  assert.equal(boundDays.length, today.d);
  assert.equal(boundDays.at(-1), `${today.d}日`);
  await picker.getByTestId('date-end-field').click();
  assert.equal(await textOf(picker.getByTestId('date-end-field')), dayText(today));
  await picker.getByTestId('date-custom-ok').waitFor();
  // The end field is the active one here, so the wheel changes the end and empties the start. With
  // one field empty the confirm button goes away, which the count of 0 below checks.
  await turnWheel(page, 'date-wheel-year', `${today.y - 1}年`);
  assert.equal(await textOf(picker.getByTestId('date-start-field')), '请选择');
  assert.equal(await picker.getByTestId('date-custom-ok').count(), 0);
  assert.equal(
    await textOf(picker.getByTestId('date-end-field')),
    dayText({ ...today, y: today.y - 1 }),
  );
  // Turning the year back restores the end but not the start, which stays empty until its field is
  // tapped.
  await turnWheel(page, 'date-wheel-year', `${today.y}年`);
  assert.equal(await textOf(picker.getByTestId('date-end-field')), dayText(today));

  // the start takes the end; then the end moves before it on the wheels
  await picker.getByTestId('date-start-field').click();
  assert.equal(await textOf(picker.getByTestId('date-start-field')), dayText(today));
  await picker.getByTestId('date-end-field').click();
  // Stays within the current year, because a year move would empty the start field. On 15 May this
  // is 1 April, on 10 January it is 1 January, and on 1 January it is today itself, a range of one
  // day.
  const earlier = today.m > 1 ? { y: today.y, m: today.m - 1, d: 1 } : { y: today.y, m: 1, d: 1 };
  if (earlier.m !== today.m) await turnWheel(page, 'date-wheel-month', `${earlier.m}月`);
  // a whole month is offered outside the bound month
  assert.equal(
    (await wheelRows(page, 'date-wheel-day')).length,
    earlier.m === today.m ? today.d : daysIn(earlier.y, earlier.m),
  );
  await turnWheel(page, 'date-wheel-day', '1日');
  assert.equal(await textOf(picker.getByTestId('date-end-field')), dayText(earlier));
  // The start has kept its value while the end moved before it, so from here on the range is
  // reversed unless today is 1 January.
  assert.equal(await textOf(picker.getByTestId('date-start-field')), dayText(today));
  await photograph(page, 'picker-date-custom');

  const custom = await answerOf(page, HOURS, () => picker.getByTestId('date-custom-ok').click());
  await closed(page, 'date-range-picker');
  // The reversed range goes out with its ends in order: the earlier day gives the start time and
  // today the end time.
  assert.deepEqual(timesOf(custom), span(earlier, today));
  // A range of one day is shown as a single date, which happens here when the test runs on 1
  // January. Otherwise both dates are joined by `~`.
  assert.equal(
    await textOf(report.getByTestId('filter-time')),
    dayText(earlier) === dayText(today) ? dayText(today) : `${dayText(earlier)}~${dayText(today)}`,
  );
});

// The choice narrows from the whole brand to an area, a group and one shop, and then goes back to
// the brand. Each reopening checks how the picker shows the choice made before it, so the parts
// cannot change places.
test('shop picker: brand, area, group and shop on the product summary, and the search', async () => {
  const page = await reportHome(ADMIN);
  await openReport(page, 'ProductSalesReport', PRODUCTS);
  const report = await opened(page, 'product-sales-report');
  assert.equal(await textOf(report.getByTestId('filter-shop')), '全部门店');

  await report.getByTestId('filter-shop').click();
  let picker = await opened(page, 'shop-picker');
  // the groups come with the first opening
  await picker.locator('[data-testid^="shop-group-"]').first().waitFor();
  const brandTag = picker.locator('[data-testid^="shop-brand-"]');
  assert.equal(await brandTag.count(), 1);
  assert.ok(await isChecked(brandTag));
  const brandName = await textOf(brandTag);
  const areaTags = picker.locator('[data-testid^="shop-area-"]');
  const areaIds = await idsOf(areaTags, 'shop-area-');
  assert.ok(areaIds.length > 0);
  // Each area has a tag to choose it and a fold to list its shops; both must carry the same ids in
  // the same order.
  assert.deepEqual(
    await idsOf(picker.locator('[data-testid^="shop-fold-"]'), 'shop-fold-'),
    areaIds,
  );
  await photograph(page, 'picker-shop');

  // one area at a time unfolds
  const [areaId, otherAreaId] = areaIds;
  await picker.getByTestId(`shop-fold-${areaId}`).click();
  const shopRows = picker.locator('[data-testid^="shop-row-"]');
  await shopRows.first().waitFor();
  // Read while this is the one unfolded area, so the list holds its shops and no others. Later it
  // serves as the expected `shop_ids` and as the source of the shop to search for.
  const areaShops = await idsOf(shopRows, 'shop-row-');
  // With a second area, unfolding it must take the first area's shops away. The first is then
  // unfolded again, so both paths go on from the same state.
  if (otherAreaId) {
    await picker.getByTestId(`shop-fold-${otherAreaId}`).click();
    await picker.getByTestId(`shop-row-${areaShops[0]}`).waitFor({ state: 'detached' });
    await picker.getByTestId(`shop-fold-${areaId}`).click();
    await picker.getByTestId(`shop-row-${areaShops[0]}`).waitFor();
  }
  await photograph(page, 'picker-shop-unfolded');

  const areaName = await textOf(picker.getByTestId(`shop-area-${areaId}`));
  const byArea = await answerOf(page, PRODUCTS, () =>
    picker.getByTestId(`shop-area-${areaId}`).click(),
  );
  await closed(page, 'shop-picker');
  // An area is sent as the ids of its shops, joined in the order in which the picker lists them.
  assert.equal(byArea.fields.shop_ids, areaShops.join(','));
  assert.equal(await textOf(report.getByTestId('filter-shop')), areaName);

  // the chosen area is filled; the brand tag now gives the whole brand back
  await report.getByTestId('filter-shop').click();
  picker = await opened(page, 'shop-picker');
  assert.ok(await isChecked(picker.getByTestId(`shop-area-${areaId}`)));
  assert.equal(await isChecked(picker.locator('[data-testid^="shop-brand-"]')), false);
  const group = picker.locator('[data-testid^="shop-group-"]').first();
  const groupName = await textOf(group);
  const byGroup = await answerOf(page, PRODUCTS, () => group.click());
  await closed(page, 'shop-picker');
  // The test has no list of the group's shops to compare with, so it checks that some were sent
  // and, below, that the filter carries the group's name.
  assert.ok(byGroup.fields.shop_ids.length > 0);
  assert.equal(await textOf(report.getByTestId('filter-shop')), groupName);

  // a shop's whole name lists that shop before the shops whose names merely contain it
  await report.getByTestId('filter-shop').click();
  picker = await opened(page, 'shop-picker');
  await picker.getByTestId(`shop-fold-${areaId}`).click();
  const names = await picker.locator('[data-testid^="shop-row-"]').allInnerTexts();
  // The names and `areaShops` were both read from top to bottom of the same area, so the last
  // entry of each belongs to the same shop.
  const wanted = areaShops.at(-1);
  const wantedName = names.at(-1).trim();
  await picker.getByTestId('search-input').fill(wantedName);
  // typing alone searches nothing
  await waitSilently(page);
  assert.ok(await isShown(page, `shop-fold-${areaId}`));
  await picker.getByTestId('search-button').click();
  // The fold going away is the sign that the results have replaced the lists. Reading the rows
  // before that would give the shops of the unfolded area instead of the hits.
  await picker.getByTestId(`shop-fold-${areaId}`).waitFor({ state: 'detached' });
  const hits = await idsOf(picker.locator('[data-testid^="shop-row-"]'), 'shop-row-');
  assert.equal(hits[0], wanted);
  const hitNames = await picker.locator('[data-testid^="shop-row-"]').allInnerTexts();
  assert.ok(hitNames.every((name) => name.includes(wantedName)));

  // the brand's name is part of its shops' names
  await picker.getByTestId('search-input').fill(brandName);
  await picker.getByTestId('search-button').click();
  await picker.locator('[data-testid^="shop-row-"]').nth(1).waitFor();
  const brandHits = await picker.locator('[data-testid^="shop-row-"]').allInnerTexts();
  assert.ok(brandHits.every((name) => name.includes(brandName)));
  await photograph(page, 'picker-shop-search');

  // a part of an area's name finds the area too
  await picker.getByTestId('search-input').fill(areaName.slice(0, 2));
  // Enter in the field starts the search just as the button does. The first two characters of the
  // area's name are enough for its tag to appear among the results.
  await picker.getByTestId('search-input').press('Enter');
  await picker.getByTestId(`shop-area-${areaId}`).waitFor();
  // clearing the field brings the lists back at once
  await picker.getByTestId('search-input').fill('');
  await picker.getByTestId(`shop-fold-${areaId}`).waitFor();
  await picker.getByTestId('search-input').fill(wantedName);
  await picker.getByTestId('search-input').press('Enter');
  const byShop = await answerOf(page, PRODUCTS, () =>
    picker.getByTestId(`shop-row-${wanted}`).click(),
  );
  await closed(page, 'shop-picker');
  assert.equal(byShop.fields.shop_ids, wanted);
  assert.equal(await textOf(report.getByTestId('filter-shop')), wantedName);

  // the chosen shop's area stays open and cannot be folded; the shop is not offered again
  await report.getByTestId('filter-shop').click();
  picker = await opened(page, 'shop-picker');
  await picker.getByTestId(`shop-row-${wanted}`).waitFor();
  await picker.getByTestId(`shop-fold-${areaId}`).click();
  await waitSilently(page);
  // The row is still there half a second after the tap on the fold, so an area that holds the
  // chosen shop does not close.
  assert.ok(await isShown(page, `shop-row-${wanted}`));
  assert.ok(await isChecked(picker.getByTestId(`shop-row-${wanted}`)));
  // Started after the shop's own request, so the zero below speaks for the tap on the chosen shop
  // alone. `force` is needed for that tap as it is for a chosen date tag.
  const sent = countRequests(page, PRODUCTS);
  await picker.getByTestId(`shop-row-${wanted}`).click({ force: true });
  await waitSilently(page);
  assert.equal(sent.length, 0);
  const whole = await answerOf(page, PRODUCTS, () =>
    picker.locator('[data-testid^="shop-brand-"]').click(),
  );
  await closed(page, 'shop-picker');
  assert.equal(await textOf(report.getByTestId('filter-shop')), '全部门店');
  assert.notEqual(whole.fields.shop_ids, wanted);
});

test('shop picker in required mode: the brand tags switch the lists, a shop of another brand is chosen', async () => {
  const page = await reportHome(ADMIN);
  // Counts from before the report opens: this report starts with the shop picker and must not ask
  // for figures until a shop is chosen.
  const sent = countRequests(page, PRODUCT_RANKING);
  await openReport(page, 'SalesReportByProduct');
  const picker = await opened(page, 'shop-picker');
  assert.equal(sent.length, 0);
  const brands = picker.locator('[data-testid^="shop-brand-"]');
  const brandIds = await idsOf(brands, 'shop-brand-');
  assert.ok(brandIds.length > 1, 'an administrator sees several brands');
  // no whole-brand choice and no areas or groups here
  assert.equal(await picker.locator('[data-testid^="shop-area-"]').count(), 0);
  const current = [];
  // Finds which brand the picker starts on. Exactly one tag may be checked, and it tells which
  // other brand to switch to.
  for (const id of brandIds) {
    if (await isChecked(picker.getByTestId(`shop-brand-${id}`))) current.push(id);
  }
  assert.equal(current.length, 1);
  const areasBefore = await idsOf(picker.locator('[data-testid^="shop-fold-"]'), 'shop-fold-');
  const other = brandIds.find((id) => id !== current[0]);
  await picker.getByTestId(`shop-brand-${other}`).click();
  // The lists are read right after this, so the switch has to be seen in the page first. Otherwise
  // the old brand's areas could be taken for the new ones.
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="shop-brand-${id}"]`)]
        .pop()
        ?.getAttribute('aria-checked') === 'true',
    other,
  );
  const areasAfter = await idsOf(picker.locator('[data-testid^="shop-fold-"]'), 'shop-fold-');
  assert.ok(areasAfter.length > 0);
  // The two brands share no area, so a single id in common would mean that a part of the old list
  // had stayed.
  assert.ok(areasAfter.every((id) => !areasBefore.includes(id)));
  assert.equal(sent.length, 0, 'switching the brand returns nothing');
  await picker.getByTestId(`shop-fold-${areasAfter[0]}`).click();
  const shop = picker.locator('[data-testid^="shop-row-"]').first();
  await shop.waitFor();
  await photograph(page, 'picker-shop-required');

  // The id and the name are read before the click, because choosing the shop closes the picker and
  // its row goes with it.
  const shopId = (await shop.getAttribute('data-testid')).slice('shop-row-'.length);
  const shopName = await textOf(shop);
  const chosen = await answerOf(page, PRODUCT_RANKING, () => shop.click());
  await closed(page, 'shop-picker');
  assert.equal(chosen.fields.shop_id, shopId);
  // The shop alone is not enough: the request must also carry the brand it belongs to, which is no
  // longer the one the report was opened with.
  assert.equal(chosen.fields.brand_id, other);
  const report = await opened(page, 'sales-report-by-product');
  assert.equal(await textOf(report.getByTestId('filter-shop')), shopName);
});

// the chips, not the row that holds them
const chipsOf = (picker) => picker.locator('[data-testid^="chip-"]:not([data-testid="chip-row"])');

/**
 * Waits until the category says that it is unfolded. Without this, the rows read next could still
 * be those of the category unfolded before it.
 */
const expandedFold = (picker, id) =>
  picker.locator(`[data-testid="product-fold-${id}"][aria-expanded="true"]`).waitFor();

test('product picker on the shop ranking: the least and most products, chips, search, an unchanged set', async () => {
  const page = await reportHome(ADMIN);
  const sent = countRequests(page, SHOP_RANKING);
  await openReport(page, 'SalesReportByShop');
  let picker = await opened(page, 'product-picker');
  await photograph(page, 'picker-product');
  await picker.getByTestId('picker-confirm').click();
  await toast(page, '至少要能选择1个菜品');
  assert.ok(await isShown(page, 'product-picker'));

  // twenty products from the categories in turn; one category unfolds at a time
  const folds = await idsOf(picker.locator('[data-testid^="product-fold-"]'), 'product-fold-');
  const chosen = [];
  let spare;
  for (const fold of folds) {
    await picker.getByTestId(`product-fold-${fold}`).click();
    await expandedFold(picker, fold);
    for (const id of await idsOf(picker.locator('[data-testid^="product-row-"]'), 'product-row-')) {
      // The first product after twenty choices becomes `spare` and is left unchosen. With
      // categories of 8, 9 and 7 products, the third gives three and its fourth row is the spare.
      // The loop ends with that category unfolded, so the spare's row can be tapped below.
      if (chosen.length === 20) {
        spare = id;
        break;
      }
      await picker.getByTestId(`product-row-${id}`).click();
      chosen.push(id);
    }
    if (spare) break;
  }
  assert.ok(spare, 'the catalogue holds more than twenty products');
  assert.equal(await chipsOf(picker).count(), 20);
  await picker.getByTestId(`product-row-${spare}`).click();
  await toast(page, '最多只能选择20个菜品');
  assert.equal(await isChecked(picker.getByTestId(`product-row-${spare}`)), false);
  // a removed chip makes room
  await picker.getByTestId(`chip-${chosen[0]}`).click();
  await picker.getByTestId(`chip-${chosen[0]}`).waitFor({ state: 'detached' });
  await picker.getByTestId(`product-row-${spare}`).click();
  assert.ok(await isChecked(picker.getByTestId(`product-row-${spare}`)));
  await photograph(page, 'picker-product-chosen');

  // Products are sent in the order they were chosen: the first went with its chip, and the spare,
  // added after the removal, comes last.
  const expected = [...chosen.slice(1), spare];
  const first = await answerOf(page, SHOP_RANKING, () =>
    picker.getByTestId('picker-confirm').click(),
  );
  await closed(page, 'product-picker');
  assert.equal(first.fields.products_ids, expected.join(','));
  const report = await opened(page, 'sales-report-by-shop');
  assert.equal(await textOf(report.getByTestId('filter-products')), '20个菜品');

  // removed and chosen again through the search: the same set returns nothing
  await report.getByTestId('filter-products').click();
  picker = await opened(page, 'product-picker');
  assert.deepEqual(await idsOf(chipsOf(picker), 'chip-'), expected);
  const spareName = (await picker.getByTestId(`chip-${spare}`).innerText()).trim();
  await picker.getByTestId(`chip-${spare}`).click();
  // the dish's plain name: the dish itself comes before its sized variants
  const dish = spareName.replace(/（.+）$/, '');
  await picker.getByTestId('search-input').fill(dish);
  await picker.getByTestId('search-input').press('Enter');
  const hits = picker.locator('[data-testid^="product-row-"]');
  await picker.locator('[data-testid^="product-fold-"]').first().waitFor({ state: 'detached' });
  const hitNames = (await hits.allInnerTexts()).map((name) => name.trim());
  assert.ok(hitNames.includes(spareName));
  assert.ok(hitNames.every((name) => name.includes(dish)));
  // every product of exactly that name comes before those whose names merely contain it
  const partial = hitNames.findIndex((name) => name !== dish);
  assert.ok(partial > 0, `the plain dish is on the menu: ${hitNames.join('|')}`);
  assert.ok(hitNames.slice(partial).every((name) => name !== dish));
  await picker.getByTestId(`product-row-${spare}`).click();
  assert.ok(await isChecked(picker.getByTestId(`product-row-${spare}`)));
  await photograph(page, 'picker-product-search');
  // The spare was the last chip and has been chosen last again, so the set and its order are what
  // they were when the picker opened. The count must therefore not move after the confirmation.
  const before = sent.length;
  await picker.getByTestId('picker-confirm').click();
  await closed(page, 'product-picker');
  await waitSilently(page);
  assert.equal(sent.length, before);
  assert.equal(await textOf(report.getByTestId('filter-products')), '20个菜品');

  // with products chosen, the close icon only closes the picker
  await report.getByTestId('filter-products').click();
  picker = await opened(page, 'product-picker');
  await picker.getByTestId('picker-close').click();
  await closed(page, 'product-picker');
  assert.ok(await isShown(page, 'sales-report-by-shop'));
});

test('select screen and category picker on the product summary: switch, kind wheel, groups, search, limit', async () => {
  const page = await reportHome(ADMIN);
  await openReport(page, 'ProductSalesReport', PRODUCTS);
  const report = await opened(page, 'product-sales-report');
  const sent = countRequests(page, PRODUCTS);

  await report.getByTestId('filter-extra').click();
  let select = await opened(page, 'select-screen');
  assert.equal(await textOf(select.getByTestId('select-text-type')), '全部');
  assert.equal(await textOf(select.getByTestId('select-text-categoryIds')), '全部');
  await photograph(page, 'picker-select');
  // a switch flipped there and back is no change
  const off = select.getByTestId('select-row-off');
  // Flipping the switch changes what the select screen holds, not the report. The confirmation
  // then finds the same values as at the start, so the screen closes without a request.
  await off.click();
  assert.equal(await off.getAttribute('aria-checked'), 'true');
  await off.click();
  assert.equal(await off.getAttribute('aria-checked'), 'false');
  await select.getByTestId('picker-confirm').click();
  await closed(page, 'select-screen');
  await waitSilently(page);
  assert.equal(sent.length, 0);

  // the product kind on the wheel
  await report.getByTestId('filter-extra').click();
  select = await opened(page, 'select-screen');
  await select.getByTestId('select-row-type').click();
  await opened(page, 'cascade-picker');
  assert.deepEqual(await wheelRows(page, 'cascade-column-0'), [
    '全部',
    '单品不含套餐',
    '单品含套餐',
    '套餐',
  ]);
  assert.equal(await wheelValue(page, 'cascade-column-0'), '全部');
  await photograph(page, 'picker-cascade');
  await turnWheel(page, 'cascade-column-0', '套餐');
  await layer(page, 'cascade-picker').getByTestId('wheel-sheet-ok').click();
  await closed(page, 'cascade-picker');
  assert.equal(await textOf(select.getByTestId('select-text-type')), '套餐');

  // set meals: only set-meal categories and groups; a group tag takes all its categories
  await select.getByTestId('select-row-categoryIds').click();
  let picker = await opened(page, 'category-picker');
  const rows = picker.locator('[data-testid^="category-row-"]');
  await rows.first().waitFor();
  assert.ok((await rows.allInnerTexts()).every((name) => name.trim().endsWith('-套餐')));
  const groupTag = picker.locator('[data-testid^="category-group-"]').first();
  const groupLabel = await textOf(groupTag);
  // Takes the name and the size out of a label such as `name(0/6)`. The 0 is part of the pattern:
  // a group that already had chosen categories would not match, and the test would stop here.
  const [, groupName, total] = groupLabel.match(/^(.+)\(0\/(\d+)\)$/);
  await groupTag.click();
  // Once all of its categories are chosen, the tag drops the count and shows the bare name.
  assert.equal(await textOf(groupTag), groupName);
  assert.ok(await isChecked(groupTag));
  assert.equal(await chipsOf(picker).count(), Number(total));
  await photograph(page, 'picker-category');

  // the search finds categories of the other kind too, shown by their full names
  await picker.getByTestId('search-input').fill('冷盘');
  await picker.getByTestId('search-button').click();
  await picker.locator('[data-testid^="category-group-"]').first().waitFor({ state: 'detached' });
  const hit = picker.locator('[data-testid^="category-row-"]').first();
  assert.match(await textOf(hit), /^冷盘-/);
  await hit.click();
  assert.ok(await isChecked(hit));
  await photograph(page, 'picker-category-search');
  await picker.getByTestId('picker-confirm').click();
  await closed(page, 'category-picker');
  // The hit is of the other kind and so not part of the group: a group of 6 makes 7 categories, on
  // the select screen and in the request alike.
  const count = Number(total) + 1;
  assert.equal(await textOf(select.getByTestId('select-text-categoryIds')), `${count}个分类`);

  const narrowed = await answerOf(page, PRODUCTS, () =>
    select.getByTestId('picker-confirm').click(),
  );
  await closed(page, 'select-screen');
  // `套餐` is row 3 of the kind wheel counted from 0 and is sent as `3`; `全部`, row 0, is sent as `0`
  // further down.
  assert.equal(narrowed.fields.type, '3');
  assert.equal(narrowed.fields.category_ids.split(',').length, count);

  // back to every kind: the categories go; every category of the brand can be chosen (the
  // limit of fifteen, more than one demo brand has, is held by the picker's component test)
  await report.getByTestId('filter-extra').click();
  select = await opened(page, 'select-screen');
  await select.getByTestId('select-row-type').click();
  await opened(page, 'cascade-picker');
  await turnWheel(page, 'cascade-column-0', '全部');
  await layer(page, 'cascade-picker').getByTestId('wheel-sheet-ok').click();
  await closed(page, 'cascade-picker');
  // Changing the kind has dropped the chosen categories, those of both kinds, before the category
  // picker is opened again.
  assert.equal(await textOf(select.getByTestId('select-text-categoryIds')), '全部');
  await select.getByTestId('select-row-categoryIds').click();
  picker = await opened(page, 'category-picker');
  const every = picker.locator('[data-testid^="category-row-"]');
  await every.first().waitFor();
  const listed = await every.count();
  // `nth(i)` is looked up anew at each click, so this loop relies on chosen rows keeping their
  // place in the list. If they left it, every second row would be skipped.
  for (let i = 0; i < listed; i += 1) await every.nth(i).click();
  assert.equal(await chipsOf(picker).count(), listed);
  // closing drops the choice
  await picker.getByTestId('picker-close').click();
  await closed(page, 'category-picker');
  assert.equal(await textOf(select.getByTestId('select-text-categoryIds')), '全部');
  const everything = await answerOf(page, PRODUCTS, () =>
    select.getByTestId('picker-confirm').click(),
  );
  assert.equal(everything.fields.type, '0');
  // No choice of categories goes out as an empty field, which also shows that the ones picked
  // before the close icon were not kept.
  assert.equal(everything.fields.category_ids, '');
});

test('hour picker on the hourly sales: a reversed range is swapped, unchanged and cancelled ones return nothing', async () => {
  const page = await reportHome(ADMIN);
  await openReport(page, 'HourSalesReport', HOURS);
  const report = await opened(page, 'hour-sales-report');
  await report.getByTestId('filter-extra').click();
  const select = await opened(page, 'select-screen');
  const hourText = select.getByTestId('select-text-hour');
  assert.equal(await textOf(hourText), '00:00 ~ 24:00');

  await select.getByTestId('select-row-hour').click();
  let picker = await opened(page, 'hour-picker');
  assert.equal(await wheelValue(page, 'hour-start'), '00:00');
  assert.equal(await wheelValue(page, 'hour-end'), '24:00');
  await photograph(page, 'picker-hour');
  await picker.getByTestId('wheel-sheet-ok').click();
  await closed(page, 'hour-picker');
  assert.equal(await textOf(hourText), '00:00 ~ 24:00');

  await select.getByTestId('select-row-hour').click();
  picker = await opened(page, 'hour-picker');
  // The start is set after the end, 18:00 against 09:00. The picker accepts this, and the select
  // screen then shows the two hours in order.
  await turnWheel(page, 'hour-start', '18:00');
  await turnWheel(page, 'hour-end', '09:00');
  await picker.getByTestId('wheel-sheet-ok').click();
  await closed(page, 'hour-picker');
  assert.equal(await textOf(hourText), '09:00 ~ 18:00');

  // moved by a drag, then cancelled; then the mask
  await select.getByTestId('select-row-hour').click();
  picker = await opened(page, 'hour-picker');
  assert.equal(await wheelValue(page, 'hour-start'), '09:00');
  // The drag measures the wheel's place on the page, so the sheet must have finished sliding in.
  await page.waitForTimeout(450);
  await dragWheel(page, 'hour-start', 2);
  // Dragging down by two rows goes back two hours, from 09:00 to 07:00. The wheel has really
  // moved, so the cancelling below has something to drop.
  await settledOn(page, 'hour-start', '07:00');
  await picker.getByTestId('wheel-sheet-cancel').click();
  await closed(page, 'hour-picker');
  assert.equal(await textOf(hourText), '09:00 ~ 18:00');
  await select.getByTestId('select-row-hour').click();
  picker = await opened(page, 'hour-picker');
  await page.waitForTimeout(450);
  // Playwright clicks the middle of an element unless told otherwise, and there the sheet may
  // cover the mask. A point near the top left corner hits the mask itself.
  await picker.getByTestId('wheel-sheet-mask').click({ position: { x: 20, y: 20 } });
  await closed(page, 'hour-picker');

  const answer = await answerOf(page, HOURS, () => select.getByTestId('picker-confirm').click());
  // Hours are sent as plain numbers without a leading zero: `09:00` becomes `9`.
  assert.deepEqual([answer.fields.starthour, answer.fields.endhour], ['9', '18']);
});

test('brand switch: an administrator changes the brand on the wheel, which resets the shop', async () => {
  const page = await reportHome(ADMIN);
  const first = await openReport(page, 'HourSalesReport', HOURS);
  const report = await opened(page, 'hour-sales-report');
  const brandName = await textOf(report.getByTestId('brand-switch-name'));
  assert.ok(brandName.length > 0);
  // yesterday had a full day of sales
  await report.getByTestId('filter-time').click();
  await answerOf(page, HOURS, () =>
    layer(page, 'date-range-picker').getByTestId('date-tag-2').click(),
  );
  await closed(page, 'date-range-picker');

  await report.getByTestId('filter-shop').click();
  const shops = await opened(page, 'shop-picker');
  await shops.locator('[data-testid^="shop-fold-"]').first().click();
  const shop = shops.locator('[data-testid^="shop-row-"]').first();
  const byShop = await answerOf(page, HOURS, () => shop.click());
  await closed(page, 'shop-picker');
  // Makes sure that a shop is set before the brand changes; otherwise the empty `shop_id` at the
  // end would prove no reset.
  assert.notEqual(byShop.fields.shop_id, '');

  const sent = countRequests(page, HOURS);
  await report.getByTestId('brand-switch').click();
  let wheel = await opened(page, 'cascade-picker');
  const brands = await wheelRows(page, 'cascade-column-0');
  assert.ok(brands.length > 1);
  assert.equal(await wheelValue(page, 'cascade-column-0'), brandName);
  await photograph(page, 'picker-brand');
  // the brand already shown changes nothing
  await wheel.getByTestId('wheel-sheet-ok').click();
  await closed(page, 'cascade-picker');
  await waitSilently(page);
  assert.equal(sent.length, 0);

  // Any brand but the one shown will do. The wheel gives names and no ids, so the request is
  // checked below by its `brand_id` differing from the first one.
  const other = brands.find((name) => name !== brandName);
  await report.getByTestId('brand-switch').click();
  wheel = await opened(page, 'cascade-picker');
  await turnWheel(page, 'cascade-column-0', other);
  const switched = await answerOf(page, HOURS, () => wheel.getByTestId('wheel-sheet-ok').click());
  await closed(page, 'cascade-picker');
  assert.notEqual(switched.fields.brand_id, first.fields.brand_id);
  assert.equal(switched.fields.shop_id, '');
  assert.equal(await textOf(report.getByTestId('brand-switch-name')), other);
  assert.equal(await textOf(report.getByTestId('filter-shop')), '全部门店');
});

// Each row gives the title, the account and whether the brand's name is shown; each becomes a test
// of its own with its own page.
for (const [role, mobile, named] of [
  ['a user of one brand sees its name and no switch', REPORT_USER, true],
  ['a shop user sees no brand at all', SHOP_USER, false],
]) {
  test(`brand switch: ${role}`, async () => {
    const page = await reportHome(mobile);
    await openReport(page, 'HourSalesReport', HOURS);
    const report = await opened(page, 'hour-sales-report');
    // `count()` does not wait, so a header not yet drawn would pass as one without a switch. The
    // card with the totals is waited for first.
    await report.getByTestId('total-card').waitFor();
    assert.equal(await report.getByTestId('brand-switch').count(), 0);
    assert.equal(await report.getByTestId('brand-switch-name').count(), named ? 1 : 0);
    if (named) assert.ok((await textOf(report.getByTestId('brand-switch-name'))).length > 0);
  });
}
