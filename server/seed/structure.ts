/*
 * Writes the fixed part of the demo data, namely brands, areas, shops, categories, products, set
 * meals and payment modes, and returns the shops and menus the order generator works from. Shops
 * are written before menus, and both draw from the same random source, so the number and order of
 * draws decide the outcome for a given seed. Reading the structure back must give lists equal in
 * content and order to the ones returned on writing. Ids run on across brands, and a brand's id is
 * its position in the plan plus one.
 */
import type { Db } from '../db';
import type { Random } from '../random';
import { BRAND_PLANS, PAY_MODES } from './names';

/** What the order generator needs to know of one brand's menu. */
export type MenuItem = { id: number; price: number; weight: number; onSell: boolean };
export type SetMeal = MenuItem & { parts: readonly { id: number; price: number }[] };
export type BrandMenu = { dishes: MenuItem[]; sets: SetMeal[] };
export type ShopInfo = { id: number; brandId: number; size: number };

export type Structure = { shops: ShopInfo[]; menus: Map<number, BrandMenu> };

const PRODUCTS_PER_BRAND = 80;
const VARIANTS = ['（大份）', '（小份）'] as const;

/** Splits `total` shops over `weights`, every part at least `min` while enough are left. */
function split(total: number, weights: readonly number[], min: number): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  // Rounding down means the parts never exceed the total. The weights need not add up to 1, as the
  // area split passes district counts.
  const parts = weights.map((w) => Math.max(Math.floor((total * w) / sum), 0));
  // Parts below the minimum are served first, from the front. Three shops over 0.4, 0.35 and 0.25
  // give 1, 1, 0 and then 1, 1, 1, while two shops end as 1, 1, 0 and leave the last brand without
  // a shop.
  for (let i = 0; i < parts.length && parts.reduce((a, b) => a + b, 0) < total; i += 1) {
    if (parts[i] < min) parts[i] += 1;
  }
  // Hands out what rounding left over, one by one from the first part: four shops start as 1, 1, 1
  // and become 2, 1, 1.
  let i = 0;
  while (parts.reduce((a, b) => a + b, 0) < total) {
    parts[i % parts.length] += 1;
    i += 1;
  }
  return parts;
}

function insertShops(db: Db, rng: Random, shopCount: number): ShopInfo[] {
  const brand = db.prepare('INSERT INTO brand (id, name) VALUES (?, ?)');
  const area = db.prepare('INSERT INTO area (id, brand_id, name) VALUES (?, ?, ?)');
  const shop = db.prepare(
    'INSERT INTO shop (id, brand_id, area_id, name, size) VALUES (?, ?, ?, ?, ?)',
  );
  const group = db.prepare('INSERT INTO shop_group (brand_id, name, shop_ids) VALUES (?, ?, ?)');
  const shops: ShopInfo[] = [];
  let areaId = 0;
  let shopId = 0;
  const perBrand = split(shopCount, [0.4, 0.35, 0.25], 1);
  BRAND_PLANS.forEach((plan, b) => {
    const brandId = b + 1;
    brand.run(brandId, plan.name);
    const perArea = split(
      perBrand[b],
      plan.areas.map((a) => a.districts.length),
      1,
    );
    const brandShops: ShopInfo[] = [];
    plan.areas.forEach((a, i) => {
      areaId += 1;
      area.run(areaId, brandId, a.name);
      for (let n = 0; n < perArea[i]; n += 1) {
        shopId += 1;
        // When an area has more shops than districts, the names go round again with a number. With
        // 3 districts the fourth shop (n = 3) takes the first district and round 1, so its name
        // carries 2号 and stays distinct.
        const district = a.districts[n % a.districts.length];
        const round = Math.floor(n / a.districts.length);
        const name = `${plan.name}${district}${round > 0 ? `${round + 1}号` : ''}店`;
        const size = Math.round((0.6 + rng.next()) * 100) / 100;
        shop.run(shopId, brandId, areaId, name, size);
        brandShops.push({ id: shopId, brandId, size });
      }
    });
    // Sorts a copy, because the groups below and the returned list rely on the order of creation.
    const bySize = [...brandShops].sort((x, y) => y.size - x.size);
    // The groups may overlap. Four shops give the two largest, the first and third, and the last
    // one. The inner Math.max in the third group matters for fewer than four shops: slice(-0)
    // would return the whole list instead of one shop. A brand without shops gets no groups.
    const groups: [string, ShopInfo[]][] = [
      ['重点门店', bySize.slice(0, Math.max(1, Math.ceil(bySize.length / 3)))],
      ['直营门店', brandShops.filter((_, i) => i % 2 === 0)],
      ['新开门店', brandShops.slice(-Math.max(1, Math.floor(brandShops.length / 4)))],
    ];
    for (const [name, members] of groups) {
      if (members.length > 0) group.run(brandId, name, members.map((s) => s.id).join(','));
    }
    shops.push(...brandShops);
  });
  return shops;
}

