import { memo } from 'react';
import type { ChatMessageModel } from '../../../data/models/chat_message_model.ts';
import { BURMESE_FONT, DEFAULT_FONT } from '../../../utils/color_config.ts';
import { CirclePicture } from '../../../widgets/circle_picture.tsx';

// Burmese letters in a message fall back to the bundled Burmese face.
const textStyle = { fontFamily: DEFAULT_FONT } as const;

const nameStyle = {
  // A grey dark enough to read on the light page.
  color: '#666666',
  fontStyle: 'italic',
  fontFamily: BURMESE_FONT,
  fontSize: 14,
  marginBottom: 2,
} as const;

function Picture({ cover, name }: { cover: string; name: string }) {
  return <CirclePicture address={cover} size={40} alt={name} style={{ margin: '0 10px' }} />;
}

/**
 * One message of the chat: the user's own on the right in dark blue, everyone else's on the left
 * in white. Drawn again only when its own props change, as the list scrolls past it.
 */
export const MessageEntry = memo(function MessageEntry({
  message,
  mine,
  onSender,
}: {
  message: ChatMessageModel;
  mine: boolean;
  /** Opens the user sheet for the sender of someone else's message. */
  onSender: (message: ChatMessageModel) => void;
}) {
  const name = message.sender_info?.name ?? '';
  const cover = message.sender_info?.cover ?? '';
  const text = message.message ?? '';
  if (mine) {
    return (
      <div
        data-side="mine"
        style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end', padding: '10px 0' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', maxWidth: '70vw' }}>
          <span style={nameStyle}>{name}</span>
          <div className="chat-bubble chat-bubble--mine" style={textStyle}>
            {text}
          </div>
        </div>
        <Picture cover={cover} name={name} />
      </div>
    );
  }
  const open = () => onSender(message);
  return (
    <div data-side="other" style={{ display: 'flex', alignItems: 'flex-end', padding: '10px 10px 10px 0' }}>
      <button type="button" className="chat-plain" aria-label={`Picture of ${name}`} onClick={open}>
        <Picture cover={cover} name={name} />
      </button>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', maxWidth: '70vw' }}>
        <span style={nameStyle}>{name}</span>
        <div
          role="button"
          tabIndex={0}
          className="chat-bubble chat-bubble--other"
          style={textStyle}
          onClick={() => {
            // The keyboard goes first, then the sheet opens.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            open();
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              open();
            }
          }}
        >
          {text}
        </div>
      </div>
    </div>
  );
});
