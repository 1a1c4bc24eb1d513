import { CLIP_LINE } from '../text_fit.ts';
import './result_card.css';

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
  const time = isMorning ? '12:01 PM' : '04:30 PM';
  return (
    <div aria-label={`${time} result`} className="result-card">
      <div className="result-card__half result-card__time">{time}</div>
      <div data-testid="result" className="result-card__half result-card__result">
        <span className={CLIP_LINE}>{hide ? '--' : result}</span>
      </div>
    </div>
  );
}
