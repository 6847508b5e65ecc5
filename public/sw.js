// Keeps the app's own page and its content-hashed files, so that the app opens without a
// network and shows the figures it kept. Figures themselves never pass through here: the API
// is left to the network.
const SHELL = 'app-shell-v1';
const PAGE = '/';

const isShellFile = (url) =>
  url.origin === self.location.origin &&
  (url.pathname.startsWith('/_expo/static/') || url.pathname.startsWith('/assets/'));

// The page and the files it names, kept before the first start without network.
async function keepPage() {
  const cache = await caches.open(SHELL);
  const answer = await fetch(PAGE, { cache: 'no-cache' });
  if (!answer.ok) return;
  const html = await answer.clone().text();
  await cache.put(PAGE, answer);
  const named = [...html.matchAll(/(?:src|href)="([^"]+)"/g)]
    .map((match) => new URL(match[1], self.location.origin))
    .filter(isShellFile);
  await cache.addAll(named.map((url) => url.pathname));
}

self.addEventListener('install', (event) => {
  event.waitUntil(keepPage().then(() => self.skipWaiting()));
});

// Files the page loaded before this worker took it over: the page names them.
self.addEventListener('message', (event) => {
  const files = Array.isArray(event.data?.keep) ? event.data.keep : [];
  const urls = files.map((file) => new URL(String(file), self.location.origin)).filter(isShellFile);
  event.waitUntil(
    caches.open(SHELL).then((cache) => cache.addAll(urls.map((url) => url.pathname))),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((n) => n !== SHELL).map((n) => caches.delete(n))))
      .then(() => self.clients.claim()),
  );
});

async function pageFirstFromNetwork(request) {
  const cache = await caches.open(SHELL);
  try {
    const answer = await fetch(request);
    if (answer.ok) await cache.put(PAGE, answer.clone());
    return answer;
  } catch (failure) {
    const kept = await cache.match(PAGE);
    if (kept) return kept;
    throw failure;
  }
}

// A hashed file never changes: the kept copy is as good as the network's.
async function keptFirst(request) {
  const cache = await caches.open(SHELL);
  const kept = await cache.match(request);
  if (kept) return kept;
  const answer = await fetch(request);
  if (answer.ok) await cache.put(request, answer.clone());
  return answer;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') event.respondWith(pageFirstFromNetwork(request));
  else if (isShellFile(url)) event.respondWith(keptFirst(request));
});
