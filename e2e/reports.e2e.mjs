// The report screens in a browser against the demo back-office: every report for a company user
// and a shop user, the row drill-downs, and the pickers that the reports open by themselves.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { COMPANY, countRequests, isShown, rowText, screenshot, SHOP_USER } from './support/app.ts';
import {
  answerOf,
  chooseMonth,
  chooseYesterday,
  eventually,
  money,
  openReport,
  openReportHome,
  salesMonth,
  tableRows,
  turnWheel,
} from './support/reports.ts';
import { fileHarness } from './support/fileHarness.ts';

/**
 * These paths serve two uses: answerOf waits for the reply to one of them, and countRequests
 * records the calls to one so that a test can show none was sent.
 */
const CASH = '/Index/getEverydayShopTurnover';
const HOURS = '/Index/getHourTurnoverData';
const PRODUCTS = '/Index/getShopProductsSellData';
/**
 * The endings of the two ranking paths tell what the request is filtered by, not what gets ranked:
 * this one takes products_ids and fills SalesReportByShop, while the next takes shop_id and fills
 * SalesReportByProduct.
 */
const SHOP_RANKING = '/Index/getShopProductsSellDataByProducts';
const PRODUCT_RANKING = '/Index/getShopProductsSellDataByShop';

const harness = fileHarness();

// A new phone signed in on the report menu; `user` is the profile the server sent.
async function reportHome(mobile) {
  const page = await harness.newPage();
  harness.keep(page);
  // The sign-in runs as the callback, so the profile reply it triggers is caught while it happens;
  // the profile itself sits under body.data.
  const { body } = await answerOf(page, '/Index/getUserInfo', () =>
    openReportHome(page, harness.url, mobile, harness.password),
  );
  return { page, user: body.data };
}

/**
 * The same test id can match more than one element, for example when a report detail is opened
 * from a screen that was itself reached from a detail; last() takes the one latest in the
 * document. A locator is looked up again at each use, so a kept one can later point to a newer
 * screen with the same id.
 */
const screenOf = (page, id) => page.getByTestId(id).last();

async function visibleScreen(page, id) {
  await screenOf(page, id).waitFor({ state: 'visible' });
  return screenOf(page, id);
}

/**
 * Waiting for 'detached' ends when no element matches the id any more, so this works for an id
 * that is on the page once; with two such screens stacked, the wait would run into its timeout.
 */
async function back(page, id) {
  await screenOf(page, id).getByTestId('header-back').click();
  await screenOf(page, id).waitFor({ state: 'detached' });
}

/**
 * Adding decimal prices leaves binary noise: 0.1 + 0.2 gives 0.30000000000000004, which becomes
 * 30.000000000000004, then 30, then 0.3. sum rounds once, after the last addition, and gives 0 for
 * an empty list.
 */
const round2 = (n) => Math.round(n * 100) / 100;
const sum = (values) => round2(values.reduce((a, b) => a + b, 0));

/**
 * innerText puts line breaks between the parts of the card; folding all white space into single
 * spaces lets a test compare it with one string such as "营业总额 1200.5".
 */
async function totalCardText(screen) {
  return (await screen.getByTestId('total-card').innerText()).replace(/\s+/g, ' ').trim();
}

