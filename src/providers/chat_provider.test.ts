/*
 * Exercises the message list that `ChatProvider` writes and `chatList` publishes, which the whole
 * process shares. Each test therefore starts by replacing the list with its own messages, and then
 * checks the order, the counters and how often subscribers hear of a change. Index 0 is the newest
 * message throughout, so texts read from newest to oldest.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessageModel } from '../data/models/chat_message_model.ts';
import { CHAT_LIST_LIMIT, ChatProvider, chatList } from './chat_provider.ts';
import { nth } from '../testing/nth.ts';

const msg = (text: string, id?: string): ChatMessageModel => ({
  sender_info: id === undefined ? undefined : { id },
  message: text,
});
type Chat = typeof ChatProvider;
const texts = (chat: Chat) => chat.messages.map((m) => m.message);

function watched(start: ChatMessageModel[] = []) {
  const chat = ChatProvider;
  // The replacement comes before the subscription, so the count starts at zero and holds just what
  // the test itself does.
  chat.change(start);
  let notified = 0;
  chatList.subscribe(() => (notified += 1));
  return { chat, notifications: () => notified };
}

describe('the shared chat list', () => {
  it.each([
    ['add puts a message at the newest end', (c: Chat) => c.add(msg('new')), ['new', 'b', 'a']],
    [
      'addAll appends older ones at the oldest end, in order',
      (c: Chat) => c.addAll([msg('y'), msg('z')]),
      ['b', 'a', 'y', 'z'],
    ],
    ['change replaces everything', (c: Chat) => c.change([msg('only')]), ['only']],
    [
      'replace puts a message in the place of another',
      (c: Chat) => c.replace(nth(c.messages, 1), msg('instead')),
      ['b', 'instead'],
    ],
  ])('%s and notifies once', (_, operation, expected) => {
    const { chat, notifications } = watched([msg('b'), msg('a')]);
    operation(chat);
    expect(texts(chat)).toEqual(expected);
    expect(notifications()).toBe(1);
  });

  it('removes every message of a sender, the senderless ones as one sender', () => {
    const { chat, notifications } = watched([
      msg('1', 'ko'),
      msg('2', 'su'),
      msg('3', 'ko'),
      msg('4'),
      msg('5'),
    ]);
    chat.removeAllMsg(msg('any', 'ko'));
    expect(texts(chat)).toEqual(['2', '4', '5']);
    // A message without `sender_info` has an undefined sender, which equals that of '4' and '5',
    // so both go in one notification.
    chat.removeAllMsg(msg('any'));
    expect(texts(chat)).toEqual(['2']);
    expect(notifications()).toBe(2);
  });

  it('counts what came in at the oldest end since the last replacement', () => {
    const { chat } = watched([msg('a')]);
    // `replaced` grows for the life of the process, so the test compares it with this reading and
    // not with a fixed number.
    const { replaced } = chatList.get();
    chat.addAll([msg('b'), msg('c')]);
    chat.add(msg('new'));
    chat.addAll([msg('d')]);
    // Two from the first `addAll` and one from the second; 'new' went in at the newest end and
    // does not count.
    expect(chatList.get().addedOlder).toBe(3);
    chat.change([msg('x')]);
    expect(chatList.get()).toMatchObject({ addedOlder: 0, replaced: replaced + 1 });
  });

  it('keeps at most its limit, dropping the oldest', () => {
    // One place is free: the list holds '0' to '19998', so 'older' fits and 'too old' is cut off.
    const { chat } = watched(Array.from({ length: CHAT_LIST_LIMIT - 1 }, (_, i) => msg(String(i))));
    chat.addAll([msg('older'), msg('too old')]);
    expect(chat.messages).toHaveLength(CHAT_LIST_LIMIT);
    expect(chat.messages.at(-1)?.message).toBe('older');
    // At the limit a new message pushes out the last entry, 'older', which leaves '19998' as the
    // oldest.
    chat.add(msg('new'));
    expect(chat.messages).toHaveLength(CHAT_LIST_LIMIT);
    expect([nth(chat.messages, 0).message, chat.messages.at(-1)?.message]).toEqual([
      'new',
      String(CHAT_LIST_LIMIT - 2),
    ]);
  });
});
