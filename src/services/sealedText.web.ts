import type { SealedText } from './sealedText';
import { createWebBackend } from './storageBackend.web';

export type { SealedText } from './sealedText';

// The store's own key seals these too; the prefix keeps them out of the store's key list.
const backend = createWebBackend({ prefix: 'pocketBrelmo.sealed:' });

/** Browsers: AES-GCM under the store's non-extractable key, the text in localStorage. */
export function sealedText(name: string): SealedText {
  return {
    read: () => backend.getItem(name),
    write: (text) => backend.setItem(name, text),
    remove: () => backend.removeItem(name),
  };
}
