// Accessibility in a browser against the demo back-office: axe over every screen and every picker
// a user can reach, in the light, dark and high-contrast themes, with no violation of any impact.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';

import { ADMIN, agree, freshSignIn, isShown, visible } from './support/app.ts';
import { ARTIFACTS, startHarness } from './support/harness.ts';
import { THEMES } from './support/themes.ts';

const PICKERS = [
  'date-range-picker',
  'shop-picker',
  'product-picker',
  'category-picker',
  'select-screen',
  'hour-picker',
  'cascade-picker',
];
// the filters and header controls that open a picker, where a screen has them
const OPENERS = ['filter-time', 'filter-shop', 'filter-products', 'filter-extra', 'brand-switch'];
// the pickers slide in and out in 300 ms
const SLIDE_MS = 400;

let harness;
let page;
let theme;
// what was audited and every finding, written to the artifacts for the owners of the screens
const audited = [];
const allFindings = [];

before(async () => {
  harness = await startHarness();
});

// A phone of its own in the theme under test.
async function themedPage() {
  await page?.context().close();
  page = await harness.newPage();
  await page.emulateMedia(theme.media);
}

after(async () => {
  writeFileSync(
    join(ARTIFACTS, 'a11y.json'),
    JSON.stringify({ audited, findings: allFindings }, null, 2),
  );
  await page?.context().close();
  await harness?.close();
});

function describe(findings) {
  return findings
    .map(
      ({ where, id, impact, help, nodes }) =>
        `${where}: ${id} (${impact}) ${help}\n${nodes
          .slice(0, 6)
          .map((node) => `    ${node.target.join(' ')}\n      ${node.html.slice(0, 200)}`)
          .join('\n')}`,
    )
    .join('\n');
}

// The violations of what is shown, noted for the report at the end.
async function audit(place, findings) {
  const where = `${theme.name}: ${place}`;
  const { violations } = await new AxeBuilder({ page }).analyze();
  audited.push(where);
  for (const v of violations) {
    const finding = { where, id: v.id, impact: v.impact, help: v.help, nodes: v.nodes };
    findings.push(finding);
    allFindings.push(finding);
  }
}

function assertClean(findings) {
  assert.equal(findings.length, 0, describe(findings));
}

async function settle() {
  await page.getByTestId('loading').waitFor({ state: 'detached' });
  await page.waitForTimeout(SLIDE_MS);
}

async function shownTestIds(prefix) {
  const ids = await page.$$eval(`[data-testid^="${prefix}"]`, (elements) =>
    elements.filter((e) => e.checkVisibility()).map((e) => e.getAttribute('data-testid')),
  );
  return [...new Set(ids)];
}

async function openPicker(opener) {
  await page.locator(`[data-testid="${opener}"]:visible`).first().click();
  await page
    .locator(PICKERS.map((id) => `[data-testid="${id}"]`).join(', '))
    .first()
    .waitFor();
  await page.waitForTimeout(SLIDE_MS);
}

// Every picker is a dialog that screen readers announce by its name.
async function assertNamedDialog(opener) {
  const names = await page.$$eval('[role="dialog"]', (elements) =>
    elements.filter((e) => e.checkVisibility()).map((e) => e.getAttribute('aria-label')),
  );
  assert.ok(names.length > 0 && names.every(Boolean), `${opener} opens no named dialog: ${names}`);
}

// The figures drawn: each is read as one element of its label and value, never as its strips
// of digits.
const FIGURES =
  '[data-testid^="figure-"][aria-label], [data-testid^="statistic-card-"][aria-label]';
const READ_AS_FIGURE = /^\S.* -?[\d,]+(\.\d+)?$/;

async function assertFiguresRead(name) {
  const figures = await page.$$eval(FIGURES, (elements) =>
    elements
      .filter((e) => e.checkVisibility())
      .map((e) => ({ role: e.getAttribute('role'), label: e.getAttribute('aria-label') })),
  );
  for (const { role, label } of figures) {
    assert.equal(role, 'img', `${name}: the figure ${label} is not one element`);
    assert.match(label, READ_AS_FIGURE, `${name}: the figure is read without its label`);
  }
  return figures.map(({ label }) => label);
}

async function pickerShown() {
  for (const picker of PICKERS) if (await isShown(page, picker)) return true;
  return false;
}

// Closes the pickers shown, the one on top first.
async function closePicker() {
  for (let open = 0; open < 3 && (await pickerShown()); open += 1) {
    const button = page
      .locator('[data-testid="picker-close"]:visible, [data-testid="wheel-sheet-cancel"]:visible')
      .last();
    await button.click();
    await page.waitForTimeout(SLIDE_MS);
  }
  assert.equal(await pickerShown(), false, 'a picker stays open');
}

// Opens the first group of the picker shown, taps its first entry and confirms.
async function chooseFirst() {
  const fold = page.locator(
    '[data-testid^="product-fold-"]:visible, [data-testid^="shop-fold-"]:visible',
  );
  if (await fold.count()) await fold.first().click();
  await page
    .locator('[data-testid^="product-row-"]:visible, [data-testid^="shop-row-"]:visible')
    .first()
    .click();
  if (await isShown(page, 'picker-confirm')) {
    await page.locator('[data-testid="picker-confirm"]:visible').last().click();
  }
  await page.waitForTimeout(SLIDE_MS);
  assert.equal(await pickerShown(), false, 'the picker shown on opening stays open');
}

