import type { ReactNode } from 'react';
import { MdArrowBackIosNew } from './icons/md_arrow_back_ios_new.tsx';
import { useNavigator } from '../navigator/route_context.ts';
import { useLabels } from '../localization/localized.tsx';
import { Button } from './button.tsx';
import './app_bar_widget.css';

/**
 * The title bar at the top of a page, in the theme's main colour; `className` picks a variant of
 * app_bar_widget.css. Its arrow removes the page, whatever guards the back action.
 */
export function AppBarWidget({
  title,
  className,
  trailing,
}: {
  title: string;
  className?: string;
  trailing?: ReactNode;
}) {
  const navigator = useNavigator();
  const t = useLabels();
  return (
    <header className={className ? `app-bar ${className}` : 'app-bar'}>
      <div className="app-bar__row">
        <Button className="app-bar__back" onTap={() => navigator.pop()} label={t('back')}>
          <MdArrowBackIosNew size={36} />
        </Button>
        {trailing}
      </div>
      <h1 className="app-bar__title">{title}</h1>
    </header>
  );
}
