import fs from 'node:fs';
import path from 'node:path';
import { applyDemoAccounts, type DemoAccount } from './accounts';
import {
  hasShops,
  prepareDataDir,
  removeDatabase,
  removePartials,
  startError,
  withDataLock,
} from './dataDir';
import { openDatabase, type Db } from './db';
import { createRollupTables } from './rollups';
import { loadSecret } from './secret';
import { extendDatabase, refillRollups, seedDatabase, type SeedOptions } from './seed/seed';

export type DataOptions = {
  dbPath: string;
  seed: Omit<SeedOptions, 'now'>;
  password: string;
  /** The key of the code digests from a setting; a file in the data folder without it. */
  secret?: string;
  now: number;
};

export type DemoData = {
  db: Db;
  secret: Buffer;
  accounts: DemoAccount[];
  /** Whether this start had to seed a new database. */
  seeded: boolean;
};

// Seeds when the database has no shops (or is missing).
function seedIfNeeded(options: DataOptions): boolean {
  if (hasShops(options.dbPath)) return false;
  removePartials(options.dbPath);
  removeDatabase(options.dbPath);
  seedDatabase(options.dbPath, { ...options.seed, now: options.now });
  return true;
}

// The writing part of a start, under the folder's lock: of two starts at once, one seeds and the
// other waits for it, then finds the database there.
async function prepare(options: DataOptions): Promise<Omit<DemoData, 'secret'>> {
  return withDataLock(path.dirname(options.dbPath), async () => {
    const seeded = seedIfNeeded(options);
    fs.chmodSync(options.dbPath, 0o600);
    const db = openDatabase(options.dbPath);
    try {
      // a database of an earlier version gets the roll-ups this one reads
      if (createRollupTables(db)) refillRollups(db);
      extendDatabase(db, options.now);
      const accounts = await applyDemoAccounts(db, options.password);
      return { db, accounts, seeded };
    } catch (error) {
      db.close();
      throw error;
    }
  });
}

/**
 * The data of a start: seeds the database when there is none (or one without shops), adds the
 * records up to now, sets the demo accounts' password and loads the key of the codes. A failure
 * says which folder and what to do.
 */
export async function openDemoData(options: DataOptions): Promise<DemoData> {
  const dir = path.dirname(options.dbPath);
  try {
    prepareDataDir(dir);
    const secret = loadSecret(dir, options.secret);
    return { ...(await prepare(options)), secret };
  } catch (error) {
    throw startError(error, options.dbPath);
  }
}
