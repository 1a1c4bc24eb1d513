// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { createSecretCode } from '../../src/utils/secret_code.ts';
import { CHAT_ACCOUNTS } from '../../shared/chat_accounts.ts';
import { AuthSchema, BlockSchema, ChatMessageSchema, UserSchema } from '../records.ts';
import { dataOf, startTestServer, TEST_SETTINGS, type TestServer } from '../test_support.ts';
import { nth } from '../../src/testing/nth.ts';

/**
 * Built from the same two alphabets as the test settings, so passwords derived here match those
 * the server expects.
 */
const secretCode = createSecretCode(
  TEST_SETTINGS.ZELBORA_SECRET_SOURCE_ALPHABET,
  TEST_SETTINGS.ZELBORA_SECRET_TARGET_ALPHABET,
);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const login = (body: Record<string, unknown>) =>
  server.restJson('domain', '/user/login', { method: 'POST', body: JSON.stringify(body) });
/**
 * Without a token no authorization header is sent at all, which is a different case from an
 * unknown token.
 */
const profile = (token?: string) =>
  server.restJson('domain', '/user/profile', token ? { headers: { authorization: `Bearer ${token}` } } : {});

describe('sign-in', () => {
  it('takes the password derived from the e-mail local part and answers the user and a token', async () => {
    // The password comes from the part before the @, with its capitals kept: Aye.Aye, not aye.aye.
    const answer = await login({
      name: 'Aye Aye',
      email: 'Aye.Aye@example.com',
      cover: null,
      password: secretCode.codeGenerator('Aye.Aye'),
    });
    const auth = AuthSchema.parse(dataOf(answer));
    expect(auth.token).toMatch(/^[0-9a-f]{64}$/);
    expect(auth.user).toMatchObject({
      email: 'Aye.Aye@example.com',
      name: 'Aye Aye',
      cover: null,
      is_banned: false,
    });

    // The new token works at once and leads to the same record that the login answered.
    expect(UserSchema.parse(dataOf(await profile(auth.token)))).toEqual(auth.user);
  });

  it('updates a known user and gives each login its own token', async () => {
    const body = {
      name: 'Ko Ko',
      email: 'koko@example.com',
      cover: 'https://pic.example/k.png',
      password: secretCode.codeGenerator('koko'),
    };
    const first = AuthSchema.parse(dataOf(await login(body)));
    // The e-mail address decides who the user is: a new name keeps the same _id. The password
    // stays valid because it depends on the address alone.
    const second = AuthSchema.parse(dataOf(await login({ ...body, name: 'Ko Ko Gyi' })));
    expect(second.token).not.toBe(first.token);
    expect(second.user).toMatchObject({ _id: first.user._id, name: 'Ko Ko Gyi' });
    // The first token still works after the second login and shows the new name, so a token leads
    // to the current user and not to a copy made at sign-in.
    expect(dataOf(await profile(first.token))).toMatchObject({ name: 'Ko Ko Gyi' });
  });

  // The first row is derived from a different local part, myb. The second encodes the whole
  // address, where only mya would be right.
  it.each([
    [
      'a wrong password',
      { name: 'x', email: 'mya@example.com', cover: null, password: secretCode.codeGenerator('myb') },
    ],
    [
      'the whole address derived',
      {
        name: 'x',
        email: 'mya@example.com',
        cover: null,
        password: secretCode.codeGenerator('mya@example.com'),
      },
    ],
  ])('refuses %s with 401', async (_case, body) => {
    expect(await login(body)).toEqual({ status: 401, body: { status: false, msg: 'Invalid credentials' } });
  });

  it('lets a chat account sign in like anyone, as the sender of its seeded messages', async () => {
    // Any entry would do as long as one of its messages is on the newest page, since the check
    // below reads page 1 only.
    const { name, email, cover } = CHAT_ACCOUNTS[3];
    const auth = AuthSchema.parse(
      dataOf(
        await login({ name, email, cover, password: secretCode.codeGenerator(nth(email.split('@'), 0)) }),
      ),
    );
    expect(auth.user).toMatchObject({ name, email, cover, is_banned: false });
    const history = z
      .array(ChatMessageSchema)
      .parse(dataOf(await server.restJson('domain', '/chat-message?page=1')));
    // The id given at sign-in must equal the sender id of the seeded messages; otherwise the
    // user's own old messages would look like someone else's.
    expect(history.some((m) => m.sender_info.id === auth.user._id)).toBe(true);
  });

  it('refuses a body without an e-mail address with 400', async () => {
    // With no address there is nothing to check the password against, so the answer is 400 and not
    // the 401 of a wrong password.
    expect((await login({ name: 'x', password: '' })).status).toBe(400);
  });
});

