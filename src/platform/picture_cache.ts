import type { PictureCache } from './types.ts';
import { clock } from '../lib/clock.ts';
import { Logger } from '../lib/logger.ts';
import { unlessAborted } from '../lib/unless_aborted.ts';

const CACHE_NAME = 'zelbora-pictures';
/** How many bytes a kept picture takes, written beside it when it is kept. */
const SIZE_HEADER = 'x-zelbora-bytes';

/** What the cache may hold: pictures are addresses anyone in the chat can give, of any size. */
export interface PictureLimits {
  /** Pictures kept, on the device and in memory each. */
  count: number;
  /** The most one answer may carry; reading stops past it and the picture counts as failed. */
  pictureBytes: number;
  /** The most all kept pictures may take together, on the device and in memory each. */
  totalBytes: number;
  /** How long one download may take, answer and body; past it the picture counts as failed. */
  downloadMs: number;
}

export const PICTURE_LIMITS: PictureLimits = {
  count: 200,
  pictureBytes: 4 * 1024 * 1024,
  totalBytes: 48 * 1024 * 1024,
  downloadMs: 30_000,
};

/** The part of the browser's Cache Storage the pictures use. */
export interface PictureStore {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
  keys(): Promise<readonly Request[]>;
  delete(request: Request | string): Promise<boolean>;
}

export interface PictureCacheDeps {
  fetch: (url: string, signal: AbortSignal) => Promise<Response>;
  /** The browser's Cache Storage; null where there is none, which keeps pictures in memory only. */
  caches: { open(name: string): Promise<PictureStore> } | null;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
  limits: PictureLimits;
}

function defaults(): PictureCacheDeps {
  return {
    fetch: (url, signal) => fetch(url, { signal }),
    caches: typeof caches === 'undefined' ? null : caches,
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    limits: PICTURE_LIMITS,
  };
}

