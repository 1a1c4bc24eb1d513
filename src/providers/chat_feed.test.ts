/*
 * Runs the chat feed against a fake server and reads the shared message list afterwards: opening
 * with page 1 and the block list, live messages, the user's own sends with their relays, and
 * catching up after a reconnection. `feedOver` gives each test a new feed with its own block list
 * and waiting copies, but the messages live in the shared `ChatProvider`, so a test first opens
 * page 1 or sets the list itself. Time is faked where the relay limit or the retry pauses matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BlockModel } from '../data/models/block_model.ts';
import type { ChatMessageModel } from '../data/models/chat_message_model.ts';
import { failure, type ResponseModel } from '../data/network/response_model.ts';
import { ChatProvider, chatList } from './chat_provider.ts';
import { CHAT_CATCH_UP_RETRY_MS, ChatFeed, RELAY_WAIT_MS, type FeedRequests } from './chat_feed.ts';

const msg = (text: string, id = 'ko'): ChatMessageModel => ({ sender_info: { id }, message: text });
const ok = <T>(data: T): ResponseModel<T> => ({ status: true, msg: 'Success', data });
const block = (id: string): BlockModel => ({ _id: `b-${id}`, unwanted_user: { _id: id } });

/** A feed over a server whose pages and block list the test sets. */
function feedOver(pages: Record<number, ResponseModel<ChatMessageModel[]>>, blocks = ok([block('su')])) {
  const chat = ChatProvider;
  const requests = {
    getMessage: vi.fn(async (page: number) => pages[page] ?? ok([])),
    getBlockList: vi.fn(async () => blocks),
  } satisfies FeedRequests;
  return { chat, requests, feed: new ChatFeed(requests) };
}
const texts = (chat: typeof ChatProvider) => chat.messages.map((m) => m.message);
/** The server's word on a send that never comes. */
const unanswered = new Promise<string | null>(() => {});

describe('the chat feed', () => {
  it('replaces the kept list with page 1 less the blocked users, whose live messages are dropped too', async () => {
    const { chat, feed, requests } = feedOver({ 1: ok([msg('2'), msg('old', 'su'), msg('1')]) });
    chat.change([msg('from last visit')]);
    await feed.getOldMessage();
    expect(texts(chat)).toEqual(['2', '1']);
    expect(requests.getBlockList).toHaveBeenCalledTimes(1);
    feed.receive(msg('blocked', 'su'));
    feed.receive(msg('3'));
    expect(texts(chat)).toEqual(['3', '2', '1']);
  });

  it('asked again for its block list (another account took over), drops the users it names', async () => {
    const { chat, feed, requests } = feedOver({ 1: ok([msg('a', 'zaw'), msg('b', 'su'), msg('c')]) });
    await feed.getOldMessage();
    // The `Once` answers are used up one per request: the first reload fails and must leave both
    // the list and the earlier block of "su" alone, the second names only "zaw".
    requests.getBlockList.mockResolvedValueOnce(failure('Error -> 500'));
    await feed.reloadBlockList();
    expect(texts(chat)).toEqual(['a', 'c']);
    requests.getBlockList.mockResolvedValueOnce(ok([block('zaw')]));
    await feed.reloadBlockList();
    expect(texts(chat)).toEqual(['c']);
    feed.receive(msg('again', 'zaw'));
    // A reloaded block list replaces the earlier one instead of adding to it, so "su", named only
    // in the first, gets through again.
    feed.receive(msg('su is back', 'su'));
    expect(texts(chat)).toEqual(['su is back', 'c']);
  });

  it('shows page 1 as it came when the block list fails', async () => {
    const { chat, feed } = feedOver({ 1: ok([msg('2'), msg('old', 'su')]) }, failure('Error -> 500'));
    await feed.getOldMessage();
    expect(texts(chat)).toEqual(['2', 'old']);
  });

  it('keeps the list and asks for no block list when page 1 fails', async () => {
    const { chat, feed, requests } = feedOver({ 1: failure('Error -> 500') });
    chat.change([msg('from last visit')]);
    expect((await feed.getOldMessage()).status).toBe(false);
    expect(texts(chat)).toEqual(['from last visit']);
    expect(requests.getBlockList).not.toHaveBeenCalled();
    // The block list was never loaded, so it is still empty and even a message from "su" shows.
    feed.receive(msg('shown', 'su'));
    expect(texts(chat)[0]).toBe('shown');
  });

  it('a confirmed block removes the sender at once and drops their later messages', async () => {
    const { chat, feed } = feedOver({ 1: ok([msg('a', 'zaw'), msg('b'), msg('c', 'zaw')]) });
    await feed.getOldMessage();
    // The message passed here is a new object, not the one in the list, and "a" goes along with
    // "c": the removal goes by sender, not by message.
    feed.blocked(block('zaw'), msg('c', 'zaw'));
    feed.receive(msg('again', 'zaw'));
    expect(texts(chat)).toEqual(['b']);
  });
});

