/* The coupon search field's state: the text, and the microphone while it listens. */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../utils/common/base_controller';

export class CouponSearchController extends BaseController {
  /** The recognised words of the last voice search. */
  searchController = '';

  constructor() {
    super();
    makeObservable(this, { searchController: observable, setSearchText: action });
  }

  setSearchText(text: string): void {
    this.searchController = text;
  }

  override onClose(): unknown {
    this.setSearchText('');
    return super.onClose();
  }
}
