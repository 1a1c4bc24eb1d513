import { useEffect, useState } from 'react';
import { getPlatform } from '../platform/index.ts';
import { Env, joinURL } from '../utils/env.ts';
import './network_image_view.css';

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
 * while it loads and for good when there is none, it fails or it is not a picture. Its box is
 * `width` × `height` (either may be left to the picture); `className` adds the caller's look.
 */
export function NetworkImageView({
  address,
  width,
  height,
  fit = 'fill',
  alt = '',
  className,
}: {
  address: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  alt?: string;
  className?: string;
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
      className={className ? `network-image-view ${className}` : 'network-image-view'}
      style={{ width, height }}
    >
      {!atOnce && (
        <img
          src={ICON_ASSET}
          alt={shown ? '' : alt}
          aria-hidden={shown || undefined}
          className={
            shown ? 'network-image-view__icon network-image-view__icon--gone' : 'network-image-view__icon'
          }
        />
      )}
      {shown && (
        <img
          src={state.src}
          alt={alt}
          className={atOnce ? 'network-image' : 'network-image network-image--fading-in'}
          // Bytes that do not decode as a picture show the icon, like a failed download.
          onError={() => setState({ kind: 'failed' })}
          // A box the picture sizes itself holds it in the flow; a box of its own size, over the icon.
          style={{
            position: width === undefined || height === undefined ? 'relative' : 'absolute',
            height: height === undefined ? 'auto' : '100%',
            objectFit: fit,
          }}
        />
      )}
    </div>
  );
}
