/*
 * Drives a `ChatRoom` from opening to closing over fake requests and a fake connection, so that a
 * test decides when the history, a send's answer or a live message arrives. What the room does is
 * read back from its state, which mirrors the process-wide message list; the first history page
 * replaces what an earlier test left there. Most steps are asynchronous, hence the waits for a
 * state before the next check. The last group tests `outgoing` by itself, without a room.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatConnection, ChatHandlers } from '../data/api/chat_socket.ts';
import type { BlockModel } from '../data/models/block_model.ts';
import type { ChatMessageModel } from '../data/models/chat_message_model.ts';
import { failure, type ResponseModel } from '../data/network/response_model.ts';
import { ChatProvider } from './chat_provider.ts';
import { ChatRoom, OLDER_PAGES_PER_PULL, outgoing, type RoomRequests } from './chat_room.ts';
import { learnGlobal } from './global.ts';
import { Session } from './session.ts';

type Page = ResponseModel<ChatMessageModel[]>;
const msg = (text: string, id = 'ko'): ChatMessageModel => ({ sender_info: { id }, message: text });
const ok = <T>(data: T): ResponseModel<T> => ({ status: true, msg: 'Success', data });
/**
 * The blocked user's id is the one in `unwanted_user`; the record's own id differs, so the two
 * cannot pass for each other.
 */
const block = (id: string): BlockModel => ({ _id: `b-${id}`, unwanted_user: { _id: id } });
const me = { _id: 'me', name: 'Mya', cover: '/uploads/me.png' };

/** A connection that hands its handlers to the test and keeps each send's answer for it to give. */
function fakeConnection() {
  let handlers: ChatHandlers | null = null;
  const answers: ((answer: string | null) => void)[] = [];
  const connection = {
    follow: vi.fn((followed: ChatHandlers) => {
      handlers = followed;
      // Stopping the following clears the handlers, so `server()` is null both before the room
      // follows and after it let go.
      return () => void (handlers = null);
    }),
    send: vi.fn<ChatConnection['send']>(() => new Promise<string | null>((resolve) => answers.push(resolve))),
    reconnect: vi.fn(),
    disconnect: vi.fn(),
  } satisfies ChatConnection;
  return {
    connection,
    server: () => handlers,
    // `n` counts the sends from 0 in the order they were made; the send stays pending until its
    // answer is given here.
    answer: (n: number, outcome: string | null) => answers[n]?.(outcome),
  };
}

/** A room over a server whose history pages and block list the test sets, not yet open. */
function roomOver(pages: Record<number, Page | Promise<Page>>, blocks = ok([block('su')])) {
  // A page the test does not list answers with an empty one, which ends the paging. Unless told
  // otherwise, 'su' is the one blocked user.
  const requests = {
    getMessage: vi.fn<RoomRequests['getMessage']>(async (page) => pages[page] ?? ok([])),
    getBlockList: vi.fn(async () => blocks),
    addToBlockList: vi.fn(async (id: string | undefined) => ok(block(id ?? ''))),
    getProfile: vi.fn(async () => ok(me)),
  } satisfies RoomRequests;
  const socket = fakeConnection();
  const connect = vi.fn(() => socket.connection);
  const room = new ChatRoom({ requests, connect });
  const texts = () => room.state.get().messages.map((m) => m.message);
  return { room, requests, socket, connect, texts };
}

async function openRoom(...args: Parameters<typeof roomOver>) {
  const setUp = roomOver(...args);
  setUp.room.open();
  // The room sets `loading` to false right after it starts to follow, so from here on
  // `socket.server()` has handlers.
  await vi.waitFor(() => expect(setUp.room.state.get().loading).toBe(false));
  return setUp;
}

