import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { useAppTheme } from '../providers/provider_widget.tsx';
import { AppBarWidget } from './app_bar_widget.tsx';

/** A pushed page's frame: the theme's background on the whole screen, the title bar, then the content. */
export function PageScaffold({
  title,
  titleStyle,
  trailing,
  barColor,
  onClick,
  children,
}: {
  title: string;
  titleStyle?: CSSProperties;
  trailing?: ReactNode;
  barColor?: string;
  onClick?: MouseEventHandler<HTMLDivElement>;
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <div
      onClick={onClick}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: theme.bgColor }}
    >
      <AppBarWidget title={title} titleStyle={titleStyle} trailing={trailing} color={barColor} />
      {children}
    </div>
  );
}
