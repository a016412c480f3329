/*
 * Reads a user's notification from the server's JSON and writes it back with the same keys. Texts
 * may be none in the record and go out as null, while the numbers are required when reading.
 */
import { orNull, readRecord } from './read';
import { recordOf } from './record';

export type NotificationModelFields = {
  notificationId: number;
  notificationTitle: string | undefined;
  notificationDes: string | undefined;
  notificationImage: string | undefined;
  /** "OrderToDriver" asks a driver whether he is available for the order `notificationTypeId`. */
  notificationType: string | undefined;
  /**
   * Must be an integer for a notification of any type; for "OrderToDriver" it is the id of the
   * order to ask about.
   */
  notificationTypeId: number;
  notificationSet: number;
  notificationDate: string | undefined;
};

/** One notification of a user; deleting notifications sends the whole records back. */
export class NotificationModel extends recordOf<NotificationModelFields>() {
  static fromJson(json: unknown): NotificationModel {
    const r = readRecord('NotificationModel', json);
    return new NotificationModel({
      notificationId: r.integer('notificationId'),
      notificationTitle: r.optionalText('notificationTitle'),
      notificationDes: r.optionalText('notificationDes'),
      notificationImage: r.optionalText('notificationImage'),
      notificationType: r.optionalText('notificationType'),
      notificationTypeId: r.integer('notificationTypeId'),
      notificationSet: r.integer('notificationSet'),
      notificationDate: r.optionalText('notificationDate'),
    });
  }

  /**
   * Deletion sends this whole object, so it writes back each field that fromJson reads; a field
   * added to one must be added to the other.
   */
  toJson(): Record<string, unknown> {
    return {
      notificationId: this.notificationId,
      notificationTitle: orNull(this.notificationTitle),
      notificationDes: orNull(this.notificationDes),
      notificationImage: orNull(this.notificationImage),
      notificationType: orNull(this.notificationType),
      notificationTypeId: this.notificationTypeId,
      notificationSet: this.notificationSet,
      notificationDate: orNull(this.notificationDate),
    };
  }
}
