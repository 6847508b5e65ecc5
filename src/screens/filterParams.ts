import { visibleGroups, type ShopSource } from '../pickers/shopLists';
import type { ExtraValues, SelectItem } from '../pickers/types';
import { calendar } from '../services/calendar';
import { DateRangeTypeEnum, SelectTypeEnum, ShopValueTypeEnum, UserRoleEnum } from '../store/enums';
import type { DateRangeValue, HourRangeValue, ShopValue } from '../store/types';
import { hasOwn, isEqual } from '../store/utils';
import { followBrand, ofBrand, type BrandFacts, type BrandScopedFilters } from './brandFilters';

/**
 * A figure screen's filters as texts of its address: `brand`, `range`, `shop`, `products` and
 * one text per extra filter, named as its select row. A value the screen opens with is left out.
 */
export type FilterParams = Partial<Record<string, string>>;

/** What a screen's address may hold beyond brand, range and products. */
export interface AddressRules {
  /** Areas, and the custom shop groups, may be chosen as the shop filter. */
  byArea?: boolean;
  byGroup?: boolean;
  /** The screen's extra filters. */
  extraSelect?: readonly SelectItem[];
}

type AddressFilters = BrandScopedFilters & { time?: DateRangeValue };

const BASE_KEYS = ['brand', 'range', 'shop', 'products'] as const;

// As many as the pickers let a user choose.
const MAX_PRODUCTS = 20;
const MAX_CATEGORIES = 15;

/** Every key of the address a screen with these rules writes. */
export const paramKeys = (rules: AddressRules): string[] => [
  ...BASE_KEYS,
  ...(rules.extraSelect ?? []).map((item) => item.name),
];

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^\d{4}-\d{2}$/;
const ID = /^\d{1,20}$/;

/** "today", "yesterday", a month "2026-12", a day "2026-12-03" or days "2026-12-01~2026-12-05". */
export function rangeToText(range: DateRangeValue): string {
  switch (range.type) {
    case DateRangeTypeEnum.YESTERDAY:
      return 'yesterday';
    case DateRangeTypeEnum.MONTH:
      return range.month;
    case DateRangeTypeEnum.CUSTOM:
      return range.start === range.end ? range.start : `${range.start}~${range.end}`;
    default:
      return 'today';
  }
}

// A day or month the date picker offers: not before its first year, not after today.
const isDay = (text: string, max: number) =>
  DAY.test(text) && calendar.correctDateString(text, max) === text;
const isMonth = (text: string, max: number) =>
  MONTH.test(text) && calendar.correctMonthString(text, max) === text;

/** The range a text names, within what the date picker offers; null for anything else. */
export function rangeFromText(text: unknown, max = -2): DateRangeValue | null {
  if (typeof text !== 'string') return null;
  const range = { start: '', end: '', month: '', max };
  if (text === 'today') return { ...range, type: DateRangeTypeEnum.TODAY };
  if (text === 'yesterday') return { ...range, type: DateRangeTypeEnum.YESTERDAY };
  if (isMonth(text, max)) return { ...range, type: DateRangeTypeEnum.MONTH, month: text };
  const [start, end = start, more] = text.split('~');
  // the picker keeps a custom range within one year
  if (more !== undefined || !isDay(start, max) || !isDay(end, max)) return null;
  if (start > end || start.slice(0, 4) !== end.slice(0, 4)) return null;
  return { ...range, type: DateRangeTypeEnum.CUSTOM, start, end };
}

const SHOP_KINDS: Record<string, ShopValueTypeEnum> = {
  shop: ShopValueTypeEnum.SHOP,
  area: ShopValueTypeEnum.AREA,
  group: ShopValueTypeEnum.GROUP,
};

function shopToText(shop: ShopValue): string {
  const kind = Object.keys(SHOP_KINDS).find((name) => SHOP_KINDS[name] === shop.type);
  return kind && shop.id ? `${kind}-${shop.id}` : 'all';
}

/** The shop choice a text names, when this user may see it on this screen. */
function shopFromText(text: unknown, source: ShopSource, rules: AddressRules): ShopValue | null {
  if (typeof text !== 'string') return null;
  const [kind, id = '', more] = text.split('-');
  if (more !== undefined || !hasOwn(SHOP_KINDS, kind) || !ID.test(id)) return null;
  const type = SHOP_KINDS[kind];
  if (type === ShopValueTypeEnum.SHOP) {
    const shop = source.shopIds.includes(id) ? source.shop[id] : undefined;
    return shop ? { type, id, name: shop.name } : null;
  }
  if (type === ShopValueTypeEnum.AREA) {
    const area = rules.byArea && source.areaIds.includes(id) ? source.area[id] : undefined;
    return area ? { type, id, name: area.name } : null;
  }
  const group = rules.byGroup ? visibleGroups(source).find((one) => one.id === id) : undefined;
  return group ? { type, id, name: group.name } : null;
}

