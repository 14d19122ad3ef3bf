/* The reply of "notification-list": one page of notifications and the unread count. Only read. */
import { readBool, readInt, readRecords, readText, type JsonObject } from '../../../models/json_reader';
import { NO_FIELDS, type FieldsOf } from '../../../models/record_fields';
import { NotificationModel } from './notification_model';

export class NotificationResponseModel {
  notificationData: NotificationModel[];
  allUnreadCount: number;
  message: string;
  status: boolean;

  constructor(fields: FieldsOf<NotificationResponseModel> = NO_FIELDS) {
    this.notificationData = fields.notificationData ?? [];
    this.allUnreadCount = fields.allUnreadCount ?? -1;
    this.message = fields.message ?? '';
    this.status = fields.status ?? false;
  }

  static fromJson(json: JsonObject): NotificationResponseModel {
    const reply = new NotificationResponseModel();
    reply.notificationData = readRecords(json, 'notification_data', NotificationModel.fromJson);
    reply.allUnreadCount = readInt(json, 'all_unread_count', -1);
    reply.message = readText(json, 'message');
    reply.status = readBool(json, 'status');
    return reply;
  }
}
