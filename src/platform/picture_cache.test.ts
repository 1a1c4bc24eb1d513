/*
 * Checks the picture cache against a fake fetch, an in-memory Cache Storage and numbered object
 * URLs, so neither network nor disk is touched. `setUp` builds one cache with its own mocks; two
 * calls given the same `memoryCaches()` act as two sessions over one device store, the second
 * starting with nothing in memory. Tests queue answers on the `fetch` mock, call `load`, then
 * compare the returned URL, the number of downloads, the stored addresses and the revoked URLs.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createPictureCache,
  PICTURE_LIMITS,
  type PictureLimits,
  type PictureStore,
} from './picture_cache.ts';
import { nth } from '../testing/nth.ts';

const A = 'http://pictures.test/uploads/a.png';
const B = 'http://pictures.test/uploads/b.png';
const C = 'http://pictures.test/uploads/c.png';

function picture(status = 200, type = 'image/png'): Response {
  return new Response(status === 200 ? new Uint8Array([137, 80, 78, 71]) : null, {
    status,
    headers: { 'content-type': type },
  });
}

/**
 * Sets no content-length header, so the size shows only once the body is read.
 */
function sized(bytes: number): Response {
  return new Response(new Uint8Array(bytes), { headers: { 'content-type': 'image/png' } });
}

/** A picture answer that never ends, in chunks of `chunk` bytes; says how much it gave. */
function endlessPicture(chunk: number, headers: Record<string, string> = {}) {
  let sent = 0;
  let cancelled = false;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // Counted when a chunk enters the stream's queue, not when it is read, so the total can run
      // ahead of the reader.
      sent += chunk;
      controller.enqueue(new Uint8Array(chunk));
    },
    cancel() {
      cancelled = true;
    },
  });
  return {
    response: new Response(body, { headers: { 'content-type': 'image/jpeg', ...headers } }),
    sent: () => sent,
    cancelled: () => cancelled,
  };
}

/** A picture answer that sends a few bytes, then nothing more, never ending. */
function stalledPicture() {
  let sent = false;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (!sent) controller.enqueue(new Uint8Array(10));
      sent = true;
      // While this promise is pending the stream does not pull again, so after the first 10 bytes
      // a reader waits forever.
      return new Promise(() => {});
    },
  });
  return { response: new Response(body, { headers: { 'content-type': 'image/png' } }) };
}

/** Cache Storage as the browser keeps it: one named store, entries in the order they were put. */
function memoryCaches() {
  const entries = new Map<string, Response>();
  const store: PictureStore = {
    // Hands out a clone because a body can be read only once; the kept response must still be
    // readable at the next match.
    match: async (url) => entries.get(url)?.clone(),
    put: async (url, response) => void entries.set(url, response),
    keys: async () => [...entries.keys()].map((url) => new Request(url)),
    // `keys` gives `Request` objects, whose `url` equals the map key for the test addresses, so an
    // entry can be deleted by either form.
    delete: async (request) => entries.delete(typeof request === 'string' ? request : request.url),
  };
  return { entries, caches: { open: async () => store } };
}

function setUp(
  options: {
    /**
     * Null, or left out, runs the cache without device storage.
     */
    caches?: ReturnType<typeof memoryCaches>['caches'] | null;
    limits?: Partial<PictureLimits>;
  } = {},
) {
  const fetch = vi.fn<(url: string, signal: AbortSignal) => Promise<Response>>(async () => picture());
  const revokeObjectURL = vi.fn();
  let made = 0;
  const cache = createPictureCache({
    fetch,
    caches: options.caches ?? null,
    // Each call gives a new URL, so two loads returning the same one shows that the object URL was
    // reused.
    createObjectURL: () => `blob:picture-${++made}`,
    revokeObjectURL,
    limits: { ...PICTURE_LIMITS, ...options.limits },
  });
  return { cache, fetch, revokeObjectURL };
}

