// Export and share in a browser against the demo back-office: every report screen downloads a
// CSV file holding the rows and the total its table shows, and the dashboard's share control
// copies a message of its figures.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import Papa from 'papaparse';

import { COMPANY, freshSignIn, screenshot, SHOP_USER, toast, visible } from './support/app.ts';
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
} from './support/reports.ts';
import { fileHarness } from './support/fileHarness.ts';

/**
 * Each path is passed to openReport or answerOf together with the step that should send that
 * request.
 */
const CASH = '/Index/getEverydayShopTurnover';
const HOURS = '/Index/getHourTurnoverData';
const PRODUCTS = '/Index/getShopProductsSellData';
/**
 * The two ranking paths read crosswise: the ranking of shops is asked for with chosen products and
 * ends in ByProducts, the ranking of products with a chosen shop and ends in ByShop.
 */
const SHOP_RANKING = '/Index/getShopProductsSellDataByProducts';
const PRODUCT_RANKING = '/Index/getShopProductsSellDataByShop';
const TURNOVER = '/Index/getTurnoverData';
const SUMMARY = '/Index/getMainData';

/**
 * Worked out once on load, so every test that picks a month picks the same one. monthDays needs it
 * as year and month joined by a hyphen.
 */
const MONTH = salesMonth();
/**
 * One character in the decoded text, since Node's utf8 decoding keeps the mark; that is why
 * slice(1) in exported removes exactly it.
 */
const BOM = '\uFEFF';

const harness = fileHarness();

/**
 * Tests that sign in by themselves or prepare the browser before the first load start here; the
 * others go through reportHome.
 */
async function newPage() {
  const page = await harness.newPage();
  harness.keep(page);
  return page;
}

/**
 * The account decides what a report entry opens: DailyCashReport leads COMPANY to the list of
 * shops, but SHOP_USER straight to the days of the own shop.
 */
async function reportHome(mobile) {
  const page = await newPage();
  await openReportHome(page, harness.url, mobile, harness.password);
  return page;
}

/**
 * Returns a lazy locator: last() is looked up again on each use, so it follows the newest element
 * with this id instead of holding on to one node.
 */
const screenOf = async (page, id) => {
  const screen = page.getByTestId(id).last();
  await screen.waitFor({ state: 'visible' });
  return screen;
};

/**
 * Expects a single open screen with this id. If a second one lay below, last() would move on to it
 * once the first is gone, and the wait would run out.
 */
async function back(page, id) {
  await page.getByTestId(id).last().getByTestId('header-back').click();
  await page.getByTestId(id).last().waitFor({ state: 'detached' });
}

// Presses "导出" of a screen and reads the file the browser downloaded.
async function exported(page, screen) {
  // The wait for the download is set up before the click; started afterwards, it could miss a
  // download that begins at once.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    screen.getByLabel('导出', { exact: true }).click(),
  ]);
  // path() resolves only when the download has finished, so the text is complete here.
  const text = await readFile(await download.path(), 'utf8');
  assert.ok(text.startsWith(BOM), 'a byte-order mark first');
  // Finds a line feed after anything but a carriage return: "a\r\nb\n" fails at the "b". A bare
  // line feed inside a quoted field would fail as well.
  assert.ok(!/[^\r]\n/.test(text), 'every line ends with CRLF');
  // Without slice(1) the mark would stick to the first heading label and the lookup of '报表' would
  // miss. Empty lines are kept because headingOf and tableOf split the file at the blank one,
  // which is parsed as a single empty field.
  const lines = Papa.parse(text.slice(1), { newline: '\r\n', skipEmptyLines: false }).data;
  // the last line ends with CRLF too, which leaves one empty field behind
  assert.deepEqual(lines.pop(), ['']);
  return { name: download.suggestedFilename(), lines };
}

// The lines above the blank line, as label and text.
const headingOf = (lines) =>
  Object.fromEntries(
    lines.slice(
      0,
      lines.findIndex((l) => l.length === 1 && l[0] === ''),
    ),
  );

// The header row and what follows it.
function tableOf(lines) {
  const blank = lines.findIndex((l) => l.length === 1 && l[0] === '');
  return { titles: lines[blank + 1], body: lines.slice(blank + 2) };
}

