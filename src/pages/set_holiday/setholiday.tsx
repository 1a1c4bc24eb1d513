import { useAppTheme } from '../../providers/provider_widget.tsx';
import { ColorConfig } from '../../utils/color_config.ts';
import { useGlobal } from '../../providers/global.ts';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { holidayTitle } from './holiday_date.ts';
import './setholiday.css';

/** The market holidays loaded at start, in the server's order. */
export default function Setholiday() {
  const theme = useAppTheme();
  const sets = useGlobal('sets');
  return (
    <PageScaffold title="Set Holidays">
      <div className="scroll-bounce" style={{ flex: 1, minHeight: 0 }}>
        <ul style={{ listStyle: 'none', margin: 0, padding: '10px 0' }}>
          {sets.map((holiday, i) => (
            <li key={`${i}-${holiday._id ?? ''}`} className="holiday-row">
              <div style={{ color: ColorConfig.primary, fontSize: 16 }}>{holidayTitle(holiday.date)}</div>
              <div style={{ color: theme.textColor, fontSize: 16, fontStyle: 'italic', marginTop: 2 }}>
                {holiday.description}
              </div>
            </li>
          ))}
        </ul>
      </div>
    </PageScaffold>
  );
}
