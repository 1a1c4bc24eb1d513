import { memo } from 'react';
import type { TwoDModel } from '../../data/models/two_d_model.ts';
import { Reusable } from '../../utils/reusable.ts';
import { CLIP_LINE } from '../text_fit.ts';
import { ResultCard } from './result_card.tsx';
import { SetValueCard } from './set_value_card.tsx';
import { TimeRow } from './time_row.tsx';
import './nums_card.css';

// The rows take plain values and are memoised: a pushed record, always a new object, redraws
// only the rows whose figures changed.
const DrawRow = memo(function DrawRow({
  rawSet,
  rawValue,
  isMorning,
  active,
}: {
  rawSet?: string;
  rawValue?: string;
  isMorning: boolean;
  active: boolean;
}) {
  const set = Reusable.cF(rawSet);
  const value = Reusable.cF(rawValue);
  return (
    <div className="draw-row" aria-label={isMorning ? 'Morning draw' : 'Evening draw'} role="group">
      <ResultCard result={Reusable.getResult(set, value)} isMorning={isMorning} hide={active} />
      <SetValueCard set={set} value={value} blink={active} />
    </div>
  );
});

function Half({ label, value }: { label: string; value: string }) {
  return (
    <div className="mornet-half">
      <span className="mornet-half__label">{label}</span>
      <span className={`mornet-half__number ${CLIP_LINE}`} aria-label={`${label} number`}>
        {value}
      </span>
    </div>
  );
}

/** The modern and internet numbers of one time of day. */
const Mornet = memo(function Mornet({
  time,
  modern,
  internet,
}: {
  time: string;
  modern?: string;
  internet?: string;
}) {
  return (
    <TimeRow time={time}>
      <Half label="Modern" value={modern ?? '--'} />
      <Half label="Internet" value={internet ?? '--'} />
    </TimeRow>
  );
});

/**
 * The day's four rows. On the home page (`live`) the running draw hides its result and its SET
 * and VALUE blink; in the day dialog nothing is hidden.
 */
export function NumsCard({ record, live }: { record: TwoDModel; live: boolean }) {
  const activeFor = (state: string) => live && record.is_running === true && record.current_state === state;
  return (
    <div className="nums-card">
      <DrawRow
        rawSet={record.round_1?.set}
        rawValue={record.round_1?.value}
        isMorning
        active={activeFor('round_1')}
      />
      <DrawRow
        rawSet={record.round_2?.set}
        rawValue={record.round_2?.value}
        isMorning={false}
        active={activeFor('round_2')}
      />
      <Mornet time="09:30 AM" modern={record.of_9_30?.modern} internet={record.of_9_30?.internet} />
      <Mornet time="02:00 PM" modern={record.of_2_00?.modern} internet={record.of_2_00?.internet} />
    </div>
  );
}