test('a company user: per-shop cash flow, a row into the detail, 按天显示 into the per-day report', async () => {
  const { page } = await reportHome(COMPANY);
  assert.equal(
    await rowText(page, 'report-home'),
    '日流水 时段销售 单品销售汇总 门店销售排行 商品销售排行',
  );
  await screenshot(page, 'report-home');

  const first = await openReport(page, 'DailyCashReport', CASH);
  // For a company user this first request leaves shop_id out altogether; the hourly report sends
  // it as an empty string instead.
  assert.equal(first.fields.shop_id, undefined);
  const perShop = await visibleScreen(page, 'daily-cash-report');
  // Opening the report has already used up one reply from CASH, so the month is chosen inside a
  // second answerOf, and the table is compared with the reply for that month.
  const month = await answerOf(page, CASH, () => chooseMonth(page, salesMonth()));
  await perShop.getByTestId('filter-time').getByText(salesMonth(), { exact: true }).waitFor();
  const list = month.body.data._list;
  assert.ok(list.length > 0);
  const total = sum(list.map((row) => Number(row.discount_total_price)));
  // The table is drawn some time after the reply arrives, so the comparison is retried until it
  // holds. It covers the full list in the server's order, and the total is checked in the same
  // attempt so that rows and card belong to the same data.
  await eventually(async () => {
    const rows = await tableRows(perShop);
    assert.deepEqual(
      rows.map((cells) => [cells[0], money(cells[1])]),
      list.map((row) => [row.shop_name, Number(row.discount_total_price)]),
    );
    assert.equal(await totalCardText(perShop), `营业总额 ${total}`);
  });
  await screenshot(page, 'report-daily-cash');

  await perShop.getByTestId('list-table-row').first().click();
  const detail = await visibleScreen(page, 'report-detail');
  // The filter label is read from the per-shop report lying beneath the detail, because the
  // detail's title must repeat the period chosen there.
  const monthText = await perShop.getByTestId('filter-time').innerText();
  assert.equal(
    (await detail.getByTestId('detail-title').innerText()).replace(/\s+/g, ' ').trim(),
    `${list[0].shop_name} ${monthText.trim()}`,
  );
  const lines = await detail.getByTestId('detail-line').allInnerTexts();
  // Number() drops trailing zeros, so a price sent as "1200.50" is expected on the line as
  // ￥1200.5.
  assert.ok(
    lines.some(
      (line) => line.replace(/\s+/g, ' ') === `营业额 ￥${Number(list[0].discount_total_price)}`,
    ),
  );
  await screenshot(page, 'report-detail');

  // The per-day request has to carry the tapped row's shop and the same start and end as the month
  // request. Request fields are compared as strings, hence String() around the id.
  const byDay = await answerOf(page, CASH, () => detail.getByTestId('by-day').click());
  assert.equal(byDay.fields.shop_id, String(list[0].shop_id));
  assert.equal(byDay.fields.starttime, month.fields.starttime);
  assert.equal(byDay.fields.endtime, month.fields.endtime);
  const perDay = await visibleScreen(page, 'daily-cash-report-by-shop');
  // Reached from a detail, the per-day report has no filter bar, as shop and period are already
  // fixed; a shop user who opens the same screen from the menu does get a date filter.
  assert.equal(await perDay.getByTestId('filter-bar').count(), 0);
  const days = byDay.body.data._list;
  assert.ok(days.length > 1);
  assert.equal(
    await totalCardText(perDay),
    `营业总额 ${sum(days.map((row) => Number(row.discount_total_price)))}`,
  );
  await screenshot(page, 'report-daily-cash-by-shop');

  // a day row's detail offers no per-day view
  await perDay.getByTestId('list-table-row').first().click();
  const dayDetail = await visibleScreen(page, 'report-detail');
  // count() does not wait, so the title must be there first; otherwise a zero could just mean that
  // the detail was not drawn yet.
  await dayDetail.getByTestId('detail-title').waitFor();
  assert.equal(await dayDetail.getByTestId('by-day').count(), 0);
});