/**
 * Fills each brand's menu in three steps: planned dishes, size variants up to the fixed count,
 * then set meals made of those dishes. Top categories have parent 0.
 */
function insertMenus(db: Db, rng: Random): Map<number, BrandMenu> {
  const category = db.prepare(
    'INSERT INTO category (id, brand_id, parent_id, name, sort, category_type) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const product = db.prepare(
    `INSERT INTO product (id, brand_id, category_id, name, code, type, unit, retail_price, on_sell, weight)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const setItem = db.prepare('INSERT INTO set_item (set_id, product_id, qty) VALUES (?, ?, 1)');
  const group = db.prepare(
    'INSERT INTO category_group (brand_id, name, category_ids) VALUES (?, ?, ?)',
  );
  const menus = new Map<number, BrandMenu>();
  let categoryId = 0;
  let productId = 0;
  BRAND_PLANS.forEach((plan, b) => {
    const brandId = b + 1;
    const dishes: MenuItem[] = [];
    const sets: SetMeal[] = [];
    type Planned = { name: string; price: number; categoryId: number; unit: string };
    const planned: Planned[] = [];
    const leafIds: number[] = [];
    const topIds: number[] = [];
    plan.menu.forEach((top, t) => {
      categoryId += 1;
      const topId = categoryId;
      topIds.push(topId);
      category.run(topId, brandId, 0, top.name, t + 1, 2);
      const unit = top.name === '酒水饮料' ? '瓶' : '份';
      top.children.forEach((child, c) => {
        categoryId += 1;
        leafIds.push(categoryId);
        category.run(categoryId, brandId, topId, child.name, c + 1, 2);
        for (const [name, price] of child.dishes) planned.push({ name, price, categoryId, unit });
      });
    });
    // Taken before variants are added, so a variant is never the base of another one. Drinks are
    // sold by the bottle and get no portion sizes.
    const base = planned.filter((p) => p.unit === '份');
    // The first pass over the base dishes makes large portions, the second small ones. With 30
    // base dishes, i = 0 to 29 is large and 30 to 59 small. A dish priced 28 becomes 42 or, from
    // 16.8, 17. A plan that already has 80 dishes gets no variants.
    for (let i = 0; planned.length < PRODUCTS_PER_BRAND; i += 1) {
      const dish = base[i % base.length];
      const suffix = VARIANTS[Math.floor(i / base.length) % VARIANTS.length];
      const price = suffix === VARIANTS[0] ? dish.price * 1.5 : dish.price * 0.6;
      planned.push({ ...dish, name: dish.name + suffix, price: Math.round(price) });
    }
    // Brings the variants back to their categories before ids and codes are given out. The sort is
    // stable, so the planned dishes stay ahead of their variants within a category.
    planned.sort((x, y) => x.categoryId - y.categoryId);
    planned.forEach((p, i) => {
      productId += 1;
      // Each product takes two draws, first for the sale flag and then for the weight. Swapping
      // them or adding one changes everything drawn later from the same seed.
      const onSell = rng.next() > 0.06;
      // Popularity falls off and starts again after 17 products. Before the random share,
      // positions 0, 1 and 2 get 100, 50 and 33.3, and position 17 gets 100 again. The draw adds
      // up to four points for a value up to 1.
      const weight = Math.round(1000 / (1 + (i % 17)) + rng.next() * 40) / 10;
      const code = `${brandId}${String(i + 1).padStart(4, '0')}`;
      product.run(
        productId,
        brandId,
        p.categoryId,
        p.name,
        code,
        2,
        p.unit,
        p.price * 100,
        onSell ? 1 : 0,
        weight,
      );
      dishes.push({ id: productId, price: p.price * 100, weight, onSell });
    });
    categoryId += 1;
    const setTopId = categoryId;
    topIds.push(setTopId);
    category.run(setTopId, brandId, 0, '套餐', plan.menu.length + 1, 3);
    const setLeafIds: number[] = [];
    plan.sets.forEach((s, g) => {
      categoryId += 1;
      setLeafIds.push(categoryId);
      category.run(categoryId, brandId, setTopId, s.group, g + 1, 3);
      s.names.forEach((name, n) => {
        productId += 1;
        const count = rng.int(2, 4);
        const parts: { id: number; price: number }[] = [];
        // A dish already chosen is drawn again, so the parts are distinct and the number of draws
        // can exceed `count`.
        while (parts.length < count) {
          const dish = rng.pick(dishes);
          if (!parts.some((x) => x.id === dish.id)) parts.push({ id: dish.id, price: dish.price });
        }
        // A set costs 85% of its parts, rounded to whole hundreds: parts of 2800 and 1600 give
        // 3740 and so 3700.
        const price = Math.round((parts.reduce((a, x) => a + x.price, 0) * 0.85) / 100) * 100;
        // The 9 after the brand id keeps set codes apart from dish codes. The third set of the
        // second group of brand 1 gets 19013. Ten numbers are reserved for each group, so an
        // eleventh name would share a code with the next group.
        const code = `${brandId}9${String(g * 10 + n + 1).padStart(3, '0')}`;
        product.run(productId, brandId, categoryId, name, code, 3, '套', price, 1, 5);
        for (const part of parts) setItem.run(productId, part.id);
        sets.push({ id: productId, price, weight: 5, onSell: true, parts });
      });
    });
    group.run(brandId, '热销菜品', leafIds.slice(0, 3).join(','));
    group.run(brandId, '酒水与小吃', leafIds.slice(-3).join(','));
    group.run(brandId, '套餐类', setLeafIds.join(','));
    group.run(brandId, '午市推荐', [leafIds[0], setLeafIds[setLeafIds.length - 1]].join(','));
    menus.set(brandId, { dishes, sets });
  });
  return menus;
}

export function insertStructure(db: Db, rng: Random, shopCount: number): Structure {
  const pay = db.prepare('INSERT INTO pay_mode (id, name) VALUES (?, ?)');
  for (const [id, name] of PAY_MODES) pay.run(id, name);
  const shops = insertShops(db, rng, shopCount);
  const brandPay = db.prepare(
    'INSERT INTO brand_pay_mode (brand_id, pay_id, sort) VALUES (?, ?, ?)',
  );
  // The sort number is taken after filtering, so a brand that lacks a mode still has consecutive
  // positions.
  BRAND_PLANS.forEach((_, b) => {
    // The third brand has no Ele.me shop front.
    const modes = PAY_MODES.filter(([id]) => !(b === 2 && id === 55));
    modes.forEach(([id], i) => brandPay.run(b + 1, id, i + 1));
  });
  return { shops, menus: insertMenus(db, rng) };
}

/** Reads back what `insertStructure` wrote, for adding days to an existing database. */
export function readStructure(db: Db): Structure {
  const shops = db
    .prepare('SELECT id, brand_id AS brandId, size FROM shop ORDER BY id')
    .all() as ShopInfo[];
  const products = db
    .prepare('SELECT id, brand_id, type, retail_price, on_sell, weight FROM product ORDER BY id')
    .all() as {
    id: number;
    brand_id: number;
    type: number;
    retail_price: number;
    on_sell: number;
    weight: number;
  }[];
  // Ordering by rowid returns the parts in the sequence in which they were inserted, as in the
  // lists built on writing.
  const parts = db
    .prepare(
      'SELECT s.set_id, p.id, p.retail_price FROM set_item s JOIN product p ON p.id = s.product_id ORDER BY s.rowid',
    )
    .all() as { set_id: number; id: number; retail_price: number }[];
  const menus = new Map<number, BrandMenu>();
  for (const p of products) {
    let menu = menus.get(p.brand_id);
    if (!menu) {
      menu = { dishes: [], sets: [] };
      menus.set(p.brand_id, menu);
    }
    const item = { id: p.id, price: p.retail_price, weight: p.weight, onSell: p.on_sell === 1 };
    // Type 3 is what insertMenus stores for set meals. All other products count as dishes.
    if (p.type === 3) {
      const own = parts
        .filter((x) => x.set_id === p.id)
        .map((x) => ({ id: x.id, price: x.retail_price }));
      menu.sets.push({ ...item, parts: own });
    } else {
      menu.dishes.push(item);
    }
  }
  return { shops, menus };
}