describe("the user's own messages", () => {
  afterEach(() => vi.useRealTimers());
  const mine = (text: string) => msg(text, 'me');

  async function openFeed() {
    const setUp = feedOver({ 1: ok([msg('history')]) });
    await setUp.feed.getOldMessage();
    return setUp;
  }

  it('show once: the relay takes the local copy’s place, later messages stay where they came', async () => {
    const { chat, feed } = await openFeed();
    const copy = mine('hello');
    // Not awaited, because the answer never comes and the call would never finish. The copy is in
    // the list all the same when the call returns, since `sent` adds it before its first wait.
    void feed.sent(copy, unanswered);
    feed.receive(msg('in between', 'ko'));
    const relayed = mine('hello');
    feed.receive(relayed);
    expect(texts(chat)).toEqual(['in between', 'hello', 'history']);
    // `toBe` compares identity: the server's object now stands where the local copy stood, below
    // the message that came in between.
    expect(chat.messages[1]).toBe(relayed);
  });

  it('sent twice with the same text stay two, each relay taking the oldest copy', async () => {
    const { chat, feed } = await openFeed();
    const [first, second] = [mine('same'), mine('same')];
    void feed.sent(first, unanswered);
    void feed.sent(second, unanswered);
    const relays = [mine('same'), mine('same')] as const;
    feed.receive(relays[0]);
    expect(chat.messages.slice(0, 2)).toEqual([second, relays[0]]);
    feed.receive(relays[1]);
    expect(chat.messages.slice(0, 2)).toEqual([relays[1], relays[0]]);
    // A third relay has no copy left: it is a message of its own.
    feed.receive(mine('same'));
    expect(texts(chat)).toEqual(['same', 'same', 'same', 'history']);
  });

  it.each([
    ['another sender with the same text', msg('hello', 'ko'), 0],
    ['the same sender with another text', mine('hello!'), 0],
    ['a relay more than a minute after the send', mine('hello'), RELAY_WAIT_MS + 1],
  ])('keep their copy beside %s', async (_, relayed, laterMs) => {
    vi.useFakeTimers();
    const { chat, feed } = await openFeed();
    void feed.sent(mine('hello'), unanswered);
    // A copy is kept while it is at most 60,000 ms old. At 60,001 ms it is dropped from the
    // waiting ones, so the relay finds no copy and goes in as a message of its own.
    vi.advanceTimersByTime(laterMs);
    feed.receive(relayed);
    expect(texts(chat)).toEqual([relayed.message, 'hello', 'history']);
  });

  it('are added when their copy has gone from the list', async () => {
    const { chat, feed } = await openFeed();
    void feed.sent(mine('gone'), unanswered);
    chat.change([msg('a new page')]);
    // The copy is still waiting, but the new page has pushed it out of the list. There is nothing
    // to replace, so the relay has to be added or the message would be lost.
    feed.receive(mine('gone'));
    expect(texts(chat)).toEqual(['gone', 'a new page']);
  });
});

