/** The first pause before trying again by itself. */
export const BACKOFF_FIRST_MS = 3000;
/** Pauses double up to about this long. */
export const BACKOFF_CAP_MS = 60_000;
/** Each pause is drawn this share above or below its nominal length. */
const BACKOFF_JITTER = 0.2;

/**
 * The pause before the try after `failures` failed ones in a row (0: after the first): doubling
 * from a few seconds to about a minute, each drawn at random around its length, so a crowd of
 * phones that failed together does not come back in step.
 */
export function backoffPause(failures: number, random: () => number = Math.random): number {
  const nominal = Math.min(BACKOFF_FIRST_MS * 2 ** Math.max(0, failures), BACKOFF_CAP_MS);
  return Math.round(nominal * (1 - BACKOFF_JITTER + 2 * BACKOFF_JITTER * random()));
}

/** The pause of a fixed schedule after `failures` failed tries: its steps in turn, then its last. */
export function scheduledPause(schedule: readonly [number, ...number[]], failures: number): number {
  return schedule[Math.min(Math.max(0, failures), schedule.length - 1)] ?? schedule[0];
}
