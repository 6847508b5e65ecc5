/*
 * Turns one product-list answer into the dish cells: products, the categories that hold them,
 * ordered id lists and category groups. getDish depends on the order of its steps: readProducts
 * creates the buckets, readTree names them, walkTree sets their full names and collects the ids,
 * and the groups are then checked against them. These steps share one bucket map and change it in
 * place. Cells are written only after all of them are done, so an answer that fails leaves the
 * former values.
 */
import { api } from '../../services/api';
import { DishTypeEnum } from '../enums';
import { createCells, resetCells, type CellsOf, type Effect } from '../model';
import type { Category, CategoryGroup, DishValues, Product } from '../types';
import { next, toNumber } from '../utils';
import {
  isRecord,
  malformedAnswer,
  recordsOf,
  splitIds,
  toText,
  type AnswerRecord,
} from './convert';

export type DishState = CellsOf<DishValues>;

/**
 * categoryGroups is null until the first load and a list from then on, even an empty one.
 */
const initialValues = (): DishValues => ({
  category: {},
  product: {},
  productCategoryIds: [],
  assembleCategoryIds: [],
  productIds: [],
  categoryGroups: null,
});

export const createDishState = (): DishState => createCells(initialValues());

export const dishState = createDishState();

/**
 * The parent id of top-level categories, where walkTree starts. Buckets also carry it as their
 * parentId.
 */
const ROOT_ID = '0';

/**
 * The number 3 and the text '3' both mean a set meal; everything else, a missing type included, is
 * a product.
 */
const kindOf = (value: unknown): DishTypeEnum =>
  toText(value) === '3' ? DishTypeEnum.ASSEMBLE : DishTypeEnum.PRODUCT;

interface TreeNode {
  name: string;
  fullname: string;
  sort: number;
  type: DishTypeEnum;
}

interface Catalogue {
  products: Map<string, Product>;
  /** Categories that hold products, made from the products before the category list is read. */
  buckets: Map<string, Category>;
}

function readProducts(list: unknown): Catalogue {
  const products = new Map<string, Product>();
  const buckets = new Map<string, Category>();
  for (const entry of recordsOf(list)) {
    const id = toText(entry.id);
    // Skipped before a bucket is made, so every bucket holds at least one product id. An id of 0
    // becomes '0' and is kept.
    if (!id) continue;
    const categoryId = toText(entry.category_id);
    const type = kindOf(entry.type);
    const brandId = toText(entry.brand_id);
    products.set(id, { id, name: toText(entry.products_name), categoryId, type, brandId });
    const bucket = buckets.get(categoryId);
    if (bucket) bucket.productIds.push(id);
    else {
      // Type and brand come from the first product seen in the category, and later products do not
      // change them. toCategoryGroup goes by this type, walkTree by the type of the category
      // entry.
      buckets.set(categoryId, {
        id: categoryId,
        name: '',
        fullname: '',
        parentId: ROOT_ID,
        sort: 0,
        type,
        brandId,
        productIds: [id],
      });
    }
  }
  return { products, buckets };
}

interface Tree {
  nodes: Map<string, TreeNode>;
  /** Parent id to child ids in ascending sort, equal sorts in the server's order. */
  children: Map<string, string[]>;
}

function readTree(list: unknown, buckets: Map<string, Category>): Tree {
  const nodes = new Map<string, TreeNode>();
  const listed = new Map<string, { id: string; sort: number }[]>();
  for (const entry of recordsOf(list)) {
    const id = toText(entry.id);
    const parentId = toText(entry.parent_id);
    // Negative sorts are raised to 0, so -2 ties with 0 and the server's order decides between
    // them.
    const sort = Math.max(toNumber(entry.sort), 0);
    const name = toText(entry.category_name);
    // For an id listed twice the later entry's name and type count, though the id is still
    // recorded under both parents.
    nodes.set(id, { name, fullname: name, sort, type: kindOf(entry.category_type) });
    const bucket = buckets.get(id);
    if (bucket) bucket.name = name;
    const siblings = listed.get(parentId) ?? [];
    siblings.push({ id, sort });
    listed.set(parentId, siblings);
  }
  const children = new Map<string, string[]>();
  for (const [parentId, siblings] of listed) {
    // Array sort is stable, which keeps equal sorts in the server's order.
    siblings.sort((a, b) => a.sort - b.sort);
    children.set(
      parentId,
      siblings.map((sibling) => sibling.id),
    );
  }
  return { nodes, children };
}

