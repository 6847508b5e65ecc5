/*
 * Starts the server on data folders in different states: empty and contested by two processes,
 * littered by a dead start, holding an older table layout, on a full disk or impossible to create.
 * Most tests call startServer within the test process; the contest needs real child processes. The
 * last ones check the wording of start errors and how a seed puts its file in place. Each test has
 * a temporary folder of its own.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from './app';
import { DEFAULT_PASSWORD } from './config';
import { startError } from './dataDir';
import { openDatabase } from './db';
import { OrderGenerator } from './seed/orders';
import { seedDatabase } from './seed/seed';

const CHILD = path.join(__dirname, 'testing', 'startChild.ts');

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brelmo-start-'));
});

afterEach(() => {
  // The spies sit on a shared prototype and on the fs module, so left in place they would reach
  // the following tests.
  jest.restoreAllMocks();
  fs.rmSync(dir, { recursive: true, force: true });
});

type Started = { url: string; seeded: boolean; stop(): Promise<void> };

/**
 * Runs the start script in a separate process and settles on whichever comes first: the first
 * output, read as JSON with the address and the seeded flag, or an exit, which rejects with the
 * collected error text. An exit after that changes nothing, since a promise settles once.
 */
function startProcess(dbPath: string): Promise<Started> {
  const child = spawn(process.execPath, ['--import', 'tsx', CHILD, dbPath], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Listening from the beginning lets stop wait for the end even if the process has already gone
  // by then.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  let errors = '';
  // Reading this stream also keeps its pipe from filling up, which could block the child.
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`start exited with ${code}: ${errors}`)));
    child.stdout.once('data', (chunk: Buffer) => {
      const { url, seeded } = JSON.parse(chunk.toString()) as { url: string; seeded: boolean };
      resolve({
        url,
        seeded,
        stop: async () => {
          child.kill('SIGTERM');
          await exited;
        },
      });
    });
  });
}

async function signsIn(url: string): Promise<boolean> {
  const form = new FormData();
  form.append('user_name', '13800000001');
  form.append('user_pass', DEFAULT_PASSWORD);
  const answer = await fetch(`${url}/dataapi/V1_0/Public/dologin`, { method: 'POST', body: form });
  return ((await answer.json()) as { status: number }).status === 1;
}

const leftovers = () => fs.readdirSync(dir).filter((name) => /partial|lock/.test(name));

test('two first starts in two processes on one empty folder: one seeds, both serve', async () => {
  const dbPath = path.join(dir, 'demo.sqlite');
  const started = await Promise.all([startProcess(dbPath), startProcess(dbPath)]);
  // Either process may win the seeding; sorting puts false before true, so the order does not
  // matter.
  expect(started.map((s) => s.seeded).sort()).toEqual([false, true]);
  expect(await Promise.all(started.map((s) => signsIn(s.url)))).toEqual([true, true]);
  await Promise.all(started.map((s) => s.stop()));
  expect(leftovers()).toEqual([]);
});

test('a database without shops, a stale lock and a dead start’s partial file are seeded over', async () => {
  const dbPath = path.join(dir, 'demo.sqlite');
  // Leaves a database file that exists but holds no shops, so the file's presence alone must not
  // count as seeded.
  openDatabase(dbPath).close();
  // This is 4194305, above the highest process id Linux hands out, so no running process there can
  // own the lock.
  const dead = 2 ** 22 + 1;
  fs.writeFileSync(path.join(dir, 'seed.lock'), String(dead));
  fs.writeFileSync(`${dbPath}.${dead}.partial`, 'half a database');
  const server = await startServer({ port: 0, dbPath, shops: 2, days: 2 });
  expect(server.seeded).toBe(true);
  expect(await signsIn(server.url)).toBe(true);
  await server.close();
  expect(leftovers()).toEqual([]);
});