describe('picture cache', () => {
  it('downloads an address once; showing it again gives the same picture', async () => {
    const { cache, fetch } = setUp({ caches: memoryCaches().caches });
    const first = await cache.load(A);
    expect(await cache.load(A)).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('gives a picture loaded in this session at once, and none before', async () => {
    // With no device storage here, what `peek` finds can only come from memory.
    const { cache, fetch } = setUp();
    expect(cache.peek(A)).toBeNull();
    const loaded = await cache.load(A);
    expect(cache.peek(A)).toBe(loaded);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('finds a stored picture after a restart without a network request', async () => {
    const disk = memoryCaches();
    await setUp({ caches: disk.caches }).cache.load(A);
    // The second cache shares only `disk` with the first, and its fetch mock counts from zero.
    const { cache, fetch } = setUp({ caches: disk.caches });
    expect(await cache.load(A)).toMatch(/^blob:/);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shares one download between loads of the same address made at once', async () => {
    // Once with device storage and once without: sharing must not depend on the store.
    for (const caches of [memoryCaches().caches, null]) {
      const { cache, fetch } = setUp({ caches });
      const loads = await Promise.all([cache.load(A), cache.load(A), cache.load(B)]);
      expect(loads[0]).toBe(loads[1]);
      expect(fetch.mock.calls.map(([url]) => url)).toEqual([A, B]);
    }
  });

  it('rejects a failed download, stores nothing, and tries again next time', async () => {
    const disk = memoryCaches();
    const { cache, fetch } = setUp({ caches: disk.caches });
    // Two one-time answers, a 404 and then a network error; the third load falls back to the
    // default picture, which makes three calls in all.
    fetch.mockResolvedValueOnce(picture(404)).mockRejectedValueOnce(new TypeError('offline'));
    await expect(cache.load(A)).rejects.toThrow('HTTP 404');
    await expect(cache.load(A)).rejects.toThrow('offline');
    expect(disk.entries.size).toBe(0);
    await cache.load(A);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect([...disk.entries.keys()]).toEqual([A]);
  });

  it.each(['text/html', 'application/octet-stream', ''])(
    'refuses an answer of type %j, and keeps nothing of it',
    async (type) => {
      const disk = memoryCaches();
      const { cache, fetch } = setUp({ caches: disk.caches });
      // Status and bytes are those of the default picture, so the type alone causes the refusal.
      fetch.mockResolvedValueOnce(picture(200, type));
      await expect(cache.load(A)).rejects.toThrow('not a picture');
      expect(disk.entries.size).toBe(0);
    },
  );

  it('stops reading an answer past the size limit, whether it says its length or not', async () => {
    const disk = memoryCaches();
    const { cache, fetch } = setUp({ caches: disk.caches, limits: { pictureBytes: 1000 } });
    // Ten chunks of 100 reach the limit of 1000 exactly and the eleventh, at 1100, passes it; the
    // bound of 1300 leaves room for two more queued ahead.
    const endless = endlessPicture(100);
    fetch.mockResolvedValueOnce(endless.response);
    await expect(cache.load(A)).rejects.toThrow('too large');
    // The stream may run a chunk or two ahead of the reader, no more.
    expect(endless.sent()).toBeLessThanOrEqual(1300);
    // Polled because the cancel may reach the stream's source after the load has rejected.
    await expect.poll(endless.cancelled).toBe(true);

    const stated = endlessPicture(100, { 'content-length': '1001' });
    fetch.mockResolvedValueOnce(stated.response);
    await expect(cache.load(B)).rejects.toThrow('too large');
    // Not read at all: only what the stream readied by itself came.
    expect(stated.sent()).toBeLessThanOrEqual(100);
    await expect.poll(stated.cancelled).toBe(true);
    expect(disk.entries.size).toBe(0);

    // Exactly the limit is still accepted; only more than 1000 bytes is refused.
    fetch.mockResolvedValueOnce(sized(1000));
    await expect(cache.load(C)).resolves.toMatch(/^blob:/);
  });

  it.each([
    ['answers', () => new Promise<Response>(() => {})],
    ['finishes sending its picture', () => Promise.resolve(stalledPicture().response)],
  ])('gives up on a server that never %s, once the download has taken its time', async (_, answer) => {
    vi.useFakeTimers();
    try {
      const disk = memoryCaches();
      const { cache, fetch } = setUp({ caches: disk.caches, limits: { downloadMs: 1000 } });
      fetch.mockImplementationOnce(answer);
      const load = cache.load(A);
      // The expectation is attached before the clock moves, since a rejection during the advance
      // would otherwise count as unhandled.
      const settled = expect(load).rejects.toThrow('too slow');
      await vi.advanceTimersByTimeAsync(1000);
      await settled;
      // The signal given to fetch must be aborted in both cases, even when the response has
      // arrived and only its body stalls.
      expect(nth(fetch.mock.calls, 0)[1].aborted).toBe(true);
      expect(disk.entries.size).toBe(0);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('keeps the pictures within a total size, letting the oldest go, on the device and in memory', async () => {
    const disk = memoryCaches();
    const { cache, fetch, revokeObjectURL } = setUp({ caches: disk.caches, limits: { totalBytes: 25 } });
    // Builds a new response for each call, as one shared body could not be read three times.
    fetch.mockImplementation(async () => sized(10));
    const a = await cache.load(A);
    await cache.load(B);
    await cache.load(C);
    // A and B make 20 of 25 bytes; C would make 30, so A goes and 20 remain.
    expect([...disk.entries.keys()]).toEqual([B, C]);
    expect(revokeObjectURL.mock.calls).toEqual([[a]]);
    expect(cache.peek(A)).toBeNull();
  });

  it('reads no file kept without its size, downloading it afresh; such files go first', async () => {
    const disk = memoryCaches();
    // Put straight into the store, past the cache, so no size was recorded with them.
    disk.entries.set(A, picture());
    disk.entries.set(B, picture());
    const { cache, fetch } = setUp({ caches: disk.caches });
    await cache.load(A);
    expect(fetch).toHaveBeenCalledTimes(1);
    // B is gone although nothing asked for it.
    expect([...disk.entries.keys()]).toEqual([A]);
  });

  it('keeps at most the limit, letting the oldest go', async () => {
    const disk = memoryCaches();
    const { cache, fetch, revokeObjectURL } = setUp({ caches: disk.caches, limits: { count: 2 } });
    const a = await cache.load(A);
    await cache.load(B);
    await cache.load(C);
    expect([...disk.entries.keys()]).toEqual([B, C]);
    expect(revokeObjectURL).toHaveBeenCalledWith(a);
    await cache.load(A);
    // Three first downloads and a fourth for A, which neither memory nor the store still holds.
    expect(fetch).toHaveBeenCalledTimes(4);
  });
});
