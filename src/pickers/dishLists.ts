import type { DishTypeEnum } from '../store/enums';
import type { Category, CategoryGroup, Product } from '../store/types';
import { namesOf, searchNames } from './search';
import { inOrder, isSelected, type Selection } from './selection';
import type { LabelledId } from './types';

/** The catalogue cells the product and category pickers read. */
export interface DishSource {
  category: Readonly<Record<string, Category>>;
  product: Readonly<Record<string, Product>>;
  productCategoryIds: readonly string[];
  assembleCategoryIds: readonly string[];
  productIds: readonly string[];
  categoryGroups: readonly CategoryGroup[] | null;
}

/** "Every category in order": product categories first, then set-meal categories. */
export const categoryOrder = (source: DishSource): string[] =>
  source.productCategoryIds.concat(source.assembleCategoryIds);

const ofBrand = (entryBrandId: string, brandId: string): boolean =>
  brandId === '' || entryBrandId === '' || entryBrandId === brandId;

function pickRecord<T extends { brandId: string }>(
  record: Readonly<Record<string, T>>,
  brandId: string,
): Record<string, T> {
  const kept: Record<string, T> = {};
  for (const id in record) if (ofBrand(record[id].brandId, brandId)) kept[id] = record[id];
  return kept;
}

/** The catalogue as one brand sees it; "" for the whole catalogue. */
export function dishOfBrand(source: DishSource, brandId: string): DishSource {
  if (brandId === '') return source;
  const category = pickRecord(source.category, brandId);
  const product = pickRecord(source.product, brandId);
  const groups = source.categoryGroups?.map((group) => ({
    ...group,
    categoryIds: group.categoryIds.filter((id) => category[id]),
  }));
  return {
    category,
    product,
    productCategoryIds: source.productCategoryIds.filter((id) => category[id]),
    assembleCategoryIds: source.assembleCategoryIds.filter((id) => category[id]),
    productIds: source.productIds.filter((id) => product[id]),
    categoryGroups: groups?.filter((group) => group.categoryIds.length > 0) ?? null,
  };
}

/** Categories of the browse lists: known ones, of one kind when `type` is given. */
export function browseCategories(source: DishSource, type?: DishTypeEnum | null): Category[] {
  const categories: Category[] = [];
  for (const id of categoryOrder(source)) {
    const category = source.category[id];
    if (category && (type == null || category.type === type)) categories.push(category);
  }
  return categories;
}

export function productsOf(source: DishSource, category: Category): Product[] {
  const products: Product[] = [];
  for (const id of category.productIds) {
    const product = source.product[id];
    if (product) products.push(product);
  }
  return products;
}

export const productChips = (source: DishSource, selection: Selection): LabelledId[] =>
  inOrder(source.productIds, selection)
    .filter((id) => source.product[id])
    .map((id) => ({ id, label: source.product[id].name }));

export const categoryChips = (source: DishSource, selection: Selection): LabelledId[] =>
  inOrder(categoryOrder(source), selection)
    .filter((id) => source.category[id])
    .map((id) => ({ id, label: source.category[id].fullname }));

export function searchProducts(source: DishSource, text: string): LabelledId[] {
  const ids = source.productIds;
  return searchNames(namesOf(ids, source.product), text).map((index) => ({
    id: ids[index],
    label: source.product[ids[index]].name,
  }));
}

/** Matches a category's own name and shows its full name; the kind limit does not apply. */
export function searchCategories(source: DishSource, text: string): LabelledId[] {
  const ids = categoryOrder(source);
  return searchNames(
    ids.map((id) => source.category[id]?.name),
    text,
  ).map((index) => ({ id: ids[index], label: source.category[ids[index]].fullname }));
}

/** Custom groups of the category picker, of one kind when `type` is given. */
export function groupsOfType(source: DishSource, type?: DishTypeEnum | null): CategoryGroup[] {
  return (source.categoryGroups ?? []).filter((group) => type == null || group.type === type);
}

export interface GroupTag {
  /** Every category of the group is chosen: a tap removes them all. */
  full: boolean;
  label: string;
}

export function groupTag(group: CategoryGroup, selection: Selection): GroupTag {
  const chosen = group.categoryIds.filter((id) => isSelected(selection, id)).length;
  const full = chosen === group.categoryIds.length;
  return {
    full,
    label: full ? group.name : `${group.name}(${chosen}/${group.categoryIds.length})`,
  };
}
