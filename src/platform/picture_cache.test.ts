import { describe, expect, it, vi } from 'vitest';
import { createPictureCache, type PictureStore } from './picture_cache.ts';

const A = 'http://pictures.test/uploads/a.png';
const B = 'http://pictures.test/uploads/b.png';
const C = 'http://pictures.test/uploads/c.png';

function picture(status = 200, type = 'image/png'): Response {
  return new Response(status === 200 ? new Uint8Array([137, 80, 78, 71]) : null, {
    status,
    headers: { 'content-type': type },
  });
}

/** Cache Storage as the browser keeps it: one named store, entries in the order they were put. */
function memoryCaches() {
  const entries = new Map<string, Response>();
  const store: PictureStore = {
    match: async (url) => entries.get(url)?.clone(),
    put: async (url, response) => void entries.set(url, response),
    keys: async () => [...entries.keys()].map((url) => new Request(url)),
    delete: async (request) => entries.delete(request.url),
  };
  return { entries, caches: { open: async () => store } };
}

function setUp(options: { caches?: ReturnType<typeof memoryCaches>['caches'] | null; limit?: number } = {}) {
  const fetch = vi.fn<(url: string) => Promise<Response>>(async () => picture());
  const revokeObjectURL = vi.fn();
  let made = 0;
  const cache = createPictureCache({
    fetch,
    caches: options.caches ?? null,
    createObjectURL: () => `blob:picture-${++made}`,
    revokeObjectURL,
    limit: options.limit ?? 200,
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
    const { cache, fetch } = setUp();
    expect(cache.peek(A)).toBeNull();
    const loaded = await cache.load(A);
    expect(cache.peek(A)).toBe(loaded);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('finds a stored picture after a restart without a network request', async () => {
    const disk = memoryCaches();
    await setUp({ caches: disk.caches }).cache.load(A);
    const { cache, fetch } = setUp({ caches: disk.caches });
    expect(await cache.load(A)).toMatch(/^blob:/);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shares one download between loads of the same address made at once', async () => {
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
    fetch.mockResolvedValueOnce(picture(404)).mockRejectedValueOnce(new TypeError('offline'));
    await expect(cache.load(A)).rejects.toThrow('HTTP 404');
    await expect(cache.load(A)).rejects.toThrow('offline');
    expect(disk.entries.size).toBe(0);
    await cache.load(A);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect([...disk.entries.keys()]).toEqual([A]);
  });

  it('does not store an answer that is not a picture', async () => {
    const disk = memoryCaches();
    const { cache, fetch } = setUp({ caches: disk.caches });
    fetch.mockResolvedValueOnce(picture(200, 'text/html'));
    await cache.load(A);
    expect(disk.entries.size).toBe(0);
  });

  it('keeps at most the limit, letting the oldest go', async () => {
    const disk = memoryCaches();
    const { cache, fetch, revokeObjectURL } = setUp({ caches: disk.caches, limit: 2 });
    const a = await cache.load(A);
    await cache.load(B);
    await cache.load(C);
    expect([...disk.entries.keys()]).toEqual([B, C]);
    expect(revokeObjectURL).toHaveBeenCalledWith(a);
    await cache.load(A);
    expect(fetch).toHaveBeenCalledTimes(4);
  });
});
