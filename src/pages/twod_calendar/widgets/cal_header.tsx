import { useAppTheme } from '../../../providers/provider_widget.tsx';

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'] as const;

/** The weekday names over the five columns of the day grid. */
export function CalHeader() {
  const theme = useAppTheme();
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', gap: 6 }}>
      {WEEKDAYS.map((day) => (
        <div
          key={day}
          style={{
            height: 32,
            border: `1px solid ${theme.iconColor}`,
            borderRadius: 8,
            color: theme.textColor,
            fontSize: 14,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {day}
        </div>
      ))}
    </div>
  );
}
