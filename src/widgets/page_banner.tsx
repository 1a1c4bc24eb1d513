import { useCallback, useEffect, useRef, useState } from 'react';
import { AdBannerView } from '../platform/ad_banner_view.tsx';
import { getPlatform } from '../platform/index.ts';
import type { AdSize, BannerAd } from '../platform/types.ts';
import './page_banner.css';

type Orientation = 'portrait' | 'landscape';

// Reading the window's size makes the browser lay the page out first: done in effects and
// callbacks only, never while a view renders.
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
  banner: BannerAd;
  size: AdSize;
  width: number;
  /** The screen's orientation the banner was requested for. */
  orientation: Orientation;
}

/**
 * A page's inline banner. Each request first disposes the banner before it; a change of the
 * screen's metrics, or of the column the banner sits in, requests a new one, sized for the new
 * width; the page's end disposes it. `view` holds the banner's place in its column even while
 * there is none to show, to measure the room there.
 */
export function usePageBanner(unit: string | undefined) {
  const [slot, setSlot] = useState<Slot | null>(null);
  // The orientation after the last change of the screen's metrics; none since the page opened.
  const [orientation, setOrientation] = useState<Orientation | null>(null);
  const current = useRef<BannerAd | null>(null);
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
    setSlot(null);
    const width = bannerWidth(column.current);
    asked.current = width;
    if (!unit || !ads.enabled || mine !== generation.current) return;
    const requestedFor = orientationNow();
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
    if (size && mine === generation.current) setSlot({ banner, size, width, orientation: requestedFor });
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
    // Requested once the page is in, and again for every change of the screen's metrics.
    void loadAd();
    const onMetrics = () => {
      setOrientation(orientationNow());
      void loadAd();
    };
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

  const shown = slot !== null && (orientation ?? slot.orientation) === slot.orientation ? slot : null;
  const view = (
    <div ref={measure} className="page-banner">
      {shown && (
        <div style={{ width: shown.width, height: shown.size.height }}>
          <AdBannerView banner={shown.banner} size={shown.size} />
        </div>
      )}
    </div>
  );

  return { view, loaded: shown !== null, loadAd };
}
