import { setDeviceFacts } from './deviceFacts';
import { readDeviceFacts } from './deviceFactsProvider';
import { watchNetwork } from './networkWatch';
import { setStorageBackend } from './storage';
import { createWebBackend } from './storageBackend.web';

/** Browsers: encrypted localStorage behind the store. Run first thing at start-up. */
export function installPlatformServices(): void {
  setStorageBackend(createWebBackend());
  setDeviceFacts(readDeviceFacts());
  watchNetwork();
}
