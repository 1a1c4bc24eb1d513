/*
 * Checks the notice request end to end, with only the global fetch replaced: the address it asks
 * for, the records it keeps from the envelope, and its failure on data of the wrong shape. The
 * real network layer and schema run in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Env } from '../../utils/env.ts';
import { NotificationApi } from './notification_api.ts';

/** The server answers `data` in a success envelope and notes the address asked for. */
function serve(data: unknown) {
  // The Response is built inside the function, so each call gets a body that has not been read
  // yet.
  const fetch = vi.fn<(url: string) => Promise<Response>>(() =>
    Promise.resolve(
      new Response(JSON.stringify({ status: true, msg: 'Success', data }), {
        headers: { 'content-type': 'application/json' },
      }),
    ),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('notices from the server', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks the ip base for the page and keeps the notices in order, without their id', async () => {
    Env.learn({ ipURL: 'http://ip.test', domainURL: undefined });
    const fetch = serve([
      { _id: 'n1', title: 'A', body: 'a', createdAt: 'c', updatedAt: 'u', __v: 0 },
      { _id: 'n2', title: null },
    ]);
    const response = await NotificationApi.get(3);
    expect(fetch.mock.calls[0]?.[0]).toBe('http://ip.test/notification?page=3');
    expect(response).toMatchObject({
      status: true,
      data: [{ title: 'A', body: 'a', createdAt: 'c', updatedAt: 'u' }, {}],
    });
    // The status check narrows the type to a success; on a failure the expression is false, which
    // cannot equal the list.
    expect(response.status && response.data.map((n) => Object.keys(n).includes('_id'))).toEqual([
      false,
      false,
    ]);
  });

  // Wrong data must fail the request, not pass as an empty list. The id is checked too, although
  // it is left out of the result.
  it.each([
    ['a title that is not a text', [{ title: 5 }]],
    ['an id that is not a text', [{ _id: 1, title: 'A' }]],
    ['an object instead of a list', { title: 'A' }],
  ])('fails on %s', async (_, data) => {
    Env.learn({ ipURL: 'http://ip.test', domainURL: undefined });
    serve(data);
    expect((await NotificationApi.get()).status).toBe(false);
  });
});
