/*
 * Shows a month of 2D results as weekday cells, with a bar to step by month or pick one from a
 * sheet. A single date in state decides the title and the cells, and both ways of moving go
 * through one function that sets that date and loads its month. The cells are worked out locally,
 * so they change at once; the results are joined on only when the loaded month is the one shown.
 */
import { useEffect, useMemo, useState } from 'react';
import { TwoDHistoryApi } from '../../data/api/two_d_history_api.ts';
import { clock } from '../../lib/clock.ts';
import { useNavigator } from '../../navigator/route_context.ts';
import { useGlobal } from '../../providers/global.ts';
import { Toast, TType } from '../../providers/toast.ts';
import { CalBody } from '../../widgets/cal_body.tsx';
import { attachRecords } from '../../widgets/day_cells.ts';
import { PageLoading } from '../../widgets/loading.tsx';
import { usePageBanner } from '../../widgets/page_banner.tsx';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { StepperBar } from '../../widgets/stepper_bar.tsx';
import { usePageData } from '../../widgets/use_page_data.ts';
import { calcDays, monthTitle, shiftMonth, withMonth, yearMonthOf, type YearMonth } from './month_grid.ts';
import { CalHeader } from './widgets/cal_header.tsx';
import { SelectMY, type MonthChoice } from './widgets/select_my.tsx';
import './twod_calendar.css';

/**
 * Compared by fields, since a new object is made for the shown month on each render and identity
 * would not match.
 */
const sameMonth = (a: YearMonth, b: YearMonth) => a.year === b.year && a.month === b.month;

/** One month of 2D results, Monday to Friday, with the morning and evening result of each day. */
export default function TwoDCalendar() {
  const navigator = useNavigator();
  const sets = useGlobal('sets');
  // A whole date is kept because stepping carries the day along, cut to the shorter month: 31
  // January 2024 goes to 29 February and then to 29 March.
  const [dT, setDT] = useState(() => clock.now());
  const shown = yearMonthOf(dT);
  // Later loads sit under the overlay; a failed one says why and leaves the month's bare cells.
  const { state, load } = usePageData(
    (options, month: YearMonth) => TwoDHistoryApi.getByYear(String(month.month), String(month.year), options),
    { first: shown, overlay: true, onFailure: (msg) => Toast.show(TType.fail, msg) },
  );
  const { view: bannerView, loadAd } = usePageBanner(useGlobal('bannerAdUnit'));

  const firstDone = state.status !== 'loading';
  useEffect(() => {
    if (firstDone) void loadAd();
  }, [firstDone, loadAd]);

  // The month's cells stand at once; its results join them once its answer is in.
  const cells = useMemo(() => calcDays(shown.year, shown.month, sets), [shown.year, shown.month, sets]);
  // After a step from March to April the state may still hold March; without the month check its
  // records would be matched against April's cells.
  const days =
    state.status === 'data' && sameMonth(state.arg, shown) ? attachRecords(cells, state.data) : cells;

  const showMonth = (next: Date) => {
    setDT(next);
    void load(yearMonthOf(next));
  };

  // A sheet closed without a choice leaves the month as it is and loads nothing. The choice is
  // converted to numbers for the date arithmetic.
  const pick = async () => {
    const choice = await navigator.showSheet<MonthChoice>(<SelectMY />, { label: 'Month and year' });
    if (choice) showMonth(withMonth(dT, Number(choice.yr), Number(choice.m)));
  };

  return (
    <PageScaffold title="2D Results">
      {state.status === 'loading' ? (
        <PageLoading />
      ) : (
        <div className="scroll-bounce column-rest">
          <div className="twod-calendar">
            <StepperBar
              unit="month"
              title={monthTitle(shown)}
              onPrevious={() => showMonth(shiftMonth(dT, -1))}
              onNext={() => showMonth(shiftMonth(dT, 1))}
              onPick={() => void pick()}
            />
            <CalHeader />
            <CalBody days={days} />
            {bannerView}
          </div>
        </div>
      )}
    </PageScaffold>
  );
}
