/* The profile page of a vendor or a collector: the profile of the route argument's id. */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ArgumentModel } from '../../../models/argument_model';
import { errorText } from '../../../network/api_error';
import { isAbortError } from '../../../network/network_utils';
import { BaseController } from '../../../utils/common/base_controller';
import { VendorModel } from '../models/vendor_model';
import { VendorAPIService } from '../vendor_api_service';

export class VendorDetailsController extends BaseController {
  readonly vendorAPIService = VendorAPIService;
  /** The person's user id; below 0 nothing is loaded and the blank profile shows. */
  readonly userId: number;
  /** The profile as last loaded; the blank profile until then. */
  vendor: VendorModel = new VendorModel();
  /** The text of the last failed request; undefined once a request succeeded. */
  loadError: string | undefined = undefined;
  hasLoaded = false;
  private request = 0;

  constructor(argument?: unknown) {
    super();
    this.userId = argument instanceof ArgumentModel ? argument.id : -1;
    this.hasLoaded = this.userId < 0;
    makeObservable(this, {
      vendor: observableRef,
      loadError: observable,
      hasLoaded: observable,
    });
  }

  override onInit(): unknown {
    if (this.userId >= 0) void this.init(this.userId);
    return super.onInit();
  }

  /** Loads the profile; a failure shows in the page's error view (no toast). */
  override async init(userId = this.userId): Promise<void> {
    const request = ++this.request;
    this.setLoading(true);
    try {
      const vendor = await this.guard(
        this.vendorAPIService.getVendorDetails(userId, { signal: this.signal }),
      );
      if (request !== this.request) return;
      runInAction(() => {
        this.vendor = vendor;
        this.loadError = undefined;
      });
    } catch (error) {
      if (request !== this.request || isAbortError(error)) return;
      runInAction(() => (this.loadError = errorText(error)));
    } finally {
      if (request === this.request) {
        runInAction(() => (this.hasLoaded = true));
        this.setLoading(false);
      }
    }
  }

  /** The error view's retry. */
  override onRefresh(): Promise<void> {
    return this.userId >= 0 ? this.init(this.userId) : Promise.resolve();
  }
}
