import AsyncStorage from '@react-native-async-storage/async-storage';
import { gcm } from '@noble/ciphers/aes.js';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

/** One text kept encrypted at rest, too large for the keystore that holds the store's keys. */
export interface SealedText {
  /** null when missing or when it cannot be opened. */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
}

const KEY_NAME = 'pocketBrelmo.sealKey';
const TEXT_PREFIX = 'pocketBrelmo.sealed:';
const KEY_BYTES = 32;
const IV_BYTES = 12;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

const toBase64 = (bytes: Uint8Array) =>
  btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

let held: Promise<Uint8Array> | undefined;

// The keystore's values are limited to about 2 KB: it holds the key, ordinary storage the text.
function sealKey(): Promise<Uint8Array> {
  held ??= SecureStore.getItemAsync(KEY_NAME)
    .then(async (kept) => {
      if (kept) return fromBase64(kept);
      const made = getRandomBytes(KEY_BYTES);
      await SecureStore.setItemAsync(KEY_NAME, toBase64(made));
      return made;
    })
    .catch((error: unknown) => {
      held = undefined;
      throw error;
    });
  return held;
}

/** Phones: AES-GCM under a key in the keystore; the name is bound in, so a moved text won't open. */
export function sealedText(name: string): SealedText {
  const storageKey = TEXT_PREFIX + name;
  const bound = encoder.encode(name);
  return {
    async read() {
      const sealed = await AsyncStorage.getItem(storageKey);
      if (sealed === null) return null;
      try {
        const bytes = fromBase64(sealed);
        const cipher = gcm(await sealKey(), bytes.slice(0, IV_BYTES), bound);
        return decoder.decode(cipher.decrypt(bytes.slice(IV_BYTES)));
      } catch {
        return null;
      }
    },
    async write(text) {
      const iv = getRandomBytes(IV_BYTES);
      const sealed = gcm(await sealKey(), iv, bound).encrypt(encoder.encode(text));
      const whole = new Uint8Array(IV_BYTES + sealed.length);
      whole.set(iv);
      whole.set(sealed, IV_BYTES);
      await AsyncStorage.setItem(storageKey, toBase64(whole));
    },
    remove: () => AsyncStorage.removeItem(storageKey),
  };
}
