/*
 * Answers what the app asks about the signed-in user and what that user may choose from: profile,
 * authorities, shops, pay modes and products. None of these endpoints asks for an authority;
 * instead each shapes its answer by the caller. Lists of the organisation and the catalogue are
 * cut down by visible shop or visible brand, and the table at the end maps each request path to
 * its handler.
 */
import { Refusal } from '../errors';
import { requiredId } from '../params';
import type { Endpoint } from './types';

const getUserInfo: Endpoint = {
  kind: 'user',
  authorities: [],
  // A null shop set goes out as empty text and any other as ids joined by commas, so shops 1 and 3
  // become '1,3'.
  handle: (_s, _call, caller) => ({
    id: caller.id,
    user_name: caller.userName,
    company_name: caller.companyName,
    mobile: caller.mobile,
    user_type: caller.userType,
    shop_id: caller.shopId,
    shop_ids: caller.shopIds === null ? '' : [...caller.shopIds].join(','),
  }),
};

const getAuthList: Endpoint = {
  kind: 'user',
  authorities: [],
  // The id is just the position in the caller's set, counted from 1. It is not a stored key, so
  // the name is what identifies an authority.
  handle: (_s, _call, caller) => ({
    res: [...caller.authorities].map((name, i) => ({ id: i + 1, auth_name: name })),
  }),
};

/** Shop groups of the caller's brands, holding only shops the caller may see. */
const listUserShop: Endpoint = {
  kind: 'user',
  authorities: [],
  handle: (s, _call, caller) => {
    const visible = new Set(s.org.visibleShops(caller).map((shop) => shop.id));
    const rows = s.db
      .prepare('SELECT id, brand_id, name, shop_ids FROM shop_group ORDER BY id')
      .all() as { id: number; brand_id: number; name: string; shop_ids: string }[];
    // Each group's id text is cut down to visible shops, converting to numbers because the set
    // holds numbers. With shops 1 and 2 visible, '1,2,3' becomes '1,2', while '3' becomes empty
    // and its group is dropped by the last filter. That filter must therefore run after the
    // mapping.
    return rows
      .map((g) => ({
        ...g,
        shop_ids: g.shop_ids
          .split(',')
          .filter((id) => visible.has(Number(id)))
          .join(','),
      }))
      .filter((g) => g.shop_ids !== '');
  },
};

const payType: Endpoint = {
  kind: 'user',
  authorities: [],
  handle: (s, call, caller) => {
    const brandId = requiredId(call.fields, 'brand_id', '品牌');
    // Existence is tested before visibility, so an unknown brand and one outside the caller's
    // reach get different messages. Both refusals come before any pay mode is read.
    if (!s.org.brands.some((b) => b.id === brandId)) throw new Refusal('品牌不存在');
    if (!s.org.visibleBrandIds(caller).has(brandId)) throw new Refusal('无权查看该品牌的数据');
    return s.db
      .prepare(
        `SELECT m.id, m.name FROM brand_pay_mode b JOIN pay_mode m ON m.id = b.pay_id
         WHERE b.brand_id = ? ORDER BY b.sort`,
      )
      .all(brandId);
  },
};

/** The part of the organisation the caller may see: the rest is none of their business. */
const getShoplist: Endpoint = {
  kind: 'user',
  authorities: [],
  // Brands and areas are derived from the visible shops, so one without such a shop does not
  // appear, and a caller who sees no shop gets three empty lists.
  handle: (s, _call, caller) => {
    const shops = s.org.visibleShops(caller);
    const areaIds = new Set(shops.map((shop) => shop.area_id));
    const brandIds = new Set(shops.map((shop) => shop.brand_id));
    return {
      brand_list: s.org.brands
        .filter((b) => brandIds.has(b.id))
        .map((b) => ({ id: b.id, brand_name: b.name })),
      area_list: s.org.areas
        .filter((a) => areaIds.has(a.id))
        .map((a) => ({ id: a.id, area_name: a.name, brand_id: a.brand_id })),
      shop_list: shops.map((shop) => ({
        id: shop.id,
        shop_name: shop.name,
        brand_id: shop.brand_id,
        area_id: shop.area_id,
      })),
    };
  },
};

const getProductsList: Endpoint = {
  kind: 'user',
  authorities: [],
  // The filter works by brand, not by shop: a caller who sees one shop of a brand gets that
  // brand's whole catalogue. Products, categories and groups use the same brand set, so the three
  // lists stay in step.
  handle: (s, _call, caller) => {
    const brands = s.org.visibleBrandIds(caller);
    const { catalogue } = s;
    return {
      products_list: catalogue.products
        .filter((p) => brands.has(p.brand_id))
        .map((p) => ({
          id: p.id,
          products_name: p.name,
          category_id: p.category_id,
          type: p.type,
          brand_id: p.brand_id,
        })),
      products_category_list: catalogue.categories
        .filter((c) => brands.has(c.brand_id))
        .map((c) => ({
          id: c.id,
          parent_id: c.parent_id,
          category_name: c.name,
          sort: c.sort,
          category_type: c.category_type,
        })),
      products_category_tpl_list: catalogue.groups
        .filter((g) => brands.has(g.brand_id))
        .map((g) => ({ id: g.id, name: g.name, category_ids: g.category_ids })),
    };
  },
};

export const accountEndpoints: Record<string, Endpoint> = {
  '/Index/getUserInfo': getUserInfo,
  '/Base/getAuthList': getAuthList,
  '/Setting/listUserShop': listUserShop,
  '/Setting/payType': payType,
  '/Setting/getShoplist': getShoplist,
  '/Setting/getProductsList': getProductsList,
};