test('a database of an earlier version, its shop roll-up short of a column, gets it filled', async () => {
  const dbPath = path.join(dir, 'demo.sqlite');
  // Opens and closes its own connection on each call, so none stays open while a server starts or
  // columns are dropped.
  const totals = (): unknown => {
    const db = openDatabase(dbPath);
    try {
      return db
        .prepare('SELECT SUM(product_order_num) AS n, SUM(order_num) AS o FROM day_shop')
        .get();
    } finally {
      db.close();
    }
  };
  await (await startServer({ port: 0, dbPath, shops: 2, days: 3 })).close();
  const filled = totals();
  const db = openDatabase(dbPath);
  db.exec('ALTER TABLE day_shop DROP COLUMN c_product_order_num');
  db.exec('ALTER TABLE day_shop DROP COLUMN product_order_num');
  db.close();
  const again = await startServer({ port: 0, dbPath, shops: 2, days: 3 });
  // False shows that the missing column was filled from the records already there and not by
  // seeding a new database.
  expect(again.seeded).toBe(false);
  await again.close();
  expect(totals()).toEqual(filled);
});

test('a seed that fails (a full disk) leaves no partial file and names the folder', async () => {
  // The error is thrown in the middle of generating orders, when the partial file already exists.
  // The seed has to close and remove that file before the start rejects with a message for the
  // user.
  const full = Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' });
  jest.spyOn(OrderGenerator.prototype, 'generateDay').mockImplementation(() => {
    throw full;
  });
  const dbPath = path.join(dir, 'demo.sqlite');
  await expect(startServer({ port: 0, dbPath, shops: 2, days: 2 })).rejects.toThrow(
    `演示数据目录 ${dir} 所在的磁盘已满`,
  );
  // The prefix also covers the files SQLite puts beside a database, such as its journal.
  expect(fs.readdirSync(dir).filter((name) => name.startsWith('demo.sqlite'))).toEqual([]);
  expect(leftovers()).toEqual([]);
});

test('a data folder that cannot be made is named with the way out', async () => {
  // A plain file stands where a parent folder is needed, so creating the data folder below it must
  // fail. The message has to give the folder first and the setting's name after it.
  const file = path.join(dir, 'a-file');
  fs.writeFileSync(file, '');
  const dbPath = path.join(file, 'data', 'demo.sqlite');
  await expect(startServer({ port: 0, dbPath, shops: 2, days: 2 })).rejects.toThrow(
    new RegExp(`${path.dirname(dbPath)}.*DEMO_DATA_DIR`),
  );
});

describe('start-up errors name the folder and what to do', () => {
  test.each([
    ['EACCES', '无法写入'],
    ['EROFS', '无法写入'],
    ['SQLITE_READONLY', '无法写入'],
    ['SQLITE_CANTOPEN', '无法写入'],
    ['ENOSPC', '磁盘已满'],
    ['SQLITE_FULL', '磁盘已满'],
    ['ENOTDIR', '同名的文件'],
    ['SQLITE_NOTADB', '已损坏'],
  ])('%s', (code, words) => {
    // Only the code varies between the cases; the raw text stays the same, so the wording must be
    // chosen by the code.
    const error = startError(
      Object.assign(new Error('raw text'), { code }),
      '/srv/demo/demo.sqlite',
    );
    expect(error.message).toContain('/srv/demo');
    expect(error.message).toContain(words);
    expect(error.message).toMatch(/请/);
  });
});

test('a seed writes under a name of its own process and renames it whole', () => {
  const dbPath = path.join(dir, 'demo.sqlite');
  const seen: string[] = [];
  // Keeps the real function before the spy replaces it; calling fs.renameSync inside the mock
  // would call the mock again without end.
  const rename = fs.renameSync;
  jest.spyOn(fs, 'renameSync').mockImplementation((from, to) => {
    seen.push(path.basename(String(from)));
    rename(from, to);
  });
  seedDatabase(dbPath, { shops: 1, days: 1, seed: 's', utcOffset: 0, now: 1_700_000_000 });
  // Exact equality also demands that there was a single rename.
  expect(seen).toEqual([`demo.sqlite.${process.pid}.partial`]);
});
