import { useEffect, useState } from 'react';
import { Navigator } from '../navigator/navigator.tsx';
import { NavigatorState } from '../navigator/navigator_state.ts';
import { AppTheme, usePaletteClass } from '../data/theme/app_theme.ts';
import { ProviderWidget } from '../providers/provider_widget.tsx';
import { Session } from '../providers/session.ts';
import { navigatorKey } from './navigator_key.ts';
import { prefetchOnceHomeIdle } from './page_prefetch.ts';
import { Routes } from './routes.tsx';
import { ToastHost } from '../widgets/toast_host.tsx';

function createNavigator(): NavigatorState {
  const navigator = new NavigatorState(
    Routes.onGenerateRoute,
    Routes.has,
    Routes.opensByName,
    Routes.prepare,
  );
  void navigator.pushNamed('/');
  return navigator;
}

/** The application frame: theme, the root navigator and the toast layer above it. */
function AppFrame() {
  const paletteClass = usePaletteClass();
  const [navigator] = useState(createNavigator);
  // Set from the navigator on screen (development builds the first state twice).
  useEffect(() => {
    navigatorKey.current = navigator;
  }, [navigator]);
  useEffect(() => prefetchOnceHomeIdle(navigator, () => void Routes.preloadAll()), [navigator]);
  // A sign-in or sign-out in another tab holds in this one too.
  useEffect(() => Session.followOtherTabs(), []);
  useEffect(() => {
    if (AppTheme.isFirst) AppTheme.getPreviousTheme();
  }, []);
  useEffect(() => {
    document.title = 'ZELBORA';
  }, []);
  return (
    <div className={paletteClass ? `app-frame ${paletteClass}` : 'app-frame'}>
      <Navigator navigator={navigator} />
      <ToastHost />
    </div>
  );
}

/**
 * The root: the shared holders around the application frame. The translations load when
 * the first view that shows them needs them (localization/localized.tsx).
 */
export function Root() {
  return (
    <ProviderWidget>
      <AppFrame />
    </ProviderWidget>
  );
}
