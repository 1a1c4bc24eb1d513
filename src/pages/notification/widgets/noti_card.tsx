import type { NotificationModel } from '../../../data/models/notification_model.ts';
import './noti_card.css';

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
    <article aria-posinset={position} aria-setsize={count} className="noti-card">
      <p className="noti-card__line noti-card__title">{notification.title ?? ''}</p>
      <p className="noti-card__line noti-card__body">{notification.body ?? ''}</p>
    </article>
  );
}
