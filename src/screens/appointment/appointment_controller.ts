/* The appointment list's state. */
import { BaseController } from '../../utils/common/base_controller';

export class AppointmentController extends BaseController {}
