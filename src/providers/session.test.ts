/*
 * Runs Session through sign-in, the token check at start, sign-out, bans and token changes from
 * another tab, then looks at the token store and `Session.currentUser`. A stubbed `fetch` plays
 * the server and the test platform holds the token. The stubs log what they were asked, which
 * shows the order of requests and that some were never sent. Groups that send requests give `Env`
 * its addresses first and undo the stub afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPlatform } from '../platform/index.ts';
import type { TestPlatform } from '../platform/test_platform.ts';
import { UNSENDABLE_TOKENS } from '../testing/unsendable_tokens.ts';
import { Env } from '../utils/env.ts';
import { Session, tokenChanges } from './session.ts';
import { nth } from '../testing/nth.ts';

const account = { name: undefined, email: 'ko.zaw@zelbora.test', pictureURL: undefined, password: 'p4ss' };
const user = { _id: 'u1', name: 'Ko Zaw', is_banned: false };
/**
 * Builds a new Response at each call, since a body can be read only once. `status` also picks the
 * default message and the HTTP code: `envelope(false, null)` is a 401 saying 'Invalid
 * credentials'.
 */
const envelope = (status: boolean, data: unknown, msg = status ? 'Success' : 'Invalid credentials') =>
  new Response(JSON.stringify({ status, msg, data }), {
    status: status ? 200 : 401,
    headers: { 'content-type': 'application/json' },
  });

/** A server whose login answers `login`; its profile knows only the bearer "tok". */
function serve(login: () => Response, profile = () => envelope(true, user)) {
  const asked: Array<{ path: string; body?: string; auth?: string }> = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const path = new URL(url).pathname;
    const auth = new Headers(init.headers).get('Authorization') ?? undefined;
    asked.push({ path, body: typeof init.body === 'string' ? init.body : undefined, auth });
    if (path === '/user/login') return login();
    // Any path but the login's lands here. A profile request sent before the token was stored
    // would lack 'Bearer tok' and get the 401, so a wrong order in login shows up as a missing
    // user.
    return auth === 'Bearer tok' ? profile() : envelope(false, null, 'Unauthorized');
  });
  return asked;
}

/**
 * Looked up at each use because the shared setup installs a new test platform before every test;
 * one kept in a constant would go out of date.
 */
const platform = () => getPlatform() as TestPlatform;

describe('signing in', () => {
  beforeEach(() => Env.learn({ ipURL: 'http://ip.test', domainURL: 'http://domain.test' }));
  afterEach(() => vi.unstubAllGlobals());

  it('stores the token first, then asks for the profile with it and keeps the user', async () => {
    const asked = serve(() => envelope(true, { user, token: 'tok' }));
    const response = await Session.login(account);
    expect(response).toMatchObject({ status: true, data: { token: 'tok', user: { _id: 'u1' } } });
    expect(asked.map((a) => a.path)).toEqual(['/user/login', '/user/profile']);
    // Compared as text, so key order counts too; the account's undefined name and picture are sent
    // as null, not left out.
    expect(nth(asked, 0).body).toBe(
      '{"name":null,"email":"ko.zaw@zelbora.test","cover":null,"password":"p4ss"}',
    );
    expect(nth(asked, 1).auth).toBe('Bearer tok');
    expect(platform().tokenStore.token).toBe('tok');
    expect(Session.currentUser).toEqual(user);
  });

  // From the second row on, the server itself reports success, so the failure has to come from
  // checking the token. If one passed, login would go on to store it and ask for the profile.
  it.each<[string, () => Response]>([
    ['a refused login', () => envelope(false, null)],
    ['an answer without a token', () => envelope(true, { user })],
    ['an answer of the wrong shape', () => envelope(true, { user, token: 42 })],
    ...UNSENDABLE_TOKENS.map(([what, token]): [string, () => Response] => [
      `a token ${what}`,
      () => envelope(true, { user, token }),
    ]),
  ])('fails on %s, storing nothing and asking for no profile', async (_, login) => {
    const asked = serve(login);
    expect((await Session.login(account)).status).toBe(false);
    expect(asked.map((a) => a.path)).toEqual(['/user/login']);
    expect(platform().tokenStore.token).toBeNull();
    expect(Session.currentUser).toBeUndefined();
  });

  it('fails when the token cannot be stored', async () => {
    const asked = serve(() => envelope(true, { user, token: 'tok' }));
    // Login sees the rejected write as a false from `setData` and returns a failure before it
    // reaches `getProfile`, hence the single request in the log.
    vi.spyOn(platform().tokenStore, 'set').mockRejectedValue(new Error('keystore locked'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await Session.login(account)).toMatchObject({ status: false });
    expect(warn).toHaveBeenCalledWith('the preference "TOKEN" could not be written: keystore locked');
    expect(asked.map((a) => a.path)).toEqual(['/user/login']);
  });

  it('succeeds with the token kept when only the profile fails, leaving nobody signed in', async () => {
    serve(
      () => envelope(true, { user, token: 'tok' }),
      () => envelope(false, null, 'down'),
    );
    expect((await Session.login(account)).status).toBe(true);
    expect(platform().tokenStore.token).toBe('tok');
    expect(Session.currentUser).toBeUndefined();
  });
});

describe('a stored token at start', () => {
  it.each(UNSENDABLE_TOKENS)('%s is dropped, with a log line that names no value', async (_, token) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Put straight into the double's field, as if it was there before the start, so no sign-in had
    // a chance to refuse it.
    platform().tokenStore.token = token;
    await Session.dropUnsendableToken();
    expect(platform().tokenStore.token).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    expect(String(nth(warn.mock.calls, 0)[0])).not.toContain('Zq9');
  });

  it('that can be sent stays, and so does the signed-out state', async () => {
    // Holds the punctuation a bearer token may contain (`-._~+/=`) besides letters, so a check
    // that is too strict fails here.
    platform().tokenStore.token = 'tok.EN-_~+/=';
    await Session.dropUnsendableToken();
    expect(platform().tokenStore.token).toBe('tok.EN-_~+/=');
    platform().tokenStore.token = null;
    await Session.dropUnsendableToken();
    expect(platform().tokenStore.token).toBeNull();
  });
});

