// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSecretCode } from '../src/utils/secret_code.ts';
import { AuthSchema, UserSchema } from './records.ts';
import { dataOf, startTestServer, TEST_SETTINGS, type TestServer } from './test_support.ts';

const secretCode = createSecretCode(
  TEST_SETTINGS.ZELBORA_SECRET_SOURCE_ALPHABET,
  TEST_SETTINGS.ZELBORA_SECRET_TARGET_ALPHABET,
);

/**
 * One server runs for the whole file, so accounts and tokens carry over between tests; each test
 * that stores a user takes its own e-mail address.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const login = (body: Record<string, unknown>) =>
  server.restJson('domain', '/user/login', { method: 'POST', body: JSON.stringify(body) });
/**
 * Without a token no authorization header is sent at all; the access code still goes along, added
 * by `rest`.
 */
const profile = (token?: string) =>
  server.restJson('domain', '/user/profile', token ? { headers: { authorization: `Bearer ${token}` } } : {});

describe('sign-in', () => {
  it('takes the password derived from the e-mail local part and answers the user and a token', async () => {
    const answer = await login({
      name: 'Aye Aye',
      email: 'Aye.Aye@example.com',
      cover: null,
      password: secretCode._codeGenerator('Aye.Aye'),
    });
    const auth = AuthSchema.parse(dataOf(answer));
    // A token is 32 random bytes in hex, two digits a byte, hence 64.
    expect(auth.token).toMatch(/^[0-9a-f]{64}$/);
    expect(auth.user).toMatchObject({
      email: 'Aye.Aye@example.com',
      name: 'Aye Aye',
      cover: null,
      is_banned: false,
    });

    // Nothing updates the user between the two calls, so the whole record must match, `updatedAt`
    // included.
    expect(UserSchema.parse(dataOf(await profile(auth.token)))).toEqual(auth.user);
  });

  it('updates a known user and gives each login its own token', async () => {
    const body = {
      name: 'Ko Ko',
      email: 'koko@example.com',
      cover: 'https://pic.example/k.png',
      password: secretCode._codeGenerator('koko'),
    };
    const first = AuthSchema.parse(dataOf(await login(body)));
    const second = AuthSchema.parse(dataOf(await login({ ...body, name: 'Ko Ko Gyi' })));
    expect(second.token).not.toBe(first.token);
    // The identifier follows from the e-mail address, so the second login finds the stored user,
    // keeps its `_id` and replaces the name.
    expect(second.user).toMatchObject({ _id: first.user._id, name: 'Ko Ko Gyi' });
    // A token leads to a user identifier, not to a copy of the user: the older token stays valid
    // and shows the new name.
    expect(dataOf(await profile(first.token))).toMatchObject({ name: 'Ko Ko Gyi' });
  });

  it.each([
    [
      'a wrong password',
      { name: 'x', email: 'mya@example.com', cover: null, password: secretCode._codeGenerator('myb') },
    ],
    [
      'the whole address derived',
      {
        name: 'x',
        email: 'mya@example.com',
        cover: null,
        password: secretCode._codeGenerator('mya@example.com'),
      },
    ],
  ])('refuses %s with 401', async (_case, body) => {
    // `login` compares the password before it stores anything, so a refused attempt leaves no
    // account behind.
    expect(await login(body)).toEqual({ status: 401, body: { status: false, msg: 'Invalid credentials' } });
  });

  it('refuses a body without an e-mail address with 400', async () => {
    expect((await login({ name: 'x', password: '' })).status).toBe(400);
  });
});

describe('the profile', () => {
  // The unknown token has the form of a real one, 64 hex digits, so only the lookup can turn it
  // down.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'a'.repeat(64)],
  ])('with %s is 401', async (_case, token) => {
    const { status, body } = await profile(token);
    expect(status).toBe(401);
    expect(body).toMatchObject({ status: false });
  });

  it('answers a user made by the control interface', async () => {
    // This answer is parsed as it comes, without `dataOf`, because the control interface sends the
    // user and token outside the success envelope.
    const made = AuthSchema.parse(
      await (await server.control('user', { name: 'Test User', email: 'test.user@example.com' })).json(),
    );
    expect(dataOf(await profile(made.token))).toEqual(made.user);
  });
});
