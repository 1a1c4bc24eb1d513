/**
 * The stand-in's "now": its own clock, or a time a test set that runs on from there, so the
 * server and a page given the same time agree on the day and the hour whatever the day it runs.
 */
export interface StandInClock {
  now: () => Date;
  /** From here "now" runs on from `at`; null gives the stand-in's own clock back. */
  set(at: Date | null): void;
}

export function createStandInClock(own: () => Date): StandInClock {
  let shiftMs = 0;
  return {
    now: () => new Date(own().getTime() + shiftMs),
    set(at) {
      shiftMs = at ? at.getTime() - own().getTime() : 0;
    },
  };
}
