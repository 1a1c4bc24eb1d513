import { useLayoutEffect, useRef, useState } from 'react';
import { MdSend } from '../../../widgets/icons/md_send.tsx';
import { BURMESE_FONT, ColorConfig } from '../../../utils/color_config.ts';
import { Button } from '../../../widgets/button.tsx';

export const MESSAGE_MAX_LENGTH = 120;
const LINE_HEIGHT = 22;
const MAX_LINES = 3;
const PADDING = 4;

/**
 * The field for a message (one line growing to three, at most 120 characters, with the count)
 * and the send button. `onSend` says whether the text went, and so whether the field empties.
 */
export function InputRow({ onSend }: { onSend: (text: string) => boolean }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);

  // The field is as high as its text, up to three lines; past that it scrolls.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${Math.min(el.scrollHeight, LINE_HEIGHT * MAX_LINES)}px`;
  }, [text]);

  const send = () => {
    if (onSend(text)) setText('');
  };

  return (
    <div style={{ flexShrink: 0, display: 'flex', alignItems: 'center', padding: '0 5px 0 10px' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        {/* The padding and the underline are the box's, not the field's: a field that scrolls shows
            its text in its own padding, so lines scrolled out of view would peek through there. */}
        <div style={{ padding: `${PADDING}px 0`, borderBottom: `1px solid ${ColorConfig.bg700}` }}>
          <textarea
            ref={field}
            aria-label="Message"
            value={text}
            rows={1}
            maxLength={MESSAGE_MAX_LENGTH}
            autoCorrect="off"
            spellCheck={false}
            onChange={(e) => setText(e.target.value)}
            style={{
              display: 'block',
              width: '100%',
              resize: 'none',
              border: 0,
              outline: 'none',
              background: 'transparent',
              color: ColorConfig.black,
              fontFamily: BURMESE_FONT,
              fontSize: 16,
              lineHeight: `${LINE_HEIGHT}px`,
              padding: 0,
              boxSizing: 'border-box',
              overflowY: 'auto',
            }}
          />
        </div>
        <span aria-hidden style={{ alignSelf: 'flex-end', fontSize: 12, color: 'grey', marginTop: 2 }}>
          {text.length}/{MESSAGE_MAX_LENGTH}
        </span>
      </div>
      <Button width={60} height={60} onTap={send} label="Send">
        <MdSend color={ColorConfig.primary} size={28} />
      </Button>
    </div>
  );
}
