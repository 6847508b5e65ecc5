/*
 * Exercises the dish effects against stubbed product answers: category order, full names, group
 * types, and input that is missing, looping or malformed. `product` and `category` build entries
 * in the server's shape, and `load` dispatches getDish on a fresh store and hands back its dish
 * cells. The last test replaces the handwritten answers with generated ones and looks only at how
 * the effect fails.
 */
import * as fc from 'fast-check';

import { DishTypeEnum } from '../enums';
import { answerRequests, freshStore } from '../../../test/support/store';

// Generous, since the whole suite runs these beside heavier property tests.
const SLOW_TEST_MS = 30_000;

// Jest spies last until they are restored, so one set up in a test would otherwise still be in
// place for the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Type 3 is the only one read as a set meal, so the default of 2 makes an ordinary product.
 */
const product = (id: number, categoryId: number | string, type = 2) => ({
  id,
  products_name: `P${id}`,
  category_id: categoryId,
  type,
});
/**
 * `sort` is unknown so that tests can pass texts and objects as well as numbers. A parentId of 0
 * puts the category directly under the root.
 */
const category = (id: number | string, parentId: number | string, sort: unknown = 0, type = 2) => ({
  id,
  category_name: `C${id}`,
  parent_id: parentId,
  sort,
  category_type: type,
});

/**
 * The reply has to be stubbed before the dispatch. The result holds cells rather than values, so
 * tests read them with getValue.
 */
async function load(data: unknown) {
  const { state, dispatch } = freshStore();
  answerRequests({ '/Setting/getProductsList': { data } });
  await dispatch({ type: 'dish/getDish' });
  return state.dish;
}

test('siblings are walked by ascending sort, equal sorts in the server order', async () => {
  const dish = await load({
    products_list: [1, 2, 3, 4, 5].map((id) => product(id, 10 + id)),
    products_category_list: [
      category(11, 0, 5),
      category(12, 0, 1),
      category(13, 0, '5'),
      category(14, 0, -2),
      // Reading this member as a number throws; it sorts as 0.
      category(15, 0, { toString: '' }),
    ],
  });
  // The sorts are read as 5, 1, 5, 0 and 0, since -2 is raised to 0. So 14 and 15 tie in front, 12
  // follows with 1, and 11 and 13 tie at 5. Product n sits in category 10 + n, which gives the
  // products the same order.
  expect(dish.productCategoryIds.getValue()).toEqual(['14', '15', '12', '11', '13']);
  expect(dish.productIds.getValue()).toEqual(['4', '5', '2', '1', '3']);
});

test('a category under another has its own name first, then the ancestors', async () => {
  const dish = await load({
    products_list: [
      { ...product(1, 'B'), brand_id: 7 },
      { ...product(2, 'B'), brand_id: 7 },
    ],
    products_category_list: [category('B', 'A'), category('A', 0)],
  });
  // A holds no products, so it shows up only inside B's full name. B is listed before its parent,
  // which is fine because the links are gathered before the walk starts.
  expect(dish.productCategoryIds.getValue()).toEqual(['B']);
  // parentId and sort keep the values the bucket was created with: reading the tree copies only
  // the name into it, and the walk only the full name.
  expect(dish.category.getValue()).toEqual({
    B: {
      id: 'B',
      name: 'CB',
      fullname: 'CB-CA',
      parentId: '0',
      sort: 0,
      type: DishTypeEnum.PRODUCT,
      brandId: '7',
      productIds: ['1', '2'],
    },
  });
  expect(dish.product.getValue()['1']).toEqual({
    id: '1',
    name: 'P1',
    categoryId: 'B',
    type: DishTypeEnum.PRODUCT,
    brandId: '7',
  });
});

test('products of set-meal categories come after all products of product categories', async () => {
  const dish = await load({
    products_list: [product(1, 21, 3), product(2, 22), product(3, 21, 3), product(4, 23)],
    products_category_list: [category(21, 0, 0, 3), category(22, 0, 1), category(23, 22)],
  });
  expect(dish.assembleCategoryIds.getValue()).toEqual(['21']);
  expect(dish.productCategoryIds.getValue()).toEqual(['22', '23']);
  // The walk goes 21, 22, 23 and collects 2 and 4 as products, 1 and 3 as set meals; the set-meal
  // list is then appended, although its category was visited first.
  expect(dish.productIds.getValue()).toEqual(['2', '4', '1', '3']);
  expect(dish.product.getValue()['1'].type).toBe(DishTypeEnum.ASSEMBLE);
});

test('a product whose category is not listed has a nameless bucket in no list', async () => {
  const dish = await load({ products_list: [product(1, 99)], products_category_list: [] });
  // The bucket is made from the product alone, so it exists without a listed category; the walk
  // never reaches it and adds nothing to the id lists.
  expect(dish.category.getValue()['99']).toMatchObject({
    name: '',
    fullname: '',
    productIds: ['1'],
  });
  expect(dish.productIds.getValue()).toEqual([]);
});

test('categories whose parents do not lead to the root are left out', async () => {
  const dish = await load({
    products_list: [product(1, 31), product(2, 32)],
    products_category_list: [category(31, 77), category(32, 0)],
  });
  expect(dish.productCategoryIds.getValue()).toEqual(['32']);
  // The name is copied while the list is read, but the full name is set only by the walk, which
  // cannot get to 31 because its parent 77 is not listed.
  expect(dish.category.getValue()['31']).toMatchObject({ name: 'C31', fullname: '' });
});

