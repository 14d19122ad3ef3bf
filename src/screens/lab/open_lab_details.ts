/*
 * Opening a lab's details. The details controller is shared by type, so one that is registered
 * (the details of another lab further down the stack) is removed first: each page shows its own lab.
 */
import { ArgumentModel } from '../../models/argument_model';
import { push, removeController } from '../../platform/navigation/navigation';
import { LabDetailsScreen } from '../screens';
import { LabDetailsController } from './lab_details/lab_details_controller';

export function openLabDetails(labId: number): Promise<unknown> {
  removeController(LabDetailsController);
  return push(LabDetailsScreen, { argument: new ArgumentModel({ id: labId }) });
}