/**
 * Joins the card's text with single spaces, which callers rely on when they strip the label '营业总额
 * ' or split at a space.
 */
async function totalCardText(screen) {
  return (await screen.getByTestId('total-card').innerText()).replace(/\s+/g, ' ').trim();
}

const monthDays = (month) => {
  // Date.UTC counts months from 0, so the 1-based m means the following month, and its day 0 is
  // the last day of the wanted one: '2024-02' gives UTC(2024, 2, 0), 29 February. Using UTC
  // throughout keeps the time zone from shifting the day.
  const [y, m] = month.split('-').map(Number);
  return [
    `${month}-01`,
    `${month}-${String(new Date(Date.UTC(y, m, 0)).getUTCDate()).padStart(2, '0')}`,
  ];
};

// Every row the table shows is in the file, in the same place, as plain figures.
function assertShownRows(body, shown, cell) {
  // Without this, an empty table would match any file, since both sides below would be empty
  // lists.
  assert.ok(shown.length > 0, 'the table shows rows');
  // Compares only as many lines as the table has drawn. The file may go on with further rows and a
  // total, which callers check separately.
  assert.deepEqual(body.slice(0, shown.length), shown.map(cell));
}

test('the cash flow of a brand, a shop row into the detail, then the shop by day: each file holds what its screen shows', async () => {
  const page = await reportHome(COMPANY);
  await openReport(page, 'DailyCashReport', CASH);
  const perShop = await screenOf(page, 'daily-cash-report');
  // The server's answer is kept as the measure for the file, because the table may draw fewer rows
  // than the list holds.
  const month = await answerOf(page, CASH, () => chooseMonth(page, MONTH));
  await perShop.getByTestId('filter-time').getByText(MONTH, { exact: true }).waitFor();
  const list = month.body.data._list;
  // The table draws at most 20 rows at first: 31 shops give 20 rows, 8 shops give 8. It is retried
  // because rows can appear after the answer has come.
  await eventually(async () =>
    assert.equal((await tableRows(perShop)).length, Math.min(list.length, 20)),
  );
  await screenshot(page, 'export-daily-cash');

  const file = await exported(page, perShop);
  assert.equal(file.name, `日流水_${monthDays(MONTH).join('_')}.csv`);
  const heading = headingOf(file.lines);
  assert.equal(heading['报表'], '日流水');
  // A whole month stands in the heading as the month itself, while the file name spells out its
  // first and last day.
  assert.equal(heading['日期'], MONTH);
  assert.equal(
    heading['品牌'],
    (await perShop.getByTestId('brand-switch-name').innerText()).trim(),
  );
  const { titles, body } = tableOf(file.lines);
  assert.deepEqual(titles, ['门店', '营业额']);
  assertShownRows(body, await tableRows(perShop), ([name, turnover]) => [
    name,
    String(money(turnover)),
  ]);
  // One line for each shop of the answer plus the total, which also covers the shops beyond the
  // rows drawn.
  assert.equal(body.length, list.length + 1);
  const total = (await totalCardText(perShop)).replace('营业总额 ', '');
  assert.deepEqual(body.at(-1), ['合计', total]);

  // The first row is taken to be list[0] of the answer, so the table must keep the server's order;
  // the file name and the '门店' heading below depend on it.
  await perShop.getByTestId('list-table-row').first().click();
  const detail = await screenOf(page, 'report-detail');
  const detailFile = await exported(page, detail);
  assert.equal(detailFile.name, `日流水_${list[0].shop_name}_${MONTH}.csv`);
  const written = tableOf(detailFile.lines);
  // the detail has no header row: its lines follow the blank line; a busy page draws the last
  // of them a moment later
  await eventually(async () => {
    // Only the screen is read again on each try; the file was exported once and stays as it is.
    const shownLines = (await detail.getByTestId('detail-line').allInnerTexts()).map((line) =>
      line.replace(/\s+/g, ' ').trim(),
    );
    assert.deepEqual(
      [written.titles, ...written.body],
      shownLines.map((line) => {
        // Mirrors how the file writes a detail line: "A ￥12.50" becomes A and 12.50, "B 30%"
        // becomes "B(%)" and 30, and other values stay as shown. The unit moves out of the value
        // so that it is a plain figure.
        const [label, value] = line.split(' ');
        if (value.startsWith('￥')) return [label, value.slice(1)];
        if (value.endsWith('%')) return [`${label}(%)`, value.slice(0, -1)];
        return [label, value];
      }),
    );
  });

  await answerOf(page, CASH, () => detail.getByTestId('by-day').click());
  const perDay = await screenOf(page, 'daily-cash-report-by-shop');
  await perDay.getByTestId('list-table-row').first().waitFor();
  const dayFile = await exported(page, perDay);
  // The name equals that of the list of all shops, as it carries only the dates; the heading line
  // checked next is what tells the two files apart.
  assert.equal(dayFile.name, `日流水_${monthDays(MONTH).join('_')}.csv`);
  assert.equal(headingOf(dayFile.lines)['门店'], list[0].shop_name);
  const days = tableOf(dayFile.lines);
  assert.deepEqual(days.titles, ['时间', '营业额']);
  assertShownRows(days.body, await tableRows(perDay), ([day, turnover]) => [
    day,
    String(money(turnover)),
  ]);
  assert.deepEqual(days.body.at(-1), [
    '合计',
    (await totalCardText(perDay)).replace('营业总额 ', ''),
  ]);
});

