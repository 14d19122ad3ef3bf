/*
 * The state of one appointment's details page: the appointment, its laboratory results and
 * activity history, the collector's live position while the sample is on its way, the invoice,
 * and what the cancel and reschedule sheets hold.
 *
 * The page's route arguments are [ArgumentModel with the appointment id, the record its opener
 * holds?]. At registration the details request starts at once; until it answers the page shows
 * the opener's record, or the copy cached by the last details reply of that appointment.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ArgumentModel } from '../../../models/argument_model';
import { errorText } from '../../../network/api_error';
import { isAbortError, isApiOrigin } from '../../../network/network_utils';
import { findOrUndefined, register, toast } from '../../../platform/navigation/navigation';
import { BaseController } from '../../../utils/common/base_controller';
import { appStore } from '../../../utils/common/common';
import { getRecordValue } from '../../../utils/common/stored_preferences';
import { appointmentDetailsKey } from '../../../utils/constants/shared_preference_keys';
import { downloadAndOpenFile } from '../../../utils/device/device_helpers';
import { log } from '../../../utils/log/log';
import { MapController } from '../../location/map/map_controller';
import { ObservableFuture } from '../../member/observable_future';
import { AppointmentAPIService } from '../appointment_api_service';
import type { AppointmentHistoryModel } from '../models/appointment_history_model';
import { AppointmentModel } from '../models/appointment_model';
import type { LaboratoryResultModel } from '../models/laboratory_result_model';
import { getLabAvailableSlots, handleUpdateAppointment } from './appointment_update';

/**
 * An address the invoice can be fetched from: http, https or ftp, "://", a host of letters,
 * digits, dots and hyphens ending in a dot and two or more letters, an optional port, then an
 * optional path, query and fragment, without blanks.
 */
