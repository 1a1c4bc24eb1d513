// MdArrowBackIosNew: Material Design icons by Google, Apache License 2.0.
// Path data from react-icons@5.7.0; made by scripts/make_icons.ts.
import { Icon, type IconProps } from './icon.tsx';

export function MdArrowBackIosNew(props: IconProps) {
  return (
    <Icon viewBox="0 0 24 24" {...props}>
      <path d="M17.77 3.77 16 2 6 12l10 10 1.77-1.77L9.54 12z" />
    </Icon>
  );
}
