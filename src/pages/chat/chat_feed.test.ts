/*
 * Checks how ChatFeed fills the shared message list and how outgoing judges typed text. The feed
 * gets stubbed requests, while the message list is the real ChatProvider, so the expectations
 * cover both working together. Lists read newest first: live and sent messages enter at the front,
 * older pages at the back. Because that provider is shared by the tests, each feed test sets its
 * starting list with a successful first page or a direct change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BlockModel } from '../../data/models/block_model.ts';
import type { ChatMessageModel } from '../../data/models/chat_message_model.ts';
import { failure, type ResponseModel } from '../../data/network/response_model.ts';
import { ChatProvider } from '../../providers/chat_provider.ts';
import { ChatFeed, outgoing, RELAY_WAIT_MS, type FeedRequests } from './chat_feed.ts';

/**
 * The default sender 'ko' is on none of the block lists used here, so a message made without an id
 * is one that should show.
 */
const msg = (text: string, id = 'ko'): ChatMessageModel => ({ sender_info: { id }, message: text });
const ok = <T>(data: T): ResponseModel<T> => ({ status: true, msg: 'Success', data });
/**
 * The entry's own _id differs from the blocked user's id on purpose: the feed matches senders
 * against unwanted_user._id.
 */
const block = (id: string): BlockModel => ({ _id: `b-${id}`, unwanted_user: { _id: id } });

/** A feed over a server whose pages and block list the test sets. */
function feedOver(pages: Record<number, ResponseModel<ChatMessageModel[]>>, blocks = ok([block('su')])) {
  // This is the module's one provider, not a fresh copy, so messages left by an earlier test are
  // still in it until something replaces them.
  const chat = ChatProvider;
  // A page the test did not set answers as a successful empty page, which is what ends the paging.
  const requests: FeedRequests = {
    getMessage: vi.fn(async (page: number) => pages[page] ?? ok([])),
    getBlockList: vi.fn(async () => blocks),
  };
  return { chat, requests, feed: new ChatFeed(requests) };
}
const texts = (chat: typeof ChatProvider) => chat.messages.map((m) => m.message);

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

  it('keeps blocked users out of older pages; a page of only them does not end the paging', async () => {
    const { chat, feed } = feedOver({
      1: ok([msg('p1')]),
      2: ok([msg('p2', 'su'), msg('p2b')]),
      3: ok([msg('p3', 'su')]),
      4: ok([msg('p4')]),
    });
    await feed.getOldMessage();
    // The three pulls ask for pages 2, 3 and 4. Page 3 holds one message, from a blocked user, so
    // nothing is added. The feed tests the page's length before filtering, 1 and not 0, so paging
    // goes on and page 4 is reached.
    for (let pull = 0; pull < 3; pull++) await feed.getOldMessageLoadmore();
    expect(texts(chat)).toEqual(['p1', 'p2b', 'p4']);
    expect(feed.morePages).toBe(true);
  });

  it('asked again for its block list (another account took over), drops the users it names', async () => {
    const { chat, feed, requests } = feedOver({ 1: ok([msg('a', 'zaw'), msg('b', 'su'), msg('c')]) });
    await feed.getOldMessage();
    // The failed reload leaves 'su' blocked from the first load, so the list is still a and c.
    vi.mocked(requests.getBlockList).mockResolvedValueOnce(failure('Error -> 500'));
    await feed.reloadBlockList();
    expect(texts(chat)).toEqual(['a', 'c']);
    vi.mocked(requests.getBlockList).mockResolvedValueOnce(ok([block('zaw')]));
    await feed.reloadBlockList();
    expect(texts(chat)).toEqual(['c']);
    // The new list replaces the old one instead of adding to it: 'zaw' is now dropped, and 'su',
    // no longer named, is let in again.
    feed.receive(msg('again', 'zaw'));
    feed.receive(msg('su is back', 'su'));
    expect(texts(chat)).toEqual(['su is back', 'c']);
  });

  it('shows page 1 as it came when the block list fails', async () => {
    // With the request failed the feed's block list stays empty, so the filter removes nothing,
    // not even the message from 'su'.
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
    // No block list was loaded, so even 'su' gets through here.
    feed.receive(msg('shown', 'su'));
    expect(texts(chat)[0]).toBe('shown');
  });

  it('pages back: a failed page is skipped, an empty one ends the paging for good', async () => {
    const { chat, feed, requests } = feedOver({
      1: ok([msg('p1')]),
      2: ok([msg('p2a'), msg('p2b')]),
      3: failure('Error -> timeout'),
      4: ok([msg('p4')]),
    });
    await feed.getOldMessage();
    // Five pulls make four requests. Page 2 adds two messages, page 3 fails but still uses up its
    // number, page 4 adds one, and the unset page 5 comes back empty. The fifth pull then returns
    // before asking, so the page counter stays at 5.
    for (let pull = 0; pull < 5; pull++) await feed.getOldMessageLoadmore();
    expect(texts(chat)).toEqual(['p1', 'p2a', 'p2b', 'p4']);
    const asked = vi.mocked(requests.getMessage).mock.calls.map(([page]) => page);
    expect(asked).toEqual([1, 2, 3, 4, 5]);
    expect([feed.page, feed.morePages]).toEqual([5, false]);
  });

  it('a confirmed block removes the sender at once and drops their later messages', async () => {
    const { chat, feed } = feedOver({ 1: ok([msg('a', 'zaw'), msg('b'), msg('c', 'zaw')]) });
    await feed.getOldMessage();
    // Only message c is passed, yet a goes too: the removal is by sender, not by message.
    feed.blocked(block('zaw'), msg('c', 'zaw'));
    feed.receive(msg('again', 'zaw'));
    expect(texts(chat)).toEqual(['b']);
  });
});

