import { useEffect, useState } from 'react';
import { Navigator } from '../navigator/navigator.tsx';
import { NavigatorState } from '../navigator/navigator_state.ts';
import { ProviderWidget, useAppTheme } from '../providers/provider_widget.tsx';
import { Session } from '../providers/session.ts';
import { DEFAULT_FONT } from '../utils/color_config.ts';
import { prefetchOnceHomeIdle } from './page_prefetch.ts';
import { Routes } from './routes.tsx';
import { StartUp } from './start_up.ts';
import { ToastHost } from '../widgets/toast_host.tsx';

function createNavigator(): NavigatorState {
  const navigator = new NavigatorState(Routes.onGenerateRoute, Routes.prepare);
  void navigator.pushNamed('/');
  return navigator;
}

/** The application frame: theme, the root navigator and the toast layer above it. */
function AppFrame() {
  const theme = useAppTheme();
  const [navigator] = useState(createNavigator);
  useEffect(() => StartUp.begin(navigator, Routes.opensByName), [navigator]);
  useEffect(() => prefetchOnceHomeIdle(navigator, () => void Routes.preloadAll()), [navigator]);
  // A sign-in or sign-out in another tab holds in this one too.
  useEffect(() => Session.followOtherTabs(), []);
  useEffect(() => {
    if (theme.isFirst) theme.getPreviousTheme();
  }, [theme]);
  useEffect(() => {
    document.title = 'ZELBORA';
  }, []);
  return (
    <div
      className="app-frame"
      style={{
        fontFamily: DEFAULT_FONT,
        background: theme.bgColor,
        ['--page-bg' as string]: theme.bgColor,
        transition: 'background 200ms',
      }}
    >
      <Navigator navigator={navigator} />
      <ToastHost />
    </div>
  );
}

/**
 * The root: the theme around the application frame. The translations load when
 * the first view that shows them needs them (localization/localized.tsx).
 */
export function Root() {
  return (
    <ProviderWidget>
      <AppFrame />
    </ProviderWidget>
  );
}
