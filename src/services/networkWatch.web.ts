import { network } from './network';

/** Browsers: their online and offline events. */
export function watchNetwork(): void {
  network.set(globalThis.navigator?.onLine !== false);
  globalThis.addEventListener?.('online', () => network.set(true));
  globalThis.addEventListener?.('offline', () => network.set(false));
}
