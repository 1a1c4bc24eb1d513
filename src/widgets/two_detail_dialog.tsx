import { MdClose } from './icons/md_close.tsx';
import type { TwoDModel } from '../data/models/two_d_model.ts';
import type { NavigatorState } from '../navigator/navigator_state.ts';
import { dateLocale } from '../utils/date_locale.ts';
import { Reusable } from '../utils/reusable.ts';
import { Button } from './button.tsx';
import { NumsCard } from './result_cards/nums_card.tsx';
import { CLIP_LINE } from './text_fit.ts';
import './two_detail_dialog.css';

/**
 * "Tue : 5 Mar : 2024" for a record dated 05/03/2024: the short weekday of the device's
 * weekday-and-date format, whatever order that format puts it in. A date that is no calendar day
 * is shown as written rather than breaking the dialog.
 */
export function dayTitle(date: string, locale?: string): string {
  const [day, month, year] = date.split('/').map(Number);
  if (day === undefined || month === undefined || year === undefined) return date;
  const when = new Date(year, month - 1, day);
  if (when.getDate() !== day || when.getMonth() !== month - 1) return date;
  const weekday = new Intl.DateTimeFormat(dateLocale(locale), {
    weekday: 'short',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  })
    .formatToParts(when)
    .find((part) => part.type === 'weekday')?.value;
  return `${weekday ?? ''} : ${day} ${Reusable.intToMonth(month)} : ${year}`;
}

function DayDialog({ record, onClose }: { record: TwoDModel; onClose: () => void }) {
  return (
    <div className="day-dialog">
      <div className="day-dialog__title">
        <span className={`day-dialog__date ${CLIP_LINE}`}>{record.date ? dayTitle(record.date) : ''}</span>
      </div>
      <NumsCard record={record} live={false} />
      <div className="day-dialog__corner">
        <Button className="day-dialog__close" onTap={onClose} label="Close">
          <span className="day-dialog__ring">
            <MdClose size={22} />
          </span>
        </Button>
      </div>
    </div>
  );
}

/** The day dialog: the day's full record over the lightly blurred page; only its cross or back closes it. */
export function showTwoDetail(navigator: NavigatorState, record: TwoDModel | undefined): void {
  if (!record) return;
  const close = () => navigator.pop();
  void navigator.showDialog(<DayDialog record={record} onClose={close} />, {
    barrierColor: 'transparent',
    blur: 1.5,
    dismissible: false,
    label: 'Day results',
  });
}
