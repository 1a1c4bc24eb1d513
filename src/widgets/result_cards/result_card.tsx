import { useAppTheme } from '../../providers/provider_widget.tsx';
import { ColorConfig } from '../../utils/color_config.ts';
import { clipLine } from '../text_fit.ts';

/** One draw's time and two-digit result; a running draw hides its result. */
export function ResultCard({
  result,
  isMorning,
  hide,
}: {
  result: string;
  isMorning: boolean;
  hide: boolean;
}) {
  const theme = useAppTheme();
  const time = isMorning ? '12:01 PM' : '04:30 PM';
  const half = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <div
      aria-label={`${time} result`}
      style={{
        width: 120,
        height: 80,
        flexShrink: 0,
        background: theme.mainColor,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ ...half, color: 'white', fontSize: 16 }}>{time}</div>
      <div data-testid="result" style={{ ...half, color: ColorConfig.gold, fontSize: 30, minWidth: 0 }}>
        <span style={clipLine}>{hide ? '--' : result}</span>
      </div>
    </div>
  );
}
