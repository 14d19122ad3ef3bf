/* The test details' state: the test as last loaded. */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ArgumentModel } from '../../../models/argument_model';
import { errorText } from '../../../network/api_error';
import { isAbortError } from '../../../network/network_utils';
import { toast } from '../../../platform/navigation/navigation';
import { BaseController } from '../../../utils/common/base_controller';
import { TestCaseModel } from '../models/test_case_model';
import { TestCaseAPIService } from '../test_case_api_service';

/**
 * Loads one test by id and keeps the outcome for the screen. init does the work for both the first
 * load and a refresh; it publishes either the new test or the error text, then lowers the loading
 * flag.
 */
export class TestCaseDetailsController extends BaseController {
  readonly argument: ArgumentModel;
  /**
   * Starts as a resolved promise of a blank test, so a reader has a promise to wait on before the
   * first load.
   */
  testCaseFuture: Promise<TestCaseModel> = Promise.resolve(new TestCaseModel());
  /** Blank until a reply arrives; a failed reload keeps the test shown before. */
  testCase: TestCaseModel = new TestCaseModel();
  /** Set once a reply has been put into `testCase`. */
  hasLoaded = false;
  /** The failure of the last load, while the error view shows. */
  loadError: string | undefined = undefined;

  constructor(argument?: unknown) {
    super();
    this.argument = ArgumentModel.of(argument);
    makeObservable(this, {
      testCaseFuture: observableRef,
      testCase: observableRef,
      hasLoaded: observable,
      loadError: observable,
    });
  }

  override onInit(): unknown {
    // A negative id means the argument names no test, so nothing is requested. The catch only
    // prevents an unhandled rejection, since init has dealt with the failure before it rethrows.
    if (this.argument.id >= 0) void this.init(this.argument.id).catch(() => undefined);
    return super.onInit();
  }

  override init(id: number = this.argument.id): Promise<void> {
    this.setLoading(true);
    const future = TestCaseAPIService.getTestCaseDetails(id, { signal: this.signal });
    runInAction(() => (this.testCaseFuture = future));
    return this.guard(future).then(
      (test) => {
        // The three fields change in one action, so an observer does not render the new test
        // beside the old error or with hasLoaded still false.
        runInAction(() => {
          this.testCase = test;
          this.hasLoaded = true;
          this.loadError = undefined;
        });
        this.setLoading(false);
      },
      (error: unknown) => {
        // An aborted request is no failure to report: it brings no toast and leaves loadError as
        // it was, but the loading flag is still lowered and the error still passed on.
        if (!isAbortError(error)) {
          const text = errorText(error);
          toast(text);
          runInAction(() => (this.loadError = text));
        }
        this.setLoading(false);
        // Rethrown so that a caller awaiting the load learns of the failure; a caller that does
        // not care has to catch it.
        throw error;
      },
    );
  }

  override onRefresh(): Promise<void> {
    // Without an id there is nothing to reload, so the refresh ends at once and successfully.
    if (this.argument.id < 0) return Promise.resolve();
    return this.init(this.argument.id);
  }
}
