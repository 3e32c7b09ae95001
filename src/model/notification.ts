/*
 * Converts notifications between wire objects and the typed model, leaving the nested cover to the
 * media functions. Keys differ between the two sides, so a field added to one direction needs its
 * counterpart in the other.
 */
import { asMap, optText, readList, reqInt, type JsonMap } from './json_reader';
import { mediaToJson, readMedia, type Media } from './media';

/** One message of the notification list. */
export interface Notification {
  readonly id: number;
  /**
   * Kept as the text received; it is not parsed, so an invalid date does not fail here.
   */
  readonly notificationDate: string | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly receiverId: string | null;
  readonly notificationCover: Media | null;
  readonly type: string | null;
}

export function readNotification(json: unknown): Notification {
  const map = asMap(json, 'notification');
  // Taken raw because readMedia does its own object check; a cover that is present but lacks an id
  // fails the whole notification.
  const cover = map['notification_cover'];
  return {
    id: reqInt(map, 'id'),
    notificationDate: optText(map, 'notification_date'),
    title: optText(map, 'title'),
    content: optText(map, 'content'),
    receiverId: optText(map, 'receiver_id'),
    notificationCover: cover == null ? null : readMedia(cover),
    type: optText(map, 'type'),
  };
}

export function readNotificationList(json: unknown): Notification[] {
  return readList(json, readNotification);
}

export function notificationToJson(notification: Notification): JsonMap {
  return {
    id: notification.id,
    notification_date: notification.notificationDate,
    title: notification.title,
    content: notification.content,
    receiver_id: notification.receiverId,
    notification_cover: notification.notificationCover
      ? mediaToJson(notification.notificationCover)
      : null,
    type: notification.type,
  };
}
