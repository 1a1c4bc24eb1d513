import { useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { MdSend } from '../../../widgets/icons/md_send.tsx';
import { Button } from '../../../widgets/button.tsx';
import './input_row.css';

export const MESSAGE_MAX_LENGTH = 120;

/**
 * The field for a message (one line growing to three, at most 120 characters, with the count)
 * and the send button. `onSend` says whether the text went, and so whether the field empties.
 */
export function InputRow({ onSend }: { onSend: (text: string) => boolean }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);

  // The field is as high as its text, up to three lines (its CSS height limit); past that it scrolls.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [text]);

  const send = () => {
    if (onSend(text)) setText('');
  };

  // A press on the send button would move the focus to it and so put the keyboard away after
  // every message: the focus stays where it was, in the field while one is writing.
  const keepFocus = (e: MouseEvent) => {
    if (e.target instanceof Element && e.target.closest('button')) e.preventDefault();
  };

  return (
    <div className="input-row" onMouseDown={keepFocus}>
      <div className="input-row__field">
        {/* The padding and the underline are the box's, not the field's: a field that scrolls shows
            its text in its own padding, so lines scrolled out of view would peek through there. */}
        <div className="input-row__box">
          <textarea
            ref={field}
            aria-label="Message"
            value={text}
            rows={1}
            maxLength={MESSAGE_MAX_LENGTH}
            autoCorrect="off"
            spellCheck={false}
            onChange={(e) => setText(e.target.value)}
            className="input-row__text"
          />
        </div>
        <span aria-hidden className="input-row__count">
          {text.length}/{MESSAGE_MAX_LENGTH}
        </span>
      </div>
      <Button className="input-row__send" onTap={send} label="Send">
        <MdSend size={28} />
      </Button>
    </div>
  );
}
