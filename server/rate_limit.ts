/**
 * How fast one chat user may write: a bucket that holds a burst and fills again at a steady
 * rate. A message that finds it empty is refused, so no user can flood the room.
 */
export interface RateLimit {
  readonly burst: number;
  readonly perSecond: number;
}

/** Ten messages at once, then five a second. */
export const CHAT_RATE: RateLimit = { burst: 10, perSecond: 5 };

export interface Allowance {
  /** True when one more message may go now; it is counted. */
  take(): boolean;
}

/** One user's allowance; `now` gives milliseconds on a clock that only moves forward. */
export function createAllowance({ burst, perSecond }: RateLimit, now: () => number): Allowance {
  let tokens = burst;
  let at = now();
  return {
    take() {
      const time = now();
      tokens = Math.min(burst, tokens + ((time - at) / 1000) * perSecond);
      at = time;
      if (tokens < 1) return false;
      tokens -= 1;
      return true;
    },
  };
}
