import type { IconType } from '../../../widgets/icons/icon.tsx';
import { useAppTheme } from '../../../providers/provider_widget.tsx';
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
  size: number;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  return (
    <button type="button" className={`setting-tile ${TAP_FEEDBACK}`} onClick={onTap}>
      <Icon size={24} color={theme.iconColor} aria-hidden style={{ flexShrink: 0 }} />
      <span style={{ color: theme.textColor, fontSize: size }}>{label}</span>
    </button>
  );
}
