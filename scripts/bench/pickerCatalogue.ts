// Synthetic catalogues and shop lists of the picker benchmarks: 20 products per category, so even
// the small catalogue fills the first screen of the product picker.
import type { DishSource } from '../../src/pickers/dishLists';
import type { ShopSource } from '../../src/pickers/shopLists';
import { DishTypeEnum, UserRoleEnum } from '../../src/store/enums';
import type { Area, Category, Product, Shop } from '../../src/store/types';

const CATEGORY_SIZE = 20;
const CITIES = ['上海', '杭州', '广州', '深圳', '北京', '成都', '南京', '武汉'];
const DISHES = ['牛肉面', '宫保鸡丁', '鱼香肉丝', '酸菜鱼', '小笼包', '红烧肉', '麻婆豆腐', '奶茶'];

export function shopSource(count: number): ShopSource {
  const area: Record<string, Area> = {};
  const shop: Record<string, Shop> = {};
  for (let i = 0; i < 50; i += 1) {
    area[`a${i}`] = { id: `a${i}`, name: `${CITIES[i % 8]}${i}区`, brandId: 'b' };
  }
  for (let i = 0; i < count; i += 1) {
    shop[`s${i}`] = {
      id: `s${i}`,
      name: `${CITIES[i % 8]}${i}号店`,
      brandId: 'b',
      areaId: `a${i % 50}`,
    };
  }
  return {
    brandIds: ['b'],
    areaIds: Object.keys(area),
    shopIds: Object.keys(shop),
    brand: { b: { id: 'b', name: '品牌' } },
    area,
    shop,
    shopGroups: [],
    userInfo: {
      id: '1',
      name: '',
      companyName: '',
      shopId: '',
      role: UserRoleEnum.ADMINISTRATOR,
      shopSet: new Set(),
    },
    activedBrandId: 'b',
  };
}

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
