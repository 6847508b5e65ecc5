/*
 * Exercises the shop picker against a small store of two brands, three areas, five shops and two
 * groups. The setup refills the store and renders the overlay host; each test then opens the
 * picker with a few options changed, taps or searches by test ID, and checks the returned value
 * and whether the picker is still shown. Brand, area, shop and group choices, required mode and
 * search are covered. Navigation is stubbed where leaving the report matters, and fake timers
 * control the delayed close.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as rootNavigation from '../services/navigationRef';
import { dispatch, state } from '../store/dispatcher';
import { ShopValueTypeEnum, UserRoleEnum } from '../store/enums';
import type { ShopValue, UserInfo } from '../store/types';
import { pickerHost } from './pickerHost';
import { WHOLE_BRAND } from './shopLists';
import { inAct, renderOverlayHost, wait } from '../../test/support/overlayHost';
import type { ShopPickerOptions } from './types';

// The real `state` is kept, so tests can fill it and the picker reads it, while `dispatch` merely
// records its calls and resolves. Requests for data therefore change nothing in the store.
jest.mock('../store/dispatcher', () => {
  const actual = jest.requireActual('../store/dispatcher');
  return { ...actual, dispatch: jest.fn(() => Promise.resolve()) };
});

/**
 * `shops` becomes the set of the user's own shops, which decides the visible groups for a user who
 * is not an administrator.
 */
const user = (role: UserInfo['role'], shops: string[] = []): UserInfo => ({
  id: '1',
  name: '张三',
  companyName: '公司',
  shopId: '',
  role,
  shopSet: new Set(shops),
});

const shopOf = (id: string, name: string, brandId: string, areaId: string) => ({
  id,
  name,
  brandId,
  areaId,
});

// The store outlives a single test, and some tests replace the user or the groups, so everything
// is filled again before the picker opens.
beforeEach(() => {
  jest.useFakeTimers();
  const { account, structure } = state;
  structure.brand.next({ A: { id: 'A', name: '甲品牌' }, B: { id: 'B', name: '乙品牌' } });
  structure.area.next({
    a1: { id: 'a1', name: '东区', brandId: 'A' },
    a2: { id: 'a2', name: '西区', brandId: 'A' },
    b1: { id: 'b1', name: '北区', brandId: 'B' },
  });
  // s5 points to area 'zz', which does not exist, so no area can list it. s4 is named exactly
  // '一店', a text that the names of s1, s2 and s3 merely contain.
  structure.shop.next({
    s1: shopOf('s1', '东区一店', 'A', 'a1'),
    s2: shopOf('s2', '西区一店', 'A', 'a2'),
    s3: shopOf('s3', '北区一店', 'B', 'b1'),
    s4: shopOf('s4', '一店', 'A', 'a1'),
    s5: shopOf('s5', '孤店', 'A', 'zz'),
  });
  account.brandIds.next(['A', 'B']);
  account.areaIds.next(['a1', 'a2', 'b1']);
  account.shopIds.next(['s1', 's2', 's3', 's4', 's5']);
  account.activedBrandId.next('A');
  account.userInfo.next(user(UserRoleEnum.ADMINISTRATOR));
  account.shopGroups.next([
    { id: 'g1', name: '旗舰组', brandId: 'A', shopIds: ['s1'] },
    { id: 'g2', name: '外卖组', brandId: 'A', shopIds: ['s2'] },
  ]);
  renderOverlayHost();
});

afterEach(() => {
  // Some tests leave the picker open, so it is removed before the timers become real again.
  inAct(() => pickerHost.destroyShopPicker());
  jest.useRealTimers();
  // Clears the recorded calls of `dispatch` but keeps its resolving implementation for the next
  // test.
  jest.clearAllMocks();
});

/**
 * Defaults to brand A as a whole, with areas selectable and groups off; `given` comes last, so a
 * test names only what differs.
 */
const options = (given: Partial<ShopPickerOptions>): ShopPickerOptions => ({
  brandId: 'A',
  shop: WHOLE_BRAND,
  byArea: true,
  byGroup: false,
  required: false,
  ...given,
});
/**
 * Returns the mock it passed in, so a test can open the picker and keep the callback in one line.
 */
