/** Browsers: a service worker keeps the page and its hashed files for a start without network. */
export function keepShellOffline(): void {
  // A development server's files change under the same names: only a built app is kept.
  if (process.env.NODE_ENV !== 'production') return;
  const workers = globalThis.navigator?.serviceWorker;
  if (!workers) return;
  workers
    .register('/sw.js')
    .then(() => workers.ready)
    .then((registration) => {
      // What loaded before the worker took over, the split-off screens among it.
      const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
      registration.active?.postMessage({ keep: loaded });
    })
    .catch(() => undefined);
}
