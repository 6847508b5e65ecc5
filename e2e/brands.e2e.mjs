// One brand per request on every figure screen, in a browser against the demo back-office. An
// administrator of three brands chooses, through the shop picker's search, shops, areas and
// groups of other brands, and switches the brand in the header, on the dashboard, the turnover
// screen, the hourly report and the product summary: the screen follows the brand of the choice.
// The category and product pickers list the screen's brand alone, and a change of brand drops
// the categories and products the new brand lacks. Every answer of a session is checked as well:
// none is a refusal, no request mixes brands, and no failure toast ever shows.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  ADMIN,
  countRequests,
  freshSignIn,
  screenshot,
  visible,
  watchTexts,
} from './support/app.ts';
import { directClient } from './support/dashboard.ts';
import { fileHarness } from './support/fileHarness.ts';
import {
  answerOf,
  chooseMonth,
  eventually,
  isCall,
  openReport,
  salesMonth,
  switchBrand,
  watchCalls,
} from './support/reports.ts';

const SUMMARY = '/Index/getMainData';
const TURNOVER = '/Index/getTurnoverData';
const HOURS = '/Index/getHourTurnoverData';
const PRODUCTS = '/Index/getShopProductsSellData';
const SHOP_RANKING = '/Index/getShopProductsSellDataByProducts';
// what the page must never show: the failure toast and the back-office's refusals
const NEVER_SHOWN = ['数据获取失败', '门店不属于该品牌', '区域不属于该品牌', '商品不属于该品牌'];
const WHOLE_BRAND = '全部门店';

let catalogue;
let shopGroups;
const harness = fileHarness({}, async ({ url, password }) => {
  const direct = directClient(url, password);
  const [products, groups] = await Promise.all([
    direct.ask(ADMIN, '/Setting/getProductsList'),
    direct.ask(ADMIN, '/Setting/listUserShop'),
  ]);
  catalogue = catalogueOf(products);
  shopGroups = groups;
});

// ---- what belongs to which brand ----

const text = (value) => String(value ?? '');
const idList = (value) => text(value).split(',').filter(Boolean);
const sorted = (ids) => [...ids].sort((a, b) => Number(a) - Number(b));

// Categories carry no brand: a category belongs to the brand of its products.
function catalogueOf(data) {
  const products = data.products_list.map((p) => ({
    id: text(p.id),
    name: p.products_name,
    categoryId: text(p.category_id),
    brandId: text(p.brand_id),
  }));
  const categoryBrand = new Map(products.map((p) => [p.categoryId, p.brandId]));
  const names = new Map(data.products_category_list.map((c) => [text(c.id), c.category_name]));
  return {
    products,
    categories: [...categoryBrand].map(([id, brandId]) => ({ id, brandId, name: names.get(id) })),
    groups: data.products_category_tpl_list.map((g) => ({
      id: text(g.id),
      name: g.name,
      categoryIds: idList(g.category_ids),
    })),
    productBrand: new Map(products.map((p) => [p.id, p.brandId])),
    categoryBrand,
  };
}

function organisationOf(data) {
  const brands = data.brand_list.map((b) => ({ id: text(b.id), name: b.brand_name }));
  const areas = data.area_list.map((a) => ({
    id: text(a.id),
    name: a.area_name,
    brandId: text(a.brand_id),
  }));
  const shops = data.shop_list.map((s) => ({
    id: text(s.id),
    name: s.shop_name,
    brandId: text(s.brand_id),
    areaId: text(s.area_id),
  }));
  const groups = shopGroups.map((g) => ({
    id: text(g.id),
    name: g.name,
    brandId: text(g.brand_id),
    shopIds: idList(g.shop_ids),
  }));
  return {
    brands,
    areas,
    shops,
    groups,
    shopBrand: new Map(shops.map((s) => [s.id, s.brandId])),
    areaBrand: new Map(areas.map((a) => [a.id, a.brandId])),
  };
}

const ofBrand = (entries, brand) => entries.filter((entry) => entry.brandId === brand.id);

