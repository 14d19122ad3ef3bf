/*
 * A booked appointment, its rules for the appointment screens, and the reply
 * envelope of a booking, the details and an update.
 *
 * An appointment made in code (the blank appointment) holds none of its eight
 * nested records; one read from JSON holds all eight, blank ones where the reply
 * has none. Cached appointments read back exactly: the blank records that reading
 * put in place are written as null, which reads back as those same blanks.
 */
import { ZERO_REAL, type Num } from '../../../utils/codec/json_codec';
import {
  recordValue,
  recordsValue,
  textValue,
  intValue,
  numValue,
  isObject,
  readBool,
  readObjectsOnly,
  readRecord,
  readText,
  writeNum,
  writeRecord,
  writeRecords,
  type JsonObject,
  type JsonValue,
  nestedRecordWriter,
} from '../../../models/json_reader';
import { NO_FIELDS, type FieldsOf } from '../../../models/record_fields';
import { UserModel } from '../../../models/user_model';
import { PaymentHistoryModel } from '../../../models/payment_history_model';
import { AttachmentModel } from '../../help_desk/models/attachment_model';
import { LabModel, writeNestedLab } from '../../lab/models/lab_model';
import { PackageModel, writeNestedPackage } from '../../package/models/package_model';
import { ReviewModel } from '../../reviews/models/review_model';
import { TestCaseModel, writeNestedTestCase } from '../../test_case/models/test_case_model';
import { VendorModel } from '../../vendor/models/vendor_model';
import { Payment, writeNestedPayment } from './payment_model';

type RuleGetters =
  | 'showMap'
  | 'showCancelButton'
  | 'showCancellationReason'
  | 'showReviewButton'
  | 'vendorIsCollector'
  | 'showPayNowButton'
  | 'showDownloadInvoiceNowButton'
  | 'showDownloadReportButton'
  | 'showReschedule'
  | 'isPackage'
  | 'isTestCaseDetailsAvailable'
  | 'isPackageDetailsAvailable'
  | 'paymentType'
  | 'formattedAppointmentDateTime';

export type AppointmentModelFields = Omit<FieldsOf<AppointmentModel>, RuleGetters>;

const blankPackage = () => new PackageModel();
const blankTestCase = () => new TestCaseModel();
const blankLab = () => new LabModel();
const blankUser = () => new UserModel();
const blankVendor = () => new VendorModel();
const blankPayment = () => new Payment();

/** A person nested in an appointment; the token of another session has no place in a cached record. */
function readPerson(json: JsonObject, key: string): UserModel {
  const user = readRecord(json, key, UserModel.fromJson, blankUser);
  if (user.apiToken !== '') user.apiToken = '';
  return user;
}

const isMissing = (value: JsonValue | undefined) => value === undefined || value === null;

/**
 * A selected test, in the test-case form or the short form {"id", "name", "image",
 * "price"}: a short key stands in for its test-case key when that is missing or null.
 */
function readSelectedTest(json: JsonObject): TestCaseModel {
  const test = TestCaseModel.fromJson(json);
  if (isMissing(json.test_case_id)) test.testCaseId = intValue(json.id, -1);
  if (isMissing(json.test_case_name)) test.testCaseName = readText(json, SHORT_NAME_KEYS);
  if (isMissing(json.test_case_image)) test.testCaseImage = textValue(json.image);
  if (isMissing(json.original_price)) test.originalPrice = numValue(json.price);
  return test;
}

const SHORT_NAME_KEYS = ['name', 'testcase_name'] as const;

export class AppointmentModel {
  id: number;
  packageInfo: PackageModel | undefined;
  testCaseInfo: TestCaseModel | undefined;
  selectedTests: TestCaseModel[];
  labInfo: LabModel | undefined;
  /** The family member the appointment was booked for. */
  otherMemberInfo: UserModel | undefined;
  /** The customer who booked. */
  customerInfo: UserModel | undefined;
  /** The sample collector. */
  collectorInfo: VendorModel | undefined;
  vendorInfo: VendorModel | undefined;
  appointmentDate: string;
  appointmentTime: string;
  collectionCenter: string;
  /** "pending", "accept", "on_going", "in_progress", "rejected", "failed", "cancelled", "completed", "reschedule". */
  status: string;
  /** "home" or "lab". */
  collectionType: string;
  address: string;
  cancellationReason: string;
  rescheduleReason: string;
  symptoms: string;
  /** The medical report the customer uploaded at booking. */
  userMedicalReport: string;
  /** Non-empty once the server has an invoice. */
  invoice: string;
  /** "test_case" or "test_package". */
  testType: string;
  report: string;
  /** "reject" for a rejected submission that may be rescheduled. */
  submissionStatus: string;
  amount: Num;
  paidAmount: Num;
  homeCollectionFee: Num;
  subTotal: Num;
  payment: Payment | undefined;
  labReview: ReviewModel[];
  collectorReview: ReviewModel[];
  generatedReports: AttachmentModel[];
  paymentHistory: PaymentHistoryModel[];

