/*
 * Checks the encrypted web token store by writing through it, reading back and inspecting or
 * damaging the text in local storage. The tests share one key variable and one storage area, both
 * renewed before each test, while most calls build a new store, so a value has to survive through
 * storage and key alone. Key lookup and the event source are injected where a test must make them
 * fail or fire.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebTokenStore } from './token_store_web.ts';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2lnbmVkLWluLXVzZXI.c2lnbmF0dXJl';

function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

describe('web token store', () => {
  let key: Promise<CryptoKey>;
  // The key is read when a store first needs it, so reassigning it changes what the next store
  // decrypts with.
  const store = () => createWebTokenStore({ storage: () => localStorage, loadKey: () => key });

  beforeEach(() => {
    localStorage.clear();
    key = newKey();
  });

  it('reads back the token it stored, while the stored text holds no trace of it', async () => {
    await store().set(TOKEN);
    const stored = localStorage.getItem('zelbora.TOKEN') ?? '';
    // Without this check a missing entry, read as an empty string, would pass the two checks
    // below.
    expect(stored).not.toBe('');
    expect(stored).not.toContain(TOKEN);
    expect(stored).not.toContain(btoa(TOKEN));
    // A new store, as after a restart, finds it with the same kept key.
    expect(await store().get()).toBe(TOKEN);
  });

  it('encrypts each write afresh', async () => {
    await store().set(TOKEN);
    const first = localStorage.getItem('zelbora.TOKEN');
    await store().set(TOKEN);
    expect(localStorage.getItem('zelbora.TOKEN')).not.toBe(first);
  });

  // The first three cases end before decryption; "%%" passes the shape check and fails only when
  // atob throws.
  it.each([
    ['nothing stored', () => undefined],
    ['text that is not a sealed token', () => localStorage.setItem('zelbora.TOKEN', TOKEN)],
    ['a sealed token of another shape', () => localStorage.setItem('zelbora.TOKEN', '{"iv":1}')],
    [
      'a sealed token with broken base64',
      () => localStorage.setItem('zelbora.TOKEN', '{"iv":"%%","data":"%%"}'),
    ],
  ])('reads %s as none', async (_, arrange) => {
    arrange();
    // A text that is no sealed token is logged as such.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await store().get()).toBeNull();
  });

  it('reads as none when the ciphertext was changed or the key is gone', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store().set(TOKEN);
    const sealed = JSON.parse(localStorage.getItem('zelbora.TOKEN') ?? '{}') as { data: string };
    const bytes = Uint8Array.from(atob(sealed.data), (c) => c.charCodeAt(0));
    const [first = 0] = bytes;
    // AES-GCM authenticates the ciphertext, so one flipped bit makes decryption reject instead of
    // yielding altered text.
    bytes[0] = first ^ 1;
    localStorage.setItem(
      'zelbora.TOKEN',
      JSON.stringify({ ...sealed, data: btoa(String.fromCharCode(...bytes)) }),
    );
    expect(await store().get()).toBeNull();

    await store().set(TOKEN);
    key = newKey();
    expect(await store().get()).toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^the stored token could not be read: /));
  });

  it('asks for the key again after a failed lookup', async () => {
    let lookups = 0;
    const tokens = createWebTokenStore({
      storage: () => localStorage,
      // The first set consumes the rejected lookup and the second triggers lookup two; get then
      // reuses that key.
      loadKey: () => (++lookups === 1 ? Promise.reject(new Error('no key store')) : key),
    });
    await expect(tokens.set(TOKEN)).rejects.toThrow('no key store');
    await tokens.set(TOKEN);
    expect(await tokens.get()).toBe(TOKEN);
  });

  it('clear leaves nobody signed in', async () => {
    await store().set(TOKEN);
    await store().clear();
    expect(localStorage.getItem('zelbora.TOKEN')).toBeNull();
    expect(await store().get()).toBeNull();
  });

  it('tells of the token changed by another tab, and of nothing else', () => {
    const events = new EventTarget();
    const tokens = createWebTokenStore({
      storage: () => localStorage,
      loadKey: () => key,
      events: () => events,
    });
    let told = 0;
    const stop = tokens.onChange(() => (told += 1));
    // Events are dispatched by hand because a browser sends none to the window that made the
    // change.
    const changed = (key: string | null, storageArea: Storage = localStorage) =>
      events.dispatchEvent(new StorageEvent('storage', { key, storageArea }));
    changed('zelbora.TOKEN');
    changed(null);
    changed('zelbora.THEMEKEY');
    changed('zelbora.TOKEN', sessionStorage);
    // The token's key and the null key count; the theme key and session storage do not, giving 2.
    expect(told).toBe(2);
    stop();
    changed('zelbora.TOKEN');
    expect(told).toBe(2);
  });
});
