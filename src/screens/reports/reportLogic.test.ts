/*
 * Table-driven checks of the pure logic behind the report screens: which menu entries an authority
 * set opens, where the daily cash entry leads, when the by-day switch is offered, how turnovers
 * add up and what a change of product kind does to chosen categories. Nothing is rendered or
 * mocked, so each case is plain input against expected output.
 */
import { AuthorityEnum, DateRangeTypeEnum, DishTypeEnum, UserRoleEnum } from '../../store/enums';
import type { DateRangeValue } from '../../store/types';
import { isByDayOffered } from './byDay';
import { categoryDishType, changeProductKind } from './productKind';
import { dailyCashTarget, REPORT_AUTHORITIES, visibleReportEntries } from './reportMenu';
import { totalTurnover } from './totals';

/**
 * Builds a custom range with empty dates, so that each case spells out just the fields its answer
 * depends on.
 */
const range = (patch: Partial<DateRangeValue>): DateRangeValue => ({
  type: DateRangeTypeEnum.CUSTOM,
  start: '',
  end: '',
  month: '',
  max: -2,
  ...patch,
});

describe('report menu', () => {
  test.each([
    ['no authority', [], []],
    [
      'every report',
      REPORT_AUTHORITIES,
      ['日流水', '时段销售', '单品销售汇总', '门店销售排行', '商品销售排行'],
    ],
    [
      'two, in table order',
      [AuthorityEnum.VIEW_DATACUBE_REPORT_GOODS_RANK, AuthorityEnum.VIEW_DATACUBE_HOUR_TURNOVER],
      ['时段销售', '商品销售排行'],
    ],
    ['a non-report authority', [AuthorityEnum.VIEW_DATACUBE_SUMMARY], []],
  ])('%s', (_, held, texts) => {
    // The expected lists also pin the order: the third case holds the goods ranking first and the
    // hour report second, yet the texts come back in table order.
    expect(visibleReportEntries(new Set<string>(held)).map((e) => e.text)).toEqual(texts);
  });

  test.each([
    ['no user', null, null],
    [
      'shop user',
      { role: UserRoleEnum.SHOP, shopId: '7' },
      { route: 'DailyCashReportByShop', shopId: '7' },
    ],
    [
      'shop user without a shop',
      { role: UserRoleEnum.SHOP, shopId: '' },
      { route: 'DailyCashReport' },
    ],
    ['company user', { role: UserRoleEnum.COMPANY, shopId: '' }, { route: 'DailyCashReport' }],
    [
      'administrator',
      { role: UserRoleEnum.ADMINISTRATOR, shopId: '' },
      { route: 'DailyCashReport' },
    ],
  ])('日流水 for %s', (_, user, target) => {
    expect(dailyCashTarget(user)).toEqual(target);
  });
});

test.each([
  ['a month', range({ type: DateRangeTypeEnum.MONTH, month: '2026-11' }), true],
  ['a month without its text', range({ type: DateRangeTypeEnum.MONTH }), false],
  ['today', range({ type: DateRangeTypeEnum.TODAY }), false],
  ['yesterday', range({ type: DateRangeTypeEnum.YESTERDAY }), false],
  ['one custom day', range({ start: '2026-12-01', end: '2026-12-01' }), false],
  ['two custom days', range({ start: '2026-12-01', end: '2026-12-02' }), true],
])('按天显示 for %s: %s', (_, time, offered) => {
  // What counts is more than one day: 2026-12-01 to 2026-12-01 is refused, while an end of
  // 2026-12-02 is enough.
  expect(isByDayOffered({ shopId: '3', time, type: 'DailyCashReport' })).toBe(offered);
});

test('按天显示 needs the per-shop payload', () => {
  const time = range({ start: '2026-12-01', end: '2026-12-02' });
  expect(isByDayOffered(undefined)).toBe(false);
  expect(isByDayOffered({ time, type: 'DailyCashReport' })).toBe(false);
  expect(isByDayOffered({ shopId: '3', time })).toBe(false);
});

test('the total turnover is rounded and skips rows without turnover', () => {
  // In floating point 10.1 + 20.2 is 30.299999999999997, so the exact match holds only because the
  // sum is rounded again at the end.
  expect(totalTurnover([{ turnover: 10.1 }, { turnover: 20.2 }, {}])).toBe(30.3);
  expect(totalTurnover([])).toBe(0);
});

describe('product kind change', () => {
  test.each([
    ['2', '100', true],
    ['100', '2', true],
    ['2', '2', true],
    ['3', '3', true],
    ['2', '3', false],
    ['3', '2', false],
    ['0', '2', false],
    ['2', '0', false],
    ['0', '0', false],
  ])('from %s to %s keeps categories: %s', (from, to, keeps) => {
    // The extra field off is not part of ProductKindExtras; it is here to prove that unrelated
    // fields survive the change.
    const next = changeProductKind({ type: from, categoryIds: ['9'], off: true }, to);
    expect(next).toEqual({ type: to, categoryIds: keeps ? ['9'] : [], off: true });
  });

  test.each([
    ['0', null],
    ['2', DishTypeEnum.PRODUCT],
    ['100', DishTypeEnum.PRODUCT],
    ['3', DishTypeEnum.ASSEMBLE],
  ])('kind %s opens categories of type %s', (kind, type) => {
    expect(categoryDishType(kind)).toBe(type);
  });
});
