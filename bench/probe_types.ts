/** A frame that showed new digits in the big number, stamped in its animation-frame callback. */
export interface ProbeFrame {
  text: string;
  at: number;
}

/** A write to the big number's text during a burst, with the frame that drew it. */
export interface BurstWrite {
  text: string;
  /** Index into `BurstRecord.frameStarts`. */
  frame: number;
}

/** What the probe records between `__benchStartBurst()` and `__benchStopBurst()`. */
export interface BurstRecord {
  /** The start of every frame, from its first animation-frame callback. */
  frameStarts: number[];
  writes: BurstWrite[];
}

/** What the probe records in the page; times are `performance.now()`, from navigation start. */
export interface Probe {
  /** The first frame with two digits in the big number, visible. */
  shownAt?: number;
  frames: ProbeFrame[];
  /** When the WebSocket message with each bench record (by its `_id`) arrived. */
  arrivals: Partial<Record<string, number>>;
  burst?: BurstRecord;
}

declare global {
  interface Window {
    __benchProbe?: Probe;
    __benchStartBurst?: () => void;
    __benchStopBurst?: () => void;
  }
}

/** The `_id` of the bench's i-th pushed record; the probe spots it in socket messages. */
export const pushMark = (i: number): string => `bench-${i}`;
export const PUSH_MARK = /"_id":"(bench-\d+)"/;
