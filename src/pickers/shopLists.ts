import { ShopValueTypeEnum, UserRoleEnum } from '../store/enums';
import type { Area, Brand, Shop, ShopGroup, ShopValue, UserInfo } from '../store/types';
import { namesOf, searchByName, searchNames } from './search';

/** What the shop picker lists: the user's part of the structure and the custom groups. */
export interface ShopSource {
  brandIds: readonly string[];
  areaIds: readonly string[];
  shopIds: readonly string[];
  brand: Readonly<Record<string, Brand>>;
  area: Readonly<Record<string, Area>>;
  shop: Readonly<Record<string, Shop>>;
  /** null until loaded. */
  shopGroups: readonly ShopGroup[] | null;
  userInfo: UserInfo | null;
  activedBrandId: string;
}

export interface NamedEntry {
  id: string;
  name: string;
}

export interface ShopSearchResult {
  areas: NamedEntry[];
  groups: NamedEntry[];
  shops: NamedEntry[];
}

export const WHOLE_BRAND: ShopValue = { type: ShopValueTypeEnum.BRAND, id: '', name: '全部门店' };

/** An administrator sees every group, others a group that holds one of their own shops. */
export function isGroupVisible(group: ShopGroup, userInfo: UserInfo | null): boolean {
  if (!userInfo) return false;
  if (userInfo.role === UserRoleEnum.ADMINISTRATOR) return true;
  return group.shopIds.some((id) => userInfo.shopSet.has(id));
}

const knownShop = (shop: ShopValue, shops: ShopSource['shop']): Shop | undefined =>
  shop.type === ShopValueTypeEnum.SHOP && shop.id !== '' ? shops[shop.id] : undefined;

/** A chosen shop shows its own brand; else the screen's brand; else the account's default. */
export function initialBrandId(shop: ShopValue, brandId: string, source: ShopSource): string {
  return (
    knownShop(shop, source.shop)?.brandId ?? (brandId !== '' ? brandId : source.activedBrandId)
  );
}

/** The area of the chosen shop stays open while the picker is shown. */
export function pinnedAreaId(shop: ShopValue, source: ShopSource): string | null {
  return knownShop(shop, source.shop)?.areaId ?? null;
}

export function areasOfBrand(source: ShopSource, brandId: string): Area[] {
  const areas: Area[] = [];
  for (const id of source.areaIds) {
    const area = source.area[id];
    if (area && area.brandId === brandId) areas.push(area);
  }
  return areas;
}

export function shopsOfArea(source: ShopSource, areaId: string): Shop[] {
  const shops: Shop[] = [];
  for (const id of source.shopIds) {
    const shop = source.shop[id];
    if (shop && shop.areaId === areaId) shops.push(shop);
  }
  return shops;
}

/** Visible groups, of one brand when `brandId` is given, in list order. */
export function visibleGroups(source: ShopSource, brandId?: string): ShopGroup[] {
  if (!source.shopGroups) return [];
  return source.shopGroups.filter(
    (group) =>
      (brandId === undefined || group.brandId === brandId) &&
      isGroupVisible(group, source.userInfo),
  );
}

const searchIds = (
  ids: readonly string[],
  records: Readonly<Record<string, NamedEntry>>,
  text: string,
) =>
  searchNames(namesOf(ids, records), text).map((index) => ({
    id: ids[index],
    name: records[ids[index]].name,
  }));

/** Areas, groups and shops of every brand whose names hold the text, exact matches first. */
export function searchShops(source: ShopSource, text: string): ShopSearchResult {
  return {
    areas: searchIds(source.areaIds, source.area, text),
    groups: searchByName(visibleGroups(source), (group) => group.name, text).map(
      ({ id, name }) => ({ id, name }),
    ),
    shops: searchIds(source.shopIds, source.shop, text),
  };
}
