/* Where Book now goes: the labs that offer the package, to pick one for the booking. */
import type { ArgumentModel } from '../../../models/argument_model';
import { log } from '../../../utils/log/log';

export function openLabChoice(argument: ArgumentModel): void {
  log(`The lab choice for ${argument.query} opens with the lab list`);
}
