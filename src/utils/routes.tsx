import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { RouteSettings } from '../navigator/navigator_state.ts';
import Home from '../pages/home/home.tsx';
import Splash from '../pages/splash/splash.tsx';
import { AppOverlayView } from '../widgets/app_overlay.tsx';

type PageBuilder = (args: unknown) => ReactNode;

// Pages other than the first two load on first use, so the first screen's code stays small.
const ErrorPage = lazy(() => import('../pages/error/error_page.tsx'));

function page<P>(Component: ComponentType<P>, props: (args: unknown) => P): PageBuilder {
  return (args) => <Component {...(props(args) as P & object)} />;
}

const none = () => ({});

/** Route names, compared exactly and in order; the first row that matches wins. */
export const ROUTE_TABLE: ReadonlyArray<readonly [string, PageBuilder]> = [
  ['/', page(Splash, none)],
  ['/home', page(Home, none)],
  ['/error', page(ErrorPage, (args) => ({ message: typeof args === 'string' ? args : '' }))],
];

export const Routes = {
  has(name: string): boolean {
    return ROUTE_TABLE.some(([row]) => row === name);
  },

  /** The page for a pushed name; a name in no row opens a new splash page. */
  onGenerateRoute(settings: RouteSettings): ReactNode {
    const row = ROUTE_TABLE.find(([name]) => name === settings.name);
    const build = row ? row[1] : ROUTE_TABLE[0][1];
    return Routes.pageRouter(build(settings.arguments));
  },

  pageRouter(content: ReactNode): ReactNode {
    return (
      <AppOverlayView>
        <Suspense fallback={null}>{content}</Suspense>
      </AppOverlayView>
    );
  },
};