const idsToText = (ids: readonly string[]) => ids.join(',');

function idsFromText(text: unknown, max: number): string[] | null {
  if (typeof text !== 'string') return null;
  const ids = text === '' ? [] : text.split(',');
  if (ids.length > max || !ids.every((id) => ID.test(id))) return null;
  return [...new Set(ids)];
}

function hoursFromText(text: unknown): HourRangeValue | null {
  if (typeof text !== 'string' || !/^\d{1,2}-\d{1,2}$/.test(text)) return null;
  const [start, end] = text.split('-').map(Number);
  return start < end && end <= 24 ? { start, end } : null;
}

function extraToText(item: SelectItem, value: ExtraValues[string]): string {
  switch (item.type) {
    case SelectTypeEnum.SWITCH:
      return value ? '1' : '0';
    case SelectTypeEnum.PRODUCT_CATEGORY:
      return idsToText(Array.isArray(value) ? value : []);
    case SelectTypeEnum.HOUR_RANGE: {
      const hours = value as HourRangeValue;
      return `${hours.start}-${hours.end}`;
    }
    default:
      return String(value);
  }
}

// `working` holds the values read so far, for a row whose limits follow another row.
function extraFromText(item: SelectItem, text: unknown, working: ExtraValues) {
  switch (item.type) {
    case SelectTypeEnum.SWITCH:
      return text === '1' ? true : text === '0' ? false : null;
    case SelectTypeEnum.PICKER:
      return item.payload.some((choice) => choice.id === text) ? (text as string) : null;
    case SelectTypeEnum.PRODUCT_CATEGORY: {
      const options = typeof item.payload === 'function' ? item.payload(working) : item.payload;
      return idsFromText(text, options?.max ?? MAX_CATEGORIES);
    }
    case SelectTypeEnum.HOUR_RANGE:
      return hoursFromText(text);
    default:
      return null;
  }
}

/** The address texts of `filters`; each value equal to the one the screen opened with is absent. */
export function filtersToParams<F extends AddressFilters>(
  filters: F,
  opened: F,
  rules: AddressRules = {},
): FilterParams {
  const params: FilterParams = {};
  const differs = (key: keyof AddressFilters) => !isEqual(filters[key], opened[key]);
  if (filters.brandId !== undefined && differs('brandId')) params.brand = filters.brandId;
  if (filters.time && differs('time')) params.range = rangeToText(filters.time);
  if (filters.shop && differs('shop')) params.shop = shopToText(filters.shop);
  if (filters.productIds && differs('productIds')) params.products = idsToText(filters.productIds);
  for (const item of rules.extraSelect ?? []) {
    const value = filters.extra?.[item.name];
    if (value !== undefined && !isEqual(value, opened.extra?.[item.name])) {
      params[item.name] = extraToText(item, value);
    }
  }
  return params;
}

/**
 * The filters an address names, read over those the screen opens with. Whatever this user may
 * not see, or the pickers would not offer, is dropped and leaves its opening value; a shop user
 * stays on the own shop. A shop of another brand takes the screen to that brand.
 */
export function filtersFromParams<F extends AddressFilters>(
  params: unknown,
  opened: F,
  source: ShopSource,
  facts: BrandFacts,
  rules: AddressRules = {},
): F {
  if (typeof params !== 'object' || params === null) return opened;
  const given = params as Record<string, unknown>;
  const patch: AddressFilters = {};
  const brand = given.brand;
  if (opened.brandId !== undefined && typeof brand === 'string' && source.brandIds.includes(brand))
    patch.brandId = brand;
  const time = opened.time && rangeFromText(given.range, opened.time.max);
  if (time) patch.time = time;
  const ownShop = source.userInfo?.role === UserRoleEnum.SHOP;
  const shop = opened.shop && !ownShop && shopFromText(given.shop, source, rules);
  if (shop) patch.shop = shop;
  const products = opened.productIds && idsFromText(given.products, MAX_PRODUCTS);
  if (products) patch.productIds = products;
  if (opened.extra && rules.extraSelect) {
    const extra: ExtraValues = { ...opened.extra };
    for (const item of rules.extraSelect) {
      const value = extraFromText(item, given[item.name], extra);
      if (value !== null) extra[item.name] = value;
    }
    patch.extra = extra;
  }
  const read: AddressFilters = { ...opened, ...followBrand(opened, patch as Partial<F>, facts) };
  // Products and categories of another brand than the screen's are no choice the pickers offer.
  return (
    read.brandId === undefined ? read : { ...read, ...ofBrand(read, read.brandId, facts) }
  ) as F;
}
