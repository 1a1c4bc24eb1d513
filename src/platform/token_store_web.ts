import type { TokenStore } from './types.ts';
import { loadTokenKey } from './token_key_web.ts';
import { isRecordLike } from '../lib/json_reader.ts';
import { Logger } from '../lib/logger.ts';

const STORAGE_KEY = 'zelbora.TOKEN';

interface SealedToken {
  iv: string;
  data: string;
}

export interface WebTokenStoreDeps {
  storage: () => Storage;
  loadKey: () => Promise<CryptoKey>;
  subtle: () => SubtleCrypto;
  /** Where the browser tells of storage changed by other tabs. */
  events: () => Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

const defaults: WebTokenStoreDeps = {
  storage: () => localStorage,
  loadKey: loadTokenKey,
  subtle: () => crypto.subtle,
  events: () => window,
};

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

function parseSealed(text: string): SealedToken | null {
  try {
    const json: unknown = JSON.parse(text);
    if (!isRecordLike(json)) return null;
    const { iv, data } = json;
    return typeof iv === 'string' && typeof data === 'string' ? { iv, data } : null;
  } catch {
    return null;
  }
}

/** The token encrypted at rest: AES-GCM under a key that never leaves the browser's key store. */
export function createWebTokenStore(deps: Partial<WebTokenStoreDeps> = {}): TokenStore {
  const { storage, loadKey, subtle, events } = { ...defaults, ...deps };
  let key: Promise<CryptoKey> | null = null;

  // One key lookup per session; a failed one is tried again next time.
  function tokenKey(): Promise<CryptoKey> {
    key ??= loadKey().catch((error: unknown) => {
      key = null;
      throw error;
    });
    return key;
  }

  return {
    async get() {
      const stored = storage().getItem(STORAGE_KEY);
      const sealed = stored === null ? null : parseSealed(stored);
      if (sealed === null) return null;
      try {
        const plain = await subtle().decrypt(
          { name: 'AES-GCM', iv: fromBase64(sealed.iv) },
          await tokenKey(),
          fromBase64(sealed.data),
        );
        return new TextDecoder().decode(plain);
      } catch (error) {
        // A lost key or a damaged value leaves nobody signed in.
        Logger.warn('the stored token could not be read', error);
        return null;
      }
    },

    async set(token) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle().encrypt(
        { name: 'AES-GCM', iv },
        await tokenKey(),
        new TextEncoder().encode(token),
      );
      const sealed: SealedToken = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
      storage().setItem(STORAGE_KEY, JSON.stringify(sealed));
    },

    async clear() {
      storage().removeItem(STORAGE_KEY);
    },

    onChange(listener) {
      // The browser tells every other tab of the origin; a key of null is a cleared storage.
      const onStorage = (event: StorageEvent) => {
        if (event.storageArea === storage() && (event.key === STORAGE_KEY || event.key === null)) listener();
      };
      const target = events();
      target.addEventListener('storage', onStorage);
      return () => target.removeEventListener('storage', onStorage);
    },
  };
}
