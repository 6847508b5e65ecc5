/*
 * Opens the SQLite database, brings its tables into being and keeps small named values in `meta`.
 * `openDatabase` has to come first, since `getMeta` and `setMeta` query a table that its schema
 * step creates. No connection is held at module level: the caller owns the handle and passes it to
 * each function. The driver is synchronous, so a call has finished its work, or thrown, by the
 * time it returns.
 */
import Database from 'better-sqlite3';

/**
 * Lets other modules name the handle's type without importing the driver themselves.
 */
export type Db = Database.Database;

/**
 * Master data, sign-in records and the raw business records. Money is kept in cents (whole
 * numbers) so that sums never drift; times are Unix seconds, `day` the business day index.
 * Orders, items and payments are keyed by shop and day first, so the roll-ups read them in the
 * order they group them, without sorting.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS brand (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS area (id INTEGER PRIMARY KEY, brand_id INTEGER NOT NULL, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS shop (
  id INTEGER PRIMARY KEY, brand_id INTEGER NOT NULL, area_id INTEGER NOT NULL, name TEXT NOT NULL,
  size REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS shop_group (
  id INTEGER PRIMARY KEY, brand_id INTEGER NOT NULL, name TEXT NOT NULL, shop_ids TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS pay_mode (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS brand_pay_mode (
  brand_id INTEGER NOT NULL, pay_id INTEGER NOT NULL, sort INTEGER NOT NULL,
  PRIMARY KEY (brand_id, pay_id)
);
CREATE TABLE IF NOT EXISTS category (
  id INTEGER PRIMARY KEY, brand_id INTEGER NOT NULL, parent_id INTEGER NOT NULL, name TEXT NOT NULL,
  sort INTEGER NOT NULL, category_type INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS product (
  id INTEGER PRIMARY KEY, brand_id INTEGER NOT NULL, category_id INTEGER NOT NULL,
  name TEXT NOT NULL, code TEXT NOT NULL, type INTEGER NOT NULL, unit TEXT NOT NULL,
  retail_price INTEGER NOT NULL, on_sell INTEGER NOT NULL, weight REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS set_item (set_id INTEGER NOT NULL, product_id INTEGER NOT NULL, qty INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS category_group (
  id INTEGER PRIMARY KEY, brand_id INTEGER NOT NULL, name TEXT NOT NULL, category_ids TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS app_user (
  id INTEGER PRIMARY KEY, mobile TEXT NOT NULL UNIQUE, user_name TEXT NOT NULL,
  company_name TEXT NOT NULL, user_type INTEGER NOT NULL, shop_id INTEGER NOT NULL,
  shop_ids TEXT NOT NULL, pass_hash TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS user_auth (
  user_id INTEGER NOT NULL, auth_name TEXT NOT NULL, PRIMARY KEY (user_id, auth_name)
);
CREATE TABLE IF NOT EXISTS token (
  hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL, expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS token_user ON token (user_id);
CREATE TABLE IF NOT EXISTS reset_code (
  mobile TEXT PRIMARY KEY, code_hash TEXT NOT NULL, sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL, tries INTEGER NOT NULL, day_start INTEGER NOT NULL,
  day_sends INTEGER NOT NULL, day_fails INTEGER NOT NULL
);
-- Left by earlier versions: failures now live in memory, and old codes were under a plain digest.
DROP TABLE IF EXISTS login_failure;
DROP TABLE IF EXISTS sms_code;
CREATE TABLE IF NOT EXISTS member (
  id INTEGER PRIMARY KEY, shop_id INTEGER NOT NULL, day INTEGER NOT NULL, created INTEGER NOT NULL,
  channel INTEGER NOT NULL, name TEXT NOT NULL, mobile TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sale_order (
  id INTEGER NOT NULL, shop_id INTEGER NOT NULL, day INTEGER NOT NULL, slot INTEGER NOT NULL,
  created INTEGER NOT NULL, channel INTEGER NOT NULL, member_id INTEGER NOT NULL,
  table_num INTEGER NOT NULL, desk_num INTEGER NOT NULL, total_price INTEGER NOT NULL,
  other_price INTEGER NOT NULL, discount_total_price INTEGER NOT NULL, is_back INTEGER NOT NULL,
  back_price INTEGER NOT NULL, points INTEGER NOT NULL,
  PRIMARY KEY (shop_id, day, slot, id)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS order_item (
  order_id INTEGER NOT NULL, shop_id INTEGER NOT NULL, day INTEGER NOT NULL,
  product_id INTEGER NOT NULL, in_set INTEGER NOT NULL, qty INTEGER NOT NULL,
  total_price INTEGER NOT NULL, discount_price INTEGER NOT NULL,
  PRIMARY KEY (shop_id, day, product_id, in_set, order_id)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS payment (
  order_id INTEGER NOT NULL, shop_id INTEGER NOT NULL, day INTEGER NOT NULL, slot INTEGER NOT NULL,
  pay_id INTEGER NOT NULL, card INTEGER NOT NULL, account_id INTEGER NOT NULL,
  price INTEGER NOT NULL, back_price INTEGER NOT NULL, waimai_income INTEGER NOT NULL,
  PRIMARY KEY (shop_id, day, pay_id, slot, order_id)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS recharge (
  id INTEGER PRIMARY KEY, shop_id INTEGER NOT NULL, day INTEGER NOT NULL, created INTEGER NOT NULL,
  kind INTEGER NOT NULL, account_id INTEGER NOT NULL, online INTEGER NOT NULL,
  pay_id INTEGER NOT NULL, money INTEGER NOT NULL, present INTEGER NOT NULL
);
`;

/**
 * A missing file is created, and an empty one, such as `createPrivateFile` leaves, is accepted as
 * a new database. The connection must be writable because the schema runs on every open. The
 * caller closes the returned handle.
 */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  // In WAL mode readers and the one writer do not block each other. Recent commits may sit in the
  // `-wal` file beside the database, so the files belong together when copied or deleted, as
  // `removeDatabase` does.
  db.pragma('journal_mode = WAL');
  // Unlike the journal mode, this is not stored in the file and must be set on each connection.
  // Under WAL it syncs less often: a power cut may lose the latest commits but does not corrupt
  // the database.
  db.pragma('synchronous = NORMAL');
  // Existing tables and their rows are kept by IF NOT EXISTS, so changing a column in `SCHEMA`
  // does not alter a table that is already there. The DROP statements also run on every open, so a
  // table reusing one of those names would be emptied at each start.
  db.exec(SCHEMA);
  return db;
}

/**
 * Gives undefined for an absent key, which stays distinct from a stored empty text. Numbers come
 * back as text: after storing 5 the result is '5', and the caller converts it.
 */
export function getMeta(db: Db, key: string): string | undefined {
  // The driver's result is untyped; this cast holds because the query selects just `value`, and
  // must change along with the column list.
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

/**
 * Inserts the key or overwrites its earlier value in a single statement, so callers need not check
 * first.
 */
export function setMeta(db: Db, key: string, value: string | number): void {
  // `excluded` is the row the insert tried to add. The value is turned into text before binding
  // because the driver binds a JavaScript number as a float, which a TEXT column would keep as
  // '5.0' instead of '5'.
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, String(value));
}
