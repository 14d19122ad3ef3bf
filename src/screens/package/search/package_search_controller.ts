/* The package search bar's state: its listening flag (voice input) and the field it focuses. */
import { BaseController } from '../../../utils/common/base_controller';

export class PackageSearchController extends BaseController {
  /** The search field, once it is drawn. */
  focusNode: HTMLInputElement | null = null;
}