// The entry of a kind and brand that a step chooses: how the search finds it, the hit's test
// id, and the shops it stands for.
function entryOf(org, kind, brand) {
  if (kind === 'shop') {
    const shop = ofBrand(org.shops, brand).at(-1);
    return { kind, ...shop, hit: `shop-row-${shop.id}`, shopIds: [shop.id] };
  }
  const [entry] = ofBrand(kind === 'area' ? org.areas : org.groups, brand);
  assert.ok(entry, `brand ${brand.name} has a ${kind}`);
  const shopIds =
    kind === 'area'
      ? org.shops.filter((s) => s.areaId === entry.id).map((s) => s.id)
      : entry.shopIds;
  return { kind, ...entry, hit: `shop-${kind}-${entry.id}`, shopIds };
}

// A name `brandId` shares with another brand where there is one: a search for it shows whether
// the other brand's entries are kept out.
function sharedName(entries, brandId) {
  const own = entries.filter((entry) => entry.brandId === brandId);
  const others = new Set(entries.filter((e) => e.brandId !== brandId).map((e) => e.name));
  return (own.find((entry) => others.has(entry.name)) ?? own[0]).name;
}

const withoutToken = ({ token: _token, ...fields }) => fields;

// Every id a request sends names the brand it sends.
function assertOneBrand(org, { path, fields }) {
  const brand = fields.brand_id;
  if (!brand) return;
  const owned = [
    ['shop', [...idList(fields.shop_id), ...idList(fields.shop_ids)], org.shopBrand],
    ['area', idList(fields.area_id), org.areaBrand],
    ['product', idList(fields.products_ids), catalogue.productBrand],
    ['category', idList(fields.category_ids), catalogue.categoryBrand],
  ];
  for (const [what, ids, owners] of owned) {
    for (const id of ids) {
      assert.equal(
        owners.get(id),
        brand,
        `${path} sent ${what} ${id} of brand ${owners.get(id)} with brand_id ${brand}`,
      );
    }
  }
}

// ---- steps ----

const layer = (page, id) => page.getByTestId(id).last();
const textOf = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();

async function opened(page, id) {
  await layer(page, id).waitFor({ state: 'visible' });
  return layer(page, id);
}

// The header redraws its brand name a moment after the screen's brand changed.
const headerShows = (screen, name, label = '') =>
  eventually(async () => {
    assert.equal(await textOf(screen.getByTestId('brand-switch-name')), name, `header ${label}`);
  });

const closed = (page, id) => page.getByTestId(id).waitFor({ state: 'detached' });

const idsOf = async (locator, prefix) =>
  (await locator.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid))).map((id) =>
    id.slice(prefix.length),
  );

// A new phone signed in as the administrator, on the dashboard; the organisation is the one the
// app loaded at sign-in.
async function signedIn() {
  const page = await harness.newPage();
  harness.keep(page);
  const seen = await watchTexts(page, NEVER_SHOWN);
  const calls = watchCalls(page);
  const [structure, first] = await Promise.all([
    page.waitForResponse(isCall('/Setting/getShoplist')).then((response) => response.json()),
    answerOf(page, SUMMARY, () => freshSignIn(page, harness.url, ADMIN, harness.password)),
  ]);
  await visible(page, 'menu-grid');
  const org = organisationOf(structure.data);
  assert.ok(org.brands.length >= 3, 'the administrator sees three brands');
  return { page, org, calls, seen, first };
}

// Everything the page asked in the session was answered, within one brand, and nothing failed.
async function assertClean({ page, org, calls, seen }) {
  for (const call of await calls.settled()) {
    const sent = JSON.stringify(withoutToken(call.fields));
    assert.equal(call.body.status, 1, `${call.path} ${sent}: ${call.body.message}`);
    assertOneBrand(org, call);
  }
  assert.deepEqual(await seen(), []);
  assert.equal(await page.getByText(NEVER_SHOWN[0]).count(), 0);
}

async function openReportScreen(page, route, path, id) {
  await page.getByTestId('menu-ReportHome').click();
  await visible(page, 'report-home');
  const first = await openReport(page, route, path);
  return { screen: await opened(page, id), first };
}

