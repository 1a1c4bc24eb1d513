import type { ReactNode } from 'react';
import { MdArrowBackIosNew } from './icons/md_arrow_back_ios_new.tsx';
import { MdArrowForwardIos } from './icons/md_arrow_forward_ios.tsx';
import { useAppTheme } from '../providers/provider_widget.tsx';
import { Button } from './button.tsx';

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
  const theme = useAppTheme();
  // The same bordered box for a month (which opens the picker) and a year (which does nothing).
  const box = (
    <span
      data-testid="stepper-title"
      style={{
        flex: 1,
        minWidth: 0,
        height: 42,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: `1px solid ${theme.iconColor}`,
        borderRadius: 8,
        color: theme.textColor,
        fontSize: 16,
      }}
    >
      {title}
    </span>
  );
  return (
    <div style={{ height: 50, display: 'flex', alignItems: 'center' }}>
      <Button width={50} onTap={onPrevious} label={`Previous ${unit}`}>
        <MdArrowBackIosNew size={24} color={theme.iconColor} />
      </Button>
      {onPick ? (
        <button type="button" className="button" onClick={onPick} style={{ flex: 1, minWidth: 0 }}>
          {box}
        </button>
      ) : (
        <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>{box}</div>
      )}
      <Button width={50} onTap={onNext} label={`Next ${unit}`}>
        <MdArrowForwardIos size={24} color={theme.iconColor} />
      </Button>
    </div>
  );
}
