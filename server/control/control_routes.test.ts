// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSecretCode } from '../../src/utils/secret_code.ts';
import { CHAT_ACCOUNTS } from '../../shared/chat_accounts.ts';
import { AuthSchema } from '../records.ts';
import { dataOf, startTestServer, TEST_SETTINGS, WEDNESDAY, type TestServer } from '../test_support.ts';
import { nth } from '../../src/testing/nth.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * A control call with exactly these headers (fetch would not let a test set Host); a `path` that
 * begins with "/" is sent as it is, prefix included.
 */
function rawControl(
  method: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<number> {
  return new Promise((resolve, reject) => {
    const url = `${server.ipURL}${path.startsWith('/') ? path : `/__control/${path}`}`;
    const call = request(url, { method, headers }, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    call.on('error', reject);
    call.end(body);
  });
}

describe('the control interface', () => {
  const json = { 'content-type': 'application/json' };
  it.each([
    ['a text/plain reset', 415, 'POST', 'reset', { 'content-type': 'text/plain' }, '{}'],
    ['a form post', 415, 'POST', 'answer', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1'],
    ['a body-less POST without a type', 415, 'POST', 'reset', {}, ''],
    ['a DELETE without a type', 415, 'DELETE', 'requests', {}, ''],
    ['a foreign Host', 403, 'GET', 'requests', { host: 'evil.test' }, ''],
    ['a foreign Host with a port', 403, 'POST', 'reset', { host: 'evil.test:8091', ...json }, '{}'],
    ['a name that only starts like localhost', 403, 'GET', 'requests', { host: 'localhost.evil.test' }, ''],
    ['JSON with a charset', 200, 'POST', 'reset', { 'content-type': 'application/json; charset=utf-8' }, ''],
    ['localhost by name', 200, 'GET', 'clients', { host: 'LOCALHOST' }, ''],
    ['[::1] with a port', 200, 'DELETE', 'requests', { host: '[::1]:8091', ...json }, ''],
    // The router decodes the path: an encoded prefix reaches the same routes, behind the same guard.
    [
      'an encoded text/plain reset',
      415,
      'POST',
      '/%5F%5Fcontrol/reset',
      { 'content-type': 'text/plain' },
      '{}',
    ],
    ['an encoded call from a foreign Host', 403, 'GET', '/%5F%5Fcontrol/requests', { host: 'evil.test' }, ''],
    ['an encoded JSON reset', 200, 'POST', '/%5F%5Fcontrol/reset', json, '{}'],
  ])('answers %s with %i', async (_case, status, method, path, headers, body) => {
    const host = new URL(server.ipURL).host;
    expect(await rawControl(method, path, { host, ...headers }, body)).toBe(status);
  });

  it('leaves everything as it was after a refused call', async () => {
    await server.control('answer', { base: 'ip', path: '/config', status: 503, body: null });
    expect(await rawControl('POST', 'reset', { 'content-type': 'text/plain' }, '{}')).toBe(415);
    expect((await server.rest('ip', '/config')).status).toBe(503);
    await server.control('reset');
  });
});

describe('a gallery sized by the control interface', () => {
  const covers = async () =>
    (dataOf(await server.restJson('ip', '/multi-image/get-one?type=a_tate')) as { covers: string[] }).covers;

  it('lists that many covers, each a picture served, until a reset', async () => {
    const seeded = await covers();
    expect((await server.control('gallery', { type: 'a_tate', count: 2000 })).status).toBe(200);
    const many = await covers();
    expect(many).toHaveLength(2000);
    expect(new Set(many).size).toBe(2000);
    expect(many.slice(0, seeded.length)).toEqual(seeded);
    expect((await fetch(`${server.ipURL}${many[1999]}`)).status).toBe(200);
    await server.control('reset');
    expect(await covers()).toEqual(seeded);
  });

  it.each([{ type: 'a_tate', count: 100_001 }, { type: 'poster', count: 3 }, { type: 'a_tate' }])(
    'refuses %o',
    async (body) => {
      expect((await server.control('gallery', body)).status).toBe(400);
    },
  );
});

describe('a reset', () => {
  const secretCode = createSecretCode(
    TEST_SETTINGS.ZELBORA_SECRET_SOURCE_ALPHABET,
    TEST_SETTINGS.ZELBORA_SECRET_TARGET_ALPHABET,
  );
  const account = CHAT_ACCOUNTS[0];
  const signInSeeded = async () =>
    AuthSchema.parse(
      dataOf(
        await server.restJson('domain', '/user/login', {
          method: 'POST',
          body: JSON.stringify({
            ...account,
            password: secretCode.codeGenerator(nth(account.email.split('@'), 0)),
          }),
        }),
      ),
    );
  const makeUser = async () =>
    AuthSchema.parse(
      await (await server.control('user', { name: 'Gone', email: 'gone@example.com' })).json(),
    );
  const asBearer = (token: string, path: string, body?: unknown) =>
    server.restJson('domain', path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('clears users, tokens, block lists, bans and the chat back to its seed', async () => {
    const seededPage = dataOf(await server.restJson('domain', '/chat-message?page=1'));
    const made = await makeUser();
    const seeded = await signInSeeded();
    const block = { user: made.user._id, unwanted_user: seeded.user._id };
    dataOf(await asBearer(made.token, '/user/add-unwanted-user', block));
    await server.control('chat', { user: made.user._id, message: 'before the reset' });
    await server.control('ban', { user_id: seeded.user._id });

    await server.control('reset');

    for (const token of [made.token, seeded.token]) {
      expect((await asBearer(token, '/user/profile')).status).toBe(401);
    }
    expect((await server.control('chat', { user: 'gone@example.com', message: 'hi' })).status).toBe(404);
    expect(dataOf(await server.restJson('domain', '/chat-message?page=1'))).toEqual(seededPage);
    expect((await signInSeeded()).user).toMatchObject({ _id: seeded.user._id, is_banned: false });
    const remade = await makeUser();
    expect(remade.user._id).toBe(made.user._id);
    expect(dataOf(await asBearer(remade.token, '/user/get-unwanted-user'))).toEqual([]);
  });
});

describe('the clock a reset sets', () => {
  const clock = async () =>
    ((await (await server.control('clock', undefined, 'GET')).json()) as { now: string }).now;
  const latestDate = async () => (dataOf(await server.restJson('ip', '/2d/latest')) as { date: string }).date;

  it('moves "now" and today\'s draw to the time given, and a reset without one gives the own clock back', async () => {
    const tuesday = new Date(2026, 2, 10, 14, 0);
    expect((await server.control('reset', { at: tuesday.toISOString() })).status).toBe(200);
    expect(await clock()).toBe(tuesday.toISOString());
    expect(await latestDate()).toBe('10/03/2026');

    await server.control('reset');
    expect(await clock()).toBe(WEDNESDAY.toISOString());
    expect(await latestDate()).toBe('16/04/2025');
  });

  it.each([
    ['a date without a time', '2026-03-10'],
    ['no date', 'soon'],
    ['a number', 1773131400000],
  ])('refuses %s and keeps the clock', async (_case, at) => {
    expect((await server.control('reset', { at })).status).toBe(400);
    expect(await clock()).toBe(WEDNESDAY.toISOString());
  });
});
