/*
 * A vendor, or a sample collector: the vendor of a lab, the vendor and collector
 * of an appointment, the lab and collector a review is about, and the user rows
 * of the appointment filter.
 */
import { observable, runInAction, type IObservableValue } from 'mobx';
import { ZERO_REAL, type Num } from '../../../utils/codec/json_codec';
import {
  recordsValue,
  textValue,
  intValue,
  readFlag,
  readNumOrDecimalText,
  readRecordsOrJsonText,
  readText,
  writeFlag,
  writeNum,
  writeRecords,
  type JsonObject,
} from '../../../models/json_reader';
import type { FieldsOf } from '../../../models/record_fields';
import { TaxModel } from '../../../models/app_configurations_model';
import { ReviewModel } from '../../reviews/models/review_model';

export type VendorModelFields = Omit<FieldsOf<VendorModel>, 'isSelected'>;

const NAME_KEYS = ['full_name', 'name'] as const;
const NONE: VendorModelFields = Object.freeze({});

export class VendorModel {
  userId: number;
  totalCollectors: number;
  totalLabs: number;
  userName: string;
  userFirstName: string;
  userLastName: string;
  userDisplayName: string;
  userEmail: string;
  gender: string;
  profileImage: string;
  mobileNumber: string;
  degree: string;
  education: string;
  bio: string;
  birthDate: string;
  rating: Num;
  isVerifiedVendor: boolean;
  userAddress: string;
  reviewList: ReviewModel[];
  totalAppointments: number;
  taxList: TaxModel[];
  // The selection state of the filter rows; made on first use, never part of the JSON.
  #selected: IObservableValue<boolean> | undefined;

  constructor(fields: VendorModelFields = NONE) {
    this.userId = fields.userId ?? -1;
    this.totalCollectors = fields.totalCollectors ?? 0;
    this.totalLabs = fields.totalLabs ?? 0;
    this.userName = fields.userName ?? '';
    this.userFirstName = fields.userFirstName ?? '';
    this.userLastName = fields.userLastName ?? '';
    this.userDisplayName = fields.userDisplayName ?? '';
    this.userEmail = fields.userEmail ?? '';
    this.gender = fields.gender ?? '';
    this.profileImage = fields.profileImage ?? '';
    this.mobileNumber = fields.mobileNumber ?? '';
    this.degree = fields.degree ?? '';
    this.education = fields.education ?? '';
    this.bio = fields.bio ?? '';
    this.birthDate = fields.birthDate ?? '';
    this.rating = fields.rating ?? ZERO_REAL;
    this.isVerifiedVendor = fields.isVerifiedVendor ?? false;
    this.userAddress = fields.userAddress ?? '';
    this.reviewList = fields.reviewList ?? [];
    this.totalAppointments = fields.totalAppointments ?? 0;
    this.taxList = fields.taxList ?? [];
  }

  get isSelected(): boolean {
    return (this.#selected ??= observable.box(false)).get();
  }

  set isSelected(value: boolean) {
    const box = (this.#selected ??= observable.box(false));
    runInAction(() => box.set(value));
  }

  static fromJson(json: JsonObject): VendorModel {
    const vendor = new VendorModel();
    vendor.userId = intValue(json.id, -1);
    vendor.totalCollectors = intValue(json.total_collectors, 0);
    vendor.totalLabs = intValue(json.total_labs, 0);
    vendor.userName = textValue(json.user_name);
    vendor.userFirstName = textValue(json.first_name);
    vendor.userLastName = textValue(json.last_name);
    vendor.userDisplayName = readText(json, NAME_KEYS);
    vendor.userEmail = textValue(json.email);
    vendor.gender = textValue(json.gender);
    vendor.profileImage = textValue(json.profile_image);
    vendor.mobileNumber = textValue(json.mobile);
    vendor.degree = textValue(json.degree);
    vendor.education = textValue(json.education);
    vendor.bio = textValue(json.bio);
    vendor.birthDate = textValue(json.dob);
    vendor.rating = readNumOrDecimalText(json, 'rating');
    vendor.isVerifiedVendor = readFlag(json, 'is_verified_user');
    vendor.userAddress = textValue(json.address);
    vendor.reviewList = recordsValue(json.review_list, ReviewModel.fromJson, 'review_list');
    vendor.totalAppointments = intValue(json.total_appointments, 0);
    vendor.taxList = readRecordsOrJsonText(json, 'tax', TaxModel.fromJson);
    return vendor;
  }

  toJson(): JsonObject {
    return {
      id: this.userId,
      total_collectors: this.totalCollectors,
      total_labs: this.totalLabs,
      user_name: this.userName,
      first_name: this.userFirstName,
      last_name: this.userLastName,
      full_name: this.userDisplayName,
      email: this.userEmail,
      gender: this.gender,
      profile_image: this.profileImage,
      mobile: this.mobileNumber,
      degree: this.degree,
      education: this.education,
      bio: this.bio,
      dob: this.birthDate,
      rating: writeNum(this.rating),
      is_verified_user: writeFlag(this.isVerifiedVendor),
      address: this.userAddress,
      review_list: writeRecords(this.reviewList),
      total_appointments: this.totalAppointments,
      tax: writeRecords(this.taxList),
    };
  }
}
