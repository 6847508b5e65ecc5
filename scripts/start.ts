/**
 * `npm start`: builds the web app when there is no build of its current sources and settings,
 * seeds the demo database when there is none, and serves both on HOST:PORT (127.0.0.1:8080
 * unless set). The build calls the server that serves it, so one build serves any port.
 */
import fs from 'node:fs';
import path from 'node:path';
import { startServer } from '../server/app';
import { readServerConfig } from '../server/config';
import { clockFrom } from '../server/time';
import { webBuildFor } from './webBuilds';
import { ROOT } from './webExport';

// Builds live beside the checkout's own `dist/`, which `expo export` empties when it writes there.
const BUILDS = path.resolve(process.env.DEMO_WEB_DIR || path.join(ROOT, 'dist-web'));

async function main(): Promise<void> {
  const config = readServerConfig();
  const web = await webBuildFor(BUILDS, () =>
    console.log('正在构建网页版应用 (expo export --platform web)…'),
  );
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
    webRoot: web.dir,
    corsOrigin: process.env.CORS_ORIGIN,
    secret: config.secret,
    apiOrigins: config.apiOrigins,
    clock: config.clockAt === undefined ? undefined : clockFrom(config.clockAt, config.utcOffset),
  });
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
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
