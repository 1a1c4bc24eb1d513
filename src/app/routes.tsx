import { Suspense, type ComponentType, type ReactNode } from 'react';
import type { OneImageType } from '../data/api/one_image_api.ts';
import type { LottoThaiModel } from '../data/models/lotto_thai_model.ts';
import { Localized } from '../localization/localized.tsx';
import type { PlainRouteName, RouteArguments, RouteName, RouteSettings } from '../navigator/route_names.ts';
import ErrorPage from '../pages/error/error_page.tsx';
import Home from '../pages/home/home.tsx';
import Splash from '../pages/splash/splash.tsx';
import { AppOverlayView } from '../widgets/app_overlay.tsx';
import { lazyPage, type LazyPage } from './lazy_page.tsx';
import { waitForPageCode } from './page_code_wait.ts';
import { PageBoundary } from './page_boundary.tsx';
import { StartUp } from './start_up.ts';

/** A row's page, drawn for the argument of its push. */
interface PageBuilder<A> {
  build: (argument: A) => ReactNode;
  /** A page that takes an argument cannot be opened by a web address. */
  takesArgument: boolean;
  /** Fetches the page's code ahead of its first use; none for the pages in the first screen's code. */
  preload?: () => Promise<void>;
  ready: () => boolean;
}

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

type Source<P> = ComponentType<P> | LazyPage<P>;

/**
 * A row's page. Pages may show translated texts, so they wait for the translations, which load
 * once the home is on screen; the splash, the home and the error page show none and never wait.
 */
function builder<A, P extends object>(
  source: Source<P>,
  props: (argument: A) => P,
  takesArgument: boolean,
  translated: boolean,
): PageBuilder<A> {
  const lazySource = 'preload' in source ? source : undefined;
  const Component = 'preload' in source ? source.Page : source;
  return {
    build: (argument) => {
      const content = <Component {...props(argument)} />;
      return translated ? <Localized>{content}</Localized> : content;
    },
    takesArgument,
    preload: lazySource?.preload,
    ready: () => lazySource?.ready() ?? true,
  };
}

/** A page that takes no argument. */
const plain = <P extends object>(source: Source<P>, props: () => P, translated = true) =>
  builder<undefined, P>(source, props, false, translated);

/** A page drawn from its push's argument. */
const withArgument = <A, P extends object>(source: Source<P>, props: (argument: A) => P, translated = true) =>
  builder(source, props, true, translated);

const none = () => ({});

/** The page of each route name: every name has one, and each takes the argument its name does. */
const PAGES: { readonly [N in RouteName]: PageBuilder<RouteArguments[N]> } = {
  '/': plain(Splash, () => ({ onRetry: StartUp.retry }), false),
  '/home': plain(Home, none, false),
  '/setting': plain(Setting, none),
  '/notification': plain(Notifications, none),
  '/twod-calendar': plain(TwoDCalendar, none),
  '/gift': plain(Gift, none),
  '/threed-calendar': plain(ThreeDCalendar, none),
  '/tw-2d': plain(Taiwan2d, none),
  '/thai-lottery': plain(ThaiLottery, none),
  '/sign-in': plain(Signin, none),
  '/chat': plain(Chat, none),
  '/search-prize-thai-lottery': withArgument(SearchPrize, (draw: LottoThaiModel) => ({ draw })),
  '/one-image': withArgument(OneImage, (type: OneImageType) => ({ type })),
  '/multi-image-cards': withArgument(MultiImageCards, (type: string) => ({ type })),
  '/multi-image-card-detail': withArgument(MultiImageCardDetail, (address: string) => ({ address })),
  '/set-language': plain(SetLanguage, none),
  '/multi-image': plain(MultiImage, none),
  '/block-list': plain(BlockList, none),
  '/error': withArgument(ErrorPage, (message: string) => ({ message }), false),
  '/about': plain(About, none),
  'privacy-policy': plain(PrivacyPolicy, none),
  '/set-holiday': plain(Setholiday, none),
};

const SIGNED_IN_PAGES: ReadonlySet<RouteName> = new Set<RouteName>(['/chat', '/block-list']);

export const Routes = {
  /** Whether a name from outside the compiler (a web address) is one of the table's, exactly. */
  isName(name: string): name is RouteName {
    return Object.hasOwn(PAGES, name);
  },

  /**
   * Whether a web address may open this page by name: only pages that need no argument, and not
   * the pages of a signed-in user, which only the chat entry opens, after its sign-in check.
   */
  opensByName(name: string): name is PlainRouteName {
    return Routes.isName(name) && !PAGES[name].takesArgument && !SIGNED_IN_PAGES.has(name);
  },

  /**
   * Settles once the named page's code is in (or after a bounded wait), the busy indicator shown
   * while it takes long; none when it is in now.
   */
  prepare(settings: RouteSettings): Promise<void> | undefined {
    const page = PAGES[settings.name];
    if (page.ready() || !page.preload) return undefined;
    return waitForPageCode(page.preload());
  },

  /** Fetches every page's code, one page after another. */
  async preloadAll(): Promise<void> {
    for (const page of Object.values<PageBuilder<never>>(PAGES)) await page.preload?.();
  },

  /**
   * The page for a pushed name, given its argument. A name in no row, which only a value from
   * outside the compiler can be, opens the home.
   */
  onGenerateRoute(settings: RouteSettings): ReactNode {
    const page = Routes.isName(settings.name) ? PAGES[settings.name] : PAGES['/home'];
    // The name and its argument were matched where the push was written.
    return Routes.pageRouter((page as PageBuilder<unknown>).build(settings.arguments));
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
