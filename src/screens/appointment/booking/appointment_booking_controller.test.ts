import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestServer } from '../../../../test-server/server';
import { couponList } from '../../../../test-server/routes/coupon';
import { UserModel } from '../../../models/user_model';
import { freshWorld, settle, startRoadServer, type RoadWorld } from '../../../network/road_test_support';
import { controllers, register } from '../../../platform/navigation/controller_registry';
import { pageStack } from '../../../platform/navigation/page_stack';
import { FakePickers, setPickers } from '../../../platform/pickers/pickers';
import { toasts } from '../../../platform/navigation/toasts';
import { Num, type JsonObject } from '../../../utils/codec/json_codec';
import { formatDateYYYYmmdd } from '../../../utils/extension/date_extensions';
import { LanguageEn } from '../../../locale/language_en';
import { AddressModel } from '../../address/model/address_model';
import { AuthAPIService } from '../../auth/auth_api_service';
import { LabModel } from '../../lab/models/lab_model';
import { PackageModel } from '../../package/models/package_model';
import { TestCaseModel } from '../../test_case/models/test_case_model';
import { CouponModel } from '../models/coupon_model';
import { ArgumentModel } from '../../../models/argument_model';
import { CouponController } from '../../coupons/coupon_controller';
import { AppointmentBookingController, SAME_FACILITY_ONLY } from './appointment_booking_controller';

const EN = new LanguageEn();
let server: TestServer;
let world: RoadWorld;
let shown: string[] = [];

beforeAll(async () => {
  server = await startRoadServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // A booking starts on today's date, and the lab of these bookings is closed on Sundays.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(new Date(2026, 11, 23, 8, 0)); // a Wednesday
  server.reset();
  pageStack.reset();
  controllers.removeAll();
  world = await freshWorld();
  shown = [];
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
  pickRecords();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  controllers.removeAll();
  pageStack.reset();
});

const sent = (endpoint: string) => server.requests.filter((r) => r.endpoint === endpoint);
const coupon = (id: number, code: string) =>
  new CouponModel({ id, couponCode: code, discountType: 'percentage', discountValue: Num.real(10) });

/** Records of the stand-in catalogue: a lab with two home-collection tests and a package, and others. */
const the = {} as {
  lab: LabModel;
  otherLab: LabModel;
  test: TestCaseModel;
  secondTest: TestCaseModel;
  thirdTest: TestCaseModel;
  testElsewhere: TestCaseModel;
  labOnlyTest: TestCaseModel;
  pack: PackageModel;
  otherPack: PackageModel;
};
const labOf = (record: JsonObject) => ((record.lab_info ?? {}) as JsonObject).lab_id;

function pickRecords(): void {
  const { labs, testCases, packages } = server.state.catalogue;
  const homeTests = testCases.filter((t) => t.is_home_collection_available === 1);
  const labJson = labs.find(
    (l) =>
      homeTests.filter((t) => labOf(t) === l.lab_id).length >= 3 &&
      packages.some((p) => labOf(p) === l.lab_id && p.is_home_collection_available === 1),
  )!;
  const here = homeTests.filter((t) => labOf(t) === labJson.lab_id);
  the.lab = LabModel.fromJson(labJson);
  the.otherLab = LabModel.fromJson(labs.find((l) => l.lab_id !== labJson.lab_id)!);
  [the.test, the.secondTest, the.thirdTest] = here.slice(0, 3).map((t) => TestCaseModel.fromJson(t));
  the.testElsewhere = TestCaseModel.fromJson(testCases.find((t) => labOf(t) !== labJson.lab_id)!);
  the.labOnlyTest = TestCaseModel.fromJson(testCases.find((t) => t.is_home_collection_available === 0)!);
  the.pack = PackageModel.fromJson(
    packages.find((p) => labOf(p) === labJson.lab_id && p.is_home_collection_available === 1)!,
  );
  the.otherPack = PackageModel.fromJson(packages.find((p) => p.package_id !== the.pack.packageId)!);
}

