/*
 * Shows one picture together with a caption and a block of past results, choosing the kind of
 * results by the `type` it is given. The picture is fetched first, then either months or a week,
 * and the outcome travels as a tagged union whose `kind` decides both caption and layout. Until
 * that data is in, only the busy indicator is drawn.
 */
import { OneImageApi, OneImageType } from '../../data/api/one_image_api.ts';
import { ThreeDApi } from '../../data/api/three_d_api.ts';
import { TwoDHistoryApi } from '../../data/api/two_d_history_api.ts';
import type { ImageModel } from '../../data/models/image_model.ts';
import type { ThreeDWithMModel } from '../../data/models/three_d_model.ts';
import type { RequestOptions } from '../../data/network/bounded_fetch.ts';
import type { ResponseModel } from '../../data/network/response_model.ts';
import { clock } from '../../lib/clock.ts';
import { Global, useGlobal } from '../../providers/global.ts';
import { CalBody, type CalCardInfo } from '../../widgets/cal_body.tsx';
import { PageLoading } from '../../widgets/loading.tsx';
import { NetworkImageView } from '../../widgets/network_image_view.tsx';
import { usePageBanner } from '../../widgets/page_banner.tsx';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { attachRecords } from '../../widgets/day_cells.ts';
import { calcDate, newestFirst } from './previous_week.ts';
import { MonthTile } from './widgets/month_tile.tsx';
import { usePageData } from '../../widgets/use_page_data.ts';
import './one_image.css';

/**
 * As a Record over OneImageType, this table stops compiling when a type is added without a title.
 */
const TITLE: Record<OneImageType, string> = {
  oneDay2d: '2D တစ်ရက်စာ',
  oneWeek2d: '2D တစ်ပတ်စာ',
  gift3d: '3D လက်ဆောင်',
  vipHot: 'VIP ဟော့ထိပ်',
};

const FOUR_MONTHS = 'ပြီးခဲ့တဲ့ လေးလကထွက်ခဲ့သော ဂဏန်းများ';
const LAST_WEEK = 'ပြီးခဲ့တဲ့ အပတ်ထွက်ခဲ့သော ဂဏန်းများ';

/**
 * The tag stays even when the list is empty, so a failed results request still gets the right
 * caption and layout.
 */
type Results = { kind: 'months'; months: ThreeDWithMModel[] } | { kind: 'week'; cells: CalCardInfo[] };

interface Loaded {
  picture: ImageModel;
  results: Results;
}

/**
 * A failed answer turns into an empty list, so the picture can still be shown. Months answered in
 * the order 1, 2, 3, 4 come out as 4, 3, 2, 1.
 */
async function loadMonths(options: RequestOptions): Promise<Results> {
  const response = await ThreeDApi.pre4Month(options);
  return { kind: 'months', months: response.status ? newestFirst(response.data) : [] };
}

async function loadWeek(options: RequestOptions): Promise<Results> {
  // The week is worked out before the request, which needs its dates. On Wednesday 15 May 2024 the
  // cells run from 06 to 10, and the dates from 06/05/2024 to 10/05/2024; a holiday keeps its
  // cell, marked off, but is left out of the dates.
  const { cells, dates } = calcDate(clock.now(), Global.sets);
  const response = await TwoDHistoryApi.preWeek(dates, options);
  // When the request fails the bare cells are kept, so the days and their closed marks still
  // appear without records.
  return { kind: 'week', cells: response.status ? attachRecords(cells, response.data) : cells };
}

/** The picture, then its results; only a failed picture fails the page, whose results may stay empty. */
async function loadPage(type: OneImageType, options: RequestOptions): Promise<ResponseModel<Loaded>> {
  const response = await OneImageApi.get(type, options);
  // Leaving here also saves the results request, which would be of no use without a picture.
  if (!response.status) return response;
  // Only the 3D gift takes the months; the other three types share the week. The results are
  // awaited after the picture, so the two requests run one after the other.
  const results = await (type === OneImageType.gift3d ? loadMonths(options) : loadWeek(options));
  // The spread keeps the picture's status and message, and only the data is replaced by the
  // combined value.
  return { ...response, data: { picture: response.data, results } };
}

/**
 * One picture of recommended numbers, with the results it was made from: last week's 2D days, or
 * for the 3D gift the last four months of 3D draws.
 */
export default function OneImage({ type }: { type: OneImageType }) {
  const banner = usePageBanner(useGlobal('bannerAdUnit'));
  const { state } = usePageData((options, kind: OneImageType) => loadPage(kind, options), { first: type });
  // Without the picture the page keeps its busy indicator.
  const loaded = state.status === 'data' ? state.data : null;

  // An answer may come without a cover; the caption, results and banner are then drawn with no
  // picture below them.
  const cover = loaded?.picture.cover;
  return (
    <PageScaffold title={TITLE[type]} barClass="app-bar--burmese">
      {loaded === null ? (
        <PageLoading accent />
      ) : (
        <div className="scroll-bounce column-rest">
          <div className="one-image">
            <div className="one-image__caption">
              {loaded.results.kind === 'months' ? FOUR_MONTHS : LAST_WEEK}
            </div>
            <div className="one-image__results">
              {loaded.results.kind === 'months' ? (
                <div className="one-image__months">
                  {loaded.results.months.map((month, i) => (
                    <div key={`${month.month ?? ''}-${i}`} className="one-image__month">
                      <MonthTile month={month} />
                    </div>
                  ))}
                </div>
              ) : (
                <CalBody days={loaded.results.cells} />
              )}
            </div>
          </div>
          {banner.view}
          {cover && (
            <NetworkImageView
              address={cover}
              width="100%"
              alt="Lucky numbers"
              className={
                banner.loaded ? 'one-image__picture one-image__picture--under-banner' : 'one-image__picture'
              }
            />
          )}
        </div>
      )}
    </PageScaffold>
  );
}
