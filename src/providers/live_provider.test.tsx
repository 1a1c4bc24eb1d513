/*
 * Mounts small components on useLiveRecord and counts their renders while records are pushed into
 * LiveProvider. One test puts latestPerFrame between the pushes and the store; the other calls the
 * store directly.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { latestPerFrame } from '../lib/latest_per_frame.ts';
import { LiveProvider, useLiveRecord } from './live_provider.ts';

beforeEach(() => {
  // Fake timers hold back animation frames, so a frame passes only when a test advances to it.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a burst of pushed records', () => {
  it('renders the views of the live record once per frame, the newest on screen one frame after the burst', () => {
    let renders = 0;
    function Shown() {
      renders++;
      return <span data-testid="shown">{useLiveRecord()?._id ?? 'none'}</span>;
    }
    render(<Shown />);
    const pacer = latestPerFrame((record: { _id: string }) => LiveProvider.change(record));
    // Mounting has already rendered once; counting starts after it.
    renders = 0;

    act(() => {
      for (let i = 0; i < 20_000; i++) pacer.push({ _id: `record ${i}` });
    });
    // The first record of the burst is drawn as it comes; the rest wait for the frame.
    expect(renders).toBe(1);
    expect(screen.getByTestId('shown').textContent).toBe('record 0');

    act(() => vi.advanceTimersToNextFrame());
    // One render for record 0 and one for record 19999; the 19,998 between them are never drawn.
    expect(renders).toBe(2);
    expect(screen.getByTestId('shown').textContent).toBe('record 19999');

    act(() => vi.advanceTimersToNextFrame());
    expect(renders).toBe(2);
  });

  it('redraws its views for each record, an equal one included', () => {
    let renders = 0;
    function Shown() {
      renders++;
      return <span>{useLiveRecord()?._id}</span>;
    }
    render(<Shown />);
    const record = { _id: 'same' };
    renders = 0;
    // Each change has its own act, because React would batch changes made in one act into a single
    // render. Even the same object redraws, since the store wraps it in a new holder each time.
    act(() => LiveProvider.change(record));
    act(() => LiveProvider.change(record));
    act(() => LiveProvider.change({ ...record }));
    expect(renders).toBe(3);
  });
});
