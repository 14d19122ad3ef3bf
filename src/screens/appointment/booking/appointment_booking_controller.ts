/*
 * One booking under way: what is booked (a test, several tests of one lab, or a package), at which
 * lab, for whom, how and when the sample is collected, the symptoms, a medical report, the coupon,
 * and the price computed from them. The catalogue registers it and hands the chosen items over;
 * the booking form, its price bar, the coupon list and the confirmation share it.
 *
 * A coupon belongs to the lab and the test or package it was applied to: any other choice drops
 * it. A choice without home collection is collected at the lab. Nothing chosen costs nothing.
 */
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import type { TaxModel } from '../../../models/app_configurations_model';
import { UserModel } from '../../../models/user_model';
import { errorText, ApiError } from '../../../network/api_error';
import type { MultipartFieldValue, UploadFile } from '../../../network/multipart';
import { connectivity } from '../../../platform/connectivity/connectivity';
import { push } from '../../../platform/navigation/page_stack';
import { toast } from '../../../platform/navigation/toasts';
import { PickedFile } from '../../../platform/pickers/pickers';
import { BaseController } from '../../../utils/common/base_controller';
import { appStore } from '../../../utils/common/common';
import { locale } from '../../../utils/common/language_state';
import { pickFilesFromDevice } from '../../../utils/device/device_helpers';
import { formatDateYYYYmmdd } from '../../../utils/extension/date_extensions';
import { AddressModel } from '../../address/model/address_model';
import { CouponController } from '../../coupons/coupon_controller';
import { MemberController } from '../../member/member_controller';
import { BookingSuccessScreen } from '../../screens';
import { bookingLabDetails } from '../../booking_lab_details';
import { LabModel } from '../../lab/models/lab_model';
import { PackageModel } from '../../package/models/package_model';
import { TestCaseModel } from '../../test_case/models/test_case_model';
import { AppointmentAPIService } from '../appointment_api_service';
import type { AppointmentModel } from '../models/appointment_model';
import { CouponModel } from '../models/coupon_model';
import { applicableTaxes, calculateDiscount, taxAmount } from './booking_price';

export const SELECT_AT_LEAST_ONE_TEST = 'Select at least one test.';
export const SAME_FACILITY_ONLY = 'Please select tests from the same facility.';

export type CollectionType = 'home' | 'lab';
export type AppointmentMode = 'scheduled' | 'on_demand';

/** The form's messages, one per field that fails its check. */
export interface BookingFormMessages {
  date?: string;
  time?: string;
  symptoms?: string;
  address?: string;
}

/** A test made with every default: what a booking holds while no test is chosen. */
function isBlankTest(test: TestCaseModel): boolean {
  return test.labData === undefined && test.testCaseName === '';
}

/** Today's date on this device as yyyy-MM-dd. */
function today(): string {
  return formatDateYYYYmmdd(new Date());
}

/** What the booking does once the server has accepted it (opens the success page). */
export type BookedHandler = (appointment: AppointmentModel) => void;

export class AppointmentBookingController extends BaseController {
  /** Set once Confirm has asked the form to check itself: the messages show from then on. */
  formKey = { validated: false };
  private readonly service = new AppointmentAPIService();
  isPackage = false;
  showPriceDetail = false;
  isTermsAccepted = false;
  bySuggestion = false;
  showTaxDetails = false;
  amount = 0;
  price = 0;
  couponDiscountAmount = 0;
  packageDiscountAmount = 0;
  subTotal = 0;
  totalAmount = 0;
  prescriptionId = -1;
  dateController = '';
  addressController = '';
  symptomsController = '';
  reportNameController = '';
  availableSlots: string[] = [];
  selectedTestCase = new TestCaseModel();
  selectedTestCases: TestCaseModel[] = [];
  selectedLab = new LabModel();
  selectedPackage = new PackageModel();
  selectedMember = new UserModel();
  selectedCoupon = new CouponModel();
  selectedAddress = new AddressModel();
  collectionType: CollectionType = 'home';
  homeCollectionFee = 0;
  appointmentMode: AppointmentMode = 'scheduled';
  selectedTime = '';
  medicalReport: PickedFile = PickedFile.none();
  selectedDate = today();
  /** The taxes applied to the booking, as the last price computation chose them. */
  taxList: TaxModel[] = [];
  readonly couponController = new CouponController();
  /** The customer's family members for the member choice; never registered. */
  readonly memberController = new MemberController();
  /** The booking context the selected coupon was applied to. */
  private couponContext = '';
  /** Counts slot requests: only the reply to the latest one is shown. */
  private slotRequest = 0;
  /** What follows an accepted booking: the success page (tests may replace it). */
  onBooked: BookedHandler = (appointment) => void push(BookingSuccessScreen, { appointment });

