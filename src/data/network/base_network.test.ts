/*
 * Checks how an HTTP answer becomes a result value, first in classify alone, then through whole
 * requests. The request tests put a test platform and a stubbed fetch under BaseNetwork, and the
 * stub records each url and init in a shared list that is emptied before each test. A request
 * reads the stored token, builds its headers, goes through boundedFetch and ends in classify, or
 * in a failure value when something on the way throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '../../platform/test_platform.ts';
import { installPlatform } from '../../platform/index.ts';
import { UNSENDABLE_TOKENS } from '../../testing/unsendable_tokens.ts';
import { settings } from '../../utils/settings.ts';
import { BaseNetwork, classify } from './base_network.ts';
import { REQUEST_TIMEOUT_MS } from './bounded_fetch.ts';
import { nth } from '../../testing/nth.ts';

describe('envelope classification', () => {
  // The rows follow the order of checks in classify. A status from 501 up is refused before the
  // body is looked at, so the 503 row loses its "ok", while the 500 row keeps the server's own
  // msg. Without a msg the fallback depends on the status: 200 gives "Error Code -> 200", 404
  // gives "Error -> 404".
  it.each<[string, number, unknown, { status: boolean; msg: string; data?: unknown }]>([
    ['a success envelope', 200, { status: true, msg: 'ok', data: [] }, { status: true, msg: 'ok', data: [] }],
    [
      'a success envelope on 201',
      201,
      { status: true, msg: 'made', data: { a: 1 } },
      { status: true, msg: 'made', data: { a: 1 } },
    ],
    ['"status" as a text', 200, { status: 'true', msg: 'x' }, { status: false, msg: 'x' }],
    ['failure without msg on 200', 200, { status: false }, { status: false, msg: 'Error Code -> 200' }],
    [
      'failure data passed on',
      200,
      { status: false, msg: 'no', data: { why: 1 } },
      { status: false, msg: 'no', data: { why: 1 } },
    ],
    ['an envelope on 500', 500, { status: false, msg: 'x' }, { status: false, msg: 'x' }],
    ['no msg on 404', 404, { status: true }, { status: false, msg: 'Error -> 404' }],
    [
      'a refused 503',
      503,
      { status: true, msg: 'ok' },
      { status: false, msg: 'Error -> Http status error [503]' },
    ],
    ['a text body', 200, '<html>', { status: false, msg: 'Error -> the answer is not a JSON object' }],
    ['an array body', 200, [1], { status: false, msg: 'Error -> the answer is not a JSON object' }],
    [
      'success without msg',
      200,
      { status: true, data: 1 },
      { status: false, msg: 'Error -> the answer\'s "msg" is not a text' },
    ],
    [
      'msg as a number',
      400,
      { status: false, msg: 4 },
      { status: false, msg: 'Error -> the answer\'s "msg" is not a text' },
    ],
  ])('%s', (_, httpStatus, body, expected) => {
    // Only the listed properties are compared, so a failure that also carries an undefined data
    // needs no mention of it in its row.
    expect(classify(httpStatus, body)).toMatchObject(expected);
  });
});

describe('requests', () => {
  const calls: { url: string; init: RequestInit }[] = [];
  let platform: ReturnType<typeof createTestPlatform>;

  beforeEach(() => {
    // Emptied in place because the list is a constant shared by the tests; otherwise nth(calls, 0)
    // would read a request of an earlier test.
    calls.length = 0;
    platform = createTestPlatform();
    installPlatform(platform);
    // Builds a new Response for each call, since a body can be read only once. The content type
    // has a charset after it, which decodeBody accepts because it only looks for "json" within the
    // text.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return new Response(JSON.stringify({ status: true, msg: 'ok', data: null }), {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
      });
    });
  });
  // Also takes away the fetch stubs that single tests put over the one from beforeEach.
  afterEach(() => vi.unstubAllGlobals());

  it('sends the fixed headers, and the bearer token only when one is stored', async () => {
    await BaseNetwork.getRequest('http://h/a');
    const plain = nth(calls, 0).init.headers as Record<string, string>;
    // Compares the whole header object, so an Authorization header sent without a stored token
    // would fail here.
    expect(plain).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'access-code': settings.ZELBORA_ACCESS_CODE,
    });

    await platform.tokenStore.set('t0k3n');
    await BaseNetwork.postRequest('http://h/b', { dates: ['01/01/2024'] });
    // Index 1, because the request without a token in this same test was recorded first.
    const signed = nth(calls, 1).init;
    expect((signed.headers as Record<string, string>).Authorization).toBe('Bearer t0k3n');
    expect(signed.method).toBe('POST');
    expect(signed.body).toBe('{"dates":["01/01/2024"]}');
  });

  it.each(UNSENDABLE_TOKENS)('leaves out a stored token %s, so the request still goes', async (_, token) => {
    await platform.tokenStore.set(token);
    expect((await BaseNetwork.getRequest('http://h/a')).status).toBe(true);
    expect(nth(calls, 0).init.headers).not.toHaveProperty('Authorization');
  });

  it('fails after the time-out when the token store never answers', async () => {
    // Must come before the request: boundedFetch sets its timer as soon as it is called, and a
    // real timer would not move with the fake clock.
    vi.useFakeTimers();
    try {
      // The headers wait for this read, so boundedFetch gets a promise that never settles, and
      // only the abort from its own timer ends the wait.
      vi.spyOn(platform.tokenStore, 'get').mockReturnValue(new Promise(() => {}));
      const response = BaseNetwork.getRequest('http://h/a');
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await expect(response).resolves.toMatchObject({
        status: false,
        msg: expect.stringMatching(/did not answer/) as unknown,
      });
      // The time ran out while the init was still in the making, so fetch was never reached.
      expect(calls).toEqual([]);
    } finally {
      // Done in finally so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('turns a broken connection into a failure value', async () => {
    // The signal is not aborted here, so boundedFetch passes the TypeError on instead of a
    // RequestCancelled, and createRequest turns it into the failure.
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(BaseNetwork.getRequest('http://h/a')).resolves.toEqual({
      status: false,
      msg: 'Error -> Failed to fetch',
      data: undefined,
    });
  });

  it('fails a JSON answer that does not parse', async () => {
    // The JSON content type matters: with another one decodeBody would return the text unparsed,
    // and classify would fail it for not being an object.
    vi.stubGlobal(
      'fetch',
      async () => new Response('{oops', { headers: { 'content-type': 'application/json' } }),
    );
    const response = await BaseNetwork.getRequest('http://h/a');
    expect(response.status).toBe(false);
    expect(response.msg).toMatch(/^Error -> /);
  });
});
