/*
 * Checks both directions between a screen's filters and the texts of its address. Reading goes
 * through filtersFromParams, which lays accepted texts over the opening filters and then lets the
 * brand rules adjust the result; a refused text shows up as an unchanged opening value. Writing
 * goes through filtersToParams, which leaves out what equals the opening value, so both directions
 * need the same opening filters. `source` decides what the user may see, while `facts` decides
 * which brand an entry belongs to.
 */
import type { ShopSource } from '../pickers/shopLists';
import type { SelectItem } from '../pickers/types';
import { InitialDateRange } from '../reports/filters';
import { calendar } from '../services/calendar';
import { DateRangeTypeEnum, SelectTypeEnum, ShopValueTypeEnum, UserRoleEnum } from '../store/enums';
import type { DateRangeValue, ShopValue, UserInfo } from '../store/types';
import type { BrandFacts } from './brandFilters';
import { filtersFromParams, filtersToParams, rangeFromText, rangeToText } from './filterParams';

const WHOLE: ShopValue = { type: ShopValueTypeEnum.BRAND, id: '', name: '全部门店' };
const EAST: ShopValue = { type: ShopValueTypeEnum.SHOP, id: '11', name: '东门店' };
const WEST: ShopValue = { type: ShopValueTypeEnum.SHOP, id: '21', name: '西门店' };
const NORTH_AREA: ShopValue = { type: ShopValueTypeEnum.AREA, id: '5', name: '北区' };
const GROUP: ShopValue = { type: ShopValueTypeEnum.GROUP, id: '8', name: '旗舰店' };

/**
 * Only the SHOP role gets a shop of its own, yet `shopSet` holds both shops for every role.
 */
const user = (role: UserRoleEnum): UserInfo => ({
  id: '7',
  name: '韩梅梅',
  companyName: '',
  shopId: role === UserRoleEnum.SHOP ? '11' : '',
  role,
  shopSet: new Set(['11', '21']),
});

// Brands 1 and 2 are the user's; brand 3, its area 9 and its shop 31 are another company's.
const source = (role = UserRoleEnum.COMPANY): ShopSource => ({
  brandIds: ['1', '2'],
  areaIds: ['5', '6'],
  shopIds: ['11', '21'],
  brand: {
    '1': { id: '1', name: '一号品牌' },
    '2': { id: '2', name: '二号品牌' },
    '3': { id: '3', name: '别家品牌' },
  },
  area: {
    '5': { id: '5', name: '北区', brandId: '1' },
    '6': { id: '6', name: '南区', brandId: '2' },
    '9': { id: '9', name: '别家区', brandId: '3' },
  },
  shop: {
    '11': { id: '11', name: '东门店', brandId: '1', areaId: '5' },
    '21': { id: '21', name: '西门店', brandId: '2', areaId: '6' },
    '31': { id: '31', name: '别家店', brandId: '3', areaId: '9' },
  },
  shopGroups: [
    { id: '8', name: '旗舰店', brandId: '1', shopIds: ['11'] },
    { id: '9', name: '别家组', brandId: '3', shopIds: ['31'] },
  ],
  userInfo: user(role),
  activedBrandId: '1',
});

/**
 * Areas and groups are empty, so the brand of an area or group choice is unknown here and the
 * screen's brand stays as it was. Ids not listed, such as product 777, are kept by the brand
 * filter.
 */
const facts: BrandFacts = {
  area: {},
  shop: { '11': { brandId: '1' }, '21': { brandId: '2' } },
  shopGroups: [],
  product: { '101': { brandId: '1' }, '201': { brandId: '2' } },
  category: { '41': { brandId: '1' }, '42': { brandId: '2' } },
};

/**
 * Taken from the calendar service, so the month, day and future cases move along with the current
 * date.
 */
const today = calendar.todayDays().start;
const thisMonth = today.slice(0, 7);
const tomorrow = (() => {
  // Parsing and adding in UTC keeps the local time zone from shifting the day, and month ends roll
  // over: 2026-12-31 becomes 2027-01-01.
  const next = new Date(`${today}T00:00:00Z`);
  next.setUTCDate(next.getUTCDate() + 1);
  return next.toISOString().slice(0, 10);
})();

/**
 * Built over InitialDateRange because toEqual also compares the fields that a range type leaves
 * unused.
 */
const range = (patch: Partial<DateRangeValue>): DateRangeValue => ({
  ...InitialDateRange,
  ...patch,
});

/**
 * Its `time.max` is also the limit that filtersFromParams hands to rangeFromText.
 */
const OPENED = { brandId: '1', time: InitialDateRange, shop: WHOLE };

