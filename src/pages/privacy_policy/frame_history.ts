/**
 * Where the policy frame stands in the tab's history. The frame is cross-origin, so it reveals
 * neither its address nor its history; what the app sees is each of its loads and the tab's
 * history length. A new page in the frame drops the entries ahead and adds one; a step back or
 * forward leaves the length as it was. Where a load fits more than one of these, every place it
 * fits is kept, and only the nearest one to the first page is trusted.
 */
export interface FrameHistory {
  /** Entries of the tab's history after the frame's first page. */
  readonly ahead: number;
  /** The steps from the first page the frame may stand at, ascending; never empty. */
  readonly at: readonly number[];
}

/** The frame on its first page. */
export const FIRST_PAGE: FrameHistory = { ahead: 0, at: [0] };

/**
 * The frame's place after a later load. `ahead` is the tab's history length now, less its length
 * at the first page; `ownBack` says the load follows the app's own step back.
 */
export function afterLoad(history: FrameHistory, ahead: number, ownBack: boolean): FrameHistory {
  const places = new Set<number>();
  const traversed = ahead === history.ahead;
  for (const at of history.at) {
    if (ownBack) {
      if (traversed && at > 0) places.add(at - 1);
      continue;
    }
    if (ahead === at + 1) places.add(at + 1);
    if (traversed && at > 0) places.add(at - 1);
    if (traversed && at < history.ahead) places.add(at + 1);
  }
  // A load that fits nothing (a nested frame's steps, a replaced page) is counted as the start,
  // so the app never steps back past the frame's first page.
  if (places.size === 0) return { ahead, at: [0] };
  return { ahead, at: [...places].sort((a, b) => a - b) };
}

/** Steps back that surely stay within the frame's own pages. */
export function surelyBehind(history: FrameHistory): number {
  return history.at[0] ?? 0;
}