describe("the user's own messages", () => {
  // One case below switches to fake timers; restoring here keeps them out of later tests even when
  // that case fails.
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
    feed.sent(copy);
    feed.receive(msg('in between', 'ko'));
    const relayed = mine('hello');
    feed.receive(relayed);
    // The relay lands at index 1, where the copy stood, and not at the front, although it arrived
    // after 'in between'.
    expect(texts(chat)).toEqual(['in between', 'hello', 'history']);
    // Both objects carry the same text, so identity is what shows that the relayed one replaced
    // the copy.
    expect(chat.messages[1]).toBe(relayed);
  });

  it('sent twice with the same text stay two, each relay taking the oldest copy', async () => {
    const { chat, feed } = await openFeed();
    const [first, second] = [mine('same'), mine('same')];
    feed.sent(first);
    feed.sent(second);
    const relays = [mine('same'), mine('same')];
    feed.receive(relays[0]);
    // After both sends the list is second, first, history. The first relay matches the oldest
    // waiting copy, which is at index 1, and the second relay then takes index 0.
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
    feed.sent(mine('hello'));
    // A copy is kept while its send time is no earlier than now minus RELAY_WAIT_MS, so one
    // millisecond past the wait is enough to drop it. The relay then counts as a separate message
    // and the text shows twice.
    vi.advanceTimersByTime(laterMs);
    feed.receive(relayed);
    expect(texts(chat)).toEqual([relayed.message, 'hello', 'history']);
  });

  it('are added when their copy has gone from the list', async () => {
    const { chat, feed } = await openFeed();
    feed.sent(mine('gone'));
    // Replacing the list removes the copy from view, but the feed still has it waiting. The relay
    // finds that copy, the provider has no place to swap it into, and receive falls back to
    // adding.
    chat.change([msg('a new page')]);
    feed.receive(mine('gone'));
    expect(texts(chat)).toEqual(['gone', 'a new page']);
  });
});

describe('sending', () => {
  const me = { _id: 'me', name: 'Mya', cover: '/uploads/me.png' };

  // Matching ignores case and spaces in both the text and the keyword, and the toast names
  // keywords in that reduced form: 'Sc Am' is reported as scam, in keyword order.
  it.each([
    ['This is SPAM', ['spam'], "we don't allow this keyword (spam)"],
    ['s p a m', ['spam'], "we don't allow this keyword (spam)"],
    ['a SCAM of spam', ['spam', 'Sc Am'], "we don't allow this keyword (spam, scam)"],
    ['anything at all', ['', 'spam'], "we don't allow this keyword ()"],
  ])('refuses %j', (text, keywords, toast) => {
    expect(outgoing(text, me, keywords)).toEqual({ kind: 'refused', toast });
  });

  it('sends the trimmed text as the signed-in user, and nothing for white space', () => {
    // A hyphen is not ignored the way a space is, so 'sp-am' passes the keyword 'spam'.
    expect(outgoing('  sp-am \n', me, ['spam'])).toEqual({
      kind: 'send',
      message: { sender_info: { id: 'me', name: 'Mya', cover: '/uploads/me.png' }, message: 'sp-am' },
    });
    expect(outgoing(' \n\t ', me, [])).toEqual({ kind: 'empty' });
  });
});
