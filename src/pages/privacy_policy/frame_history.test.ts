import { describe, expect, it } from 'vitest';
import { afterLoad, FIRST_PAGE, surelyBehind, type FrameHistory } from './frame_history.ts';

/** Replays loads as [tab entries after the first page, own back step?]. */
function replay(loads: ReadonlyArray<readonly [number, boolean?]>): FrameHistory {
  return loads.reduce<FrameHistory>((h, [ahead, own]) => afterLoad(h, ahead, own ?? false), FIRST_PAGE);
}

describe('the policy frame in the tab history', () => {
  it.each([
    ['nothing followed', [], [0]],
    ['two links', [[1], [2]], [2]],
    ['a link, the browser back', [[1], [1]], [0]],
    ['two links, the browser back', [[1], [2], [2]], [1]],
    ['a link, back, a link again', [[1], [1], [1]], [1]],
    ['a link, our own back', [[1], [1, true]], [0]],
    // After two links and one step back, the next same-length load may be back or a new page.
    ['two links, back, then a back or a new page', [[1], [2], [2], [2]], [0, 2]],
    ['…then our own back settles it', [[1], [2], [2], [2], [2, true]], [1]],
    ['a replaced first page', [[0]], [0]],
    ['a load that fits nothing', [[1], [5]], [0]],
  ] as const)('%s', (_, loads, at) => {
    expect(replay(loads).at).toEqual(at);
  });

  it('trusts only the place nearest the first page', () => {
    expect(surelyBehind(replay([[1], [2], [2], [2]]))).toBe(0);
    expect(surelyBehind(replay([[1], [2]]))).toBe(2);
  });
});
