import type { ReactNode } from 'react';
import { BURMESE_FONT } from '../../../utils/color_config.ts';

/** A provider's sign-in button: its logo and label on the provider's colours. */
export function SocialButton({
  logo,
  label,
  background,
  color,
  onTap,
}: {
  logo: ReactNode;
  label: string;
  background: string;
  color: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        height: 50,
        borderRadius: 6,
        border: '1px solid rgba(0,0,0,0.12)',
        background,
        color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        fontFamily: BURMESE_FONT,
        fontSize: 16,
        cursor: 'pointer',
        boxShadow: '0 1px 2px rgba(0,0,0,0.15)',
      }}
    >
      {logo}
      <span>{label}</span>
    </button>
  );
}