describe('catching up after a reconnection', () => {
  afterEach(() => vi.useRealTimers());
  const page = (...written: string[]) => ok(written.map((text) => msg(text)));

  it.each([
    ['adds what came while away, each once', page('5', '4', '3', '2', '1'), ['5', '4', '3', '2', '1']],
    ['adds nothing when nothing came', page('3', '2', '1'), ['3', '2', '1']],
    ['replaces the list when more than a page was missed', page('9', '8'), ['9', '8']],
    ['keeps the list when the page fails for good', failure('Error -> 500'), ['3', '2', '1']],
  ])('%s', async (_, newest, shown) => {
    vi.useFakeTimers();
    const { chat, feed, requests } = feedOver({ 1: page('3', '2', '1') });
    await feed.getOldMessage();
    requests.getMessage.mockResolvedValueOnce(newest);
    const stop = new AbortController();
    const done = feed.catchUp({ signal: stop.signal });
    // Advancing by zero lets the answered requests settle without reaching the first retry, 1000
    // ms later, so the failing row is seen between two tries.
    await vi.advanceTimersByTimeAsync(0);
    expect(texts(chat)).toEqual(shown);
    // Ends the failing row's catch-up, which is otherwise left in a pause on a clock that nobody
    // moves, and `done` would not settle. The other rows have finished by now.
    stop.abort();
    await done;
  });

  it('asks again after a pause until a page comes', async () => {
    vi.useFakeTimers();
    const { chat, feed, requests } = feedOver({ 1: page('2', '1') });
    await feed.getOldMessage();
    requests.getMessage.mockResolvedValueOnce(failure('Error -> 500'));
    requests.getMessage.mockResolvedValueOnce(failure('Error -> timeout'));
    requests.getMessage.mockResolvedValueOnce(page('3', '2', '1'));
    const done = feed.catchUp();
    // Stops at 999 ms: the requests so far are the opening one and the first try. The next step
    // goes on to 3000 ms, passing the second try at 1000 and reaching the third at 3000, which
    // makes four requests in all.
    await vi.advanceTimersByTimeAsync(CHAT_CATCH_UP_RETRY_MS[0] - 1);
    expect(requests.getMessage).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1 + CHAT_CATCH_UP_RETRY_MS[1]);
    await done;
    expect(texts(chat)).toEqual(['3', '2', '1']);
    expect(requests.getMessage).toHaveBeenCalledTimes(4);
  });

  it('keeps what arrived live while the page was on its way once, above what was missed', async () => {
    const { chat, feed, requests } = feedOver({ 1: page('2', '1') });
    await feed.getOldMessage();
    const { promise, resolve: answer } = Promise.withResolvers<ResponseModel<ChatMessageModel[]>>();
    // The page is held back until `answer` is called, so that the messages below arrive while the
    // catch-up is running.
    requests.getMessage.mockReturnValueOnce(promise);
    const done = feed.catchUp();
    // "a" reached the server before it answered, "b" after.
    feed.receive(msg('a'));
    feed.receive(msg('b'));
    const own = msg('mine', 'me');
    void feed.sent(own, unanswered);
    answer(page('a', 'missed 2', 'missed 1', '2', '1'));
    await done;
    // Three entries arrived live, so the page's news goes in at index 3. Beyond "2" the page has
    // "a", "missed 2" and "missed 1"; "a" matches the oldest live arrival and is left out.
    expect(texts(chat)).toEqual(['mine', 'b', 'a', 'missed 2', 'missed 1', '2', '1']);
  });

  it("takes a missed relay of one's own message as its copy", async () => {
    const { chat, feed, requests } = feedOver({ 1: page('1') });
    await feed.getOldMessage();
    const own = msg('mine', 'me');
    void feed.sent(own, unanswered);
    requests.getMessage.mockResolvedValueOnce(ok([msg('other'), msg('mine', 'me'), msg('1')]));
    await feed.catchUp();
    expect(texts(chat)).toEqual(['other', 'mine', '1']);
    // Here the local object stays, unlike with a live relay, which replaces it. The waiting copy
    // is left out when the page is matched, so "1" is where they meet; the page's "mine" then uses
    // up the copy and only "other" is inserted.
    expect(chat.messages[1]).toBe(own);
  });

  it('keeps a refused message through a page that replaces the list', async () => {
    const { chat, feed, requests } = feedOver({ 1: page('1') });
    await feed.getOldMessage();
    const own = msg('refused', 'me');
    // The refusal takes the message out of the waiting copies and marks it. The page "9 8" does
    // not meet "1" and replaces the list, and only that mark carries the message over, above the
    // page.
    await feed.sent(own, Promise.resolve('rate-limited'));
    requests.getMessage.mockResolvedValueOnce(page('9', '8'));
    await feed.catchUp();
    expect(texts(chat)).toEqual(['refused', '9', '8']);
    expect(chatList.get().notSent.has(own)).toBe(true);
  });
});

describe('an answered send', () => {
  it.each([
    ['rate-limited', true],
    ['banned', true],
    ['sent', false],
    [null, false],
  ])('%j marks the message as not sent: %s', async (outcome, refused) => {
    const { chat, feed } = feedOver({ 1: ok([msg('history')]) });
    await feed.getOldMessage();
    const own = msg('mine', 'me');
    // The answer is handed back unchanged whatever it is. A null, meaning no answer, leaves the
    // message unmarked just as 'sent' does.
    expect(await feed.sent(own, Promise.resolve(outcome))).toBe(outcome);
    expect(chatList.get().notSent.has(own)).toBe(refused);
    expect(texts(chat)).toEqual(['mine', 'history']);
    if (!refused) return;
    // Sent again, the refused one goes: a relay of the new one is not taken for it.
    feed.forget(own);
    // `forget` removes this very object, and its mark has to go with it, so the set of refused
    // messages is empty again.
    expect([texts(chat), chatList.get().notSent.size]).toEqual([['history'], 0]);
  });
});
