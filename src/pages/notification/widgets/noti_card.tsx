import type { NotificationModel } from '../../../data/models/notification_model.ts';
import { BURMESE_FONT, blackAt } from '../../../utils/color_config.ts';

// The family name holds dots, so CSS takes it only as a quoted string.
const line = {
  margin: 0,
  fontFamily: BURMESE_FONT,
  fontWeight: 'normal',
  whiteSpace: 'pre-wrap',
} as const;

/** One notice: its title above its text; the dates are not shown. */
export function NotiCard({ notification }: { notification: NotificationModel }) {
  return (
    <article
      style={{
        background: 'white',
        borderRadius: 5,
        padding: 5,
        marginBottom: 10,
        minHeight: 40,
        boxSizing: 'border-box',
        textAlign: 'left',
      }}
    >
      <p style={{ ...line, color: 'black', fontSize: 16, minHeight: '1lh' }}>{notification.title ?? ''}</p>
      <div style={{ height: 1 }} />
      <p style={{ ...line, color: blackAt(0.5), fontSize: 14, minHeight: '1lh' }}>
        {notification.body ?? ''}
      </p>
    </article>
  );
}