test('a shop user: the own shop by day and the hourly report name the shop as the filter bar does', async () => {
  const page = await reportHome(SHOP_USER);
  await openReport(page, 'DailyCashReport', CASH);
  const perDay = await screenOf(page, 'daily-cash-report-by-shop');
  await answerOf(page, CASH, () => chooseMonth(page, MONTH));
  await perDay.getByTestId('list-table-row').first().waitFor();
  const file = await exported(page, perDay);
  assertShownRows(tableOf(file.lines).body, await tableRows(perDay), ([day, turnover]) => [
    day,
    String(money(turnover)),
  ]);
  await back(page, 'daily-cash-report-by-shop');

  await openReport(page, 'HourSalesReport', HOURS);
  const hourly = await screenOf(page, 'hour-sales-report');
  const answer = await answerOf(page, HOURS, () => chooseYesterday(page));
  await hourly.getByTestId('filter-time').getByText('昨日', { exact: true }).waitFor();
  await hourly.getByTestId('total-card').waitFor();
  const hours = await exported(page, hourly);
  const heading = headingOf(hours.lines);
  assert.equal(heading['门店'], (await hourly.getByTestId('filter-shop').innerText()).trim());
  assert.equal(heading['时段'], '00:00 ~ 24:00');
  const { titles, body } = tableOf(hours.lines);
  assert.deepEqual(titles, ['时段', '营业额']);
  assertShownRows(body, await tableRows(hourly), ([slot, turnover]) => [
    slot,
    String(money(turnover)),
  ]);
  const card = await totalCardText(hourly);
  const slots = answer.body.data._list.length;
  // The lines up to here are one for each slot of the answer, so with 24 slots the total is at
  // index 24. The figure is the second word of the card's text.
  assert.deepEqual(body[slots], ['合计', card.split(' ')[1]]);
  // Comparing the whole rest also proves that nothing follows these two lines.
  assert.deepEqual(body.slice(slots + 1), [
    ['交易次数', card.match(/交易次数：(\S+)/)[1]],
    ['均单价', card.match(/均单价：(\S+)/)[1]],
  ]);
});