  constructor(fields: AppointmentModelFields = NO_FIELDS) {
    this.id = fields.id ?? -1;
    this.packageInfo = fields.packageInfo;
    this.testCaseInfo = fields.testCaseInfo;
    this.selectedTests = fields.selectedTests ?? [];
    this.labInfo = fields.labInfo;
    this.otherMemberInfo = fields.otherMemberInfo;
    this.customerInfo = fields.customerInfo;
    this.collectorInfo = fields.collectorInfo;
    this.vendorInfo = fields.vendorInfo;
    this.appointmentDate = fields.appointmentDate ?? '';
    this.appointmentTime = fields.appointmentTime ?? '';
    this.collectionCenter = fields.collectionCenter ?? '';
    this.status = fields.status ?? '';
    this.collectionType = fields.collectionType ?? '';
    this.address = fields.address ?? '';
    this.cancellationReason = fields.cancellationReason ?? '';
    this.rescheduleReason = fields.rescheduleReason ?? '';
    this.symptoms = fields.symptoms ?? '';
    this.userMedicalReport = fields.userMedicalReport ?? '';
    this.invoice = fields.invoice ?? '';
    this.testType = fields.testType ?? '';
    this.report = fields.report ?? '';
    this.submissionStatus = fields.submissionStatus ?? '';
    this.amount = fields.amount ?? ZERO_REAL;
    this.paidAmount = fields.paidAmount ?? ZERO_REAL;
    this.homeCollectionFee = fields.homeCollectionFee ?? ZERO_REAL;
    this.subTotal = fields.subTotal ?? ZERO_REAL;
    this.payment = fields.payment;
    this.labReview = fields.labReview ?? [];
    this.collectorReview = fields.collectorReview ?? [];
    this.generatedReports = fields.generatedReports ?? [];
    this.paymentHistory = fields.paymentHistory ?? [];
  }

  static fromJson(json: JsonObject): AppointmentModel {
    const history = json.payment_history;
    const appointment = new AppointmentModel();
    appointment.id = intValue(json.id, -1);
    appointment.packageInfo = recordValue(json.package_info, PackageModel.fromJson, blankPackage);
    appointment.testCaseInfo = recordValue(json.test_case_info, TestCaseModel.fromJson, blankTestCase);
    appointment.selectedTests = readObjectsOnly(json, 'selected_tests', readSelectedTest);
    appointment.labInfo = recordValue(json.lab_info, LabModel.fromJson, blankLab);
    appointment.otherMemberInfo = readPerson(json, 'other_member_info');
    appointment.customerInfo = readPerson(json, 'customer_info');
    appointment.collectorInfo = recordValue(json.collector_info, VendorModel.fromJson, blankVendor);
    appointment.vendorInfo = recordValue(json.vendor_info, VendorModel.fromJson, blankVendor);
    appointment.appointmentDate = textValue(json.appointment_date);
    appointment.appointmentTime = textValue(json.appointment_time);
    appointment.collectionCenter = textValue(json.collection_center);
    appointment.status = textValue(json.status);
    appointment.collectionType = textValue(json.collection_type);
    appointment.address = textValue(json.address);
    appointment.cancellationReason = textValue(json.cancellation_reason);
    appointment.rescheduleReason = textValue(json.reschedule_reason);
    appointment.symptoms = textValue(json.symptoms);
    appointment.userMedicalReport = textValue(json.user_medical_report);
    appointment.invoice = textValue(json.invoice);
    appointment.testType = textValue(json.test_type);
    appointment.report = textValue(json.report);
    appointment.submissionStatus = textValue(json.submission_status);
    appointment.amount = numValue(json.amount);
    appointment.paidAmount = numValue(json.paid_amount);
    appointment.homeCollectionFee = numValue(json.home_collection_fee);
    appointment.subTotal = numValue(json.sub_total);
    appointment.payment = recordValue(json.payment, Payment.fromJson, blankPayment);
    appointment.labReview = recordsValue(json.lab_review, ReviewModel.fromJson, 'lab_review');
    appointment.collectorReview = recordsValue(
      json.collector_review,
      ReviewModel.fromJson,
      'collector_review',
    );
    appointment.generatedReports = recordsValue(
      json.generated_reports,
      AttachmentModel.fromJson,
      'generated_reports',
    );
    // One history object; a list is no history.
    appointment.paymentHistory = isObject(history) ? [PaymentHistoryModel.fromJson(history)] : [];
    return appointment;
  }

