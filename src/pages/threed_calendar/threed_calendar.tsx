/*
 * Shows the 3D numbers of one year as twelve month cards under a bar that steps by year. The first
 * load, for the clock's year, runs behind a spinner; a step loads its year under the overlay while
 * the old cards stay. What the load hook last held as shown feeds both the cards and, once no
 * request is pending, the title. The banner is asked for only after the first load has ended.
 */
import { useEffect, useState } from 'react';
import { ThreeDApi } from '../../data/api/three_d_api.ts';
import { clock } from '../../lib/clock.ts';
import { useGlobal } from '../../providers/global.ts';
import { Toast, TType } from '../../providers/toast.ts';
import { PageLoading } from '../../widgets/loading.tsx';
import { usePageBanner } from '../../widgets/page_banner.tsx';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { HeadedTile } from '../../widgets/headed_tile.tsx';
import { StepperBar } from '../../widgets/stepper_bar.tsx';
import { CLIP_LINE } from '../../widgets/text_fit.ts';
import { monthCards, type MonthCard } from './month_cards.ts';
import { shownData, usePageData } from '../../widgets/use_page_data.ts';
import './threed_calendar.css';

/**
 * The index in the key keeps equal numbers of one month apart: 123 listed twice gives 123-0 and
 * 123-1.
 */
function Card({ card }: { card: MonthCard }) {
  return (
    <HeadedTile role="region" label={card.name} heading={card.name} className="month-card">
      {card.nums.map((num, i) => (
        <span key={`${num}-${i}`} className={CLIP_LINE}>
          {num}
        </span>
      ))}
    </HeadedTile>
  );
}

/** One year of 3D results, month by month. */
export default function ThreeDCalendar() {
  // Read once, so a render after New Year does not move the year the page falls back to.
  const [firstYear] = useState(() => clock.now().getFullYear());
  // The year asked for while its answer is on its way; the title shows it meanwhile.
  const [asked, setAsked] = useState<number | null>(null);
  const { state, load } = usePageData((options, year: number) => ThreeDApi.getByYear(year, options), {
    first: firstYear,
    overlay: true,
    onFailure: (msg) => Toast.show(TType.fail, msg),
  });
  const { view: bannerView, loadAd } = usePageBanner(useGlobal('bannerAdUnit'));

  // True after a failed first load as well, so the banner does not depend on the results.
  const firstDone = state.status !== 'loading';
  useEffect(() => {
    if (firstDone) void loadAd();
  }, [firstDone, loadAd]);

  // A failed year leaves the year shown before it on screen.
  const shown = shownData(state);
  // With 2024 shown, a tap on next gives 2025 at once from the pending year; a failure clears that
  // and the title is 2024 again, while a success leaves 2025 as the year of the shown data. If no
  // year has ever arrived, the first year stands.
  const year = asked ?? shown?.arg ?? firstYear;
  // The pending year is set before the load, so the title moves with the tap, and it is cleared
  // when the load settles, whether the answer was good or not.
  const step = (target: number) => {
    setAsked(target);
    void load(target).then(() => setAsked(null));
  };

  return (
    <PageScaffold title="3D Results">
      {state.status === 'loading' ? (
        <PageLoading accent />
      ) : (
        <>
          <div className="scroll-bounce column-rest">
            <div className="threed-calendar">
              <StepperBar
                unit="year"
                title={year}
                onPrevious={() => step(year - 1)}
                onNext={() => step(year + 1)}
              />
              <div className="threed-calendar__months">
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
