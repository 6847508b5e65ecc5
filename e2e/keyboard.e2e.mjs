// The app by keyboard alone, in a browser against the demo back-office: no mouse and no clicks,
// only key presses. Consent, sign-in with Enter from either field, a month on the dashboard's
// date picker moved with the wheel's keys, Escape out of a picker, and a report from the report
// menu; a focused control shows a ring that stands out in every theme.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ADMIN, screenshot, toast, visible } from './support/app.ts';
import { monthSpan } from './support/dashboard.ts';
import { answerOf } from './support/reports.ts';
import { fileHarness } from './support/fileHarness.ts';

const SUMMARY = '/Index/getMainData';
const CASH = '/Index/getEverydayShopTurnover';
// more presses than any screen or picker on the way has controls
const MOST_TABS = 40;
// what the system says of itself for each of the app's palettes
const THEMES = [
  ['light', { colorScheme: 'light', contrast: 'no-preference' }],
  ['dark', { colorScheme: 'dark', contrast: 'no-preference' }],
  ['high-contrast', { colorScheme: 'light', contrast: 'more' }],
];
// The business day of the demo back-office and of the app.
const UTC_OFFSET = 8 * 3600;

const harness = fileHarness();

async function newPage(media = THEMES[0][1]) {
  const page = await harness.newPage();
  harness.keep(page);
  await page.emulateMedia(media);
  return page;
}

const focusedId = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

// Presses Tab (or Shift+Tab) until the control `id` has focus, reading the page's own order.
async function tabTo(page, id, key = 'Tab') {
  const passed = [];
  for (let i = 0; i < MOST_TABS; i += 1) {
    await page.keyboard.press(key);
    const at = await focusedId(page);
    if (at === id) return passed;
    passed.push(at);
  }
  assert.fail(`${key} never reached ${id}: ${passed.join(' ')}`);
}

async function focusIsOn(page, id) {
  await page.waitForFunction(
    (expected) => document.activeElement?.dataset.testid === expected,
    id,
    {
      timeout: 5000,
    },
  );
}

// The ring as drawn on the focused control, and the nearest ground behind the control.
const ringOnFocus = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const style = getComputedStyle(element);
    const clear = (colour) => colour === 'rgba(0, 0, 0, 0)' || colour === 'transparent';
    let ground = element.parentElement;
    while (ground && clear(getComputedStyle(ground).backgroundColor)) ground = ground.parentElement;
    return {
      keyboardFocus: element.matches(':focus-visible'),
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      ring: style.outlineColor,
      halo: /rgba?\([^)]*\)/.exec(style.boxShadow)?.[0] ?? null,
      ground: ground ? getComputedStyle(ground).backgroundColor : null,
    };
  });

function luminance(colour) {
  const [r, g, b] = colour
    .match(/[\d.]+/g)
    .slice(0, 3)
    .map(Number);
  const linear = (c) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a, b) {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// A solid ring of two bands far enough apart that one of them stands out on any ground.
async function assertRing(page) {
  const ring = await ringOnFocus(page);
  assert.equal(ring.keyboardFocus, true, 'focus by key counts as keyboard focus');
  assert.equal(ring.style, 'solid');
  assert.ok(ring.width >= 2, `a ring of ${ring.width}px`);
  assert.ok(ring.halo, 'the ring has no inner band');
  assert.ok(contrast(ring.ring, ring.halo) >= 9, `${ring.ring} inside ${ring.halo}`);
  return ring;
}

const textOf = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();
const layer = (page, id) => page.getByTestId(id).last();
// The value a wheel tells screen readers comes to be `text`.
const wheelSays = (page, id, text) =>
  page.waitForFunction(
    ([testId, value]) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)]
        .pop()
        ?.getAttribute('aria-valuetext') === value,
    [id, text],
    { timeout: 5000 },
  );

function businessToday() {
  const now = new Date(Date.now() + UTC_OFFSET * 1000);
  return { y: now.getUTCFullYear(), m: now.getUTCMonth() + 1 };
}

