import { MdClose } from './icons/md_close.tsx';
import type { TwoDModel } from '../data/models/two_d_model.ts';
import type { NavigatorState } from '../navigator/navigator_state.ts';
import { ColorConfig } from '../utils/color_config.ts';
import { dateLocale } from '../utils/date_locale.ts';
import { Reusable } from '../utils/reusable.ts';
import { Button } from './button.tsx';
import { NumsCard } from './result_cards/nums_card.tsx';
import { clipLine } from './text_fit.ts';

/**
 * "Tue : 5 Mar : 2024" for a record dated 05/03/2024: the short weekday of the device's
 * weekday-and-date format, whatever order that format puts it in. A date that is no calendar day
 * is shown as written rather than breaking the dialog.
 */
export function dayTitle(date: string, locale?: string): string {
  const [day, month, year] = date.split('/').map(Number);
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
    <div
      style={{
        position: 'relative',
        width: 'calc(100vw - 32px)',
        maxWidth: 440,
        background: 'white',
        borderRadius: 12,
        padding: '16px 12px 12px',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          height: 40,
          margin: '0 44px 12px',
          borderRadius: 20,
          background: ColorConfig.bg700,
          color: 'white',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
        }}
      >
        <span style={{ ...clipLine, padding: '0 8px' }}>{record.date ? dayTitle(record.date) : ''}</span>
      </div>
      <NumsCard record={record} live={false} />
      <div style={{ position: 'absolute', top: 8, right: 8 }}>
        <Button width={40} height={40} borderRadius="50%" onTap={onClose} label="Close">
          <span
            style={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              border: `2px solid ${ColorConfig.bg700}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MdClose size={22} color={ColorConfig.bg700} />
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
