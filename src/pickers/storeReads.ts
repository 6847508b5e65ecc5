/*
 * Gathers the current values of several store cells into the plain sources that the picker lists
 * work on, without subscribing. Both functions go through `state` when called, so a caller that
 * needs newer data has to call again.
 */
import { state } from '../store/dispatcher';
import { dishOfBrand, type DishSource } from './dishLists';
import type { ShopSource } from './shopLists';

// Searches and confirms read the cells at that moment, so a result is a snapshot of the store.

export function readShopSource(): ShopSource {
  const { account, structure } = state;
  return {
    brandIds: account.brandIds.getValue(),
    areaIds: account.areaIds.getValue(),
    shopIds: account.shopIds.getValue(),
    brand: structure.brand.getValue(),
    area: structure.area.getValue(),
    shop: structure.shop.getValue(),
    shopGroups: account.shopGroups.getValue(),
    userInfo: account.userInfo.getValue(),
    activedBrandId: account.activedBrandId.getValue(),
  };
}

export function readDishSource(brandId: string): DishSource {
  const { dish } = state;
  // Goes through the same `dishOfBrand` as the `useDishSource` hook, so a confirm applies the
  // brand rule of the list on screen.
  return dishOfBrand(
    {
      category: dish.category.getValue(),
      product: dish.product.getValue(),
      productCategoryIds: dish.productCategoryIds.getValue(),
      assembleCategoryIds: dish.assembleCategoryIds.getValue(),
      productIds: dish.productIds.getValue(),
      categoryGroups: dish.categoryGroups.getValue(),
    },
    brandId,
  );
}
