// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../src/utils/codec/json_codec';
import { AppointmentModel } from '../../src/screens/appointment/models/appointment_model';
import { startTestServer, type TestServer } from '../server';

/**
 * The server is started once and reset before each test, so the fixed appointment ids used below
 * always refer to freshly seeded data, whatever an earlier test booked or posted.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const ASHA = 'Bearer sample-token-asha';

/**
 * Leaving out the token signs the request in as the sample user; null sends no authorization
 * header at all. The reply is read with the app's own decoder, not with res.json().
 */
async function get(path: string, token: string | null = ASHA) {
  const res = await fetch(`${server.apiUrl}${path}`, { headers: token ? { authorization: token } : {} });
  return { status: res.status, body: decodeJson(await res.text()) as JsonObject };
}

/**
 * The reply goes through the app's model, so the tests check what the screens will read from it
 * and not only the raw JSON.
 */
async function detail(id: number) {
  const { body } = await get(`appointment-detail?id=${id}`);
  return AppointmentModel.fromJson(body.data as JsonObject);
}

describe('appointment-list', () => {
  it('pages the sample account by 10, newest first, and nobody else sees them', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => get(`appointment-list?per_page=10&page=${p}`)));
    const ids = pages.map((p) => (p.body.data as JsonObject[]).map((a) => a.id));
    expect(ids.map((p) => p.length)).toEqual([10, 10, 8, 0]);
    // The seed has 28 appointments with ids 58 down to 31 (58 - 27), so joining the pages proves
    // that none is skipped, repeated or out of order at a page border.
    expect(ids.flat()).toEqual(Array.from({ length: 28 }, (_, i) => 58 - i));

    await fetch(`${server.apiUrl}__control/reset`, { method: 'POST' });
    expect((await get('appointment-list', null)).status).toBe(401);
  });

  it('keeps both filters when tests and packages are chosen together', async () => {
    // 50 per page is more than the 28 seeded appointments, so a single request returns them all.
    const all = (await get('appointment-list?per_page=50')).body.data as JsonObject[];
    const read = all.map((a) => AppointmentModel.fromJson(a));
    // The package and the test are picked from the seed by their properties, so this test does not
    // depend on particular ids.
    const pack = read.find((a) => a.isPackage)!;
    const test = read.find((a) => !a.isPackage && a.testCaseInfo !== undefined)!;
    const packageId = pack.packageInfo!.packageId;
    const testId = test.testCaseInfo!.testCaseId;
    const ids = async (query: string) =>
      ((await get(`appointment-list?${query}&per_page=50`)).body.data as JsonObject[]).map((a) => a.id);
    const packages = await ids(`test_type=test_package&test_id=${packageId}`);
    const tests = await ids(`test_type=test_case&test_id=${testId}`);
    // Both parameters are sent twice, one pair for each filter. The expected result is the union
    // of the two single filters, not just the matches of the last pair.
    const both = await ids(
      `test_type=test_case&test_id=${testId}&test_type=test_package&test_id=${packageId}`,
    );
    expect(packages).toContain(pack.id);
    expect(tests).toContain(test.id);
    // The Set drops an id that matches both filters. Both sides are sorted the same way, so only
    // the content counts here and not the order.
    expect([...both].sort()).toEqual([...new Set([...packages, ...tests])].sort());
  });

  it('puts a new booking first, with its lab, customer and a pending payment', async () => {
    const form = new FormData();
    // The test id is looked up among the tests of lab 3, so that the booked test belongs to the
    // lab named in the same form.
    for (const [key, value] of Object.entries({
      customer_id: '1',
      lab_id: '3',
      test_type: 'test_case',
      test_id: String(server.state.catalogue.testCases.find((t) => t.lab_id === 3)!.test_case_id),
      appointment_mode: 'on_demand',
      collection_type: 'lab',
    }))
      form.append(key, value);
    // No content type is set here: fetch writes the multipart header itself, with the boundary
    // that separates the form's fields.
    const saved = await fetch(`${server.apiUrl}appointment-save`, {
      method: 'POST',
      headers: { authorization: ASHA },
      body: form,
    });
    const id = ((decodeJson(await saved.text()) as JsonObject).data as JsonObject).id as number;

    // The list is newest first, so the new booking must be the first row of page 1.
    const first = ((await get('appointment-list?page=1')).body.data as JsonObject[])[0];
    const booked = AppointmentModel.fromJson(first);
    expect(booked.id).toBe(id);
    expect([booked.labInfo?.labId, booked.customerInfo?.id, booked.status]).toEqual([3, 1, 'pending']);
    expect(booked.showCancelButton).toBe(true);
    // For arrays toMatchObject also compares the length, so a new booking has exactly one
    // activity; its other fields may hold anything.
    expect((await get(`appointment-activity?id=${id}`)).body.data).toMatchObject([
      { activity_type: 'add_appointment' },
    ]);
  });
});

