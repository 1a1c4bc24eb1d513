/*
 * Shows the holidays held in the global store as a list, each date over its description. The page
 * neither fetches nor sorts: it passes `sets` to LongList as it stands, and the row callback puts
 * each date through holidayTitle.
 */
import { useGlobal } from '../../providers/global.ts';
import { LongList } from '../../widgets/long_list.tsx';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { TAP_FEEDBACK } from '../../widgets/tap_feedback.ts';
import { WRAP_ANYWHERE } from '../../widgets/text_fit.ts';
import { holidayTitle } from './holiday_date.ts';
import './setholiday.css';

/** The market holidays loaded at start, in the server's order. */
export default function Setholiday() {
  // A holiday without a date still gets its row, with the date line left empty.
  const sets = useGlobal('sets');
  return (
    <PageScaffold title="Set Holidays">
      <LongList
        kind="list"
        testId="holiday-list"
        className="holiday-list"
        items={sets}
        row={(holiday) => (
          <div className={`holiday-row ${TAP_FEEDBACK}`}>
            <div className={`holiday-row__date ${WRAP_ANYWHERE}`}>{holidayTitle(holiday.date)}</div>
            <div className={`holiday-row__description ${WRAP_ANYWHERE}`}>{holiday.description}</div>
          </div>
        )}
      />
    </PageScaffold>
  );
}
