/*
 * Runs the wait for a page's code on fake timers and records when the busy indicator shows and
 * hides and when the wait ends. The three cases are code that comes before the indicator is due,
 * code that comes after it, and code that never comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayBloc } from '../bloc/app_overlay_bloc.ts';
import { waitForPageCode } from './page_code_wait.ts';

describe('a push waiting for its page’s code', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['comes at once', 50, [], 50],
    ['takes a while', 500, ['show at 150', 'hide at 500'], 500],
    ['never comes', undefined, ['show at 150', 'hide at 3000'], 3000],
  ])(
    'when the code %s, shows the busy indicator past 150 ms, until the wait ends',
    async (_, arrivesAt, messages, endsAt) => {
      const start = Date.now();
      const at = () => Date.now() - start;
      const seen: string[] = [];
      const stop = overlayBloc.subscribe(() => {
        const { status, child } = overlayBloc.get();
        seen.push(`${status}${child === undefined ? '' : ' with content'} at ${at()}`);
      });
      const code = new Promise<void>((resolve) => {
        // Left undefined, the promise never settles and only the 3000 ms limit ends the wait.
        if (arrivesAt !== undefined) setTimeout(resolve, arrivesAt);
      });
      let ended: number | undefined;
      void waitForPageCode(code).then(() => (ended = at()));
      // Runs past that limit, so a late or repeated message would be recorded too.
      await vi.advanceTimersByTimeAsync(4000);
      stop();
      expect({ seen, ended }).toEqual({ seen: messages, ended: endsAt });
    },
  );
});
