// Figures on a bad network in a browser against the demo back-office: what was seen stays
// readable offline under a banner with its sync time, sealed at rest, fresh again once the
// network is back, and gone with the log-out.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { ADMIN, freshSignIn, screenshot, showUserCenter, visible } from './support/app.ts';
import { startHarness } from './support/harness.ts';
import { eventually } from './support/reports.ts';

let harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

const turnover = (page) => page.getByTestId('turnover-data').last();

async function openTurnover(page) {
  await page.getByTestId('menu-TurnoverData').click();
  await turnover(page).getByTestId('statistic-card').waitFor({ state: 'visible' });
}

async function leave(page) {
  await turnover(page).getByTestId('header-back').click();
  await turnover(page).waitFor({ state: 'detached' });
}

// What a screen reader gets of the statistic card, once its digits have stopped rolling.
async function figuresOf(page) {
  let shown = '';
  await eventually(async () => {
    const first = await turnover(page).getByTestId('statistic-card').ariaSnapshot();
    await page.waitForTimeout(300);
    shown = await turnover(page).getByTestId('statistic-card').ariaSnapshot();
    assert.equal(shown, first);
  });
  return shown;
}

const storedTexts = (page) =>
  page.evaluate(() => Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]));

const sealedKeys = async (page) =>
  (await storedTexts(page)).map(([key]) => key).filter((key) => key.includes('sealed'));

test('seen figures stay offline under the banner, sealed at rest, and go with the log-out', async () => {
  const page = await harness.newPage();
  const context = page.context();
  try {
    await freshSignIn(page, harness.url, ADMIN, harness.password);
    await visible(page, 'menu-TurnoverData');
    await openTurnover(page);
    const online = await figuresOf(page);
    assert.equal(await turnover(page).getByTestId('offline-banner').count(), 0);
    await leave(page);

    await context.setOffline(true);
    await openTurnover(page);
    const banner = turnover(page).getByTestId('offline-banner');
    await banner.waitFor({ state: 'visible' });
    assert.match(await banner.innerText(), /^离线 · 数据同步于 \d{2}:\d{2}$/);
    assert.equal(await figuresOf(page), online);
    await page.getByText('数据获取失败', { exact: true }).last().waitFor({ state: 'visible' });
    await screenshot(page, 'offline-turnover');

    // Sealed at rest: no figure, name or key text of them is readable in the page's storage.
    await eventually(async () => assert.ok((await sealedKeys(page)).length >= 1));
    const stored = (await storedTexts(page)).map(([, value]) => value).join('\n');
    for (const clear of ['queryKey', 'figures', 'statistic', '营业额', '王建国', 'brand'])
      assert.ok(!stored.includes(clear), `"${clear}" stored in clear`);

    // A cold start without network opens on the kept session and its kept figures. A reload
    // keeps the screen it is on: this one starts from the dashboard.
    await leave(page);
    await page.reload();
    await visible(page, 'menu-TurnoverData');
    await page.getByTestId('home').getByTestId('offline-banner').waitFor({ state: 'visible' });
    await openTurnover(page);
    await turnover(page).getByTestId('offline-banner').waitFor({ state: 'visible' });
    assert.equal(await figuresOf(page), online);

    // Back online, the screen on top asks again by itself and the banner goes.
    await context.setOffline(false);
    await banner.waitFor({ state: 'detached' });
    assert.equal(await figuresOf(page), online);
    await leave(page);

    await showUserCenter(page);
    await page.getByTestId('user-center-logout').click();
    await visible(page, 'login-screen');
    await eventually(async () => assert.deepEqual(await sealedKeys(page), []));
  } finally {
    await context.close();
  }
});