describe('date ranges as address texts', () => {
  // The null rows meet different checks: `1~2~3` has a third part, `2024-03-05~2024-03-01` runs
  // backwards, and `2023-12-31~2024-01-02` crosses a year.
  test.each<[string, DateRangeValue | null]>([
    ['today', InitialDateRange],
    ['yesterday', range({ type: DateRangeTypeEnum.YESTERDAY })],
    [thisMonth, range({ type: DateRangeTypeEnum.MONTH, month: thisMonth })],
    [today, range({ type: DateRangeTypeEnum.CUSTOM, start: today, end: today })],
    [
      '2024-03-01~2024-03-05',
      range({ type: DateRangeTypeEnum.CUSTOM, start: '2024-03-01', end: '2024-03-05' }),
    ],
    // not offered by the date picker, or no range at all
    [tomorrow, null],
    ['2024-03-05~2024-03-01', null],
    ['2018-12', null],
    ['2023-12-31~2024-01-02', null],
    ['2026-02-30', null],
    ['2026-13', null],
    ['1~2~3', null],
    ['', null],
    ['<script>', null],
  ])('%j', (text, expected) => {
    expect(rangeFromText(text)).toEqual(expected);
    // Only accepted texts make the round trip. A custom range whose start equals its end is
    // written back as the single day, without `~`.
    if (expected) expect(rangeToText(expected)).toBe(text);
  });

  test('what is no text is no range', () => {
    // The type is tested before the content, so an array holding a good text is refused too.
    expect(rangeFromText(['today'])).toBeNull();
    expect(rangeFromText(undefined)).toBeNull();
  });
});

describe('filters read from an address', () => {
  // An undefined `role` lets the default of `source` apply, so cases without a role run as a
  // COMPANY user.
  const read = (params: unknown, role?: UserRoleEnum, rules = { byArea: true, byGroup: true }) =>
    filtersFromParams(params, OPENED, source(role), facts, rules);

  // `shop-21` moves the brand to 2 by itself, as `facts` puts shop 21 there. `brand-1` fails
  // because brand is no shop kind, and `shop-11-2` because it splits into three parts.
  test.each<[string, unknown, object]>([
    ['nothing given', undefined, OPENED],
    ['not a record', 'brand=2', OPENED],
    ['a brand of the user', { brand: '2' }, { ...OPENED, brandId: '2' }],
    ['a brand the user may not see', { brand: '3' }, OPENED],
    ['a month', { range: thisMonth }, { ...OPENED, time: range({ type: 3, month: thisMonth }) }],
    ['a day to come', { range: tomorrow }, OPENED],
    ['a shop of the brand', { shop: 'shop-11' }, { ...OPENED, shop: EAST }],
    [
      'a shop of another brand of the user',
      { shop: 'shop-21' },
      { ...OPENED, brandId: '2', shop: WEST },
    ],
    ['a shop the user may not see', { shop: 'shop-31' }, OPENED],
    ['an unknown shop', { shop: 'shop-99' }, OPENED],
    ['an area', { shop: 'area-5' }, { ...OPENED, shop: NORTH_AREA }],
    ['an area the user may not see', { shop: 'area-9' }, OPENED],
    ['a group', { shop: 'group-8' }, { ...OPENED, shop: GROUP }],
    ['a group of no shop of the user', { shop: 'group-9' }, OPENED],
    ['a shop kind that does not exist', { shop: 'brand-1' }, OPENED],
    ['a malformed shop', { shop: 'shop-11-2' }, OPENED],
    ['texts repeated in the address', { brand: ['1', '2'], shop: ['shop-11'] }, OPENED],
  ])('%s', (_name, params, expected) => {
    expect(read(params)).toEqual(expected);
  });

  test('a screen that offers no areas nor groups takes neither from its address', () => {
    expect(
      read({ shop: 'area-5' }, UserRoleEnum.COMPANY, { byArea: false, byGroup: false }),
    ).toEqual(OPENED);
    // Areas stay allowed here, which shows that the two rules work independently.
    expect(
      read({ shop: 'group-8' }, UserRoleEnum.COMPANY, { byArea: true, byGroup: false }),
    ).toEqual(OPENED);
  });

  test('a shop user stays on the own shop, whatever the address says', () => {
    const opened = { ...OPENED, shop: EAST };
    // Shop 21 is among the visible `shopIds`, so it is the SHOP role alone that makes the address
    // text ignored.
    const shown = filtersFromParams({ shop: 'shop-21' }, opened, source(UserRoleEnum.SHOP), facts);
    expect(shown).toEqual(opened);
  });

  test('fields the screen does not have are not read', () => {
    // With no `brandId` and no `shop` in the opening filters, only the range reaches the result.
    const opened = { time: InitialDateRange };
    expect(
      filtersFromParams(
        { brand: '2', shop: 'shop-11', range: 'yesterday' },
        opened,
        source(),
        facts,
      ),
    ).toEqual({
      time: range({ type: DateRangeTypeEnum.YESTERDAY }),
    });
  });

  test('products: ids of the brand or unknown to the catalogue, at most twenty', () => {
    // An empty list is enough for `products` to be read; the field only has to exist.
    const opened = { brandId: '1', time: InitialDateRange, productIds: [] as string[] };
    const products = (text: string) =>
      filtersFromParams({ products: text }, opened, source(), facts).productIds;
    // Product 201 belongs to brand 2 and is dropped, 777 is unknown and kept, and the second 101
    // is removed as a duplicate.
    expect(products('101,201,777,101')).toEqual(['101', '777']);
    // One malformed id refuses the whole list, so the opening value stays.
    expect(products('101,x')).toEqual([]);
    // The limit is checked before duplicates are removed, so 21 texts would fail even if some were
    // repeated.
    expect(products(Array.from({ length: 21 }, (_, i) => String(i + 1)).join(','))).toEqual([]);
    // The brand changes first and the products are filtered for it, so 201 now stays and 101 goes.
    expect(
      filtersFromParams({ brand: '2', products: '101,201' }, opened, source(), facts).productIds,
    ).toEqual(['201']);
  });
});

