import { useCallback, useRef, useState } from 'react';
import { TwoDApi } from '../../data/api/two_d_api.ts';
import { useNavigator } from '../../navigator/route_context.ts';
import { clock } from '../../lib/clock.ts';
import { Global } from '../../providers/global.ts';
import { Toast, TType } from '../../utils/toast.ts';
import { AppOverlay } from '../../widgets/app_overlay.tsx';
import { CalBody, type CalCardInfo } from '../../widgets/cal_body.tsx';
import { PageLoading } from '../../widgets/loading.tsx';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { StepperBar } from '../../widgets/stepper_bar.tsx';
import { attachRecords } from '../../widgets/day_cells.ts';
import { usePageBanner } from '../../widgets/page_banner.tsx';
import { calcDays, monthTitle, shiftMonth, withMonth, yearMonthOf, type YearMonth } from './month_grid.ts';
import { CalHeader } from './widgets/cal_header.tsx';
import { SelectMY, type MonthChoice } from './widgets/select_my.tsx';
import { useFirstLoad, usePageOpen } from '../../widgets/use_first_load.ts';

/** One month of 2D results, Monday to Friday, with the morning and evening result of each day. */
export default function TwoDCalendar() {
  const navigator = useNavigator();
  const [dT, setDT] = useState(() => clock.now());
  const [days, setDays] = useState<CalCardInfo[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const { view: bannerView, loadAd } = usePageBanner(Global.bannerAdUnit);
  const firstMonth = useRef(yearMonthOf(dT));
  const isOpen = usePageOpen();

  /** Later loads sit under the overlay; whatever the answer, the page shows the month's cells. */
  const getData = useCallback(
    async (month: YearMonth, isInit = false) => {
      if (!isInit) AppOverlay.show();
      const cells = calcDays(month.year, month.month, Global.sets);
      setDays(cells);
      const response = await TwoDApi.getByYear(String(month.month), String(month.year));
      if (!isInit) AppOverlay.pop();
      if (!isOpen()) return;
      setIsLoading(false);
      if (response.status) setDays(attachRecords(cells, response.data));
      else Toast.show(TType.fail, response.msg);
    },
    [isOpen],
  );

  useFirstLoad(() => {
    void getData(firstMonth.current, true).then(() => {
      if (isOpen()) void loadAd();
    });
  });

  const showMonth = (next: Date) => {
    setDT(next);
    void getData(yearMonthOf(next));
  };

  const pick = async () => {
    const choice = await navigator.showSheet<MonthChoice>(<SelectMY />, { label: 'Month and year' });
    if (choice && isOpen()) showMonth(withMonth(dT, Number(choice.yr), Number(choice.m)));
  };

  return (
    <PageScaffold title="2D Results">
      {isLoading ? (
        <PageLoading />
      ) : (
        <div className="scroll-bounce" style={{ flex: 1, minHeight: 0 }}>
          <div style={{ padding: '8px 16px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
            <StepperBar
              unit="month"
              title={monthTitle(yearMonthOf(dT))}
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
