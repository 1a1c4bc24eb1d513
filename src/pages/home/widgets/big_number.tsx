import { MdCheckCircle } from '../../../widgets/icons/md_check_circle.tsx';
import type { TwoDModel } from '../../../data/models/two_d_model.ts';
import { useGlobal } from '../../../providers/global.ts';
import { useLabels } from '../../../localization/localized.tsx';
import { BlinkWidget } from '../../../widgets/blink_widget.tsx';
import { getNum, statusOf } from '../home_logic.ts';
import './big_number.css';

// The same elements on every render, so a pushed record does not redraw the icons.
const liveIcon = (
  <BlinkWidget>
    <img src="assets/images/live.png" width={30} alt="Live" />
  </BlinkWidget>
);
const doneIcon = <MdCheckCircle size={22} className="big-number__done" aria-hidden />;

/** Said while a draw runs and its channel is down: the number may not be the latest. */
function ReconnectingMark() {
  return (
    <span className="big-number__reconnecting" role="status">
      {useLabels()('reconnecting')}
    </span>
  );
}

/**
 * The day's 2D result as it forms, blinking while the draw runs, with its status line, which
 * says so while the draw runs and the live channel is `reconnecting`.
 */
export function BigNumber({
  record,
  reconnecting,
}: {
  record: TwoDModel | undefined;
  reconnecting: boolean;
}) {
  const placeholders = { fakeSet: useGlobal('fakeSet'), fakeVal: useGlobal('fakeVal') };
  const number = (
    <span data-testid="live-number" className="big-number__number">
      {getNum(record, placeholders)}
    </span>
  );
  const status = statusOf(record);
  const running = record?.is_running === true;
  return (
    <div className="big-number">
      <div className="big-number__row">{running ? <BlinkWidget>{number}</BlinkWidget> : number}</div>
      {/* Its first line sits centred on the number's lower edge; a second one goes below it,
          never over the digits, and the rest is cut with an ellipsis. */}
      <div data-testid="live-status" className="big-number__status">
        <span className="big-number__indicator">{status.indicator === 'live' ? liveIcon : doneIcon}</span>
        <span className="big-number__text">{status.text}</span>
        {running && reconnecting && <ReconnectingMark />}
      </div>
    </div>
  );
}
