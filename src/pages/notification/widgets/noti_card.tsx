import type { NotificationModel } from '../../../data/models/notification_model.ts';
import { BURMESE_FONT, blackAt } from '../../../utils/color_config.ts';

// The family name holds dots, so CSS takes it only as a quoted string.
const line = {
  margin: 0,
  fontFamily: BURMESE_FONT,
  fontWeight: 'normal',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
} as const;

/** One notice: its title above its text; the dates are not shown. It says where it stands in the list. */
export function NotiCard({
  notification,
  position,
  count,
}: {
  notification: NotificationModel;
  position: number;
  count: number;
}) {
  return (
    <article
      aria-posinset={position}
      aria-setsize={count}
      style={{
        background: 'white',
        borderRadius: 5,
        padding: 5,
        minHeight: 40,
        boxSizing: 'border-box',
        textAlign: 'left',
      }}
    >
      <p style={{ ...line, color: 'black', fontSize: 16, minHeight: '1lh' }}>{notification.title ?? ''}</p>
      <div style={{ height: 1 }} />
      <p className="noti-card__body" style={{ ...line, color: blackAt(0.5), fontSize: 14, minHeight: '1lh' }}>
        {notification.body ?? ''}
      </p>
    </article>
  );
}