const WELL_FORMED_URL = /^(?:http|https|ftp):\/\/[A-Za-z0-9.-]*\.[A-Za-z]{2,}(?::\d{1,5})?(?:[/?#]\S*)?$/;

/**
 * Whether the invoice link can be downloaded: a well-formed address, or one on the API host
 * itself (whose address may be a bare IP or a local name).
 */
export function isUsableInvoiceLink(link: string): boolean {
  if (WELL_FORMED_URL.test(link)) return true;
  if (!/^https?:\/\/\S+$/.test(link)) return false;
  try {
    return isApiOrigin(new URL(link));
  } catch {
    return false;
  }
}

export const INVOICE_URL_NOT_AVAILABLE = 'Invoice URL not available.';

export class AppointmentDetailsController extends BaseController {
  readonly service = new AppointmentAPIService();
  rescheduleReasonField = '';
  readonly mapController: MapController;
  showTaxDetails = false;
  isTermsAccepted = false;
  /** The new date, yyyy-MM-dd, "" until one is picked. */
  rescheduleDateField = '';
  /** The latest details request; the page's body follows it. */
  appointmentFuture: ObservableFuture<AppointmentModel> = ObservableFuture.done(new AppointmentModel());
  /** The latest activity request; the activity sheet follows it. */
  historyFuture: ObservableFuture<AppointmentHistoryModel[]> = ObservableFuture.done<
    AppointmentHistoryModel[]
  >([]);
  selectedTimeSlot = '';
  appointment: AppointmentModel = new AppointmentModel();
  timeSlots: string[] = [];
  cancellationReasonField = '';
  laboratoryResults: LaboratoryResultModel[] = [];
  isResultsLoading = false;
  /**
   * The failure of the last details reply to arrive; undefined once one has succeeded. The page
   * shows the error block while it is set.
   */
  detailsError: unknown = undefined;
  /** The page's route arguments, read once at registration. */
  private readonly routeArguments: unknown;
  /** The id of the route's appointment; -1 when the route names none. */
  private requestedId = -1;

  constructor(routeArguments?: unknown) {
    super();
    this.routeArguments = routeArguments;
    // Every details page built while a tracking controller is registered shares it.
    this.mapController = findOrUndefined(MapController) ?? register(new MapController());
    makeObservable(this, {
      rescheduleReasonField: observable,
      showTaxDetails: observable,
      isTermsAccepted: observable,
      rescheduleDateField: observable,
      appointmentFuture: observableRef,
      historyFuture: observableRef,
      selectedTimeSlot: observable,
      appointment: observableRef,
      timeSlots: observableShallow,
      laboratoryResults: observableShallow,
      isResultsLoading: observable,
      detailsError: observableRef,
      toggleTaxDetails: action,
    });
  }

  /**
   * Starts the load of the appointment the route names and shows what is known before the reply:
   * the opener's record, replaced by the cached copy when one is stored under its id.
   */
  override onInit(): unknown {
    const args = this.routeArguments;
    if (!Array.isArray(args)) return super.onInit();
    const [argument, known] = args as unknown[];
    if (argument instanceof ArgumentModel) {
      this.requestedId = argument.id;
      void this.init(argument.id).catch(() => undefined);
    }
    runInAction(() => {
      if (args.length > 1 && known instanceof AppointmentModel) this.appointment = known;
      const key = appointmentDetailsKey(this.appointment.id);
      const cached = getRecordValue(key, AppointmentModel.fromJson);
      if (cached) {
        appStore.cachedAppointmentDetails = cached;
        this.appointment = getRecordValue(key, AppointmentModel.fromJson) ?? cached;
      }
    });
    return super.onInit();
  }

  /**
   * Loads appointment `id`, then (not awaited) its laboratory results and history and, while
   * its collector is on the way, the tracking: the patient's address is looked up before the
   * collector's position is followed. Fails with the details request's error.
   */
  override async init(id: number = this.appointment.id): Promise<void> {
    this.setLoading(true);
    const request = this.service.getAppointmentDetails(id, { signal: this.signal });
    runInAction(() => (this.appointmentFuture = ObservableFuture.of(request)));
    let record: AppointmentModel;
    try {
      record = await this.guard(request);
    } catch (error) {
      runInAction(() => {
        this.setLoading(false);
        this.detailsError = error;
      });
      throw error;
    }
    runInAction(() => {
      this.setLoading(false);
      this.detailsError = undefined;
      this.appointment = record;
    });
    void this.getLaboratoryResultsApi(id);
    this.getAppointmentHistoryApi({ appointmentId: id }).catch(() => undefined);
    const collector = record.collectorInfo;
    if (collector !== undefined && collector.userId >= 0 && record.showMap) {
      await this.mapController.init(record.customerInfo?.address ?? '');
      this.mapController.startFetchingCollectorLocation(record.id);
    }
  }

  /**
   * Loads the held appointment again; before any record is held (a page opened with the id only
   * whose first load failed), the appointment the route names.
   */
  override onRefresh(): void {
    const id = this.appointment.id >= 0 ? this.appointment.id : this.requestedId;
    void this.init(id).catch(() => undefined);
  }

  /** Fills `laboratoryResults`; a failure empties it without a message. */
  async getLaboratoryResultsApi(appointmentId: number): Promise<void> {
    runInAction(() => (this.isResultsLoading = true));
    try {
      const results = await this.guard(
        this.service.getLaboratoryResults(appointmentId, { signal: this.signal }),
      );
      runInAction(() => (this.laboratoryResults = results));
    } catch {
      if (!this.closed) runInAction(() => (this.laboratoryResults = []));
    } finally {
      if (!this.closed) runInAction(() => (this.isResultsLoading = false));
    }
  }

  /** Puts the activity request into `historyFuture`; its failure is passed on, without a toast. */
  async getAppointmentHistoryApi({ appointmentId = -1 }: { appointmentId?: number } = {}): Promise<void> {
    this.setLoading(true);
    const request = this.service.getAppointmentHistory(appointmentId, { signal: this.signal });
    runInAction(() => (this.historyFuture = ObservableFuture.of(request)));
    try {
      await this.guard(request);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Fetches the held appointment's invoice link and downloads and opens the file; ignored while a
   * load runs. A failed request is toasted and passed on; a link that cannot be used is only logged.
   */
  async handleInvoiceLink(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    let link: string;
    try {
      link = (await this.guard(this.service.getInvoiceLink(this.appointment.id, { signal: this.signal })))
        .link;
    } catch (error) {
      this.setLoading(false);
      if (!isAbortError(error)) toast(errorText(error));
      throw error;
    }
    this.setLoading(false);
    if (!isUsableInvoiceLink(link)) {
      log(INVOICE_URL_NOT_AVAILABLE);
      return;
    }
    await downloadAndOpenFile(link, (busy) => {
      if (!this.closed) this.setLoading(busy);
    });
  }

  /** The tax line's tap: opens or closes the applied-tax panel. */
  toggleTaxDetails(): void {
    this.showTaxDetails = !this.showTaxDetails;
  }

  /** Sends "appointment-update" with `status`, then reloads the details and the list. */
  handleUpdateAppointment(status: string): Promise<void> {
    return handleUpdateAppointment(this, status);
  }

  /** The free slots of lab `labId` on the day in `rescheduleDateField`, into `timeSlots`. */
  getLabAvailableSlots(labId: number): Promise<void> {
    return getLabAvailableSlots(this, labId);
  }
}

/** The registered details controller, or a new registered one. */
export function detailsControllerOrNew(): AppointmentDetailsController {
  return findOrUndefined(AppointmentDetailsController) ?? register(new AppointmentDetailsController());
}
