/* The package list's state. */
import { BaseController } from '../../utils/common/base_controller';

export class PackageController extends BaseController {}
