import type { IconType } from '../../../widgets/icons/icon.tsx';
import { useAppTheme } from '../../../providers/provider_widget.tsx';
import { ColorConfig } from '../../../utils/color_config.ts';
import { Button } from '../../../widgets/button.tsx';

/** One button of the bottom bar: an icon, or the path of an image asset. */
export function TabIcon({
  icon,
  label,
  onTap,
}: {
  icon: IconType | string;
  label: string;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  const color = theme.isDark ? ColorConfig.white : ColorConfig.primary;
  const Icon = icon;
  return (
    <Button onTap={onTap} label={label} height={50} width={50}>
      {typeof Icon === 'string' ? <img src={Icon} alt="" width={30} /> : <Icon size={30} color={color} />}
    </Button>
  );
}
