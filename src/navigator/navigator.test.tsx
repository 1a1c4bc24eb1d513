/*
 * Renders a small page through the navigator and follows document.activeElement as a sheet and a
 * second page open and close. Focus enters a new layer only after a paint, so the tests poll for
 * it with waitFor; it returns to the opener in the cleanup of the closing layer, within the act
 * that removes it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '../testing/page_harness.tsx';
import { useNavigator } from './route_context.ts';

function Page({ name }: { name: string }) {
  const navigator = useNavigator();
  return (
    <section aria-label={name}>
      <button type="button" onClick={() => void navigator.pushNamed('/gift')}>
        open a page
      </button>
      <button type="button" onClick={() => void navigator.showSheet(<p>a sheet</p>, { label: 'Sheet' })}>
        open a sheet
      </button>
    </section>
  );
}

function open() {
  const navigator = renderNavigator((s) => <Page name={s.name} />);
  act(() => void navigator.pushNamed('/home'));
  return navigator;
}

/**
 * The section's parent is the layer element, which is what receives the focus.
 */
const layerOf = (name: string) => screen.getByRole('region', { name }).parentElement;
/**
 * The async act also flushes promise work that the key handler starts through maybePop.
 */
const escape = () => act(async () => void fireEvent.keyDown(window, { key: 'Escape' }));

describe('focus and Escape', () => {
  it('moves the focus into a sheet and back to its opener, and Escape closes the sheet', async () => {
    const navigator = open();
    const opener = screen.getByRole('button', { name: 'open a sheet' });
    // A scripted click does not move the focus, and the layer remembers as its opener whatever has
    // the focus when it mounts.
    opener.focus();
    act(() => opener.click());
    const sheet = screen.getByRole('dialog', { name: 'Sheet' });
    // Once the sheet's first frame is drawn.
    await waitFor(() => expect(sheet.contains(document.activeElement)).toBe(true));

    await escape();
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page']);
    expect(document.activeElement).toBe(opener);
  });

  it('moves the focus into a page and back when it closes; Escape leaves a page alone', async () => {
    const navigator = open();
    const opener = screen.getByRole('button', { name: 'open a page' });
    opener.focus();
    act(() => opener.click());
    await waitFor(() => expect(layerOf('/gift')?.contains(document.activeElement)).toBe(true));

    await escape();
    // Both pages remain, because the key handler returns early when the top entry is a page.
    expect(navigator.stack).toHaveLength(2);
    act(() => navigator.pop());
    expect(document.activeElement).toBe(opener);
  });
});
