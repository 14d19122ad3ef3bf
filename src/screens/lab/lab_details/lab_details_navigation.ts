/* Where a lab's details lead: its tests, its packages and its reviews, each listed for that lab. */
import { ArgumentModel } from '../../../models/argument_model';
import { push, removeController } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { PackageController } from '../../package/package_controller';
import { PackageScreen, ReviewScreen, TestCaseScreen } from '../../screens';
import type { LabModel } from '../models/lab_model';

/** The argument of the lists of one lab: its id as the list's query. */
export function labQuery(lab: LabModel): ArgumentModel {
  return new ArgumentModel({ query: `lab_id=${lab.labId}` });
}

function availableAt(lab: LabModel): string {
  return `${locale.get().availableAt} ${lab.labName}`;
}

export function openLabTests(lab: LabModel): Promise<unknown> {
  return push(TestCaseScreen, { isFromLab: true, screenTitle: availableAt(lab), argument: labQuery(lab) });
}

/** The lab's packages; a registered package list (the Packages tab's) is removed first. */
export function openLabPackages(lab: LabModel): Promise<unknown> {
  removeController(PackageController);
  return push(PackageScreen, { screenTitle: availableAt(lab), argument: labQuery(lab) });
}

export function openLabReviews(lab: LabModel): Promise<unknown> {
  return push(ReviewScreen, { argument: labQuery(lab) });
}
