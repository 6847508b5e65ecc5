/*
 * Defines the demo logins and writes them to the database so that each start leaves them in a
 * known state. The accounts are derived from the shops already stored, so the shop table must be
 * filled first. Password hashes are checked or made beforehand, and one transaction then updates
 * the users, their authorities and, where the password changed, their sessions.
 */
import type { Db } from './db';
import { ALL_AUTHORITIES, AUTHORITIES, REPORT_AUTHORITIES, type Authority } from './authorities';
import { hashPassword, verifyPassword } from './passwords';

export type DemoAccount = {
  mobile: string;
  userName: string;
  /** What the account shows, for the start script's list. */
  role: string;
  userType: number;
  /**
   * Zero stands for an account that is not tied to a single shop.
   */
  shopId: number;
  shopIds: number[];
  authorities: readonly Authority[];
};

const COMPANY = '掌上Brelmo餐饮集团';

/**
 * The two lists mirror each other: shop users lack the overall summary and turnover, company users
 * lack the per-shop ones.
 */
const SHOP_USER_AUTHORITIES: readonly Authority[] = ALL_AUTHORITIES.filter(
  (a) => a !== AUTHORITIES.summary && a !== AUTHORITIES.turnover,
);
const COMPANY_AUTHORITIES: readonly Authority[] = ALL_AUTHORITIES.filter(
  (a) => a !== AUTHORITIES.shopSummary && a !== AUTHORITIES.shopTurnover,
);

/** The four demo accounts, built from the shops the seed made. */
export function demoAccounts(db: Db): DemoAccount[] {
  const shops = db.prepare('SELECT id, brand_id, area_id FROM shop ORDER BY id').all() as {
    id: number;
    brand_id: number;
    area_id: number;
  }[];
  // At least one shop is required, as the next line reads its area. Ordering by id keeps this
  // choice stable between starts.
  const first = shops[0];
  const firstArea = shops.filter((s) => s.area_id === first.area_id).map((s) => s.id);
  const otherBrand = shops.find((s) => s.brand_id !== first.brand_id);
  // With a single brand, otherBrand is undefined and nothing matches; the report account then
  // falls back to the first area's shops.
  const secondBrand = shops.filter((s) => s.brand_id === otherBrand?.brand_id);
  const companyShops = [...firstArea, ...(otherBrand ? [otherBrand.id] : [])];
  const reportShops = secondBrand.length > 0 ? secondBrand.map((s) => s.id) : firstArea;
  return [
    {
      mobile: '13800000001',
      userName: '王建国',
      role: '管理员（全部门店，全部权限）',
      userType: 1,
      shopId: 0,
      shopIds: [],
      authorities: ALL_AUTHORITIES,
    },
    {
      mobile: '13800000002',
      userName: '李晓梅',
      role: '公司用户（部分门店）',
      userType: 2,
      shopId: 0,
      shopIds: companyShops,
      authorities: COMPANY_AUTHORITIES,
    },
    {
      mobile: '13800000003',
      userName: '张伟',
      role: '门店用户（一家门店）',
      userType: 2,
      shopId: first.id,
      shopIds: [first.id],
      authorities: SHOP_USER_AUTHORITIES,
    },
    {
      mobile: '13800000004',
      userName: '陈静',
      role: '报表用户（只有报表权限）',
      userType: 2,
      shopId: 0,
      shopIds: reportShops,
      authorities: REPORT_AUTHORITIES,
    },
  ];
}

/** The stored hash when it still holds `password`, else a new one: the password changed. */
async function hashFor(stored: string | undefined, password: string): Promise<string | undefined> {
  // Undefined tells the caller to keep the stored hash and the sessions; a missing or empty hash
  // leads to a new one.
  if (stored && (await verifyPassword(password, stored))) return undefined;
  return hashPassword(password);
}

/**
 * Creates the demo accounts when missing and sets their password to `password`, so the password
 * setting holds at every start, also for a database that is reused. An account whose password
 * changes loses its sessions.
 */
export async function applyDemoAccounts(db: Db, password: string): Promise<DemoAccount[]> {
  const accounts = demoAccounts(db);
  const stored = db.prepare('SELECT pass_hash FROM app_user WHERE mobile = ?');
  // Hashing is awaited here because a better-sqlite3 transaction must run synchronously. The
  // results keep the order of the accounts, which the index lookup below relies on.
  const newHashes = await Promise.all(
    accounts.map((a) =>
      hashFor((stored.get(a.mobile) as { pass_hash: string } | undefined)?.pass_hash, password),
    ),
  );
  // An existing row keeps its id and its pass_hash, so its sessions stay valid. A new row's blank
  // hash is replaced within the same transaction.
  const upsert = db.prepare(
    `INSERT INTO app_user (mobile, user_name, company_name, user_type, shop_id, shop_ids, pass_hash)
     VALUES (@mobile, @userName, @company, @userType, @shopId, @shopIds, '')
     ON CONFLICT(mobile) DO UPDATE SET user_name = excluded.user_name, company_name = excluded.company_name,
       user_type = excluded.user_type, shop_id = excluded.shop_id, shop_ids = excluded.shop_ids`,
  );
  const userId = db.prepare('SELECT id FROM app_user WHERE mobile = ?');
  const setHash = db.prepare('UPDATE app_user SET pass_hash = ? WHERE id = ?');
  const endSessions = db.prepare('DELETE FROM token WHERE user_id = ?');
  const clearAuth = db.prepare('DELETE FROM user_auth WHERE user_id = ?');
  const addAuth = db.prepare('INSERT INTO user_auth (user_id, auth_name) VALUES (?, ?)');
  db.transaction(() => {
    accounts.forEach((a, i) => {
      // SQLite cannot bind an array, so the ids are stored as text: [1, 2, 5] becomes "1,2,5".
      upsert.run({ ...a, company: COMPANY, shopIds: a.shopIds.join(',') });
      const { id } = userId.get(a.mobile) as { id: number };
      const hash = newHashes[i];
      if (hash !== undefined) {
        setHash.run(hash, id);
        endSessions.run(id);
      }
      // Clearing first also removes authorities that the account no longer has.
      clearAuth.run(id);
      for (const name of a.authorities) addAuth.run(id, name);
    });
  })();
  return accounts;
}
