import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pushRoutes, renderNavigator } from '../testing/page_harness.tsx';
import { AppOverlay, AppOverlayView } from './app_overlay.tsx';

function setup() {
  return renderNavigator((s) => (
    <AppOverlayView>
      <p>page {s.name}</p>
    </AppOverlayView>
  ));
}

/** Lets the overlay channel deliver its messages. */
const flush = () => act(async () => {});

const veils = () => screen.queryAllByTestId('page-overlay');

describe('page-layer overlay', () => {
  it('veils every page with the busy indicator, swaps its content, and lowers on pop', async () => {
    const navigator = setup();
    pushRoutes(navigator, 'a');
    AppOverlay.show();
    expect(veils()).toHaveLength(0); // delivered after the caller's task
    await flush();
    expect(veils()).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    AppOverlay.show(<span>custom</span>);
    await flush();
    expect(screen.getByText('custom')).toBeTruthy();
    AppOverlay.pop();
    await flush();
    expect(veils()).toHaveLength(0);
    AppOverlay.pop();
    await flush();
    expect(veils()).toHaveLength(0);
  });

  it('ends hidden after show and pop in the same task', async () => {
    setup();
    AppOverlay.show();
    AppOverlay.pop();
    await flush();
    expect(veils()).toHaveLength(0);
  });

  it('does not cover a page pushed while up; the page below stays covered until pop', async () => {
    const navigator = setup();
    pushRoutes(navigator, 'below');
    AppOverlay.show();
    await flush();
    pushRoutes(navigator, 'above');
    await flush();
    const coveredPages = () => veils().map((v) => v.parentElement?.textContent);
    expect(coveredPages()).toEqual(['page below']);
    act(() => navigator.pop());
    expect(coveredPages()).toEqual(['page below']);
    AppOverlay.pop();
    await flush();
    expect(veils()).toHaveLength(0);
  });
});

describe('dialog overlay', () => {
  it('pushes a modal route that pop(navigator) removes; with no dialog on top it removes the page', async () => {
    const navigator = setup();
    pushRoutes(navigator, 'a', 'b');
    let closed = false;
    act(() => void AppOverlay.show(navigator).then(() => (closed = true)));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    act(() => screen.getByTestId('route-barrier').click());
    expect(screen.queryByRole('dialog')).not.toBeNull(); // the barrier does not close it
    act(() => AppOverlay.pop(navigator));
    await flush();
    expect(closed).toBe(true);
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['a', 'b']);
    act(() => AppOverlay.pop(navigator));
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['a']);
  });
});
