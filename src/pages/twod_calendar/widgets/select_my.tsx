/*
 * Offers a grid of months and a grid of years and hands the chosen pair back by popping the sheet
 * with it. Taps on the boxes change local state only, so nothing reaches the caller before
 * Confirm. Close pops without a value, and whoever awaits the sheet has to read that as no choice.
 */
import { useState } from 'react';
import { useNavigator } from '../../../navigator/route_context.ts';
import { Reusable } from '../../../utils/reusable.ts';
import { Button } from '../../../widgets/button.tsx';
import './select_my.css';

/** What the picker closes with: the month "1" to "12" without a leading zero, the year in four digits. */
export interface MonthChoice {
  m: string;
  yr: string;
}

/**
 * Keeps no state: the mark follows selected alone. Choosing another month therefore clears the old
 * mark in the same render that sets the new one.
 */
function Box({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <Button className="select-my__box" onTap={onTap}>
      <span className={selected ? 'select-my__choice select-my__choice--selected' : 'select-my__choice'}>
        {text}
      </span>
    </Button>
  );
}

/**
 * kind only selects the styling; what a tap does is decided by onTap.
 */
function Action({ text, kind, onTap }: { text: string; kind: 'close' | 'confirm'; onTap: () => void }) {
  return (
    <Button className={`select-my__button select-my__button--${kind}`} onTap={onTap}>
      <span className="select-my__action">{text}</span>
    </Button>
  );
}

/** The month-and-year picker of the 2D calendar, shown in a bottom sheet. */
export function SelectMY() {
  const navigator = useNavigator();
  const [month, setMonth] = useState('');
  const [year, setYear] = useState('');

  const confirm = () => {
    // With either half missing the tap does nothing and the sheet stays open, so the caller never
    // receives half a choice.
    if (!month || !year) return;
    // The name comes from the same list the boxes are drawn from, so it is found. Positions count
    // from 0 and months from 1: Mar at 2 becomes '3', Dec at 11 becomes '12'.
    const index = Reusable.months.findIndex((name) => name === month);
    const choice: MonthChoice = { m: String(index + 1), yr: year };
    navigator.pop(choice);
  };

  return (
    <div className="select-my">
      <div className="select-my__grid" role="group" aria-label="Month">
        {Reusable.months.map((m) => (
          <Box key={m} text={m} selected={m === month} onTap={() => setMonth(m)} />
        ))}
      </div>
      <hr className="select-my__rule" />
      <div className="select-my__grid" role="group" aria-label="Year">
        {Reusable.yrs.map((y) => (
          <Box key={y} text={y} selected={y === year} onTap={() => setYear(y)} />
        ))}
      </div>
      <div className="select-my__actions">
        <Action text="Close" kind="close" onTap={() => navigator.pop()} />
        <Action text="Confirm" kind="confirm" onTap={confirm} />
      </div>
    </div>
  );
}
