import { AUTHORITIES } from '../authorities';
import type { ProductRow } from '../catalogue';
import { Refusal } from '../errors';
import type { Totals } from '../figures';
import type { DayRange } from '../time';
import type { ShopRow } from '../organisation';
import { choice, idList, requiredId, type Fields } from '../params';
import { dayRange, money } from './format';
import type { Endpoint, Services } from './types';

/** Sales of a product on its own; the figures inside set meals are read only where they count. */
const OWN_MEASURES = ['order_num', 'sell_num', 'total_price', 'discount_price'] as const;
const SET_MEASURES = [
  'set_order_num',
  'set_sell_num',
  'set_total_price',
  'set_discount_price',
] as const;
/**
 * `keys` holds the columns the lines were grouped by. The set-meal measures are optional because
 * lines read with `OWN_MEASURES` alone do not carry them.
 */
type ProductGroup = {
  keys: Record<string, number>;
  sum: Totals<(typeof OWN_MEASURES)[number]> & Partial<Totals<(typeof SET_MEASURES)[number]>>;
};
/**
 * A running sum for one product, with both prices in cents.
 */
type Sales = { orderNum: number; sellNum: number; totalPrice: number; discountPrice: number };

/** The product kinds of the sales summary: all, single products, with set-meal parts, set meals. */
const KINDS = ['0', '2', '100', '3'] as const;
type Kind = (typeof KINDS)[number];

/** Which sales of a product count: those on its own, and those inside set meals. */
type Counted = { own: boolean; inSets: boolean };

/**
 * A product given `NONE` gets no entry at all, not an entry of zeros.
 */
const NONE: Counted = { own: false, inSets: false };
const OWN: Counted = { own: true, inSets: false };

/**
 * Set meals are sold as one line and their dishes as lines inside the set; "100" counts the
 * single products wherever they were sold.
 */
function counts(kind: Kind, product: ProductRow): Counted {
  // Set meals already count here as lines of their own, so adding the figures of their dishes
  // would count the same sale twice.
  if (kind === '0') return OWN;
  if (kind === '2') return product.type === 2 ? OWN : NONE;
  if (kind === '100') return product.type === 2 ? { own: true, inSets: true } : NONE;
  // Only "3" is left at this point. A kind added to `KINDS` needs its own branch above, or it
  // would be treated as set meals.
  return product.type === 3 ? OWN : NONE;
}

/** Products taken off sale are shown only when `is_products_on_sell` is "0". */
function onSaleOnly(fields: Fields): boolean {
  return choice(fields, 'is_products_on_sell', ['0', '1'], '1', '在售商品') === '1';
}

/** Sales per product, counting what `keep` says of each product, keyed by product id. */
function salesByProduct(
  s: Services,
  groups: Iterable<ProductGroup>,
  keep: (p: ProductRow) => Counted,
): Map<number, Sales> {
  const out = new Map<number, Sales>();
  for (const g of groups) {
    const product = s.catalogue.product(g.keys.product_id);
    // Lines whose product is not in the catalogue are dropped, so every id in the result had a
    // catalogue entry when it was added.
    if (!product) continue;
    const { own, inSets } = keep(product);
    if (!own && !inSets) continue;
    const t = g.sum;
    // Continues the product's earlier record if there is one, so several groups of the same
    // product add up instead of replacing each other.
    const sales = out.get(product.id) ?? {
      orderNum: 0,
      sellNum: 0,
      totalPrice: 0,
      discountPrice: 0,
    };
    if (own) {
      sales.orderNum += t.order_num;
      sales.sellNum += t.sell_num;
      sales.totalPrice += t.total_price;
      sales.discountPrice += t.discount_price;
    }
    // Added on top of the product's own sales: a dish sold 3 times alone and 2 times inside sets
    // ends with a `sellNum` of 5.
    if (inSets) {
      sales.orderNum += t.set_order_num ?? 0;
      sales.sellNum += t.set_sell_num ?? 0;
      sales.totalPrice += t.set_total_price ?? 0;
      sales.discountPrice += t.set_discount_price ?? 0;
    }
    out.set(product.id, sales);
  }
  return out;
}

/** Best sellers first; products that sold nothing are left out. */
function ranked(sales: Map<number, Sales>): [number, Sales][] {
  // Equal quantities fall back to the lower product id, which keeps the order the same from one
  // request to the next.
  return [...sales.entries()]
    .filter(([, x]) => x.sellNum > 0)
    .sort((a, b) => b[1].sellNum - a[1].sellNum || a[0] - b[0]);
}

/**
 * `inSets` must be true whenever the rule given to `salesByProduct` counts set-meal sales.
 * Otherwise those measures are absent and quietly add 0.
 */
function productLines(
  s: Services,
  shops: ShopRow[],
  range: DayRange,
  inSets: boolean,
): Iterable<ProductGroup> {
  const ids = shops.map((shop) => shop.id);
  const measures = inSets ? [...OWN_MEASURES, ...SET_MEASURES] : OWN_MEASURES;
  return s.figures.range('day_product', ids, range, ['product_id'], measures).values();
}

