import { setDeviceFacts } from './deviceFacts';
import { readDeviceFacts } from './deviceFactsProvider';
import { watchNetwork } from './networkWatch';
import { setStorageBackend } from './storage';
import { createSecureStoreBackend } from './storageBackend.native';

/** Phones: the keystore behind the store. Run first thing at start-up. */
export function installPlatformServices(): void {
  setStorageBackend(createSecureStoreBackend());
  setDeviceFacts(readDeviceFacts());
  watchNetwork();
}
