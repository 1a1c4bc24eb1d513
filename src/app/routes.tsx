import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { asLottoThaiModel } from '../data/models/lotto_thai_model.ts';
import { isOneImageType } from '../data/api/one_image_api.ts';
import { Localized } from '../localization/localized.tsx';
import type { RouteSettings } from '../navigator/navigator_state.ts';
import ErrorPage from '../pages/error/error_page.tsx';
import Home from '../pages/home/home.tsx';
import Splash from '../pages/splash/splash.tsx';
import { AppOverlayView } from '../widgets/app_overlay.tsx';
import { PageBoundary } from './page_boundary.tsx';

type PageBuilder = ((args: unknown) => ReactNode) & { takesArgument: boolean };

// Pages other than the first two (and the error page, which must show without the network) load
// on first use, so the first screen's code stays small.
const Notifications = lazy(() => import('../pages/notification/notifications.tsx'));
const Taiwan2d = lazy(() => import('../pages/taiwan_2d/taiwan_2d.tsx'));
const ThaiLottery = lazy(() => import('../pages/thai_lottery/thai_lottery.tsx'));
const SearchPrize = lazy(() => import('../pages/thai_lottery/search_prize.tsx'));
const TwoDCalendar = lazy(() => import('../pages/twod_calendar/twod_calendar.tsx'));
const ThreeDCalendar = lazy(() => import('../pages/calendar_3d/three_d_calendar.tsx'));
const Setholiday = lazy(() => import('../pages/set_holiday/setholiday.tsx'));
const Gift = lazy(() => import('../pages/gift/gift.tsx'));
const OneImage = lazy(() => import('../pages/one_image/one_image.tsx'));
const MultiImage = lazy(() => import('../pages/multi_image/multi_image.tsx'));
const MultiImageCards = lazy(() => import('../pages/multi_image/multi_image_cards.tsx'));
const MultiImageCardDetail = lazy(() => import('../pages/multi_image/multi_image_card_detail.tsx'));
const Setting = lazy(() => import('../pages/setting/setting.tsx'));
const SetLanguage = lazy(() => import('../widgets/set_language/set_language.tsx'));
const About = lazy(() => import('../pages/about/about.tsx'));
const PrivacyPolicy = lazy(() => import('../pages/privacy_policy/privacy_policy.tsx'));

const none = () => ({});

/**
 * A row's page. Pages may show translated texts, so they wait for the translations, which load
 * once the home is on screen; the splash, the home and the error page show none and never wait.
 */
function page<P>(Component: ComponentType<P>, props: (args: unknown) => P, translated = true): PageBuilder {
  const build = (args: unknown) => {
    const content = <Component {...(props(args) as P & object)} />;
    return translated ? <Localized>{content}</Localized> : content;
  };
  return Object.assign(build, { takesArgument: (props as unknown) !== none });
}

/** Route names, compared exactly and in order; the first row that matches wins. */
export const ROUTE_TABLE: ReadonlyArray<readonly [string, PageBuilder]> = [
  ['/', page(Splash, none, false)],
  ['/home', page(Home, none, false)],
  ['/setting', page(Setting, none)],
  ['/notification', page(Notifications, none)],
  ['/twod-calendar', page(TwoDCalendar, none)],
  ['/gift', page(Gift, none)],
  ['/threed-calendar', page(ThreeDCalendar, none)],
  ['/tw-2d', page(Taiwan2d, none)],
  ['/thai-lottery', page(ThaiLottery, none)],
  ['/search-prize-thai-lottery', page(SearchPrize, (args) => ({ draw: asLottoThaiModel(args) }))],
  ['/one-image', page(OneImage, (args) => ({ type: isOneImageType(args) ? args : undefined }))],
  ['/multi-image-cards', page(MultiImageCards, (args) => ({ type: typeof args === 'string' ? args : '' }))],
  [
    '/multi-image-card-detail',
    page(MultiImageCardDetail, (args) => ({ address: typeof args === 'string' ? args : '' })),
  ],
  ['/set-language', page(SetLanguage, none)],
  ['/multi-image', page(MultiImage, none)],
  ['/error', page(ErrorPage, (args) => ({ message: typeof args === 'string' ? args : '' }), false)],
  ['/about', page(About, none)],
  ['privacy-policy', page(PrivacyPolicy, none)],
  ['/set-holiday', page(Setholiday, none)],
];

export const Routes = {
  has(name: string): boolean {
    return ROUTE_TABLE.some(([row]) => row === name);
  },

  /** Whether a web address may open this page by name: only pages that need no argument. */
  opensByName(name: string): boolean {
    return ROUTE_TABLE.some(([row, build]) => row === name && !build.takesArgument);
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
        <PageBoundary>
          <Suspense fallback={null}>{content}</Suspense>
        </PageBoundary>
      </AppOverlayView>
    );
  },
};
