import { memo } from 'react';
import type { ChatMessageModel } from '../../../data/models/chat_message_model.ts';
import { useLabels } from '../../../localization/localized.tsx';
import { CirclePicture } from '../../../widgets/circle_picture.tsx';
import './message_entry.css';

function Picture({ cover, name }: { cover: string; name: string }) {
  return <CirclePicture address={cover} size={40} alt={name} className="message__picture" />;
}

/**
 * One message of the chat: the user's own on the right in dark blue, everyone else's on the left
 * in white. Drawn again only when its own props change, as the list scrolls past it.
 */
export const MessageEntry = memo(function MessageEntry({
  message,
  mine,
  notSent = false,
  onSender,
  onSendAgain,
}: {
  message: ChatMessageModel;
  mine: boolean;
  /** One's own message that the server refused: marked, with a tap to send it again. */
  notSent?: boolean;
  /** Opens the user sheet for the sender of someone else's message. */
  onSender: (message: ChatMessageModel) => void;
  onSendAgain: (message: ChatMessageModel) => void;
}) {
  const label = useLabels();
  const name = message.sender_info?.name ?? '';
  const cover = message.sender_info?.cover ?? '';
  const text = message.message ?? '';
  if (mine) {
    return (
      <div data-side="mine" className="message message--mine">
        <div className="message__column message__column--mine">
          <span className="message__name">{name}</span>
          <div className="chat-bubble chat-bubble--mine">{text}</div>
          {notSent && (
            <button
              type="button"
              className="chat-plain message__not-sent"
              onClick={() => onSendAgain(message)}
            >
              {label('chat_not_sent')}
            </button>
          )}
        </div>
        <Picture cover={cover} name={name} />
      </div>
    );
  }
  const open = () => onSender(message);
  return (
    <div data-side="other" className="message message--other">
      <button type="button" className="chat-plain" aria-label={`Picture of ${name}`} onClick={open}>
        <Picture cover={cover} name={name} />
      </button>
      <div className="message__column">
        <span className="message__name">{name}</span>
        <div
          role="button"
          tabIndex={0}
          className="chat-bubble chat-bubble--other"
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
