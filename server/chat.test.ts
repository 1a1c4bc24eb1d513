// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { CHAT_PAGE_SIZE, MESSAGE_LIMIT } from './chat_room.ts';
import { CHAT_RATE } from './rate_limit.ts';
import { CHAT_ACCOUNTS } from '../shared/chat_accounts.ts';
import { AuthSchema, ChatMessageSchema, type ChatMessage } from './records.ts';
import { dataOf, nextEvent, pushClients, startTestServer, type TestServer } from './test_support.ts';
import { nth } from '../src/testing/nth.ts';

/**
 * One server serves every test here, so those that write messages or ban users end with a reset;
 * otherwise the next test would find a longer history.
 */
let server: TestServer;
const connect = pushClients();
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Parsing checks each message against the schema, so a record of the wrong shape fails here and
 * not in a later comparison.
 */
const history = async (page: number): Promise<ChatMessage[]> =>
  z.array(ChatMessageSchema).parse(dataOf(await server.restJson('domain', `/chat-message?page=${page}`)));

const signIn = async (name: string) =>
  AuthSchema.parse(await (await server.control('user', { name, email: `${name}@chat.example` })).json());

/**
 * The channel is on the "ip" base while the history is read from the "domain" base. It is a
 * function because the server does not exist until beforeAll has run.
 */
const chatURL = () => `${server.ipURL}/chat`;
/**
 * Gives the shape of a relayed message, used both as what a client sends and as what the others
 * should receive.
 */
const said = (user: { _id: string; name: string | null; cover: string | null }, message: string) => ({
  sender_info: { id: user._id, name: user.name, cover: user.cover },
  message,
});

describe('the chat history', () => {
  it('comes newest first in pages of 20 by the chat accounts, with their pictures, then an empty page', async () => {
    const pages = await Promise.all(Array.from({ length: 16 }, (_, i) => history(i + 1)));
    expect(pages.map((p) => p.length)).toEqual([...Array<number>(15).fill(20), 0]);
    const covers = new Set(pages.flat().map((m) => m.sender_info.cover));
    expect(covers).toEqual(new Set(CHAT_ACCOUNTS.map((a) => a.cover)));
    for (const cover of covers) {
      expect((await fetch(`${server.ipURL}${cover}`)).headers.get('content-type')).toBe('image/png');
    }

    await server.control('chat', { user: CHAT_ACCOUNTS[0].email, message: 'newest' });
    const [first, second] = await history(1);
    expect(first).toMatchObject({ sender_info: { name: CHAT_ACCOUNTS[0].name }, message: 'newest' });
    expect(second).toEqual(nth(nth(pages, 0), 0));
    expect((await history(16)).map((m) => m.message)).toEqual([nth(nth(pages, 14), 19).message]);
    await server.control('reset');
  });

  it('refuses a page that is not a number from 1', async () => {
    expect((await server.restJson('domain', '/chat-message?page=0')).status).toBe(400);
  });
});

