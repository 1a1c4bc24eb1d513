import { NetworkImageView } from './network_image_view.tsx';
import './circle_picture.css';

/** A person's picture from the server, cropped to a circle of the given size; `className` places it. */
export function CirclePicture({
  address,
  size,
  alt,
  className,
}: {
  address: string;
  size: number;
  alt?: string;
  className?: string;
}) {
  return (
    <NetworkImageView
      address={address}
      width={size}
      height={size}
      fit="cover"
      alt={alt}
      className={className ? `circle-picture ${className}` : 'circle-picture'}
    />
  );
}
