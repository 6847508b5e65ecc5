/*
 * Defines the numeric codes, authority names and small constant tables that the store and its
 * models share, with a few lookups from a code to its label. The lookups take unknown input and
 * compare strictly, so a value of the wrong type gets the empty label or false, not an error.
 */
import { START_YEAR } from '../services/calendar';

/**
 * LOADING is 0 and therefore falsy: compare with the member, not by truthiness.
 */
export enum SignStatusEnum {
  LOADING = 0,
  SUCCESS = 1,
  FAIL = 2,
  OFFLINE = 3,
}

export enum UserRoleEnum {
  ADMINISTRATOR = 1,
  COMPANY = 2,
  SHOP = 3,
}

// Authority names exactly as the back-office lists them.
export enum AuthorityEnum {
  VIEW_DATACUBE_SUMMARY = 'home/datacube/getmaindata',
  VIEW_SHOP_DATACUBE_SUMMARY = 'home/datacube/getshopmaindata',
  VIEW_DATACUBE_TURNOVER = 'home/datacube/getturnoverdata',
  VIEW_SHOP_DATACUBE_TURNOVER = 'home/datacube/getshopturnoverdata',
  VIEW_DATACUBE_ORDER = 'home/datacube/getsellorderdata',
  VIEW_DATACUBE_MEMBER = 'home/datacube/getmemberdata',
  VIEW_DATACUBE_BALANCE = 'home/datacube/getmemberbalancedata',
  VIEW_DATACUBE_REPORT_TURNOVER = 'home/datacube/geteverydayshopturnover',
  VIEW_DATACUBE_HOUR_TURNOVER = 'home/datacube/gethourturnoverdata',
  VIEW_DATACUBE_REPORT_GOODS = 'home/datacube/getshopproductsselldata',
  VIEW_DATACUBE_REPORT_SHOP_RANK = 'home/datacube/getshopproductsselldatabyproducts',
  VIEW_DATACUBE_REPORT_GOODS_RANK = 'home/datacube/getshopproductsselldatabyshop',
}

/**
 * A string enum has no reverse mapping, so its values are exactly the names. The set is typed as
 * unknown so that has() accepts unchecked input.
 */
const authorityNames: ReadonlySet<unknown> = new Set(Object.values(AuthorityEnum));

/**
 * The match is exact, including case; a non-string is simply not found.
 */
export function isValidAuthority(name: unknown): name is AuthorityEnum {
  return authorityNames.has(name);
}

export enum DishTypeEnum {
  PRODUCT = 2,
  ASSEMBLE = 3,
}

/**
 * The text "2" is not PRODUCT here: only the number 2 gives a label.
 */
export function DishTypeName(type: unknown): string {
  if (type === DishTypeEnum.PRODUCT) return '商品';
  if (type === DishTypeEnum.ASSEMBLE) return '套餐';
  return '';
}

export enum DateRangeTypeEnum {
  TODAY = 1,
  YESTERDAY = 2,
  MONTH = 3,
  CUSTOM = 4,
}

/**
 * MONTH and CUSTOM have no fixed label and give the empty text, as does an unknown code.
 */
export function getDateRangeTypeName(type: unknown): string {
  if (type === DateRangeTypeEnum.TODAY) return '今日';
  if (type === DateRangeTypeEnum.YESTERDAY) return '昨日';
  return '';
}

/**
 * SHOP is 0, so a truthiness test would take it for no value.
 */
export enum ShopValueTypeEnum {
  SHOP = 0,
  AREA = 1,
  GROUP = 2,
  BRAND = 3,
}

export enum DataTypeEnum {
  NORMAL = 1,
  RMB = 2,
  PERCENTAGE = 3,
}

export enum SelectTypeEnum {
  SWITCH = 1,
  PICKER = 2,
  PRODUCT_CATEGORY = 3,
  HOUR_RANGE = 4,
}

/**
 * "as const" makes the fields read-only literals to the type checker; nothing is frozen at run
 * time.
 */
export const DateConst = {
  START_YEAR,
  EMPTY_TIMESTAMP: -99999,
} as const;

// Edge lists for safe-area padding.
export const EdgeConst = {
  TOP: ['top'],
  BOTTOM: ['bottom'],
  VERTICAL: ['top', 'bottom'],
  HORIZONTAL: ['left', 'right'],
  LRB: ['left', 'right', 'bottom'],
  LRT: ['left', 'right', 'top'],
} as const;