/** A registered booking of `what` at lab 12, its first loads done, ready to confirm. */
async function booking(what: 'test' | 'tests' | 'package' = 'test') {
  const controller = register(new AppointmentBookingController());
  if (what === 'package') await controller.onSelectedPackage(the.pack, { ifChooseLabRequire: false });
  else await controller.onSelectedTestCase(the.test, { ifChooseLabRequire: false });
  await controller.onSelectedLab(the.lab);
  if (what === 'tests') await controller.onSelectedTestCases([the.test, the.secondTest]);
  await vi.waitFor(() => {
    expect(controller.homeCollectionFee).toBe(50);
    expect([controller.isLoading, controller.couponController.isLoading]).toEqual([false, false]);
  });
  controller.setSymptoms('Feeling cold');
  controller.setSelectedTime('10:00');
  return controller;
}

describe('the requests of a booking', () => {
  it('loads the fee, the coupons of the choice and the slots of its lab for the date', async () => {
    const controller = await booking();
    const today = formatDateYYYYmmdd(new Date());
    expect(sent('other-members-list')).toHaveLength(1);
    expect(sent('home-collection-fee')).toHaveLength(1);
    expect(controller.homeCollectionFee).toBe(50);
    expect(sent('coupon-list').at(-1)?.query).toEqual({
      lab_id: String(the.lab.labId),
      test_id: String(the.test.testCaseId),
      test_type: 'test_case',
      customer_id: '1',
      per_page: '10',
      page: '1',
    });
    const offered = couponList(server.state).filter(
      (c) =>
        c.lab_id === the.lab.labId &&
        (c.test_type === null || (c.test_type === 'test_case' && c.test_id === the.test.testCaseId)),
    );
    expect(controller.couponController.couponList.map((c) => c.couponCode)).toEqual(
      offered.map((c) => c.coupon_code),
    );
    expect(sent('get-time-slots').at(-1)?.query).toEqual({
      lab_id: String(the.lab.labId),
      appointment_date: today,
    });
    expect(controller.availableSlots[0]).toBe('09:00');
    const withFee = controller.totalAmount;
    await controller.chooseLabCollection('lab');
    expect(withFee - controller.totalAmount).toBeCloseTo(50, 9);
  });

  it('chooses the lab of a test card through "lab-detail"; a failure is shown and passed on', async () => {
    server.override('lab-detail', {
      body: { status: true, data: { id: the.lab.labId, lab_name: 'City Lab' } },
      times: 1,
    });
    const controller = register(new AppointmentBookingController());
    await controller.onSelectedTestCase(the.test);
    expect(sent('lab-detail')[0].query).toEqual({ id: String(the.lab.labId) });
    expect(controller.selectedLab.labName).toBe('City Lab');
    server.override('lab-detail', { status: 500, body: { status: false, message: 'Lab is closed' } });
    await expect(controller.onSelectedTestCase(the.testElsewhere)).rejects.toThrow('Lab is closed');
    expect([shown.at(-1), controller.selectedLab.labId, controller.isLoading]).toEqual([
      'Lab is closed',
      the.lab.labId,
      false,
    ]);
  });

  it('slots that cannot be loaded leave those shown; only the reply to the latest date shows', async () => {
    const controller = await booking();
    const before = [...controller.availableSlots];
    server.override('get-time-slots', { body: { status: true, data: ['09:00', 9] }, times: 1 });
    controller.onDatePicked('2031-05-05');
    await settle();
    expect(controller.availableSlots).toEqual(before);
    server.override('get-time-slots', { body: { status: true, data: ['07:00'] }, delayMs: 150, times: 1 });
    controller.onDatePicked('2031-05-06');
    controller.onDatePicked('2031-05-07');
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect([controller.selectedDate, controller.availableSlots[0]]).toEqual(['2031-05-07', '09:00']);
  });

  it('several tests of two labs are refused and change nothing', async () => {
    const controller = await booking();
    await controller.onSelectedTestCases([the.test, the.testElsewhere]);
    expect([
      shown.at(-1),
      controller.selectedTestCases.length,
      controller.selectedTestCase.testCaseId,
    ]).toEqual([SAME_FACILITY_ONLY, 0, the.test.testCaseId]);
  });
});

