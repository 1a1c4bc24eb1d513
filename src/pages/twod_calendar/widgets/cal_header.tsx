import './cal_header.css';

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'] as const;

/** The weekday names over the five columns of the day grid. */
export function CalHeader() {
  return (
    <div className="cal-header">
      {WEEKDAYS.map((day) => (
        <div key={day} className="cal-header__day">
          {day}
        </div>
      ))}
    </div>
  );
}