describe('the chat room', () => {
  // The room reads the current user as it opens and again at each send, so the getter itself is
  // replaced.
  beforeEach(() => vi.spyOn(Session, 'currentUser', 'get').mockReturnValue(me));
  afterEach(() => vi.restoreAllMocks());

  it('connects as it opens, follows once the history is in, and lets all go when it closes', async () => {
    // Holding back the first page keeps the room in its opening state for as long as the checks
    // below need.
    const first = Promise.withResolvers<Page>();
    const { room, requests, socket, connect, texts } = roomOver({ 1: first.promise });
    ChatProvider.change([msg('from last visit')]);
    room.open();
    expect(connect).toHaveBeenCalledTimes(1);
    expect(requests.getProfile).toHaveBeenCalledTimes(1);
    expect(room.state.get()).toMatchObject({ loading: true, messages: [msg('from last visit')] });
    await Promise.resolve();
    expect(socket.connection.follow).not.toHaveBeenCalled();

    // 'old' comes from the blocked 'su' and is left out of the list, as is the live message
    // 'blocked' further down.
    first.resolve(ok([msg('2'), msg('old', 'su'), msg('1')]));
    await vi.waitFor(() => expect(room.state.get().loading).toBe(false));
    expect(socket.connection.follow).toHaveBeenCalledTimes(1);
    socket.server()?.onMessage(msg('blocked', 'su'));
    socket.server()?.onMessage(msg('3'));
    expect(texts()).toEqual(['3', '2', '1']);

    room.close();
    expect(socket.connection.disconnect).toHaveBeenCalledTimes(1);
    expect(socket.server()).toBeNull();
    // The history request was given the room's own abort signal, so closing reaches requests that
    // are still on their way.
    expect(requests.getMessage.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
    // The text itself is fine; the answer is `empty` because closing dropped the connection.
    expect(room.send('after').kind).toBe('empty');
    expect(socket.connection.send).not.toHaveBeenCalled();
  });

  it('follows a failed history too, over the list it kept', async () => {
    ChatProvider.change([msg('from last visit')]);
    const { socket, texts } = await openRoom({ 1: failure('Error -> 500') });
    // Without a follow there would be no handlers and this call would do nothing, so 'live' in the
    // list proves that the failure did not stop the room from following.
    socket.server()?.onMessage(msg('live'));
    expect(texts()).toEqual(['live', 'from last visit']);
  });

  it('sends as the signed-in user, shows it at once, and marks a refusal for a ban', async () => {
    const markBanned = vi.spyOn(Session, 'markBanned');
    const { room, socket, texts } = await openRoom({ 1: ok([msg('history')]) });
    expect(room.send('  hello \n').kind).toBe('send');
    const sent = { sender_info: { id: 'me', name: 'Mya', cover: '/uploads/me.png' }, message: 'hello' };
    expect(socket.connection.send).toHaveBeenCalledWith(sent);
    expect(texts()).toEqual(['hello', 'history']);
    socket.answer(0, 'banned');
    await vi.waitFor(() => expect(markBanned).toHaveBeenCalledWith('me'));
    // `notSent` is a set of objects, so the check needs the very object in the list, not one with
    // equal contents.
    const refused = room.state.get().messages.at(0) ?? msg('none');
    expect(room.state.get().notSent.has(refused)).toBe(true);

    // Sent again, the refused copy goes and the new one takes the newest end.
    expect(room.sendAgain(refused).kind).toBe('send');
    // The new copy goes in first and the refused one leaves after it, so 'hello' still appears
    // once, and its mark went with the old object.
    expect([texts(), room.state.get().notSent.size]).toEqual([['hello', 'history'], 0]);
    expect(socket.connection.send).toHaveBeenCalledTimes(2);

    socket.server()?.onBanned('me');
    expect(markBanned).toHaveBeenLastCalledWith('me');
  });

  it('sends nothing the keyword check refuses, nor white space, and keeps a refused copy marked', async () => {
    // These keywords stay in the process-wide values until the next `learnGlobal`, which this test
    // uses below to change the rule midway.
    learnGlobal({ config: { banned_keywords: ['spam'] } });
    const { room, socket, texts } = await openRoom({ 1: ok([msg('history')]) });
    expect(room.send('some SPAM')).toEqual({ kind: 'refused', toast: "we don't allow this keyword (spam)" });
    expect(room.send(' \n ')).toEqual({ kind: 'empty' });
    room.send('fine');
    // A refusal for a reason other than a ban marks the message as not sent too.
    socket.answer(0, 'rate-limited');
    await vi.waitFor(() => expect(room.state.get().notSent.size).toBe(1));
    const refused = room.state.get().messages.at(0) ?? msg('none');
    // The text that passed before is now banned, so sending it again stops at the keyword check.
    // The refused copy is forgotten just when a new one went, so it stays in the list with its
    // mark.
    learnGlobal({ config: { banned_keywords: ['fine'] } });
    expect(room.sendAgain(refused).kind).toBe('refused');
    expect([texts(), room.state.get().notSent.size]).toEqual([['fine', 'history'], 1]);
    expect(socket.connection.send).toHaveBeenCalledTimes(1);
  });

  it('catches up at each reconnection and connects anew when the token changed', async () => {
    const { room, socket, requests, texts } = await openRoom({ 1: ok([msg('1')]) });
    // The page overlaps the list: its '1' is a different object with the same contents, and must
    // not appear twice after the catch-up.
    requests.getMessage.mockResolvedValueOnce(ok([msg('missed'), msg('1')]));
    socket.server()?.onReconnect();
    await vi.waitFor(() => expect(texts()).toEqual(['missed', '1']));
    room.reconnect();
    expect(socket.connection.reconnect).toHaveBeenCalledTimes(1);
  });

  it('blocks a sender once the server confirmed it; another account brings its own block list', async () => {
    const { room, socket, requests, texts } = await openRoom({
      1: ok([msg('a', 'zaw'), msg('b', 'nu'), msg('c', 'zaw')]),
    });
    // The first request fails and the list stays whole; the second falls back to the default
    // answer, which confirms the block.
    requests.addToBlockList.mockResolvedValueOnce(failure('Error -> 500'));
    expect((await room.block(msg('a', 'zaw'))).status).toBe(false);
    expect(texts()).toEqual(['a', 'b', 'c']);
    expect((await room.block(msg('a', 'zaw'))).status).toBe(true);
    expect(requests.addToBlockList).toHaveBeenLastCalledWith('zaw');
    // The block also holds for what comes later: a live message from 'zaw' no longer gets in.
    socket.server()?.onMessage(msg('again', 'zaw'));
    expect(texts()).toEqual(['b']);

    // The same user id changes nothing, so the block list was fetched once, at the opening.
    room.signedInAs('me');
    expect(requests.getBlockList).toHaveBeenCalledTimes(1);
    // The other account blocks 'nu', the sender of 'b', which is the last message left.
    requests.getBlockList.mockResolvedValueOnce(ok([block('nu')]));
    room.signedInAs('other');
    await vi.waitFor(() => expect(texts()).toEqual([]));
  });
});

describe("the room's older pages", () => {
  afterEach(() => vi.restoreAllMocks());
  const asked = ({ getMessage }: ReturnType<typeof roomOver>['requests']) =>
    getMessage.mock.calls.map(([page]) => page);

  it('skip a failed page and end at an empty one for good', async () => {
    const { room, requests, texts } = await openRoom({
      1: ok([msg('p1')]),
      2: ok([msg('p2a'), msg('p2b')]),
      3: failure('Error -> timeout'),
      4: ok([msg('p4')]),
    });
    // Opening asked page 1. The pulls then ask page 2, the failing page 3, page 4 and the empty
    // page 5; the fifth pull asks nothing, as the empty page ended the paging.
    for (let pull = 0; pull < 5; pull++) await room.loadOlder();
    expect(texts()).toEqual(['p1', 'p2a', 'p2b', 'p4']);
    expect(asked(requests)).toEqual([1, 2, 3, 4, 5]);
  });

  it('keep blocked users out; a page of only them does not end the paging', async () => {
    const { room, texts } = await openRoom({
      1: ok([msg('p1')]),
      2: ok([msg('p2', 'su'), msg('p2b')]),
      3: ok([msg('p3', 'su')]),
      4: ok([msg('p4')]),
    });
    // The first pull adds 'p2b' from page 2. The second finds just a blocked sender on page 3 and
    // goes on to page 4 within the same pull.
    for (let pull = 0; pull < 2; pull++) await room.loadOlder();
    expect(texts()).toEqual(['p1', 'p2b', 'p4']);
  });

  it('add only what is older than the list, however far new messages shifted them', async () => {
    // Builds a page from newest to oldest with both ends included: `old(40, 37)` gives 'old 40',
    // 'old 39', 'old 38' and 'old 37'.
    const old = (from: number, to: number) =>
      ok(Array.from({ length: from - to + 1 }, (_, i) => msg(`old ${from - i}`)));
    const { room, socket, requests, texts } = await openRoom({ 1: old(40, 37) });
    for (const text of ['new 1', 'new 2']) socket.server()?.onMessage(msg(text));
    // Two came since: page 2 repeats two of the list's oldest.
    requests.getMessage.mockResolvedValueOnce(old(38, 35));
    // Of 38 to 35 the list already has 38 and 37, so 36 and 35 are added.
    await room.loadOlder();
    expect(texts().slice(-4)).toEqual(['old 38', 'old 37', 'old 36', 'old 35']);
    // So many came that the next page holds only what the list has: the one after it is asked.
    requests.getMessage.mockResolvedValueOnce(old(38, 37));
    requests.getMessage.mockResolvedValueOnce(old(36, 33));
    // Page 3 brings 38 and 37 again and adds nothing, so the same pull asks page 4, where 34 and
    // 33 are new.
    await room.loadOlder();
    expect(texts().slice(-3)).toEqual(['old 35', 'old 34', 'old 33']);
    expect(asked(requests)).toEqual([1, 2, 3, 4]);
    // A set drops repeated texts, so equal sizes mean that no overlap was added twice.
    expect(new Set(texts()).size).toBe(texts().length);
  });

  it(`ask ${OLDER_PAGES_PER_PULL} pages at most in one pull`, async () => {
    const { room, requests } = await openRoom({ 1: ok([msg('1')]) });
    // Each further page repeats the list's single message and adds nothing, so just the cap ends
    // the pull: one request from opening and five from the pull.
    requests.getMessage.mockResolvedValue(ok([msg('1')]));
    await room.loadOlder();
    expect(asked(requests)).toHaveLength(1 + OLDER_PAGES_PER_PULL);
  });
});

// The refusals show how keywords match: case and spaces do not matter, in the text or in the
// keyword, and the toast names 'Sc Am' as 'scam'. An empty keyword is found in any text, so it
// refuses everything and leaves the brackets empty.
describe('sending', () => {
  it.each([
    ['This is SPAM', ['spam'], "we don't allow this keyword (spam)"],
    ['s p a m', ['spam'], "we don't allow this keyword (spam)"],
    ['a SCAM of spam', ['spam', 'Sc Am'], "we don't allow this keyword (spam, scam)"],
    ['anything at all', ['', 'spam'], "we don't allow this keyword ()"],
  ])('refuses %j', (text, keywords, toast) => {
    expect(outgoing(text, me, keywords)).toEqual({ kind: 'refused', toast });
  });

  it('sends the trimmed text as the signed-in user, and nothing for white space', () => {
    // A hyphen, unlike a space, breaks up the keyword, so 'sp-am' passes where 's p a m' is
    // refused.
    expect(outgoing('  sp-am \n', me, ['spam'])).toEqual({
      kind: 'send',
      message: { sender_info: { id: 'me', name: 'Mya', cover: '/uploads/me.png' }, message: 'sp-am' },
    });
    expect(outgoing(' \n\t ', me, [])).toEqual({ kind: 'empty' });
  });
});
