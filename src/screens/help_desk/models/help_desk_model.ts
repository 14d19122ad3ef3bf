/* Help-desk tickets and their activity thread. Only read. */
import { readInt, readRecords, readText, readTexts, type JsonObject } from '../../../models/json_reader';
import { NO_FIELDS, type FieldsOf } from '../../../models/record_fields';
import { AttachmentModel } from './attachment_model';

/** One ticket of the user; `status` is "open" or "closed". */
export class HelpDeskModel {
  /**
   * Holds -1 when the reply gives no id, so -1 must not be taken for a real ticket.
   */
  id: number;
  subject: string;
  employeeId: number;
  description: string;
  createdAt: string;
  updatedAt: string;
  employeeName: string;
  status: string;
  /** URLs of the ticket's files. */
  attachments: string[];
  /**
   * Read from its own key, "attachments_array", and kept apart from the URLs above; neither list
   * is filled from the other.
   */
  attachmentsArray: AttachmentModel[];

  /**
   * isOpenStatus is left out of the accepted fields because it is a getter computed from status
   * and cannot be assigned. The ?? operator replaces just null and undefined, so an id of 0 or an
   * empty text passed in is kept.
   */
  constructor(fields: Omit<FieldsOf<HelpDeskModel>, 'isOpenStatus'> = NO_FIELDS) {
    this.id = fields.id ?? -1;
    this.subject = fields.subject ?? '';
    this.employeeId = fields.employeeId ?? -1;
    this.description = fields.description ?? '';
    this.createdAt = fields.createdAt ?? '';
    this.updatedAt = fields.updatedAt ?? '';
    this.employeeName = fields.employeeName ?? '';
    this.status = fields.status ?? '';
    // The fallback creates a new array on each call, so two blank tickets do not share one list.
    this.attachments = fields.attachments ?? [];
    this.attachmentsArray = fields.attachmentsArray ?? [];
  }

  /**
   * Starts from a blank ticket and overwrites its fields one by one. It does not use this, so it
   * can be handed over as a bare function, the way AttachmentModel.fromJson is passed below.
   */
  static fromJson(json: JsonObject): HelpDeskModel {
    const ticket = new HelpDeskModel();
    // This -1 must match the default in the constructor, or a ticket read from an empty object
    // would differ from a blank one.
    ticket.id = readInt(json, 'id', -1);
    ticket.subject = readText(json, 'subject');
    ticket.employeeId = readInt(json, 'employee_id', -1);
    ticket.description = readText(json, 'description');
    ticket.createdAt = readText(json, 'created_at');
    ticket.updatedAt = readText(json, 'updated_at');
    ticket.employeeName = readText(json, 'employee_name');
    ticket.status = readText(json, 'status');
    ticket.attachments = readTexts(json, 'attachments');
    // A single malformed attachment throws here and no ticket is returned.
    ticket.attachmentsArray = readRecords(json, 'attachments_array', AttachmentModel.fromJson);
    return ticket;
  }

  /** Exactly "open" (case matters). */
  get isOpenStatus(): boolean {
    // "Open", "closed" and the empty default all give false. The details screen relies on this to
    // offer replying and closing.
    return this.status === 'open';
  }
}

/**
 * One entry of a ticket's thread; `activityType` is "add_helpdesk", "replied_helpdesk"
 * or "closed_helpdesk". The receiver's keys are spelt as the server spells them.
 */
export class HelpDeskActivityData {
  id: number;
  helpdeskId: number;
  senderId: number;
  senderName: string;
  senderImage: string;
  receiverId: number;
  recevierName: string;
  recevierImage: string;
  messages: string;
  activityType: string;
  createdAt: string;
  updatedAt: string;
  /**
   * An entry carries two separate pairs of file lists, this one and the attachments pair below.
   * They are read from different keys and not merged, so code that shows files has to choose
   * between them.
   */
  helpdeskAttachments: string[];
  helpdeskAttachmentsArray: AttachmentModel[];
  attachments: string[];
  attachmentsArray: AttachmentModel[];

  /**
   * Gives each absent field a neutral value, -1 for ids, empty text and new empty lists, so
   * readers of an entry need no undefined checks.
   */
  constructor(fields: FieldsOf<HelpDeskActivityData> = NO_FIELDS) {
    this.id = fields.id ?? -1;
    this.helpdeskId = fields.helpdeskId ?? -1;
    this.senderId = fields.senderId ?? -1;
    this.senderName = fields.senderName ?? '';
    this.senderImage = fields.senderImage ?? '';
    this.receiverId = fields.receiverId ?? -1;
    this.recevierName = fields.recevierName ?? '';
    this.recevierImage = fields.recevierImage ?? '';
    this.messages = fields.messages ?? '';
    this.activityType = fields.activityType ?? '';
    this.createdAt = fields.createdAt ?? '';
    this.updatedAt = fields.updatedAt ?? '';
    this.helpdeskAttachments = fields.helpdeskAttachments ?? [];
    this.helpdeskAttachmentsArray = fields.helpdeskAttachmentsArray ?? [];
    this.attachments = fields.attachments ?? [];
    this.attachmentsArray = fields.attachmentsArray ?? [];
  }

  /**
   * Works as the ticket's reader does: the scalar fields fall back to defaults, whereas a bad
   * entry in one of the four file lists makes the whole read throw.
   */
  static fromJson(json: JsonObject): HelpDeskActivityData {
    const entry = new HelpDeskActivityData();
    entry.id = readInt(json, 'id', -1);
    entry.helpdeskId = readInt(json, 'helpdesk_id', -1);
    entry.senderId = readInt(json, 'sender_id', -1);
    entry.senderName = readText(json, 'sender_name');
    entry.senderImage = readText(json, 'sender_image');
    entry.receiverId = readInt(json, 'receiver_id', -1);
    // The odd spelling has to stay in this key and the next. With "receiver_name" the lookup would
    // miss and the name would be empty; receiver_id above is spelt the usual way.
    entry.recevierName = readText(json, 'recevier_name');
    entry.recevierImage = readText(json, 'recevier_image');
    entry.messages = readText(json, 'messages');
    entry.activityType = readText(json, 'activity_type');
    entry.createdAt = readText(json, 'created_at');
    entry.updatedAt = readText(json, 'updated_at');
    entry.helpdeskAttachments = readTexts(json, 'helpdesk_attachments');
    entry.helpdeskAttachmentsArray = readRecords(
      json,
      'helpdesk_attachments_array',
      AttachmentModel.fromJson,
    );
    entry.attachments = readTexts(json, 'attachments');
    entry.attachmentsArray = readRecords(json, 'attachments_array', AttachmentModel.fromJson);
    return entry;
  }
}

/** One page of a ticket's thread, read from the whole "helpdesk-detail" reply. */
export class HelpDeskData {
  /**
   * Entries in the order of the reply; empty when the reply has no "activity".
   */
  activity: HelpDeskActivityData[];

  constructor(fields: FieldsOf<HelpDeskData> = NO_FIELDS) {
    this.activity = fields.activity ?? [];
  }

  static fromJson(json: JsonObject): HelpDeskData {
    const data = new HelpDeskData();
    // Reads the list from the top level of the reply, one HelpDeskActivityData per element. An
    // element that fails, for instance [{"id":1},"x"] at its second place, fails the page, so a
    // caller gets the complete page or an error.
    data.activity = readRecords(json, 'activity', HelpDeskActivityData.fromJson);
    return data;
  }
}
