/*
 * Tests the reading of tickets, thread entries and whole thread pages. Each group has fixed
 * examples for defaults, key spelling and bad file lists, followed by a property test on generated
 * JSON. The property tests go through checkReading, which compares the real outcome with a
 * prediction from help_desk_arbitrary. A change in which fields may fail therefore needs the same
 * change in those predictions, or the tests disagree with the code.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../../utils/codec/json_codec';
import { jsonObjectWith, listOf, recordsFail } from '../../../models/json_arbitrary';
import { ReadError } from '../../../models/json_reader';
import { AttachmentModel } from './attachment_model';
import { activityFails, activityJson, ticketFails, ticketJson } from './help_desk_arbitrary';
import { HelpDeskActivityData, HelpDeskData, HelpDeskModel } from './help_desk_model';

/** Reads with `fromJson`; a failure must be a ReadError, and must happen exactly when expected. */
function checkReading<T>(fromJson: (json: JsonObject) => T, json: JsonObject, shouldFail: boolean): void {
  // Stays undefined when the read succeeds, and so doubles as the success flag in both checks
  // below.
  let failure: unknown;
  try {
    fromJson(json);
  } catch (e) {
    failure = e;
  }
  // Runs before the comparison, so an unrelated error, such as a TypeError from the reader, is
  // reported as such even when a failure was expected.
  if (failure !== undefined) expect(failure).toBeInstanceOf(ReadError);
  // Checks both directions: a read that throws without need fails the test, and so does one that
  // accepts JSON it had to refuse.
  expect(failure !== undefined).toBe(shouldFail);
}

describe('HelpDeskModel', () => {
  it('reads a ticket with its files', () => {
    const ticket = HelpDeskModel.fromJson(
      decodeJson(
        '{"id":5,"subject":"Late report","employee_id":2,"description":"d","created_at":"c","updated_at":"u",' +
          '"employee_name":"Ravi","status":"open","attachments":["https://x/a.png"],' +
          '"attachments_array":[{"id":9,"url":"https://x/a.png"}]}',
      ) as JsonObject,
    );
    // Compares with a record made by the constructor, which ties each snake_case key to its field
    // and covers the nested attachment too.
    expect(ticket).toEqual(
      new HelpDeskModel({
        id: 5,
        subject: 'Late report',
        employeeId: 2,
        description: 'd',
        createdAt: 'c',
        updatedAt: 'u',
        employeeName: 'Ravi',
        status: 'open',
        attachments: ['https://x/a.png'],
        attachmentsArray: [new AttachmentModel({ id: 9, url: 'https://x/a.png' })],
      }),
    );
  });

  // A missing status reads as empty text, which is not "open", so such a ticket counts as not
  // open.
  it.each<[string, JsonObject, boolean]>([
    ['"open"', { status: 'open' }, true],
    ['"Open"', { status: 'Open' }, false],
    ['"closed"', { status: 'closed' }, false],
    ['a missing status', {}, false],
  ])('a ticket with status %s is open: %s', (_, json, open) => {
    expect(HelpDeskModel.fromJson(json).isOpenStatus).toBe(open);
  });

  // Two kinds of wrong input are told apart: a list with an entry that is not text throws, while a
  // value that is not a list at all is treated like a missing one.
  it('"attachments" holding one number fails; holding an object leaves the list empty', () => {
    expect(() => HelpDeskModel.fromJson({ attachments: [1] })).toThrow(ReadError);
    expect(HelpDeskModel.fromJson({ attachments: { a: 'x' } }).attachments).toEqual([]);
  });

  // The first ticket fails inside its entry, on the strict id; the second fails because the entry
  // is a text and not an object.
  it('an attachment with a text id fails the ticket', () => {
    expect(() => HelpDeskModel.fromJson({ attachments_array: [{ id: '4', url: 'u' }] })).toThrow(ReadError);
    expect(() => HelpDeskModel.fromJson({ attachments_array: ['u'] })).toThrow(ReadError);
  });

  // The defaults stand both in the constructor and in fromJson; this keeps the two in agreement.
  it('the blank ticket has every field at its default', () => {
    expect(HelpDeskModel.fromJson({})).toEqual(new HelpDeskModel());
  });

  // The same generated object goes to the reader and to ticketFails, which predicts the result
  // without reading a ticket.
  it('fails exactly in the named cases', async () => {
    await fc.assert(
      fc.property(ticketJson, (json) => checkReading(HelpDeskModel.fromJson, json, ticketFails(json))),
      { numRuns: 300 },
    );
  });
});

