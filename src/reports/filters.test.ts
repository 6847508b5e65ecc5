/*
 * Checks how filter values turn into request times and shop id lists, and which values the screens
 * start from. The date cases compare against the calendar's own ranges, while the shop cases first
 * fill the shared store and then convert. That store outlives a single test, so hooks reset it
 * before each one and every case puts in just what it needs.
 */
import { calendar } from '../services/calendar';
import { dispatch, state } from '../store/dispatcher';
import { DateRangeTypeEnum, ShopValueTypeEnum, UserRoleEnum } from '../store/enums';
import type { ShopGroup } from '../store/types';
import { reportService } from './reportService';
import type { DateRangeValue, ShopValue } from './types';

const { convertDateRangeToTime, convertShopValueToShopIds } = reportService;

/**
 * The defaults equal the blank initial range, max included, so range(TODAY) also serves as the
 * expected value in the initial date range test.
 */
const range = (type: DateRangeTypeEnum, fields: Partial<DateRangeValue> = {}): DateRangeValue => ({
  type,
  start: '',
  end: '',
  month: '',
  max: -2,
  ...fields,
});

const { TODAY, YESTERDAY, MONTH, CUSTOM } = DateRangeTypeEnum;

describe('date range conversion', () => {
  // The expected ranges are functions because this table is built while the tests are being
  // collected. Calling them inside the test reads the calendar right after the conversion does.
  test.each([
    ['today', range(TODAY), () => calendar.getTodayRange()],
    ['yesterday', range(YESTERDAY), () => calendar.getYesterdayRange()],
    ['a month', range(MONTH, { month: '2026-02' }), () => calendar.getMonthRange('2026-02')],
    ['a month without its text', range(MONTH), () => calendar.getTodayRange()],
    [
      'custom days',
      range(CUSTOM, { start: '2026-01-03', end: '2026-01-09' }),
      () => calendar.getDateRange('2026-01-03', '2026-01-09'),
    ],
    [
      'custom without an end',
      range(CUSTOM, { start: '2026-01-03' }),
      () => calendar.getTodayRange(),
    ],
    [
      'custom without a start',
      range(CUSTOM, { end: '2026-01-09' }),
      () => calendar.getTodayRange(),
    ],
  ])('%s', (_name, value, expected) => {
    expect(convertDateRangeToTime(value)).toEqual(expected());
  });
});

describe('shop selection conversion', () => {
  // Id 8 appears twice, and the expected result shows that the first match wins. Of its shops, 99
  // is missing from the structure and 14 is not one of the user's, so 13 and 11 remain.
  const groups: ShopGroup[] = [
    { id: '8', name: '旗舰', brandId: '2', shopIds: ['13', '99', '11', '14'] },
    { id: '8', name: '同号', brandId: '2', shopIds: ['12'] },
    { id: '9', name: '外店', brandId: '2', shopIds: ['14'] },
  ];

  beforeEach(async () => {
    await dispatch({ type: 'account/reset' });
    // Shop 14 is left out here but present in the structure below, which makes it a shop that is
    // known yet not visible.
    state.account.shopIds.next(['11', '12', '13']);
    state.structure.shop.next({
      '11': { id: '11', name: '南门店', brandId: '2', areaId: '5' },
      '12': { id: '12', name: '北门店', brandId: '2', areaId: '5' },
      '13': { id: '13', name: '西门店', brandId: '2', areaId: '6' },
      '14': { id: '14', name: '外门店', brandId: '2', areaId: '7' },
    });
  });

  const value = (type: ShopValueTypeEnum, id: string): ShopValue => ({ type, id, name: '' });
  const { BRAND, SHOP, AREA, GROUP } = ShopValueTypeEnum;

  // An area follows the order of the user's list and gives 11,12, while a group keeps its own
  // order and gives 13,11. The id 'constructor' is a name that plain objects inherit, and it must
  // not match anything.
  test.each([
    ['the whole brand', value(BRAND, ''), ''],
    ['a shop', value(SHOP, '12'), '12'],
    ['an area, in the user list order', value(AREA, '5'), '11,12'],
    ['an area outside the user shops', value(AREA, '7'), ''],
    ['an unknown area', value(AREA, 'constructor'), ''],
    ['a group, in its order, known and visible shops only', value(GROUP, '8'), '13,11'],
    ['a group of no visible shop', value(GROUP, '9'), ''],
    ['an unknown group', value(GROUP, '10'), ''],
    ['an unknown kind', value(7 as ShopValueTypeEnum, '5'), ''],
  ])('%s', (_name, shopValue, expected) => {
    // Set in the test body and not in the hook, because the next test needs the groups to be
    // absent.
    state.account.shopGroups.next(groups);
    expect(convertShopValueToShopIds(shopValue)).toBe(expected);
  });

  test('a group before the groups are loaded is the whole brand', () => {
    // With no groups to search, the conversion falls back to an empty list, which joins to "".
    expect(convertShopValueToShopIds(value(GROUP, '8'))).toBe('');
  });
});

describe('initial values', () => {
  // The user info lives in the account part and the shop names in the structure part, so both are
  // reset.
  beforeEach(async () => {
    await dispatch({ type: 'account/reset' });
    await dispatch({ type: 'structure/reset' });
  });

  const userWithShop = (shopId: string) => ({
    id: '7',
    name: '',
    companyName: '',
    shopId,
    role: shopId ? UserRoleEnum.SHOP : UserRoleEnum.COMPANY,
    shopSet: new Set<string>(),
  });

  test('the date range is today, bounded at today', () => {
    expect(reportService.InitialDateRange).toEqual(range(TODAY));
    // One object is handed to every reader, and freezing it keeps a screen from changing the start
    // value of the others.
    expect(Object.isFrozen(reportService.InitialDateRange)).toBe(true);
  });

  test('without user info the shop selection is the whole brand', () => {
    expect(reportService.InitialShopValue).toEqual({
      type: ShopValueTypeEnum.BRAND,
      id: '',
      name: '全部门店',
    });
  });

  test('a user without a shop starts on the whole brand', () => {
    // An empty shopId counts as having no shop, the same as missing user info.
    state.account.userInfo.next(userWithShop(''));
    expect(reportService.InitialShopValue.type).toBe(ShopValueTypeEnum.BRAND);
  });

  test('a shop user starts on the own shop, named once the structure knows it', () => {
    state.account.userInfo.next(userWithShop('11'));
    expect(reportService.InitialShopValue).toEqual({
      type: ShopValueTypeEnum.SHOP,
      id: '11',
      name: '',
    });
    // The second read gives the name without any further call, so the property has to be worked
    // out on each access and not stored once.
    state.structure.shop.next({ '11': { id: '11', name: '南门店', brandId: '2', areaId: '5' } });
    expect(reportService.InitialShopValue).toEqual({
      type: ShopValueTypeEnum.SHOP,
      id: '11',
      name: '南门店',
    });
  });
});
