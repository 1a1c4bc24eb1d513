import { useEffect } from 'react';
import type { TwoDModel } from '../../../data/models/two_d_model.ts';
import { loadLocalization, useLabels } from '../../../localization/localized.tsx';
import { resultView } from '../../../providers/last_result.ts';
import { ResultCard } from '../../../widgets/result_cards/result_card.tsx';
import { CLIP_LINE } from '../../../widgets/text_fit.ts';

/** The last result the home showed, for a splash that could not reach the servers. */
export function LastResultCard({ record }: { record: TwoDModel }) {
  const title = useLabels()('last_result');
  // Its title is the splash's one translated text: the language's file comes with the app.
  useEffect(() => void loadLocalization(), []);
  const { date, morning, evening } = resultView(record);
  return (
    <section className="last-result" aria-label={title}>
      <div className="last-result__title">{title}</div>
      {date && <div className={`last-result__date ${CLIP_LINE}`}>{date}</div>}
      <div className="last-result__draws">
        <ResultCard result={morning} isMorning hide={false} />
        <ResultCard result={evening} isMorning={false} hide={false} />
      </div>
    </section>
  );
}
