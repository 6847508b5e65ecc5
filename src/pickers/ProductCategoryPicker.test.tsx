/*
 * Drives the category picker through its host against a small catalogue written into the store:
 * sixteen product categories, one set meal category and three custom groups. Each test opens the
 * picker with its own options, taps by test id, and then checks the labels, the toast or the ids
 * given to onChange. The store has to be filled before the overlay host is rendered and the picker
 * opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { feedback } from '../components/feedback';
import { state } from '../store/dispatcher';
import { DishTypeEnum } from '../store/enums';
import type { Category } from '../store/types';
import { pickerHost } from './pickerHost';
import { inAct, renderOverlayHost } from '../../test/support/overlayHost';
import type { ProductCategoryOptions } from './types';

/**
 * The name and the full name are separate arguments because the search test needs them to differ.
 */
const category = (id: string, name: string, fullname: string, type: DishTypeEnum): Category => ({
  id,
  name,
  fullname,
  parentId: '0',
  sort: 0,
  type,
  brandId: '',
  productIds: [],
});

/**
 * Sixteen is one more than the max of 15 used below, so choosing all of them, or adding the last
 * to the first fifteen, goes over the limit.
 */
const productCategories = Array.from({ length: 16 }, (_, i) =>
  category(`c${i + 1}`, `类${i + 1}`, `类${i + 1}-中餐`, DishTypeEnum.PRODUCT),
);
const setMeal = category('m1', '午市套餐', '午市套餐', DishTypeEnum.ASSEMBLE);

let onChange: jest.Mock;
let toast: jest.SpyInstance;

// Group g1 holds three categories for the count test, g2 holds all sixteen to pass the limit in
// one tap, and g3 is the only group of set meals.
beforeEach(() => {
  jest.useFakeTimers();
  const { dish } = state;
  dish.category.next(Object.fromEntries([...productCategories, setMeal].map((c) => [c.id, c])));
  dish.productCategoryIds.next(productCategories.map((c) => c.id));
  dish.assembleCategoryIds.next(['m1']);
  dish.categoryGroups.next([
    { id: 'g1', name: '热菜组', type: DishTypeEnum.PRODUCT, categoryIds: ['c1', 'c2', 'c3'] },
    {
      id: 'g2',
      name: '大组',
      type: DishTypeEnum.PRODUCT,
      categoryIds: productCategories.map((c) => c.id),
    },
    { id: 'g3', name: '套餐组', type: DishTypeEnum.ASSEMBLE, categoryIds: ['m1'] },
  ]);
  renderOverlayHost();
  onChange = jest.fn();
  toast = jest.spyOn(feedback, 'Toast').mockImplementation(() => undefined);
});

afterEach(() => {
  inAct(() => pickerHost.destroyProductCategoryPicker());
  toast.mockRestore();
  jest.useRealTimers();
});

/**
 * The options are spread last, so a test can override the default max or grouping.
 */
const open = (options: ProductCategoryOptions) =>
  inAct(() => pickerHost.productCategoryPicker({ max: 15, byGroup: true, ...options }, onChange));
const press = (testID: string) => inAct(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the spoken label, which for a group carries the chosen and total counts while it is only
 * partly chosen.
 */
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

// With c2 chosen the group is partial, so the first tap adds c1 and c3 and the counts disappear.
// The second tap finds it full and removes all three, giving 0 of 3.
test('a group with one of three chosen shows the counts and selects all three on a tap', () => {
  open({ value: ['c2'] });
  expect(label('category-group-g1')).toBe('热菜组(1/3)');
  press('category-group-g1');
  expect(label('category-group-g1')).toBe('热菜组');
  press('category-group-g1');
  expect(label('category-group-g1')).toBe('热菜组(0/3)');
});

// A group tap is not stopped at the limit: 16 categories are chosen, and only the confirm compares
// them with 15, after which the picker stays open.
test('a group past max is added, and the confirm refuses it with the toast', () => {
  open({ value: [] });
  press('category-group-g2');
  press('picker-confirm');
  expect(toast).toHaveBeenCalledWith('最多只能选择15个分类');
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.getByTestId('category-picker')).toBeTruthy();
});

// The type narrows the rows and groups for browsing but not the search, so a product category can
// still be found and returned.
test('set meals only: the browse list and groups hold set meals, the search finds others', () => {
  open({ type: DishTypeEnum.ASSEMBLE, value: [] });
  expect(screen.getByTestId('category-row-m1')).toBeTruthy();
  expect(screen.queryByTestId('category-row-c1')).toBeNull();
  expect(screen.queryByTestId('category-group-g1')).toBeNull();
  inAct(() => fireEvent.changeText(screen.getByTestId('search-input'), '类1'));
  press('search-button');
  press('category-row-c1');
  press('picker-confirm');
  expect(onChange).toHaveBeenCalledWith(['c1']);
});

test('a search shows the full name of a category found by its own name', () => {
  open({ value: [] });
  inAct(() => fireEvent.changeText(screen.getByTestId('search-input'), '类12'));
  press('search-button');
  expect(label('category-row-c12')).toBe('类12-中餐');
  expect(screen.queryByTestId('category-row-c1')).toBeNull();
});

// The given order c3, c1 differs from the catalogue's, which must not count as a change.
test('an unchanged set returns nothing and closes', () => {
  open({ value: ['c3', 'c1'] });
  press('picker-confirm');
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.queryByTestId('category-picker')).toBeNull();
});

// Unlike a group tap, a single tap that would make 16 is refused straight away, without a confirm.
test('a 16th single category is refused at once', () => {
  open({ value: productCategories.slice(0, 15).map((c) => c.id) });
  inAct(() => fireEvent.changeText(screen.getByTestId('search-input'), '类16'));
  press('search-button');
  press('category-row-c16');
  expect(toast).toHaveBeenCalledWith('最多只能选择15个分类');
});
