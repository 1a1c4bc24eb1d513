import type { BannerAd } from './types.ts';

/**
 * How a loaded banner reaches the screen: test banners are a labelled box in the page; AdMob banners
 * are native views that float over the page, so the page only keeps their place free.
 */
export type BannerDrawing =
  | { kind: 'box' }
  | {
      kind: 'native';
      /** Puts the native banner over `slot` and keeps it there; the returned function takes it away. */
      attach(slot: HTMLElement): () => void;
    };

const drawings = new WeakMap<BannerAd, BannerDrawing>();

export function setDrawing(banner: BannerAd, drawing: BannerDrawing): void {
  drawings.set(banner, drawing);
}

export function drawingOf(banner: BannerAd): BannerDrawing | null {
  return drawings.get(banner) ?? null;
}