test('the focus ring stands out on the consent card in every theme, and Enter follows a link', async () => {
  for (const [name, media] of THEMES) {
    const page = await newPage(media);
    await page.goto(harness.url);
    await visible(page, 'privacy-card');
    await tabTo(page, 'privacy-link');
    const onLink = await assertRing(page);
    assert.ok(
      contrast(onLink.ring, onLink.ground) >= 3,
      `${name}: ${onLink.ring} on ${onLink.ground}`,
    );
    await tabTo(page, 'privacy-agree');
    const onButton = await assertRing(page);
    assert.ok(contrast(onButton.ring, onButton.ground) >= 3, `${name}: on ${onButton.ground}`);
    await screenshot(page, `keyboard-consent-${name}`);
    if (name !== 'light') continue;

    // the policy link is a text, which Enter follows all the same; the page's back button returns
    await tabTo(page, 'privacy-link', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await visible(page, 'web-page');
    await tabTo(page, 'header-back');
    await page.keyboard.press('Enter');
    await visible(page, 'privacy-card');
  }
});

test('sign-in, a month on the dashboard and a report, by keyboard alone', async () => {
  const page = await newPage();
  await page.goto(harness.url);
  await visible(page, 'privacy-card');
  await tabTo(page, 'privacy-agree');
  await page.keyboard.press('Enter');

  // Enter in the account field sends the form, which asks for the password first
  await visible(page, 'login-screen');
  await tabTo(page, 'login-account');
  await assertRing(page);
  await page.keyboard.type(ADMIN);
  await page.keyboard.press('Enter');
  await toast(page, '请输入密码');
  await tabTo(page, 'login-password');
  await page.keyboard.type(harness.password);
  await screenshot(page, 'keyboard-login');
  await page.keyboard.press('Enter');
  await visible(page, 'home');
  await page.getByTestId('loading').waitFor({ state: 'detached' });
  await page.getByText('请输入密码', { exact: true }).waitFor({ state: 'hidden' });

  // Escape closes the date picker and gives focus back to the filter that opened it
  const home = page.getByTestId('home');
  await tabTo(page, 'filter-time');
  await assertRing(page);
  await page.keyboard.press('Enter');
  await visible(page, 'date-range-picker');
  assert.equal(await focusedId(page), 'picker-close');
  await page.keyboard.press('Escape');
  await page.getByTestId('date-range-picker').waitFor({ state: 'detached' });
  await focusIsOn(page, 'filter-time');
  await assertRing(page);
  assert.equal(await textOf(home.getByTestId('filter-time-text')), '今日');
  await screenshot(page, 'keyboard-dashboard');

  // a month: the field takes the latest month, the year wheel moves by its keys, "确 定" confirms
  const today = businessToday();
  const month = `${today.y - 1}-${String(today.m).padStart(2, '0')}`;
  await page.keyboard.press('Enter');
  const picker = layer(page, 'date-range-picker');
  await picker.waitFor();
  await tabTo(page, 'date-month-field');
  await page.keyboard.press('Enter');
  await tabTo(page, 'month-wheel-year');
  assert.equal(await layer(page, 'month-wheel-year').getAttribute('role'), 'slider');
  await wheelSays(page, 'month-wheel-year', `${today.y}年`);
  await assertRing(page);
  await page.keyboard.press('Home');
  await wheelSays(page, 'month-wheel-year', '2019年');
  await page.keyboard.press('End');
  await wheelSays(page, 'month-wheel-year', `${today.y}年`);
  await page.keyboard.press('ArrowUp');
  await wheelSays(page, 'month-wheel-year', `${today.y - 1}年`);
  assert.equal(await textOf(picker.getByTestId('date-month-field')), month);
  await screenshot(page, 'keyboard-date-wheel');
  await tabTo(page, 'date-month-ok', 'Shift+Tab');
  const chosen = await answerOf(page, SUMMARY, () => page.keyboard.press('Enter'));
  await page.getByTestId('date-range-picker').waitFor({ state: 'detached' });
  const span = monthSpan(month);
  assert.deepEqual(
    [chosen.fields.starttime, chosen.fields.endtime],
    [span.starttime, span.endtime],
  );
  assert.equal(await textOf(home.getByTestId('filter-time-text')), month);
  await focusIsOn(page, 'filter-time');

  // Space shows the other tab; the screen of the tab left behind is out of the Tab order
  await tabTo(page, 'tab-user-center');
  await page.keyboard.press(' ');
  await visible(page, 'user-center-screen');
  const passed = await tabTo(page, 'user-center-logout');
  assert.ok(!passed.includes('filter-time'), `Tab went through the hidden home: ${passed}`);
  await tabTo(page, 'tab-home');
  await page.keyboard.press('Enter');
  await visible(page, 'home');

  // the report menu, then a report from it
  await tabTo(page, 'menu-ReportHome');
  await page.keyboard.press('Enter');
  await visible(page, 'report-home');
  await tabTo(page, 'report-entry-DailyCashReport');
  await assertRing(page);
  await answerOf(page, CASH, () => page.keyboard.press('Enter'));
  const report = page.getByTestId('daily-cash-report');
  await report.waitFor();
  await tabTo(page, 'filter-time');
  await assertRing(page);
  await screenshot(page, 'keyboard-report');

  // Space chooses a tag, as it does a radio button
  await page.keyboard.press('Enter');
  await visible(page, 'date-range-picker');
  await tabTo(page, 'date-tag-2');
  await answerOf(page, CASH, () => page.keyboard.press(' '));
  await page.getByTestId('date-range-picker').waitFor({ state: 'detached' });
  assert.equal(await textOf(report.getByTestId('filter-time-text')), '昨日');
});
