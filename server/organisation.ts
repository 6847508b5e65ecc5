import type { Db } from './db';
import { Refusal } from './errors';
import { idList, optionalId, requiredId, type Fields } from './params';

export type ShopRow = { id: number; brand_id: number; area_id: number; name: string };
export type AreaRow = { id: number; brand_id: number; name: string };
export type BrandRow = { id: number; name: string };

/** Who is asking: the signed-in user with the shops and authorities they hold. */
export type Caller = {
  id: number;
  mobile: string;
  userName: string;
  companyName: string;
  userType: number;
  shopId: number;
  /** The shops the caller may see; null for an administrator, who sees all. */
  shopIds: ReadonlySet<number> | null;
  authorities: ReadonlySet<string>;
};

/** Brands, areas and shops, read once: the demo never changes its structure while running. */
export class Organisation {
  readonly brands: BrandRow[];
  readonly areas: AreaRow[];
  readonly shops: ShopRow[];
  private readonly shopById: Map<number, ShopRow>;
  private readonly areaById: Map<number, AreaRow>;
  private readonly brandById: Map<number, BrandRow>;

  constructor(db: Db) {
    this.brands = db.prepare('SELECT id, name FROM brand ORDER BY id').all() as BrandRow[];
    this.areas = db.prepare('SELECT id, brand_id, name FROM area ORDER BY id').all() as AreaRow[];
    this.shops = db
      .prepare('SELECT id, brand_id, area_id, name FROM shop ORDER BY id')
      .all() as ShopRow[];
    this.shopById = new Map(this.shops.map((s) => [s.id, s]));
    this.areaById = new Map(this.areas.map((a) => [a.id, a]));
    this.brandById = new Map(this.brands.map((b) => [b.id, b]));
  }

  visibleShops(caller: Caller): ShopRow[] {
    const own = caller.shopIds;
    return own === null ? this.shops : this.shops.filter((s) => own.has(s.id));
  }

  visibleBrandIds(caller: Caller): Set<number> {
    return new Set(this.visibleShops(caller).map((s) => s.brand_id));
  }

  /** The brand named by `brand_id`, refused when unknown or holding none of the caller's shops. */
  brand(caller: Caller, fields: Fields): { brand: BrandRow; shops: ShopRow[] } {
    const id = requiredId(fields, 'brand_id', '品牌');
    const brand = this.brandById.get(id);
    if (!brand) throw new Refusal('品牌不存在');
    const shops = this.visibleShops(caller).filter((s) => s.brand_id === id);
    if (shops.length === 0) throw new Refusal('无权查看该品牌的数据');
    return { brand, shops };
  }

  /** One shop of the brand that the caller may see. */
  ownShop(brandShops: readonly ShopRow[], brandId: number, id: number): ShopRow {
    const shop = this.shopById.get(id);
    if (!shop) throw new Refusal('门店不存在');
    if (shop.brand_id !== brandId) throw new Refusal('门店不属于该品牌');
    if (!brandShops.some((s) => s.id === id)) throw new Refusal('无权查看该门店的数据');
    return shop;
  }

  /** The shop of a shop-user endpoint: the one sent in `shop_id`, else the caller's own. */
  shopOfShopUser(caller: Caller, fields: Fields): ShopRow {
    const { brand, shops } = this.brand(caller, fields);
    const id = optionalId(fields, 'shop_id', '门店') ?? (caller.shopId > 0 ? caller.shopId : null);
    if (id === null) throw new Refusal('缺少门店参数');
    return this.ownShop(shops, brand.id, id);
  }

  /**
   * The shops a figure request covers: the brand's shops that the caller may see, narrowed by
   * `area_id`, `shop_id` or `shop_ids` when sent. Anything outside the caller's shops is refused.
   */
  scope(
    caller: Caller,
    fields: Fields,
    narrowing: readonly ('area_id' | 'shop_id' | 'shop_ids')[],
  ): { brand: BrandRow; shops: ShopRow[] } {
    const { brand, shops } = this.brand(caller, fields);
    if (narrowing.includes('shop_id')) {
      const shopId = optionalId(fields, 'shop_id', '门店');
      if (shopId !== null) return { brand, shops: [this.ownShop(shops, brand.id, shopId)] };
    }
    if (narrowing.includes('area_id')) {
      const areaId = optionalId(fields, 'area_id', '区域');
      if (areaId !== null) {
        const area = this.areaById.get(areaId);
        if (!area) throw new Refusal('区域不存在');
        if (area.brand_id !== brand.id) throw new Refusal('区域不属于该品牌');
        const inArea = shops.filter((s) => s.area_id === areaId);
        if (inArea.length === 0) throw new Refusal('无权查看该区域的数据');
        return { brand, shops: inArea };
      }
    }
    if (narrowing.includes('shop_ids')) {
      const ids = idList(fields, 'shop_ids', '门店');
      if (ids.length > 0) {
        const chosen = ids.map((id) => this.ownShop(shops, brand.id, id));
        return { brand, shops: this.shops.filter((s) => chosen.includes(s)) };
      }
    }
    return { brand, shops };
  }
}
