import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

const LOCK_FILE = 'seed.lock';
const LOCK_POLL_MS = 200;
const LOCK_WAIT_MS = 10 * 60 * 1000;

/** A start-up failure already worded for the operator. */
export class StartError extends Error {}

/** The data folder, made readable by its owner only when this start makes it. */
export function prepareDataDir(dir: string): void {
  if (!fs.existsSync(dir)) fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
}

/** Removes a database with the files SQLite keeps beside it. */
export function removeDatabase(file: string): void {
  for (const f of [file, `${file}-wal`, `${file}-shm`, `${file}-journal`]) {
    fs.rmSync(f, { force: true });
  }
}

/** Partial files of earlier starts that died while seeding; only called under the lock. */
export function removePartials(file: string): void {
  const dir = path.dirname(file);
  const prefix = `${path.basename(file)}.`;
  for (const name of fs.readdirSync(dir)) {
    if (name.startsWith(prefix) && name.includes('.partial'))
      fs.rmSync(path.join(dir, name), { force: true });
  }
}

/** An empty database file for the owner only; SQLite gives its side files the same mode. */
export function createPrivateFile(file: string): void {
  fs.closeSync(fs.openSync(file, 'wx', 0o600));
}

/**
 * Whether the file is a seeded database. A database without shops (an interrupted start of an
 * earlier version) counts as none, so it is seeded again.
 */
export function hasShops(file: string): boolean {
  if (!fs.existsSync(file)) return false;
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    const table = db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'shop'")
      .get();
    return table !== undefined && db.prepare('SELECT 1 FROM shop LIMIT 1').get() !== undefined;
  } finally {
    db.close();
  }
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function takeLock(file: string): boolean {
  try {
    fs.writeFileSync(file, String(process.pid), { flag: 'wx', mode: 0o600 });
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const holder = Number(fs.readFileSync(file, 'utf8'));
  // A lock whose process is gone (killed while seeding) is taken over.
  if (Number.isInteger(holder) && holder > 0 && !alive(holder)) {
    fs.rmSync(file, { force: true });
    return takeLock(file);
  }
  return false;
}

/**
 * Runs `work` holding the data folder's lock; another start waits for it to end.
 */
export async function withDataLock<T>(dir: string, work: () => Promise<T>): Promise<T> {
  const file = path.join(dir, LOCK_FILE);
  const giveUp = Date.now() + LOCK_WAIT_MS;
  while (!takeLock(file)) {
    if (Date.now() > giveUp) {
      throw new StartError(
        `另一个启动正在 ${dir} 中生成演示数据（锁文件 ${file}）。请等它完成；若已没有这样的进程，请删除该锁文件。`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, LOCK_POLL_MS));
  }
  try {
    return await work();
  } finally {
    fs.rmSync(file, { force: true });
  }
}

const NOT_WRITABLE = new Set([
  'EACCES',
  'EPERM',
  'EROFS',
  'SQLITE_READONLY',
  'SQLITE_CANTOPEN',
  'SQLITE_PERM',
  'SQLITE_READONLY_DIRECTORY',
]);
const FULL = new Set(['ENOSPC', 'EDQUOT', 'SQLITE_FULL']);
const NOT_A_FOLDER = new Set(['ENOTDIR', 'EEXIST']);
const DAMAGED = new Set(['SQLITE_NOTADB', 'SQLITE_CORRUPT']);

/** A start-up failure in words that name the folder and what to do about it. */
export function startError(error: unknown, dbPath: string): Error {
  if (error instanceof StartError) return error;
  const dir = path.dirname(dbPath);
  const code = String((error as { code?: unknown }).code ?? '');
  const other = `或用 DEMO_DATA_DIR 指定另一个目录`;
  if (NOT_WRITABLE.has(code)) {
    return new StartError(
      `演示数据目录 ${dir} 无法写入（${code}）：请让当前用户可以读写该目录，${other}。`,
    );
  }
  if (FULL.has(code)) {
    return new StartError(`演示数据目录 ${dir} 所在的磁盘已满（${code}）：请腾出空间，${other}。`);
  }
  if (NOT_A_FOLDER.has(code)) {
    return new StartError(
      `演示数据目录 ${dir} 无法创建（${code}）：路径上有同名的文件，请删除或改名它，${other}。`,
    );
  }
  if (DAMAGED.has(code)) {
    return new StartError(
      `演示数据库 ${dbPath} 已损坏（${code}）：请删除它后重新启动，将重新生成演示数据。`,
    );
  }
  const message = error instanceof Error ? error.message : String(error);
  return new StartError(`演示后台无法在 ${dir} 中准备数据：${message}`);
}
