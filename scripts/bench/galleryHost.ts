// The gallery build (EXPO_PUBLIC_GALLERY=1: the entry in dev/gallery in place of the app's),
// served from a temporary folder on a free local port, and a headless Chromium with a phone-sized
// page.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { exportWeb, launchChromium, newPhonePage } from '../webTools';

export { VIEWPORT } from '../webTools';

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

// Files of the build folder only; any other path answers the page, as a single-page app.
function serve(webRoot: string): Promise<Server> {
  const index = join(webRoot, 'index.html');
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    // Decoding can bring back slashes and dots that the URL parser left encoded, so the path is
    // normalized before its prefix is tested.
    const file = normalize(join(webRoot, path));
    // The separator matters: without it a sibling folder such as `web2` would pass as part of
    // `web`. The request `/` passes too, but it names a folder, so `isFile` turns it into the
    // index page.
    const inside = file.startsWith(webRoot + sep);
    const found = inside && existsSync(file) && statSync(file).isFile() ? file : index;
    response.writeHead(200, {
      'content-type': TYPES[extname(found)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(found));
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    // Port 0 lets the system pick a free port; startGalleryHost reads the number back from
    // `address()`, which is set only once listening has begun.
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

export async function startGalleryHost(): Promise<GalleryHost> {
  const work = mkdtempSync(join(tmpdir(), 'brelmo-gallery-'));
  const webRoot = join(work, 'web');
  exportWeb(webRoot, { EXPO_PUBLIC_GALLERY: '1' });
  const server = await serve(webRoot);
  const { port } = server.address() as AddressInfo;
  const browser = await launchChromium();
  return {
    url: `http://127.0.0.1:${port}/`,
    browser,
    newPage: () => newPhonePage(browser),
    close: async () => {
      // The order counts: `server.close` calls back only when its open connections have ended, so
      // the browser that holds them goes first. The folder goes last, since each request reads its
      // file from there.
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
      rmSync(work, { recursive: true, force: true });
    },
  };
}
