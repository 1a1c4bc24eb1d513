/*
 * Tests the two overlay forms through a navigator whose pages are each wrapped in the view that
 * draws the page layer. The page-layer tests raise and lower, flush so that the store's change
 * reaches the DOM, then look for overlay elements and the page each one sits in. The dialog test
 * checks the navigator's stack as well, since that form is a route of its own.
 */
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

/** Lets the page layer's store take the changes of the task that made them. */
const flush = () => act(async () => {});

/**
 * An empty list, not an error, when the layer is down, so the tests can assert its absence.
 */
const overlays = () => screen.queryAllByTestId('page-overlay');
/**
 * The overlay's parent also holds the page, so its text tells which page is covered. The busy
 * indicator adds no text, which leaves exactly "page /home"; a raise with text content would add
 * its own.
 */
const coveredPages = () => overlays().map((v) => v.parentElement?.textContent);

describe('page-layer overlay', () => {
  it('covers the page with the busy indicator, and shows the newest raise’s content', async () => {
    const navigator = setup();
    pushRoutes(navigator, '/home');
    const lowerBusy = AppOverlay.showPage();
    await flush();
    expect(overlays()).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const lowerCustom = AppOverlay.showPage(<span>custom</span>);
    await flush();
    expect(screen.getByText('custom')).toBeTruthy();
    lowerCustom();
    await flush();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    lowerBusy();
    await flush();
    expect(overlays()).toHaveLength(0);
  });

  it('stays up until every raiser has lowered its own raise; lowering twice lowers nothing else', async () => {
    const navigator = setup();
    pushRoutes(navigator, '/home');
    const lowerFirst = AppOverlay.showPage();
    const lowerSecond = AppOverlay.showPage();
    await flush();
    lowerFirst();
    // With two raises up, a plain counter would reach 0 here and uncover the page; the repeated
    // call must leave the second raise standing.
    lowerFirst();
    await flush();
    expect(coveredPages()).toEqual(['page /home']);
    lowerSecond();
    await flush();
    expect(overlays()).toHaveLength(0);
  });

  it('does not cover a page opened while up; the page below stays covered until lowered', async () => {
    const navigator = setup();
    pushRoutes(navigator, '/home');
    const lower = AppOverlay.showPage();
    await flush();
    pushRoutes(navigator, '/gift');
    await flush();
    expect(coveredPages()).toEqual(['page /home']);
    act(() => navigator.pop());
    expect(coveredPages()).toEqual(['page /home']);
    lower();
    await flush();
    expect(overlays()).toHaveLength(0);
  });
});

describe('dialog overlay', () => {
  it('pushes a modal route that the barrier does not close and its close removes, only it', async () => {
    const navigator = setup();
    pushRoutes(navigator, '/home');
    let closed = false;
    let overlay: ReturnType<typeof AppOverlay.showDialog> | undefined;
    act(() => {
      overlay = AppOverlay.showDialog(navigator);
      void overlay.closed.then(() => (closed = true));
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    act(() => screen.getByTestId('route-barrier').click());
    expect(screen.queryByRole('dialog')).not.toBeNull();
    // The sheet now lies above the dialog, so closing has to take an entry from the middle of the
    // stack; popping the top would remove the sheet instead.
    act(() => void navigator.showSheet(<p>sheet</p>));
    act(() => overlay?.close());
    await flush();
    expect(closed).toBe(true);
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'sheet']);
    // The dialog's entry is already gone, so a second close leaves page and sheet alone.
    act(() => overlay?.close());
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'sheet']);
  });
});
