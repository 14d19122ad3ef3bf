/*
 * A test package (several tests at one price) as a lab offers it. Made in code it
 * has the placeholder defaults (home collection 0, parent -1, no lab); read from
 * JSON it has the reading defaults.
 */
import { observable, runInAction, type IObservableValue } from 'mobx';
import { ZERO_REAL, type Num } from '../../../utils/codec/json_codec';
import {
  recordValue,
  recordsValue,
  textValue,
  intValue,
  numValue,
  readNum,
  readText,
  writeNum,
  writeRecords,
  type JsonObject,
  nestedRecordWriter,
} from '../../../models/json_reader';
import type { FieldsOf } from '../../../models/record_fields';
import { LabModel, writeNestedLab } from '../../lab/models/lab_model';
import { TestCaseModel } from '../../test_case/models/test_case_model';

export type PackageModelFields = Omit<
  FieldsOf<PackageModel>,
  'isSelected' | 'isDiscountAvailable' | 'isLabDetailsAvailable' | 'isVendorDetailsAvailable'
>;

const TITLE_KEYS = ['package_title', 'package_name'] as const;
const END_DATE_KEYS = ['package_end_date', 'package_available_till'] as const;
const DISCOUNTED_PRICE_KEYS = ['discounted_amount', 'discount_price'] as const;
const NONE: PackageModelFields = Object.freeze({});
const blankLab = () => new LabModel();

export class PackageModel {
  packageId: number;
  packageName: string;
  packageImage: string;
  packageLogo: string;
  packageTitle: string;
  description: string;
  /** The last day the package is offered, as the server sends it. */
  endDate: string;
  /** "percentage" for a discount in per cent. */
  discountType: string;
  originalPrice: Num;
  /** The price after the discount. */
  discountedPrice: Num;
  /** The discount value. */
  discount: Num;
  duration: string;
  testCaseList: TestCaseModel[];
  labData: LabModel | undefined;
  /** 1 when the samples can be collected at home. */
  isHomeCollectionAvailable: number;
  parentId: number;
  otherLabCount: number;
  labList: LabModel[];
  // The selection state of the selection lists; made on first use, never part of the JSON.
  #selected: IObservableValue<boolean> | undefined;

  constructor(fields: PackageModelFields = NONE) {
    this.packageId = fields.packageId ?? -1;
    this.packageName = fields.packageName ?? '';
    this.packageImage = fields.packageImage ?? '';
    this.packageLogo = fields.packageLogo ?? '';
    this.packageTitle = fields.packageTitle ?? '';
    this.description = fields.description ?? '';
    this.endDate = fields.endDate ?? '';
    this.discountType = fields.discountType ?? '';
    this.originalPrice = fields.originalPrice ?? ZERO_REAL;
    this.discountedPrice = fields.discountedPrice ?? ZERO_REAL;
    this.discount = fields.discount ?? ZERO_REAL;
    this.duration = fields.duration ?? '';
    this.testCaseList = fields.testCaseList ?? [];
    this.labData = fields.labData;
    this.isHomeCollectionAvailable = fields.isHomeCollectionAvailable ?? 0;
    this.parentId = fields.parentId ?? -1;
    this.otherLabCount = fields.otherLabCount ?? 0;
    this.labList = fields.labList ?? [];
  }

  get isSelected(): boolean {
    return (this.#selected ??= observable.box(false)).get();
  }

  set isSelected(value: boolean) {
    const box = (this.#selected ??= observable.box(false));
    runInAction(() => box.set(value));
  }

  get isDiscountAvailable(): boolean {
    return this.discount.value > 0;
  }

  get isLabDetailsAvailable(): boolean {
    const lab = this.labData;
    return lab !== undefined && (lab.labId >= 0 || lab.labName !== '');
  }

  get isVendorDetailsAvailable(): boolean {
    const vendor = this.labData?.vendorInfo;
    return this.isLabDetailsAvailable && vendor !== undefined && vendor.userId >= 0;
  }

  static fromJson(json: JsonObject): PackageModel {
    const pack = new PackageModel();
    pack.packageId = intValue(json.package_id, -1);
    pack.packageName = textValue(json.package_name);
    pack.packageImage = textValue(json.package_image);
    pack.packageLogo = textValue(json.package_logo);
    pack.packageTitle = readText(json, TITLE_KEYS);
    pack.description = textValue(json.description);
    pack.endDate = readText(json, END_DATE_KEYS);
    pack.discountType = textValue(json.discount_type);
    pack.originalPrice = numValue(json.original_price);
    pack.discountedPrice = readNum(json, DISCOUNTED_PRICE_KEYS);
    pack.discount = numValue(json.discount_value);
    pack.duration = textValue(json.duration);
    pack.testCaseList = recordsValue(json.test_case_list, TestCaseModel.fromJson, 'test_case_list');
    pack.labData = recordValue(json.lab_info, LabModel.fromJson, blankLab);
    pack.isHomeCollectionAvailable = intValue(json.is_home_collection_available, -1);
    pack.parentId = intValue(json.parent_id, 0);
    pack.otherLabCount = intValue(json.other_lab_count, 0);
    pack.labList = recordsValue(json.lab_list, LabModel.fromJson, 'lab_list');
    return pack;
  }

  toJson(): JsonObject {
    return {
      package_id: this.packageId,
      package_name: this.packageName,
      package_image: this.packageImage,
      package_logo: this.packageLogo,
      package_title: this.packageTitle,
      description: this.description,
      package_end_date: this.endDate,
      discount_type: this.discountType,
      original_price: writeNum(this.originalPrice),
      discounted_amount: writeNum(this.discountedPrice),
      discount_value: writeNum(this.discount),
      duration: this.duration,
      test_case_list: writeRecords(this.testCaseList),
      lab_info: writeNestedLab(this.labData),
      is_home_collection_available: this.isHomeCollectionAvailable,
      parent_id: this.parentId,
      other_lab_count: this.otherLabCount,
      lab_list: writeRecords(this.labList),
    };
  }
}

/**
 * A package as the record that nests it writes it: null when there is none, and null
 * for the blank package (made in code) that reading puts in place of a missing one,
 * so that it reads back as that same blank package.
 */
export const writeNestedPackage = nestedRecordWriter(
  () => new PackageModel(),
  (pack: PackageModel) => pack.labData === undefined,
);
