/**
 * The chat room's history as it stands at start: a few hundred messages by the chat accounts,
 * oldest first, the same every run.
 */
import type { ChatMessage } from '../records.ts';
import { CHAT_ACCOUNTS, type ChatAccount } from '../../shared/chat_accounts.ts';
import { userIdOf } from './ids.ts';
import { randomFor } from './prng.ts';

const SEEDED_COUNT = 300;

/**
 * The tuple type guarantees at least one text, as the pick call requires. Each {n} is replaced by
 * a drawn number.
 */
const TEXTS: readonly [string, ...string[]] = [
  'Good morning everyone!',
  'What do you think for the evening draw?',
  'I like {n} today.',
  'SET is moving fast this morning.',
  '{n} came out again, unbelievable.',
  'မင်္ဂလာပါ',
  'ဒီနေ့ {n} ထွက်မယ်ထင်တယ်',
  'ကံကောင်းပါစေ',
  'Anyone watching the live numbers?',
  'My lucky number is {n}.',
  'The morning result was close to mine.',
  'See you at 4:30!',
  'Holiday tomorrow, no draw.',
  'ညနေပွဲ ဘာထင်လဲ',
  'Thanks for the gift picture.',
  'Taiwan result is out.',
  '{n} or {n}? Hard to choose.',
  'Good luck all.',
];

/**
 * One stream feeds the whole list: each message draws its account, then its text, then its
 * numbers. An added or reordered draw shifts what follows, while a higher count leaves the earlier
 * messages unchanged.
 */
export function seededChat(): ChatMessage[] {
  const random = randomFor('chat:history');
  return Array.from({ length: SEEDED_COUNT }, () => {
    const { name, email, cover } = random.pick<ChatAccount>(CHAT_ACCOUNTS);
    // The callback runs once per match, so a text with two {n} makes two separate draws.
    const message = random.pick(TEXTS).replace(/\{n\}/g, () => random.digits(2));
    return { sender_info: { id: userIdOf(email), name, cover }, message };
  });
}
