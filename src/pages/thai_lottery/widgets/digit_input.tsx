import { OTPInput, type SlotProps } from 'input-otp';
import { useEffect, useLayoutEffect, useRef, type Ref, type RefObject } from 'react';
import { TICKET_LENGTH } from '../prize_order.ts';
import './digit_input.css';

function Slot({ char, hasFakeCaret }: SlotProps) {
  return (
    <div className="digit-input__slot">
      {char ?? (hasFakeCaret ? <span className="digit-input__caret" /> : null)}
    </div>
  );
}

const DIGITS = /^\d*$/;

/** Space around a pasted ticket (a copied line, its line break) is no part of it. */
const dropSpaceAround = (pasted: string) => pasted.trim();

/**
 * The boxes follow the field's selection on the document's selection events, which come a task
 * after the change: one sent at once keeps them in step with keys that come faster than that.
 */
const syncBoxes = () => document.dispatchEvent(new Event('selectionchange'));

/** Selects box `box`'s digit, for the next key to replace; an empty box puts the caret after the last. */
function selectBox(input: HTMLInputElement, box: number) {
  const { length } = input.value;
  if (box < length) input.setSelectionRange(box, box + 1);
  else input.setSelectionRange(length, length);
  syncBoxes();
}

/**
 * The box a key moves to from box `box` of a ticket of `length` digits: the arrows go one box,
 * Home and End to the first and to the last that can be typed into; other keys move nothing.
 */
function boxFromKey(key: string, box: number, length: number): number | undefined {
  const last = Math.min(length, TICKET_LENGTH - 1);
  if (key === 'ArrowLeft') return Math.max(box - 1, 0);
  if (key === 'ArrowRight') return Math.min(box + 1, last);
  if (key === 'Home') return 0;
  if (key === 'End') return last;
  return undefined;
}

/** The box nearest to where a finger came down, by the boxes as drawn. */
function boxAt(area: HTMLElement, x: number): number {
  const centres = [...area.querySelectorAll('.digit-input__slot')].map((box) => {
    const { left, right } = box.getBoundingClientRect();
    return (left + right) / 2;
  });
  return centres.reduce(
    (best, centre, i) => (Math.abs(centre - x) < Math.abs((centres[best] ?? Infinity) - x) ? i : best),
    0,
  );
}

/**
 * How the one field behind the boxes edits, as in a one-time-code field:
 * - a tap on a box selects its digit, which the next key replaces (an empty box puts the caret
 *   after the last digit); the field alone would put its caret at the end wherever it is tapped;
 * - the arrows move one box, Home and End to the first and the last; the field alone would move
 *   its caret between digits, which the boxes cannot show;
 * - a key once the sixth box has been typed into is refused: the boxes keep that digit selected,
 *   and the key would type over it unseen. A box chosen by a tap or the arrows takes it;
 * - text the boxes refuse (anything but digits) leaves the field as it was: the boxes take no
 *   change, and the field itself is put back to the digits they hold, whatever the renderer leaves.
 * The returned change handler is the boxes' own, which learns where each change left the caret.
 */
function useBoxEditing(
  area: RefObject<HTMLDivElement | null>,
  value: string,
  onChange: (value: string) => void,
): (value: string) => void {
  // The digits of the last render, for the input events after it.
  const held = useRef(value);
  useLayoutEffect(() => {
    held.current = value;
  }, [value]);
  // Whether the last change typed into the sixth box, leaving the caret past it.
  const pastEnd = useRef(false);

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const refuseSeventh = (e: InputEvent) => {
      const input = e.target;
      if (!(input instanceof HTMLInputElement) || !e.inputType.startsWith('insert') || !pastEnd.current)
        return;
      const { value, selectionStart, selectionEnd } = input;
      if (
        value.length >= TICKET_LENGTH &&
        selectionStart === value.length - 1 &&
        selectionEnd === value.length
      )
        e.preventDefault();
    };
    const putBack = (e: Event) => {
      const input = e.target;
      if (input instanceof HTMLInputElement && !DIGITS.test(input.value.slice(0, TICKET_LENGTH)))
        input.value = held.current;
    };
    const chooseBox = (e: MouseEvent) => {
      const input = e.target;
      if (!(input instanceof HTMLInputElement)) return;
      selectBox(input, boxAt(element, e.clientX));
      pastEnd.current = false;
    };
    const navigate = (e: KeyboardEvent) => {
      const input = e.target;
      if (!(input instanceof HTMLInputElement) || e.shiftKey || e.altKey || e.ctrlKey || e.metaKey) return;
      const box = boxFromKey(e.key, input.selectionStart ?? input.value.length, input.value.length);
      if (box === undefined) return;
      e.preventDefault();
      selectBox(input, box);
      pastEnd.current = false;
    };
    element.addEventListener('beforeinput', refuseSeventh, true);
    element.addEventListener('input', putBack);
    element.addEventListener('click', chooseBox);
    element.addEventListener('keydown', navigate);
    return () => {
      element.removeEventListener('beforeinput', refuseSeventh, true);
      element.removeEventListener('input', putBack);
      element.removeEventListener('click', chooseBox);
      element.removeEventListener('keydown', navigate);
    };
  }, [area]);

  return (next: string) => {
    // The boxes send their own input events too, which change nothing and say nothing of a key.
    if (next !== held.current) {
      const input = area.current?.querySelector('input');
      pastEnd.current = next.length === TICKET_LENGTH && input?.selectionStart === TICKET_LENGTH;
    }
    onChange(next);
    syncBoxes();
  };
}

/** The six boxes of a ticket number: digits only, at most six; typing alone starts nothing. */
export function DigitInput({
  labelledBy,
  value,
  onChange,
  inputRef,
}: {
  labelledBy: string;
  value: string;
  onChange: (value: string) => void;
  inputRef: Ref<HTMLInputElement>;
}) {
  const area = useRef<HTMLDivElement>(null);
  const change = useBoxEditing(area, value, onChange);
  return (
    <div ref={area}>
      <OTPInput
        aria-labelledby={labelledBy}
        ref={inputRef}
        value={value}
        onChange={change}
        pasteTransformer={dropSpaceAround}
        maxLength={TICKET_LENGTH}
        pattern={DIGITS.source}
        inputMode="numeric"
        autoComplete="off"
        pushPasswordManagerStrategy="none"
        render={({ slots }) => (
          <div className="digit-input__slots">
            {slots.map((slot, i) => (
              <Slot key={i} {...slot} />
            ))}
          </div>
        )}
      />
    </div>
  );
}
