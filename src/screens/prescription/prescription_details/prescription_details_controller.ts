/* One prescription: its load, which the details screen follows, from the id of the route's argument. */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { ArgumentModel } from '../../../models/argument_model';
import { errorText } from '../../../network/api_error';
import { toast } from '../../../platform/navigation/navigation';
import { BaseController } from '../../../utils/common/base_controller';
import { ObservableFuture } from '../../../utils/common/observable_future';
import { PrescriptionModel } from '../models/prescription_model';
import { PrescriptionAPIService } from '../prescription_api_service';

export class PrescriptionDetailsController extends BaseController {
  readonly prescriptionAPIService = new PrescriptionAPIService();
  prescriptionFuture: ObservableFuture<PrescriptionModel> = ObservableFuture.value(new PrescriptionModel());
  /** The route's argument; anything but an `ArgumentModel` loads nothing. */
  readonly argument: unknown;

  constructor(argument?: unknown) {
    super();
    this.argument = argument;
    makeObservable(this, { prescriptionFuture: observableRef });
  }

  override onInit(): unknown {
    if (this.argument instanceof ArgumentModel) void this.init(this.argument.id).catch(() => undefined);
    return super.onInit();
  }

  /** Loads the prescription; a failure is shown as a toast and in the error view, and passed on. */
  override init(id?: number): Promise<void> {
    if (id === undefined) return Promise.resolve();
    this.setLoading(true);
    const load = this.prescriptionAPIService.getPrescriptionDetails(id, { signal: this.signal });
    const future = ObservableFuture.of(load);
    runInAction(() => (this.prescriptionFuture = future));
    return this.guard(load).then(
      () => this.setLoading(false),
      (error: unknown) => {
        this.setLoading(false);
        toast(errorText(error));
        throw error;
      },
    );
  }

  override onRefresh(): Promise<void> {
    return this.argument instanceof ArgumentModel ? this.init(this.argument.id) : Promise.resolve();
  }
}