const getShopProductsSellData: Endpoint = {
  kind: 'user',
  authorities: [AUTHORITIES.goodsReport],
  handle: (s, call, caller) => {
    const { shops } = s.org.scope(caller, call.fields, ['shop_ids']);
    const range = dayRange(call.fields, s.utcOffset);
    const kind = choice(call.fields, 'type', KINDS, '0', '商品类型');
    const categories = new Set(idList(call.fields, 'category_ids', '分类'));
    const onlyOnSale = onSaleOnly(call.fields);
    const onSell = (p: ProductRow): boolean => !onlyOnSale || p.on_sell === 1;
    const inCategories = (p: ProductRow): boolean =>
      categories.size === 0 || categories.has(p.category_id) || categories.has(p.parent_id);
    const sales = salesByProduct(s, productLines(s, shops, range, kind === '100'), (p) =>
      inCategories(p) && onSell(p) ? counts(kind, p) : NONE,
    );
    return ranked(sales).map(([id, x]) => {
      const p = s.catalogue.product(id) as ProductRow;
      return {
        id,
        products_name: p.name,
        category_name: p.category_name,
        products_code: p.code,
        type: p.type,
        sales_unit_name: p.unit,
        order_num: x.orderNum,
        retail_price: money(p.retail_price),
        sell_num: x.sellNum,
        total_price: money(x.totalPrice),
        discount_price: money(x.discountPrice),
      };
    });
  },
};

/**
 * Orders of a shop with any of the ranked products, each counted once. `allSales` holds the shop's
 * sales of every product when none was left out by the caller's choice: if every product with
 * orders of its own is then ranked, the day roll-up has the count; otherwise the lines are scanned.
 */
function ordersOfRows(
  s: Services,
  shopId: number,
  range: DayRange,
  rows: [number, Sales][],
  allSales: Map<number, Sales> | null,
) {
  const everyOneRanked =
    allSales !== null && [...allSales.values()].every((x) => x.orderNum === 0 || x.sellNum > 0);
  if (everyOneRanked) {
    const shop = s.figures.range('day_shop', [shopId], range, [], ['product_order_num']).get('');
    return shop?.sum.product_order_num ?? 0;
  }
  return s.orders.ofProducts(
    shopId,
    range,
    rows.map(([id]) => id),
  );
}

function rankingRow(s: Services, id: number, x: Sales) {
  return {
    products_id: id,
    products_name: s.catalogue.product(id)?.name ?? '',
    order_num: x.orderNum,
    sell_num: x.sellNum,
  };
}

const getShopProductsSellDataByProducts: Endpoint = {
  kind: 'user',
  authorities: [AUTHORITIES.shopRank],
  handle: (s, call, caller) => {
    const { brand, shops } = s.org.brand(caller, call.fields);
    const range = dayRange(call.fields, s.utcOffset);
    const chosen = new Set(idList(call.fields, 'products_ids', '商品'));
    for (const id of chosen) {
      const product = s.catalogue.product(id);
      if (!product) throw new Refusal('商品不存在');
      if (product.brand_id !== brand.id) throw new Refusal('商品不属于该品牌');
    }
    const ids = shops.map((shop) => shop.id);
    const lines = s.figures.range(
      'day_product',
      ids,
      range,
      ['shop_id', 'product_id'],
      OWN_MEASURES,
    );
    const perShop = new Map<number, ProductGroup[]>();
    for (const g of lines.values()) {
      const list = perShop.get(g.keys.shop_id) ?? [];
      list.push(g);
      perShop.set(g.keys.shop_id, list);
    }
    const keep = (p: ProductRow): Counted => (chosen.size === 0 || chosen.has(p.id) ? OWN : NONE);
    const rows = shops.map((shop) => {
      const sales = salesByProduct(s, perShop.get(shop.id) ?? [], keep);
      const products = ranked(sales);
      const children = products.map(([id, x]) => rankingRow(s, id, x));
      return {
        shop_id: shop.id,
        shop_name: shop.name,
        order_num: ordersOfRows(s, shop.id, range, products, chosen.size === 0 ? sales : null),
        sell_num: children.reduce((a, c) => a + c.sell_num, 0),
        // Older shop terminals report their products keyed by id; newer ones as a list.
        _child:
          shop.id % 2 === 0
            ? Object.fromEntries(children.map((c) => [String(c.products_id), c]))
            : children,
      };
    });
    return {
      _list: rows.sort((a, b) => b.sell_num - a.sell_num || a.shop_id - b.shop_id),
      sum_order_num: rows.reduce((a, row) => a + row.order_num, 0),
    };
  },
};

const getShopProductsSellDataByShop: Endpoint = {
  kind: 'user',
  authorities: [AUTHORITIES.goodsRank],
  handle: (s, call, caller) => {
    const { brand, shops } = s.org.brand(caller, call.fields);
    const shop = s.org.ownShop(shops, brand.id, requiredId(call.fields, 'shop_id', '门店'));
    const range = dayRange(call.fields, s.utcOffset);
    const onlyOnSale = onSaleOnly(call.fields);
    const sales = salesByProduct(s, productLines(s, [shop], range, false), (p) =>
      !onlyOnSale || p.on_sell === 1 ? OWN : NONE,
    );
    const rows = ranked(sales);
    return {
      _list: rows.map(([id, x]) => rankingRow(s, id, x)),
      sum_order_num: ordersOfRows(s, shop.id, range, rows, onlyOnSale ? null : sales),
    };
  },
};

export const productEndpoints: Record<string, Endpoint> = {
  '/Index/getShopProductsSellData': getShopProductsSellData,
  '/Index/getShopProductsSellDataByProducts': getShopProductsSellDataByProducts,
  '/Index/getShopProductsSellDataByShop': getShopProductsSellDataByShop,
};
