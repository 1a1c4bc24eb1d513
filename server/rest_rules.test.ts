// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import {
  AdunitSchema,
  ConfigSchema,
  ImageSchema,
  LottoThaiSchema,
  MissPre15Schema,
  MultiImageSchema,
  NotificationSchema,
  SetHolidaySchema,
  Taiwan2dSchema,
  ThreeDWithMSchema,
  TwoDSchema,
  UpdateSchema,
} from './records.ts';
import { dataOf, startTestServer, TEST_SETTINGS, type TestServer } from './test_support.ts';

/**
 * Shared by the tests below except the last, which starts its own. Set answers and the request log
 * outlive a single test, so a test that sets or counts them has to clear them itself.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('REST answers', () => {
  // Pairs each path with the schema of its payload. A path that answers a list wraps the schema in
  // z.array, and an empty list would pass there too.
  it.each([
    ['/adunit', AdunitSchema],
    ['/2d/latest', TwoDSchema],
    ['/2d/by-year?y=2025&m=4', z.array(TwoDSchema)],
    ['/set-holiday', z.array(SetHolidaySchema)],
    ['/config', ConfigSchema],
    ['/update', UpdateSchema],
    ['/3d/by-year?y=2024', z.array(ThreeDWithMSchema)],
    ['/3d/pre-4-month', z.array(ThreeDWithMSchema)],
    ['/lotto-thai/latest', LottoThaiSchema],
    ['/taiwan-2d?page=1', z.array(Taiwan2dSchema)],
    ['/taiwan-2d/by-date?d=2025-04-15', Taiwan2dSchema],
    ['/miss-pre-15', MissPre15Schema],
    ['/one-image?type=vip_hot', ImageSchema],
    ['/multi-image/get-one?type=a_tate', MultiImageSchema],
    ['/notification?page=1', z.array(NotificationSchema)],
  ])('%s is a success envelope holding exactly the record keys', async (path, schema: z.ZodMiniType) => {
    const data = dataOf(await server.restJson('ip', path));
    const parsed = schema.safeParse(data);
    // Comparing the issues with an empty list, rather than testing for success, makes a failure
    // print which key was wrong.
    expect(parsed.error?.issues ?? []).toEqual([]);
  });

  // Each row breaks one rule: a missing month or year, a two-digit year, month 13, an unknown
  // type, page 0, a date without padded zeros, a page that is not a number.
  it.each([
    ['/2d/by-year?y=2025'],
    ['/2d/by-year?y=25&m=3'],
    ['/2d/by-year?y=2025&m=13'],
    ['/3d/by-year'],
    ['/one-image?type=poster'],
    ['/multi-image/get-one?type=poster'],
    ['/taiwan-2d?page=0'],
    ['/taiwan-2d/by-date?d=2025-4-5'],
    ['/notification?page=two'],
  ])('%s with a bad query is a 400 failure envelope', async (path) => {
    const { status, body } = await server.restJson('ip', path);
    // expect.any has the type any; the unknown annotation stops that from spreading into the
    // matcher below.
    const anyText: unknown = expect.any(String);
    expect(status).toBe(400);
    expect(body).toMatchObject({ status: false, msg: anyText });
  });

  // The first body has the key but holds a string where a list belongs. For the second only the
  // failure envelope is checked, not the HTTP status.
  it('refuses a pre-week body without a list of dates, and takes a body-less POST as no body', async () => {
    expect(
      (await server.restJson('ip', '/2d/pre-week', { method: 'POST', body: '{"dates":"x"}' })).status,
    ).toBe(400);
    expect((await server.restJson('ip', '/2d/pre-week', { method: 'POST' })).body).toMatchObject({
      status: false,
    });
  });
});

describe('the access code', () => {
  // No header, a wrong code of 27 characters, and the right code short of its last character,
  // which shows that a matching beginning is not enough.
  it.each([
    ['ip', '/2d/latest', undefined],
    ['ip', '/config', 'x'.repeat(27)],
    ['domain', '/user/profile', TEST_SETTINGS.ZELBORA_ACCESS_CODE.slice(0, -1)],
  ] as const)('%s %s without the right code answers 401', async (base, path, code) => {
    const headers: Record<string, string> = code === undefined ? {} : { 'access-code': code };
    // Uses fetch directly because server.rest and server.restJson add the right code by
    // themselves, as the request log test shows.
    const response = await fetch(`${base === 'ip' ? server.ipURL : server.domainURL}${path}`, { headers });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ status: false, msg: 'Invalid access code' });
  });

  it.each(['/bootstrap', '/privacy-policy', '/privacy-policy/more', '/uploads/update/cover.png'])(
    '%s needs none',
    async (path) => {
      expect((await fetch(`${server.ipURL}${path}`)).status).toBe(200);
    },
  );
});

describe('the two bases', () => {
  // Each real path here is answered on the other base. The helper sends the right code, so the 404
  // comes from the routing and not from the code check.
  it.each([
    ['domain', '/2d/latest'],
    ['domain', '/bootstrap'],
    ['ip', '/user/profile'],
    ['ip', '/no/such/path'],
  ] as const)('%s does not answer %s', async (base, path) => {
    const { status, body } = await server.restJson(base, path);
    expect(status).toBe(404);
    expect(body).toMatchObject({ status: false });
  });

  it.each(['ip', 'domain'] as const)('%s answers CORS preflights and allows any origin', async (base) => {
    const url = `${base === 'ip' ? server.ipURL : server.domainURL}/2d/latest`;
    // The preflight carries no access code and must still get 204: a browser sends it without the
    // custom headers, and holds back the real request until they are allowed.
    const preflight = await fetch(url, {
      method: 'OPTIONS',
      headers: { origin: 'http://app.test', 'access-control-request-method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'access-code, authorization, content-type, accept',
    );
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PATCH');
    // The real answer needs the header as well; after a good preflight a browser would otherwise
    // still hide the response from the page.
    expect((await server.rest(base, '/2d/latest')).headers.get('access-control-allow-origin')).toBe('*');
  });

  // The router decodes the path, so an encoded spelling of the prefix reaches the control routes.
  it.each(['/__control/live', '/%5F%5Fcontrol/live', '/%5f_control%2Flive', '/__control/%ZZ'])(
    'gives the control interface no CORS, so a web page cannot call it: %s',
    async (path) => {
      const preflight = await fetch(`${server.ipURL}${path}`, {
        method: 'OPTIONS',
        headers: { origin: 'http://evil.test', 'access-control-request-method': 'POST' },
      });
      // %5F and %5f both spell an underscore and %2F a slash, so the middle two rows decode to the
      // first path; %ZZ is no valid escape. Without this header a browser does not let a page on
      // another origin make the call.
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      expect(preflight.status).not.toBe(204);
    },
  );

  it('answers the control interface without CORS', async () => {
    // Earlier tests have filled the shared log, so it must be emptied for the final check to say
    // anything about the two requests below.
    await server.control('requests', undefined, 'DELETE');
    for (const path of ['/__control/requests', '/%5F%5Fcontrol/requests']) {
      const answer = await fetch(`${server.ipURL}${path}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    }
    // Not logged either, as the control interface never is.
    expect(await (await server.control('requests', undefined, 'GET')).json()).toEqual([]);
  });
});

describe('answers set by the control interface', () => {
  it('answer the next requests as told, then the real answer comes back', async () => {
    const failing = { status: false, msg: 'Maintenance' };
    // With times 2 the loop uses up both set answers, and the third request falls through to the
    // real record.
    await server.control('answer', { base: 'ip', path: '/2d/latest', status: 500, body: failing, times: 2 });
    for (let i = 0; i < 2; i++)
      expect(await server.restJson('ip', '/2d/latest')).toEqual({ status: 500, body: failing });
    expect(dataOf(await server.restJson('ip', '/2d/latest'))).toMatchObject({ date: '16/04/2025' });
  });

  it('last until cleared when no count is given', async () => {
    // No status is given along with this body, and the answer comes back as 200.
    const body = { status: true, msg: 'ok', data: { _id: 'u1' } };
    await server.control('answer', { base: 'domain', path: '/user/profile', body });
    expect(await server.restJson('domain', '/user/profile')).toEqual({ status: 200, body });
    // A different query still gets the set answer, so it is matched by path alone.
    expect(await server.restJson('domain', '/user/profile?again=1')).toEqual({ status: 200, body });
    await server.control('answer', undefined, 'DELETE');
    // The real route is back: the helper sends no bearer, so the profile answers 401.
    expect((await server.restJson('domain', '/user/profile')).status).toBe(401);
  });

  it('can drop the connection without an answer, and are cleared by a reset', async () => {
    await server.control('answer', { base: 'ip', path: '/config', drop: true });
    // A dropped connection leaves no status to read; fetch itself rejects.
    await expect(server.rest('ip', '/config')).rejects.toThrow();
    await server.control('reset');
    expect((await server.rest('ip', '/config')).status).toBe(200);
  });

  it('are refused when malformed', async () => {
    // An unknown base, a path without its leading slash, and a count of zero.
    for (const bad of [
      { base: 'web', path: '/x' },
      { base: 'ip', path: 'x' },
      { base: 'ip', path: '/x', times: 0 },
    ]) {
      expect((await server.control('answer', bad)).status).toBe(400);
    }
  });
});

describe('the request log', () => {
  it('lists both bases oldest first, with whether the code was right and a bearer came, never a header value', async () => {
    await server.control('requests', undefined, 'DELETE');
    const token = 'f'.repeat(64);
    await server.rest('ip', '/2d/by-year?y=2025&m=4');
    // Fetched without the helper, so the log must show accessCode false even though this path
    // needs no code.
    await fetch(`${server.ipURL}/uploads/update/cover.png`);
    // This token belongs to no user. The log's auth field tells that a bearer came, not that it
    // was accepted.
    await server.rest('domain', '/user/profile', { headers: { authorization: `Bearer ${token}` } });

    const response = await server.control('requests', undefined, 'GET');
    // Kept as raw text so that the last two checks can search the whole answer, including fields
    // the matchers do not name.
    const text = await response.text();
    // The outer list must match in length and order, while each entry may hold more fields than
    // those named.
    expect(JSON.parse(text)).toEqual([
      expect.objectContaining({
        base: 'ip',
        method: 'GET',
        path: '/2d/by-year',
        query: { y: '2025', m: '4' },
        accessCode: true,
        auth: false,
      }),
      expect.objectContaining({ base: 'ip', path: '/uploads/update/cover.png', accessCode: false }),
      expect.objectContaining({ base: 'domain', path: '/user/profile', accessCode: true, auth: true }),
    ]);
    expect(text).not.toContain(token);
    expect(text).not.toContain(TEST_SETTINGS.ZELBORA_ACCESS_CODE);
  });
});

describe('without --control', () => {
  it('the control paths do not exist', async () => {
    // The shared server has the control interface on, so this case needs a server of its own.
    const plain = await startTestServer({ control: false });
    try {
      for (const path of ['reset', 'requests']) {
        // Reset is sent as POST, the way the control helper is used elsewhere, so a 404 cannot be
        // blamed on the method.
        const response = await fetch(`${plain.ipURL}/__control/${path}`, {
          method: path === 'reset' ? 'POST' : 'GET',
        });
        expect(response.status).toBe(404);
      }
    } finally {
      // Closes the server even when an expectation throws, so that no open port outlives the test.
      await plain.close();
    }
  });
});
