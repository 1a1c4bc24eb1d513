import { useCallback, useEffect, useState } from 'react';
import { isTaiwanToday, Taiwan2dApi } from '../../data/api/taiwan_2d_api.ts';
import { LiveSocket, TaiwanSocket } from '../../data/api/live_socket.ts';
import type { Taiwan2dModel } from '../../data/models/taiwan_2d_model.ts';
import { useNavigator } from '../../navigator/route_context.ts';
import { getPlatform } from '../../platform/index.ts';
import { useAppTheme, useLiveProvider, useReadHolders } from '../../providers/provider_widget.tsx';
import { Admob } from '../../providers/admob.ts';
import { Global, useGlobal } from '../../providers/global.ts';
import { Session } from '../../providers/session.ts';
import { AppOverlay } from '../../widgets/app_overlay.tsx';
import { usePageBanner } from '../../widgets/page_banner.tsx';
import { useFirstLoad } from '../../widgets/use_first_load.ts';
import { usePageData } from '../../widgets/use_page_data.ts';
import { NumsCard } from '../../widgets/result_cards/nums_card.tsx';
import { offersUpdate } from './home_logic.ts';
import { AppDrawer, DrawerLayer, useDrawer } from './widgets/app_drawer.tsx';
import { BigNumber } from './widgets/big_number.tsx';
import { BottomBar } from './widgets/bottom_bar.tsx';
import { HomeBar } from './widgets/home_bar.tsx';
import { TaiwanRow } from './widgets/taiwan_row.tsx';
import { UpdateOffer } from './widgets/update_offer.tsx';

/** The page the user lives on: the day's 2D result as it forms, and the ways to everything else. */
export default function Home() {
  const theme = useAppTheme();
  const { live: liveProvider } = useReadHolders();
  const record = useLiveProvider().twoD;
  const navigator = useNavigator();
  const todayTaiwan = usePageData((options) => Taiwan2dApi.getByDate(options)).state;
  const [pushedTaiwan, setPushedTaiwan] = useState<Taiwan2dModel | undefined>(undefined);
  // A pushed record is newer than the answer asked for at the start, whichever arrives first.
  const taiwan = pushedTaiwan ?? (todayTaiwan.status === 'data' ? todayTaiwan.data : undefined);
  const drawer = useDrawer();
  const banner = usePageBanner(useGlobal('homeBannerAdUnit'));

  // Created with the page: the two channels start connecting at once and live for the process.
  useState(() => {
    LiveSocket.open();
    TaiwanSocket.open();
    return true;
  });

  useEffect(() => getPlatform().lifecycle.onResume(() => Admob.showAdIfAvailable()), []);

  useEffect(() => {
    const detachLive = LiveSocket.follow((model) => liveProvider.change(model));
    // Only today's Taiwan number counts, by the device's own date.
    const detachTw = TaiwanSocket.follow((model) => {
      if (isTaiwanToday(model)) setPushedTaiwan(model);
    });
    return () => {
      detachLive();
      detachTw();
    };
  }, [liveProvider]);

  const { loadAd } = banner;
  useFirstLoad(
    useCallback(() => {
      Admob.showAdIfAvailable();
      const update = Global.update;
      if (offersUpdate(update)) {
        void AppOverlay.show(
          navigator,
          <UpdateOffer update={update} onLater={() => AppOverlay.pop(navigator)} />,
          { label: 'Update', role: 'alertdialog' },
        );
      }
      void loadAd();
    }, [navigator, loadAd]),
  );

  const open = (name: string) => navigator.openIfRouted(name);

  const goChat = useCallback(async () => {
    if (!Session.currentUser) {
      await navigator.pushNamed('/sign-in');
      if (Session.currentUser) void navigator.pushNamed('/chat');
      return;
    }
    void navigator.pushNamed('/chat');
  }, [navigator]);

  const onChat = () => {
    if (!navigator.hasRoute('/chat')) return;
    const next = () => void goChat();
    void Admob.showInterAD(next, next);
  };

  return (
    <div
      data-drawer-open={drawer.open || undefined}
      style={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: theme.bgColor,
        minHeight: 0,
      }}
    >
      <HomeBar onMenu={drawer.toggle} onSettings={() => open('/setting')} />
      <div style={{ height: 5, flexShrink: 0 }} />
      <BigNumber record={record} />
      <div style={{ height: 10, flexShrink: 0 }} />
      <div className="scroll-bounce" style={{ flex: 1, minHeight: 0, padding: '0 20px' }}>
        {record && <NumsCard record={record} live />}
        <div style={{ height: 3 }} />
        <TaiwanRow record={taiwan} />
        <div style={{ height: 10 }} />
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
        <AppDrawer />
      </DrawerLayer>
    </div>
  );
}
