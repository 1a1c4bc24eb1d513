/*
 * Pushes numbers through latestPerFrame under fake timers and records what reaches the receiver.
 * Frames advance by hand, so each case decides which pushes share a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { latestPerFrame } from './latest_per_frame.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function paced() {
  const handed: number[] = [];
  const pacer = latestPerFrame((value: number) => handed.push(value));
  return { handed, pacer };
}

describe('latestPerFrame', () => {
  it('hands on a lone value at once, without waiting for a frame', () => {
    const { handed, pacer } = paced();
    pacer.push(1);
    expect(handed).toEqual([1]);
    vi.advanceTimersToNextFrame();
    pacer.push(2);
    expect(handed).toEqual([1, 2]);
  });

  it('hands on a burst once per frame, the newest winning, and its last value one frame after it ends', () => {
    const { handed, pacer } = paced();
    // The first push, 0, goes on at once and takes the slot; each later one replaces the value
    // waiting, so the frame delivers only 19,999.
    for (let i = 0; i < 20_000; i++) pacer.push(i);
    expect(handed).toEqual([0]);
    vi.advanceTimersToNextFrame();
    expect(handed).toEqual([0, 19_999]);

    // A burst that spans frames: one value per frame, each the newest of its frame.
    for (let frame = 0; frame < 3; frame++) {
      // Delivering 19,999 booked the following frame, so even the first push here waits: 0 to 99
      // yield 99, then 100 to 199 yield 199.
      for (let i = 0; i < 100; i++) pacer.push(frame * 100 + i);
      vi.advanceTimersToNextFrame();
    }
    expect(handed).toEqual([0, 19_999, 99, 199, 299]);
    // This frame finds nothing waiting and books no other, so the count stays at five.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(handed).toHaveLength(5);
  });

  it('hands on nothing after stop, and a failing receiver does not stop the stream', () => {
    const { handed, pacer } = paced();
    pacer.push(1);
    pacer.push(2);
    pacer.stop();
    vi.advanceTimersToNextFrame();
    pacer.push(3);
    expect(handed).toEqual([1]);

    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const taken: number[] = [];
    const failing = latestPerFrame((value: number) => {
      if (value === 1) throw new Error('no');
      taken.push(value);
    });
    // The next frame is booked before the receiver throws on 1, so 2 still waits its turn and
    // arrives.
    failing.push(1);
    failing.push(2);
    vi.advanceTimersToNextFrame();
    expect(taken).toEqual([2]);
    expect(errors).toHaveBeenCalledOnce();
  });
});
