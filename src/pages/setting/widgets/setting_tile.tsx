import type { IconType } from '../../../widgets/icons/icon.tsx';
import { TAP_FEEDBACK } from '../../../widgets/tap_feedback.ts';
import './setting_tile.css';

/** A list row of the settings page: the icon in the theme's icon colour, then the label. */
export function SettingTile({
  icon: Icon,
  label,
  size,
  onTap,
}: {
  icon: IconType;
  label: string;
  /** The label's size: one of the type scale's in setting_tile.css. */
  size: 16 | 18;
  onTap: () => void;
}) {
  return (
    <button type="button" className={`setting-tile ${TAP_FEEDBACK}`} onClick={onTap}>
      <Icon size={24} aria-hidden className="setting-tile__icon" />
      <span className={`setting-tile__label setting-tile__label--${size}`}>{label}</span>
    </button>
  );
}
