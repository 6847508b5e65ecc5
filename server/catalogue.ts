/*
 * Loads products, categories and category groups from the database into arrays when a catalogue is
 * built, and answers lookups from memory after that. The rows are fetched once, so a later change
 * to the tables does not show in an instance that already exists.
 */
import type { Db } from './db';

export type ProductRow = {
  id: number;
  brand_id: number;
  category_id: number;
  name: string;
  code: string;
  type: number;
  unit: string;
  retail_price: number;
  on_sell: number;
  category_name: string;
  parent_id: number;
};

export type CategoryRow = {
  id: number;
  brand_id: number;
  parent_id: number;
  name: string;
  sort: number;
  category_type: number;
};

export type CategoryGroupRow = { id: number; brand_id: number; name: string; category_ids: string };

/** Products, categories and category groups, read once at start. */
export class Catalogue {
  readonly products: ProductRow[];
  readonly categories: CategoryRow[];
  readonly groups: CategoryGroupRow[];
  private readonly byId: Map<number, ProductRow>;

  constructor(db: Db) {
    // The inner join leaves out a product whose category row is missing; the category's name is
    // aliased because both tables have a name column.
    this.products = db
      .prepare(
        `SELECT p.id, p.brand_id, p.category_id, p.name, p.code, p.type, p.unit, p.retail_price,
           p.on_sell, c.name AS category_name, c.parent_id FROM product p
         JOIN category c ON c.id = p.category_id ORDER BY p.id`,
      )
      .all() as ProductRow[];
    this.categories = db.prepare('SELECT * FROM category ORDER BY id').all() as CategoryRow[];
    this.groups = db
      .prepare('SELECT * FROM category_group ORDER BY id')
      .all() as CategoryGroupRow[];
    this.byId = new Map(this.products.map((p) => [p.id, p]));
  }

  product(id: number): ProductRow | undefined {
    return this.byId.get(id);
  }
}