describe('the profile', () => {
  // The second token has the right length and alphabet, so only the lookup can refuse it.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'a'.repeat(64)],
  ])('with %s is 401', async (_case, token) => {
    const { status, body } = await profile(token);
    expect(status).toBe(401);
    expect(body).toMatchObject({ status: false });
  });

  it('answers a user made by the control interface', async () => {
    // The control interface answers the user and token directly, without the envelope, so dataOf
    // is not used here.
    const made = AuthSchema.parse(
      await (await server.control('user', { name: 'Test User', email: 'test.user@example.com' })).json(),
    );
    expect(dataOf(await profile(made.token))).toEqual(made.user);
  });
});

describe('the block list', () => {
  // The server is shared, so the two tests below take different names and each begins with empty
  // block lists.
  const signIn = async (name: string) =>
    AuthSchema.parse(await (await server.control('user', { name, email: `${name}@example.com` })).json());
  // Having a body decides the method: undefined makes a GET, anything else a POST. A null token
  // leaves the authorization header out.
  const call = (token: string | null, path: string, body?: unknown) =>
    server.restJson('domain', `/user/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: token ? { authorization: `Bearer ${token}` } : {},
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it("is each bearer's own, in the order added, and unblocking takes out just that user", async () => {
    // The sign-ins run at the same time, but Promise.all gives the results in the order of the
    // list, so each name gets its own user.
    const [me, other, first, second] = await Promise.all([
      signIn('me'),
      signIn('other'),
      signIn('first'),
      signIn('second'),
    ]);
    const block = async (who: typeof first) =>
      BlockSchema.parse(
        dataOf(await call(me.token, 'add-unwanted-user', { user: me.user._id, unwanted_user: who.user._id })),
      );

    const added = await block(first);
    expect(added).toMatchObject({
      user: me.user._id,
      unwanted_user: { _id: first.user._id, email: 'first@example.com', name: 'first', cover: null },
    });
    await block(second);
    // Blocking the same user again answers the existing record, with the same _id and times,
    // rather than adding a second one. The list below therefore has two names and keeps first in
    // front.
    expect(await block(first)).toEqual(added);
    const names = async (token: string) =>
      z
        .array(BlockSchema)
        .parse(dataOf(await call(token, 'get-unwanted-user')))
        .map((b) => b.unwanted_user.name);
    expect(await names(me.token)).toEqual(['first', 'second']);
    // The other user's list stays empty, so the bearer decides whose list is read.
    expect(await names(other.token)).toEqual([]);

    expect(
      dataOf(await call(me.token, 'delete-unwanted-user', { unwanted_user: first.user._id })),
    ).toBeNull();
    expect(await names(me.token)).toEqual(['second']);
    // Removing is not repeatable: the entry has gone, so the second call is a 404.
    expect((await call(me.token, 'delete-unwanted-user', { unwanted_user: first.user._id })).status).toBe(
      404,
    );
  });

  it('refuses, with a failure envelope, a missing token, a foreign blocker, oneself and an unknown user', async () => {
    const [me, other] = await Promise.all([signIn('me2'), signIn('other2')]);
    // Each row holds token, path, body and expected status. The ids in the second row are valid,
    // so only the token can cause its 401. Blocking in another's name is 403, blocking oneself
    // 400, the text 'null' is an unknown id and gives 404, and leaving out user is 400.
    const cases: [string | null, string, unknown, number][] = [
      [null, 'get-unwanted-user', undefined, 401],
      ['f'.repeat(64), 'add-unwanted-user', { user: me.user._id, unwanted_user: other.user._id }, 401],
      [null, 'delete-unwanted-user', { unwanted_user: other.user._id }, 401],
      [me.token, 'add-unwanted-user', { user: other.user._id, unwanted_user: me.user._id }, 403],
      [me.token, 'add-unwanted-user', { user: me.user._id, unwanted_user: me.user._id }, 400],
      [me.token, 'add-unwanted-user', { user: me.user._id, unwanted_user: 'null' }, 404],
      [me.token, 'add-unwanted-user', { unwanted_user: other.user._id }, 400],
    ];
    for (const [token, path, body, status] of cases) {
      const answer = await call(token, path, body);
      // The path is part of the compared object so that a failure shows which row it came from.
      expect({ path, status: answer.status, body: answer.body }).toMatchObject({
        path,
        status,
        body: { status: false },
      });
    }
    // The 403 row named this user as the blocker, so an empty list proves that the refused call
    // stored nothing.
    expect(dataOf(await call(other.token, 'get-unwanted-user'))).toEqual([]);
  });
});