test('a shop user lands on the per-day report of the own shop, with a date filter', async () => {
  const { page, user } = await reportHome(SHOP_USER);
  // A shop_id above zero marks a shop user, and the checks on the request fields below depend on
  // it.
  assert.ok(Number(user.shop_id) > 0);
  const today = await openReport(page, 'DailyCashReport', CASH);
  assert.equal(today.fields.shop_id, String(user.shop_id));
  const perDay = await visibleScreen(page, 'daily-cash-report-by-shop');
  // The shop user goes straight to the per-day report, with no per-shop report left beneath it.
  assert.equal(await page.getByTestId('daily-cash-report').count(), 0);
  assert.equal(await tableRows(perDay).then((rows) => rows.length), today.body.data._list.length);

  const month = await answerOf(page, CASH, () => chooseMonth(page, salesMonth()));
  assert.equal(month.fields.shop_id, String(user.shop_id));
  await perDay.getByTestId('filter-time').getByText(salesMonth(), { exact: true }).waitFor();
  const days = month.body.data._list;
  assert.ok(days.length > 1);
  // one row per day the server sent, newest first, as the business day's date
  const dayText = (time) => new Date((time + 8 * 3600) * 1000).toISOString().slice(0, 10);
  // Declared outside the retried block because the check of the detail's title needs the dates
  // from the attempt that succeeded.
  let dates = [];
  // createtime counts seconds in UTC, and dayText adds eight hours before cutting out the date,
  // which makes the result independent of the test machine's time zone: 1700000000 is 22:13 on
  // 2023-11-14 in UTC and gives 2023-11-15.
  await eventually(async () => {
    dates = (await tableRows(perDay)).map((cells) => cells[0]);
    // Without this check an empty table would pass, since the comparison below cuts the server's
    // list to the number of rows drawn and would then compare two empty lists.
    assert.ok(dates.length > 1);
    assert.deepEqual(
      dates,
      days.slice(0, dates.length).map((row) => dayText(row.createtime)),
    );
  });
  await perDay.getByTestId('list-table-row').first().click();
  const detail = await visibleScreen(page, 'report-detail');
  assert.match(await detail.getByTestId('detail-title').innerText(), new RegExp(dates[0]));
  assert.equal(await detail.getByTestId('by-day').count(), 0);
});

for (const [role, mobile] of [
  ['a company user', COMPANY],
  ['a shop user', SHOP_USER],
]) {
  test(`every other report opens for ${role}`, async () => {
    const { page, user } = await reportHome(mobile);
    // Empty for a company user, and the same value is then expected in the shop field of the
    // hourly and product summary requests.
    const ownShop = Number(user.shop_id) > 0 ? String(user.shop_id) : '';

    const hours = await openReport(page, 'HourSalesReport', HOURS);
    assert.equal(hours.fields.shop_id, ownShop);
    // Before anything is selected the report asks for the whole day, hours 0 to 24; the values are
    // strings because they are read back from the request.
    assert.deepEqual(
      [hours.fields.type, hours.fields.starthour, hours.fields.endhour],
      ['0', '0', '24'],
    );
    const hourly = await visibleScreen(page, 'hour-sales-report');
    await hourly.getByTestId('total-card').waitFor();
    assert.equal((await tableRows(hourly))[0][0], hours.body.data._list[0].hourtime);
    if (ownShop) {
      // a shop user's shop item is a label: tapping it opens nothing
      await hourly.getByTestId('filter-shop').click();
      // Something that should not appear cannot be waited for, so the picker gets a fixed time to
      // open; checking at once could pass before it had the chance.
      await page.waitForTimeout(400);
      assert.equal(await isShown(page, 'shop-picker'), false);
    }
    await back(page, 'hour-sales-report');

    const products = await openReport(page, 'ProductSalesReport', PRODUCTS);
    // This request names its field shop_ids, in the plural, unlike the shop_id of the cash, hourly
    // and product ranking requests.
    assert.equal(products.fields.shop_ids, ownShop);
    const summary = await visibleScreen(page, 'product-sales-report');
    await summary.getByText('销售明细', { exact: true }).waitFor();
    assert.equal(await summary.getByTestId('total-card').count(), 0);
    await back(page, 'product-sales-report');

    // Counting starts before the report is opened, so a request sent during opening is included.
    // The returned list keeps growing, which is why its length is read later.
    const byProduct = countRequests(page, PRODUCT_RANKING);
    if (ownShop) {
      // With the own shop already known, the ranking is requested on opening and no picker comes
      // up.
      const ranking = await openReport(page, 'SalesReportByProduct', PRODUCT_RANKING);
      assert.equal(ranking.fields.shop_id, ownShop);
      const screen = await visibleScreen(page, 'sales-report-by-product');
      assert.match(await totalCardText(screen), /^交易单数：\d+ 销售数量：\d+$/);
      assert.equal(await isShown(page, 'shop-picker'), false);
      await back(page, 'sales-report-by-product');
    } else {
      // No path is passed here, because without a shop there is no request to wait for: the picker
      // opens first, and closing it takes the report away as well.
      await openReport(page, 'SalesReportByProduct');
      await visibleScreen(page, 'shop-picker');
      assert.equal(byProduct.length, 0);
      await page.getByTestId('shop-picker').getByTestId('picker-close').click();
      await page.getByTestId('sales-report-by-product').waitFor({ state: 'detached' });
    }

    const byShop = countRequests(page, SHOP_RANKING);
    // The product picker opens for both roles, since a shop user's own shop does not say which
    // products to rank.
    await openReport(page, 'SalesReportByShop');
    await visibleScreen(page, 'product-picker');
    assert.equal(byShop.length, 0);
    await page.getByTestId('product-picker').getByTestId('picker-close').click();
    await page.getByTestId('sales-report-by-shop').waitFor({ state: 'detached' });
    await visibleScreen(page, 'report-home');
    // Checked a second time because closing the picker must not send a request either.
    assert.equal(byShop.length, 0);
  });
}

