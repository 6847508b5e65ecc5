import { shopItem } from '../pickers/filterBarRules';
import { state } from '../store/dispatcher';
import { UserRoleEnum } from '../store/enums';
import type { ShopValue } from '../store/types';

// The texts a screen's header and filter bar show, read from the store when a file or a
// message is made, so that what leaves the app names what the user saw.

/** The name of a shop of the structure; "" when it lacks the shop. */
export const shownShopName = (shopId: string): string =>
  state.structure.shop.getValue()[shopId]?.name ?? '';

/** The brand's name; without a brand id, that of the brand the shop belongs to. */
export function shownBrand(brandId: string | undefined, shopId = ''): string {
  const brands = state.structure.brand.getValue();
  const id = brandId || state.structure.shop.getValue()[shopId]?.brandId || '';
  return brands[id]?.name ?? '';
}

/** The shop item's text: a shop user always sees the own shop. */
export function shownShop(shop: ShopValue): string {
  const user = state.account.userInfo.getValue();
  const item = shopItem(shop, {
    role: user?.role ?? UserRoleEnum.SHOP,
    shopId: user?.shopId ?? '',
  });
  if (item.kind === 'CHOICE') return item.name;
  return item.name ?? shownShopName(item.shopId);
}
