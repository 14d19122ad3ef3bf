/*
 * One package's details, loaded by the id its opener hands over, and Book now: the package goes
 * to the booking under way and the user picks among the labs that offer it.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { ArgumentModel } from '../../../models/argument_model';
import { errorText } from '../../../network/api_error';
import { register } from '../../../platform/navigation/navigation';
import { BaseController } from '../../../utils/common/base_controller';
import { logError } from '../../../utils/log/log';
import { AppointmentBookingController } from '../../appointment/booking/appointment_booking_controller';
import { doIfLoggedIn } from '../../signed_in_only';
import { PackageModel } from '../models/package_model';
import { PackageApiService } from '../package_api_service';

/** The last detail request: running, answered, or failed with its user text. */
export type PackageDetailsFuture =
  | { readonly state: 'pending' }
  | { readonly state: 'fulfilled' }
  | { readonly state: 'rejected'; readonly error: string };

export class PackageDetailsController extends BaseController {
  readonly packageApiService = new PackageApiService();
  packageFuture: PackageDetailsFuture = { state: 'fulfilled' };
  packageData = new PackageModel();
  readonly argument: unknown;
  private requests = 0;

  constructor(argument?: unknown) {
    super();
    this.argument = argument;
    makeObservable(this, { packageFuture: observableRef, packageData: observableRef });
  }

  override onInit(): unknown {
    if (this.argument instanceof ArgumentModel) void this.init(this.argument.id);
    return super.onInit();
  }

  /** Loads the package; a failure takes the place of the content (no toast). */
  override async init(id?: number): Promise<void> {
    this.setLoading(true);
    const serial = ++this.requests;
    runInAction(() => (this.packageFuture = { state: 'pending' }));
    try {
      const pack = await this.guard(
        this.packageApiService.getPackageDetails(id ?? -1, { signal: this.signal }),
      );
      runInAction(() => {
        this.packageData = pack;
        if (serial === this.requests) this.packageFuture = { state: 'fulfilled' };
      });
    } catch (error) {
      runInAction(() => {
        if (serial === this.requests) this.packageFuture = { state: 'rejected', error: errorText(error) };
      });
    } finally {
      this.setLoading(false);
    }
  }

  override onRefresh(): Promise<void> {
    if (!(this.argument instanceof ArgumentModel)) return Promise.resolve();
    runInAction(() => (this.page = 1));
    return this.init(this.argument.id);
  }

  /**
   * Book now: the package becomes the booking's package and its lab is loaded (a package that
   * never loaded has no lab, and none is asked for); a prescription's suggestion is marked as
   * such. Then `chooseLab` opens the labs that offer the package.
   */
  onBookNow(prescriptionId: number, chooseLab: (query: ArgumentModel) => unknown): Promise<void> {
    return doIfLoggedIn(() => {
      const pack = this.packageData;
      const booking = register(new AppointmentBookingController());
      const hasLab = (pack.labData?.labId ?? -1) >= 0;
      booking
        .onSelectedPackage(pack, { ifChooseLabRequire: hasLab })
        .catch((error: unknown) => logError('The package lab could not be loaded', error));
      if (prescriptionId > 0) {
        runInAction(() => {
          booking.prescriptionId = prescriptionId;
          booking.bySuggestion = true;
        });
      }
      chooseLab(new ArgumentModel({ query: `test_package_id=${pack.packageId}` }));
    });
  }
}
