/*
 * A laboratory with its opening hours, and the reply envelope of the lab details.
 * A lab made in code holds neither a vendor nor opening hours; a lab read from
 * JSON always holds both (blank ones when the reply has none).
 */
import { ZERO_REAL, type Num } from '../../../utils/codec/json_codec';
import {
  recordValue,
  recordsValue,
  textsValue,
  textValue,
  intValue,
  numValue,
  readInt,
  readRecordsOrJsonText,
  writeNum,
  writeRecord,
  writeRecords,
  type JsonObject,
  nestedRecordWriter,
} from '../../../models/json_reader';
import type { FieldsOf } from '../../../models/record_fields';
import { TaxModel } from '../../../models/app_configurations_model';
import { VendorModel } from '../../vendor/models/vendor_model';

/* ------------------------------------------------------------ opening hours */

export type BreaksFields = FieldsOf<Breaks>;

/** One break within an open day. */
export class Breaks {
  startBreak: string;
  endBreak: string;

  constructor(fields: BreaksFields = {}) {
    this.startBreak = fields.startBreak ?? '';
    this.endBreak = fields.endBreak ?? '';
  }

  static fromJson(json: JsonObject): Breaks {
    const breaks = new Breaks();
    breaks.startBreak = textValue(json.start_break);
    breaks.endBreak = textValue(json.end_break);
    return breaks;
  }

  toJson(): JsonObject {
    return { start_break: this.startBreak, end_break: this.endBreak };
  }
}

export type OpenDaysFields = FieldsOf<OpenDays>;

/** One open day of a lab; times are the server's texts. */
export class OpenDays {
  day: string;
  startTime: string;
  endTime: string;
  breaks: Breaks[];

  constructor(fields: OpenDaysFields = {}) {
    this.day = fields.day ?? '';
    this.startTime = fields.startTime ?? '';
    this.endTime = fields.endTime ?? '';
    this.breaks = fields.breaks ?? [];
  }

  static fromJson(json: JsonObject): OpenDays {
    const openDays = new OpenDays();
    openDays.day = textValue(json.day);
    openDays.startTime = textValue(json.start_time);
    openDays.endTime = textValue(json.end_time);
    openDays.breaks = recordsValue(json.breaks, Breaks.fromJson, 'breaks');
    return openDays;
  }

  toJson(): JsonObject {
    return {
      day: this.day,
      start_time: this.startTime,
      end_time: this.endTime,
      breaks: writeRecords(this.breaks),
    };
  }
}

export type AvailableTimeSlotsFields = FieldsOf<AvailableTimeSlots>;

/** A lab's opening hours: its open days and the names of its closed days. */
export class AvailableTimeSlots {
  openDays: OpenDays[];
  closeDays: string[];

  constructor(fields: AvailableTimeSlotsFields = {}) {
    this.openDays = fields.openDays ?? [];
    this.closeDays = fields.closeDays ?? [];
  }

  static fromJson(json: JsonObject): AvailableTimeSlots {
    const availableTimeSlots = new AvailableTimeSlots();
    availableTimeSlots.openDays = recordsValue(json.open_days, OpenDays.fromJson, 'open_days');
    availableTimeSlots.closeDays = textsValue(json.close_days, 'close_days');
    return availableTimeSlots;
  }

  toJson(): JsonObject {
    return { open_days: writeRecords(this.openDays), close_days: this.closeDays.slice() };
  }
}

/* ------------------------------------------------------------ the lab */

export type LabModelFields = Omit<FieldsOf<LabModel>, 'labAccreditationType' | 'isCertifiedLab'>;

const LAB_ID_KEYS = ['lab_id', 'id'] as const;
const NONE: LabModelFields = Object.freeze({});
const blankVendor = () => new VendorModel();
const blankTimeSlots = () => new AvailableTimeSlots();

export class LabModel {
  labId: number;
  status: number;
  labLogo: string;
  labFullAddress: string;
  labName: string;
  description: string;
  address: string;
  labPhone: string;
  labEmail: string;
  labCategory: string;
  /** Free text naming the accreditation. */
  certifiedBy: string;
  vendorInfo: VendorModel | undefined;
  totalReviews: number;
  totalTestCases: number;
  totalPackages: number;
  rating: Num;
  availableTimeSlots: AvailableTimeSlots | undefined;
  certificationExpiredDate: string;
  /** The payment modes, "manual" (cash) and "online". */
  paymentMethodList: string[];
  /** The online gateways the lab accepts. */
  paymentGateway: string[];
  tax: TaxModel[];

