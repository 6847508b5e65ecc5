// The themes and large text in a browser against the demo back-office: the dashboard photographed
// in the light, dark and high contrast themes, and no text clipped or drawn over another when the
// browser's font size is doubled, and Chinese text set in Chinese faces. Axe runs over every
// screen in each theme in the a11y test.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ADMIN, agree, freshSignIn, screenshot, signIn, visible } from './support/app.ts';
import { THEMES } from './support/themes.ts';
import { openReport } from './support/reports.ts';
import { fileHarness } from './support/fileHarness.ts';

const CASH = '/Index/getEverydayShopTurnover';
// the user's browser font size doubled: 16 px is the default
const DOUBLED_ROOT_FONT = '32px';
const TALL_WINDOW = 4000;
// the pickers slide in and out in 300 ms
const SLIDE_MS = 400;

const harness = fileHarness();

async function newPage({ media, largeText = false }) {
  const page = await harness.newPage();
  harness.keep(page);
  await page.emulateMedia(media);
  if (largeText) {
    // the root element comes with the parsed page, after this script has run
    await page.addInitScript((size) => {
      const watch = new MutationObserver(() => {
        if (!document.documentElement) return;
        document.documentElement.style.fontSize = size;
        watch.disconnect();
      });
      watch.observe(document, { childList: true });
    }, DOUBLED_ROOT_FONT);
  }
  return page;
}

async function settle(page) {
  await page.getByTestId('loading').waitFor({ state: 'detached' });
  await page.waitForTimeout(SLIDE_MS);
}

async function dashboard(page) {
  await freshSignIn(page, harness.url, ADMIN, harness.password);
  await visible(page, 'tab-home');
  await page.locator('[data-testid="figure-turnover"][aria-label]').waitFor();
  await settle(page);
}

async function dailyCashReport(page) {
  await page.getByTestId('menu-ReportHome').click();
  await visible(page, 'report-home');
  await openReport(page, 'DailyCashReport', CASH);
  await page
    .getByTestId('daily-cash-report')
    .last()
    .getByTestId('list-table-row')
    .first()
    .waitFor();
  await settle(page);
}

// The dashboard's shop picker, opened and closed.
async function openShopPicker(page) {
  await page.locator('[data-testid="filter-shop"]:visible').click();
  await visible(page, 'shop-picker');
  await page.locator('[data-testid^="shop-fold-"]').first().click();
  await page.locator('[data-testid^="shop-row-"]').first().waitFor();
  await page.waitForTimeout(SLIDE_MS);
}

async function closeShopPicker(page) {
  await page.locator('[data-testid="picker-close"]:visible').last().click();
  await page.getByTestId('shop-picker').waitFor({ state: 'detached' });
}

// Shown texts cut off by their own overflow or by a box around them that hides overflow, short of
// a scroll area (what lies past its edge is scrolled to), each with the test id around it.
function clippedTexts(page) {
  return page.$$eval(
    'body *',
    (elements, digitStrip) => {
      // svg text has no innerText
      const textOf = (e) => (e.innerText ?? e.textContent).trim();
      const hides = (overflow) => overflow === 'hidden' || overflow === 'clip';
      const scrolls = (overflow) => overflow === 'auto' || overflow === 'scroll';
      const ownText = (e) =>
        [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim());
      const selfClipped = (e) => {
        const { overflowX, overflowY } = getComputedStyle(e);
        return (
          (hides(overflowX) && e.scrollWidth > e.clientWidth + 1) ||
          (hides(overflowY) && e.scrollHeight > e.clientHeight + 1)
        );
      };
      const clippedBy = (e) => {
        const range = document.createRange();
        range.selectNodeContents(e);
        const text = range.getBoundingClientRect();
        for (let box = e.parentElement; box; box = box.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(box);
          if (scrolls(overflowX) || scrolls(overflowY)) return null;
          // a rolling digit's window shows one digit of its strip
          if (textOf(box) === digitStrip) return null;
          const rect = box.getBoundingClientRect();
          const left = rect.left + box.clientLeft;
          const top = rect.top + box.clientTop;
          const outX = text.left < left - 1 || text.right > left + box.clientWidth + 1;
          const outY = text.top < top - 1 || text.bottom > top + box.clientHeight + 1;
          if ((hides(overflowX) && outX) || (hides(overflowY) && outY)) return box;
        }
        return null;
      };
      const named = (e) => e.closest('[data-testid]')?.getAttribute('data-testid') ?? 'page';
      const size = (e) =>
        `${e.scrollWidth}x${e.scrollHeight} in ${e.clientWidth}x${e.clientHeight}`;
      const shown = { opacityProperty: true, visibilityProperty: true };
      return elements
        .filter((e) => e.checkVisibility(shown) && ownText(e) && textOf(e) !== digitStrip)
        .map((e) => {
          const text = `${named(e)}: "${textOf(e).slice(0, 40)}"`;
          if (selfClipped(e)) return `${text} ${size(e)}`;
          const box = clippedBy(e);
          return box && `${text} cut by ${named(box)} ${size(box)}`;
        })
        .filter(Boolean);
    },
    [...'0123456789'].join('\n'),
  );
}

