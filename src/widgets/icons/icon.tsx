import type { ReactElement, ReactNode } from 'react';

export interface IconProps {
  /** Width and height: CSS pixels, or any CSS length; 1em when not given. */
  size?: number | string;
  /** Its class; the icon is drawn in its CSS colour (`currentColor`), the text's colour by default. */
  className?: string;
  'aria-hidden'?: boolean;
}

export type IconType = (props: IconProps) => ReactElement;

/**
 * The frame every icon of icons/ is drawn in: a square `size` on a side, its shapes filled with the
 * current colour unless they name their own.
 */
export function Icon({
  viewBox,
  size = '1em',
  children,
  ...rest
}: IconProps & { viewBox: string; children: ReactNode }) {
  return (
    <svg
      viewBox={viewBox}
      width={size}
      height={size}
      fill="currentColor"
      stroke="currentColor"
      strokeWidth="0"
      {...rest}
    >
      {children}
    </svg>
  );
}
