import { Suspense, type ComponentType, type ReactNode } from 'react';
import { asLottoThaiModel } from '../data/models/lotto_thai_model.ts';
import { isOneImageType } from '../data/api/one_image_api.ts';
import { Localized } from '../localization/localized.tsx';
import type { RouteSettings } from '../navigator/navigator_state.ts';
import ErrorPage from '../pages/error/error_page.tsx';
import Home from '../pages/home/home.tsx';
import Splash from '../pages/splash/splash.tsx';
import { AppOverlayView } from '../widgets/app_overlay.tsx';
import { lazyPage, type LazyPage } from './lazy_page.tsx';
import { waitForPageCode } from './page_code_wait.ts';
import { PageBoundary } from './page_boundary.tsx';

type PageBuilder = ((args: unknown) => ReactNode) & {
  takesArgument: boolean;
  /** Fetches the page's code ahead of its first use; none for the pages in the first screen's code. */
  preload?: () => Promise<void>;
  ready: () => boolean;
};

// Pages other than the first two (and the error page, which must show without the network) load
// on first use, or once the home is idle, so the first screen's code stays small.
const Notifications = lazyPage(() => import('../pages/notification/notifications.tsx'));
const Taiwan2d = lazyPage(() => import('../pages/taiwan_2d/taiwan_2d.tsx'));
const ThaiLottery = lazyPage(() => import('../pages/thai_lottery/thai_lottery.tsx'));
const SearchPrize = lazyPage(() => import('../pages/thai_lottery/search_prize.tsx'));
const TwoDCalendar = lazyPage(() => import('../pages/twod_calendar/twod_calendar.tsx'));
const ThreeDCalendar = lazyPage(() => import('../pages/calendar_3d/three_d_calendar.tsx'));
const Setholiday = lazyPage(() => import('../pages/set_holiday/setholiday.tsx'));
const Gift = lazyPage(() => import('../pages/gift/gift.tsx'));
const OneImage = lazyPage(() => import('../pages/one_image/one_image.tsx'));
const MultiImage = lazyPage(() => import('../pages/multi_image/multi_image.tsx'));
const MultiImageCards = lazyPage(() => import('../pages/multi_image/multi_image_cards.tsx'));
const MultiImageCardDetail = lazyPage(() => import('../pages/multi_image/multi_image_card_detail.tsx'));
const Setting = lazyPage(() => import('../pages/setting/setting.tsx'));
const SetLanguage = lazyPage(() => import('../widgets/set_language/set_language.tsx'));
const About = lazyPage(() => import('../pages/about/about.tsx'));
const PrivacyPolicy = lazyPage(() => import('../pages/privacy_policy/privacy_policy.tsx'));
const Signin = lazyPage(() => import('../pages/signin/signin.tsx'));
const Chat = lazyPage(() => import('../pages/chat/chat.tsx'));
const BlockList = lazyPage(() => import('../pages/user/block_list.tsx'));

const none = () => ({});

/**
 * A row's page. Pages may show translated texts, so they wait for the translations, which load
 * once the home is on screen; the splash, the home and the error page show none and never wait.
 */
function page<P>(
  source: ComponentType<P> | LazyPage<P>,
  props: (args: unknown) => P,
  translated = true,
): PageBuilder {
  const lazySource = 'preload' in source ? source : undefined;
  const Component = 'preload' in source ? source.Page : source;
  const build = (args: unknown) => {
    const content = <Component {...(props(args) as P & object)} />;
    return translated ? <Localized>{content}</Localized> : content;
  };
  return Object.assign(build, {
    takesArgument: (props as unknown) !== none,
    preload: lazySource?.preload,
    ready: () => lazySource?.ready() ?? true,
  });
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
  ['/sign-in', page(Signin, none)],
  ['/chat', page(Chat, none)],
  ['/search-prize-thai-lottery', page(SearchPrize, (args) => ({ draw: asLottoThaiModel(args) }))],
  ['/one-image', page(OneImage, (args) => ({ type: isOneImageType(args) ? args : undefined }))],
  ['/multi-image-cards', page(MultiImageCards, (args) => ({ type: typeof args === 'string' ? args : '' }))],
  [
    '/multi-image-card-detail',
    page(MultiImageCardDetail, (args) => ({ address: typeof args === 'string' ? args : '' })),
  ],
  ['/set-language', page(SetLanguage, none)],
  ['/multi-image', page(MultiImage, none)],
  ['/block-list', page(BlockList, none)],
  ['/error', page(ErrorPage, (args) => ({ message: typeof args === 'string' ? args : '' }), false)],
  ['/about', page(About, none)],
  ['privacy-policy', page(PrivacyPolicy, none)],
  ['/set-holiday', page(Setholiday, none)],
];

function builderFor(name: string): PageBuilder {
  const row = ROUTE_TABLE.find(([row]) => row === name);
  return row ? row[1] : ROUTE_TABLE[0][1];
}

const SIGNED_IN_PAGES: ReadonlySet<string> = new Set(['/chat', '/block-list']);

export const Routes = {
  has(name: string): boolean {
    return ROUTE_TABLE.some(([row]) => row === name);
  },

  /**
   * Whether a web address may open this page by name: only pages that need no argument, and not
   * the pages of a signed-in user, which only the chat entry opens, after its sign-in check.
   */
  opensByName(name: string): boolean {
    if (SIGNED_IN_PAGES.has(name)) return false;
    return ROUTE_TABLE.some(([row, build]) => row === name && !build.takesArgument);
  },

  /**
   * Settles once the named page's code is in (or after a bounded wait), the busy indicator shown
   * while it takes long; none when it is in now.
   */
  prepare(settings: RouteSettings): Promise<void> | undefined {
    const build = builderFor(settings.name);
    if (build.ready() || !build.preload) return undefined;
    return waitForPageCode(build.preload());
  },

  /** Fetches every page's code, one page after another. */
  async preloadAll(): Promise<void> {
    for (const [, build] of ROUTE_TABLE) await build.preload?.();
  },

  /** The page for a pushed name; a name in no row opens a new splash page. */
  onGenerateRoute(settings: RouteSettings): ReactNode {
    return Routes.pageRouter(builderFor(settings.name)(settings.arguments));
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
