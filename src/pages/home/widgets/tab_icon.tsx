import type { IconType } from '../../../widgets/icons/icon.tsx';
import { Button } from '../../../widgets/button.tsx';
import './tab_icon.css';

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
  const Icon = icon;
  return (
    <Button className="tab-icon" onTap={onTap} label={label}>
      {typeof Icon === 'string' ? <img src={Icon} alt="" width={30} /> : <Icon size={30} />}
    </Button>
  );
}