// The shop picker's search for the entry's name, then the entry among the hits.
async function chooseFound(page, screen, entry) {
  await screen.getByTestId('filter-shop').click();
  const picker = await opened(page, 'shop-picker');
  // the groups come with the picker's first opening: a search before them finds none
  if (entry.kind === 'group')
    await picker.locator('[data-testid^="shop-group-"]').first().waitFor();
  await picker.getByTestId('search-input').fill(entry.name);
  await picker.getByTestId('search-input').press('Enter');
  await picker.locator('[data-testid^="shop-fold-"]').first().waitFor({ state: 'detached' });
  await picker.getByTestId(entry.hit).click();
  await closed(page, 'shop-picker');
}

// The shop picker lists the brand of the screen: its tag, its areas; then one of its shops.
async function chooseListed(page, screen, org, brand, shop, byArea) {
  await screen.getByTestId('filter-shop').click();
  const picker = await opened(page, 'shop-picker');
  const areaIds = sorted(ofBrand(org.areas, brand).map((a) => a.id));
  const brandTags = await idsOf(picker.locator('[data-testid^="shop-brand-"]'), 'shop-brand-');
  assert.deepEqual(brandTags, [brand.id], `brand tag for ${brand.name}`);
  const folds = await idsOf(picker.locator('[data-testid^="shop-fold-"]'), 'shop-fold-');
  assert.deepEqual(sorted(folds), areaIds, `areas listed for ${brand.name}`);
  if (byArea) {
    const tags = await idsOf(picker.locator('[data-testid^="shop-area-"]'), 'shop-area-');
    assert.deepEqual(sorted(tags), areaIds, `area tags of ${brand.name}`);
  }
  await picker.getByTestId(`shop-fold-${shop.areaId}`).click();
  await picker.getByTestId(`shop-row-${shop.id}`).click();
  await closed(page, 'shop-picker');
}

// The shop fields a screen sends for an entry, null for the whole brand; shop ids in order.
const SHOP_FIELDS = {
  summary: (entry, fields) => [{ shop_id: fields.shop_id }, { shop_id: entry?.id ?? '' }],
  series: (entry, fields) => [
    { shop_id: fields.shop_id, area_id: fields.area_id },
    {
      shop_id: entry?.kind === 'shop' ? entry.id : undefined,
      area_id: entry?.kind === 'area' ? entry.id : undefined,
    },
  ],
  shopIds: (entry, fields) => [
    { shop_ids: sorted(idList(fields.shop_ids)) },
    { shop_ids: sorted(entry?.shopIds ?? []) },
  ],
};

// Steps: a kind of entry of the brand at that index of the organisation's list, found by the
// search; 'brand' for the header's switch; 'listed' for a shop of the screen's brand chosen
// from the picker's lists.
const SCREENS = [
  {
    name: 'the home dashboard',
    open: async (session) => ({ screen: layer(session.page, 'home'), first: session.first }),
    path: SUMMARY,
    shopFields: SHOP_FIELDS.summary,
    steps: [['shop', 1], ['brand', 2], ['listed'], ['shop', 0]],
  },
  {
    name: 'the turnover screen',
    open: async ({ page }) => {
      const first = await answerOf(page, TURNOVER, () =>
        page.getByTestId('menu-TurnoverData').click(),
      );
      return { screen: await opened(page, 'turnover-data'), first };
    },
    path: TURNOVER,
    shopFields: SHOP_FIELDS.series,
    byArea: true,
    steps: [['area', 1], ['shop', 2], ['brand', 1], ['listed'], ['area', 0]],
  },
  {
    name: 'the hourly report',
    open: ({ page }) => openReportScreen(page, 'HourSalesReport', HOURS, 'hour-sales-report'),
    path: HOURS,
    shopFields: SHOP_FIELDS.summary,
    steps: [['shop', 2], ['brand', 1], ['listed'], ['shop', 0]],
  },
  {
    name: 'the product summary',
    open: ({ page }) =>
      openReportScreen(page, 'ProductSalesReport', PRODUCTS, 'product-sales-report'),
    path: PRODUCTS,
    shopFields: SHOP_FIELDS.shopIds,
    byArea: true,
    steps: [['brand', 1], ['listed'], ['group', 2], ['shop', 0], ['area', 1], ['group', 0]],
  },
];

