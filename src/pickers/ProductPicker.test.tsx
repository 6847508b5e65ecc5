/*
 * Runs the product picker through its host on a catalogue of two categories, covering the limits,
 * the order of results, the search, the close icon and the brand filter. The store is filled
 * before the host is rendered, and toasts are replaced by a spy so that refusals can be read from
 * its calls. Products are reached either by unfolding a category or by a search, since a folded
 * category draws no product rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as rootNavigation from '../services/navigationRef';
import { feedback } from '../components/feedback';
import { state } from '../store/dispatcher';
import { DishTypeEnum } from '../store/enums';
import type { Category, Product } from '../store/types';
import { pickerHost } from './pickerHost';
import { inAct, renderOverlayHost, wait } from '../../test/support/overlayHost';

const product = (id: string, name: string, categoryId: string): Product => ({
  id,
  name,
  categoryId,
  type: DishTypeEnum.PRODUCT,
  brandId: '',
});
/**
 * One text serves as both name and full name, since these tests do not depend on a difference
 * between them.
 */
const category = (id: string, fullname: string, productIds: string[]): Category => ({
  id,
  name: fullname,
  fullname,
  parentId: '0',
  sort: 0,
  type: DishTypeEnum.PRODUCT,
  brandId: '',
  productIds,
});

// Category c1 holds p1..p25; c2 holds the three beef dishes.
const many = Array.from({ length: 25 }, (_, i) => product(`p${i + 1}`, `菜${i + 1}`, 'c1'));
/**
 * b2 and b3 share one exact name and b1 only begins with it, which lets a single search check both
 * the exact-first rule and the order among equals.
 */
const beef = [
  product('b1', '牛肉面', 'c2'),
  product('b2', '牛肉', 'c2'),
  product('b3', '牛肉', 'c2'),
];

let onChange: jest.Mock;
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  const { dish } = state;
  dish.product.next(Object.fromEntries([...many, ...beef].map((p) => [p.id, p])));
  dish.category.next({
    c1: category(
      'c1',
      '热菜',
      many.map((p) => p.id),
    ),
    c2: category(
      'c2',
      '面食',
      beef.map((p) => p.id),
    ),
  });
  dish.productCategoryIds.next(['c1', 'c2']);
  dish.assembleCategoryIds.next([]);
  // This list sets the catalogue order p1 to p25, then b1 to b3, which chips and results are
  // expected to follow.
  dish.productIds.next([...many, ...beef].map((p) => p.id));
  renderOverlayHost();
  onChange = jest.fn();
  toast = jest.spyOn(feedback, 'Toast').mockImplementation(() => undefined);
});

afterEach(() => {
  inAct(() => pickerHost.destroyProductPicker());
  toast.mockRestore();
  jest.useRealTimers();
});

/**
 * No brand is passed here; the brand test calls the host directly instead.
 */
const open = (min: number, max: number, value: string[]) =>
  inAct(() => pickerHost.productPicker({ min, max, value }, onChange));
const press = (testID: string) => inAct(() => fireEvent.press(screen.getByTestId(testID)));
const shown = () => screen.queryByTestId('product-picker') !== null;

// p1 to p20 fill the limit, so p21 is refused. Removing p1 leaves 19, p21 makes it 20 again, and
// the result is p2 to p21, which is slice(1, 21).
test('with max 20 reached a 21st product is refused with a toast; removing a chip first allows it', () => {
  open(
    1,
    20,
    many.slice(0, 20).map((p) => p.id),
  );
  inAct(() => fireEvent.changeText(screen.getByTestId('search-input'), '菜21'));
  press('search-button');
  press('product-row-p21');
  expect(toast).toHaveBeenCalledWith('最多只能选择20个菜品');
  expect(screen.queryByTestId('chip-p21')).toBeNull();
  press('chip-p1');
  press('product-row-p21');
  expect(screen.getByTestId('chip-p21')).toBeTruthy();
  press('picker-confirm');
  expect(onChange).toHaveBeenCalledWith([...many.slice(1, 21)].map((p) => p.id));
});

