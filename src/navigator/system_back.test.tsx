/*
 * Presses the platform's back button three times over a stack of two pages. The first press pops
 * the upper page, the second is taken by the root's guard, which closes the drawer, and the third
 * finds nothing left to pop and exits the app.
 */
import { act, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { getPlatform } from '../platform/index.ts';
import type { TestPlatform } from '../platform/test_platform.ts';
import { renderNavigator } from '../testing/page_harness.tsx';
import { useBackGuard } from './route_context.ts';

/** A root page whose back guard first closes its drawer, as the home page does. */
function Root() {
  const [drawer, setDrawer] = useState(true);
  useBackGuard(
    useCallback(() => {
      // The drawer state is a dependency, so closing it yields a new callback that returns true; a
      // stale one would refuse every back.
      if (!drawer) return true;
      setDrawer(false);
      return false;
    }, [drawer]),
  );
  return <p>{drawer ? 'root with drawer' : 'root'}</p>;
}

describe('the Android back button', () => {
  it('pops the top page, then asks the root’s guard, then leaves the app', async () => {
    const lifecycle = (getPlatform() as TestPlatform).lifecycle;
    const navigator = renderNavigator((s) => (s.name === '/home' ? <Root /> : <p>{s.name}</p>));
    act(() => void navigator.pushNamed('/home'));
    act(() => void navigator.pushNamed('/gift'));
    // The act is async because maybePop awaits the guard before its answer can lead to an exit.
    const back = () => act(async () => lifecycle.back());

    await back();
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/home']);
    expect(screen.getByText('root with drawer')).toBeTruthy();

    await back();
    expect(screen.getByText('root')).toBeTruthy();
    expect(lifecycle.exited).toBe(false);

    await back();
    // The last route is never popped: the app is left with the root still on the stack.
    expect(navigator.stack).toHaveLength(1);
    expect(lifecycle.exited).toBe(true);
  });
});
