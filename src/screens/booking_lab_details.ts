/*
 * The lab details a booking loads when it takes a test or a package. It sits beside the screen
 * list, above the features: the lab screens hand over to the booking, so the booking reaches the
 * lab service from here rather than from the lab folder.
 */
import { LabAPIService } from './lab/lab_api_service';
import type { LabModel } from './lab/models/lab_model';

/** "lab-detail" of one lab. */
export function bookingLabDetails(labId: number): Promise<LabModel> {
  return LabAPIService.getLabDetails(labId);
}