  constructor(fields: LabModelFields = NONE) {
    this.labId = fields.labId ?? -1;
    this.status = fields.status ?? 1;
    this.labLogo = fields.labLogo ?? '';
    this.labFullAddress = fields.labFullAddress ?? '';
    this.labName = fields.labName ?? '';
    this.description = fields.description ?? '';
    this.address = fields.address ?? '';
    this.labPhone = fields.labPhone ?? '';
    this.labEmail = fields.labEmail ?? '';
    this.labCategory = fields.labCategory ?? '';
    this.certifiedBy = fields.certifiedBy ?? '';
    this.vendorInfo = fields.vendorInfo;
    this.totalReviews = fields.totalReviews ?? 0;
    this.totalTestCases = fields.totalTestCases ?? 0;
    this.totalPackages = fields.totalPackages ?? 0;
    this.rating = fields.rating ?? ZERO_REAL;
    this.availableTimeSlots = fields.availableTimeSlots;
    this.certificationExpiredDate = fields.certificationExpiredDate ?? '';
    this.paymentMethodList = fields.paymentMethodList ?? [];
    this.paymentGateway = fields.paymentGateway ?? [];
    this.tax = fields.tax ?? [];
  }

  /** "NABL", "ISO" or "" from the free text of `certifiedBy`; NABL wins when both appear. */
  get labAccreditationType(): string {
    const text = this.certifiedBy.toLowerCase();
    if (text.includes('nabl')) return 'NABL';
    if (text.includes('iso')) return 'ISO';
    return '';
  }

  get isCertifiedLab(): boolean {
    return this.labAccreditationType !== '';
  }

  static fromJson(json: JsonObject): LabModel {
    const lab = new LabModel();
    lab.labId = readInt(json, LAB_ID_KEYS, -1);
    lab.status = intValue(json.status, 1);
    lab.labLogo = textValue(json.lab_logo);
    lab.labFullAddress = textValue(json.lab_full_address);
    lab.labName = textValue(json.lab_name);
    lab.description = textValue(json.description);
    lab.address = textValue(json.address);
    lab.labPhone = textValue(json.lab_phone);
    lab.labEmail = textValue(json.lab_email);
    lab.labCategory = textValue(json.lab_category);
    lab.certifiedBy = textValue(json.certified_by);
    lab.vendorInfo = recordValue(json.vendor_info, VendorModel.fromJson, blankVendor);
    lab.totalReviews = intValue(json.total_reviews, 0);
    lab.totalTestCases = intValue(json.total_test_cases, 0);
    lab.totalPackages = intValue(json.total_packages, 0);
    lab.rating = numValue(json.rating);
    lab.availableTimeSlots = recordValue(
      json.available_time_slots,
      AvailableTimeSlots.fromJson,
      blankTimeSlots,
    );
    lab.certificationExpiredDate = textValue(json.certification_expired_date);
    lab.paymentMethodList = textsValue(json.payment_method_list, 'payment_method_list');
    lab.paymentGateway = textsValue(json.payment_gateway, 'payment_gateway');
    lab.tax = readRecordsOrJsonText(json, 'tax', TaxModel.fromJson);
    return lab;
  }

  toJson(): JsonObject {
    return {
      lab_id: this.labId,
      status: this.status,
      lab_logo: this.labLogo,
      lab_full_address: this.labFullAddress,
      lab_name: this.labName,
      description: this.description,
      address: this.address,
      lab_phone: this.labPhone,
      lab_email: this.labEmail,
      lab_category: this.labCategory,
      certified_by: this.certifiedBy,
      vendor_info: writeRecord(this.vendorInfo),
      total_reviews: this.totalReviews,
      total_test_cases: this.totalTestCases,
      total_packages: this.totalPackages,
      rating: writeNum(this.rating),
      available_time_slots: writeRecord(this.availableTimeSlots),
      certification_expired_date: this.certificationExpiredDate,
      payment_method_list: this.paymentMethodList.slice(),
      payment_gateway: this.paymentGateway.slice(),
      tax: writeRecords(this.tax),
    };
  }
}

/**
 * A lab as the record that nests it writes it: null when there is none, and null for
 * the blank lab that reading puts in place of a missing "lab_info", which reads back
 * as that same blank lab (written out, it would come back with a blank vendor).
 */
export const writeNestedLab = nestedRecordWriter(
  () => new LabModel(),
  (lab: LabModel) => lab.vendorInfo === undefined && lab.availableTimeSlots === undefined,
);

const blankLab = () => new LabModel();
const NONE_REPLY: FieldsOf<LabModelBaseResponse> = Object.freeze({});

/** Reply of the lab details: only the lab under "data" (the blank lab when there is none). */
export class LabModelBaseResponse {
  data: LabModel;

  constructor(fields: FieldsOf<LabModelBaseResponse> = NONE_REPLY) {
    this.data = fields.data ?? new LabModel();
  }

  static fromJson(json: JsonObject): LabModelBaseResponse {
    return new LabModelBaseResponse({ data: recordValue(json.data, LabModel.fromJson, blankLab) });
  }
}
