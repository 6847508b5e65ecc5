// Dialogs are modal for the keyboard and for screen readers, in a browser against the demo
// back-office: opening one moves focus into it, Tab and Shift+Tab go round the newest one, the
// screen and any dialog below it are inert, Escape does what its close or cancel control does,
// and focus goes back to the control that opened it. No screen asks for a confirmation, so the
// confirm dialog is driven on the widget gallery's sample.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { startGalleryHost } from '../scripts/bench/galleryHost.ts';
import { ADMIN, countRequests, isShown } from './support/app.ts';
import { fileHarness } from './support/fileHarness.ts';
import { openReport, openReportHome } from './support/reports.ts';

const PRODUCTS = '/Index/getShopProductsSellData';
const PRODUCT_RANKING = '/Index/getShopProductsSellDataByShop';
// more presses than any of these dialogs has controls, so that focus goes round
const PRESSES = 30;
// the report below a required picker slides away for 300 ms before the picker goes
const SLIDE_MS = 400;

let gallery;
const harness = fileHarness({}, async () => {
  gallery = await startGalleryHost();
});

after(async () => {
  await gallery?.close();
});

async function reportHome() {
  const page = await harness.newPage();
  harness.keep(page);
  await openReportHome(page, harness.url, ADMIN, harness.password);
  return page;
}

const layer = (page, id) => page.getByTestId(id).last();

async function settle(page) {
  await page.getByTestId('loading').waitFor({ state: 'detached' });
}

// The focused element: its test id, and the dialog it lies in.
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      id: element?.getAttribute('data-testid') ?? element?.tagName ?? null,
      dialog: element?.closest('[role="dialog"]')?.getAttribute('data-testid') ?? null,
    };
  });

async function focusIsIn(page, dialog) {
  await page.waitForFunction(
    (id) => document.activeElement?.closest('[role="dialog"]')?.dataset.testid === id,
    dialog,
    { timeout: 5000 },
  );
}

async function focusIsOn(page, locator) {
  const element = await locator.elementHandle();
  await page.waitForFunction((expected) => document.activeElement === expected, element, {
    timeout: 5000,
  });
}

// Presses Tab (or Shift+Tab) many times; every press leaves focus on a control of the dialog.
async function tabRound(page, dialog, key) {
  const seen = [];
  for (let i = 0; i < PRESSES; i += 1) {
    await page.keyboard.press(key);
    const at = await focused(page);
    assert.equal(at.dialog, dialog, `${key} #${i + 1} left ${dialog} for ${at.id}`);
    seen.push(at.id);
  }
  assert.ok(new Set(seen).size < PRESSES, `${key} never came round: ${seen.join(' ')}`);
  return seen;
}

async function assertModalDialog(dialog, name) {
  assert.equal(await dialog.getAttribute('role'), 'dialog');
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  assert.equal(await dialog.getAttribute('aria-label'), name);
}

// What Chromium hands to screen readers: the names of the nodes it does not ignore.
async function readableNames(page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes.filter((node) => !node.ignored).map((node) => node.name?.value ?? '');
}

// Out of reach below a dialog: inert, refusing focus, and not read by screen readers.
async function assertBelow(page, locator) {
  const { inert, focusable } = await locator.evaluate((element) => {
    element.focus();
    return {
      inert: element.closest('[inert]') !== null,
      focusable: document.activeElement === element,
    };
  });
  assert.ok(inert, 'what lies below the dialog is not inert');
  assert.equal(focusable, false, 'what lies below the dialog takes focus');
  const name = await locator.getAttribute('aria-label');
  assert.ok(!(await readableNames(page)).includes(name), `screen readers still read ${name}`);
}

test('shop picker on the product summary: opened by keyboard or click, modal, left with Escape', async () => {
  const page = await reportHome();
  await openReport(page, 'ProductSalesReport', PRODUCTS);
  const report = layer(page, 'product-sales-report');
  await settle(page);
  const opener = report.getByTestId('filter-shop');
  const brandSwitch = report.getByTestId('brand-switch');
  const brandName = await brandSwitch.getAttribute('aria-label');
  assert.ok((await readableNames(page)).includes(brandName));

  await opener.focus();
  await page.keyboard.press('Enter');
  const picker = layer(page, 'shop-picker');
  await picker.waitFor();
  await assertModalDialog(picker, '门店选择');
  await focusIsIn(page, 'shop-picker');
  assert.equal((await focused(page)).id, 'picker-close', 'focus starts on the first control');

  const forth = await tabRound(page, 'shop-picker', 'Tab');
  assert.ok(forth.includes('search-input') && forth.includes('picker-close'));
  await tabRound(page, 'shop-picker', 'Shift+Tab');
  await assertBelow(page, brandSwitch);
  await focusIsIn(page, 'shop-picker');

  await page.keyboard.press('Escape');
  await page.getByTestId('shop-picker').waitFor({ state: 'detached' });
  await focusIsOn(page, opener);
  assert.ok((await readableNames(page)).includes(brandName), 'the screen stays hidden');

  // a click opens it as well, and Escape gives focus back the same way
  await opener.click();
  await layer(page, 'shop-picker').waitFor();
  await focusIsIn(page, 'shop-picker');
  await page.keyboard.press('Escape');
  await page.getByTestId('shop-picker').waitFor({ state: 'detached' });
  await focusIsOn(page, opener);
  assert.equal(await isShown(page, 'product-sales-report'), true);
});