interface Picture {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

/** The media type of an answer that is a picture, or null. */
function pictureType(response: Response): string | null {
  const [essence = ''] = (response.headers.get('content-type') ?? '').split(';');
  const type = essence.trim().toLowerCase();
  return type.startsWith('image/') ? type : null;
}

const tooSlow = () => new Error('picture not loaded: too slow');

/**
 * An answer's picture, read no further than `maxBytes` and no longer than `signal` allows: a
 * failed answer, one that is not a picture, one larger than that or one too slow is refused and
 * the rest of it is not downloaded.
 */
async function readPicture(response: Response, maxBytes: number, signal: AbortSignal): Promise<Picture> {
  const refuse = (why: string): never => {
    void response.body?.cancel().catch(() => undefined);
    throw new Error(`picture not loaded: ${why}`);
  };
  if (!response.ok) refuse(`HTTP ${response.status}`);
  const type = pictureType(response) ?? refuse('not a picture');
  if (Number(response.headers.get('content-length') ?? 0) > maxBytes) refuse('too large');
  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = response.body?.getReader();
  for (;;) {
    const read =
      reader &&
      (await unlessAborted(reader.read(), signal, tooSlow).catch((error: unknown) => refuse(String(error))));
    if (!read || read.done) break;
    size += read.value.byteLength;
    if (size > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new Error('picture not loaded: too large');
    }
    chunks.push(read.value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return { bytes, type };
}

/** Takes the oldest entries out until what stays is within the count and the bytes. */
function overLimits<T>(entries: readonly T[], bytesOf: (entry: T) => number, limits: PictureLimits): T[] {
  let total = entries.reduce((sum, entry) => sum + bytesOf(entry), 0);
  let left = entries.length;
  const out: T[] = [];
  for (const entry of entries) {
    if (left <= limits.count && total <= limits.totalBytes) break;
    out.push(entry);
    total -= bytesOf(entry);
    left -= 1;
  }
  return out;
}

/**
 * Pictures kept on the device by address, so a gallery seen again costs no download: Cache Storage
 * holds the files, memory holds the addresses already made displayable. Only pictures are kept,
 * none larger than a few MB, and both places stay within a count and a total size, the oldest
 * going first.
 */
export function createPictureCache(overrides: Partial<PictureCacheDeps> = {}): PictureCache {
  const deps = { ...defaults(), ...overrides };
  const { limits } = deps;
  /** In order of last use: the first entry is the one to let go. */
  const shown = new Map<string, { objectURL: string; bytes: number }>();
  const pending = new Map<string, Promise<string>>();
  /** The sizes of the kept files seen so far, by address. */
  const keptBytes = new Map<string, number>();
  let store: Promise<PictureStore | null> | null = null;

  function openStore(): Promise<PictureStore | null> {
    store ??= deps.caches === null ? Promise.resolve(null) : deps.caches.open(CACHE_NAME).catch(() => null);
    return store;
  }

  function remember(url: string, objectURL: string, bytes: number): void {
    shown.set(url, { objectURL, bytes });
    for (const [oldest, old] of overLimits([...shown], ([, entry]) => entry.bytes, limits)) {
      shown.delete(oldest);
      deps.revokeObjectURL(old.objectURL);
    }
  }

  /** A kept file's size as written beside it; NaN for one kept without it. */
  const sizeOf = (response: Response) => Number(response.headers.get(SIZE_HEADER) ?? NaN);

  async function stored(cache: PictureStore, url: string): Promise<Picture | null> {
    const hit = await cache.match(url);
    if (hit === undefined) return null;
    const type = pictureType(hit);
    // A file kept without its size (or too large) is not read: it is downloaded afresh.
    if (type === null || !(sizeOf(hit) <= limits.pictureBytes)) {
      await cache.delete(url);
      return null;
    }
    return { bytes: new Uint8Array(await hit.arrayBuffer()), type };
  }

  async function keep(cache: PictureStore, url: string, picture: Picture): Promise<void> {
    const headers = { 'content-type': picture.type, [SIZE_HEADER]: String(picture.bytes.byteLength) };
    await cache.put(url, new Response(picture.bytes, { headers }));
    keptBytes.set(url, picture.bytes.byteLength);
    // The store is read afresh each time: another tab may have kept pictures of its own.
    const keys = (await cache.keys()).map((request) => request.url);
    for (const key of keys) {
      if (keptBytes.has(key)) continue;
      const hit = await cache.match(key);
      const bytes = hit === undefined ? 0 : sizeOf(hit);
      // A file kept without its size (by an older version) counts as the whole budget: it goes.
      keptBytes.set(key, Number.isNaN(bytes) ? limits.totalBytes + 1 : bytes);
    }
    const out = overLimits(keys, (key) => keptBytes.get(key) ?? 0, limits);
    await Promise.all(out.map((key) => cache.delete(key)));
    for (const key of out) keptBytes.delete(key);
  }

  async function download(url: string): Promise<Picture> {
    const cache = await openStore();
    if (cache !== null) {
      const hit = await stored(cache, url).catch(() => null);
      if (hit !== null) return hit;
    }
    const deadline = new AbortController();
    const stop = clock.after(limits.downloadMs, () => deadline.abort());
    const picture = await unlessAborted(deps.fetch(url, deadline.signal), deadline.signal, tooSlow)
      .then((response) => readPicture(response, limits.pictureBytes, deadline.signal))
      .finally(stop);
    if (cache !== null) {
      // A full or unavailable store only means the picture is downloaded again next time.
      await keep(cache, url, picture).catch((error: unknown) =>
        Logger.warn('a picture was not kept in the cache', error),
      );
    }
    return picture;
  }

  // A picture shown again counts as its last use.
  function peek(url: string): string | null {
    const known = shown.get(url);
    if (known === undefined) return null;
    shown.delete(url);
    shown.set(url, known);
    return known.objectURL;
  }

  return {
    peek,
    load(url) {
      const known = peek(url);
      if (known !== null) return Promise.resolve(known);
      let loading = pending.get(url);
      if (loading === undefined) {
        loading = download(url)
          .then(({ bytes, type }) => {
            const objectURL = deps.createObjectURL(new Blob([bytes], { type }));
            remember(url, objectURL, bytes.byteLength);
            return objectURL;
          })
          .finally(() => pending.delete(url));
        pending.set(url, loading);
      }
      return loading;
    },
  };
}
