// The gallery build of the web app (EXPO_PUBLIC_GALLERY=1), served from a temporary folder on a
// free local port, and a headless Chromium with a phone-sized page.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

const ROOT = join(__dirname, '..', '..');
export const VIEWPORT = { width: 375, height: 666 };
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export interface GalleryHost {
  url: string;
  browser: Browser;
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

// Metro keeps its transform cache in the temporary folder and inlines EXPO_PUBLIC_ variables
// into it; a private one keeps the gallery flag out of the cache that other builds use.
function buildGallery(outDir: string, cacheDir: string): void {
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: ROOT,
      env: { ...process.env, EXPO_PUBLIC_GALLERY: '1', TMPDIR: cacheDir, CI: '1' },
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) throw new Error(`gallery build failed:\n${run.stdout}\n${run.stderr}`);
}

// Files of the build folder only; any other path answers the page, as a single-page app.
function serve(webRoot: string): Promise<Server> {
  const index = join(webRoot, 'index.html');
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const file = normalize(join(webRoot, path));
    const inside = file.startsWith(webRoot + sep);
    const found = inside && existsSync(file) && statSync(file).isFile() ? file : index;
    response.writeHead(200, {
      'content-type': TYPES[extname(found)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(found));
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

export async function startGalleryHost(): Promise<GalleryHost> {
  const work = mkdtempSync(join(tmpdir(), 'brelmo-gallery-'));
  const webRoot = join(work, 'web');
  const cacheDir = mkdtempSync(join(work, 'tmp-'));
  buildGallery(webRoot, cacheDir);
  const server = await serve(webRoot);
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_FLAGS });
  return {
    url: `http://127.0.0.1:${port}/`,
    browser,
    newPage: async () => {
      const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
      return context.newPage();
    },
    close: async () => {
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
      rmSync(work, { recursive: true, force: true });
    },
  };
}
