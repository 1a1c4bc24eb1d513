import type { ReactNode } from 'react';
import './headed_tile.css';

/**
 * A rounded tile on the brand blue: a heading, a thin white line, then its numbers in gold.
 * The day cells and the 3D month cards are all such tiles; `className` gives each its shape
 * (written `.headed-tile.<class>` to come before the tile's own look).
 */
export function HeadedTile({
  heading,
  className,
  children,
  label,
  role,
  onTap,
}: {
  heading: ReactNode;
  className: string;
  children: ReactNode;
  /** The tile's name when it is not a button (a button is named by what it shows). */
  label?: string;
  /** The tile's role when it is not a button. */
  role?: 'group' | 'region';
  /** Makes the tile a button, which Enter and Space press too. */
  onTap?: () => void;
}) {
  const inside = (
    <>
      <span className="headed-tile__heading">{heading}</span>
      <span className="headed-tile__line" />
      <span className="headed-tile__content">{children}</span>
    </>
  );
  return onTap ? (
    <button type="button" className={`headed-tile ${className}`} onClick={onTap}>
      {inside}
    </button>
  ) : (
    <div role={role} aria-label={label} className={`headed-tile ${className}`}>
      {inside}
    </div>
  );
}
