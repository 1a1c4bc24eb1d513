/*
 * Checks how a history page is lined up with the message list, at the newest end and at the
 * oldest. The cases are table rows of short strings: `msgs` turns the list and the page into
 * messages, the alignment runs on them, and its result is written back in the same notation and
 * compared as text.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessageModel } from '../data/models/chat_message_model.ts';
import { alignNewest, alignOldest } from './align_pages.ts';

/** "ko:hi" is Ko's "hi"; a list of them is written newest first, as the list and pages are. */
const msgs = (written: string): ChatMessageModel[] =>
  written
    .split(' ')
    .filter(Boolean)
    .map((entry) => {
      const [id, text] = entry.split(':');
      return { sender_info: { id }, message: text };
    });
const written = (messages: readonly ChatMessageModel[]) =>
  messages.map((m) => `${m.sender_info?.id}:${m.message}`).join(' ');
/**
 * Keeps two outcomes apart that would both read as empty: a page that meets the list but adds
 * nothing gives '', one that does not meet it gives 'apart'.
 */
const shown = (result: ReturnType<typeof alignNewest>) => (result.meet ? written(result.beyond) : 'apart');

describe('a newest page against the list', () => {
  it.each([
    ['nothing new', 'a:3 a:2 a:1', 'a:3 a:2 a:1', ''],
    ['what came while away', 'a:3 a:2 a:1', 'b:6 b:5 b:4 a:3 a:2', 'b:6 b:5 b:4'],
    ['a page shorter than the list', 'a:3 a:2 a:1', 'b:4 a:3', 'b:4'],
    ['the same text by another sender is another message', 'a:hi a:1', 'b:hi a:hi a:1', 'b:hi'],
    // The list's newest "hi" once, then "hi" again since: the longest run decides where they meet.
    ['a repeated text', 'a:hi b:x a:hi', 'a:hi a:hi b:x a:hi', 'a:hi'],
    ['of two runs as long, the one nearest the newest end', 'a:hi', 'a:hi c:1 a:hi', ''],
    ['more than a page missed', 'a:3 a:2 a:1', 'b:9 b:8 b:7', 'apart'],
    ['an empty list', '', 'b:2 b:1', 'apart'],
    ['an empty page', 'a:1', '', 'apart'],
  ])('%s', (_, list, page, added) => {
    expect(shown(alignNewest(msgs(list), msgs(page)))).toBe(added);
  });
});

describe('an older page against the list', () => {
  it.each([
    ['a page wholly older', 'a:9 a:8', 'a:7 a:6', 'a:7 a:6'],
    ['7 arrived since: 7 repeats go', 'n:2 n:1 o:5 o:4', 'o:5 o:4 o:3 o:2', 'o:3 o:2'],
    ['nothing older in the page', 'a:3 a:2', 'a:4 a:3 a:2', ''],
    ['a repeated text at the oldest end', 'a:5 a:hi', 'a:hi a:hi a:2', 'a:hi a:2'],
    ['a run that differs further on still meets', 'a:9 a:hi', 'a:8 a:hi a:5', 'a:5'],
    ['a page within the list, not at its oldest end', 'a:5 a:4 a:3 a:2', 'a:5 a:4', ''],
    ['an empty list', '', 'a:2 a:1', 'a:2 a:1'],
  ])('%s', (_, list, page, added) => {
    // In the second row both are read backwards: the run "o:4 o:5" starts at index 2 of the
    // reversed page, so the page's last two entries, "o:3 o:2", are what is older.
    expect(written(alignOldest(msgs(list), msgs(page)))).toBe(added);
  });
});
