/*
 * One lab test as a lab offers it. Made in code it has the placeholder defaults
 * (id 1, parent -1, no lab); read from JSON it has the reading defaults.
 */
import { observable, runInAction, type IObservableValue } from 'mobx';
import { ZERO_REAL, type Num } from '../../../utils/codec/json_codec';
import {
  recordValue,
  recordsValue,
  textsValue,
  textValue,
  intValue,
  numValue,
  readText,
  writeNum,
  writeRecords,
  type JsonObject,
  nestedRecordWriter,
} from '../../../models/json_reader';
import type { FieldsOf } from '../../../models/record_fields';
import { LabModel, writeNestedLab } from '../../lab/models/lab_model';
import { PackageModel } from '../../package/models/package_model';

export type TestCaseModelFields = Omit<
  FieldsOf<TestCaseModel>,
  | 'isSelected'
  | 'isLabDetailsAvailable'
  | 'isVendorDetailsAvailable'
  | 'discountType'
  | 'discountedPrice'
  | 'discount'
  | 'isDiscountAvailable'
  | 'prescriptionId'
>;

const NAME_KEYS = ['test_case_name', 'testcase_name'] as const;
const NONE: TestCaseModelFields = Object.freeze({});
const blankLab = () => new LabModel();

export class TestCaseModel {
  testCaseId: number;
  testCaseImage: string;
  testCaseName: string;
  description: string;
  duration: string;
  // A test is always priced at `originalPrice`: the four discount fields are fixed.
  readonly discountType: string = '';
  originalPrice: Num;
  readonly discountedPrice: Num = ZERO_REAL;
  readonly discount: Num = ZERO_REAL;
  readonly isDiscountAvailable: number = 0;
  testCode: string;
  category: string;
  /** 1 when the sample can be collected at home. */
  isHomeCollectionAvailable: number;
  /** "test_case", or "test_package" for an entry that is a package. */
  testType: string;
  testEquipment: string[];
  labData: LabModel | undefined;
  /** Address of the guidelines PDF. */
  testGuideLine: string;
  testInstruction: string;
  testRestrictions: string;
  additionalNotes: string;
  suggestedPackageList: PackageModel[];
  /** The catalogue entry this lab's test is an instance of; below 1 for none. */
  parentId: number;
  otherLabCount: number;
  labList: LabModel[];
  /** The prescription that suggested this test, -1 for none; never part of the JSON. */
  prescriptionId = -1;
  // The selection state of the selection lists; made on first use, never part of the JSON.
  #selected: IObservableValue<boolean> | undefined;

  constructor(fields: TestCaseModelFields = NONE) {
    this.testCaseId = fields.testCaseId ?? 1;
    this.testCaseImage = fields.testCaseImage ?? '';
    this.testCaseName = fields.testCaseName ?? '';
    this.description = fields.description ?? '';
    this.duration = fields.duration ?? '';
    this.originalPrice = fields.originalPrice ?? ZERO_REAL;
    this.testCode = fields.testCode ?? '';
    this.category = fields.category ?? '';
    this.isHomeCollectionAvailable = fields.isHomeCollectionAvailable ?? -1;
    this.testType = fields.testType ?? '';
    this.testEquipment = fields.testEquipment ?? [];
    this.labData = fields.labData;
    this.testGuideLine = fields.testGuideLine ?? '';
    this.testInstruction = fields.testInstruction ?? '';
    this.testRestrictions = fields.testRestrictions ?? '';
    this.additionalNotes = fields.additionalNotes ?? '';
    this.suggestedPackageList = fields.suggestedPackageList ?? [];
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

  get isLabDetailsAvailable(): boolean {
    const lab = this.labData;
    return lab !== undefined && (lab.labId >= 0 || lab.labName !== '');
  }

  get isVendorDetailsAvailable(): boolean {
    const vendor = this.labData?.vendorInfo;
    return this.isLabDetailsAvailable && vendor !== undefined && vendor.userId >= 0;
  }

  static fromJson(json: JsonObject): TestCaseModel {
    const test = new TestCaseModel();
    test.testCaseId = intValue(json.test_case_id, -1);
    test.testCaseImage = textValue(json.test_case_image);
    test.testCaseName = readText(json, NAME_KEYS);
    test.description = textValue(json.description);
    test.duration = textValue(json.duration);
    test.originalPrice = numValue(json.original_price);
    test.testCode = textValue(json.test_code);
    test.category = textValue(json.category);
    test.isHomeCollectionAvailable = intValue(json.is_home_collection_available, -1);
    test.testType = textValue(json.test_type);
    test.testEquipment = textsValue(json.test_equipment, 'test_equipment');
    test.labData = recordValue(json.lab_info, LabModel.fromJson, blankLab);
    test.testGuideLine = textValue(json.test_guidelines_pdf);
    test.testInstruction = textValue(json.test_instruction);
    test.testRestrictions = textValue(json.test_restrictions);
    test.additionalNotes = textValue(json.additional_notes);
    test.suggestedPackageList = recordsValue(
      json.package_suggestion_list,
      PackageModel.fromJson,
      'package_suggestion_list',
    );
    test.parentId = intValue(json.parent_id, 0);
    test.otherLabCount = intValue(json.other_lab_count, 0);
    test.labList = recordsValue(json.lab_list, LabModel.fromJson, 'lab_list');
    return test;
  }

  toJson(): JsonObject {
    return {
      test_case_id: this.testCaseId,
      test_case_image: this.testCaseImage,
      test_case_name: this.testCaseName,
      description: this.description,
      duration: this.duration,
      original_price: writeNum(this.originalPrice),
      test_code: this.testCode,
      category: this.category,
      is_home_collection_available: this.isHomeCollectionAvailable,
      test_type: this.testType,
      test_equipment: this.testEquipment.slice(),
      lab_info: writeNestedLab(this.labData),
      test_guidelines_pdf: this.testGuideLine,
      test_instruction: this.testInstruction,
      test_restrictions: this.testRestrictions,
      additional_notes: this.additionalNotes,
      package_suggestion_list: writeRecords(this.suggestedPackageList),
      parent_id: this.parentId,
      other_lab_count: this.otherLabCount,
      lab_list: writeRecords(this.labList),
    };
  }
}

/**
 * A test case as the record that nests it writes it: null when there is none, and
 * null for the blank test (made in code, id 1) that reading puts in place of a
 * missing one, so that it reads back as that same blank test.
 */
export const writeNestedTestCase = nestedRecordWriter(
  () => new TestCaseModel(),
  (test: TestCaseModel) => test.labData === undefined,
);