// Pairs of seen texts whose boxes cross, neither holding the other, each with the test id around
// it; a text button's icon counts as a text. A box counts where the boxes around it show it, and only
// when some of it is not under another layer (a picker over the screen, the tab bar over a list).
function overlappingTexts(page) {
  return page.$$eval(
    'body *',
    (elements, digitStrip) => {
      const textOf = (e) => (e.innerText ?? e.textContent).trim();
      const ownText = (e) =>
        [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim());
      const iconButton = (e) => e.getAttribute('role') === 'button' && !textOf(e);
      const shown = { opacityProperty: true, visibilityProperty: true };
      // a box that shows only what lies inside it: a scroll area or one that hides overflow
      const clips = (e) => {
        const { overflowX, overflowY } = getComputedStyle(e);
        return overflowX !== 'visible' || overflowY !== 'visible';
      };
      const within = (rect, e) => {
        let { left, top, right, bottom } = rect;
        for (let box = e.parentElement; box; box = box.parentElement) {
          if (!clips(box)) continue;
          const view = box.getBoundingClientRect();
          left = Math.max(left, view.left);
          top = Math.max(top, view.top);
          right = Math.min(right, view.right);
          bottom = Math.min(bottom, view.bottom);
        }
        return { left, top, right, bottom };
      };
      const seen = (e, { left, top, right, bottom }) =>
        [
          [(left + right) / 2, (top + bottom) / 2],
          [left + 2, top + 2],
          [right - 2, top + 2],
          [left + 2, bottom - 2],
          [right - 2, bottom - 2],
        ].some(([x, y]) => {
          // past the window's edge nothing can be asked, and no layer of the window lies there
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
          const hit = document.elementFromPoint(x, y);
          return hit && (hit === e || e.contains(hit) || hit.contains(e));
        });
      const boxes = elements
        .filter(
          (e) =>
            e.checkVisibility(shown) &&
            (iconButton(e) || (ownText(e) && textOf(e) !== digitStrip)) &&
            !e.parentElement?.closest('svg'),
        )
        .map((e) => {
          let rect = e.getBoundingClientRect();
          if (!iconButton(e)) {
            const range = document.createRange();
            range.selectNodeContents(e);
            rect = range.getBoundingClientRect();
          }
          return { e, rect: within(rect, e) };
        })
        .filter(({ e, rect }) => rect.right > rect.left && rect.bottom > rect.top && seen(e, rect));
      const cross = (a, b) =>
        a.left < b.right - 1 &&
        b.left < a.right - 1 &&
        a.top < b.bottom - 1 &&
        b.top < a.bottom - 1;
      const named = (e) =>
        `${e.closest('[data-testid]')?.getAttribute('data-testid') ?? 'page'}: "${
          textOf(e).slice(0, 20) || e.getAttribute('aria-label')
        }"`;
      const found = [];
      boxes.forEach((a, i) => {
        for (const b of boxes.slice(i + 1)) {
          if (a.e.contains(b.e) || b.e.contains(a.e) || !cross(a.rect, b.rect)) continue;
          found.push(`${named(a.e)} over ${named(b.e)}`);
        }
      });
      return found;
    },
    [...'0123456789'].join('\n'),
  );
}

async function assertNothingClipped(page, where) {
  await screenshot(page, `large-text-${where}`);
  const clipped = await clippedTexts(page);
  assert.deepEqual(clipped, [], `${where}: text clipped at doubled font size`);
  // a window as tall as the screen's lists, so that every row is in it and can be asked
  const size = page.viewportSize();
  await page.setViewportSize({ width: size.width, height: TALL_WINDOW });
  await page.waitForTimeout(SLIDE_MS);
  const overlapping = await overlappingTexts(page);
  await page.setViewportSize(size);
  assert.deepEqual(overlapping, [], `${where}: texts over each other at doubled font size`);
}

// Each text node with Chinese in it, and each input, whose face list names no Chinese face.
const WITHOUT_CHINESE_FACE = `(() => {
  const found = [];
  const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walk.nextNode(); node; node = walk.nextNode()) {
    if (node.parentElement.closest('noscript')) continue;
    const faces = getComputedStyle(node.parentElement).fontFamily;
    if (/\\p{Script=Han}/u.test(node.data) && !faces.includes('Noto Sans CJK SC'))
      found.push(node.data.slice(0, 16) + ': ' + faces);
  }
  for (const input of document.querySelectorAll('input')) {
    const faces = getComputedStyle(input).fontFamily;
    if (!faces.includes('Noto Sans CJK SC')) found.push(input.outerHTML.slice(0, 80) + ': ' + faces);
  }
  return found;
})()`;

test('the page is marked Chinese, and its texts and inputs name Chinese faces', async () => {
  const page = await newPage(THEMES[0]);
  await page.goto(harness.url);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
  await agree(page);
  assert.deepEqual(await page.evaluate(WITHOUT_CHINESE_FACE), [], 'login screen');
  await signIn(page, ADMIN, harness.password);
  await page.locator('[data-testid="figure-turnover"][aria-label]').waitFor();
  await settle(page);
  assert.deepEqual(await page.evaluate(WITHOUT_CHINESE_FACE), [], 'dashboard');
});

test('the dashboard in each theme, and the page ground differs between light and dark', async () => {
  const grounds = {};
  for (const theme of THEMES) {
    const page = await newPage(theme);
    await dashboard(page);
    await screenshot(page, `theme-dashboard-${theme.name}`);
    grounds[theme.name] = await page.evaluate(
      () => getComputedStyle(document.documentElement).backgroundColor,
    );
  }
  assert.notEqual(grounds.light, grounds.dark, JSON.stringify(grounds));
});

test('at doubled font size nothing is clipped on the dashboard, a report and the shop picker', async (t) => {
  const page = await newPage({ media: THEMES[0].media, largeText: true });
  await dashboard(page);
  const rootFont = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
  assert.equal(rootFont, DOUBLED_ROOT_FONT);
  await t.test('dashboard and tab bar', () => assertNothingClipped(page, 'dashboard'));
  await openShopPicker(page);
  await t.test('shop picker', () => assertNothingClipped(page, 'shop-picker'));
  await closeShopPicker(page);
  await dailyCashReport(page);
  await t.test('daily cash report', () => assertNothingClipped(page, 'daily-cash-report'));
});