describe('extra filters, as their select rows say', () => {
  // Each `name` serves twice: as the key of the address text and as the key inside `extra`.
  const ITEMS: SelectItem[] = [
    {
      type: SelectTypeEnum.PICKER,
      name: 'type',
      label: '类型',
      payload: [
        { id: '0', name: '全部' },
        { id: '3', name: '套餐' },
      ],
    },
    {
      type: SelectTypeEnum.PRODUCT_CATEGORY,
      name: 'categoryIds',
      label: '分类',
      // A payload may be a function of the extra values read so far; its `max` of 2 replaces the
      // default limit of 15.
      payload: () => ({ max: 2 }),
    },
    { type: SelectTypeEnum.SWITCH, name: 'off', label: '展示下架/删除商品' },
    { type: SelectTypeEnum.HOUR_RANGE, name: 'hour', label: '时段' },
  ];
  const opened = {
    brandId: '1',
    time: InitialDateRange,
    extra: { type: '0', categoryIds: [] as string[], off: false, hour: { start: 0, end: 24 } },
  };
  const extra = (params: object) =>
    filtersFromParams(params, opened, source(), facts, { extraSelect: ITEMS }).extra;

  // `42` and `41,43,44` both end as an empty list, by different routes: the first is read and then
  // dropped as another brand's, the second exceeds the limit of 2 and is refused whole.
  test.each<[object, object]>([
    [{ type: '3' }, { type: '3' }],
    [{ type: '100' }, {}],
    [{ categoryIds: '41' }, { categoryIds: ['41'] }],
    // another brand's category, more than the picker allows
    [{ categoryIds: '42' }, { categoryIds: [] }],
    [{ categoryIds: '41,43,44' }, {}],
    [{ off: '1' }, { off: true }],
    [{ off: 'yes' }, {}],
    [{ hour: '8-14' }, { hour: { start: 8, end: 14 } }],
    [{ hour: '14-8' }, {}],
    [{ hour: '0-25' }, {}],
    [{ hour: '8' }, {}],
  ])('%j', (params, changed) => {
    // The spread also asserts that the other extra filters keep their opening values.
    expect(extra(params)).toEqual({ ...opened.extra, ...changed });
  });

  test('written back, each value the screen opened with is left out', () => {
    // Category 42 belongs to brand 2, so both have to change together; on brand 1 it would be
    // dropped when read back. `off` is left alone and must be missing from the texts.
    const filters = {
      ...opened,
      brandId: '2',
      time: range({ type: DateRangeTypeEnum.MONTH, month: thisMonth }),
      extra: { ...opened.extra, type: '3', categoryIds: ['42'], hour: { start: 8, end: 14 } },
    };
    const params = filtersToParams(filters, opened, { extraSelect: ITEMS });
    expect(params).toEqual({
      brand: '2',
      range: thisMonth,
      type: '3',
      categoryIds: '42',
      hour: '8-14',
    });
    // Reading back needs the same `opened` as writing, since an absent text falls back to its
    // value there.
    expect(filtersFromParams(params, opened, source(), facts, { extraSelect: ITEMS })).toEqual(
      filters,
    );
    expect(filtersToParams(opened, opened, { extraSelect: ITEMS })).toEqual({});
  });

  test('shops and products come back as they were written', () => {
    const withShop = { ...OPENED, shop: GROUP };
    // No `brand` text appears because the brand still equals the opening one.
    expect(filtersToParams(withShop, OPENED)).toEqual({ shop: 'group-8' });
    const withProducts = { brandId: '1', time: InitialDateRange, productIds: ['101', '777'] };
    // Product 777 is written although the catalogue lacks it: writing takes no brand facts and
    // does not filter.
    expect(filtersToParams(withProducts, { ...withProducts, productIds: [] })).toEqual({
      products: '101,777',
    });
  });
});
