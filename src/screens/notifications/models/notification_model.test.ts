import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../../utils/codec/json_codec';
import {
  integer,
  jsonObjectWith,
  jsonValue,
  listOf,
  recordFails,
  recordsFail,
  text,
} from '../../../models/json_arbitrary';
import { ReadError } from '../../../models/json_reader';
import { ticketFails, ticketJson } from '../../help_desk/models/help_desk_arbitrary';
import { HelpDeskModel } from '../../help_desk/models/help_desk_model';
import { Notification, NotificationData, NotificationModel } from './notification_model';
import { NotificationResponseModel } from './notification_response_model';

const payloadJson = jsonObjectWith({
  activity_type: text,
  notification_type: fc.constantFrom('otp_generated', 'appointment_status'),
  appointment_id: integer,
  prescription_id: integer,
  helpdesk_id: integer,
  notification_group: fc.constantFrom('appointment', 'helpdesk', 'wallet', 'prescription', 'subscription'),
  user_address: jsonValue,
  otp_code: text,
  helpdesk: ticketJson,
});
const notificationJson = jsonObjectWith({
  id: fc.oneof(text, integer),
  type: text,
  notifiable_type: text,
  notifiable_id: integer,
  data: jsonObjectWith({ subject: text, data: payloadJson }),
  read_at: fc.oneof(text, fc.constant(null)),
});
const replyJson = jsonObjectWith({
  notification_data: listOf(notificationJson),
  all_unread_count: integer,
  message: text,
  status: jsonValue,
});

function notificationFails(json: JsonObject): boolean {
  return recordFails(json.data, (data) =>
    recordFails(data.data, (payload) => recordFails(payload.helpdesk, ticketFails)),
  );
}

describe('Notification', () => {
  it('a notification whose "data" is no object has an empty subject and the blank payload', () => {
    const n = NotificationModel.fromJson({ id: 'a1', data: 'x' });
    expect(n.data.subject).toBe('');
    expect(n.data.data).toEqual(new Notification());
    expect(n.data.data.helpdesk).toBeUndefined();
    expect(n.data.data.appointmentId).toBe(-1);
    expect(n.data.data.getNotificationTypeId()).toBe(0);
  });

  it('a payload read without a ticket holds the blank ticket; with one, that ticket', () => {
    expect(Notification.fromJson({}).helpdesk).toEqual(new HelpDeskModel());
    expect(Notification.fromJson({ helpdesk: [1] }).helpdesk).toEqual(new HelpDeskModel());
    expect(Notification.fromJson({ helpdesk: { id: 8, status: 'open' } }).helpdesk?.isOpenStatus).toBe(true);
  });

  it.each<[string, JsonObject, number]>([
    ['an appointment gives its appointment id', { notification_group: 'appointment', appointment_id: 4 }, 4],
    ['a ticket without "helpdesk_id" gives -1', { notification_group: 'helpdesk' }, -1],
    ['a ticket gives its ticket id', { notification_group: 'helpdesk', helpdesk_id: 6 }, 6],
    [
      'a wallet notification gives 0 whatever ids it holds',
      { notification_group: 'wallet', appointment_id: 4, helpdesk_id: 6 },
      0,
    ],
    [
      'a prescription gives its prescription id',
      { notification_group: 'prescription', prescription_id: 9 },
      9,
    ],
    ['another group gives 0', { notification_group: 'subscription', appointment_id: 4 }, 0],
    ['no group gives 0', { appointment_id: 4 }, 0],
  ])('%s', (_, json, id) => {
    expect(Notification.fromJson(json).getNotificationTypeId()).toBe(id);
  });

  it('reads a one-time-code notification', () => {
    const n = Notification.fromJson(
      decodeJson(
        '{"notification_type":"otp_generated","otp_code":"4821","user_address":{"line":"x"}}',
      ) as JsonObject,
    );
    expect(n.notificationType).toBe('otp_generated');
    expect(n.otpCode).toBe('4821');
    expect(n.userAddress).toEqual({ line: 'x' });
  });
});

describe('NotificationModel', () => {
  it.each<[string, JsonObject, boolean]>([
    ['null', { read_at: null }, false],
    ['the empty text', { read_at: '' }, false],
    ['a date', { read_at: '2026-12-01 10:00:00' }, true],
  ])('"read_at" %s gives isRead %s', (_, json, read) => {
    expect(NotificationModel.fromJson(json).isRead).toBe(read);
  });

  it('a numeric id reads as the empty text', () => {
    expect(NotificationModel.fromJson({ id: 12 }).id).toBe('');
    expect(NotificationModel.fromJson({ id: 'c0ffee' }).id).toBe('c0ffee');
  });

  it('reads the subject and the payload', () => {
    const n = NotificationModel.fromJson({ data: { subject: 'Report ready', data: { appointment_id: 3 } } });
    expect(n.data).toEqual(
      new NotificationData({
        subject: 'Report ready',
        data: new Notification({ appointmentId: 3, helpdesk: new HelpDeskModel() }),
      }),
    );
  });

  it('a failing ticket inside fails the notification', () => {
    expect(() => NotificationModel.fromJson({ data: { data: { helpdesk: { attachments: [3] } } } })).toThrow(
      ReadError,
    );
  });
});

describe('NotificationResponseModel', () => {
  it('a reply without "all_unread_count" gives -1', () => {
    const reply = NotificationResponseModel.fromJson({
      status: true,
      message: 'ok',
      notification_data: [{}],
    });
    expect(reply.allUnreadCount).toBe(-1);
    expect(reply.status).toBe(true);
    expect(reply.notificationData).toHaveLength(1);
  });

  it('an element that is not an object fails the page', () => {
    expect(() => NotificationResponseModel.fromJson({ notification_data: [{}, 1] })).toThrow(ReadError);
  });

  it('fails exactly in the named cases', async () => {
    await fc.assert(
      fc.property(replyJson, (json) => {
        const shouldFail = recordsFail(json.notification_data, notificationFails);
        let failure: unknown;
        try {
          NotificationResponseModel.fromJson(json);
        } catch (e) {
          failure = e;
        }
        if (failure !== undefined) expect(failure).toBeInstanceOf(ReadError);
        expect(failure !== undefined).toBe(shouldFail);
      }),
      { numRuns: 300 },
    );
  });
});