  toJson(): JsonObject {
    const history = this.paymentHistory[0];
    return {
      id: this.id,
      package_info: writeNestedPackage(this.packageInfo),
      test_case_info: writeNestedTestCase(this.testCaseInfo),
      selected_tests: writeRecords(this.selectedTests),
      lab_info: writeNestedLab(this.labInfo),
      other_member_info: writeRecord(this.otherMemberInfo),
      customer_info: writeRecord(this.customerInfo),
      collector_info: writeRecord(this.collectorInfo),
      vendor_info: writeRecord(this.vendorInfo),
      appointment_date: this.appointmentDate,
      appointment_time: this.appointmentTime,
      collection_center: this.collectionCenter,
      status: this.status,
      collection_type: this.collectionType,
      address: this.address,
      cancellation_reason: this.cancellationReason,
      reschedule_reason: this.rescheduleReason,
      symptoms: this.symptoms,
      user_medical_report: this.userMedicalReport,
      invoice: this.invoice,
      test_type: this.testType,
      report: this.report,
      submission_status: this.submissionStatus,
      amount: writeNum(this.amount),
      paid_amount: writeNum(this.paidAmount),
      home_collection_fee: writeNum(this.homeCollectionFee),
      sub_total: writeNum(this.subTotal),
      payment: writeNestedPayment(this.payment),
      lab_review: writeRecords(this.labReview),
      collector_review: writeRecords(this.collectorReview),
      generated_reports: writeRecords(this.generatedReports),
      payment_history: history === undefined ? null : history.toJson(),
    };
  }

  /* Rules of the appointment screens. Comparisons are exact and case-sensitive. */

  /** Live tracking of the collector, and the start action. */
  get showMap(): boolean {
    return this.status === 'on_going';
  }

  get showCancelButton(): boolean {
    return this.status === 'pending' || this.status === 'accept';
  }

  get showCancellationReason(): boolean {
    return this.status === 'cancelled' && this.cancellationReason !== '';
  }

  get showReviewButton(): boolean {
    if (this.status !== 'completed' && this.status !== 'reschedule') return false;
    return this.labReview.length === 0 || (this.collectorReview.length === 0 && !this.vendorIsCollector);
  }

  get vendorIsCollector(): boolean {
    const collector = this.collectorInfo;
    const vendor = this.vendorInfo;
    return (
      collector !== undefined &&
      vendor !== undefined &&
      collector.userId >= 0 &&
      vendor.userId >= 0 &&
      collector.userId === vendor.userId
    );
  }

  get showPayNowButton(): boolean {
    const payment = this.payment;
    return (
      this.status === 'completed' &&
      payment !== undefined &&
      payment.id >= 0 &&
      payment.paymentStatus === 'pending' &&
      payment.paymentType === ''
    );
  }

  get showDownloadInvoiceNowButton(): boolean {
    const payment = this.payment;
    return (
      this.status === 'completed' &&
      this.invoice !== '' &&
      payment !== undefined &&
      payment.id >= 0 &&
      payment.paymentStatus === 'paid'
    );
  }

  get showDownloadReportButton(): boolean {
    return this.generatedReports.length > 0;
  }

  get showReschedule(): boolean {
    return this.submissionStatus === 'reject';
  }

  get isTestCaseDetailsAvailable(): boolean {
    return this.testCaseInfo !== undefined && this.testCaseInfo.testCaseName !== '';
  }

  get isPackageDetailsAvailable(): boolean {
    const pack = this.packageInfo;
    return pack !== undefined && (pack.packageId >= 0 || pack.packageName !== '');
  }

  get isPackage(): boolean {
    return (
      this.testType === 'test_package' ||
      (this.isTestCaseDetailsAvailable && this.testCaseInfo?.testType === 'test_package')
    );
  }

  /** Date, one blank, time: the server's texts as they are. */
  get formattedAppointmentDateTime(): string {
    return `${this.appointmentDate} ${this.appointmentTime}`;
  }
}

const blankAppointment = () => new AppointmentModel();

/** Reply of a booking, the appointment details and an appointment update. */
export class AppointmentResponseModel {
  status: boolean;
  data: AppointmentModel;
  message: string;

  constructor(fields: FieldsOf<AppointmentResponseModel> = NO_FIELDS) {
    this.status = fields.status ?? false;
    this.data = fields.data ?? new AppointmentModel();
    this.message = fields.message ?? '';
  }

  static fromJson(json: JsonObject): AppointmentResponseModel {
    return new AppointmentResponseModel({
      status: readBool(json, 'status'),
      data: recordValue(json.data, AppointmentModel.fromJson, blankAppointment),
      message: textValue(json.message),
    });
  }
}

/**
 * An appointment as a record that nests it writes it (the dashboard's upcoming one):
 * null when there is none, and null for the blank appointment that stands for none,
 * so that it reads back as that same blank appointment. An appointment read from JSON
 * always holds its payment; only a made one may lack it.
 */
export const writeNestedAppointment = nestedRecordWriter(
  () => new AppointmentModel(),
  (appointment: AppointmentModel) => appointment.payment === undefined,
);
