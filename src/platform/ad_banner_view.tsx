import { useEffect, useRef, type CSSProperties } from 'react';
import { drawingOf } from './banner_drawing.ts';
import type { AdSize, BannerAd } from './types.ts';
import './ad_banner_view.css';

export interface AdBannerViewProps {
  banner: BannerAd;
  size: AdSize;
}

/**
 * Draws a loaded banner at the given size. A test banner is a labelled box; a native banner is drawn
 * by the SDK over the page, so this view keeps its place free and tells the banner where it is.
 */
export function AdBannerView({ banner, size }: AdBannerViewProps) {
  const slot = useRef<HTMLDivElement>(null);
  const drawing = drawingOf(banner);

  useEffect(() => {
    const element = slot.current;
    if (drawing?.kind !== 'native' || element === null) return;
    return drawing.attach(element);
  }, [drawing]);

  // The size the banner came in.
  const area: CSSProperties = { width: size.width, height: size.height };
  if (drawing?.kind === 'box') {
    return (
      <div role="img" aria-label="Test Ad banner" className="ad-banner ad-banner--test" style={area}>
        Test Ad · Banner
      </div>
    );
  }
  return <div ref={slot} className="ad-banner" style={area} />;
}
