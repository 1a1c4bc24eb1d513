import { useEffect } from 'react';
import { Navigator } from '../navigator/navigator.tsx';
import { NavigatorState } from '../navigator/navigator_state.ts';
import { AppTheme, usePaletteClass } from '../providers/app_theme.ts';
import { Session } from '../providers/session.ts';
import { prefetchOnceHomeIdle } from './page_prefetch.ts';
import { Routes } from './routes.tsx';
import { StartUp } from './start_up.ts';
import { ToastHost } from '../widgets/toast_host.tsx';

/**
 * The root navigator on the splash page, with the start under way: the splash is already on
 * screen (the page's own markup), so its start need not wait for the first render.
 */
export function startRootNavigator(): NavigatorState {
  const navigator = new NavigatorState(Routes.onGenerateRoute, Routes.prepare);
  void navigator.pushNamed('/');
  StartUp.begin(navigator, Routes.opensByName);
  return navigator;
}

/**
 * The root, the application frame: the theme's palette, the root navigator and the toast layer
 * above it. The translations load when the first view that shows them needs them
 * (localization/localized.tsx).
 */
export function Root({ navigator }: { navigator: NavigatorState }) {
  const paletteClass = usePaletteClass();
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
