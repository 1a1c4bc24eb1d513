import { useEffect, useRef } from 'react';
import { clock } from '../lib/clock.ts';

/**
 * A looping Lottie animation from an asset file, in the box the caller's `className` gives it.
 * The player and the file both load once the page around it has been drawn, so neither weighs on
 * a page's first frame.
 */
export function LottieView({
  path,
  className,
  loop = true,
  fit = 'contain',
  testId,
}: {
  path: string;
  className: string;
  loop?: boolean;
  fit?: 'contain' | 'fill';
  testId?: string;
}) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let destroy: (() => void) | undefined;
    let live = true;
    const start = async () => {
      const { default: lottie } = await import('lottie-web/build/player/lottie_light');
      const response = await fetch(path);
      const animationData: unknown = await response.json();
      if (!live || !host.current) return;
      const animation = lottie.loadAnimation({
        container: host.current,
        renderer: 'svg',
        loop,
        autoplay: true,
        animationData,
        rendererSettings: { preserveAspectRatio: fit === 'fill' ? 'none' : 'xMidYMid meet' },
      });
      // Drawn at the file's own frame rate, not redrawn between its frames at every display
      // frame: it looks the same and leaves the other frames to the page.
      animation.setSubframe(false);
      destroy = () => animation.destroy();
    };
    const cancelStart = clock.afterPaint(() => void start().catch(() => undefined));
    return () => {
      live = false;
      cancelStart();
      destroy?.();
    };
  }, [path, loop, fit]);
  return <div ref={host} aria-hidden data-testid={testId} className={className} />;
}