for (const screenCase of SCREENS) {
  test(`${screenCase.name}: a shop choice of another brand moves the screen to it, a brand switch starts from the whole brand`, async () => {
    const session = await signedIn();
    const { page, org } = session;
    const { screen, first } = await screenCase.open(session);
    let brand = org.brands[0];
    assert.equal(first.body.status, 1, first.body.message);
    assert.equal(first.fields.brand_id, brand.id);
    await headerShows(screen, brand.name);

    for (const [kind, index] of screenCase.steps) {
      let entry = null;
      let step;
      if (kind === 'brand') {
        brand = org.brands[index];
        step = () => switchBrand(page, screen, brand.name);
      } else if (kind === 'listed') {
        const [area] = ofBrand(org.areas, brand);
        entry = { kind: 'shop', ...org.shops.find((s) => s.areaId === area.id) };
        entry.shopIds = [entry.id];
        step = () => chooseListed(page, screen, org, brand, entry, screenCase.byArea);
      } else {
        brand = org.brands[index];
        entry = entryOf(org, kind, brand);
        step = () => chooseFound(page, screen, entry);
      }
      const label = `${kind} ${entry?.name ?? ''} of ${brand.name}`;
      const { fields, body } = await answerOf(page, screenCase.path, step);
      assert.equal(body.status, 1, `${label}: ${body.message}`);
      assert.equal(fields.brand_id, brand.id, `${label}: brand_id`);
      const [sent, wanted] = screenCase.shopFields(entry, fields);
      assert.deepEqual(sent, wanted, `${label}: shop fields`);
      await headerShows(screen, brand.name, label);
      assert.equal(
        await textOf(screen.getByTestId('filter-shop-text')),
        entry?.name ?? WHOLE_BRAND,
      );
    }
    await assertClean(session);
  });
}

// ---- the catalogue pickers ----

// Scrolls the list holding `row` by most of its height; false at its end.
const scrollOn = (row) => {
  let box = row.parentElement;
  while (
    box &&
    !(box.scrollHeight > box.clientHeight + 1 && getComputedStyle(box).overflowY !== 'visible')
  )
    box = box.parentElement;
  if (!box) return false;
  const before = box.scrollTop;
  box.scrollTop += box.clientHeight * 0.8;
  return box.scrollTop !== before;
};

const scrollHome = (row) => {
  for (let box = row.parentElement; box; box = box.parentElement) box.scrollTop = 0;
};

// The ids of every row of a virtualised list, read while it is scrolled to its end and until it
// renders no more rows.
async function allIds(page, picker, prefix) {
  const rows = picker.locator(`[data-testid^="${prefix}"]`);
  await rows.first().waitFor();
  const seen = new Set();
  let still = 0;
  while (still < 3) {
    const before = seen.size;
    for (const id of await idsOf(rows, prefix)) seen.add(id);
    const moved = await rows.last().evaluate(scrollOn);
    still = moved || seen.size !== before ? 0 : still + 1;
    // the list renders the rows it scrolled to a moment later
    await page.waitForTimeout(120);
  }
  await rows.first().evaluate(scrollHome);
  await rows.first().waitFor();
  return [...seen];
}

async function searchFor(picker, name) {
  await picker.getByTestId('search-input').fill(name);
  await picker.getByTestId('search-input').press('Enter');
}

// The search hits are the brand's entries whose names hold the text, and no other brand's.
async function assertHits(picker, prefix, entries, brand, name) {
  const wanted = sorted(
    ofBrand(entries, brand)
      .filter((e) => e.name.includes(name))
      .map((e) => e.id),
  );
  assert.ok(wanted.length > 0);
  await eventually(async () => {
    const hits = await idsOf(picker.locator(`[data-testid^="${prefix}"]`), prefix);
    assert.deepEqual(sorted(hits), wanted, `hits for ${name} in ${brand.name}`);
  });
  return wanted;
}

async function openCategories(page, screen) {
  await screen.getByTestId('filter-extra').click();
  const select = await opened(page, 'select-screen');
  await select.getByTestId('select-row-categoryIds').click();
  return { select, picker: await opened(page, 'category-picker') };
}

