import { useEffect, useState, type CSSProperties } from 'react';
import { getPlatform } from '../platform/index.ts';
import { Env, joinURL } from '../utils/env.ts';

export type ImageFit = 'fill' | 'cover' | 'contain' | 'scale-down' | 'none';

export const ICON_ASSET = 'assets/images/icon.png';

/** Where a picture is downloaded from: server paths under "/uploads/" live on the ip base. */
export function pictureAddress(address: string): string {
  return address.startsWith('/uploads/') ? joinURL(Env.ipURL, address) : address;
}

/** `atOnce`: the picture was already loaded in this session, so it shows without the fade. */
type State = { kind: 'loading' } | { kind: 'shown'; src: string; atOnce: boolean } | { kind: 'failed' };

/** No address (a user without a picture) is a picture that failed: nothing is fetched. */
const isEmpty = (address: string) => address.trim() === '';

const srcOf = (state: State) => (state.kind === 'shown' ? state.src : null);

function known(address: string): State {
  if (isEmpty(address)) return { kind: 'failed' };
  const src = getPlatform().pictures.peek(pictureAddress(address));
  return src === null ? { kind: 'loading' } : { kind: 'shown', src, atOnce: true };
}

/**
 * A picture from the server, downloaded once through the picture cache. The app icon stands in
 * while it loads and for good when there is none, it fails or it is not a picture.
 */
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
  // A picture seen before (a list scrolling back, a gallery opened again) is drawn in the first frame.
  const [state, setState] = useState<State>(() => known(address));

  useEffect(() => {
    const now = known(address);
    if (now.kind !== 'loading') {
      setState((before) => (before.kind === now.kind && srcOf(before) === srcOf(now) ? before : now));
      return;
    }
    let live = true;
    setState({ kind: 'loading' });
    getPlatform()
      .pictures.load(pictureAddress(address))
      .then(
        (src) => live && setState({ kind: 'shown', src, atOnce: false }),
        () => live && setState({ kind: 'failed' }),
      );
    return () => {
      // A download that finishes after the view is gone is not drawn.
      live = false;
    };
  }, [address]);

  const shown = state.kind === 'shown';
  const atOnce = shown && state.atOnce;
  return (
    // Says how the download ended, for whoever must wait for that (the end-to-end tests).
    <div
      data-picture={state.kind}
      style={{ position: 'relative', width, height, overflow: 'hidden', ...style }}
    >
      {!atOnce && (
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
      )}
      {shown && (
        <img
          src={state.src}
          alt={alt}
          className="network-image"
          // Bytes that do not decode as a picture show the icon, like a failed download.
          onError={() => setState({ kind: 'failed' })}
          style={{
            position: width === undefined || height === undefined ? 'relative' : 'absolute',
            inset: 0,
            width: '100%',
            height: height === undefined ? 'auto' : '100%',
            objectFit: fit,
            display: 'block',
            animation: atOnce ? undefined : 'network-image-in 500ms ease-in',
          }}
        />
      )}
    </div>
  );
}
