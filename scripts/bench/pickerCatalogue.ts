// Synthetic catalogues of the picker benchmark: 20 products per category, so even the small
// catalogue fills the first screen of the product picker.
import type { DishSource } from '../../src/pickers/dishLists';
import { DishTypeEnum } from '../../src/store/enums';
import type { Category, Product } from '../../src/store/types';

const CATEGORY_SIZE = 20;
/**
 * The `i % 8` in `dishSource` relies on this length: with fewer names some products would be
 * called `undefined…`, with more the extra ones would go unused.
 */
const DISHES = ['牛肉面', '宫保鸡丁', '鱼香肉丝', '酸菜鱼', '小笼包', '红烧肉', '麻婆豆腐', '奶茶'];

/**
 * Ids count up from zero, so 45 products give `c0` and `c1` with 20 each and `c2` with the last 5.
 */
export function dishSource(count: number): DishSource {
  const product: Record<string, Product> = {};
  const category: Record<string, Category> = {};
  for (let i = 0; i < count; i += 1) {
    const categoryId = `c${Math.floor(i / CATEGORY_SIZE)}`;
    product[`p${i}`] = {
      id: `p${i}`,
      name: `${DISHES[i % 8]}${i}`,
      categoryId,
      type: DishTypeEnum.PRODUCT,
      brandId: '',
    };
    // Created by the category's first product; `??=` keeps the record for later ones, so the
    // `productIds` gathered so far survive.
    category[categoryId] ??= {
      id: categoryId,
      name: `分类${categoryId}`,
      fullname: `分类${categoryId}`,
      parentId: '0',
      sort: 0,
      type: DishTypeEnum.PRODUCT,
      brandId: '',
      productIds: [],
    };
    category[categoryId].productIds.push(`p${i}`);
  }
  return {
    category,
    product,
    productCategoryIds: Object.keys(category),
    assembleCategoryIds: [],
    productIds: Object.keys(product),
    categoryGroups: [],
  };
}
