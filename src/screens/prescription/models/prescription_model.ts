/*
 * A prescription the user uploaded for a lab, with its review state and the tests
 * and packages the lab suggested. Made in code it holds no lab id, customer or lab;
 * read from JSON it always holds them (-1 and blank records when none came). Only read.
 */
import { readInt, readRecord, readRecords, readText, type JsonObject } from '../../../models/json_reader';
import { NO_FIELDS, type FieldsOf } from '../../../models/record_fields';
import { UserModel } from '../../../models/user_model';
import { LabModel } from '../../lab/models/lab_model';
import { PackageModel } from '../../package/models/package_model';
import { TestCaseModel } from '../../test_case/models/test_case_model';

/** `prescriptionStatus` of a prescription the lab has completed. */
export const PRESCRIPTION_COMPLETED = 1;

const blankUser = () => new UserModel();
const blankLab = () => new LabModel();

export class PrescriptionModel {
  id: number;
  userId: number;
  labId: number | undefined;
  /** Date and time as sent. */
  uploadedAt: string;
  note: string;
  /** 1: completed, suggestions ready; anything else: pending. */
  prescriptionStatus: number;
  isNotify: number;
  status: number;
  /** URL of the uploaded file. */
  prescriptionUpload: string;
  customerInfo: UserModel | undefined;
  labInfo: LabModel | undefined;
  testCaseSuggestion: TestCaseModel[];
  packageSuggestion: PackageModel[];

  constructor(fields: Omit<FieldsOf<PrescriptionModel>, 'isCompleted'> = NO_FIELDS) {
    this.id = fields.id ?? -1;
    this.userId = fields.userId ?? -1;
    this.labId = fields.labId;
    this.uploadedAt = fields.uploadedAt ?? '';
    this.note = fields.note ?? '';
    this.prescriptionStatus = fields.prescriptionStatus ?? -1;
    this.isNotify = fields.isNotify ?? -1;
    this.status = fields.status ?? -1;
    this.prescriptionUpload = fields.prescriptionUpload ?? '';
    this.customerInfo = fields.customerInfo;
    this.labInfo = fields.labInfo;
    this.testCaseSuggestion = fields.testCaseSuggestion ?? [];
    this.packageSuggestion = fields.packageSuggestion ?? [];
  }

  static fromJson(json: JsonObject): PrescriptionModel {
    const p = new PrescriptionModel();
    p.id = readInt(json, 'id', -1);
    p.userId = readInt(json, 'user_id', -1);
    p.labId = readInt(json, 'lab_id', -1);
    p.uploadedAt = readText(json, 'uploaded_at');
    p.note = readText(json, 'note');
    p.prescriptionStatus = readInt(json, 'prescription_status', -1);
    p.isNotify = readInt(json, 'is_notify', -1);
    p.status = readInt(json, 'status', -1);
    p.prescriptionUpload = readText(json, 'prescription_upload');
    p.customerInfo = readRecord(json, 'customer_info', UserModel.fromJson, blankUser);
    p.labInfo = readRecord(json, 'lab_info', LabModel.fromJson, blankLab);
    p.testCaseSuggestion = readRecords(json, 'test_case_suggestion', TestCaseModel.fromJson);
    p.packageSuggestion = readRecords(json, 'package_suggestion', PackageModel.fromJson);
    return p;
  }

  /** The lab has completed it and its suggestions are ready. */
  get isCompleted(): boolean {
    return this.prescriptionStatus === PRESCRIPTION_COMPLETED;
  }
}
