import type { CSSProperties, ReactNode } from 'react';
import './button.css';

export interface ButtonProps {
  width?: number | string;
  height?: number | string;
  elevation?: number;
  color?: string;
  borderRadius?: number | string;
  padding?: CSSProperties['padding'];
  onTap: () => void;
  /**
   * Names a button that shows no text (an icon): its accessible name, in the current language.
   * Such a button also takes taps in a 48-point square around what it draws.
   */
  label?: string;
  /** Whether what it holds is cut at its rounded edge (by default); a larger drawing may overhang. */
  clip?: boolean;
  children: ReactNode;
}

/** A tappable box: no ripple, its look animates over 200 ms. */
export function Button({
  width,
  height = 50,
  elevation = 0,
  color = 'transparent',
  borderRadius = 0,
  padding,
  onTap,
  label,
  clip = true,
  children,
}: ButtonProps) {
  return (
    <div style={{ padding, display: 'inline-flex', flexShrink: 0 }}>
      <button
        type="button"
        className={label === undefined ? 'button' : 'button button--icon'}
        aria-label={label}
        onClick={onTap}
        style={width === undefined ? undefined : { width }}
      >
        <span
          className="button__surface"
          style={{
            width: width === undefined ? undefined : '100%',
            height,
            background: color,
            borderRadius,
            overflow: clip ? undefined : 'visible',
            boxShadow: elevation ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.25)` : undefined,
          }}
        >
          {children}
        </span>
      </button>
    </div>
  );
}
