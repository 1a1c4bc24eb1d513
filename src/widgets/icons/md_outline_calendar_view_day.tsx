// MdOutlineCalendarViewDay: Material Design icons by Google, Apache License 2.0.
// Path data from react-icons@5.7.0; made by scripts/make_icons.ts.
import { Icon, type IconProps } from './icon.tsx';

export function MdOutlineCalendarViewDay(props: IconProps) {
  return (
    <Icon viewBox="0 0 24 24" {...props}>
      <path d="M3 17h18v2H3zm16-5v1H5v-1zm2-2H3v5h18zM3 6h18v2H3z" />
    </Icon>
  );
}
