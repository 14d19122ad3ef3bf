/*
 * The signed-in user's appointments: the pages loaded so far, the load the list follows, the
 * filter that narrows it, and the details controller the cards' cancellation works on.
 *
 * Loads never mix: a newer load cancels the one still running, so the rows of a page asked for
 * before a refresh or a filter never land in the new list; the next page waits for the running
 * load (see `BaseController.onNextPage`), and a page that fails is asked for again.
 */
import { makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { push } from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import { ObservableFuture } from '../../utils/common/observable_future';
import { AppointmentFilterScreen } from '../screens';
import { AppointmentAPIService } from './appointment_api_service';
import { AppointmentDetailsController } from './details/appointment_details_controller';
import { AppointmentFilterController } from './filter/appointment_filter_controller';
import type { AppointmentModel } from './models/appointment_model';

export class AppointmentController extends BaseController {
  readonly appointmentAPIService = new AppointmentAPIService();
  /** Not registered: the cards' cancellation works on it. */
  readonly detailsController = new AppointmentDetailsController();
  /** The latest list load. */
  appointmentListFuture: ObservableFuture<AppointmentModel[]> = ObservableFuture.value<AppointmentModel[]>(
    [],
  );
  /** Every page loaded so far: the rows the list shows. */
  appointmentList: AppointmentModel[] = [];
  /** Not registered: the filter screen's state and the badge's count. */
  readonly filterController = new AppointmentFilterController();
  /** The query texts of the applied filter; empty for none. */
  filterParams: string[] = [];
  /** The load before the latest, while the latest runs: what the list goes on showing. */
  settledFuture: ObservableFuture<AppointmentModel[]> = this.appointmentListFuture;
  private running: AbortController | undefined;

  constructor() {
    super();
    makeObservable(this, {
      appointmentListFuture: observableRef,
      appointmentList: observableShallow,
      settledFuture: observableRef,
    });
    this.addDisposer(() => {
      this.running?.abort();
      void this.filterController.onClose();
      void this.detailsController.onClose();
    });
  }

  override onInit(): unknown {
    super.onInit();
    void this.init().catch(() => undefined);
    return undefined;
  }

  /**
   * Loads page `page` with `params` (the applied filter's when not given). The list view follows
   * the load; a failure is passed on, to be shown in place of the rows.
   */
  override init({ params }: { params?: readonly string[] } = {}): Promise<void> {
    this.running?.abort();
    const running = new AbortController();
    this.running = running;
    // Closing the controller cancels the running load too (AbortSignal.any is too new for some web views).
    if (this.signal.aborted) running.abort();
    else this.signal.addEventListener('abort', () => running.abort(), { once: true, signal: running.signal });
    const signal = running.signal;
    const latest = () => this.running === running;
    this.setLoading(true);
    const load = this.appointmentAPIService.getAppointmentList(
      this.appointmentList,
      this.setLastPage,
      this.page,
      params ?? this.filterParams,
      { signal },
    );
    const future = ObservableFuture.of(load);
    runInAction(() => (this.appointmentListFuture = future));
    return this.guard(load).then(
      () => this.settle(latest(), future),
      (error: unknown) => {
        this.settle(latest(), future);
        throw error;
      },
    );
  }

  private settle(latest: boolean, future: ObservableFuture<AppointmentModel[]>): void {
    if (!latest) return;
    // Ends its link to the controller's signal.
    this.running?.abort();
    this.running = undefined;
    runInAction(() => (this.settledFuture = future));
    this.setLoading(false);
  }

  /** Pull-to-refresh and the empty block's retry: page 1 without the filter. */
  override onRefresh(): Promise<void> {
    runInAction(() => {
      this.page = 1;
      this.isFilterApplied = false;
      this.filterController.selectedTabIndex = 0;
      this.filterParams = [];
    });
    return this.init();
  }

  /**
   * The filter button: starts the filter's lists, opens its screen on the first tab, and applies
   * what Apply hands back (page 1 with it). The badge follows the selections left either way.
   */
  async openFilter(): Promise<void> {
    const filter = this.filterController;
    void filter.init().catch(() => undefined);
    filter.setSelectedTabIndex(0);
    filter.setShowSearchField(true);
    const result = await this.guard(push(AppointmentFilterScreen, { controller: filter }));
    const params = isTextList(result) && result.length > 0 ? result : undefined;
    runInAction(() => {
      if (params) {
        this.filterParams = params;
        this.page = 1;
      }
      this.isFilterApplied = filter.hasAnyFilterSelected();
    });
    if (params) await this.init({ params });
  }
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');
