/* Test support: arbitrary help-desk objects and the failures their reading names. */
import * as fc from 'fast-check';
import type { JsonObject, JsonValue } from '../../../utils/codec/json_codec';
import {
  integer,
  jsonObjectWith,
  listOf,
  recordsFail,
  text,
  texts,
  textsFail,
} from '../../../models/json_arbitrary';

/**
 * Shared by the ticket and activity generators below, so both lists of files draw on the same
 * shape.
 */
export const attachmentJson = jsonObjectWith({ id: integer, url: text });
/**
 * Mixes lists of attachment objects with lists of plain texts, so that entries which are not
 * objects are tried as well.
 */
const attachments = fc.oneof(listOf(attachmentJson), texts);

/**
 * "Open" is there beside "open" because isOpenStatus compares with case. The status plays no part
 * in ticketFails.
 */
export const ticketJson = jsonObjectWith({
  id: integer,
  subject: text,
  employee_id: integer,
  description: text,
  created_at: text,
  updated_at: text,
  employee_name: text,
  status: fc.constantFrom('open', 'closed', 'Open'),
  attachments: texts,
  attachments_array: attachments,
});

export const activityJson = jsonObjectWith({
  id: integer,
  helpdesk_id: integer,
  sender_id: integer,
  sender_name: text,
  sender_image: text,
  receiver_id: integer,
  recevier_name: text,
  recevier_image: text,
  messages: text,
  activity_type: fc.constantFrom('add_helpdesk', 'replied_helpdesk', 'closed_helpdesk'),
  created_at: text,
  updated_at: text,
  helpdesk_attachments: texts,
  helpdesk_attachments_array: attachments,
  attachments: texts,
  attachments_array: attachments,
});

/**
 * Decoded integers can be of either type.
 */
const isInt = (v: JsonValue | undefined) => typeof v === 'number' || typeof v === 'bigint';
const absent = (v: JsonValue | undefined) => v === undefined || v === null;

/**
 * Fails when a present field has the wrong type: {"id":"4"} gives true, while {} and {"id":null}
 * give false.
 */
export function attachmentFails(json: JsonObject): boolean {
  return !(absent(json.id) || isInt(json.id)) || !(absent(json.url) || typeof json.url === 'string');
}

/**
 * Just the two file lists can fail a ticket. An id or subject of another type is not counted, so
 * the property test demands that such a ticket still reads.
 */
export function ticketFails(json: JsonObject): boolean {
  return textsFail(json.attachments) || recordsFail(json.attachments_array, attachmentFails);
}

/**
 * The same rule over both pairs of lists; one bad list is enough.
 */
export function activityFails(json: JsonObject): boolean {
  return (
    textsFail(json.helpdesk_attachments) ||
    recordsFail(json.helpdesk_attachments_array, attachmentFails) ||
    textsFail(json.attachments) ||
    recordsFail(json.attachments_array, attachmentFails)
  );
}
