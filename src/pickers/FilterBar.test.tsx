/*
 * Renders the filter bar against the shared store and checks the texts of its items, the pickers
 * that its taps open and the cases in which a picker opens unasked. The methods of `pickerHost`
 * and `selectHost` are replaced by spies that do nothing, so a test sees the arguments of a
 * request and not the sheet itself. The signed-in user comes from the store rather than from
 * props, which is why the role is set before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ColorEnum } from '../components/theme';
import { state } from '../store/dispatcher';
import { DateRangeTypeEnum, SelectTypeEnum, ShopValueTypeEnum, UserRoleEnum } from '../store/enums';
import type { DateRangeValue, ShopValue, UserInfo } from '../store/types';
import FilterBar, { type FilterBarProps } from './FilterBar';
import { pickerHost } from './pickerHost';
import { selectHost } from './selectHost';
import { WHOLE_BRAND } from './shopLists';

const today: DateRangeValue = {
  type: DateRangeTypeEnum.TODAY,
  start: '',
  end: '',
  month: '',
  max: -2,
};
/**
 * Its id is the key put into the shop structure below and the `shopId` of the shop user, so all
 * three speak of the same shop.
 */
const ownShop: ShopValue = { type: ShopValueTypeEnum.SHOP, id: 's7', name: '七号店' };

/**
 * Without a `shopId` the set is empty, rather than holding an empty id.
 */
const user = (role: UserInfo['role'], shopId = ''): UserInfo => ({
  id: '1',
  name: '张三',
  companyName: '公司',
  shopId,
  role,
  shopSet: new Set(shopId ? [shopId] : []),
});

let shopPicker: jest.SpyInstance;
let productPicker: jest.SpyInstance;
let dateRangePicker: jest.SpyInstance;
let select: jest.SpyInstance;

// The store outlives each test, so user and structure are put back here; otherwise the shop user
// set further down would leak into later tests.
beforeEach(() => {
  state.account.userInfo.next(user(UserRoleEnum.COMPANY));
  state.structure.shop.next({ s7: { id: 's7', name: '七号店', brandId: 'A', areaId: 'a1' } });
  shopPicker = jest.spyOn(pickerHost, 'shopPicker').mockImplementation(() => undefined);
  productPicker = jest.spyOn(pickerHost, 'productPicker').mockImplementation(() => undefined);
  dateRangePicker = jest.spyOn(pickerHost, 'dateRangePicker').mockImplementation(() => undefined);
  select = jest.spyOn(selectHost, 'select').mockImplementation(() => undefined);
});

// Restoring also drops the recorded calls, so the counts in each test start from zero.
afterEach(() => jest.restoreAllMocks());

/**
 * `changeTime` is a fresh function on each call, so a rerender through `bar` changes that prop as
 * well.
 */
