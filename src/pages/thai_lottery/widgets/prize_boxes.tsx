import { CLIP_LINE } from '../../../widgets/text_fit.ts';
import './prize_boxes.css';

/** One winning number in a white box of the given shape; an absent number leaves the box empty. */
function NumberBox({ num, shape }: { num: string | undefined; shape: 'wide' | 'grid' }) {
  return (
    <div role="listitem" className={`prize-box prize-box--${shape}`}>
      <span className={`prize-box__number ${CLIP_LINE}`}>{num ?? ''}</span>
    </div>
  );
}

function Label({ label }: { label: string }) {
  return <p className="prize-label">{label}</p>;
}

/** A class with one number: the label, then a box half the screen wide (not half the column). */
export function One({ label, num }: { label: string; num: string | undefined }) {
  return (
    <section className="prize-one">
      <Label label={label} />
      <div role="list" aria-label={label} className="prize-one__box">
        <NumberBox num={num} shape="wide" />
      </div>
    </section>
  );
}

/** A class with two numbers side by side; a missing entry leaves its box empty. */
export function Tow({ label, nums }: { label: string; nums: string[] | undefined }) {
  return (
    <section>
      <Label label={label} />
      <div role="list" aria-label={label} className="prize-tow">
        <NumberBox num={nums?.[0]} shape="wide" />
        <NumberBox num={nums?.[1]} shape="wide" />
      </div>
    </section>
  );
}

/** The label bar of a long class; black on white, whatever the theme. */
export function OtherPrizeTitle({ label }: { label: string }) {
  return (
    <div className="prize-box prize-title">
      <span className="prize-title__label">{label}</span>
    </div>
  );
}

/** One number of a long class, in its grid cell. */
export function OtherPrizeCard({ num }: { num: string }) {
  return <NumberBox num={num} shape="grid" />;
}

/** A long class: its bar, then every number in four columns, in the list's order. */
export function OtherPrizes({ label, nums }: { label: string; nums: string[] | undefined }) {
  return (
    <section>
      <OtherPrizeTitle label={label} />
      <div role="list" aria-label={label} className="prize-grid">
        {(nums ?? []).map((num, i) => (
          <OtherPrizeCard key={i} num={num} />
        ))}
      </div>
    </section>
  );
}
