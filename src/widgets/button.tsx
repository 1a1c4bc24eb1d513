import type { ReactNode } from 'react';
import './button.css';

export interface ButtonProps {
  onTap: () => void;
  /**
   * Names a button that shows no text (an icon): its accessible name, in the current language.
   * Such a button also takes taps in a 48-point square around what it draws.
   */
  label?: string;
  /** Whether what it holds is cut at its rounded edge (by default); a larger drawing may overhang. */
  clip?: boolean;
  /**
   * The caller's class on the button's outer box: its CSS gives the outer padding and the look,
   * through the variables of button.css (width, height, face colour, corners).
   */
  className?: string;
  children: ReactNode;
}

/** A tappable box: no ripple, its look animates over 200 ms. 50 high unless its class says otherwise. */
export function Button({ onTap, label, clip = true, className, children }: ButtonProps) {
  return (
    <div className={className ? `button-box ${className}` : 'button-box'}>
      <button
        type="button"
        className={label === undefined ? 'button' : 'button button--icon'}
        aria-label={label}
        onClick={onTap}
      >
        <span className={clip ? 'button__surface' : 'button__surface button__surface--overhang'}>
          {children}
        </span>
      </button>
    </div>
  );
}