describe('the "/chat" channel', () => {
  it("relays a signed-in sender's message to every client, the sender too, as the server knows the sender", async () => {
    const me = await signIn('relay');
    const mine = await connect(chatURL(), { token: me.token });
    const theirs = await connect(chatURL());
    // Listening starts before the message is sent, so a quick relay can't be missed.
    const arrived = [nextEvent(mine, 'message'), nextEvent(theirs, 'message')];
    // The id is the sender's own but the name and picture are not. The message is accepted, and
    // the relay must carry the name and picture from the server's record.
    mine.emit('message', {
      sender_info: { id: me.user._id, name: 'Borrowed Name', cover: 'x' },
      message: 'hello',
    });
    const expected = said(me.user, 'hello');
    expect(await Promise.all(arrived)).toEqual([expected, expected]);
    expect((await history(1))[0]).toEqual(expected);
    await server.control('reset');
  });

  it('drops a spoofed sender, a client without a token and malformed messages, and says why when asked', async () => {
    const [me, other] = await Promise.all([signIn('honest'), signIn('victim')]);
    const [newestBefore] = await history(1);
    const mine = await connect(chatURL(), { token: me.token });
    const anonymous = await connect(chatURL());
    const listener = await connect(chatURL());
    // Waits for a single message. Since the longest text is sent last, receiving it first proves
    // that none of the refused payloads was relayed.
    const first = nextEvent(listener, 'message');
    // Exactly at the limit, so it must pass while one character more is malformed. It also carries
    // only an id, as no other sender field is required.
    const longest = { sender_info: { id: me.user._id }, message: 'x'.repeat(MESSAGE_LIMIT) };
    const cases: [Socket, unknown, string][] = [
      [anonymous, said(me.user, 'no token'), 'not-sender'],
      [mine, said(other.user, 'spoofed'), 'not-sender'],
      [mine, 'just text', 'malformed'],
      [mine, { message: 'no sender' }, 'malformed'],
      [mine, { sender_info: { id: me.user._id }, message: 42 }, 'malformed'],
      [mine, { sender_info: { id: me.user._id }, message: '   ' }, 'malformed'],
      [mine, { sender_info: { id: me.user._id }, message: 'x'.repeat(MESSAGE_LIMIT + 1) }, 'malformed'],
      [mine, longest, 'sent'],
    ];
    const outcomes: unknown[] = [];
    // Sent one after another, each waiting for its answer, so the outcomes line up with the cases.
    for (const [client, payload] of cases) outcomes.push(await client.emitWithAck('message', payload));
    expect(outcomes).toEqual(cases.map(([, , outcome]) => outcome));

    const relayed = said(me.user, longest.message);
    expect(await first).toEqual(relayed);
    // The message that was newest before comes right after the relayed one, so the refused
    // payloads left nothing in the history either.
    expect((await history(1)).slice(0, 2)).toEqual([relayed, newestBefore]);
    await server.control('reset');
  });

  it('announces a ban to every client and then drops the banned user’s messages', async () => {
    const [banned, fine] = await Promise.all([signIn('banned'), signIn('fine')]);
    const bannedClient = await connect(chatURL(), { token: banned.token });
    const fineClient = await connect(chatURL(), { token: fine.token });
    const announced = [nextEvent(bannedClient, 'banned'), nextEvent(fineClient, 'banned')];
    expect(await (await server.control('ban', { user_id: banned.user._id })).json()).toEqual({ ok: true });
    const ban = { user_id: banned.user._id };
    expect(await Promise.all(announced)).toEqual([ban, ban]);
    // The token still works after the ban; the profile it opens now shows the ban.
    expect(
      dataOf(
        await server.restJson('domain', '/user/profile', {
          headers: { authorization: `Bearer ${banned.token}` },
        }),
      ),
    ).toMatchObject({ is_banned: true });

    // The listener is in place before the banned client writes, so a relayed message from that
    // client would arrive first and fail the comparison.
    const first = nextEvent(fineClient, 'message');
    expect(await bannedClient.emitWithAck('message', said(banned.user, 'after the ban'))).toBe('banned');
    fineClient.emit('message', said(fine.user, 'still here'));
    expect(await first).toEqual(said(fine.user, 'still here'));
    // The control interface writes through the same rule, so it can't post as a banned user
    // either.
    expect((await server.control('chat', { user: banned.user._id, message: 'by control' })).status).toBe(403);
    expect((await server.control('ban', { user_id: 'nobody' })).status).toBe(404);
    await server.control('reset');
  });

  it('refuses a user past their rate over all their connections at once, while other users and the control interface still write', async () => {
    const me = await signIn('flooder');
    const other = await signIn('calm');
    const flooders = await Promise.all(
      Array.from({ length: 20 }, () => connect(chatURL(), { token: me.token })),
    );
    const calm = await connect(chatURL(), { token: other.token });
    // Sent at once: only the time the flood takes earns messages back.
    const start = performance.now();
    const outcomes = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        nth(flooders, i % flooders.length).emitWithAck('message', said(me.user, `flood ${i}`)),
      ),
    );
    const earned = Math.ceil(((performance.now() - start) / 1000) * CHAT_RATE.perSecond);
    const sent = outcomes.filter((o) => o === 'sent').length;
    expect(sent).toBeGreaterThanOrEqual(CHAT_RATE.burst);
    expect(sent).toBeLessThanOrEqual(CHAT_RATE.burst + earned);
    expect(outcomes.filter((o) => o !== 'sent')).toEqual(Array(200 - sent).fill('rate-limited'));
    const kept = (await history(1)).filter((m) => m.message.startsWith('flood')).length;
    expect(kept).toBe(Math.min(sent, CHAT_PAGE_SIZE));

    expect(await calm.emitWithAck('message', said(other.user, 'another user'))).toBe('sent');
    const texts = Array.from({ length: 50 }, (_, i) => `control ${i}`);
    expect((await server.control('chat', { user: me.user._id, messages: texts })).status).toBe(200);
    expect((await history(1)).map((m) => m.message).slice(0, 3)).toEqual([
      'control 49',
      'control 48',
      'control 47',
    ]);
    await server.control('reset');
  });

  it('writes many messages through the control interface, paced when asked, refusing a bad one before any', async () => {
    const me = await signIn('pacer');
    const listener = await connect(chatURL());
    const heard: string[] = [];
    listener.on('message', (m: ChatMessage) => heard.push(m.message));
    const answer = await server.control('chat', {
      user: me.user._id,
      messages: ['a', 'b', 'c'],
      perSecond: 50,
    });
    expect(answer.status).toBe(200);
    await expect.poll(() => heard).toEqual(['a', 'b', 'c']);
    expect((await server.control('chat', { user: me.user._id, messages: ['d', ' '] })).status).toBe(400);
    expect((await server.control('chat', { user: me.user._id, messages: [] })).status).toBe(400);
    expect(nth(await history(1), 0).message).toBe('c');
    await server.control('reset');
  });

  it('is counted per namespace by the control interface', async () => {
    await Promise.all([connect(chatURL()), connect(chatURL()), connect(`${server.domainURL}/live`)]);
    // Polled until the counts settle, since connections come and go on their own time. The "/live"
    // client is on the other base, so the answer has to cover both servers.
    await expect
      .poll(async (): Promise<unknown> => (await server.control('clients', undefined, 'GET')).json())
      .toEqual({ '/live': 1, '/tw-socket': 0, '/chat': 2 });
    // Only the two chat clients are dropped; the "/live" client is not in the count.
    expect(await (await server.control('drop-sockets', { namespace: '/chat' })).json()).toEqual({
      ok: true,
      dropped: 2,
    });
  });
});
