// The web builds that `npm start` serves, one folder per set of inputs (the sources and the
// EXPO_PUBLIC_ settings). A build is written under a passing name and renamed into place, and a
// folder is removed only when no running server uses it: a second start on another port, or
// after a change of the sources, never takes away the build that a first server is serving.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { precompressWebBuild } from '../server/compression';
import { exportWeb, ROOT } from './webExport';

// What a build is made of: the page and the service worker in public/ are copied into it too.
const SOURCES = [
  'src',
  'dev',
  'public',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'metro.transform.js',
];
const BUILD_PREFIX = 'web-';
const PARTIAL_PREFIX = '.partial-';
const IN_USE = '.in-use';

export type WebBuild = {
  dir: string;
  /** Whether this start had to make the build. */
  built: boolean;
};

/** The EXPO_PUBLIC_ settings of this run; Metro inlines them, so they are inputs of the build. */
function buildSettings(): Record<string, string> {
  const settings = Object.entries(process.env).filter(
    (entry): entry is [string, string] =>
      entry[0].startsWith('EXPO_PUBLIC_') && entry[1] !== undefined,
  );
  return Object.fromEntries(settings.sort(([a], [b]) => (a < b ? -1 : 1)));
}

function hashTree(hash: ReturnType<typeof createHash>, file: string): void {
  if (!fs.existsSync(file)) return;
  hash.update(path.relative(ROOT, file));
  if (!fs.statSync(file).isDirectory()) {
    hash.update(fs.readFileSync(file));
    return;
  }
  for (const name of fs.readdirSync(file).sort()) hashTree(hash, path.join(file, name));
}

function buildKey(settings: Record<string, string>): string {
  const hash = createHash('sha256').update(JSON.stringify(settings));
  for (const source of SOURCES) hashTree(hash, path.join(ROOT, source));
  return hash.digest('hex').slice(0, 16);
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Marks a build as served by this process, until it exits. */
function claim(buildsDir: string, build: string): void {
  const marks = path.join(buildsDir, IN_USE);
  fs.mkdirSync(marks, { recursive: true });
  const mark = path.join(marks, String(process.pid));
  fs.writeFileSync(mark, build);
  process.once('exit', () => fs.rmSync(mark, { force: true }));
}

/** Builds still served by a running process; marks of processes that are gone are dropped. */
function claimedBuilds(buildsDir: string): Set<string> {
  const marks = path.join(buildsDir, IN_USE);
  const claimed = new Set<string>();
  for (const pid of fs.existsSync(marks) ? fs.readdirSync(marks) : []) {
    const mark = path.join(marks, pid);
    if (!isRunning(Number(pid))) {
      fs.rmSync(mark, { force: true });
      continue;
    }
    try {
      claimed.add(fs.readFileSync(mark, 'utf8'));
    } catch {
      // that server stopped meanwhile and took its mark away
    }
  }
  return claimed;
}

/** Removes builds no running server uses and partial builds of processes that are gone. */
function prune(buildsDir: string): void {
  const claimed = claimedBuilds(buildsDir);
  for (const name of fs.readdirSync(buildsDir)) {
    const unused = name.startsWith(BUILD_PREFIX) && !claimed.has(name);
    const abandoned =
      name.startsWith(PARTIAL_PREFIX) && !isRunning(Number(name.slice(PARTIAL_PREFIX.length)));
    if (unused || abandoned)
      fs.rmSync(path.join(buildsDir, name), { recursive: true, force: true });
  }
}

async function build(buildsDir: string, dir: string, settings: Record<string, string>) {
  const partial = path.join(buildsDir, `${PARTIAL_PREFIX}${process.pid}`);
  fs.rmSync(partial, { recursive: true, force: true });
  // A private Metro cache: a shared one hands back transforms with other settings inlined.
  exportWeb(partial, settings);
  await precompressWebBuild(partial);
  try {
    fs.renameSync(partial, dir);
  } catch (error) {
    // Another start made the same build meanwhile; theirs serves as well.
    if (!fs.existsSync(path.join(dir, 'index.html'))) throw error;
    fs.rmSync(partial, { recursive: true, force: true });
  }
}

/** The build of the current inputs under `buildsDir`, made (told to `onBuild`) when there is none. */
export async function webBuildFor(buildsDir: string, onBuild?: () => void): Promise<WebBuild> {
  fs.mkdirSync(buildsDir, { recursive: true });
  const settings = buildSettings();
  const name = `${BUILD_PREFIX}${buildKey(settings)}`;
  const dir = path.join(buildsDir, name);
  claim(buildsDir, name);
  const built = !fs.existsSync(path.join(dir, 'index.html'));
  if (built) {
    onBuild?.();
    await build(buildsDir, dir, settings);
  }
  prune(buildsDir);
  return { dir, built };
}
