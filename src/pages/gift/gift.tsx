import type { ReactNode } from 'react';
import { MissPreApi } from '../../data/api/miss_pre_api.ts';
import { OneImageType } from '../../data/api/one_image_api.ts';
import { useNavigator } from '../../navigator/route_context.ts';
import { useAppTheme } from '../../providers/provider_widget.tsx';
import { Admob } from '../../providers/admob.ts';
import { BURMESE_FONT, ColorConfig, whiteAt } from '../../utils/color_config.ts';
import { useGlobal } from '../../providers/global.ts';
import { PageLoading } from '../../widgets/loading.tsx';
import { usePageBanner } from '../../widgets/page_banner.tsx';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { giftStats, maxValue } from './gift_stats.ts';
import { ButtonCard, type ButtonCardModel } from './widgets/button_card.tsx';
import { Chart } from './widgets/chart.tsx';
import { MissedNumbers } from './widgets/missed_numbers.tsx';
import { usePageData } from '../../widgets/use_page_data.ts';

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

const MISSED_HEADING = 'ယခု အပတ်မထွက်ရသေးသော\nဂဏန်းများ';
const CHART_HEADING = 'ပြီးခဲ့တဲ့ ၂ပတ်အတွင်းထွက်ခဲ့သောဂဏန်း\nအကြိမ်အရေအတွက်များ  ';

function OutlinedBox({ heading, color, children }: { heading: string; color: string; children: ReactNode }) {
  return (
    <section
      style={{
        border: `1px solid ${ColorConfig.primary}`,
        borderRadius: 20,
        padding: '12px 14px 16px',
        marginBottom: 16,
      }}
    >
      <h2
        style={{
          fontFamily: BURMESE_FONT,
          fontWeight: 'normal',
          margin: '0 0 12px',
          fontSize: 16,
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
          color,
        }}
      >
        {heading}
      </h2>
      {children}
    </section>
  );
}

/** The way to the lucky-number pictures, with this week's missed numbers and the recent digit counts. */
export default function Gift() {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const banner = usePageBanner(useGlobal('bannerAdUnit'));
  const { state } = usePageData((options) => MissPreApi.get(options));
  // A failed answer leaves the busy indicator up: this page has nothing else to show.
  const stats = state.status === 'data' ? giftStats(state.data) : null;

  const openPicture = (type: OneImageType) => {
    // The picture page opens whether or not the advertisement could be shown.
    const open = () => void navigator.pushNamed('/one-image', type);
    void Admob.showInterAD(open, open);
  };

  return (
    <PageScaffold title="Gift">
      {stats === null ? (
        <PageLoading color={theme.isDark ? ColorConfig.white : theme.mainColor} />
      ) : (
        <div className="scroll-bounce" style={{ flex: 1, minHeight: 0, padding: '16px 20px' }}>
          <div
            role="group"
            aria-label="Picture kinds"
            style={{
              background: ColorConfig.white,
              borderRadius: 10,
              boxShadow: `0 1px 4px ${theme.isDark ? whiteAt(0.1) : 'rgba(0,0,0,0.15)'}`,
              padding: 14,
              display: 'flex',
              flexDirection: 'column',
              gap: 30,
              marginBottom: 10,
            }}
          >
            {BUTTON_ROWS.map((row, i) => (
              <div key={i} style={{ display: 'flex', justifyContent: 'space-between' }}>
                {row.map(([model, type]) => (
                  <ButtonCard key={type} model={model} onTap={() => openPicture(type)} />
                ))}
              </div>
            ))}
          </div>
          <div style={{ marginBottom: banner.loaded ? 10 : 0 }}>{banner.view}</div>
          <OutlinedBox heading={MISSED_HEADING} color={theme.textColor}>
            <MissedNumbers numbers={stats.missed} />
          </OutlinedBox>
          {stats.chart.length > 0 && (
            <OutlinedBox heading={CHART_HEADING} color={theme.textColor}>
              <Chart
                data={stats.chart}
                maxValue={maxValue(stats.chart)}
                color={theme.isDark ? ColorConfig.white : ColorConfig.black}
              />
            </OutlinedBox>
          )}
        </div>
      )}
    </PageScaffold>
  );
}