test('a wheel over the select screen: only the newest dialog has focus; Escape closes one at a time', async () => {
  const page = await reportHome();
  await openReport(page, 'ProductSalesReport', PRODUCTS);
  const report = layer(page, 'product-sales-report');
  await settle(page);
  const opener = report.getByTestId('filter-extra');
  await opener.focus();
  await page.keyboard.press('Enter');
  const select = layer(page, 'select-screen');
  await select.waitFor();
  await assertModalDialog(select, '筛选');
  await focusIsIn(page, 'select-screen');

  const row = select.getByTestId('select-row-type');
  for (let i = 0; i < PRESSES && (await focused(page)).id !== 'select-row-type'; i += 1) {
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Enter');
  const wheel = layer(page, 'cascade-picker');
  await wheel.waitFor();
  await assertModalDialog(wheel, '请选择');
  await focusIsIn(page, 'cascade-picker');
  await tabRound(page, 'cascade-picker', 'Tab');
  await tabRound(page, 'cascade-picker', 'Shift+Tab');
  await assertBelow(page, row);

  // Escape cancels the wheel alone: the select screen keeps its value and gets focus back
  await page.keyboard.press('Escape');
  await page.getByTestId('cascade-picker').waitFor({ state: 'detached' });
  await focusIsOn(page, row);
  assert.equal(await isShown(page, 'select-screen'), true);
  assert.equal((await select.getByTestId('select-text-type').innerText()).trim(), '全部');
  await tabRound(page, 'select-screen', 'Tab');

  await page.keyboard.press('Escape');
  await page.getByTestId('select-screen').waitFor({ state: 'detached' });
  await focusIsOn(page, opener);
});

test('a required shop picker: Escape leaves the report, as its close icon does', async () => {
  const page = await reportHome();
  const sent = countRequests(page, PRODUCT_RANKING);
  await page.getByTestId('report-entry-SalesReportByProduct').click();
  const picker = layer(page, 'shop-picker');
  await picker.waitFor();
  await focusIsIn(page, 'shop-picker');
  await page.keyboard.press('Escape');
  await page.getByTestId('shop-picker').waitFor({ state: 'detached' });
  await page.waitForTimeout(SLIDE_MS);
  assert.equal(await isShown(page, 'sales-report-by-product'), false);
  assert.equal(await isShown(page, 'report-home'), true);
  assert.equal(sent.length, 0, 'the report ran without a shop');
});

test('the confirm dialog: focus on its first button, Tab between its buttons, Escape runs no action', async () => {
  const page = await gallery.newPage();
  harness.keep(page);
  await page.goto(gallery.url);
  const opener = page.getByTestId('gallery-confirm');
  const answer = page.getByTestId('gallery-confirm-answer');
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = layer(page, 'confirm');
  await dialog.waitFor();
  await assertModalDialog(dialog, '退出登录');
  await focusIsIn(page, 'confirm');
  const buttons = dialog.getByTestId('confirm-button');
  await focusIsOn(page, buttons.first());
  await tabRound(page, 'confirm', 'Tab');
  await tabRound(page, 'confirm', 'Shift+Tab');
  await assertBelow(page, page.getByTestId('widget-gallery-roll'));

  await page.keyboard.press('Escape');
  await page.getByTestId('confirm').waitFor({ state: 'detached' });
  await focusIsOn(page, opener);
  assert.equal((await answer.innerText()).trim(), '');

  // the dialog's own button still runs its action, and focus comes back all the same
  await opener.click();
  await layer(page, 'confirm').waitFor();
  await focusIsOn(page, buttons.first());
  await page.keyboard.press('Tab');
  await focusIsOn(page, buttons.last());
  await page.keyboard.press('Enter');
  await page.getByTestId('confirm').waitFor({ state: 'detached' });
  await focusIsOn(page, opener);
  assert.equal((await answer.innerText()).trim(), '已退出');
});