describe('HelpDeskActivityData', () => {
  // The name and image use the server's "recevier" while the id uses "receiver". The second half
  // shows that the usual spelling is ignored and leaves the empty default.
  it('reads the receiver only under the keys as the server spells them', () => {
    const entry = HelpDeskActivityData.fromJson({
      recevier_name: 'Staff',
      recevier_image: 'https://x/s.png',
      receiver_id: 3,
    });
    expect(entry).toMatchObject({ recevierName: 'Staff', recevierImage: 'https://x/s.png', receiverId: 3 });
    const misspelt = HelpDeskActivityData.fromJson({ receiver_name: 'Staff', receiver_image: 'i' });
    expect(misspelt.recevierName).toBe('');
    expect(misspelt.recevierImage).toBe('');
  });

  // Different values in the two pairs would reveal a list read from the wrong key. The last
  // attachment has no id, which is allowed and leaves it undefined.
  it('reads all four file lists', () => {
    const entry = HelpDeskActivityData.fromJson({
      helpdesk_attachments: ['a'],
      helpdesk_attachments_array: [{ id: 1, url: 'a' }],
      attachments: ['b'],
      attachments_array: [{ url: 'b' }],
      messages: 'Thanks',
      activity_type: 'replied_helpdesk',
    });
    expect(entry.helpdeskAttachments).toEqual(['a']);
    expect(entry.helpdeskAttachmentsArray).toEqual([new AttachmentModel({ id: 1, url: 'a' })]);
    expect(entry.attachments).toEqual(['b']);
    expect(entry.attachmentsArray).toEqual([new AttachmentModel({ url: 'b' })]);
    expect(entry.messages).toBe('Thanks');
  });

  it('fails exactly in the named cases', async () => {
    await fc.assert(
      fc.property(activityJson, (json) =>
        checkReading(HelpDeskActivityData.fromJson, json, activityFails(json)),
      ),
      { numRuns: 300 },
    );
  });
});

describe('HelpDeskData', () => {
  // The missing key is no error: the page simply has no entries.
  it('a reply without "activity" gives an empty thread', () => {
    expect(HelpDeskData.fromJson({ status: true }).activity).toEqual([]);
  });

  it('reads the thread from the top of the reply, in order', () => {
    const data = HelpDeskData.fromJson({ activity: [{ id: 1 }, { id: 2 }] });
    expect(data.activity.map((a) => a.id)).toEqual([1, 2]);
  });

  // Valid entries beside a bad one are not kept. The second case has the fault one level deeper,
  // in an entry's own file list, and it still reaches the page.
  it('a failing entry fails the page', () => {
    expect(() => HelpDeskData.fromJson({ activity: [{ id: 1 }, 'x'] })).toThrow(ReadError);
    expect(() => HelpDeskData.fromJson({ activity: [{ attachments: [2] }] })).toThrow(ReadError);
  });

  it('fails exactly in the named cases', async () => {
    // Reuses the entry generator inside a list, so recordsFail can apply activityFails to the
    // entries. Without numRuns, fast-check uses its default of 100 runs.
    const reply = jsonObjectWith({ activity: listOf(activityJson) });
    await fc.assert(
      fc.property(reply, (json) =>
        checkReading(HelpDeskData.fromJson, json, recordsFail(json.activity, activityFails)),
      ),
    );
  });
});