test('the hourly report for hours 11 to 14 in one-hour slots shows the server slots and their total', async () => {
  const { page } = await reportHome(COMPANY);
  await openReport(page, 'HourSalesReport', HOURS);
  const hourly = await visibleScreen(page, 'hour-sales-report');
  // Yesterday is a finished day, so the hours 11 to 14 have passed whatever the time of the run.
  await answerOf(page, HOURS, () => chooseYesterday(page));
  await hourly.getByTestId('filter-time').getByText('昨日', { exact: true }).waitFor();
  await screenshot(page, 'report-hour-sales');

  await hourly.getByTestId('filter-extra').click();
  const select = await visibleScreen(page, 'select-screen');
  await select.getByTestId('select-row-type').click();
  await visibleScreen(page, 'cascade-picker');
  await turnWheel(page, 'cascade-column-0', '一小时');
  await page.getByTestId('wheel-sheet-ok').last().click();
  // Both wheel sheets use the same id for their OK button, so the first sheet has to be gone
  // before the next one is opened and confirmed.
  await page.getByTestId('cascade-picker').waitFor({ state: 'detached' });
  assert.equal(await select.getByTestId('select-text-type').innerText(), '一小时');

  await select.getByTestId('select-row-hour').click();
  await visibleScreen(page, 'hour-picker');
  await turnWheel(page, 'hour-start', '11:00');
  await turnWheel(page, 'hour-end', '14:00');
  await page.getByTestId('wheel-sheet-ok').last().click();
  await page.getByTestId('hour-picker').waitFor({ state: 'detached' });

  // The slot length and the hours take effect together on this confirm, so one reply carries both.
  const answer = await answerOf(page, HOURS, () => select.getByTestId('picker-confirm').click());
  assert.deepEqual(
    [answer.fields.type, answer.fields.starthour, answer.fields.endhour],
    ['1', '11', '14'],
  );
  // The end hour is exclusive: 11 to 14 gives three slots, the last one ending at 14:00.
  const slots = answer.body.data._list;
  assert.deepEqual(
    slots.map((slot) => slot.hourtime),
    ['11:00-12:00', '12:00-13:00', '13:00-14:00'],
  );
  const turnovers = slots.map((slot) => Number(slot.discount_total_price));
  await eventually(async () => {
    const rows = await tableRows(hourly);
    assert.deepEqual(
      rows.map((cells) => [cells[0], money(cells[1])]),
      slots.map((slot, i) => [slot.hourtime, turnovers[i]]),
    );
  });
  // If all slots were zero, the comparisons of rows and total would prove little, so the demo data
  // must hold sales in these hours.
  assert.ok(sum(turnovers) > 0, 'yesterday between 11 and 14 had sales');
  const card = await totalCardText(hourly);
  // The card's text holds several figures in a row; its first two words are the turnover label and
  // its amount, and the order count is matched separately.
  assert.equal(card.split(' ').slice(0, 2).join(' '), `营业额 ${sum(turnovers)}`);
  assert.match(card, new RegExp(`交易次数：${answer.body.data.sum_order_num}`));

  await hourly.getByTestId('list-table-row').first().click();
  const detail = await visibleScreen(page, 'report-detail');
  // No shop was chosen, so the title stands for all shops, followed by the first slot's hours.
  assert.equal(
    (await detail.getByTestId('detail-title').innerText()).replace(/\s+/g, ' ').trim(),
    '全部门店 11:00-12:00',
  );
  // the share line comes after the pay-mode lines, which are drawn as they arrive
  await eventually(async () => {
    const lines = (await detail.getByTestId('detail-line').allInnerTexts()).map((l) =>
      l.replace(/\s+/g, ' '),
    );
    assert.ok(
      lines.some((line) => /^占比 [\d.]+%$/.test(line)),
      lines.join('|'),
    );
  });
});

