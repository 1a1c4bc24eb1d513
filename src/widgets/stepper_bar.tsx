import type { ReactNode } from 'react';
import { MdArrowBackIosNew } from './icons/md_arrow_back_ios_new.tsx';
import { MdArrowForwardIos } from './icons/md_arrow_forward_ios.tsx';
import { Button } from './button.tsx';
import './stepper_bar.css';

/**
 * A 50-high row: an arrow either side of a bordered title box. The calendars step through
 * months or years with it; a title with `onPick` opens a picker when tapped.
 */
export function StepperBar({
  title,
  unit,
  onPrevious,
  onNext,
  onPick,
}: {
  title: ReactNode;
  unit: 'month' | 'year';
  onPrevious: () => void;
  onNext: () => void;
  onPick?: () => void;
}) {
  // The same bordered box for a month (which opens the picker) and a year (which does nothing).
  const box = (
    <span data-testid="stepper-title" className="stepper-bar__title">
      {title}
    </span>
  );
  return (
    <div className="stepper-bar">
      <Button className="stepper-bar__arrow" onTap={onPrevious} label={`Previous ${unit}`}>
        <MdArrowBackIosNew size={24} />
      </Button>
      {onPick ? (
        <button type="button" className="button stepper-bar__middle" onClick={onPick}>
          {box}
        </button>
      ) : (
        <div className="stepper-bar__middle stepper-bar__middle--still">{box}</div>
      )}
      <Button className="stepper-bar__arrow" onTap={onNext} label={`Next ${unit}`}>
        <MdArrowForwardIos size={24} />
      </Button>
    </div>
  );
}