test('the product summary writes each product once, quantity and share as figures', async () => {
  const page = await reportHome(COMPANY);
  await openReport(page, 'ProductSalesReport', PRODUCTS);
  const summary = await screenOf(page, 'product-sales-report');
  const month = await answerOf(page, PRODUCTS, () => chooseMonth(page, MONTH));
  await summary.getByTestId('list-table-row').first().waitFor();
  await screenshot(page, 'export-product-sales');

  const file = await exported(page, summary);
  assert.equal(file.name, `单品销售汇总_${monthDays(MONTH).join('_')}.csv`);
  assert.equal(headingOf(file.lines)['门店'], '全部门店');
  const { titles, body } = tableOf(file.lines);
  assert.deepEqual(titles, ['菜品名称', '销售数量', '占比(%)', '营业总额']);
  assertShownRows(body, await tableRows(summary), ([name, quantity, turnover]) => {
    // Splits a cell such as "12 (3.4%)" into 12 and 3.4, which the file keeps in two columns. A
    // cell of another form gives null, and taking it apart throws, so the test fails.
    const [, count, share] = quantity.match(/^(\d+) \(([\d.]+)%\)$/);
    return [name, count, share, String(money(turnover))];
  });
  // No total line is added here, so the count equals the answer's, whose data is the list itself
  // and not an object with _list. A product written twice would make the file longer.
  assert.equal(body.length, month.body.data.length);
});

test('both rankings and the products of one shop', async () => {
  const page = await reportHome(COMPANY);
  // No path is given, because the product picker comes first; the ranking's request is awaited at
  // the confirm button instead.
  await openReport(page, 'SalesReportByShop');
  const picker = await screenOf(page, 'product-picker');
  await picker.locator('[data-testid^="product-fold-"]').first().click();
  const products = picker.locator('[data-testid^="product-row-"]');
  // Three products get chosen, so the third must be there before the first click.
  await products.nth(2).waitFor();
  for (let i = 0; i < 3; i += 1) await products.nth(i).click();
  await answerOf(page, SHOP_RANKING, () => picker.getByTestId('picker-confirm').click());
  const ranking = await screenOf(page, 'sales-report-by-shop');
  await answerOf(page, SHOP_RANKING, () => chooseMonth(page, MONTH));
  await ranking.getByTestId('list-table-row').first().waitFor();

  const rankingFile = await exported(page, ranking);
  const shops = tableOf(rankingFile.lines);
  assert.deepEqual(shops.titles, ['门店', '交易单数', '销售数量']);
  const shownShops = await tableRows(ranking);
  assertShownRows(shops.body, shownShops, (cells) => cells);
  // Takes the first two runs of digits, orders and then quantity, so it counts on whole numbers
  // without separators: "1,234" would be read as 1 and 234.
  const [orders, quantity] = (await totalCardText(ranking)).match(/\d+/g);
  assert.deepEqual(shops.body.at(-1), ['合计', orders, quantity]);

  await ranking.getByTestId('list-table-row').first().click();
  const detail = await screenOf(page, 'sales-report-by-shop-detail');
  const detailFile = await exported(page, detail);
  assert.equal(detailFile.name, `门店销售排行_${shownShops[0][0]}_${MONTH}.csv`);
  const shopProducts = tableOf(detailFile.lines);
  assert.deepEqual(shopProducts.titles, ['商品', '交易单数', '销售数量']);
  // The whole body is compared, so this file must have no total line and the table must show every
  // product.
  assert.deepEqual(shopProducts.body, await tableRows(detail));
  await back(page, 'sales-report-by-shop-detail');
  await back(page, 'sales-report-by-shop');

  await openReport(page, 'SalesReportByProduct');
  const shopPicker = await screenOf(page, 'shop-picker');
  await shopPicker.locator('[data-testid^="shop-fold-"]').first().click();
  const shop = shopPicker.locator('[data-testid^="shop-row-"]').first();
  const shopName = (await shop.innerText()).trim();
  // Choosing a shop sends the request by itself, with no confirm step as in the product picker.
  // The name is read before, while the row is still on screen.
  await answerOf(page, PRODUCT_RANKING, () => shop.click());
  const byProduct = await screenOf(page, 'sales-report-by-product');
  await answerOf(page, PRODUCT_RANKING, () => chooseMonth(page, MONTH));
  await byProduct.getByTestId('list-table-row').first().waitFor();
  const productFile = await exported(page, byProduct);
  assert.equal(headingOf(productFile.lines)['门店'], shopName);
  assert.ok(headingOf(productFile.lines)['品牌'], 'the brand of the chosen shop');
  const rows = tableOf(productFile.lines);
  assertShownRows(rows.body, await tableRows(byProduct), (cells) => cells);
  const [productOrders, productQuantity] = (await totalCardText(byProduct)).match(/\d+/g);
  assert.deepEqual(rows.body.at(-1), ['合计', productOrders, productQuantity]);
});

