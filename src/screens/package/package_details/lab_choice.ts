/* Where Book now goes: the labs that offer the package, to pick one for the booking. */
import type { ArgumentModel } from '../../../models/argument_model';
import { push } from '../../../platform/navigation/navigation';
import { LabScreen } from '../../screens';

export function openLabChoice(argument: ArgumentModel): void {
  void push(LabScreen, { isForSelection: true, argument });
}
