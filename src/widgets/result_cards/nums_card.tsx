import type { Round, TwoDModel } from '../../data/models/two_d_model.ts';
import { ColorConfig, whiteAt } from '../../utils/color_config.ts';
import { Reusable } from '../../utils/reusable.ts';
import { clipLine } from '../text_fit.ts';
import { ResultCard } from './result_card.tsx';
import { SetValueCard } from './set_value_card.tsx';
import { TimeRow } from './time_row.tsx';

function DrawRow({ round, isMorning, active }: { round?: Round; isMorning: boolean; active: boolean }) {
  const set = Reusable.cF(round?.set);
  const value = Reusable.cF(round?.value);
  return (
    <div
      style={{ display: 'flex', gap: 3 }}
      aria-label={isMorning ? 'Morning draw' : 'Evening draw'}
      role="group"
    >
      <ResultCard result={Reusable.getResult(set, value)} isMorning={isMorning} hide={active} />
      <SetValueCard set={set} value={value} blink={active} />
    </div>
  );
}

function Half({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-around',
      }}
    >
      <span style={{ color: whiteAt(0.8), fontSize: 14 }}>{label}</span>
      <span style={{ color: ColorConfig.gold, fontSize: 22, ...clipLine }} aria-label={`${label} number`}>
        {value}
      </span>
    </div>
  );
}

/** The modern and internet numbers of one time of day. */
export function mornet(time: string, modern: string | undefined, internet: string | undefined) {
  return (
    <TimeRow time={time} key={time}>
      <Half label="Modern" value={modern ?? '--'} />
      <Half label="Internet" value={internet ?? '--'} />
    </TimeRow>
  );
}

/**
 * The day's four rows. On the home page (`live`) the running draw hides its result and its SET
 * and VALUE blink; in the day dialog nothing is hidden.
 */
export function NumsCard({ record, live }: { record: TwoDModel; live: boolean }) {
  const activeFor = (state: string) => live && record.is_running === true && record.current_state === state;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
      <DrawRow round={record.round_1} isMorning active={activeFor('round_1')} />
      <DrawRow round={record.round_2} isMorning={false} active={activeFor('round_2')} />
      {mornet('09:30 AM', record.of_9_30?.modern, record.of_9_30?.internet)}
      {mornet('02:00 PM', record.of_2_00?.modern, record.of_2_00?.internet)}
    </div>
  );
}