interface BodyCase {
  name: string;
  what: 'test' | 'tests' | 'package';
  arrange: (controller: AppointmentBookingController) => void | Promise<void>;
  /** The fields after customer_id, lab_id, test_type and test_id, in the order sent. */
  fields: () => [string, string][];
}

const bodyCases: BodyCase[] = [
  {
    name: 'one test at the lab for the customer himself',
    what: 'test',
    arrange: (c) => void c.chooseLabCollection('lab'),
    fields: () => [
      ['appointment_mode', 'scheduled'],
      ['appointment_date', formatDateYYYYmmdd(new Date())],
      ['appointment_time', '10:00'],
      ['collection_type', 'lab'],
      ['coupon_id', ''],
      ['by_suggestion', 'false'],
      ['symptoms', 'Feeling cold'],
    ],
  },
  {
    name: 'two tests at home with address 9 for member 5, a request for now',
    what: 'tests',
    arrange: (c) => {
      c.setAppointmentMode('on_demand');
      c.onSelectedAddress(new AddressModel({ id: 9, address: '12 Park Street' }));
      c.onSelectedMember(new UserModel({ id: 5, firstName: 'Ravi' }));
      c.setSymptoms('  cough ');
    },
    fields: () => [
      ['test_ids[0]', String(the.test.testCaseId)],
      ['test_ids[1]', String(the.secondTest.testCaseId)],
      ['appointment_mode', 'on_demand'],
      ['collection_type', 'home'],
      ['coupon_id', ''],
      ['address_id', '9'],
      ['by_suggestion', 'false'],
      ['other_member_id', '5'],
      ['symptoms', '  cough '],
    ],
  },
  {
    name: 'a package with a coupon, from a prescription, at the lab',
    what: 'package',
    arrange: async (c) => {
      await c.chooseLabCollection('lab');
      c.onSelectedCoupon(coupon(1, 'SAVE10-12'));
      c.prescriptionId = 3;
      c.bySuggestion = true;
    },
    fields: () => [
      ['appointment_mode', 'scheduled'],
      ['appointment_date', formatDateYYYYmmdd(new Date())],
      ['appointment_time', '10:00'],
      ['collection_type', 'lab'],
      ['coupon_id', 'SAVE10-12'],
      ['by_suggestion', 'true'],
      ['prescription_id', '3'],
      ['symptoms', 'Feeling cold'],
    ],
  },
];

