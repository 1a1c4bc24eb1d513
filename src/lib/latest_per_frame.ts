import { clock } from './clock.ts';
import { Logger } from './logger.ts';

export interface FramePacer<T> {
  /** Hands `value` on now when nothing was handed on since the last frame, else at the next one. */
  push(value: T): void;
  /** Drops what is waiting; nothing is handed on after this. */
  stop(): void;
}

/**
 * Paces a stream in which each value replaces the one before (a day's record, the last
 * number): the first value after a quiet frame goes on at once, and a burst goes on at most
 * once per frame, its newest value winning, so the last one is on screen one frame after the
 * burst ends. Only the newest value waits, whatever the burst's length.
 */
export function latestPerFrame<T>(deliver: (value: T) => void): FramePacer<T> {
  let waiting: { value: T } | undefined;
  let cancelFrame: (() => void) | undefined;
  let stopped = false;

  const onFrame = () => {
    cancelFrame = undefined;
    if (!waiting) return;
    const { value } = waiting;
    waiting = undefined;
    handOn(value);
  };

  // Every value handed on keeps the next frame's slot taken, so a second one in the same frame waits.
  function handOn(value: T): void {
    cancelFrame = clock.nextFrame(onFrame);
    try {
      deliver(value);
    } catch (error) {
      Logger.error('a paced value was not taken', error);
    }
  }

  return {
    push(value) {
      if (stopped) return;
      if (cancelFrame) waiting = { value };
      else handOn(value);
    },
    stop() {
      stopped = true;
      waiting = undefined;
      cancelFrame?.();
      cancelFrame = undefined;
    },
  };
}
