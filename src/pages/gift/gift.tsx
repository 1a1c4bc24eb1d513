/*
 * Draws the gift page from one statistics request, which giftStats turns into the missed numbers
 * and the chart's bars. Until that data is there, the page shows only the loading indicator; then
 * come the picture cards, the banner and the two boxes. Tapping a card goes through an
 * interstitial advertisement to the picture page, with the card's image type as the route's
 * argument.
 */
import type { ReactNode } from 'react';
import { MissPreApi } from '../../data/api/miss_pre_api.ts';
import { OneImageType } from '../../data/api/one_image_api.ts';
import { useNavigator } from '../../navigator/route_context.ts';
import { Admob } from '../../providers/admob.ts';
import { useGlobal } from '../../providers/global.ts';
import { PageLoading } from '../../widgets/loading.tsx';
import { usePageBanner } from '../../widgets/page_banner.tsx';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { giftStats, maxValue } from './gift_stats.ts';
import { ButtonCard, type ButtonCardModel } from './widgets/button_card.tsx';
import { Chart } from './widgets/chart.tsx';
import { MissedNumbers } from './widgets/missed_numbers.tsx';
import { usePageData } from '../../widgets/use_page_data.ts';
import './gift.css';

/**
 * Each inner array is one row of cards, and each pair joins a card's texts to the image type its
 * tap opens. The second card of the first row, for example, opens '/one-image' with
 * OneImageType.oneWeek2d. The type is also the React key, so it must not repeat within a row.
 */
const BUTTON_ROWS: ReadonlyArray<ReadonlyArray<readonly [ButtonCardModel, OneImageType]>> = [
  [
    [{ title: '2D', subTitle: 'တစ်ရက်စာ' }, OneImageType.oneDay2d],
    [{ title: '2D', subTitle: 'တစ်ပတ်စာ' }, OneImageType.oneWeek2d],
  ],
  [
    [{ title: '3D', subTitle: 'လက်ဆောင်' }, OneImageType.gift3d],
    [{ title: 'VIP', subTitle: 'ဟော့ထိပ်' }, OneImageType.vipHot],
  ],
];

/**
 * HTML folds a newline into a space by default, so the two-line form of these headings depends on
 * the stylesheet keeping it.
 */
const MISSED_HEADING = 'ယခု အပတ်မထွက်ရသေးသော\nဂဏန်းများ';
const CHART_HEADING = 'ပြီးခဲ့တဲ့ ၂ပတ်အတွင်းထွက်ခဲ့သောဂဏန်း\nအကြိမ်အရေအတွက်များ  ';

function OutlinedBox({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className="outlined-box">
      <h2 className="outlined-box__heading">{heading}</h2>
      {children}
    </section>
  );
}

/** The way to the lucky-number pictures, with this week's missed numbers and the recent digit counts. */
export default function Gift() {
  const navigator = useNavigator();
  // Called on every render, ahead of the choice between loading and content, as React needs hooks
  // in a constant order; the banner's view is placed only once there are statistics.
  const banner = usePageBanner(useGlobal('bannerAdUnit'));
  const { state } = usePageData((options) => MissPreApi.get(options));
  // A failed answer leaves the busy indicator up: this page has nothing else to show.
  const stats = state.status === 'data' ? giftStats(state.data) : null;

  const openPicture = (type: OneImageType) => {
    // The picture page opens whether or not the advertisement could be shown.
    const open = () => void navigator.pushNamed('/one-image', type);
    // The same function is given for both outcomes, so the tap leads on to the picture either way.
    void Admob.showInterAD(open, open);
  };

  return (
    <PageScaffold title="Gift">
      {stats === null ? (
        <PageLoading accent />
      ) : (
        <div className="scroll-bounce column-rest gift">
          <div role="group" aria-label="Picture kinds" className="gift__kinds">
            {BUTTON_ROWS.map((row, i) => (
              <div key={i} className="gift__kind-row">
                {row.map(([model, type]) => (
                  <ButtonCard key={type} model={model} onTap={() => openPicture(type)} />
                ))}
              </div>
            ))}
          </div>
          <div className={banner.loaded ? 'gift__banner gift__banner--loaded' : 'gift__banner'}>
            {banner.view}
          </div>
          <OutlinedBox heading={MISSED_HEADING}>
            <MissedNumbers numbers={stats.missed} />
          </OutlinedBox>
          {stats.chart.length > 0 && (
            <OutlinedBox heading={CHART_HEADING}>
              <Chart data={stats.chart} maxValue={maxValue(stats.chart)} />
            </OutlinedBox>
          )}
        </div>
      )}
    </PageScaffold>
  );
}
