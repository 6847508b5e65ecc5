import type {
  AuthorityEnum,
  DateRangeTypeEnum,
  DishTypeEnum,
  ShopValueTypeEnum,
  SignStatusEnum,
  UserRoleEnum,
} from './enums';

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

export interface AccountValues {
  signStatus: SignStatusEnum;
  userInfo: UserInfo | null;
  authority: ReadonlySet<AuthorityEnum>;
  /** The shops, areas and brands the user may see, in structure order. */
  shopIds: string[];
  areaIds: string[];
  brandIds: string[];
  /** The default brand that figure screens read once when they open. */
  activedBrandId: string;
  /** null until loaded; an empty list is loaded. */
  shopGroups: ShopGroup[] | null;
  /** Brand id to its pay modes; a brand without a member was never asked for. */
  payModes: Record<string, PayMode[]>;
}

export interface DishValues {
  /** Only the categories that hold products. */
  category: Record<string, Category>;
  product: Record<string, Product>;
  /** Product-holding categories in tree order, by kind. */
  productCategoryIds: string[];
  assembleCategoryIds: string[];
  /** Products of the product categories, then those of the set-meal categories. */
  productIds: string[];
  /** null until loaded. */
  categoryGroups: CategoryGroup[] | null;
}

/** The whole organisation; the user's part of it is derived by the account model. */
export interface StructureValues {
  brand: Record<string, Brand>;
  area: Record<string, Area>;
  shop: Record<string, Shop>;
  /** Ids in the server's order. */
  brandIds: string[];
  areaIds: string[];
  shopIds: string[];
}
