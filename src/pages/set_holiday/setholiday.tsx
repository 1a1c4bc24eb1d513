import { useAppTheme } from '../../providers/provider_widget.tsx';
import { ColorConfig, DarkShade } from '../../utils/color_config.ts';
import { useGlobal } from '../../providers/global.ts';
import { LongList } from '../../widgets/long_list.tsx';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { TAP_FEEDBACK } from '../../widgets/tap_feedback.ts';
import { wrapAnywhere } from '../../widgets/text_fit.ts';
import { holidayTitle } from './holiday_date.ts';
import './setholiday.css';

/** The market holidays loaded at start, in the server's order. */
export default function Setholiday() {
  const theme = useAppTheme();
  const sets = useGlobal('sets');
  return (
    <PageScaffold title="Set Holidays">
      <LongList
        kind="list"
        testId="holiday-list"
        items={sets}
        top={10}
        bottom={10}
        row={(holiday) => (
          <div className={`holiday-row ${TAP_FEEDBACK}`}>
            <div
              className="holiday-row__date"
              style={{
                color: theme.isDark ? DarkShade.holidayDate : ColorConfig.primary,
                fontSize: 16,
                ...wrapAnywhere,
              }}
            >
              {holidayTitle(holiday.date)}
            </div>
            <div
              style={{
                color: theme.textColor,
                fontSize: 16,
                fontStyle: 'italic',
                marginTop: 2,
                ...wrapAnywhere,
              }}
            >
              {holiday.description}
            </div>
          </div>
        )}
      />
    </PageScaffold>
  );
}
