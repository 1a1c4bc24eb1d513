import { useEffect, useRef, type CSSProperties } from 'react';
import { drawingOf } from './banner_drawing.ts';
import type { AdSize, BannerAd } from './types.ts';

export interface AdBannerViewProps {
  banner: BannerAd;
  size: AdSize;
}

const boxStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: '1px solid #90a4ae',
  background: '#eceff1',
  color: '#37474f',
  fontSize: 14,
};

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

  const area: CSSProperties = { width: size.width, height: size.height, flexShrink: 0 };
  if (drawing?.kind === 'box') {
    return (
      <div role="img" aria-label="Test Ad banner" style={{ ...boxStyle, ...area }}>
        Test Ad · Banner
      </div>
    );
  }
  return <div ref={slot} style={area} />;
}