describe('"appointment-save"', () => {
  it.each(bodyCases)('$name', async ({ what, arrange, fields }) => {
    const controller = await booking(what);
    await arrange(controller);
    const booked: number[] = [];
    controller.onBooked = (appointment) => booked.push(appointment.id);
    await controller.handleBookAppointment();
    const [request] = sent('appointment-save');
    const head: [string, string][] = [
      ['customer_id', '1'],
      ['lab_id', String(the.lab.labId)],
      ['test_type', what === 'package' ? 'test_package' : 'test_case'],
      ['test_id', String(what === 'package' ? the.pack.packageId : the.test.testCaseId)],
    ];
    expect(request.fieldOrder).toEqual([...head, ...fields()]);
    expect(request.files).toEqual({});
    expect(booked).toHaveLength(1);
    // The booking has ended: a later one is not linked to its prescription.
    expect([controller.prescriptionId, controller.bySuggestion]).toEqual([-1, false]);
  });

  it('sends a chosen report under "medical_report" with the attachment count', async () => {
    const pickers = setPickers(new FakePickers());
    pickers.documentPicks.push([
      { name: 'blood.pdf', size: 5, blob: new Blob(['%PDF-']), mimeType: 'application/pdf' },
    ]);
    const controller = await booking();
    await controller.chooseLabCollection('lab');
    await controller.onReportSelected();
    expect(controller.reportNameController).toBe('blood.pdf');
    await controller.handleBookAppointment();
    const [request] = sent('appointment-save');
    expect(request.files.medical_report).toEqual([
      { filename: 'blood.pdf', type: 'application/octet-stream', size: 5 },
    ]);
    expect(request.fieldOrder.slice(-2)).toEqual([
      ['attachment_count', '1'],
      ['medical_report', 'file:blood.pdf'],
    ]);
  });

  it('a refused booking is toasted and keeps every choice; a second confirm while sending sends nothing', async () => {
    const controller = await booking();
    controller.onSelectedAddress(new AddressModel({ id: 9, address: '12 Park Street' }));
    server.override('appointment-save', {
      status: 422,
      body: { status: false, message: 'This time slot is no longer available.' },
      delayMs: 50,
      times: 1,
    });
    const first = controller.handleBookAppointment();
    const second = controller.handleBookAppointment();
    await expect(first).rejects.toThrow('This time slot is no longer available.');
    await second;
    expect(sent('appointment-save')).toHaveLength(1);
    expect(shown.at(-1)).toBe('This time slot is no longer available.');
    expect([
      controller.isLoading,
      controller.selectedTime,
      controller.symptomsController,
      controller.selectedAddress.id,
      controller.selectedTestCase.testCaseId,
    ]).toEqual([false, '10:00', 'Feeling cold', 9, the.test.testCaseId]);
    await controller.handleBookAppointment();
    expect(sent('appointment-save')).toHaveLength(2);
  });

  it('offline, nothing is sent: the form stays and says why', async () => {
    const controller = await booking();
    await controller.chooseLabCollection('lab');
    world.connectivity.setConnected(false);
    await controller.handleBookAppointment();
    expect(sent('appointment-save')).toHaveLength(0);
    expect(shown.at(-1)).toBe(EN.youAreOfflineYourBookingIsKept);
    expect([controller.isLoading, controller.selectedTime, controller.symptomsController]).toEqual([
      false,
      '10:00',
      'Feeling cold',
    ]);
  });

  it('a taken slot is not offered again for that lab and day', async () => {
    const controller = await booking();
    await controller.chooseLabCollection('lab');
    await controller.handleBookAppointment();
    await controller.getLabAvailableSlots();
    expect(controller.availableSlots).not.toContain('10:00');
  });
});