  constructor() {
    super();
    makeObservable<AppointmentBookingController, 'couponContext'>(this, {
      formKey: observable,
      isPackage: observable,
      showPriceDetail: observable,
      isTermsAccepted: observable,
      bySuggestion: observable,
      showTaxDetails: observable,
      amount: observable,
      price: observable,
      couponDiscountAmount: observable,
      packageDiscountAmount: observable,
      subTotal: observable,
      totalAmount: observable,
      prescriptionId: observable,
      dateController: observable,
      addressController: observable,
      symptomsController: observable,
      reportNameController: observable,
      availableSlots: observableShallow,
      selectedTestCase: observableRef,
      selectedTestCases: observableShallow,
      selectedLab: observableRef,
      selectedPackage: observableRef,
      selectedMember: observableRef,
      selectedCoupon: observableRef,
      selectedAddress: observableRef,
      collectionType: observable,
      homeCollectionFee: observable,
      appointmentMode: observable,
      selectedTime: observable,
      medicalReport: observableRef,
      selectedDate: observable,
      taxList: observableShallow,
      couponContext: observable,
      hasSelection: computed,
      isHomeCollectionAvailable: computed,
      selectedTestNames: computed,
      bookingContext: computed,
      formMessages: computed,
      onSelectedLab: action,
      onSelectedMember: action,
      onAcceptTermsCondition: action,
      onSelectedCoupon: action,
      calculateAppointmentPriceForTest: action,
      calculateAppointmentPriceForPackage: action,
      setAppointmentMode: action,
      setSelectedTime: action,
      setSymptoms: action,
      setAddressText: action,
      onSelectedAddress: action,
      onDatePicked: action,
      chooseLabCollection: action,
      togglePriceDetail: action,
      hidePriceDetail: action,
      toggleTaxDetails: action,
      setFormValidated: action,
      onClose: action,
    });
  }

  /* ------------------------------------------------------------ what is booked */

  /** Whether a test or a package is chosen (a lab change with reset leaves neither). */
  get hasSelection(): boolean {
    if (this.isPackage) return this.selectedPackage.packageId >= 0;
    return this.selectedTestCases.length > 0 || !isBlankTest(this.selectedTestCase);
  }

  /** Whether the chosen package, or every chosen test, can be collected at home. */
  get isHomeCollectionAvailable(): boolean {
    if (this.isPackage) return this.selectedPackage.isHomeCollectionAvailable === 1;
    if (this.selectedTestCases.length > 0)
      return this.selectedTestCases.every((test) => test.isHomeCollectionAvailable === 1);
    return this.selectedTestCase.isHomeCollectionAvailable === 1;
  }

  /** The names of the booked tests, joined by ", ". */
  get selectedTestNames(): string {
    if (this.selectedTestCases.length > 0)
      return this.selectedTestCases.map((test) => test.testCaseName).join(', ');
    return this.selectedTestCase.testCaseName;
  }

  /** The booking context of the coupons: lab, then the package or the (first) test with its type. */
  get bookingContext(): string {
    const [id, type] = this.isPackage
      ? [this.selectedPackage.packageId, 'test_package']
      : [this.selectedTestCase.testCaseId, 'test_case'];
    return `lab_id=${this.selectedLab.labId}&test_id=${id}&test_type=${type}`;
  }

  /** The fee the price counts: none while nothing is chosen. */
  get appliedHomeCollectionFee(): number {
    return this.hasSelection ? this.homeCollectionFee : 0;
  }

  /* ------------------------------------------------------------ life */

  override onInit(): unknown {
    this.init().catch(() => undefined);
    return super.onInit();
  }