describe('signing out and bans', () => {
  beforeEach(async () => {
    Env.learn({ ipURL: 'http://ip.test', domainURL: 'http://domain.test' });
    serve(() => envelope(true, { user, token: 'tok' }));
    await Session.login(account);
    // An unrelated preference, there to show that the `clearData` behind sign-out takes the token
    // alone.
    await platform().preferences.set('THEMEKEY', 'Dark');
  });
  afterEach(() => vi.unstubAllGlobals());

  it('forgets the user and removes the token, nothing else', async () => {
    expect(await Session.signOut()).toBe(true);
    expect(Session.currentUser).toBeUndefined();
    expect(platform().tokenStore.token).toBeNull();
    expect(platform().preferences.values.get('THEMEKEY')).toBe('Dark');
  });

  it('says so when the token store refuses', async () => {
    vi.spyOn(platform().tokenStore, 'clear').mockRejectedValue(new Error('locked'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await Session.signOut()).toBe(false);
    expect(warn).toHaveBeenCalledWith('the preference "TOKEN" could not be removed: locked');
    // `signOut` clears the user before it asks the store, so even a refused removal leaves nobody
    // signed in.
    expect(Session.currentUser).toBeUndefined();
  });

  it.each([
    ['the own identifier', 'u1', true],
    ["another user's", 'u2', false],
    ['none', undefined, false],
  ])('a ban naming %s marks the signed-in user: %s', (_, userId, banned) => {
    Session.markBanned(userId);
    expect(Session.currentUser?.is_banned).toBe(banned);
  });
});

describe('another tab', () => {
  const other = { _id: 'u2', name: 'Su Su', is_banned: false };
  /** Profiles by token; the profile for "slow" waits for `hold` when given. Gives the tokens asked with. */
  function profiles(byToken: Record<string, unknown>, hold?: Promise<void>) {
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      const token = new Headers(init.headers).get('Authorization')?.replace('Bearer ', '') ?? '';
      asked.push(token);
      // The token is logged before this wait, so a test can tell that the slow request is out
      // while its answer is held back.
      if (token === 'slow') await hold;
      const found = byToken[token];
      return found ? envelope(true, found) : envelope(false, null, 'Unauthorized');
    });
    return asked;
  }
  let stop: () => void;
  beforeEach(async () => {
    Env.learn({ ipURL: 'http://ip.test', domainURL: 'http://domain.test' });
    profiles({ tok: user, tok2: other });
    await platform().tokenStore.set('tok');
    await Session.getProfile();
    stop = Session.followOtherTabs();
  });
  afterEach(() => {
    stop();
    vi.unstubAllGlobals();
  });

  it.each([
    ['a sign-out leaves nobody signed in', null, undefined],
    ['a sign-in brings that account', 'tok2', other],
    ['a token the server refuses leaves nobody signed in', 'expired', undefined],
  ])('%s', async (_, token, expected) => {
    const changes = tokenChanges.get();
    platform().tokenStore.changeElsewhere(token);
    // Checked without waiting, because the listener raises the count before its first await. The
    // user changes only after the token is read, hence `waitFor` below.
    expect(tokenChanges.get()).toBe(changes + 1);
    await vi.waitFor(() => expect(Session.currentUser).toEqual(expected));
  });

  it('takes the last of quick changes, whichever answers first', async () => {
    let release = () => {};
    const asked = profiles(
      { tok: user, tok2: other, slow: user },
      new Promise<void>((resolve) => (release = resolve)),
    );
    platform().tokenStore.changeElsewhere('slow');
    // The second change must come while the slow request is in flight. Any sooner, and the first
    // `latest()` test could drop 'slow' before its profile was asked for, leaving the later test
    // untried.
    await vi.waitFor(() => expect(asked).toEqual(['slow']));
    platform().tokenStore.changeElsewhere('tok2');
    await vi.waitFor(() => expect(Session.currentUser).toEqual(other));
    // If the slow change was number 1, the count is now 2, so its late answer fails `latest()` and
    // is dropped; otherwise u1 would replace u2. The 10 ms let that answer arrive before the last
    // look.
    release();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(Session.currentUser).toEqual(other);
  });
});