test('the turnover screen exports its pay modes, all of them, folded or not', async () => {
  const page = await newPage();
  await freshSignIn(page, harness.url, COMPANY, harness.password);
  await visible(page, 'menu-TurnoverData');
  const answer = await answerOf(page, TURNOVER, () =>
    page.getByTestId('menu-TurnoverData').click(),
  );
  const screen = await screenOf(page, 'turnover-data');
  await screen.getByTestId('statistic-card').waitFor();
  const file = await exported(page, screen);
  assert.equal(headingOf(file.lines)['报表'], '营业额');
  const { titles, body } = tableOf(file.lines);
  assert.deepEqual(titles, ['支付方式', '金额']);
  // Compared with the answer and not with the screen, where some pay modes may be folded away.
  // Number drops trailing zeros, so "12.50" is expected as 12.5.
  assert.deepEqual(
    body,
    answer.body.data.pay_list.map((p) => [p.name, String(Number(p.total_pay_price))]),
  );
});

// The dashboard's figures and trends as the page reads them out.
async function shownFigures(home) {
  // Read in a single call, so all values come from the same moment. The order of the fields is the
  // order expected of the message's lines, and a trend that is not shown comes back empty.
  return home.evaluate((root) => {
    const spoken = (id) => root.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label');
    return ['turnover', 'income', 'order', 'balance', 'member'].map((field) => ({
      figure: spoken(`figure-${field}`),
      ratio: spoken(`${field}-ratio-trend`),
      basis: spoken(`${field}-basis-trend`),
    }));
  });
}

// Registers the same test twice; the two ways differ only in how the browser is prepared and where
// the text is picked up.
for (const way of ['clipboard', 'share sheet']) {
  test(`the dashboard's 分享 hands on its figures through the ${way}`, async () => {
    const page = await newPage();
    if (way === 'clipboard') {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: harness.url,
      });
      // Takes away the browser's own share function so that the page has to use the clipboard.
      // Init scripts run before the page's scripts on each load, so this must come before the
      // sign-in opens the page.
      await page.addInitScript(() => {
        delete Navigator.prototype.share;
      });
    } else {
      await page.addInitScript(() => {
        // Stands in for the system's share sheet, which a test could not read: it keeps the text
        // on window and reports success.
        Navigator.prototype.share = function (data) {
          window.sharedText = data.text;
          return Promise.resolve();
        };
      });
    }
    await answerOf(page, SUMMARY, () => freshSignIn(page, harness.url, COMPANY, harness.password));
    const home = await screenOf(page, 'home');
    await home.locator('[data-testid="figure-turnover"][aria-label]').waitFor();
    // the digits roll into place before the photograph
    await page.waitForTimeout(1300);
    await screenshot(page, 'share-home');
    await home.getByLabel('分享', { exact: true }).click();

    let text;
    if (way === 'clipboard') {
      // The toast is awaited first, because reading the clipboard earlier could find it not yet
      // written.
      await toast(page, '已复制');
      text = await page.evaluate(() => navigator.clipboard.readText());
    } else {
      await page.waitForFunction(() => typeof window.sharedText === 'string');
      text = await page.evaluate(() => window.sharedText);
    }
    const [covers, ...lines] = text.split('\n');
    const brand = (await home.getByTestId('brand-switch-name').innerText()).trim();
    assert.equal(covers, `${brand} · 全部门店 · 今日`);
    const figures = await shownFigures(home);
    // The loop below goes through the figures only, so an extra line in the message would slip by
    // without this count.
    assert.equal(lines.length, figures.length);
    for (const [i, { figure, ratio, basis }] of figures.entries()) {
      const [label, value] = figure.split(' ');
      // A missing trend leaves out its part along with the comma: a figure "A 100" gives "A：100"
      // alone, or "A：100，环比昨日 …" when only the first trend is shown.
      const changes = [
        ratio ? `环比昨日 ${ratio}` : null,
        basis ? `同比上周 ${basis}` : null,
      ].filter(Boolean);
      assert.equal(lines[i], [`${label}：${value}`, ...changes].join('，'));
    }
  });
}
