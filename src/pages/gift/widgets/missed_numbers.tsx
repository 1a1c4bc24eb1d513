import { CLIP_LINE } from '../../../widgets/text_fit.ts';
import './missed_numbers.css';

export const NO_MISSED = 'ပျောက်ဂဏန်း မရှိပါ';

/** This week's missed numbers as round markers in centred lines, or a pill saying there are none. */
export function MissedNumbers({ numbers }: { numbers: string[] }) {
  if (numbers.length === 0) {
    return (
      <div className="missed-numbers__none">
        <span className="missed-numbers__pill">{NO_MISSED}</span>
      </div>
    );
  }
  return (
    <ul aria-label="Missed numbers" className="missed-numbers">
      {numbers.map((num, i) => (
        <li key={`${num}-${i}`} className="missed-numbers__disc">
          <span className={`missed-numbers__number ${CLIP_LINE}`}>{num}</span>
        </li>
      ))}
    </ul>
  );
}