  /** Loads the family members and the home-collection fee, then prices the booking with the fee. */
  override async init(): Promise<void> {
    // The opener hands its choice over right after registering: the fee follows that choice.
    await null;
    // A failure has been shown by the member list; the fee waits for the next choice.
    await this.guard(this.memberController.getMembers());
    await this.loadHomeCollectionFee();
    this.recalculate();
  }

  override onClose(): unknown {
    this.selectedLab = new LabModel();
    this.selectedPackage = new PackageModel();
    this.selectedTestCase = new TestCaseModel();
    this.selectedTestCases = [];
    this.selectedMember = new UserModel();
    this.selectedCoupon = new CouponModel();
    this.medicalReport = PickedFile.none();
    this.amount = 0;
    this.totalAmount = 0;
    this.showPriceDetail = false;
    this.endPrescriptionLink();
    this.couponController.onClose();
    this.memberController.onClose();
    return super.onClose();
  }

  /** The booking no longer belongs to a prescription (it ended, or a new one starts). */
  private endPrescriptionLink(): void {
    runInAction(() => {
      this.prescriptionId = -1;
      this.bySuggestion = false;
    });
  }

  /* ------------------------------------------------------------ the hand-over */

  /** Books one test (a new booking): by default its lab is loaded and chosen. */
  async onSelectedTestCase(test: TestCaseModel, { ifChooseLabRequire = true } = {}): Promise<void> {
    this.endPrescriptionLink();
    this.selectTest(test);
    if (ifChooseLabRequire) await this.chooseLab(test.labData?.labId ?? -1);
    else this.updateCalculation().catch(() => undefined);
  }

  private selectTest(test: TestCaseModel): void {
    runInAction(() => {
      this.selectedTestCases = [];
      this.selectedTestCase = test;
      this.selectedPackage = new PackageModel();
      this.isPackage = false;
      this.dropStaleCoupon();
    });
    this.recalculate();
  }

  /** Books several tests of the booking's lab; refused (with a toast) when empty or from another lab. */
  async onSelectedTestCases(tests: TestCaseModel[]): Promise<void> {
    if (tests.length === 0) {
      toast(SELECT_AT_LEAST_ONE_TEST);
      return;
    }
    if (tests.some((test) => (test.labData?.labId ?? -1) !== this.selectedLab.labId)) {
      toast(SAME_FACILITY_ONLY);
      return;
    }
    runInAction(() => {
      this.selectedTestCases = [...tests];
      this.selectedTestCase = tests[0];
      this.selectedPackage = new PackageModel();
      this.selectedCoupon = new CouponModel();
      this.isPackage = false;
    });
    await this.updateCalculation();
  }

  /** Books one package (a new booking): by default its lab is loaded and chosen. */
  async onSelectedPackage(pack: PackageModel, { ifChooseLabRequire = true } = {}): Promise<void> {
    this.endPrescriptionLink();
    this.selectPackage(pack);
    if (ifChooseLabRequire) await this.chooseLab(pack.labData?.labId ?? -1);
    else this.updateCalculation().catch(() => undefined);
  }

  private selectPackage(pack: PackageModel): void {
    runInAction(() => {
      this.selectedTestCases = [];
      this.isPackage = true;
      this.selectedPackage = pack;
      this.dropStaleCoupon();
    });
    this.recalculate();
  }

  /** Loads a lab and makes it the booking's lab; a failure is toasted and passed on. */
  async chooseLab(labId: number): Promise<void> {
    this.setLoading(true);
    let lab: LabModel;
    try {
      lab = await this.guard(bookingLabDetails(labId));
    } catch (error) {
      this.setLoading(false);
      toast(errorText(error));
      throw error;
    }
    this.setLoading(false);
    void this.onSelectedLab(lab);
  }

  /**
   * Makes `lab` the booking's lab; a slot chosen at another lab is dropped. With `isResetSelection`
   * the test, package and coupon are dropped too. Then the lab's slots for the date load.
   */
  onSelectedLab(lab: LabModel, { isResetSelection = false } = {}): Promise<void> {
    if (lab.labId !== this.selectedLab.labId) this.selectedTime = '';
    this.selectedLab = lab;
    if (isResetSelection) {
      this.selectTest(new TestCaseModel());
      this.selectPackage(new PackageModel());
      this.selectedCoupon = new CouponModel();
    } else {
      this.dropStaleCoupon();
    }
    this.updateCalculation().catch(() => undefined);
    this.dateController = this.selectedDate;
    return this.getLabAvailableSlots();
  }

