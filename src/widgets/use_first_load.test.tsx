/*
 * A page whose callback reports the number of the render that made it is rendered three times, and
 * the single recorded call, with 1, shows that later functions never run.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useFirstLoad } from './use_first_load.ts';

describe('first load', () => {
  it('starts once, though later renders hand it a new function', () => {
    const calls = vi.fn<(nth: number) => void>();
    function Page({ render: nth }: { render: number }) {
      useFirstLoad(() => calls(nth));
      return null;
    }
    const { rerender } = render(<Page render={1} />);
    rerender(<Page render={2} />);
    rerender(<Page render={3} />);
    expect(calls.mock.calls).toEqual([[1]]);
  });
});
