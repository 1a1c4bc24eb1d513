// MdMenu: Material Design icons by Google, Apache License 2.0.
// Path data from react-icons@5.7.0; made by scripts/make_icons.ts.
import { Icon, type IconProps } from './icon.tsx';

export function MdMenu(props: IconProps) {
  return (
    <Icon viewBox="0 0 24 24" {...props}>
      <path d="M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z" />
    </Icon>
  );
}