  /* ------------------------------------------------------------ slots, fee, recalculation */

  /** The selected lab's slots for the selected date; a failure keeps the slots shown. */
  async getLabAvailableSlots(): Promise<void> {
    const request = ++this.slotRequest;
    const labId = this.selectedLab.labId;
    if (labId >= 0) this.setLoading(true);
    try {
      const slots = await this.guard(
        this.service.getAvailableSlots(this.selectedDate, labId, { signal: this.signal }),
      );
      if (request === this.slotRequest) runInAction(() => (this.availableSlots = slots));
    } catch {
      // The slots shown stay; the form tells nothing.
    } finally {
      if (!this.closed && request === this.slotRequest) this.setLoading(false);
    }
  }

  /**
   * The fee of the collection type: the server's for a home collection, 0 at the lab. A choice
   * without home collection is collected at the lab, and no fee is asked for it.
   */
  async loadHomeCollectionFee(): Promise<void> {
    this.fallBackToLab();
    if (this.collectionType !== 'home') {
      runInAction(() => (this.homeCollectionFee = 0));
      return;
    }
    const fee = await this.guard(this.service.getHomeCollectionFee({ signal: this.signal }));
    runInAction(() => {
      if (this.collectionType === 'home') this.homeCollectionFee = fee;
    });
  }

  /** A chosen test or package that cannot be collected at home is collected at the lab. */
  private fallBackToLab(): void {
    if (!this.hasSelection || this.isHomeCollectionAvailable || this.collectionType !== 'home') return;
    runInAction(() => {
      this.collectionType = 'lab';
      this.homeCollectionFee = 0;
    });
  }

  /** A coupon applied to another lab, test or package is dropped. */
  private dropStaleCoupon(): void {
    if (this.selectedCoupon.id !== -1 && this.couponContext !== this.bookingContext)
      this.selectedCoupon = new CouponModel();
  }

  /** Prices the booking for its kind. */
  recalculate(): void {
    if (this.isPackage) this.calculateAppointmentPriceForPackage();
    else this.calculateAppointmentPriceForTest();
  }

  /**
   * Loads the coupons offered for the booking (none for several tests), then prices it. The price
   * follows the choice also when the coupons cannot be loaded; the failure passes on.
   */
  async updateCalculation(): Promise<void> {
    if (!this.isPackage && this.selectedTestCases.length > 0) {
      runInAction(() => (this.selectedCoupon = new CouponModel()));
      this.recalculate();
      return;
    }
    const query = this.bookingContext;
    try {
      await this.guard(this.couponController.init([query]));
    } finally {
      if (!this.closed) this.recalculate();
    }
  }

  /* ------------------------------------------------------------ price (see booking_price.ts) */

  calculateAppointmentPriceForTest(): void {
    this.fallBackToLab();
    this.dropStaleCoupon();
    this.amount =
      this.selectedTestCases.length > 0
        ? this.selectedTestCases.reduce((sum, test) => sum + test.originalPrice.value, 0)
        : this.selectedTestCase.originalPrice.value;
    this.price = this.amount;
    this.packageDiscountAmount = 0;
    this.updatePriceWithTaxes(this.amount);
  }

  calculateAppointmentPriceForPackage(): void {
    this.fallBackToLab();
    this.dropStaleCoupon();
    const pack = this.selectedPackage;
    this.amount = pack.discount.value > 0 ? pack.discountedPrice.value : pack.originalPrice.value;
    this.price = pack.originalPrice.value;
    this.updatePriceWithTaxes(this.amount);
  }

  /** The common tail: package discount, coupon, subtotal, taxes and fee. */
  private updatePriceWithTaxes(base: number): void {
    if (this.isPackage) {
      const pack = this.selectedPackage;
      this.amount = pack.isDiscountAvailable ? pack.discountedPrice.value : base;
      // The discount shown is what the total takes off the list price.
      this.packageDiscountAmount = pack.isDiscountAvailable ? this.price - this.amount : 0;
    } else {
      this.amount = base;
    }
    const coupon = this.selectedCoupon;
    this.couponDiscountAmount = calculateDiscount(coupon.discountType, this.amount, coupon.discountValue);
    this.subTotal = this.amount - this.couponDiscountAmount;
    this.totalAmount = this.subTotal + this.calculateTotalTax() + this.appliedHomeCollectionFee;
  }