test('parent links that loop are walked once per category', async () => {
  const dish = await load({
    products_list: [product(1, 41), product(2, 42), product(3, 43)],
    products_category_list: [
      category(41, 0),
      category(42, 41),
      category(41, 42),
      category(43, 43),
      category(0, 42),
    ],
  });
  // From the root the walk takes 41, then 42. Under 42 it meets 41 again and the root id, both
  // already visited. 43 is its own parent, so no path from the root leads to it.
  expect(dish.productCategoryIds.getValue()).toEqual(['41', '42']);
  expect(dish.productIds.getValue()).toEqual(['1', '2']);
});

test(
  'a very deep tree is walked without exhausting the stack',
  async () => {
    const depth = 20_000;
    // Category 1 hangs under the root and every later one under its predecessor, a single chain.
    // Only the deepest holds a product, so it alone is listed.
    const categories = Array.from({ length: depth }, (_, i) => category(i + 1, i));
    const dish = await load({
      products_list: [product(1, depth)],
      products_category_list: categories,
    });
    expect(dish.productCategoryIds.getValue()).toEqual([String(depth)]);
  },
  SLOW_TEST_MS,
);

// Ids 53 and 98 have no bucket, the first for lack of products and the second for not existing at
// all, so both are filtered out. A null type means mixed kinds, whereas an expected undefined
// means that no group is made.
test.each<[string, unknown, unknown]>([
  [
    'a product and a set-meal category are mixed',
    '51,52',
    { type: null, categoryIds: ['51', '52'] },
  ],
  ['only product categories', '51', { type: DishTypeEnum.PRODUCT, categoryIds: ['51'] }],
  ['only set-meal categories', '52,98', { type: DishTypeEnum.ASSEMBLE, categoryIds: ['52'] }],
  ['only categories without products is dropped', '53,98', undefined],
  ['an empty list is dropped', '', undefined],
])('a category group of %s', async (_name, ids, expected) => {
  const dish = await load({
    products_list: [product(1, 51), product(2, 52, 3)],
    products_category_list: [category(51, 0), category(52, 0, 0, 3), category(53, 0)],
    products_category_tpl_list: [{ id: 7, name: 'Lunch', category_ids: ids }],
  });
  const groups = dish.categoryGroups.getValue();
  // The && passes undefined through for the dropped rows, where the list of groups is empty and
  // has no first entry.
  expect(groups?.[0]).toEqual(expected && { id: '7', name: 'Lunch', ...expected });
});

test('missing lists give empty cells and loaded, empty category groups', async () => {
  const dish = await load({});
  // The last list is categoryGroups, which was null before loading.
  expect(Object.values(dish).map((cell) => cell.getValue())).toEqual([{}, {}, [], [], [], []]);
});

test('null data fails the effect and reset empties the cells', async () => {
  const { state, dispatch } = freshStore();
  answerRequests({ '/Setting/getProductsList': { data: { products_list: [product(1, 2)] } } });
  await dispatch({ type: 'dish/getDish' });
  answerRequests({ '/Setting/getProductsList': { data: null } });
  // The second answer is refused before any cell is written.
  await expect(dispatch({ type: 'dish/getDish' })).rejects.toEqual({
    status: 0,
    message: '解析错误',
  });
  // Already empty after the first load, because category 2 is not listed. The product cell on the
  // next line is what shows that the former values survived.
  expect(state.dish.productIds.getValue()).toEqual([]);
  expect(state.dish.product.getValue()).toHaveProperty('1');
  await dispatch({ type: 'dish/reset' });
  expect(state.dish.product.getValue()).toEqual({});
  expect(state.dish.categoryGroups.getValue()).toBeNull();
});

test(
  'no answer makes getDish throw anything but a rejection record',
  async () => {
    // Ids come from the small range 0 to 6 so that duplicates, loops and matching categories turn
    // up often. With no required keys, any member may also be missing.
    const entry = fc.record(
      {
        id: fc.oneof(fc.integer({ min: 0, max: 6 }), fc.constantFrom('0', '1', '2', '')),
        parent_id: fc.oneof(fc.integer({ min: 0, max: 6 }), fc.jsonValue()),
        category_id: fc.integer({ min: 0, max: 6 }),
        category_ids: fc.constantFrom('1,2', '3', '', '0,5'),
        sort: fc.jsonValue(),
        type: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    // A list may contain entries that are not records, or not be a list at all.
    const list = fc.oneof(fc.array(fc.oneof(entry, fc.jsonValue())), fc.jsonValue());
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.record({
            products_list: list,
            products_category_list: list,
            products_category_tpl_list: list,
          }),
          fc.jsonValue(),
        ),
        async (data) => {
          const { dispatch } = freshStore();
          answerRequests({ '/Setting/getProductsList': { data } });
          // Success becomes null and a rejection its reason, so a stray TypeError reaches the
          // comparison below and fails it.
          const outcome = await dispatch({ type: 'dish/getDish' }).then(
            () => null,
            (reason: unknown) => reason,
          );
          if (outcome !== null) expect(outcome).toEqual({ status: 0, message: '解析错误' });
        },
      ),
      { numRuns: 500 },
    );
  },
  SLOW_TEST_MS,
);
