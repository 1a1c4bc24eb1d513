// MdCheck: Material Design icons by Google, Apache License 2.0.
// Path data from react-icons@5.7.0; made by scripts/make_icons.ts.
import { Icon, type IconProps } from './icon.tsx';

export function MdCheck(props: IconProps) {
  return (
    <Icon viewBox="0 0 24 24" {...props}>
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </Icon>
  );
}