describe('what a change of choice drops', () => {
  it('a coupon stays only on what it was applied to', async () => {
    const controller = await booking('package');
    await controller.chooseLabCollection('lab');
    controller.onSelectedCoupon(coupon(1, 'SAVE10-12'));
    expect(controller.couponDiscountAmount).toBeCloseTo(controller.amount / 10, 9);
    await controller.onSelectedPackage(the.otherPack, { ifChooseLabRequire: false });
    expect(controller.selectedCoupon.id).toBe(-1);
    controller.onSelectedCoupon(coupon(1, 'SAVE10-12'));
    await controller.onSelectedTestCase(the.thirdTest, { ifChooseLabRequire: false });
    await settle();
    expect([controller.selectedCoupon.id, controller.couponDiscountAmount]).toEqual([-1, 0]);
    controller.onSelectedCoupon(coupon(2, 'FLAT100-12'));
    await controller.onSelectedLab(the.otherLab);
    expect(controller.selectedCoupon.id).toBe(-1);
    expect(controller.requestFields.coupon_id).toBe('');
  });

  it('tests after a package leave no package (and no discount line) behind', async () => {
    const controller = await booking('package');
    await controller.onSelectedTestCase(the.test, { ifChooseLabRequire: false });
    expect([
      controller.isPackage,
      controller.selectedPackage.packageId,
      controller.packageDiscountAmount,
    ]).toEqual([false, -1, 0]);
  });

  it('a change of lab drops the slot chosen at the old one; a lab with reset drops the choice', async () => {
    const controller = await booking();
    await controller.onSelectedLab(the.lab);
    expect(controller.selectedTime).toBe('10:00');
    await controller.onSelectedLab(the.otherLab, { isResetSelection: true });
    await settle();
    expect([controller.selectedTime, controller.isPackage, controller.selectedPackage.packageId]).toEqual([
      '',
      true,
      -1,
    ]);
    expect(controller.totalAmount).toBe(0);
    controller.setSelectedTime('11:00');
    expect(controller.validateBooking()).toBe(false);
    expect(shown.at(-1)).toBe(EN.choosePackage);
  });

  it('a new booking is not linked to the prescription of the one before', async () => {
    const controller = await booking();
    controller.prescriptionId = 3;
    controller.bySuggestion = true;
    await controller.onSelectedPackage(the.pack, { ifChooseLabRequire: false });
    expect([controller.prescriptionId, controller.bySuggestion]).toEqual([-1, false]);
  });

  it('a choice without home collection is collected at the lab: no fee is asked, shown or added', async () => {
    const controller = register(new AppointmentBookingController());
    await controller.onSelectedTestCase(the.labOnlyTest, { ifChooseLabRequire: false });
    await controller.onSelectedLab(the.lab);
    await settle();
    await controller.loadHomeCollectionFee();
    expect(sent('home-collection-fee')).toHaveLength(0);
    expect([
      controller.collectionType,
      controller.homeCollectionFee,
      controller.appliedHomeCollectionFee,
    ]).toEqual(['lab', 0, 0]);
    expect(controller.requestFields).not.toHaveProperty('address_id');
  });

  it('home collection needs an address chosen from the list, not only typed', async () => {
    const controller = await booking();
    controller.setAddressText('typed street');
    expect(controller.validateBooking()).toBe(false);
    expect(controller.formMessages.address).toBe(EN.chooseAddress);
    controller.onSelectedAddress(new AddressModel({ id: 9, address: '12 Park Street' }));
    expect(controller.validateBooking()).toBe(true);
  });
});

describe('the coupon list of a booking context', () => {
  it('a next page asked for while a page loads is loaded after it; a search starts at page 1', async () => {
    const list = couponList(server.state);
    for (let i = 0; i < 23; i++)
      list.push({ ...list[0], id: 900 + i, coupon_code: `EXTRA ${i}&X`, lab_id: 12 });
    server.override('coupon-list', { delayMs: 80, times: 1 });
    const context = 'lab_id=12&test_id=41&test_type=test_case';
    const coupons = register(new CouponController(new ArgumentModel({ query: context })));
    await coupons.onNextPage();
    await coupons.onNextPage();
    await coupons.onNextPage();
    expect(sent('coupon-list').map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(sent('coupon-list')[2].query).toMatchObject({
      lab_id: '12',
      test_id: '41',
      test_type: 'test_case',
    });
    expect([coupons.couponList.length, coupons.isLastPage]).toEqual([25, true]);
    await coupons.handleSearch('extra 1&x');
    const search = sent('coupon-list').at(-1)!;
    expect([search.query.search, search.query.page, search.query.lab_id]).toEqual(['extra 1&x', '1', '12']);
    expect(coupons.couponList.map((c) => c.couponCode)).toEqual(['EXTRA 1&X']);
  });

  it('a failed load keeps the list and tells its text; an empty context loads nothing', async () => {
    const coupons = register(
      new CouponController(new ArgumentModel({ query: 'lab_id=12&test_id=41&test_type=test_case' })),
    );
    await vi.waitFor(() => expect(coupons.couponList).toHaveLength(2));
    server.override('coupon-list', { status: 500, body: { status: false, message: 'Coupons are resting' } });
    await expect(coupons.onRefresh()).rejects.toThrow('Coupons are resting');
    expect([coupons.couponList.length, coupons.loadError, shown]).toEqual([2, 'Coupons are resting', []]);
    controllers.removeAll();
    register(new CouponController(new ArgumentModel()));
    await settle();
    expect(sent('coupon-list')).toHaveLength(2);
  });
});
