import { useCallback, useEffect, useRef, useState } from 'react';
import { AdBannerView } from '../platform/ad_banner_view.tsx';
import { getPlatform } from '../platform/index.ts';
import type { AdSize, BannerAd } from '../platform/types.ts';

type Orientation = 'portrait' | 'landscape';

const orientationNow = (): Orientation => (window.innerWidth > window.innerHeight ? 'landscape' : 'portrait');

/** The width a page's banner is requested for: the screen less 32, a whole number. */
export const adWidth = (): number => Math.floor(window.innerWidth - 32);

interface Slot {
  banner: BannerAd | null;
  size: AdSize | null;
}

/**
 * A page's inline banner. Each request first disposes the banner before it; a change of the
 * screen's metrics requests a new one, sized for the new width; the page's end disposes it.
 */
export function usePageBanner(unit: string | undefined) {
  const [slot, setSlot] = useState<Slot>({ banner: null, size: null });
  const current = useRef<BannerAd | null>(null);
  const orientation = useRef<Orientation>(orientationNow());
  const generation = useRef(0);

  const loadAd = useCallback(async () => {
    const { ads } = getPlatform();
    const mine = ++generation.current;
    const previous = current.current;
    current.current = null;
    if (previous) await previous.dispose().catch(() => undefined);
    setSlot({ banner: null, size: null });
    if (!unit || !ads.enabled || mine !== generation.current) return;
    const banner = ads.createBanner(unit, adWidth(), 200);
    current.current = banner;
    const loaded = await banner.load().catch(() => false);
    if (mine !== generation.current) return;
    if (!loaded) {
      current.current = null;
      await banner.dispose().catch(() => undefined);
      return;
    }
    const size = await banner.getPlatformSize().catch(() => null);
    if (size && mine === generation.current) setSlot({ banner, size });
  }, [unit]);

  useEffect(() => {
    // The surroundings are known once before the first frame, and change with the screen.
    const onMetrics = () => {
      orientation.current = orientationNow();
      void loadAd();
    };
    onMetrics();
    window.addEventListener('resize', onMetrics);
    const generations = generation;
    return () => {
      window.removeEventListener('resize', onMetrics);
      generations.current++;
      const banner = current.current;
      current.current = null;
      if (banner) void banner.dispose().catch(() => undefined);
    };
  }, [loadAd]);

  const shown = slot.banner !== null && slot.size !== null && orientationNow() === orientation.current;
  const view =
    shown && slot.banner && slot.size ? (
      <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <div style={{ width: adWidth(), height: slot.size.height }}>
          <AdBannerView banner={slot.banner} size={slot.size} />
        </div>
      </div>
    ) : null;

  return { view, loaded: shown, loadAd };
}
