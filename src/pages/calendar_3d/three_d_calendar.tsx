import { useCallback, useRef, useState } from 'react';
import { ThreeDApi } from '../../data/api/three_d_api.ts';
import type { ThreeDWithMModel } from '../../data/models/three_d_model.ts';
import { useAppTheme } from '../../providers/provider_widget.tsx';
import { clock } from '../../lib/clock.ts';
import { Global } from '../../providers/global.ts';
import { Toast, TType } from '../../utils/toast.ts';
import { AppOverlay } from '../../widgets/app_overlay.tsx';
import { PageLoading } from '../../widgets/loading.tsx';
import { usePageBanner } from '../../widgets/page_banner.tsx';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { HeadedTile } from '../../widgets/headed_tile.tsx';
import { StepperBar } from '../../widgets/stepper_bar.tsx';
import { monthCards, type MonthCard } from './month_cards.ts';
import { useFirstLoad, usePageOpen } from '../../widgets/use_first_load.ts';

function Card({ card }: { card: MonthCard }) {
  return (
    <HeadedTile
      role="region"
      aria-label={card.name}
      heading={card.name}
      contentStyle={{ justifyContent: 'flex-start', lineHeight: 1.3 }}
      style={{ aspectRatio: '0.85', borderRadius: 10, padding: '6px 4px' }}
    >
      {card.nums.map((num, i) => (
        <span key={`${num}-${i}`}>{num}</span>
      ))}
    </HeadedTile>
  );
}

/** One year of 3D results, month by month. */
export default function ThreeDCalendar() {
  const theme = useAppTheme();
  const [year, setYear] = useState(() => clock.now().getFullYear());
  const [months, setMonths] = useState<ThreeDWithMModel[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const { view: bannerView, loadAd } = usePageBanner(Global.bannerAdUnit);
  const shownYear = useRef(year);
  const isOpen = usePageOpen();

  /** Later loads sit under the overlay; a failed one leaves the year on screen as it was. */
  const getData = useCallback(
    async (target: number, isInit = false) => {
      if (!isInit) AppOverlay.show();
      setYear(target);
      const response = await ThreeDApi.getByYear(target);
      if (!isInit) AppOverlay.pop();
      if (!isOpen()) return;
      setIsLoading(false);
      if (response.status) {
        shownYear.current = target;
        setMonths(response.data);
        return;
      }
      setYear(shownYear.current);
      Toast.show(TType.fail, response.msg);
    },
    [isOpen],
  );

  useFirstLoad(() => {
    void getData(shownYear.current, true).then(() => {
      if (isOpen()) void loadAd();
    });
  });

  return (
    <PageScaffold title="3D Results">
      {isLoading ? (
        <PageLoading color={theme.isDark ? 'white' : theme.mainColor} />
      ) : (
        <>
          <div className="scroll-bounce" style={{ flex: 1, minHeight: 0 }}>
            <div style={{ padding: '8px 16px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
              <StepperBar
                unit="year"
                title={year}
                onPrevious={() => void getData(year - 1)}
                onNext={() => void getData(year + 1)}
              />
              <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 8 }}>
                {monthCards(months).map((card) => (
                  <Card key={card.name} card={card} />
                ))}
              </div>
            </div>
          </div>
          {bannerView}
        </>
      )}
    </PageScaffold>
  );
}
