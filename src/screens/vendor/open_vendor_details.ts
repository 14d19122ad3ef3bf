/*
 * Opening a vendor's or a collector's profile. The profile controller is shared by type, so one
 * that is registered (another person's profile further down the stack) is removed first.
 */
import { ArgumentModel } from '../../models/argument_model';
import { push, removeController } from '../../platform/navigation/navigation';
import { VendorDetailsScreen } from '../screens';
import { VendorDetailsController } from './vendor_details/vendor_details_controller';

export function openVendorDetails(userId: number, isVendor: boolean): Promise<unknown> {
  removeController(VendorDetailsController);
  return push(VendorDetailsScreen, { isVendor, argument: new ArgumentModel({ id: userId }) });
}