describe('the seed', () => {
  it.each([
    [31, 'cancel'],
    [32, 'cancel'],
    [40, 'reports'],
    [33, 'start'],
    [48, 'start'],
    [35, 'pay'],
    [47, 'none'],
    [36, 'invoice'],
    [39, 'reschedule+invoice'],
    [37, 'none'],
  ])('appointment %i offers %s in the action bar', async (id, bar) => {
    const a = await detail(id);
    // The order of the conditions decides the result. Reports win over cancel, and both win over
    // the rest. Start, pay and none are reached only when the submission is not rejected and there
    // is no invoice button. Appointment 39 has the invoice button, so it falls through to the last
    // branch, where the two flags are joined to "reschedule+invoice".
    const actions = a.showDownloadReportButton
      ? 'reports'
      : a.showCancelButton
        ? 'cancel'
        : a.submissionStatus !== 'reject' && !a.showDownloadInvoiceNowButton
          ? a.showMap
            ? 'start'
            : a.showPayNowButton
              ? 'pay'
              : 'none'
          : [a.showReschedule && 'reschedule', a.showDownloadInvoiceNowButton && 'invoice']
              .filter(Boolean)
              .join('+');
    expect(actions).toBe(bar);
  });

  it('holds the states the detail screens show', async () => {
    // Promise.all keeps the order of the ids, so each name belongs to the id at the same position:
    // tracked is 57, noCollector is 48 and pendingHistory is 52. A new id must be added at the
    // same place in both lists.
    const [tracked, noCollector, cancelled, member, pack, reviewed, offer, history, pendingHistory] =
      await Promise.all([57, 48, 37, 46, 44, 51, 53, 43, 52].map(detail));
    expect(tracked.collectorInfo!.userId).toBeGreaterThan(0);
    expect(tracked.customerInfo!.address).not.toBe('');
    // The model gives -1 as the user id when no collector is assigned, so a test for "greater than
    // 0" tells the two cases apart.
    expect(noCollector.collectorInfo!.userId).toBe(-1);
    expect(cancelled.showCancellationReason).toBe(true);
    expect(member.otherMemberInfo!.fullName).toBe('Ravi Sharma');
    expect(pack.isPackageDetailsAvailable).toBe(true);
    expect([reviewed.labReview.length > 0, reviewed.collectorReview.length > 0]).toEqual([true, true]);
    expect([
      offer.payment!.isDiscountApplied,
      offer.payment!.isCouponApplied,
      offer.payment!.isTaxDetailsAvailable,
    ]).toEqual([true, true, true]);
    expect(history.paymentHistory[0].status).toBe('paid');
    expect(pendingHistory.paymentHistory[0].status).toBe('pending');
    expect((await detail(36)).showReviewButton).toBe(true);
  });

  it('serves reports, results and activity with addresses on the requesting host', async () => {
    const reports = (await detail(41)).generatedReports.map((r) => r.url);
    // The addresses must start with the URL of the running server, or the app could not load the
    // files from it. The two reports differ only in the case of the extension.
    expect(reports).toEqual([`${server.url}/api/files/report.pdf`, `${server.url}/api/files/report.PDF`]);
    expect((await fetch(reports[0]!)).status).toBe(200);

    const results = (await get('specimen-test-result?appointment_id=41')).body.results as JsonObject[];
    expect(results[0]).toMatchObject({
      report: { url: `${server.url}/api/files/report.pdf`, available: true },
    });
    // An appointment id that matches nothing gives an empty list here, while "appointment-detail"
    // answers an unknown id with 404.
    expect((await get('specimen-test-result?appointment_id=-1')).body.results).toEqual([]);

    const types = ((await get('appointment-activity?id=41')).body.data as JsonObject[]).map(
      (a) => a.activity_type,
    );
    // The comparison is exact, so it covers the order of the steps too, from the booking to the
    // completed appointment.
    expect(types).toEqual([
      'add_appointment',
      'collector_assigned',
      'on_going_appointment',
      'test_case_received',
      'test_in_progress',
      'test_awaiting_validation',
      'test_validated',
      'report_generated',
      'completed_appointment',
    ]);
  });

  it('shows a review saved through add-review on the next details', async () => {
    const before = await detail(36);
    // Starting from no reviews makes sure that the one found at the end comes from this test's own
    // request.
    expect(before.labReview).toEqual([]);
    // The body names the user and the lab but no appointment. The review still has to show up in
    // the details of appointment 36, whose lab id is sent.
    await fetch(`${server.apiUrl}add-review`, {
      method: 'POST',
      headers: { authorization: ASHA, 'content-type': 'application/json' },
      body: JSON.stringify({ review: 'Quick', rating: 5, user_id: 1, lab_id: before.labInfo!.labId }),
    });
    expect((await detail(36)).labReview.map((r) => r.review)).toEqual(['Quick']);
  });
});

describe('details, activity and invoice of one appointment', () => {
  // A missing, unknown or non-numeric id gets the same 404. Appointment 35 does exist, with "pay"
  // in its action bar above, so its row shows that an invoice needs more than an existing
  // appointment.
  it.each([
    ['appointment-detail?id=999', 404],
    ['appointment-detail', 404],
    ['appointment-detail?id=x', 404],
    ['invoice/35', 404],
    ['invoice/999', 404],
  ])('%s answers %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('gives the invoice link of a paid appointment, a PDF on the same host', async () => {
    const { body } = await get('invoice/36');
    // The appointment id is part of the file name, so each invoice has a link of its own.
    expect(body.link).toBe(`${server.url}/api/files/invoices/invoice_36.pdf`);
    // The PDF is fetched without an authorization header, so the link has to work on its own.
    const pdf = await fetch(String(body.link));
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf; charset=utf-8']);
  });

  it("keeps another user's appointment out of reach", async () => {
    // The second user sends a valid token, so the request passes the sign-in check and the 404
    // comes from the appointment belonging to someone else.
    const other = server.state.users[1];
    for (const path of ['appointment-detail?id=36', 'invoice/36'])
      expect((await get(path, `Bearer ${other.api_token}`)).status).toBe(404);
    // Activity hides a foreign appointment differently from the two paths above: it answers with
    // an empty list instead of 404.
    expect((await get('appointment-activity?id=36', `Bearer ${other.api_token}`)).body.data).toEqual([]);
  });
});
