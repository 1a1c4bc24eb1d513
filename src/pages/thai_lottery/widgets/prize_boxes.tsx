import type { CSSProperties } from 'react';
import { useAppTheme } from '../../../providers/provider_widget.tsx';
import { ColorConfig } from '../../../utils/color_config.ts';
import { clipLine } from '../../../widgets/text_fit.ts';

/** The side padding of the page's column, which the boxes measure the screen by. */
export const COLUMN_PADDING = 10;

const numberStyle: CSSProperties = {
  color: ColorConfig.black,
  fontSize: 18,
  letterSpacing: 1.5,
  ...clipLine,
};

const box: CSSProperties = {
  background: ColorConfig.white,
  borderRadius: 10,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  minWidth: 0,
  padding: '0 4px',
};

/** One winning number in a white box; an absent number leaves the box empty. */
function NumberBox({ num, style }: { num: string | undefined; style: CSSProperties }) {
  return (
    <div role="listitem" style={{ ...box, ...style }}>
      <span style={numberStyle}>{num ?? ''}</span>
    </div>
  );
}

function Label({ label }: { label: string }) {
  const theme = useAppTheme();
  return (
    <p style={{ margin: '0 0 8px', color: theme.textColor, fontSize: 22, textAlign: 'center' }}>{label}</p>
  );
}

/** A class with one number: the label, then a box half the screen wide (not half the column). */
export function One({ label, num }: { label: string; num: string | undefined }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Label label={label} />
      <div
        role="list"
        aria-label={label}
        style={{ width: `calc((100% + ${2 * COLUMN_PADDING}px) / 2)`, display: 'flex' }}
      >
        <NumberBox num={num} style={{ flex: 1, height: 50 }} />
      </div>
    </section>
  );
}

/** A class with two numbers side by side; a missing entry leaves its box empty. */
export function Tow({ label, nums }: { label: string; nums: string[] | undefined }) {
  return (
    <section>
      <Label label={label} />
      <div role="list" aria-label={label} style={{ display: 'flex', gap: 10, padding: '0 10px' }}>
        <NumberBox num={nums?.[0]} style={{ flex: 1, height: 50 }} />
        <NumberBox num={nums?.[1]} style={{ flex: 1, height: 50 }} />
      </div>
    </section>
  );
}

/** The label bar of a long class; black on white, whatever the theme. */
export function OtherPrizeTitle({ label }: { label: string }) {
  return (
    <div style={{ ...box, height: 50, marginBottom: 8 }}>
      <span style={{ color: ColorConfig.black, fontSize: 22 }}>{label}</span>
    </div>
  );
}

/** One number of a long class, in its grid cell. */
export function OtherPrizeCard({ num }: { num: string }) {
  return <NumberBox num={num} style={{ aspectRatio: '2 / 1' }} />;
}

/** A long class: its bar, then every number in four columns, in the list's order. */
export function OtherPrizes({ label, nums }: { label: string; nums: string[] | undefined }) {
  return (
    <section>
      <OtherPrizeTitle label={label} />
      <div
        role="list"
        aria-label={label}
        style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 6 }}
      >
        {(nums ?? []).map((num, i) => (
          <OtherPrizeCard key={i} num={num} />
        ))}
      </div>
    </section>
  );
}
