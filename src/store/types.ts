import type { DateRangeTypeEnum, DishTypeEnum, ShopValueTypeEnum, UserRoleEnum } from './enums';

/** Day texts are "YYYY-MM-DD", month texts "YYYY-MM"; both empty unless the kind uses them. */
export interface DateRangeValue {
  type: DateRangeTypeEnum;
  start: string;
  end: string;
  month: string;
  /** The bound handed to the calendar: -2 today, -1 yesterday. */
  max: number;
}

/** `id` is a shop, area or shop group id; "" for the whole brand. */
export interface ShopValue {
  type: ShopValueTypeEnum;
  id: string;
  name: string;
}

/** Whole hours from 0 to 24. */
export interface HourRangeValue {
  start: number;
  end: number;
}

export interface UserInfo {
  id: string;
  name: string;
  companyName: string;
  /** "" when the profile names no shop of its own. */
  shopId: string;
  role: UserRoleEnum;
  shopSet: ReadonlySet<string>;
}

export interface ShopGroup {
  id: string;
  name: string;
  brandId: string;
  shopIds: string[];
}

export interface PayMode {
  id: string;
  name: string;
}

export interface Brand {
  id: string;
  name: string;
}

export interface Area {
  id: string;
  name: string;
  brandId: string;
}

export interface Shop {
  id: string;
  name: string;
  brandId: string;
  areaId: string;
}

export interface Product {
  id: string;
  name: string;
  categoryId: string;
  type: DishTypeEnum;
  /** "" when the catalogue does not say: such a product belongs to every brand. */
  brandId: string;
}

/** A category that holds products; `type` comes from its first product. */
export interface Category {
  id: string;
  name: string;
  /** Own name first, then the ancestors' names, joined by "-". */
  fullname: string;
  parentId: string;
  sort: number;
  type: DishTypeEnum;
  /** From its first product, as the kind. */
  brandId: string;
  productIds: string[];
}

export interface CategoryGroup {
  id: string;
  name: string;
  /** null when the group mixes product and set-meal categories. */
  type: DishTypeEnum | null;
  categoryIds: string[];
}