interface Walk {
  productCategoryIds: string[];
  assembleCategoryIds: string[];
  productIds: string[];
}

// Depth first from the root, each category before its children. Parent links may loop, and an
// id may be listed under two parents, so every category is visited once; an explicit stack
// keeps a deep tree from exhausting the call stack.
function walkTree({ nodes, children }: Tree, buckets: Map<string, Category>): Walk {
  const productCategoryIds: string[] = [];
  const assembleCategoryIds: string[] = [];
  const productList: string[] = [];
  const assembleList: string[] = [];
  // The root counts as visited from the start, so a listed category with id 0 cannot start the
  // walk over.
  const visited = new Set([ROOT_ID]);
  const stack: { id: string; parentFullname: string }[] = [];
  const pushChildren = (parentId: string, parentFullname: string) => {
    const ids = children.get(parentId) ?? [];
    // Pushed last to first because the stack pops the newest entry: for ['14', '15'], 15 goes in
    // first and 14 comes out first.
    for (let i = ids.length - 1; i >= 0; i -= 1) stack.push({ id: ids[i], parentFullname });
  };
  pushChildren(ROOT_ID, '');
  for (let item = stack.pop(); item; item = stack.pop()) {
    const { id, parentFullname } = item;
    const node = nodes.get(id);
    // Tested on popping, since an id can wait on the stack more than once. The first path to reach
    // it decides its full name and position.
    if (visited.has(id) || !node) continue;
    visited.add(id);
    const bucket = buckets.get(id);
    // Own name first: B under A gives 'B-A', and a child C of B gives 'C-B-A'.
    node.fullname = parentFullname ? `${node.name}-${parentFullname}` : node.name;
    if (bucket) {
      const isProduct = node.type === DishTypeEnum.PRODUCT;
      (isProduct ? productCategoryIds : assembleCategoryIds).push(id);
      const target = isProduct ? productList : assembleList;
      for (const productId of bucket.productIds) target.push(productId);
      bucket.fullname = node.fullname;
    }
    // Runs for categories without a bucket too, as their descendants may hold products.
    pushChildren(id, node.fullname);
  }
  return {
    productCategoryIds,
    assembleCategoryIds,
    productIds: productList.concat(assembleList),
  };
}

function toCategoryGroup(
  entry: AnswerRecord,
  buckets: Map<string, Category>,
): CategoryGroup | null {
  // Keeps only categories that hold products, in the order the group lists them.
  const categoryIds = splitIds(entry.category_ids).filter((id) => buckets.has(id));
  if (!categoryIds.length) return null;
  // One distinct kind becomes the group's type; a product and a set-meal category together make
  // two, and the type is null.
  const kinds = new Set(categoryIds.map((id) => buckets.get(id)?.type));
  return {
    id: toText(entry.id),
    name: toText(entry.name),
    type: kinds.size === 1 ? (buckets.get(categoryIds[0])?.type ?? null) : null,
    categoryIds,
  };
}

const getDish: Effect = async (_payload, { state }) => {
  const { data } = await api.debug('/Setting/getProductsList');
  // Reading a member of null would throw a TypeError; callers get a rejection record instead.
  if (!isRecord(data)) throw malformedAnswer();
  const { products, buckets } = readProducts(data.products_list);
  const walk = walkTree(readTree(data.products_category_list, buckets), buckets);
  const categoryGroups = recordsOf(data.products_category_tpl_list)
    .map((entry) => toCategoryGroup(entry, buckets))
    .filter((group) => group !== null);
  const cells = state.dish;
  // Each record cell is set before the id lists that point into it, so a subscriber to a list can
  // already look its ids up.
  next(cells.category, Object.fromEntries(buckets));
  next(cells.productCategoryIds, walk.productCategoryIds);
  next(cells.assembleCategoryIds, walk.assembleCategoryIds);
  next(cells.product, Object.fromEntries(products));
  next(cells.productIds, walk.productIds);
  next(cells.categoryGroups, categoryGroups);
};

const reset: Effect = async (_payload, { state }) => {
  resetCells(state.dish, initialValues());
};

export const dishEffects = { getDish, reset };