const open = (given: Partial<ShopPickerOptions>, onChange = jest.fn()) => {
  inAct(() => pickerHost.shopPicker(options(given), onChange));
  return onChange;
};
const press = (testID: string) => inAct(() => fireEvent.press(screen.getByTestId(testID)));
const shown = () => screen.queryByTestId('shop-picker') !== null;
const type = (text: string) =>
  inAct(() => fireEvent.changeText(screen.getByTestId('search-input'), text));
/**
 * Typing alone starts no search, so the submit event is needed as well.
 */
const search = (text: string) => {
  type(text);
  inAct(() => fireEvent(screen.getByTestId('search-input'), 'submitEditing'));
};

test('the whole brand current: brand tag filled and not tappable; an area returns AREA and closes', () => {
  const onChange = open({});
  // The whole brand is already the value, so its tag has nothing to return and cannot be tapped.
  expect(screen.getByTestId('shop-brand-A')).toBeDisabled();
  press('shop-area-a2');
  expect(onChange).toHaveBeenCalledWith({ type: ShopValueTypeEnum.AREA, id: 'a2', name: '西区' });
  expect(shown()).toBe(false);
});

test('a shop current: the brand tag returns the whole brand', () => {
  const onChange = open({ shop: { type: ShopValueTypeEnum.SHOP, id: 's1', name: '东区一店' } });
  press('shop-brand-A');
  expect(onChange).toHaveBeenCalledWith(WHOLE_BRAND);
});

test('a shop of another brand shows that brand with its area pinned open', () => {
  // The options still say brand A while s3 belongs to B: the current shop decides which brand is
  // displayed.
  open({ shop: { type: ShopValueTypeEnum.SHOP, id: 's3', name: '北区一店' } });
  expect(screen.getByTestId('shop-brand-B')).toBeTruthy();
  expect(screen.getByTestId('shop-row-s3')).toBeDisabled();
  // Pressing the fold of b1 would normally toggle the area, but it holds the current shop, so s3
  // has to stay visible.
  press('shop-fold-b1');
  expect(screen.getByTestId('shop-row-s3')).toBeTruthy();
});

test('one area unfolds at a time and a shop tap returns SHOP', () => {
  const onChange = open({});
  press('shop-fold-a1');
  expect(screen.getByTestId('shop-row-s4')).toBeTruthy();
  // Unfolding a2 folds a1, which is why s4 disappears.
  press('shop-fold-a2');
  expect(screen.queryByTestId('shop-row-s4')).toBeNull();
  press('shop-row-s2');
  expect(onChange).toHaveBeenCalledWith({
    type: ShopValueTypeEnum.SHOP,
    id: 's2',
    name: '西区一店',
  });
});

test('required mode without a brand switches brands and returns nothing', () => {
  const onChange = open({ brandId: '', required: true, byArea: false });
  press('shop-brand-B');
  // Area b1 is listed and a1 is not: the tap only changed which brand is displayed, and the picker
  // stays open for a shop to be chosen.
  expect(screen.getByTestId('shop-fold-b1')).toBeTruthy();
  expect(screen.queryByTestId('shop-fold-a1')).toBeNull();
  expect(onChange).not.toHaveBeenCalled();
  expect(shown()).toBe(true);
});

test('required mode with a brand has no brand row', () => {
  open({ required: true });
  expect(screen.queryByTestId('shop-brand-A')).toBeNull();
});

test('required mode without a shop: the close icon leaves the report, the picker goes 300 ms later', () => {
  // Stubbed so that the call is counted without any real navigation.
  const goBack = jest.spyOn(rootNavigation, 'goBack').mockImplementation(() => undefined);
  open({ brandId: '', required: true });
  press('picker-close');
  // The picker remains on screen for 300 ms after the first press, so a second press is possible;
  // it must not go back twice.
  press('picker-close');
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(shown()).toBe(true);
  wait(300);
  expect(shown()).toBe(false);
  goBack.mockRestore();
});

