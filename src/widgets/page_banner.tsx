import { useCallback, useEffect, useRef, useState } from 'react';
import { AdBannerView } from '../platform/ad_banner_view.tsx';
import { getPlatform } from '../platform/index.ts';
import type { AdSize, BannerAd } from '../platform/types.ts';

type Orientation = 'portrait' | 'landscape';

const orientationNow = (): Orientation => (window.innerWidth > window.innerHeight ? 'landscape' : 'portrait');

/**
 * The width a page's banner is requested for, a whole number: the app's frame (the screen, or the
 * phone-sized column a wide window shows) less 32, and never wider than the column it sits in.
 */
function bannerWidth(column: HTMLElement | null): number {
  const frame = column?.closest('.app-frame')?.clientWidth || window.innerWidth;
  const room = column?.clientWidth || frame;
  return Math.floor(Math.min(frame - 32, room));
}

interface Slot {
  banner: BannerAd | null;
  size: AdSize | null;
  width: number;
}

/**
 * A page's inline banner. Each request first disposes the banner before it; a change of the
 * screen's metrics, or of the column the banner sits in, requests a new one, sized for the new
 * width; the page's end disposes it. `view` holds the banner's place in its column even while
 * there is none to show, to measure the room there.
 */
export function usePageBanner(unit: string | undefined) {
  const [slot, setSlot] = useState<Slot>({ banner: null, size: null, width: 0 });
  const current = useRef<BannerAd | null>(null);
  const orientation = useRef<Orientation>(orientationNow());
  const generation = useRef(0);
  const column = useRef<HTMLDivElement | null>(null);
  /** The width the latest banner was asked for. */
  const asked = useRef<number | null>(null);

  const loadAd = useCallback(async () => {
    const { ads } = getPlatform();
    const mine = ++generation.current;
    const previous = current.current;
    current.current = null;
    if (previous) await previous.dispose().catch(() => undefined);
    setSlot({ banner: null, size: null, width: 0 });
    const width = bannerWidth(column.current);
    asked.current = width;
    if (!unit || !ads.enabled || mine !== generation.current) return;
    const banner = ads.createBanner(unit, width, 200);
    current.current = banner;
    const loaded = await banner.load().catch(() => false);
    if (mine !== generation.current) return;
    if (!loaded) {
      current.current = null;
      await banner.dispose().catch(() => undefined);
      return;
    }
    const size = await banner.getPlatformSize().catch(() => null);
    if (size && mine === generation.current) setSlot({ banner, size, width });
  }, [unit]);

  // The column is known once the page draws it: a banner asked for another width is asked again.
  const measure = useCallback(
    (element: HTMLDivElement | null) => {
      column.current = element;
      if (!element || typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => {
        if (asked.current !== null && bannerWidth(element) !== asked.current) void loadAd();
      });
      observer.observe(element);
      return () => {
        observer.disconnect();
        if (column.current === element) column.current = null;
      };
    },
    [loadAd],
  );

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
  const view = (
    <div ref={measure} style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
      {shown && slot.banner && slot.size && (
        <div style={{ width: slot.width, height: slot.size.height }}>
          <AdBannerView banner={slot.banner} size={slot.size} />
        </div>
      )}
    </div>
  );

  return { view, loaded: shown, loadAd };
}
