/** A frame that showed new digits in the big number, stamped in its animation-frame callback. */
export interface ProbeFrame {
  text: string;
  at: number;
}

/** What the probe records in the page; times are `performance.now()`, from navigation start. */
export interface Probe {
  /** The first frame with two digits in the big number, visible. */
  shownAt?: number;
  frames: ProbeFrame[];
  /** When the WebSocket message with each bench record (by its `_id`) arrived. */
  arrivals: Record<string, number>;
}

declare global {
  interface Window {
    __benchProbe?: Probe;
  }
}

/** The `_id` of the bench's i-th pushed record; the probe spots it in socket messages. */
export const pushMark = (i: number): string => `bench-${i}`;
export const PUSH_MARK = /"_id":"(bench-\d+)"/;
