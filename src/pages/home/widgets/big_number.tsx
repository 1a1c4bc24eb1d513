import { MdCheckCircle } from '../../../widgets/icons/md_check_circle.tsx';
import type { TwoDModel } from '../../../data/models/two_d_model.ts';
import { useGlobal } from '../../../providers/global.ts';
import { useLabels } from '../../../localization/localized.tsx';
import { useAppTheme } from '../../../providers/provider_widget.tsx';
import { ColorConfig, DarkShade } from '../../../utils/color_config.ts';
import { BlinkWidget } from '../../../widgets/blink_widget.tsx';
import { clampLines } from '../../../widgets/text_fit.ts';
import { getNum, statusOf } from '../home_logic.ts';
import './big_number.css';

/** The height of one line of the status: the check mark's size. */
const STATUS_LINE = 22;

// The same elements on every render, so a pushed record does not redraw the icons.
const liveIcon = (
  <BlinkWidget>
    <img src="assets/images/live.png" width={30} alt="Live" />
  </BlinkWidget>
);
const doneIcon = <MdCheckCircle size={22} color={ColorConfig.green} aria-hidden />;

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
  const theme = useAppTheme();
  const placeholders = { fakeSet: useGlobal('fakeSet'), fakeVal: useGlobal('fakeVal') };
  const number = (
    <span
      data-testid="live-number"
      style={{
        color: theme.isDark ? DarkShade.liveNumber : ColorConfig.bg700,
        fontSize: 125,
        lineHeight: 1.1,
        textShadow: '-2px -2px 0 rgba(0,0,0,0.2)',
      }}
    >
      {getNum(record, placeholders)}
    </span>
  );
  const status = statusOf(record);
  const running = record?.is_running === true;
  return (
    <div style={{ margin: '0 20px', flexShrink: 0 }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        {running ? <BlinkWidget>{number}</BlinkWidget> : number}
      </div>
      {/* Its first line sits centred on the number's lower edge; a second one goes below it,
          never over the digits, and the rest is cut with an ellipsis. */}
      <div
        data-testid="live-status"
        style={{
          marginTop: -STATUS_LINE / 2,
          minHeight: STATUS_LINE,
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'center',
          gap: 5,
          color: theme.textColor,
          fontSize: 16,
          lineHeight: `${STATUS_LINE}px`,
        }}
      >
        <span style={{ height: STATUS_LINE, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          {status.indicator === 'live' ? liveIcon : doneIcon}
        </span>
        <span style={{ ...clampLines(2), minWidth: 0 }}>{status.text}</span>
        {running && reconnecting && <ReconnectingMark />}
      </div>
    </div>
  );
}