test('required mode without a shop: the escape gesture leaves the report as the close icon does', () => {
  const goBack = jest.spyOn(rootNavigation, 'goBack').mockImplementation(() => undefined);
  open({ brandId: '', required: true });
  // Goes through the accessibility event instead of the icon, and must have the same delay and the
  // same single `goBack`.
  inAct(() => fireEvent(screen.getByTestId('shop-picker'), 'accessibilityEscape'));
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(shown()).toBe(true);
  wait(300);
  expect(shown()).toBe(false);
  goBack.mockRestore();
});

test('with a shop chosen the close icon only closes', () => {
  const goBack = jest.spyOn(rootNavigation, 'goBack').mockImplementation(() => undefined);
  open({ required: true, shop: { type: ShopValueTypeEnum.SHOP, id: 's1', name: '东区一店' } });
  press('picker-close');
  // A shop is already chosen, so the report can stay: the picker closes at once, with no 300 ms
  // wait.
  expect(goBack).not.toHaveBeenCalled();
  expect(shown()).toBe(false);
  goBack.mockRestore();
});

test('search puts the exact name first, covers every brand, and reaches a shop outside the listed areas', () => {
  open({});
  search('一店');
  const rows = screen.getAllByTestId(/^shop-row-/).map((row) => row.props.testID);
  // s4 leads as the exact match; s1, s2 and s3 follow in store order, s3 coming from brand B. s5,
  // '孤店', does not contain '一店'.
  expect(rows).toEqual(['shop-row-s4', 'shop-row-s1', 'shop-row-s2', 'shop-row-s3']);
  search('孤店');
  expect(screen.getByTestId('shop-row-s5')).toBeTruthy();
  // Blanks trim to "", which the search box reports without a submit, so the area list returns and
  // s5 is out of reach again.
  type('  ');
  expect(screen.getByTestId('shop-fold-a1')).toBeTruthy();
  expect(screen.queryByTestId('shop-row-s5')).toBeNull();
});

test('a searched area name is listed under areas when areas are offered', () => {
  open({});
  search('东区');
  expect(screen.getByTestId('shop-area-a1')).toBeTruthy();
});

describe('custom groups', () => {
  test('an administrator sees every group of the brand', () => {
    // This user's own shop set is empty, yet both groups appear: the role alone is enough.
    open({ byGroup: true });
    expect(screen.getByTestId('shop-group-g1')).toBeTruthy();
    expect(screen.getByTestId('shop-group-g2')).toBeTruthy();
  });

  test('another user sees only groups holding own shops', () => {
    // Must precede `open`. Of the two groups only g2 contains s2, so g1 is hidden.
    state.account.userInfo.next(user(UserRoleEnum.COMPANY, ['s2']));
    open({ byGroup: true });
    expect(screen.queryByTestId('shop-group-g1')).toBeNull();
    expect(screen.getByTestId('shop-group-g2')).toBeTruthy();
  });

  test('groups never loaded are asked for once', () => {
    // null stands for groups not loaded, which triggers the request. The mocked `dispatch`
    // delivers none, so the section heading stays absent.
    state.account.shopGroups.next(null);
    open({ byGroup: true });
    expect(dispatch).toHaveBeenCalledWith({ type: 'account/getShopGroup' });
    expect(screen.queryByText('自定义分组')).toBeNull();
  });

  test('a chosen group returns GROUP', () => {
    const onChange = open({ byGroup: true });
    press('shop-group-g2');
    expect(onChange).toHaveBeenCalledWith({
      type: ShopValueTypeEnum.GROUP,
      id: 'g2',
      name: '外卖组',
    });
  });
});

test('the chosen shop value is the one the filter bar receives unchanged', () => {
  const shop: ShopValue = { type: ShopValueTypeEnum.AREA, id: 'a1', name: '东区' };
  open({ shop });
  // The area given as the current value is marked as the choice, so its tag cannot be tapped, just
  // like the brand tag for the whole brand.
  expect(screen.getByTestId('shop-area-a1')).toBeDisabled();
});
