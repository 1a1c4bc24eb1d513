/*
 * Checks that the start callback runs once for a page, though StrictMode runs a new component's
 * effects twice in development and the page is rendered again.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useFirstLoad } from './use_first_load.ts';

describe('first load', () => {
  it('starts once, even under the double effect pass and later renders', () => {
    const start = vi.fn();
    function Page() {
      useFirstLoad(start);
      return null;
    }
    const page = (
      <StrictMode>
        <Page />
      </StrictMode>
    );
    const { rerender } = render(page);
    rerender(page);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