async function back() {
  await page.locator('[data-testid="header-back"]:visible').last().click();
  await settle();
}

// Audits the screen shown, then every picker its filters open.
async function auditScreenAndPickers(name, findings) {
  await settle();
  // some reports ask for their products or shops first: the first one is chosen, so that the
  // report has rows to open
  if (await pickerShown()) {
    await audit(`${name}, picker shown on opening`, findings);
    await chooseFirst();
    await settle();
  }
  await audit(name, findings);
  await assertFiguresRead(name);
  for (const opener of OPENERS) {
    if (!(await isShown(page, opener))) continue;
    await openPicker(opener);
    await assertNamedDialog(opener);
    await audit(`${name}, picker of ${opener}`, findings);
    await auditInnerPickers(`${name}, picker of ${opener}`, opener, findings);
    await closePicker();
  }
}

// The wheels of the date range picker and the pickers behind the rows of the select list.
async function auditInnerPickers(name, opener, findings) {
  if (await isShown(page, 'date-range-picker')) {
    for (const field of ['date-start-field', 'date-month-field']) {
      if (!(await isShown(page, field))) continue;
      await page.getByTestId(field).click();
      await visible(page, 'date-wheel-panel');
      await audit(`${name}, wheels of ${field}`, findings);
    }
  }
  if (!(await isShown(page, 'select-screen'))) return;
  const rows = await page.$$eval('[data-testid^="select-row-"][role="button"]', (elements) =>
    elements.filter((e) => e.checkVisibility()).map((e) => e.getAttribute('data-testid')),
  );
  for (const row of rows) {
    if (!(await isShown(page, 'select-screen'))) await openPicker(opener);
    await page.getByTestId(row).click();
    await page.waitForTimeout(SLIDE_MS);
    await audit(`${name}, ${row}`, findings);
    await closePicker();
  }
}

async function home() {
  await page.goto(harness.url);
  await visible(page, 'tab-home');
  await settle();
}

for (const each of THEMES) {
  // the tests of one theme run one after another, before those of the next
  test(`${each.name} theme`, () => {
    theme = each;
  });

  test(`${each.name}: the consent card, the policy page, the login and password screens`, async () => {
    const findings = [];
    await themedPage();
    await page.goto(harness.url);
    await visible(page, 'privacy-card');
    await audit('consent', findings);
    await page.getByTestId('privacy-link').click();
    await visible(page, 'web-page');
    await audit('policy page', findings);
    await page.getByTestId('header-back').first().click();
    await agree(page);
    await audit('login', findings);
    await page.getByTestId('login-forgot').click();
    await visible(page, 'retrieve-password-screen');
    await audit('password retrieval', findings);
    await page.getByTestId('header-back').first().click();
    await visible(page, 'login-screen');
    assertClean(findings);
  });

  test(`${each.name}: the home dashboard with its pickers and the user centre`, async () => {
    const findings = [];
    // a phone of its own, kept signed in for the screens that follow
    await themedPage();
    await freshSignIn(page, harness.url, ADMIN, harness.password);
    await visible(page, 'tab-home');
    await page.locator('[data-testid="figure-turnover"][aria-label]').waitFor();
    const labels = (await assertFiguresRead('home')).map((label) => label.split(' ')[0]);
    assert.deepEqual(labels, [
      '营业额(元)',
      '总收入(元)',
      '订单数(单)',
      '充值金额(元)',
      '新增会员数',
    ]);
    // what a screen reader reads of the figures: named images, and no digit read one by one
    const tree = await page.getByTestId('figures-header').ariaSnapshot();
    for (const line of tree.split('\n')) {
      assert.doesNotMatch(line, /^\s*- img\s*$/, `an image without a name:\n${tree}`);
      assert.doesNotMatch(
        line,
        /^\s*- text:.*0 1 2 3 4 5 6 7 8 9/,
        `digits read one by one:\n${tree}`,
      );
    }
    await auditScreenAndPickers('home', findings);
    await page.getByTestId('tab-user-center').click();
    await visible(page, 'user-center-screen');
    await audit('user centre', findings);
    assertClean(findings);
  });

  test(`${each.name}: every screen of the home menu, with its pickers`, async (t) => {
    await home();
    const entries = (await shownTestIds('menu-')).filter((id) => /^menu-[A-Z]/.test(id));
    assert.ok(entries.length > 0, 'the home menu shows no entry');
    for (const entry of entries) {
      await t.test(entry, async () => {
        await home();
        const findings = [];
        await page.getByTestId(entry).click();
        await auditScreenAndPickers(entry, findings);
        assertClean(findings);
      });
    }
  });

  test(`${each.name}: every report, its pickers and the detail of its first row`, async (t) => {
    await home();
    await page.getByTestId('menu-ReportHome').click();
    await visible(page, 'report-home');
    const reports = await shownTestIds('report-entry-');
    assert.ok(reports.length > 0, 'the report home shows no report');
    for (const report of reports) {
      await t.test(report, async () => {
        await home();
        await page.getByTestId('menu-ReportHome').click();
        await visible(page, 'report-home');
        const findings = [];
        await page.getByTestId(report).click();
        await auditScreenAndPickers(report, findings);
        const rows = page.locator('[data-testid$="-row"]:visible');
        if (await rows.count()) {
          await rows.first().click();
          await settle();
          await audit(`${report}, detail of the first row`, findings);
          await back();
        }
        assertClean(findings);
      });
    }
  });
}
