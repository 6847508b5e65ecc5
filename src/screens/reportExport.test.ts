/*
 * Checks the headings, file names and CSV text made for report exports. Filters go through
 * filterFacts, or a title line through captionFacts, and the resulting facts go with columns and
 * rows into tableFile. The clock is fixed and the brands, shops and user are put into the shared
 * state before each test, because names and day ranges are looked up there rather than passed in.
 */
import type { ShopCashRow } from '../reports/types';
import { state } from '../store/dispatcher';
import { DateRangeTypeEnum, ShopValueTypeEnum, UserRoleEnum } from '../store/enums';
import type { DateRangeValue, UserInfo } from '../store/types';
import { captionFacts, filterFacts, tableFile } from './reportExport';
import { PRODUCT_SALES_COLUMNS, SHOP_CASH_COLUMNS } from './reports/columns';

// 2026-12-24 10:00 in the business zone (+08:00).
const NOW = Date.UTC(2026, 11, 24, 2);

/**
 * Today unless patched, so a test names only the fields its range type needs.
 */
const range = (patch: Partial<DateRangeValue>): DateRangeValue => ({
  type: DateRangeTypeEnum.TODAY,
  start: '',
  end: '',
  month: '',
  max: -2,
  ...patch,
});

const user = (role: UserRoleEnum, shopId = ''): UserInfo => ({
  id: '7',
  name: '王小明',
  companyName: '星河餐饮',
  shopId,
  role,
  shopSet: new Set(),
});

/**
 * The choice of a whole brand carries no shop id, so it cannot supply a brand and the tests pass
 * brandId with it.
 */
const brandShop = { type: ShopValueTypeEnum.BRAND, id: '', name: '全部门店' };

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  // Shop 15 belongs to brand 2 while most filters name brand 1, so a brand taken from the wrong
  // source shows up as the wrong name.
  state.structure.brand.next({ '1': { id: '1', name: '星河' }, '2': { id: '2', name: '银河' } });
  state.structure.shop.next({ '15': { id: '15', name: '望京店', brandId: '2', areaId: '3' } });
  state.account.userInfo.next(user(UserRoleEnum.COMPANY));
});

// Puts the real clock back, as the fake one would otherwise outlive the test.
afterEach(() => jest.useRealTimers());

