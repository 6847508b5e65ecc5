/*
 * Runs the pure catalogue functions against one small catalogue and compares ids, labels and
 * order. The catalogue lists some ids that have no record, so the tests also show where unknown
 * ids are dropped and where they still count. The brand tests derive their own copy by spreading
 * and leave the shared one unchanged.
 */
import { DishTypeEnum } from '../store/enums';
import type { Category } from '../store/types';
import {
  browseCategories,
  categoryChips,
  dishOfBrand,
  groupTag,
  groupsOfType,
  productChips,
  productsOf,
  searchCategories,
  searchProducts,
  type DishSource,
} from './dishLists';
import { createSelection } from './selection';

const category = (
  id: string,
  name: string,
  fullname: string,
  type: DishTypeEnum,
  productIds: string[],
): Category => ({
  id,
  name,
  fullname,
  parentId: '0',
  sort: 0,
  type,
  brandId: '',
  productIds,
});
const product = (
  id: string,
  name: string,
  categoryId: string,
  type: DishTypeEnum = DishTypeEnum.PRODUCT,
) => ({
  id,
  name,
  categoryId,
  type,
  brandId: '',
});

/**
 * The ids ghost, missing and c3 have no record here. p2 and p3 carry the same name, and g2 has no
 * kind of its own.
 */
const source: DishSource = {
  category: {
    c1: category('c1', '热菜', '热菜-中餐', DishTypeEnum.PRODUCT, ['p1', 'p2', 'ghost']),
    c2: category('c2', '中餐凉菜', '中餐凉菜-中餐', DishTypeEnum.PRODUCT, ['p3']),
    m1: category('m1', '午市套餐', '午市套餐', DishTypeEnum.ASSEMBLE, ['p4']),
  },
  product: {
    p1: product('p1', '牛肉面', 'c1'),
    p2: product('p2', '牛肉', 'c1'),
    p3: product('p3', '牛肉', 'c2'),
    p4: product('p4', '牛肉套餐', 'm1', DishTypeEnum.ASSEMBLE),
  },
  productCategoryIds: ['c1', 'c2', 'missing'],
  assembleCategoryIds: ['m1'],
  productIds: ['p1', 'p2', 'p3', 'p4'],
  categoryGroups: [
    { id: 'g1', name: '中餐', type: DishTypeEnum.PRODUCT, categoryIds: ['c1', 'c2', 'c3'] },
    { id: 'g2', name: '混合', type: null, categoryIds: ['c1', 'm1'] },
  ],
};

// With null the result follows categoryOrder, so c1 and c2 come before m1; missing is dropped
// because it has no record.
test.each([
  ['both kinds', null, ['c1', 'c2', 'm1']],
  ['set meals only', DishTypeEnum.ASSEMBLE, ['m1']],
  ['products only', DishTypeEnum.PRODUCT, ['c1', 'c2']],
])('browse categories: %s', (_case, type, expected) => {
  expect(browseCategories(source, type).map((c) => c.id)).toEqual(expected);
});

test('products of a category skip unknown ids', () => {
  expect(productsOf(source, source.category.c1).map((p) => p.id)).toEqual(['p1', 'p2']);
});

// The text equals the names of p2 and p3 and is only a part of those of p1 and p4, which follow in
// list order.
test('several exact product names come first, the later first', () => {
  expect(searchProducts(source, '牛肉').map((p) => p.id)).toEqual(['p3', 'p2', 'p1', 'p4']);
});

// The first text also occurs in c1's full name, but c1's own name lacks it, so only c2 is found.
test('category search uses the own name, shows the full name and ignores the kind', () => {
  expect(searchCategories(source, '中餐')).toEqual([{ id: 'c2', label: '中餐凉菜-中餐' }]);
  expect(searchCategories(source, '套餐')).toEqual([{ id: 'm1', label: '午市套餐' }]);
});

// The selection names p4 before p1, yet p1 comes first because the chips follow productIds.
test('chips follow catalogue order and leave out unknown ids', () => {
  const selection = createSelection(['p4', 'x', 'p1']);
  expect(productChips(source, selection)).toEqual([
    { id: 'p1', label: '牛肉面' },
    { id: 'p4', label: '牛肉套餐' },
  ]);
  expect(categoryChips(source, createSelection(['m1', 'c2'])).map((c) => c.label)).toEqual([
    '中餐凉菜-中餐',
    '午市套餐',
  ]);
});

// groupTag counts ids without looking at the records, so c3 is part of the total although the
// catalogue has no such category: one chosen of three gives (1/3).
test('group tags count chosen categories; a full group shows its bare name', () => {
  const [group] = source.categoryGroups!;
  expect(groupTag(group, createSelection(['c2']))).toEqual({ full: false, label: '中餐(1/3)' });
  expect(groupTag(group, createSelection(['c1', 'c2', 'c3']))).toEqual({
    full: true,
    label: '中餐',
  });
});

// g2 has the kind null, so a request for one kind leaves it out; it appears only when no kind is
// asked for.
test('groups of one kind, or all without a kind', () => {
  expect(groupsOfType(source, DishTypeEnum.PRODUCT).map((g) => g.id)).toEqual(['g1']);
  expect(groupsOfType(source, null)).toHaveLength(2);
  expect(groupsOfType({ ...source, categoryGroups: null })).toEqual([]);
});

describe('the catalogue of one brand', () => {
  // c1 and its products are brand 7's, c2 brand 8's; m1 and p4 name no brand.
  const branded: DishSource = {
    ...source,
    category: {
      c1: { ...source.category.c1, brandId: '7' },
      c2: { ...source.category.c2, brandId: '8' },
      m1: source.category.m1,
    },
    product: {
      p1: { ...source.product.p1, brandId: '7' },
      p2: { ...source.product.p2, brandId: '7' },
      p3: { ...source.product.p3, brandId: '8' },
      p4: source.product.p4,
    },
  };

  // For brand 7, g1 loses c2, which belongs to brand 8, and c3, which has no record. g2 keeps m1
  // because an entry without a brand belongs to every brand. The search hits are sorted so that
  // this check does not depend on their ranking.
  test('lists only that brand and what names no brand', () => {
    const seven = dishOfBrand(branded, '7');
    expect(seven.productIds).toEqual(['p1', 'p2', 'p4']);
    expect(seven.productCategoryIds).toEqual(['c1']);
    expect(seven.assembleCategoryIds).toEqual(['m1']);
    expect(
      searchProducts(seven, '牛肉')
        .map((hit) => hit.id)
        .sort(),
    ).toEqual(['p1', 'p2', 'p4']);
    expect(searchCategories(seven, '凉菜')).toEqual([]);
    expect(seven.categoryGroups).toEqual([
      { ...source.categoryGroups![0], categoryIds: ['c1'] },
      { ...source.categoryGroups![1], categoryIds: ['c1', 'm1'] },
    ]);
  });

  // Only c1 of brand 7 is left in the record, so both groups end up empty for brand 8; m1 would
  // have kept g2 alive. toBe checks that the empty brand returns the very same object, not a copy.
  test('a group with none of the brand\'s categories is left out; "" is the whole catalogue', () => {
    const eight = dishOfBrand({ ...branded, category: { c1: branded.category.c1 } }, '8');
    expect(eight.categoryGroups).toEqual([]);
    expect(dishOfBrand(branded, '')).toBe(branded);
  });
});