  /** Chooses the taxes of the booking (none while nothing is chosen) and gives their sum on the subtotal. */
  calculateTotalTax(): number {
    const lines = this.hasSelection ? applicableTaxes(this.selectedLab) : [];
    runInAction(() => (this.taxList = lines));
    return lines.reduce((sum, line) => sum + taxAmount(this.subTotal, line), 0);
  }

  /** Applies a coupon, removes it when it was the applied one; a booking of several tests takes none. */
  onSelectedCoupon(coupon: CouponModel): void {
    if (!this.isPackage && this.selectedTestCases.length > 0) {
      this.selectedCoupon = new CouponModel();
      this.calculateAppointmentPriceForTest();
      return;
    }
    if (coupon.id === this.selectedCoupon.id) {
      this.selectedCoupon = new CouponModel();
    } else {
      this.selectedCoupon = coupon;
      this.couponContext = this.bookingContext;
    }
    this.recalculate();
  }

  /* ------------------------------------------------------------ the form */

  onSelectedMember(member: UserModel): void {
    this.selectedMember = member;
  }

  /** A tap on a member chip: chooses the member, or the customer himself when it was chosen. */
  toggleMember(member: UserModel): void {
    this.onSelectedMember(member.id === this.selectedMember.id ? new UserModel() : member);
  }

  onAcceptTermsCondition(): void {
    this.isTermsAccepted = !this.isTermsAccepted;
  }

  setAppointmentMode(mode: AppointmentMode): void {
    this.appointmentMode = mode;
  }

  setSelectedTime(slot: string): void {
    this.selectedTime = slot;
  }

  setSymptoms(text: string): void {
    this.symptomsController = text;
  }

  setAddressText(text: string): void {
    this.addressController = text;
  }

  onSelectedAddress(address: AddressModel): void {
    this.selectedAddress = address;
    this.addressController = address.address;
  }

  /** A date came back from the picker: it replaces the date, clears the slot and reloads the slots. */
  onDatePicked(date: string): void {
    if (date === '') return;
    this.selectedDate = date;
    this.dateController = date;
    if (this.selectedTime !== '') this.selectedTime = '';
    void this.getLabAvailableSlots();
  }

  /** Lets the customer pick one report file; a cancelled pick changes nothing. */
  async onReportSelected(): Promise<void> {
    const files = await this.guard(pickFilesFromDevice());
    const file = files[0];
    if (!file) return;
    runInAction(() => {
      this.medicalReport = file;
      const path = file.path !== '' ? file.path : file.name;
      this.reportNameController = path.slice(path.lastIndexOf('/') + 1);
    });
  }

  /** "At Home" loads the fee, "At Facility" drops it; then the price is computed again. */
  async chooseLabCollection(type: CollectionType): Promise<void> {
    this.showPriceDetail = false;
    this.collectionType = type;
    if (type === 'lab') {
      this.homeCollectionFee = 0;
      this.recalculate();
      return;
    }
    try {
      await this.loadHomeCollectionFee();
    } catch {
      // The fee stays as it was; the price is computed with it.
    }
    if (!this.closed) this.recalculate();
  }

  togglePriceDetail(): void {
    this.showPriceDetail = !this.showPriceDetail;
  }

  hidePriceDetail(): void {
    if (this.showPriceDetail) this.showPriceDetail = false;
  }

  toggleTaxDetails(): void {
    this.showTaxDetails = !this.showTaxDetails;
  }

  /** Whether the address card (and its check) is part of the form. */
  get showsAddress(): boolean {
    return this.isHomeCollectionAvailable && this.collectionType === 'home';
  }

