import type { CSSProperties } from 'react';
import { NetworkImageView } from './network_image_view.tsx';

/** A person's picture from the server, cropped to a circle of the given size. */
export function CirclePicture({
  address,
  size,
  alt,
  style,
}: {
  address: string;
  size: number;
  alt?: string;
  style?: CSSProperties;
}) {
  return (
    <NetworkImageView
      address={address}
      width={size}
      height={size}
      fit="cover"
      alt={alt}
      style={{ borderRadius: '50%', flexShrink: 0, ...style }}
    />
  );
}
