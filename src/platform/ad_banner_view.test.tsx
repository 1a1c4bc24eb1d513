/*
 * Renders the banner view once for each kind of drawing. The test platform's banner has to appear
 * as a visible box, while a native one has to leave an empty slot and be told which element that
 * is.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AdBannerView } from './ad_banner_view.tsx';
import { setDrawing } from './banner_drawing.ts';
import { createTestPlatform } from './test_platform.ts';
import type { BannerAd } from './types.ts';

describe('AdBannerView', () => {
  it('draws a test banner as a labelled box of the given size', () => {
    // Created with 380 by 200 but rendered with a height of 50, to show that the box follows the
    // size prop.
    const banner = createTestPlatform().ads.createBanner('banner-unit', 380, 200);
    render(<AdBannerView banner={banner} size={{ width: 380, height: 50 }} />);
    const box = screen.getByRole('img', { name: 'Test Ad banner' });
    expect(box.textContent).toBe('Test Ad · Banner');
    expect(box.style.width).toBe('380px');
    expect(box.style.height).toBe('50px');
  });

  it('keeps the place of a native banner and hands it the slot while shown', () => {
    const detach = vi.fn();
    const attach = vi.fn<(slot: HTMLElement) => () => void>(() => detach);
    const banner: BannerAd = {
      unit: 'banner-unit',
      load: async () => true,
      getPlatformSize: async () => ({ width: 412, height: 60 }),
      dispose: async () => undefined,
    };
    // Has to come before the render, because the view looks up the banner's drawing while it
    // renders.
    setDrawing(banner, { kind: 'native', attach });

    const { container, unmount } = render(<AdBannerView banner={banner} size={{ width: 412, height: 60 }} />);
    const slot = container.firstElementChild;
    expect(attach).toHaveBeenCalledExactlyOnceWith(slot);
    expect(screen.queryByRole('img')).toBeNull();
    // Unmounting runs the effect's cleanup, which is the function that attach returned.
    unmount();
    expect(detach).toHaveBeenCalledOnce();
  });
});