// Removing the only chip is allowed although it leaves 0 products; the minimum of 1 is checked on
// confirm.
test('confirming below min shows the toast and stays open', () => {
  open(1, 20, ['p1']);
  press('chip-p1');
  press('picker-confirm');
  expect(toast).toHaveBeenCalledWith('至少要能选择1个菜品');
  expect(shown()).toBe(true);
  expect(onChange).not.toHaveBeenCalled();
});

// The first opening confirms p3, p1 untouched, so their order alone is no change. The second
// starts from p1 and adds p3 before p2, yet returns p1, p2, p3. Category c1 has to be unfolded
// first, or its rows would not exist to press.
test('the same set chosen in another order returns nothing; the result follows catalogue order', () => {
  open(0, 99999, ['p3', 'p1']);
  press('picker-confirm');
  expect(onChange).not.toHaveBeenCalled();
  expect(shown()).toBe(false);
  open(0, 99999, ['p1']);
  press('product-fold-c1');
  press('product-row-p3');
  press('product-row-p2');
  press('picker-confirm');
  expect(onChange).toHaveBeenCalledWith(['p1', 'p2', 'p3']);
});

// b1 is given first but stands after p2 in the catalogue, so its chip comes second.
test('chips follow catalogue order', () => {
  open(0, 99999, ['b1', 'p2']);
  expect(screen.getAllByTestId(/^chip-[a-z]\d/).map((chip) => chip.props.testID)).toEqual([
    'chip-p2',
    'chip-b1',
  ]);
});

// Both exact names come before b1, and b3 precedes b2, the reverse of their catalogue order.
test('search puts several exact names first, the later first, and typing alone does not search', () => {
  open(0, 99999, []);
  inAct(() => fireEvent.changeText(screen.getByTestId('search-input'), '牛肉'));
  expect(screen.queryByTestId('product-row-b2')).toBeNull();
  press('search-button');
  expect(screen.getAllByTestId(/^product-row-/).map((row) => row.props.testID)).toEqual([
    'product-row-b3',
    'product-row-b2',
    'product-row-b1',
  ]);
});

// The second press, made before the picker has gone, must not go back another screen. The picker
// is expected to be gone only after the 300 ms wait.
test('opened with min 1 and nothing chosen, the close icon leaves the report', () => {
  const goBack = jest.spyOn(rootNavigation, 'goBack').mockImplementation(() => undefined);
  open(1, 20, []);
  press('picker-close');
  press('picker-close');
  expect(goBack).toHaveBeenCalledTimes(1);
  wait(300);
  expect(shown()).toBe(false);
  expect(onChange).not.toHaveBeenCalled();
  goBack.mockRestore();
});

// With a product already chosen at opening, the picker closes at once and no wait is needed.
test('with products chosen the close icon only closes', () => {
  const goBack = jest.spyOn(rootNavigation, 'goBack').mockImplementation(() => undefined);
  open(1, 20, ['p1']);
  press('picker-close');
  expect(goBack).not.toHaveBeenCalled();
  expect(shown()).toBe(false);
  goBack.mockRestore();
});

// b1 moves to brand 8 but stays in the id list of c2, which now belongs to brand 7. Its own brand
// must therefore keep it out of the search, while b2 is still found.
test("opened for a brand, it browses and finds that brand's products only", () => {
  const { dish } = state;
  // A copy, so that the shared beef entry stays unchanged for the other tests.
  const otherBrand = { ...beef[0], brandId: '8' };
  dish.product.next({ ...dish.product.getValue(), b1: otherBrand });
  dish.category.next({
    ...dish.category.getValue(),
    c2: { ...dish.category.getValue().c2, brandId: '7' },
  });
  inAct(() => pickerHost.productPicker({ min: 0, max: 20, brandId: '7', value: [] }, onChange));
  inAct(() => fireEvent.changeText(screen.getByTestId('search-input'), '牛肉'));
  press('search-button');
  expect(screen.queryByTestId('product-row-b1')).toBeNull();
  expect(screen.getByTestId('product-row-b2')).toBeTruthy();
});
