import { ShopValueTypeEnum, UserRoleEnum } from '../store/enums';
import type { ShopValue } from '../store/types';

export interface RoleAndShop {
  role: UserRoleEnum;
  /** The user's own shop, "" when the profile names none. */
  shopId: string;
}

export const productItemText = (ids: readonly string[]): string =>
  ids.length === 0 ? '选择菜品' : `${ids.length}个菜品`;

export type ShopItem =
  /** A shop user always sees the own shop: from `shop` when it names it, else looked up by id. */
  { kind: 'OWN_SHOP'; name: string | null; shopId: string } | { kind: 'CHOICE'; name: string };

export function shopItem(shop: ShopValue, user: RoleAndShop): ShopItem {
  if (user.role !== UserRoleEnum.SHOP) return { kind: 'CHOICE', name: shop.name };
  const named = shop.type === ShopValueTypeEnum.SHOP && shop.name !== '' && shop.id === user.shopId;
  return { kind: 'OWN_SHOP', name: named ? shop.name : null, shopId: user.shopId };
}

export interface AutoOpenInputs {
  shop?: ShopValue;
  hasChangeShop: boolean;
  shopRequired?: boolean;
  productIds?: readonly string[];
  hasChangeProductIds: boolean;
  minProductAmount?: number;
}

/** Which picker the bar opens by itself because the screen cannot show figures yet. */
export function autoOpenTarget(inputs: AutoOpenInputs): 'SHOP' | 'PRODUCT' | null {
  if (inputs.shopRequired && inputs.shop && inputs.hasChangeShop && inputs.shop.id === '')
    return 'SHOP';
  if (
    (inputs.minProductAmount ?? 0) > 0 &&
    inputs.productIds &&
    inputs.hasChangeProductIds &&
    inputs.productIds.length === 0
  ) {
    return 'PRODUCT';
  }
  return null;
}
