import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useFirstLoad } from './use_first_load.ts';

describe('first load', () => {
  it('starts once even under the double effect pass, and tells when the page has closed', () => {
    const start = vi.fn();
    function Page() {
      useFirstLoad(start);
      return null;
    }
    const { rerender, unmount } = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    expect(start).toHaveBeenCalledTimes(1);
    const isOpen: () => boolean = start.mock.calls[0][0];
    expect(isOpen()).toBe(true);
    unmount();
    expect(isOpen()).toBe(false);
  });
});
