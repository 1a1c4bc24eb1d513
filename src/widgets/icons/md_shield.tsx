// MdShield: Material Design icons by Google, Apache License 2.0.
// Path data from react-icons@5.7.0; made by scripts/make_icons.ts.
import { Icon, type IconProps } from './icon.tsx';

export function MdShield(props: IconProps) {
  return (
    <Icon viewBox="0 0 24 24" {...props}>
      <path d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5z" />
    </Icon>
  );
}
