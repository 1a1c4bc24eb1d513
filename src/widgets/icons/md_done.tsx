// MdDone: Material Design icons by Google, Apache License 2.0.
// Path data from react-icons@5.7.0; made by scripts/make_icons.ts.
import { Icon, type IconProps } from './icon.tsx';

export function MdDone(props: IconProps) {
  return (
    <Icon viewBox="0 0 24 24" {...props}>
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
    </Icon>
  );
}