const bar = (props: Partial<FilterBarProps>) => (
  <FilterBar time={today} changeTime={jest.fn()} {...props} />
);
/**
 * Reads the `children` prop itself, so the item has to pass its text as one string and not as
 * several pieces.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

// A custom range whose start equals its end is shown as a single date; only differing days are
// joined with "~".
test.each<[string, DateRangeValue, string]>([
  ['today', today, '今日'],
  ['yesterday', { ...today, type: DateRangeTypeEnum.YESTERDAY }, '昨日'],
  ['a month', { ...today, type: DateRangeTypeEnum.MONTH, month: '2024-02' }, '2024-02'],
  [
    'one day',
    { ...today, type: DateRangeTypeEnum.CUSTOM, start: '2024-02-03', end: '2024-02-03' },
    '2024-02-03',
  ],
  [
    'several days',
    { ...today, type: DateRangeTypeEnum.CUSTOM, start: '2024-02-03', end: '2024-02-09' },
    '2024-02-03~2024-02-09',
  ],
])('the date item shows %s', (_case, time, expected) => {
  render(bar({ time }));
  expect(text('filter-time-text')).toBe(expected);
});

// An empty list shows the prompt, a filled one the count of ids rather than product names.
test.each([
  [[], '选择菜品'],
  [['1', '2', '3'], '3个菜品'],
])('the product item for %p', (productIds, expected) => {
  render(bar({ productIds, changeProductIds: jest.fn() }));
  expect(text('filter-products-text')).toBe(expected);
});

test('without shop or products their items are absent; an empty extra list hides the filter icon', () => {
  // `extra` and `changeExtra` are both given, so the empty list alone is what hides the icon.
  render(bar({ extraSelect: [], extra: {}, changeExtra: jest.fn() }));
  expect(screen.queryByTestId('filter-shop')).toBeNull();
  expect(screen.queryByTestId('filter-products')).toBeNull();
  expect(screen.queryByTestId('filter-extra')).toBeNull();
});

test('taps open the pickers with the arguments built from the inputs', () => {
  const changeShop = jest.fn();
  const changeTime = jest.fn();
  const changeExtra = jest.fn();
  const extraSelect = [{ type: SelectTypeEnum.SWITCH, name: 'off', label: '展示' } as const];
  render(
    bar({
      time: today,
      changeTime,
      shop: WHOLE_BRAND,
      changeShop,
      brandId: '2',
      byArea: true,
      extraSelect,
      extra: { off: false },
      changeExtra,
    }),
  );
  fireEvent.press(screen.getByTestId('filter-shop'));
  // `byGroup` and `shopRequired` were not passed to the bar, yet the request carries them as plain
  // `false`.
  expect(shopPicker).toHaveBeenCalledWith(
    { brandId: '2', shop: WHOLE_BRAND, byArea: true, byGroup: false, required: false },
    changeShop,
  );
  fireEvent.press(screen.getByTestId('filter-time'));
  expect(dateRangePicker).toHaveBeenCalledWith(today, changeTime);
  fireEvent.press(screen.getByTestId('filter-extra'));
  // The brand goes along as the last argument, the same '2' that the shop picker received inside
  // its options.
  expect(select).toHaveBeenCalledWith(extraSelect, { off: false }, changeExtra, '2');
});

test('a tap without the change function does nothing', () => {
  // Both items are still drawn, since they depend on the values and not on the change functions.
  render(bar({ shop: WHOLE_BRAND, productIds: ['1'] }));
  fireEvent.press(screen.getByTestId('filter-shop'));
  fireEvent.press(screen.getByTestId('filter-products'));
  expect(shopPicker).not.toHaveBeenCalled();
  expect(productPicker).not.toHaveBeenCalled();
});

describe('a shop user', () => {
  // Runs after the outer `beforeEach`, so it replaces the company user before the bar is rendered.
  beforeEach(() => state.account.userInfo.next(user(UserRoleEnum.SHOP, 's7')));

  test('sees the own shop without an arrow, and a tap opens nothing even when a shop is required', () => {
    render(bar({ shop: ownShop, changeShop: jest.fn(), shopRequired: true }));
    expect(text('filter-shop-text')).toBe('七号店');
    // `changeShop` is present here, so it is the role and not a missing function that keeps the
    // picker closed.
    fireEvent.press(screen.getByTestId('filter-shop'));
    expect(shopPicker).not.toHaveBeenCalled();
  });

  test('with a value of another kind still sees the own shop, from the structure', () => {
    // The value passed in is the whole brand, so the name can only come from looking up s7 in the
    // structure.
    render(bar({ shop: WHOLE_BRAND, changeShop: jest.fn() }));
    expect(screen.getByText('七号店')).toBeTruthy();
    expect(screen.queryByText('全部门店')).toBeNull();
  });
});

test('tintColor colours the texts', () => {
  render(bar({ shop: WHOLE_BRAND, changeShop: jest.fn(), tintColor: ColorEnum.WHITE }));
  expect(screen.getByTestId('filter-time-text')).toHaveStyle({ color: ColorEnum.WHITE });
  expect(screen.getByTestId('filter-shop-text')).toHaveStyle({ color: ColorEnum.WHITE });
});

describe('automatic opening', () => {
  test('a required shop without id opens the shop picker on show and again for each new shop value', () => {
    const changeShop = jest.fn();
    const props = { shop: WHOLE_BRAND, changeShop, shopRequired: true };
    // The shop picker opens without a tap, because a shop is required and the whole brand counts
    // as one without an id.
    const { rerender } = render(bar(props));
    expect(shopPicker).toHaveBeenCalledTimes(1);
    expect(shopPicker.mock.calls[0][0]).toMatchObject({ required: true, shop: WHOLE_BRAND });
    // Only the shop value matters: a new time, with the shop object unchanged, does not open the
    // picker a second time.
    rerender(bar({ ...props, time: { ...today, type: DateRangeTypeEnum.YESTERDAY } }));
    expect(shopPicker).toHaveBeenCalledTimes(1);
    // A different shop value that still has an empty id opens the picker again, which makes two
    // calls; the value with id s7 that follows leaves the count at two.
    rerender(bar({ ...props, shop: { type: ShopValueTypeEnum.AREA, id: '', name: '区' } }));
    expect(shopPicker).toHaveBeenCalledTimes(2);
    rerender(bar({ ...props, shop: ownShop }));
    expect(shopPicker).toHaveBeenCalledTimes(2);
  });

  test('a shop with id does not open anything', () => {
    render(bar({ shop: ownShop, changeShop: jest.fn(), shopRequired: true }));
    expect(shopPicker).not.toHaveBeenCalled();
  });

  test('min 1 and no products opens the product picker with the bounds and the brand', () => {
    const changeProductIds = jest.fn();
    render(
      bar({
        productIds: [],
        changeProductIds,
        minProductAmount: 1,
        maxProductAmount: 20,
        brandId: '2',
      }),
    );
    // The bounds travel under the shorter names `min` and `max`, and the empty list goes along as
    // the starting `value`.
    expect(productPicker).toHaveBeenCalledWith(
      { min: 1, max: 20, brandId: '2', value: [] },
      changeProductIds,
    );
  });

  test('products chosen, or no minimum: nothing opens', () => {
    // Two bars, one check: the first has the one product its minimum asks for, the second has none
    // but sets no minimum.
    render(bar({ productIds: ['1'], changeProductIds: jest.fn(), minProductAmount: 1 }));
    render(bar({ productIds: [], changeProductIds: jest.fn() }));
    expect(productPicker).not.toHaveBeenCalled();
  });
});
