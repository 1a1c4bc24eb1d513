import { OTPInput, type SlotProps } from 'input-otp';
import type { Ref } from 'react';
import { TICKET_LENGTH } from '../prize_order.ts';
import './digit_input.css';

function Slot({ char, hasFakeCaret }: SlotProps) {
  return (
    <div className="digit-input__slot">
      {char ?? (hasFakeCaret ? <span className="digit-input__caret" /> : null)}
    </div>
  );
}

/**
 * Once six digits are in, the boxes keep the last one selected; a further key would type over it
 * unseen. Such a key is refused: a digit is changed by deleting it first (or by moving to it).
 */
function refuseSeventh(area: HTMLDivElement | null) {
  if (!area) return;
  const refuse = (e: InputEvent) => {
    const input = e.target;
    if (!(input instanceof HTMLInputElement) || !e.inputType.startsWith('insert')) return;
    const { value, selectionStart, selectionEnd } = input;
    if (value.length >= TICKET_LENGTH && selectionStart === value.length - 1 && selectionEnd === value.length)
      e.preventDefault();
  };
  area.addEventListener('beforeinput', refuse, true);
  return () => area.removeEventListener('beforeinput', refuse, true);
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
  return (
    <div ref={refuseSeventh}>
      <OTPInput
        aria-labelledby={labelledBy}
        ref={inputRef}
        value={value}
        onChange={onChange}
        maxLength={TICKET_LENGTH}
        pattern="^\d*$"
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
