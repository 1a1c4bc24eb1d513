import { useEffect, useState } from 'react';
import { ThreeDApi } from '../../data/api/three_d_api.ts';
import { useAppTheme } from '../../providers/provider_widget.tsx';
import { clock } from '../../lib/clock.ts';
import { useGlobal } from '../../providers/global.ts';
import { Toast, TType } from '../../utils/toast.ts';
import { PageLoading } from '../../widgets/loading.tsx';
import { usePageBanner } from '../../widgets/page_banner.tsx';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { HeadedTile } from '../../widgets/headed_tile.tsx';
import { StepperBar } from '../../widgets/stepper_bar.tsx';
import { clipLine } from '../../widgets/text_fit.ts';
import { monthCards, type MonthCard } from './month_cards.ts';
import { shownData, usePageData } from '../../widgets/use_page_data.ts';

function Card({ card }: { card: MonthCard }) {
  return (
    <HeadedTile
      role="region"
      label={card.name}
      heading={card.name}
      contentStyle={{ justifyContent: 'flex-start', lineHeight: 1.3 }}
      // Slightly taller than wide, and taller still when a month has more numbers than fit: a box
      // of fixed proportions grows with its content only where its content is not clipped.
      style={{ aspectRatio: '0.85', overflow: 'visible', borderRadius: 10, padding: '6px 4px' }}
    >
      {card.nums.map((num, i) => (
        <span key={`${num}-${i}`} style={clipLine}>
          {num}
        </span>
      ))}
    </HeadedTile>
  );
}

/** One year of 3D results, month by month. */
export default function ThreeDCalendar() {
  const theme = useAppTheme();
  const [firstYear] = useState(() => clock.now().getFullYear());
  // The year asked for while its answer is on its way; the title shows it meanwhile.
  const [asked, setAsked] = useState<number | null>(null);
  const { state, load } = usePageData((options, year: number) => ThreeDApi.getByYear(year, options), {
    first: firstYear,
    overlay: true,
    onFailure: (msg) => Toast.show(TType.fail, msg),
  });
  const { view: bannerView, loadAd } = usePageBanner(useGlobal('bannerAdUnit'));

  const firstDone = state.status !== 'loading';
  useEffect(() => {
    if (firstDone) void loadAd();
  }, [firstDone, loadAd]);

  // A failed year leaves the year shown before it on screen.
  const shown = shownData(state);
  const year = asked ?? shown?.arg ?? firstYear;
  const step = (target: number) => {
    setAsked(target);
    void load(target).then(() => setAsked(null));
  };

  return (
    <PageScaffold title="3D Results">
      {state.status === 'loading' ? (
        <PageLoading color={theme.isDark ? 'white' : theme.mainColor} />
      ) : (
        <>
          <div className="scroll-bounce" style={{ flex: 1, minHeight: 0 }}>
            <div style={{ padding: '8px 16px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
              <StepperBar
                unit="year"
                title={year}
                onPrevious={() => step(year - 1)}
                onNext={() => step(year + 1)}
              />
              <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 8 }}>
                {monthCards(shown?.data ?? []).map((card) => (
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
