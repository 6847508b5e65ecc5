/**
 * `npm start`: builds the web app when it is missing or older than its sources, seeds the demo
 * database when there is none, and serves both on HOST:PORT (127.0.0.1:8080 unless set).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { startServer } from '../server/app';
import { readServerConfig } from '../server/config';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
/**
 * Lies inside dist, so deleting that folder removes the record of the settings along with the
 * build.
 */
const STAMP = path.join(DIST, '.build-settings.json');
const SOURCES = ['src', 'index.ts', 'app.json', 'package.json', 'babel.config.js'];

/**
 * Latest modification time in a file or a whole tree. A missing path gives 0 and so never looks
 * newer than a build. A folder's own time counts as well, which catches a deleted or renamed entry
 * that leaves no newer file behind.
 */
function newestChange(file: string): number {
  if (!fs.existsSync(file)) return 0;
  const stat = fs.statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return fs
    .readdirSync(file)
    .reduce((newest, name) => Math.max(newest, newestChange(path.join(file, name))), stat.mtimeMs);
}

/** The build settings the web app is built with; Metro inlines them, so a change needs a build. */
function buildSettings(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) out[key] = value;
  }
  return out;
}

function buildWebIfNeeded(serverUrl: string): void {
  // Has to come before buildSettings(), so that the address is both compared with the stamp and
  // passed to the build. A value already set wins; an unset or empty one is replaced. Moving from
  // port 8080 to 9000 therefore changes the settings and causes a build.
  process.env.EXPO_PUBLIC_SERVER_WWW ||= serverUrl;
  const settings = JSON.stringify(buildSettings());
  const index = path.join(DIST, 'index.html');
  const built = fs.existsSync(index) ? fs.statSync(index).mtimeMs : 0;
  const sameSettings = fs.existsSync(STAMP) && fs.readFileSync(STAMP, 'utf8') === settings;
  const sourcesChanged = SOURCES.some((s) => newestChange(path.join(ROOT, s)) > built);
  if (built > 0 && sameSettings && !sourcesChanged) return;
  console.log('正在构建网页版应用 (expo export --platform web)…');
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'];
  // Changed settings need an empty Metro cache, or modules with the old values inlined could be
  // reused. Changed sources alone can keep the cache.
  if (built > 0 && !sameSettings) args.push('--clear');
  const run = spawnSync('npx', args, { cwd: ROOT, stdio: 'inherit', env: process.env });
  // The status is null when npx could not be started or was killed by a signal, which also counts
  // as failure.
  if (run.status !== 0) {
    console.error('网页版应用构建失败。');
    process.exit(1);
  }
  // Written only after a successful build, so a failed one never records its settings as built.
  fs.writeFileSync(STAMP, settings);
}

async function main(): Promise<void> {
  const config = readServerConfig();
  // A server on every interface is still reached at the loopback address from this machine.
  const everywhere = config.host === '0.0.0.0' || config.host === '::';
  const host = everywhere ? '127.0.0.1' : config.host;
  buildWebIfNeeded(`http://${host.includes(':') ? `[${host}]` : host}:${config.port}`);
  // Checked before the server starts, since seeding creates the file. Only the notice depends on
  // it.
  if (!fs.existsSync(config.dbPath)) {
    console.log(`正在生成演示数据（${config.shops} 家门店，${config.days} 天）…`);
  }
  const started = Date.now();
  const server = await startServer({
    port: config.port,
    host: config.host,
    dbPath: config.dbPath,
    shops: config.shops,
    days: config.days,
    seed: config.seed,
    password: config.demoPassword,
    utcOffset: config.utcOffset,
    tokenTtlSeconds: config.tokenTtlSeconds,
    webRoot: DIST,
    corsOrigin: process.env.CORS_ORIGIN,
  });
  // Covers startServer, including any seeding, but not the web build.
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `\n演示后台已启动（${server.seeded ? '新生成数据' : '沿用已有数据'}，${seconds} 秒）: ${server.url}`,
  );
  console.log('演示账号（账号为手机号）：');
  for (const a of server.accounts) console.log(`  ${a.mobile}  ${a.userName}  ${a.role}`);
  console.log(`密码：${server.password}（设置 DEMO_PASSWORD 可更改）`);
  console.log('找回密码的短信验证码会打印在这里（演示短信发件箱）。按 Ctrl+C 停止。');
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, the handler is gone after the first signal, so a second Ctrl+C ends the process
  // even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
