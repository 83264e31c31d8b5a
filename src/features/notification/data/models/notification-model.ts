import { fail, fields, listOf, type JsonPath, type Key } from '@/core/models/decode';
import { Notification } from '../../domain/entities/notification';

export class NotificationModel extends Notification {
  static fromJson(json: unknown, parent?: JsonPath, key?: Key): NotificationModel {
    const f = fields(json, parent, key);
    return new NotificationModel(
      f.int('id'),
      f.str('title'),
      f.optStr('content'),
      f.optStr('created_at'),
      f.optStr('image'),
    );
  }

  /** The list answer: null or an empty list is no notification. */
  static listFromJson(json: unknown): NotificationModel[] {
    return json === null ? [] : listOf(json, NotificationModel.fromJson);
  }

  /** The single answer is a list whose first element is the notification. */
  static firstFromJson(json: unknown): NotificationModel {
    const list = listOf(json, (value) => value);
    if (list.length === 0) fail(undefined, '$[0]', 'a notification', undefined);
    return NotificationModel.fromJson(list[0], undefined, '$[0]');
  }
}
