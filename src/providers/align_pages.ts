import type { ChatMessageModel } from '../data/models/chat_message_model.ts';

/**
 * Where a history page meets the list it is added to. Messages carry no identifier, and page
 * numbers count from the newest message, so a page may repeat what the list holds: the two are
 * matched by runs of (sender id, text), and only what lies beyond the run is new.
 */
export type Alignment =
  /** The page holds the run; `beyond` is what it has past it, in the page's order. */
  | { meet: true; beyond: ChatMessageModel[] }
  /** The page holds none of the list's entries at that end. */
  | { meet: false };

/** The same message, as far as anything tells: the same sender and the same text. */
export const sameMessage = (a: ChatMessageModel, b: ChatMessageModel) =>
  a.sender_info?.id === b.sender_info?.id && a.message === b.message;

/**
 * The longest run of `run` (from its first entry on) that `page` holds, each of `page`'s
 * positions tried: where it starts in `page`, and how long it is. Of runs equally long, one that
 * goes on to the end of the list or the page wins over one that stops at a differing entry, and
 * then the one nearest the page's start, so fewer entries count as new.
 */
function longestRun(run: readonly ChatMessageModel[], page: readonly ChatMessageModel[]) {
  let best = { at: -1, length: 0, whole: false };
  for (let at = 0; at < page.length; at++) {
    let length = 0;
    for (const entry of run) {
      const other = page[at + length];
      if (!other || !sameMessage(entry, other)) break;
      length++;
    }
    const whole = length === run.length || at + length === page.length;
    if (length > best.length || (length === best.length && length > 0 && whole && !best.whole))
      best = { at, length, whole };
  }
  return best;
}

/**
 * The newest page against the list (both newest first): what the page has that is newer than the
 * list's newest entries, newest first.
 */
export function alignNewest(list: readonly ChatMessageModel[], page: readonly ChatMessageModel[]): Alignment {
  const { at, length } = longestRun(list, page);
  return length === 0 ? { meet: false } : { meet: true, beyond: page.slice(0, at) };
}

/**
 * An older page against the list (both newest first): what the page has that is older than the
 * list's oldest entries, newest first. A page that does not meet the list's oldest entries is
 * wholly older, unless the list holds it whole: then it has nothing older.
 */
export function alignOldest(
  list: readonly ChatMessageModel[],
  page: readonly ChatMessageModel[],
): ChatMessageModel[] {
  // Seen from the oldest end, the same question with both read backwards.
  const { at, length } = longestRun([...list].reverse(), [...page].reverse());
  if (length > 0) return page.slice(page.length - at);
  return longestRun(page, list).length === page.length ? [] : [...page];
}
