/*
 * Checks how the policy page shares the tab's history with its frame, using a mocked history whose
 * length the tests set. A case reports frame loads one by one, closes the page by the app's back
 * or by the arrow, and looks at which history call was made.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { renderNavigator } from '../../testing/page_harness.tsx';
import { settings } from '../../utils/settings.ts';
import PrivacyPolicy from './privacy_policy.tsx';

/**
 * The getter reads this on each access, so a test can lengthen the history midway.
 */
let length = 3;
let tabBack: MockInstance<History['back']>;
let tabGo: MockInstance<History['go']>;

beforeEach(() => {
  length = 3;
  vi.spyOn(history, 'length', 'get').mockImplementation(() => length);
  // The mocked steps load nothing, so a test must itself report the load that would follow a step
  // back.
  tabBack = vi.spyOn(history, 'back').mockImplementation(() => undefined);
  tabGo = vi.spyOn(history, 'go').mockImplementation(() => undefined);
});

function openPolicy() {
  const navigator = renderNavigator((s) =>
    s.name === 'privacy-policy' ? <PrivacyPolicy /> : <p>page {s.name}</p>,
  );
  act(() => {
    void navigator.pushNamed('/setting');
    void navigator.pushNamed('privacy-policy');
  });
  return navigator;
}

/** The frame finished a load; the tab's history is then `entries` long. */
function frameLoaded(entries: number) {
  // The length is set before the event, because the load handler reads it at once. With a first
  // load at 3, a load at 4 means one entry ahead.
  length = entries;
  fireEvent.load(screen.getByTitle('Privacy Policy'));
}

const back = (navigator: ReturnType<typeof openPolicy>) =>
  act(async () => {
    await navigator.maybePop();
  });

describe('privacy policy page', () => {
  it('shows the policy address in the frame', () => {
    openPolicy();
    expect(screen.getByTitle('Privacy Policy').getAttribute('src')).toBe(settings.ZELBORA_PRIVACY_POLICY_URL);
  });

  it('hands the app’s back to the tab history while it sits on the trap, and closes once it left it', async () => {
    const navigator = openPolicy();
    frameLoaded(3);
    frameLoaded(4);
    await back(navigator);
    expect(tabBack).toHaveBeenCalledTimes(1);
    expect(navigator.top?.settings.name).toBe('privacy-policy');
    // An unchanged length after the app's own step moves the frame's place from 1 to 0 and clears
    // the pending step.
    frameLoaded(4);

    // The step from the first policy page reaches the app's own entry: the page closes.
    vi.spyOn(history, 'state', 'get').mockReturnValue(null);
    await back(navigator);
    expect(navigator.top?.settings.name).toBe('/setting');
    expect(tabBack).toHaveBeenCalledTimes(1);
    expect(tabGo).not.toHaveBeenCalled();
  });

  // In the last case the loads 4 and 5 lead to place 2; the second 5 leaves the length unchanged,
  // which from the newest entry can only be a step back, to place 1.
  it.each([
    ['no link followed', [3], 0],
    ['two links followed', [3, 4, 5], 2],
    ['two links, one browser back', [3, 4, 5, 5], 1],
  ])('walks the tab back over the frame’s pages when the arrow closes it: %s', (_, loads, steps) => {
    const navigator = openPolicy();
    for (const entries of loads) frameLoaded(entries);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.top?.settings.name).toBe('/setting');
    // Zero steps must make no call at all, since `history.go(0)` reloads the page.
    if (steps) expect(tabGo).toHaveBeenCalledWith(-steps);
    else expect(tabGo).not.toHaveBeenCalled();
  });
});
