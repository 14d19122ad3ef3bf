/* The Profile tab's state. */
import { BaseController } from '../../utils/common/base_controller';

export class ProfileController extends BaseController {}
