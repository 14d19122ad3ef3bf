/*
 * One booking under way: the lab, the test or tests or the package, and whether the item was
 * suggested for a prescription. The catalogue registers it and hands the chosen items over.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { errorText } from '../../../network/api_error';
import { toast } from '../../../platform/navigation/toasts';
import { BaseController } from '../../../utils/common/base_controller';
import { LabAPIService } from '../../lab/lab_api_service';
import { LabModel } from '../../lab/models/lab_model';
import { PackageModel } from '../../package/models/package_model';
import { TestCaseModel } from '../../test_case/models/test_case_model';

export const SELECT_AT_LEAST_ONE_TEST = 'Select at least one test.';
export const SAME_FACILITY_ONLY = 'Please select tests from the same facility.';

export class AppointmentBookingController extends BaseController {
  selectedLab = new LabModel();
  selectedTestCase = new TestCaseModel();
  selectedTestCases: TestCaseModel[] = [];
  selectedPackage = new PackageModel();
  isPackage = false;
  prescriptionId = -1;
  bySuggestion = false;

  constructor() {
    super();
    makeObservable(this, {
      selectedLab: observableRef,
      selectedTestCase: observableRef,
      selectedTestCases: observableShallow,
      selectedPackage: observableRef,
      isPackage: observable,
      prescriptionId: observable,
      bySuggestion: observable,
      onSelectedLab: action,
      onSelectedTestCases: action,
    });
  }

  /** Makes one test the booking's test; by default then loads its lab. */
  onSelectedTestCase(testCase: TestCaseModel, { ifChooseLabRequire = true } = {}): Promise<void> {
    runInAction(() => {
      this.selectedTestCases = [];
      this.selectedTestCase = testCase;
      this.isPackage = false;
    });
    if (ifChooseLabRequire) return this.chooseLab(testCase.labData?.labId ?? -1);
    return Promise.resolve();
  }

  /** Makes several tests of the booking's lab the booking's tests. */
  onSelectedTestCases(testCases: TestCaseModel[]): void {
    if (testCases.length === 0) {
      toast(SELECT_AT_LEAST_ONE_TEST);
      return;
    }
    if (testCases.some((test) => (test.labData?.labId ?? -1) !== this.selectedLab.labId)) {
      toast(SAME_FACILITY_ONLY);
      return;
    }
    this.selectedTestCases = [...testCases];
    this.selectedTestCase = testCases[0];
    this.isPackage = false;
  }

  /** Makes a package the booking's item; by default then loads its lab. */
  onSelectedPackage(pack: PackageModel, { ifChooseLabRequire = true } = {}): Promise<void> {
    runInAction(() => {
      this.selectedTestCases = [];
      this.selectedPackage = pack;
      this.isPackage = true;
    });
    if (ifChooseLabRequire) return this.chooseLab(pack.labData?.labId ?? -1);
    return Promise.resolve();
  }

  /** Loads a lab and makes it the booking's lab; a failure is toasted and passed on. */
  async chooseLab(labId: number): Promise<void> {
    try {
      const lab = await this.guard(LabAPIService.getLabDetails(labId));
      this.onSelectedLab(lab);
    } catch (error) {
      toast(errorText(error));
      throw error;
    }
  }

  /** Sets the booking's lab; a reset clears the test, the package and the coupon. */
  onSelectedLab(lab: LabModel, { isResetSelection = false } = {}): void {
    this.selectedLab = lab;
    if (isResetSelection) {
      this.selectedTestCase = new TestCaseModel();
      this.selectedPackage = new PackageModel();
    }
  }
}
