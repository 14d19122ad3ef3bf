/* Notifications of the inbox as the server stores them. Only read. */
import {
  readInt,
  readRaw,
  readRecord,
  readText,
  type JsonObject,
  type JsonValue,
} from '../../../models/json_reader';
import { NO_FIELDS, type FieldsOf } from '../../../models/record_fields';
import { HelpDeskModel } from '../../help_desk/models/help_desk_model';

/**
 * The payload: what happened and the objects it concerns. `notificationGroup` is
 * "appointment", "helpdesk", "wallet", "prescription", "subscription",
 * "package_suggestion" or "test_suggestion".
 */
export class Notification {
  activityType: string;
  notificationType: string;
  appointmentId: number;
  prescriptionId: number;
  activityMessage: string;
  collector: string;
  collectorId: number;
  platformName: string;
  collectorName: string;
  userId: number;
  helpdeskId: number;
  vendorId: number;
  vendorName: string;
  testName: string;
  labName: string;
  userName: string;
  dateTime: string;
  userContact: string;
  notificationGroup: string;
  userAddress: JsonValue;
  type: string;
  personId: number;
  userType: string;
  otpCode: string;
  /** Always set when read (the blank ticket when none came); absent in the blank notification. */
  helpdesk: HelpDeskModel | undefined;

  constructor(fields: FieldsOf<Notification> = NO_FIELDS) {
    this.activityType = fields.activityType ?? '';
    this.notificationType = fields.notificationType ?? '';
    this.appointmentId = fields.appointmentId ?? -1;
    this.prescriptionId = fields.prescriptionId ?? -1;
    this.activityMessage = fields.activityMessage ?? '';
    this.collector = fields.collector ?? '';
    this.collectorId = fields.collectorId ?? -1;
    this.platformName = fields.platformName ?? '';
    this.collectorName = fields.collectorName ?? '';
    this.userId = fields.userId ?? -1;
    this.helpdeskId = fields.helpdeskId ?? -1;
    this.vendorId = fields.vendorId ?? -1;
    this.vendorName = fields.vendorName ?? '';
    this.testName = fields.testName ?? '';
    this.labName = fields.labName ?? '';
    this.userName = fields.userName ?? '';
    this.dateTime = fields.dateTime ?? '';
    this.userContact = fields.userContact ?? '';
    this.notificationGroup = fields.notificationGroup ?? '';
    this.userAddress = fields.userAddress ?? null;
    this.type = fields.type ?? '';
    this.personId = fields.personId ?? -1;
    this.userType = fields.userType ?? '';
    this.otpCode = fields.otpCode ?? '';
    this.helpdesk = fields.helpdesk;
  }

  static fromJson(json: JsonObject): Notification {
    const n = new Notification();
    n.activityType = readText(json, 'activity_type');
    n.notificationType = readText(json, 'notification_type');
    n.appointmentId = readInt(json, 'appointment_id', -1);
    n.prescriptionId = readInt(json, 'prescription_id', -1);
    n.activityMessage = readText(json, 'activity_message');
    n.collector = readText(json, 'collector');
    n.collectorId = readInt(json, 'collector_id', -1);
    n.platformName = readText(json, 'platform_name');
    n.collectorName = readText(json, 'collector_name');
    n.userId = readInt(json, 'user_id', -1);
    n.helpdeskId = readInt(json, 'helpdesk_id', -1);
    n.vendorId = readInt(json, 'vendor_id', -1);
    n.vendorName = readText(json, 'vendor_name');
    n.testName = readText(json, 'test_name');
    n.labName = readText(json, 'lab_name');
    n.userName = readText(json, 'user_name');
    n.dateTime = readText(json, 'date_time');
    n.userContact = readText(json, 'user_contact');
    n.notificationGroup = readText(json, 'notification_group');
    n.userAddress = readRaw(json, 'user_address');
    n.type = readText(json, 'type');
    n.personId = readInt(json, 'person_id', -1);
    n.userType = readText(json, 'user_type');
    n.otpCode = readText(json, 'otp_code');
    n.helpdesk = readRecord(json, 'helpdesk', HelpDeskModel.fromJson, blankTicket);
    return n;
  }

  /** The id of the object the notification concerns, by its group; 0 for groups that open nothing. */
  getNotificationTypeId(): number {
    switch (this.notificationGroup) {
      case 'appointment':
        return this.appointmentId;
      case 'helpdesk':
        return this.helpdeskId;
      case 'prescription':
        return this.prescriptionId;
      default:
        return 0;
    }
  }
}

const blankTicket = () => new HelpDeskModel();
const blankNotification = () => new Notification();

/** A notification's subject and payload. */
export class NotificationData {
  subject: string;
  data: Notification;

  constructor(fields: FieldsOf<NotificationData> = NO_FIELDS) {
    this.subject = fields.subject ?? '';
    this.data = fields.data ?? new Notification();
  }

  static fromJson(json: JsonObject): NotificationData {
    const data = new NotificationData();
    data.subject = readText(json, 'subject');
    data.data = readRecord(json, 'data', Notification.fromJson, blankNotification);
    return data;
  }
}

const blankNotificationData = () => new NotificationData();

/** One notification of the inbox. */
export class NotificationModel {
  /** Read as a text only; a numeric id reads as "". */
  id: string;
  type: string;
  notifiableType: string;
  notifiableId: number;
  data: NotificationData;
  readAt: string;
  createdAt: string;
  updatedAt: string;

  constructor(fields: Omit<FieldsOf<NotificationModel>, 'isRead'> = NO_FIELDS) {
    this.id = fields.id ?? '';
    this.type = fields.type ?? '';
    this.notifiableType = fields.notifiableType ?? '';
    this.notifiableId = fields.notifiableId ?? -1;
    this.data = fields.data ?? new NotificationData();
    this.readAt = fields.readAt ?? '';
    this.createdAt = fields.createdAt ?? '';
    this.updatedAt = fields.updatedAt ?? '';
  }

  static fromJson(json: JsonObject): NotificationModel {
    const n = new NotificationModel();
    n.id = readText(json, 'id');
    n.type = readText(json, 'type');
    n.notifiableType = readText(json, 'notifiable_type');
    n.notifiableId = readInt(json, 'notifiable_id', -1);
    n.data = readRecord(json, 'data', NotificationData.fromJson, blankNotificationData);
    n.readAt = readText(json, 'read_at');
    n.createdAt = readText(json, 'created_at');
    n.updatedAt = readText(json, 'updated_at');
    return n;
  }

  get isRead(): boolean {
    return this.readAt !== '';
  }
}