  /** Every field's message, whether shown yet or not. */
  get formMessages(): BookingFormMessages {
    const texts = locale.get();
    const messages: BookingFormMessages = {};
    if (this.appointmentMode === 'scheduled') {
      if (this.selectedDate === '') messages.date = texts.selectAppointmentDate;
      if (this.availableSlots.length > 0 && this.selectedDate !== '' && this.selectedTime === '')
        messages.time = texts.selectAppointmentTime;
    }
    if (this.symptomsController.trim() === '') messages.symptoms = texts.enterYourSymptoms;
    // Only an address chosen from the list is sent, so only a chosen one satisfies the check.
    if (this.showsAddress && (this.addressController === '' || this.selectedAddress.id < 1))
      messages.address = texts.chooseAddress;
    return messages;
  }

  /** A message as the form shows it: nothing until Confirm has asked for the check. */
  shownMessage(field: keyof BookingFormMessages): string | undefined {
    return this.formKey.validated ? this.formMessages[field] : undefined;
  }

  setFormValidated(): void {
    this.formKey = { validated: true };
  }

  /** Checks the form and what is booked; false (with the form's messages or a toast) when it cannot go on. */
  validateBooking(): boolean {
    this.setFormValidated();
    if (Object.keys(this.formMessages).length > 0) return false;
    if (!this.hasSelection) {
      toast(this.isPackage ? locale.get().choosePackage : SELECT_AT_LEAST_ONE_TEST);
      return false;
    }
    return true;
  }

  /* ------------------------------------------------------------ the request */

  /** The fields of "appointment-save", in the order the server reads them. */
  get requestFields(): Record<string, MultipartFieldValue> {
    const fields: Record<string, MultipartFieldValue> = {
      customer_id: appStore.loggedInUser.id,
      lab_id: this.selectedLab.labId,
      test_type: this.isPackage ? 'test_package' : 'test_case',
      test_id: this.isPackage ? this.selectedPackage.packageId : this.selectedTestCase.testCaseId,
    };
    if (!this.isPackage && this.selectedTestCases.length > 0)
      fields.test_ids = this.selectedTestCases.map((test) => test.testCaseId);
    fields.appointment_mode = this.appointmentMode;
    if (this.appointmentMode === 'scheduled') {
      fields.appointment_date = this.selectedDate;
      fields.appointment_time = this.selectedTime;
    }
    fields.collection_type = this.collectionType;
    const multiTest = !this.isPackage && this.selectedTestCases.length > 0;
    const couponApplies = this.selectedCoupon.id !== -1 && this.couponContext === this.bookingContext;
    fields.coupon_id = multiTest || !couponApplies ? '' : this.selectedCoupon.couponCode;
    if (this.collectionType === 'home') fields.address_id = this.selectedAddress.id;
    fields.by_suggestion = this.bySuggestion;
    if (this.prescriptionId >= 1) fields.prescription_id = this.prescriptionId;
    if (this.selectedMember.id >= 1) fields.other_member_id = this.selectedMember.id;
    if (this.symptomsController !== '') fields.symptoms = this.symptomsController;
    return fields;
  }

  /** The report as the upload takes it (a browser pick is known by its name). */
  private get reportUpload(): UploadFile {
    const file = this.medicalReport;
    const path = file.path !== '' ? file.path : file.blob ? file.name : '';
    return { path, read: () => file.read() };
  }

  /** Whether the device is online; when it is not, says so and keeps the form as it is. */
  async ensureOnline(): Promise<boolean> {
    if (await connectivity.isConnected()) return true;
    toast(locale.get().youAreOfflineYourBookingIsKept);
    return false;
  }

  /**
   * Sends the booking, once: nothing happens while a request runs. Offline it is not sent. On
   * success the success page opens; a failure is toasted and passed on, and the form keeps every
   * choice.
   */
  async handleBookAppointment(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    let appointment: AppointmentModel;
    try {
      if (!(await this.guard(this.ensureOnline()))) return;
      if (this.collectionType === 'home' && this.selectedAddress.id < 1)
        throw new ApiError(locale.get().chooseAddress);
      const reply = await this.guard(
        this.service.bookAppointment(this.reportUpload, this.requestFields, { signal: this.signal }),
      );
      appointment = reply.data;
    } catch (error) {
      toast(errorText(error));
      throw error;
    } finally {
      if (!this.closed) this.setLoading(false);
    }
    this.endPrescriptionLink();
    this.onBooked(appointment);
  }
}
