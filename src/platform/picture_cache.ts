import type { PictureCache } from './types.ts';
import { Logger } from '../lib/logger.ts';

const CACHE_NAME = 'zelbora-pictures';
const LIMIT = 200;

/** The part of the browser's Cache Storage the pictures use. */
export interface PictureStore {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
  keys(): Promise<readonly Request[]>;
  delete(request: Request): Promise<boolean>;
}

export interface PictureCacheDeps {
  fetch: (url: string) => Promise<Response>;
  /** The browser's Cache Storage; null where there is none, which keeps pictures in memory only. */
  caches: { open(name: string): Promise<PictureStore> } | null;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
  limit: number;
}

function defaults(): PictureCacheDeps {
  return {
    fetch: (url) => fetch(url),
    caches: typeof caches === 'undefined' ? null : caches,
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    limit: LIMIT,
  };
}

/**
 * Pictures kept on the device by address, so a gallery seen again costs no download: Cache Storage
 * holds the files (the oldest go beyond the limit), memory holds the addresses already made displayable.
 */
export function createPictureCache(overrides: Partial<PictureCacheDeps> = {}): PictureCache {
  const deps = { ...defaults(), ...overrides };
  const shown = new Map<string, string>();
  const pending = new Map<string, Promise<string>>();
  let store: Promise<PictureStore | null> | null = null;

  function openStore(): Promise<PictureStore | null> {
    store ??= deps.caches === null ? Promise.resolve(null) : deps.caches.open(CACHE_NAME).catch(() => null);
    return store;
  }

  // Map order is the order of last use: the first entry is the one to let go.
  function remember(url: string, objectURL: string): void {
    shown.set(url, objectURL);
    for (const [oldest, old] of shown) {
      if (shown.size <= deps.limit) break;
      shown.delete(oldest);
      deps.revokeObjectURL(old);
    }
  }

  async function keep(cache: PictureStore, url: string, response: Response): Promise<void> {
    try {
      await cache.put(url, response);
      const keys = await cache.keys();
      await Promise.all(keys.slice(0, Math.max(0, keys.length - deps.limit)).map((key) => cache.delete(key)));
    } catch (error) {
      // A full or unavailable store only means the picture is downloaded again next time.
      Logger.warn('a picture was not kept in the cache', error);
    }
  }

  async function download(url: string): Promise<Blob> {
    const cache = await openStore();
    const hit = await cache?.match(url).catch(() => undefined);
    if (hit !== undefined) return hit.blob();
    const response = await deps.fetch(url);
    if (!response.ok) throw new Error(`picture not loaded: HTTP ${response.status}`);
    const isImage = response.headers.get('content-type')?.startsWith('image/') ?? false;
    if (cache !== null && isImage) await keep(cache, url, response.clone());
    return response.blob();
  }

  // A picture shown again counts as its last use.
  function peek(url: string): string | null {
    const known = shown.get(url);
    if (known === undefined) return null;
    shown.delete(url);
    shown.set(url, known);
    return known;
  }

  return {
    peek,
    load(url) {
      const known = peek(url);
      if (known !== null) return Promise.resolve(known);
      let loading = pending.get(url);
      if (loading === undefined) {
        loading = download(url)
          .then((blob) => {
            const objectURL = deps.createObjectURL(blob);
            remember(url, objectURL);
            return objectURL;
          })
          .finally(() => pending.delete(url));
        pending.set(url, loading);
      }
      return loading;
    },
  };
}