test('the product summary narrowed to a category shows only that category', async () => {
  const { page } = await reportHome(COMPANY);
  await openReport(page, 'ProductSalesReport', PRODUCTS);
  const summary = await visibleScreen(page, 'product-sales-report');
  const month = await answerOf(page, PRODUCTS, () => chooseMonth(page, salesMonth()));
  // Here the rows are body.data itself, not a _list inside it as in the cash and hourly replies.
  const all = month.body.data;
  assert.ok(all.length > 1);
  await summary.getByTestId('list-table-row').first().waitFor();
  await screenshot(page, 'report-product-sales');

  await summary.getByTestId('filter-extra').click();
  const select = await visibleScreen(page, 'select-screen');
  await select.getByTestId('select-row-categoryIds').click();
  const picker = await visibleScreen(page, 'category-picker');
  // The id is the part after the prefix, so 'category-row-12' yields '12', the value expected in
  // category_ids.
  const firstCategory = picker.locator('[data-testid^="category-row-"]').first();
  const categoryId = (await firstCategory.getAttribute('data-testid')).replace('category-row-', '');
  const categoryName = (await firstCategory.innerText()).trim();
  await firstCategory.click();
  await picker.getByTestId('picker-confirm').click();
  await page.getByTestId('category-picker').waitFor({ state: 'detached' });
  assert.equal((await select.getByTestId('select-text-categoryIds').innerText()).trim(), '1个分类');

  // Narrowing must keep the month chosen before, so the start time is compared with that of the
  // earlier request.
  const narrowed = await answerOf(page, PRODUCTS, () =>
    select.getByTestId('picker-confirm').click(),
  );
  assert.equal(narrowed.fields.category_ids, categoryId);
  assert.equal(narrowed.fields.starttime, month.fields.starttime);
  const rowsOfCategory = narrowed.body.data;
  // The result has to be strictly smaller than the full list; an equal length would mean that the
  // category had no effect.
  assert.ok(rowsOfCategory.length > 0 && rowsOfCategory.length < all.length);
  // the picker names a category with its parent after a dash
  const [ownName] = categoryName.split('-');
  assert.ok(rowsOfCategory.every((row) => row.category_name === ownName));
  let names = [];
  // The table may show fewer rows than were sent, so the names are compared with the start of the
  // list, after making sure that at least one is drawn.
  await eventually(async () => {
    names = (await tableRows(summary)).map((cells) => cells[0]);
    assert.ok(names.length > 0);
    assert.deepEqual(
      names,
      rowsOfCategory.slice(0, names.length).map((row) => row.products_name),
    );
  });
  await summary.getByTestId('list-table-row').first().click();
  const detail = await visibleScreen(page, 'report-detail');
  assert.match(await detail.getByTestId('detail-title').innerText(), new RegExp(names[0]));
});