describe('the heading names what the header and the filter bar show', () => {
  test('report, brand, shop choice and range; the name carries the days covered', () => {
    const facts = filterFacts('单品销售汇总', {
      brandId: '1',
      shop: brandShop,
      time: range({ type: DateRangeTypeEnum.CUSTOM, start: '2026-12-01', end: '2026-12-24' }),
    });
    expect(facts).toEqual({
      title: '单品销售汇总',
      heading: [
        ['报表', '单品销售汇总'],
        ['品牌', '星河'],
        ['门店', '全部门店'],
        ['日期', '2026-12-01~2026-12-24'],
      ],
      nameParts: ['2026-12-01', '2026-12-24'],
    });
  });

  // The heading keeps the word on screen, but the name needs real days: with the clock at
  // 2026-12-24, yesterday becomes 2026-12-23 twice, and month 2026-11 runs to its 30th.
  test.each([
    ['today', range({}), '今日', ['2026-12-24', '2026-12-24']],
    [
      'yesterday',
      range({ type: DateRangeTypeEnum.YESTERDAY }),
      '昨日',
      ['2026-12-23', '2026-12-23'],
    ],
    [
      'a month',
      range({ type: DateRangeTypeEnum.MONTH, month: '2026-11' }),
      '2026-11',
      ['2026-11-01', '2026-11-30'],
    ],
  ])('%s is named as the filter bar shows it, the file by its days', (_, time, shown, days) => {
    const facts = filterFacts('日流水', { brandId: '1', time });
    expect(facts.heading.at(-1)).toEqual(['日期', shown]);
    expect(facts.nameParts).toEqual(days);
  });

  test('the hour window where there is one', () => {
    const facts = filterFacts('时段销售', {
      brandId: '1',
      shop: brandShop,
      time: range({}),
      hour: { start: 11, end: 14 },
    });
    // The hour line is added after the date, so it is the last one when there is a window.
    expect(facts.heading.at(-1)).toEqual(['时段', '11:00 ~ 14:00']);
  });

  test('without a brand id the brand is that of the shop; a shop user sees the own shop', () => {
    state.account.userInfo.next(user(UserRoleEnum.SHOP, '15'));
    // The empty name shows that the shop's name is looked up by id 15 in the state.
    const ownShop = { type: ShopValueTypeEnum.SHOP, id: '15', name: '' };
    expect(filterFacts('商品销售排行', { shop: ownShop, time: range({}) }).heading).toEqual([
      ['报表', '商品销售排行'],
      ['品牌', '银河'],
      ['门店', '望京店'],
      ['日期', '今日'],
    ]);
    // With shopId alone the same lookups apply; the slice keeps the brand and shop lines and
    // leaves out title and date.
    expect(filterFacts('日流水', { shopId: '15', time: range({}) }).heading.slice(1, 3)).toEqual([
      ['品牌', '银河'],
      ['门店', '望京店'],
    ]);
  });

  test('a screen without filters is headed and named by its title line', () => {
    expect(captionFacts('门店销售排行', '望京店', '2026-12')).toEqual({
      title: '门店销售排行',
      heading: [
        ['报表', '门店销售排行'],
        ['望京店', '2026-12'],
      ],
      nameParts: ['望京店', '2026-12'],
    });
    // Two empty sides give no caption line at all, rather than an empty row under the report name.
    expect(captionFacts('日流水', '', '').heading).toEqual([['报表', '日流水']]);
  });
});

describe('report files', () => {
  // A function, because filterFacts reads the clock and the brands: it has to run inside a test,
  // after beforeEach has set them.
  const facts = () => filterFacts('日流水', { brandId: '1', time: range({}) });

  test('the cash flow: rows as the table shows them, then its total', () => {
    // Cast through unknown since the rows fill in only some of the fields of ShopCashRow.
    const rows = [
      { shopId: '1', shopName: '望京店', turnover: 10.1 },
      { shopId: '2', shopName: '=国贸店', turnover: 20.2 },
    ] as unknown as ShopCashRow[];
    const file = tableFile(facts(), {
      columns: SHOP_CASH_COLUMNS,
      rows,
      total: { turnover: 30.3 },
    });
    expect(file.name).toBe('日流水_2026-12-24_2026-12-24.csv');
    // The leading mark lets spreadsheet programs recognise UTF-8. The apostrophe before "=国贸店"
    // keeps that name from being read as a formula, and an empty line parts the heading from the
    // table.
    expect(file.text).toBe(
      '\uFEFF报表,日流水\r\n品牌,星河\r\n日期,今日\r\n\r\n门店,营业额\r\n' +
        `望京店,10.1\r\n"'=国贸店",20.2\r\n合计,30.3\r\n`,
    );
  });

  test('the product summary writes quantity and share as two figures', () => {
    const file = tableFile(facts(), {
      columns: PRODUCT_SALES_COLUMNS,
      rows: [
        {
          id: '9',
          productName: '米饭',
          productCategory: '主食',
          productCode: '',
          productType: '商品',
          productUnit: '碗',
          orderQuantity: 3,
          retailPrice: 2,
          sellQuantity: 4,
          sellQuantityPercent: '12.5%',
          originalAmount: 8,
          turnover: 7.5,
          disparity: 0.5,
        },
      ],
    });
    // The text ends with a line break, so the last piece of the split is empty; the slice takes
    // the two before it, header and row. The share "12.5%" is written as 12.5, with its sign moved
    // to the column title.
    expect(file.text.split('\r\n').slice(-3, -1)).toEqual([
      '菜品名称,销售数量,占比(%),营业总额',
      '米饭,4,12.5,7.5',
    ]);
  });
});
