import type { CSSProperties, ReactNode } from 'react';
import { ColorConfig } from '../utils/color_config.ts';
import './button.css';

/**
 * A rounded tile on the brand blue: a heading, a thin white line, then its numbers in gold.
 * The day cells and the 3D month cards are all such tiles.
 */
export function HeadedTile({
  heading,
  headingStyle,
  contentStyle,
  style,
  children,
  label,
  role,
  onTap,
}: {
  heading: ReactNode;
  headingStyle?: CSSProperties;
  contentStyle?: CSSProperties;
  style?: CSSProperties;
  children: ReactNode;
  /** The tile's name when it is not a button (a button is named by what it shows). */
  label?: string;
  /** The tile's role when it is not a button. */
  role?: 'group' | 'region';
  /** Makes the tile a button, which Enter and Space press too. */
  onTap?: () => void;
}) {
  const look: CSSProperties = {
    background: ColorConfig.primary,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    boxSizing: 'border-box',
    minWidth: 0,
    overflow: 'hidden',
    ...style,
  };
  const inside = (
    <>
      <span style={{ color: ColorConfig.white, fontSize: 15, ...headingStyle }}>{heading}</span>
      <span
        style={{
          alignSelf: 'stretch',
          height: 1,
          background: ColorConfig.white,
          margin: '4px 6px',
          flexShrink: 0,
        }}
      />
      <span
        style={{
          flex: 1,
          alignSelf: 'stretch',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: ColorConfig.gold,
          fontSize: 18,
          ...contentStyle,
        }}
      >
        {children}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className="button" onClick={onTap} style={look}>
      {inside}
    </button>
  ) : (
    <div role={role} aria-label={label} style={look}>
      {inside}
    </div>
  );
}
