/*
 * Draws a row 50 pixels high with an arrow button at each end and the title as a wide button
 * filling the space between them. It keeps no state of its own: a tap only calls the caller's
 * function, and the bar shows another month once the caller passes a new title.
 */
import { MdArrowBackIosNew, MdArrowForwardIos } from 'react-icons/md';
import { useAppTheme } from '../../../providers/provider_widget.tsx';
import { Button } from '../../../widgets/button.tsx';

/** The arrows either side of the month's title; tapping the title opens the picker. */
export function MonthBar({
  title,
  onPrevious,
  onNext,
  onPick,
}: {
  /**
   * Drawn exactly as given, so the caller formats the month and year.
   */
  title: string;
  onPrevious: () => void;
  onNext: () => void;
  onPick: () => void;
}) {
  // The theme's icon colour is used for both arrows and for the border round the title, so these
  // change together; the title's text has its own colour.
  const theme = useAppTheme();
  return (
    <div style={{ height: 50, display: 'flex', alignItems: 'center' }}>
      <Button width={50} onTap={onPrevious} label="Previous month">
        <MdArrowBackIosNew size={24} color={theme.iconColor} />
      </Button>
      <div style={{ flex: 1, display: 'grid' }}>
        <Button height={40} width="100%" onTap={onPick} borderRadius={8}>
          <span
            style={{
              alignSelf: 'stretch',
              flex: 1,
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
        </Button>
      </div>
      <Button width={50} onTap={onNext} label="Next month">
        <MdArrowForwardIos size={24} color={theme.iconColor} />
      </Button>
    </div>
  );
}
