/* One entry of an appointment's activity history ("appointment-activity"). */
import { readInt, readText, type JsonObject } from '../../../models/json_reader';
import { NO_FIELDS, type FieldsOf } from '../../../models/record_fields';

/**
 * Both ways of making an entry end in the same defaults: empty texts and -1 for the two ids. A
 * reply that lacks a key is therefore no different from an entry built without that field, and no
 * property is ever undefined.
 */
export class AppointmentHistoryModel {
  activityData: string;
  activityMessage: string;
  /** "add_appointment", "collector_assigned", "test_validated", "report_generated", ... */
  activityType: string;
  bookingId: number;
  createdAt: string;
  activityDate: string;
  deletedAt: string;
  id: number;
  updatedAt: string;

  constructor(fields: FieldsOf<AppointmentHistoryModel> = NO_FIELDS) {
    this.activityData = fields.activityData ?? '';
    this.activityMessage = fields.activityMessage ?? '';
    this.activityType = fields.activityType ?? '';
    this.bookingId = fields.bookingId ?? -1;
    this.createdAt = fields.createdAt ?? '';
    this.activityDate = fields.activityDate ?? '';
    this.deletedAt = fields.deletedAt ?? '';
    this.id = fields.id ?? -1;
    this.updatedAt = fields.updatedAt ?? '';
  }

  /**
   * Reading is strict about kinds but does not fail on a mismatch: "booking_id":"42" gives -1, not
   * 42, and a number under activity_data gives an empty text. The -1 passed to readInt has to
   * match the constructor's default.
   */
  static fromJson(json: JsonObject): AppointmentHistoryModel {
    return new AppointmentHistoryModel({
      activityData: readText(json, 'activity_data'),
      activityMessage: readText(json, 'activity_message'),
      activityType: readText(json, 'activity_type'),
      bookingId: readInt(json, 'booking_id', -1),
      createdAt: readText(json, 'created_at'),
      activityDate: readText(json, 'activity_date'),
      deletedAt: readText(json, 'deleted_at'),
      id: readInt(json, 'id', -1),
      updatedAt: readText(json, 'updated_at'),
    });
  }
}
