import { useState } from 'react';
import { useNavigator } from '../../../navigator/route_context.ts';
import { ColorConfig } from '../../../utils/color_config.ts';
import { Reusable } from '../../../utils/reusable.ts';
import { Button } from '../../../widgets/button.tsx';

/** What the picker closes with: the month "1" to "12" without a leading zero, the year in four digits. */
export interface MonthChoice {
  m: string;
  yr: string;
}

const grid = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(120px, 1fr))',
  gap: 8,
} as const;

function Box({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <Button onTap={onTap} height={40} width="100%" color="rgba(15, 60, 115, 0.1)" borderRadius={8}>
      <span
        style={{
          alignSelf: 'stretch',
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 8,
          border: `2px solid ${selected ? ColorConfig.primary : 'transparent'}`,
          color: ColorConfig.black,
          fontSize: 15,
        }}
      >
        {text}
      </span>
    </Button>
  );
}

function Action({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  return (
    <Button onTap={onTap} width={120} height={40} color={color} borderRadius={8}>
      <span className="select-my__action" style={{ color: 'white', fontSize: 15 }}>
        {text}
      </span>
    </Button>
  );
}

/** The month-and-year picker of the 2D calendar, shown in a bottom sheet. */
export function SelectMY() {
  const navigator = useNavigator();
  const [month, setMonth] = useState('');
  const [year, setYear] = useState('');

  const confirm = () => {
    if (!month || !year) return;
    const index = Reusable.months.findIndex((name) => name === month);
    const choice: MonthChoice = { m: String(index + 1), yr: year };
    navigator.pop(choice);
  };

  return (
    <div
      style={{
        background: 'white',
        borderRadius: '16px 16px 0 0',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={grid} role="group" aria-label="Month">
        {Reusable.months.map((m) => (
          <Box key={m} text={m} selected={m === month} onTap={() => setMonth(m)} />
        ))}
      </div>
      <hr style={{ width: '100%', margin: 0, border: 0, borderTop: '1px solid rgba(0,0,0,0.12)' }} />
      <div style={grid} role="group" aria-label="Year">
        {Reusable.yrs.map((y) => (
          <Box key={y} text={y} selected={y === year} onTap={() => setYear(y)} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12 }}>
        <Action text="Close" color={ColorConfig.red} onTap={() => navigator.pop()} />
        <Action text="Confirm" color={ColorConfig.green} onTap={confirm} />
      </div>
    </div>
  );
}
