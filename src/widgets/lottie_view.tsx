import { useEffect, useRef, type CSSProperties } from 'react';

/**
 * A looping Lottie animation from an asset file. The player and the file both load on first
 * use, so neither weighs on the first screen.
 */
export function LottieView({
  path,
  width,
  height,
  loop = true,
  fit = 'contain',
  style,
}: {
  path: string;
  width: number;
  height: number;
  loop?: boolean;
  fit?: 'contain' | 'fill';
  style?: CSSProperties;
}) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let destroy: (() => void) | undefined;
    let live = true;
    void import('lottie-web/build/player/lottie_light')
      .then(async ({ default: lottie }) => {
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
        destroy = () => animation.destroy();
      })
      .catch(() => undefined);
    return () => {
      live = false;
      destroy?.();
    };
  }, [path, loop, fit]);
  return <div ref={host} aria-hidden style={{ width, height, ...style }} />;
}