test('the shop ranking for three chosen products, and the products of one shop', async () => {
  const { page } = await reportHome(COMPANY);
  await openReport(page, 'SalesReportByShop');
  const picker = await visibleScreen(page, 'product-picker');
  await picker.locator('[data-testid^="product-fold-"]').first().click();
  const products = picker.locator('[data-testid^="product-row-"]');
  // Product rows are reached by unfolding a group; waiting for the third, at index 2, makes sure
  // that the loop finds all it needs.
  await products.nth(2).waitFor();
  // Ids are kept in the order of tapping, and the request must list them in that same order,
  // joined by commas.
  const ids = [];
  for (let i = 0; i < 3; i += 1) {
    ids.push((await products.nth(i).getAttribute('data-testid')).replace('product-row-', ''));
    await products.nth(i).click();
  }
  const first = await answerOf(page, SHOP_RANKING, () =>
    picker.getByTestId('picker-confirm').click(),
  );
  assert.equal(first.fields.products_ids, ids.join(','));
  const ranking = await visibleScreen(page, 'sales-report-by-shop');
  assert.equal((await ranking.getByTestId('filter-products').innerText()).trim(), '3个菜品');

  const month = await answerOf(page, SHOP_RANKING, () => chooseMonth(page, salesMonth()));
  // Changing the period must not lose the chosen products.
  assert.equal(month.fields.products_ids, ids.join(','));
  await ranking.getByTestId('filter-time').getByText(salesMonth(), { exact: true }).waitFor();
  // tableRows is called once here, without a retry, so a first row has to be on screen before it.
  await ranking.getByTestId('list-table-row').first().waitFor();
  const rows = await tableRows(ranking);
  assert.ok(rows.length > 0);
  assert.match(await totalCardText(ranking), /^交易单数：\d+ 销售数量：\d+$/);
  await screenshot(page, 'report-shop-ranking');

  const monthText = (await ranking.getByTestId('filter-time').innerText()).trim();
  await ranking.getByTestId('list-table-row').first().click();
  const detail = await visibleScreen(page, 'sales-report-by-shop-detail');
  assert.equal(
    (await detail.getByTestId('shop-products-caption').innerText()).replace(/\s+/g, ' ').trim(),
    `${rows[0][0]} ${monthText}`,
  );
  const shopProducts = await tableRows(detail);
  // At most the three chosen products can be listed for a shop; fewer is accepted.
  assert.ok(shopProducts.length > 0 && shopProducts.length <= 3);
  await screenshot(page, 'report-shop-ranking-detail');
});

test('dismissing the shop picker leaves the product ranking; a chosen shop shows its ranking', async () => {
  const { page } = await reportHome(COMPANY);
  // The counter spans the first opening and the dismissal, and is checked before a shop is chosen,
  // as that choice does send a request.
  const asked = countRequests(page, PRODUCT_RANKING);
  await openReport(page, 'SalesReportByProduct');
  await visibleScreen(page, 'shop-picker');
  await page.getByTestId('shop-picker').getByTestId('picker-close').click();
  await page.getByTestId('shop-picker').waitFor({ state: 'detached' });
  await visibleScreen(page, 'report-home');
  assert.equal(await page.getByTestId('sales-report-by-product').count(), 0);
  assert.equal(asked.length, 0);

  // Opening the report again on the same page shows that the dismissed picker comes back.
  await openReport(page, 'SalesReportByProduct');
  const picker = await visibleScreen(page, 'shop-picker');
  await picker.locator('[data-testid^="shop-fold-"]').first().click();
  const shop = picker.locator('[data-testid^="shop-row-"]').first();
  const shopId = (await shop.getAttribute('data-testid')).replace('shop-row-', '');
  // Tapping a shop row sends the request at once, with no confirm button as in the product picker.
  const chosen = await answerOf(page, PRODUCT_RANKING, () => shop.click());
  assert.equal(chosen.fields.shop_id, shopId);
  const ranking = await visibleScreen(page, 'sales-report-by-product');
  await answerOf(page, PRODUCT_RANKING, () => chooseMonth(page, salesMonth()));
  await ranking.getByTestId('list-table-row').first().waitFor();
  assert.match(await totalCardText(ranking), /^交易单数：\d+ 销售数量：\d+$/);
  await screenshot(page, 'report-product-ranking');
});
