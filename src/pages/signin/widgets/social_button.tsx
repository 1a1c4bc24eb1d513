import type { ReactNode } from 'react';
import './social_button.css';

/** A provider's sign-in button: its logo and label on the provider's colours. */
export function SocialButton({
  logo,
  label,
  provider,
  onTap,
}: {
  logo: ReactNode;
  label: string;
  provider: 'google' | 'facebook';
  onTap: () => void;
}) {
  return (
    <button type="button" onClick={onTap} className={`social-button social-button--${provider}`}>
      {logo}
      <span>{label}</span>
    </button>
  );
}
