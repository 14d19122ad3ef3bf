/* One lab's details page: the lab of the route argument's id, loaded at the start and on refresh. */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ArgumentModel } from '../../../models/argument_model';
import { errorText } from '../../../network/api_error';
import { isAbortError } from '../../../network/network_utils';
import { BaseController } from '../../../utils/common/base_controller';
import { LabAPIService } from '../lab_api_service';
import { LabModel } from '../models/lab_model';

export class LabDetailsController extends BaseController {
  readonly labAPIService = LabAPIService;
  /** The route argument, when it is an `ArgumentModel`; without one nothing is loaded. */
  readonly argument: ArgumentModel | undefined;
  /** The lab as last loaded; the blank lab until then. */
  lab: LabModel = new LabModel();
  /** The text of the last failed request; undefined once a request succeeded. */
  loadError: string | undefined = undefined;
  /** Whether a request has ended (or none is to be made). */
  hasLoaded = false;
  private request = 0;

  constructor(argument?: unknown) {
    super();
    this.argument = argument instanceof ArgumentModel ? argument : undefined;
    this.hasLoaded = this.argument === undefined;
    makeObservable(this, {
      lab: observableRef,
      loadError: observable,
      hasLoaded: observable,
    });
  }

  override onInit(): unknown {
    if (this.argument) void this.init(this.argument.id);
    return super.onInit();
  }

  /** Loads the lab; a failure shows in the page's error view (no toast). */
  override async init(labId = this.argument?.id ?? -1): Promise<void> {
    const request = ++this.request;
    this.setLoading(true);
    try {
      const lab = await this.guard(this.labAPIService.getLabDetails(labId, { signal: this.signal }));
      if (request !== this.request) return;
      runInAction(() => {
        this.lab = lab;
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

  /** Pull to refresh and the error view's retry: the same lab again. */
  override onRefresh(): Promise<void> {
    return this.argument ? this.init(this.argument.id) : Promise.resolve();
  }
}
