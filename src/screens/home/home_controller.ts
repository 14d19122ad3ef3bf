/* The Home tab's state; the catalogue's home dashboard fills it. */
import { BaseController } from '../../utils/common/base_controller';

export class HomeController extends BaseController {}
