import { lazy, Suspense, useCallback, useEffect, type ComponentType } from 'react';
import { Logger } from '../../lib/logger.ts';
import { useStore } from '../../lib/store.ts';
import { loadLocalization } from '../../localization/localized.tsx';
import { useNavigator } from '../../navigator/route_context.ts';
import type { PlainRouteName } from '../../navigator/route_names.ts';
import { getPlatform } from '../../platform/index.ts';
import { Admob } from '../../providers/admob.ts';
import { Global, useGlobal } from '../../providers/global.ts';
import { LastResult } from '../../providers/last_result.ts';
import { liveChannel, LiveProvider, useLiveRecord } from '../../providers/live_provider.ts';
import { Session } from '../../providers/session.ts';
import { AppOverlay } from '../../widgets/app_overlay.tsx';
import { usePageBanner } from '../../widgets/page_banner.tsx';
import { useFirstLoad } from '../../widgets/use_first_load.ts';
import { NumsCard } from '../../widgets/result_cards/nums_card.tsx';
import { offersUpdate } from './home_logic.ts';
import { DrawerFrame, DrawerLayer, useDrawer } from './widgets/app_drawer.tsx';
import { BigNumber } from './widgets/big_number.tsx';
import { BottomBar } from './widgets/bottom_bar.tsx';
import { HomeBar } from './widgets/home_bar.tsx';
import { TodayTaiwan } from './widgets/today_taiwan.tsx';
import { UpdateOffer } from './widgets/update_offer.tsx';
import { usePainted } from './use_painted.ts';
import { usePushChannels } from './use_push_channels.ts';
import './home.css';

// The parts that show the live record follow it themselves, so a pushed record redraws only
// the number and the rows, never the rest of the page.
function LiveNumber() {
  const reconnecting = useStore(liveChannel) === 'reconnecting';
  return <BigNumber record={useLiveRecord()} reconnecting={reconnecting} />;
}

function LiveRows() {
  const record = useLiveRecord();
  return record ? <NumsCard record={record} live /> : null;
}

// The drawer's tiles load once the home has been drawn, and with them the translations of their
// labels, which need not be in first. Should their code not come, the drawer keeps its header
// alone rather than the home failing.
const DrawerMenu = lazy<ComponentType>(() => {
  void loadLocalization();
  return import('./widgets/drawer_menu.tsx').then(
    ({ AppDrawer }) => ({ default: AppDrawer }),
    (error: unknown) => {
      Logger.error('the drawer did not load', error);
      return { default: DrawerFrame };
    },
  );
});

/** The page the user lives on: the day's 2D result as it forms, and the ways to everything else. */
export default function Home() {
  const navigator = useNavigator();
  const drawer = useDrawer();
  const banner = usePageBanner(useGlobal('homeBannerAdUnit'));
  // The drawer opens closed: its contents come after the first frame.
  const painted = usePainted();

  // The home is the live channel's handler: it starts the channels once it is drawn and keeps
  // them for the process; a pushed record reaches the live record at most once per frame.
  usePushChannels(
    useCallback(({ LiveSocket, TaiwanSocket }) => {
      const stop = LiveProvider.follow(LiveSocket);
      TaiwanSocket.open();
      return stop;
    }, []),
  );

  useEffect(() => getPlatform().lifecycle.onResume(() => Admob.showAdIfAvailable()), []);
  // For a start without a network, whose splash then shows the last result the home had.
  useEffect(() => LastResult.follow(), []);

  const { loadAd } = banner;
  useFirstLoad(
    useCallback(() => {
      Admob.showAdIfAvailable();
      const update = Global.update;
      if (offersUpdate(update)) {
        const offer = AppOverlay.showDialog(
          navigator,
          <UpdateOffer update={update} onLater={() => offer.close()} />,
          { label: 'Update', role: 'alertdialog' },
        );
      }
      void loadAd();
    }, [navigator, loadAd]),
  );

  const open = (name: PlainRouteName) => void navigator.pushNamed(name);

  const goChat = useCallback(async () => {
    if (!Session.currentUser) {
      await navigator.pushNamed('/sign-in');
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- the sign-in page, awaited just now, sets the user
      if (Session.currentUser) void navigator.pushNamed('/chat');
      return;
    }
    void navigator.pushNamed('/chat');
  }, [navigator]);

  const onChat = () => {
    const next = () => void goChat();
    void Admob.showInterAD(next, next);
  };

  return (
    <div data-drawer-open={drawer.open || undefined} className="home">
      <HomeBar onMenu={drawer.toggle} onSettings={() => open('/setting')} />
      <LiveNumber />
      <div className="scroll-bounce column-rest home__rows">
        <LiveRows />
        <TodayTaiwan />
      </div>
      {banner.view}
      <BottomBar
        onPictures={() => open('/multi-image')}
        onChat={onChat}
        onGift={() => open('/gift')}
        onCalendar={() => open('/twod-calendar')}
        onThreeD={() => open('/threed-calendar')}
      />
      <DrawerLayer open={drawer.open} onClose={drawer.close}>
        {painted ? (
          <Suspense fallback={<DrawerFrame />}>
            <DrawerMenu />
          </Suspense>
        ) : (
          <DrawerFrame />
        )}
      </DrawerLayer>
    </div>
  );
}
