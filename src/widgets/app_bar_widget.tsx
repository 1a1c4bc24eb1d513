import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { MdArrowBackIosNew } from './icons/md_arrow_back_ios_new.tsx';
import { useAppTheme } from '../providers/provider_widget.tsx';
import { useNavigator } from '../navigator/route_context.ts';
import { STATUS_HEIGHT } from '../utils/layout.ts';
import { Button } from './button.tsx';

/**
 * The title bar at the top of a page, in the theme's main colour unless `color` is given; its
 * arrow removes the page, whatever guards the back action.
 */
export function AppBarWidget({
  title,
  titleStyle,
  trailing,
  color,
}: {
  title: string;
  titleStyle?: CSSProperties;
  trailing?: ReactNode;
  color?: string;
}) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const { t } = useTranslation();
  return (
    <header
      style={{
        position: 'relative',
        flexShrink: 0,
        background: color ?? theme.mainColor,
        height: `calc(${STATUS_HEIGHT} + 60px)`,
        paddingTop: `calc(${STATUS_HEIGHT} + 6px)`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 48 }}>
        <Button width={50} padding="0 0 0 10px" onTap={() => navigator.pop()} label={t('back')}>
          <MdArrowBackIosNew color="white" size={36} />
        </Button>
        <div style={{ flex: 1 }} />
        {trailing}
      </div>
      <h1
        style={{
          position: 'absolute',
          left: 70,
          right: 70,
          top: `calc(${STATUS_HEIGHT} + 6px)`,
          height: 48,
          margin: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          color: 'white',
          fontSize: 18,
          fontWeight: 'normal',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          ...titleStyle,
        }}
      >
        {title}
      </h1>
    </header>
  );
}