// The category picker lists the brand's categories, and the custom groups with how many of
// their categories the brand has.
async function assertCategoriesOf(page, picker, brand) {
  const own = ofBrand(catalogue.categories, brand).map((c) => c.id);
  assert.deepEqual(
    sorted(await allIds(page, picker, 'category-row-')),
    sorted(own),
    `categories of ${brand.name}`,
  );
  const groups = catalogue.groups
    .map((g) => ({ ...g, count: g.categoryIds.filter((id) => own.includes(id)).length }))
    .filter((g) => g.count > 0);
  const tags = picker.locator('[data-testid^="category-group-"]');
  assert.deepEqual(
    sorted(await idsOf(tags, 'category-group-')),
    sorted(groups.map((g) => g.id)),
    `category groups of ${brand.name}`,
  );
  for (const group of groups) {
    assert.equal(
      await textOf(picker.getByTestId(`category-group-${group.id}`)),
      `${group.name}(0/${group.count})`,
    );
  }
}

test('product summary: the category picker lists the brand of the header; a change of brand drops the categories of the old one', async () => {
  const session = await signedIn();
  const { page, org } = session;
  const [first, second, third] = org.brands;
  const { screen } = await openReportScreen(
    page,
    'ProductSalesReport',
    PRODUCTS,
    'product-sales-report',
  );

  let { select, picker } = await openCategories(page, screen);
  await assertCategoriesOf(page, picker, first);
  const rows = picker.locator('[data-testid^="category-row-"]');
  const chosen = (await idsOf(rows, 'category-row-')).slice(0, 2);
  for (const id of chosen) await picker.getByTestId(`category-row-${id}`).click();
  await picker.getByTestId('picker-confirm').click();
  await closed(page, 'category-picker');
  assert.equal(await textOf(select.getByTestId('select-text-categoryIds')), '2个分类');
  const narrowed = await answerOf(page, PRODUCTS, () =>
    select.getByTestId('picker-confirm').click(),
  );
  await closed(page, 'select-screen');
  assert.equal(narrowed.body.status, 1, narrowed.body.message);
  assert.equal(narrowed.fields.brand_id, first.id);
  assert.deepEqual(sorted(idList(narrowed.fields.category_ids)), sorted(chosen));

  // the switch keeps no category of the first brand
  const switched = await answerOf(page, PRODUCTS, () => switchBrand(page, screen, second.name));
  assert.equal(switched.body.status, 1, switched.body.message);
  assert.equal(switched.fields.brand_id, second.id);
  assert.equal(switched.fields.category_ids, '');
  assert.equal(switched.fields.shop_ids, '');
  await headerShows(screen, second.name);

  ({ select, picker } = await openCategories(page, screen));
  assert.equal(await textOf(select.getByTestId('select-text-categoryIds')), '全部');
  await assertCategoriesOf(page, picker, second);
  const name = sharedName(catalogue.categories, second.id);
  await searchFor(picker, name);
  const [hit] = await assertHits(picker, 'category-row-', catalogue.categories, second, name);
  await picker.getByTestId(`category-row-${hit}`).click();
  await picker.getByTestId('picker-confirm').click();
  await closed(page, 'category-picker');
  const narrowedAgain = await answerOf(page, PRODUCTS, () =>
    select.getByTestId('picker-confirm').click(),
  );
  await closed(page, 'select-screen');
  assert.equal(narrowedAgain.body.status, 1, narrowedAgain.body.message);
  assert.deepEqual(
    [narrowedAgain.fields.brand_id, narrowedAgain.fields.category_ids],
    [second.id, hit],
  );

  // a shop of the third brand moves the screen there, without the second brand's category
  const shop = entryOf(org, 'shop', third);
  const moved = await answerOf(page, PRODUCTS, () => chooseFound(page, screen, shop));
  assert.equal(moved.body.status, 1, moved.body.message);
  assert.deepEqual(
    [moved.fields.brand_id, moved.fields.shop_ids, moved.fields.category_ids],
    [third.id, shop.id, ''],
  );
  await headerShows(screen, third.name);
  await assertClean(session);
});

