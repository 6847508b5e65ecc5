import { readDishSource, readShopSource } from '../pickers/storeReads';
import type { ExtraValues } from '../pickers/types';
import { initialShopValue } from '../reports/filters';
import { ShopValueTypeEnum } from '../store/enums';
import type { ShopGroup, ShopValue } from '../store/types';

interface OfBrand {
  brandId: string;
}

/** What the brand rules read of the organisation and the catalogue. */
export interface BrandFacts {
  area: Readonly<Record<string, OfBrand>>;
  shop: Readonly<Record<string, OfBrand>>;
  shopGroups: readonly ShopGroup[] | null;
  product: Readonly<Record<string, OfBrand>>;
  category: Readonly<Record<string, OfBrand>>;
}

/** The filter fields the brand rules look at; a screen has those it shows. */
export interface BrandScopedFilters {
  brandId?: string;
  shop?: ShopValue;
  productIds?: string[];
  extra?: ExtraValues;
}

export function readBrandFacts(): BrandFacts {
  const { area, shop, shopGroups } = readShopSource();
  const { product, category } = readDishSource('');
  return { area, shop, shopGroups, product, category };
}

/** The brand an area, group or shop belongs to; null for the whole brand or an unknown entry. */
function brandOfShopValue(shop: ShopValue, facts: BrandFacts): string | null {
  if (shop.id === '') return null;
  switch (shop.type) {
    case ShopValueTypeEnum.SHOP:
      return facts.shop[shop.id]?.brandId ?? null;
    case ShopValueTypeEnum.AREA:
      return facts.area[shop.id]?.brandId ?? null;
    case ShopValueTypeEnum.GROUP:
      return facts.shopGroups?.find((group) => group.id === shop.id)?.brandId ?? null;
    default:
      return null;
  }
}

// An entry the catalogue does not know, or names no brand for, is kept: it cannot be told apart.
const keptFor = (record: Readonly<Record<string, OfBrand>>, brandId: string) => (id: string) => {
  const entry = record[id];
  return !entry || entry.brandId === '' || entry.brandId === brandId;
};

/**
 * Completes a change of a screen's filters so that one request never mixes brands: a shop
 * choice of another brand moves the screen to that brand, and a new brand starts from the
 * whole brand and keeps only the products and categories it has.
 */
export function followBrand<F extends object>(
  currentFilters: F,
  patchOfFilters: Partial<F>,
  facts: BrandFacts,
): Partial<F> {
  // Filters without a brand are the screen's own business: a shop names its brand itself.
  const current: BrandScopedFilters = currentFilters;
  const patch: BrandScopedFilters = patchOfFilters;
  if (current.brandId === undefined) return patchOfFilters;
  const shopBrand = patch.shop ? brandOfShopValue(patch.shop, facts) : null;
  const brandId = shopBrand ?? patch.brandId ?? current.brandId;
  if (brandId === current.brandId) return patchOfFilters;

  const followed: BrandScopedFilters = { ...patch, brandId };
  if (current.shop && !patch.shop) followed.shop = initialShopValue();
  return { ...followed, ...ofBrand({ ...current, ...followed }, brandId, facts) } as Partial<F>;
}

/** The products and categories of `filters` that `brandId` has; none where the filters have none. */
export function ofBrand(
  filters: BrandScopedFilters,
  brandId: string,
  facts: BrandFacts,
): Pick<BrandScopedFilters, 'productIds' | 'extra'> {
  const kept: Pick<BrandScopedFilters, 'productIds' | 'extra'> = {};
  if (filters.productIds) {
    kept.productIds = filters.productIds.filter(keptFor(facts.product, brandId));
  }
  const extra = filters.extra;
  if (extra && Array.isArray(extra.categoryIds)) {
    kept.extra = {
      ...extra,
      categoryIds: extra.categoryIds.filter(keptFor(facts.category, brandId)),
    };
  }
  return kept;
}
