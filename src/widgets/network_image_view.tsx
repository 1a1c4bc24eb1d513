import { useEffect, useState, type CSSProperties } from 'react';
import { getPlatform } from '../platform/index.ts';
import { Env, joinURL } from '../utils/env.ts';

export type ImageFit = 'fill' | 'cover' | 'contain' | 'scale-down' | 'none';

export const ICON_ASSET = 'assets/images/icon.png';

/** Where a picture is downloaded from: server paths under "/uploads/" live on the ip base. */
export function pictureAddress(address: string): string {
  return address.startsWith('/uploads/') ? joinURL(Env.ipURL, address) : address;
}

type State = { kind: 'loading' } | { kind: 'shown'; src: string } | { kind: 'failed' };

/** A picture from the server, downloaded once through the picture cache. */
export function NetworkImageView({
  address,
  width,
  height,
  fit = 'fill',
  alt = '',
  style,
}: {
  address: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  alt?: string;
  style?: CSSProperties;
}) {
  const [state, setState] = useState<State>({ kind: 'loading' });

  useEffect(() => {
    let live = true;
    setState({ kind: 'loading' });
    getPlatform()
      .pictures.load(pictureAddress(address))
      .then(
        (src) => live && setState({ kind: 'shown', src }),
        () => live && setState({ kind: 'failed' }),
      );
    return () => {
      // A download that finishes after the view is gone is not drawn.
      live = false;
    };
  }, [address]);

  const shown = state.kind === 'shown';
  return (
    <div style={{ position: 'relative', width, height, overflow: 'hidden', ...style }}>
      <img
        src={ICON_ASSET}
        alt={shown ? '' : alt}
        aria-hidden={shown || undefined}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          opacity: shown ? 0 : 1,
          transition: 'opacity 1s ease-out',
        }}
      />
      {shown && (
        <img
          src={state.src}
          alt={alt}
          className="network-image"
          style={{
            position: width === undefined || height === undefined ? 'relative' : 'absolute',
            inset: 0,
            width: '100%',
            height: height === undefined ? 'auto' : '100%',
            objectFit: fit,
            display: 'block',
            animation: 'network-image-in 500ms ease-in',
          }}
        />
      )}
    </div>
  );
}