// The product picker lists the brand's categories; the first one unfolded lists its products.
async function assertProductsOf(page, picker, brand) {
  const own = ofBrand(catalogue.categories, brand).map((c) => c.id);
  const folds = await allIds(page, picker, 'product-fold-');
  assert.deepEqual(sorted(folds), sorted(own), `product categories of ${brand.name}`);
  await picker.getByTestId(`product-fold-${folds[0]}`).click();
  await picker.locator(`[data-testid="product-fold-${folds[0]}"][aria-expanded="true"]`).waitFor();
  const products = await allIds(page, picker, 'product-row-');
  assert.deepEqual(
    sorted(products),
    sorted(catalogue.products.filter((p) => p.categoryId === folds[0]).map((p) => p.id)),
    `products of category ${folds[0]}`,
  );
  return products;
}

test('shop ranking: the product picker lists the brand of the header; a brand switch drops the products of the old one', async () => {
  const session = await signedIn();
  const { page, org } = session;
  const [first, second] = org.brands;
  const sent = countRequests(page, SHOP_RANKING);
  await page.getByTestId('menu-ReportHome').click();
  await visible(page, 'report-home');
  await openReport(page, 'SalesReportByShop');
  let picker = await opened(page, 'product-picker');
  const screen = layer(page, 'sales-report-by-shop');
  await headerShows(screen, first.name);

  const listed = await assertProductsOf(page, picker, first);
  const name = sharedName(catalogue.products, first.id);
  await searchFor(picker, name);
  const [hit] = await assertHits(picker, 'product-row-', catalogue.products, first, name);
  await picker.getByTestId(`product-row-${hit}`).click();
  // an emptied search brings the lists back
  await picker.getByTestId('search-input').fill('');
  const other = listed.find((id) => id !== hit);
  await picker.getByTestId(`product-row-${other}`).click();
  const chosen = await answerOf(page, SHOP_RANKING, () =>
    picker.getByTestId('picker-confirm').click(),
  );
  await closed(page, 'product-picker');
  assert.equal(chosen.body.status, 1, chosen.body.message);
  assert.equal(chosen.fields.brand_id, first.id);
  assert.deepEqual(sorted(idList(chosen.fields.products_ids)), sorted([hit, other]));
  assert.equal(await textOf(screen.getByTestId('filter-products-text')), '2个菜品');
  await screen.getByTestId('list-table-row').first().waitFor();

  // none of the products is the second brand's: nothing is asked and the figures go
  const asked = sent.length;
  await switchBrand(page, screen, second.name);
  await headerShows(screen, second.name);
  assert.equal(await textOf(screen.getByTestId('filter-products-text')), '选择菜品');
  await screen.getByTestId('list-table-row').first().waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  assert.equal(sent.length, asked);

  await screen.getByTestId('filter-products').click();
  picker = await opened(page, 'product-picker');
  assert.equal(
    await picker.locator('[data-testid^="chip-"]:not([data-testid="chip-row"])').count(),
    0,
  );
  const [product] = await assertProductsOf(page, picker, second);
  await picker.getByTestId(`product-row-${product}`).click();
  const again = await answerOf(page, SHOP_RANKING, () =>
    picker.getByTestId('picker-confirm').click(),
  );
  await closed(page, 'product-picker');
  assert.equal(again.body.status, 1, again.body.message);
  assert.deepEqual([again.fields.brand_id, again.fields.products_ids], [second.id, product]);
  assert.equal(await textOf(screen.getByTestId('filter-products-text')), '1个菜品');
  // a month with sales, for figures in the photograph; the brand and product stay
  const month = await answerOf(page, SHOP_RANKING, () => chooseMonth(page, salesMonth()));
  assert.equal(month.body.status, 1, month.body.message);
  assert.deepEqual([month.fields.brand_id, month.fields.products_ids], [second.id, product]);
  await screen.getByTestId('filter-time').getByText(salesMonth(), { exact: true }).waitFor();
  await screen.getByTestId('list-table-row').first().waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'brands-shop-ranking');
  await assertClean(session);
});
