import { useEffect, useMemo } from 'react';

import { askCatalogue } from '../store/catalogue';
import { UserRoleEnum } from '../store/enums';
import { useStore } from '../store/useStore';
import { dishOfBrand, type DishSource } from './dishLists';
import type { RoleAndShop } from './filterBarRules';
import type { ShopSource } from './shopLists';

// Without paths mapped through `computed`, the subscription shows the record of all named cells.

export function useShopSource(): ShopSource {
  return useStore({
    store: {
      brandIds: 'account.brandIds',
      areaIds: 'account.areaIds',
      shopIds: 'account.shopIds',
      brand: 'structure.brand',
      area: 'structure.area',
      shop: 'structure.shop',
      shopGroups: 'account.shopGroups',
      userInfo: 'account.userInfo',
      activedBrandId: 'account.activedBrandId',
    },
  });
}

/** The catalogue of one brand ("" for all of it), as the product and category pickers list it. */
export function useDishSource(brandId: string): DishSource {
  useEffect(() => void askCatalogue(), []);
  const source = useStore({
    store: {
      category: 'dish.category',
      product: 'dish.product',
      productCategoryIds: 'dish.productCategoryIds',
      assembleCategoryIds: 'dish.assembleCategoryIds',
      productIds: 'dish.productIds',
      categoryGroups: 'dish.categoryGroups',
    },
  });
  return useMemo(() => dishOfBrand(source, brandId), [source, brandId]);
}

/** Without user information the user counts as a shop user without a shop. */
export function useRoleAndShop(): RoleAndShop {
  return useStore({
    store: { userInfo: 'account.userInfo' },
    computed: ({ userInfo }) => ({
      role: userInfo?.role ?? UserRoleEnum.SHOP,
      shopId: userInfo?.shopId ?? '',
    }),
  });
}

export function useShopName(shopId: string): string {
  return useStore({
    props: { shopId },
    store: { shop: 'structure.shop' },
    computed: (values) => values.shop[values.shopId]?.name ?? '',
  });
}
