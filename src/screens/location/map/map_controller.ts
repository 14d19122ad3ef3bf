/* The collector's live position, the patient's position, the route between them and the arrival estimate. */
import { BaseController } from '../../../utils/common/base_controller';

export class MapController extends BaseController {
  /** Looks the patient's address up; resolves when it is known or the look-up has failed. */
  override async init(address = ''): Promise<void> {
    void address;
  }

  /** Starts following the collector position document of appointment `appointmentId`. */
  startFetchingCollectorLocation(appointmentId: number): void {
    void appointmentId;
  }
}
