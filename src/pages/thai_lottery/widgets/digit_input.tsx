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

/**
 * Once six digits are in, the boxes keep the last one selected; a further key would type over it
 * unseen. Such a key is refused: a digit is changed by deleting it first (or by moving to it).
 */
function refuseSeventh(e: InputEvent) {
  const input = e.target;
  if (!(input instanceof HTMLInputElement) || !e.inputType.startsWith('insert')) return;
  const { value, selectionStart, selectionEnd } = input;
  if (value.length >= TICKET_LENGTH && selectionStart === value.length - 1 && selectionEnd === value.length)
    e.preventDefault();
}

/**
 * Text the boxes refuse (anything but digits) leaves the field as it was: the boxes take no
 * change, and the field itself is put back to the digits they hold, whatever the renderer leaves.
 */
function usePutBackRefused(area: RefObject<HTMLDivElement | null>, value: string) {
  // The digits of the last render, for the input events after it.
  const held = useRef(value);
  useLayoutEffect(() => {
    held.current = value;
  }, [value]);
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const putBack = (e: Event) => {
      const input = e.target;
      if (input instanceof HTMLInputElement && !DIGITS.test(input.value.slice(0, TICKET_LENGTH)))
        input.value = held.current;
    };
    element.addEventListener('beforeinput', refuseSeventh, true);
    element.addEventListener('input', putBack);
    return () => {
      element.removeEventListener('beforeinput', refuseSeventh, true);
      element.removeEventListener('input', putBack);
    };
  }, [area]);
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
  usePutBackRefused(area, value);
  return (
    <div ref={area}>
      <OTPInput
        aria-labelledby={labelledBy}
        ref={inputRef}
        value={value}
        onChange={onChange}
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
