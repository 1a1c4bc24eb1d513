import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

export interface ButtonProps {
  width?: number | string;
  height?: number | string;
  elevation?: number;
  color?: string;
  borderRadius?: number | string;
  padding?: CSSProperties['padding'];
  onTap: () => void;
  label?: string;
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
  children,
}: ButtonProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <div style={{ padding, display: 'inline-flex', flexShrink: 0 }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={label}
        onClick={onTap}
        onKeyDown={onKeyDown}
        style={{
          width,
          height,
          background: color,
          borderRadius,
          overflow: 'hidden',
          boxShadow: elevation ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.25)` : undefined,
          transition: 'all 200ms',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          userSelect: 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}
