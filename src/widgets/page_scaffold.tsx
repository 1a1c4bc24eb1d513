import type { MouseEventHandler, ReactNode } from 'react';
import { AppBarWidget } from './app_bar_widget.tsx';
import './page_scaffold.css';

/** A pushed page's frame: the theme's background on the whole screen, the title bar, then the content. */
export function PageScaffold({
  title,
  barClass,
  trailing,
  onClick,
  children,
}: {
  title: string;
  /** A variant of the title bar (app_bar_widget.css). */
  barClass?: string;
  trailing?: ReactNode;
  onClick?: MouseEventHandler<HTMLDivElement>;
  children?: ReactNode;
}) {
  return (
    <div onClick={onClick} className="page-scaffold">
      <AppBarWidget title={title} className={barClass} trailing={trailing} />
      {children}
    </div>
  );
}
