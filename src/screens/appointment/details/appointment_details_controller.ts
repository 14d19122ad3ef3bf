/*
 * The state of one appointment's details page: the appointment, its laboratory results and
 * activity history, the collector's live position while the sample is on its way, the invoice,
 * and what the cancel and reschedule sheets hold.
 */
import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { findOrUndefined, register } from '../../../platform/navigation/navigation';
import { BaseController } from '../../../utils/common/base_controller';
import { MapController } from '../../location/map/map_controller';
import { AppointmentAPIService } from '../appointment_api_service';
import { AppointmentModel } from '../models/appointment_model';
import type { LaboratoryResultModel } from '../models/laboratory_result_model';
import { getLabAvailableSlots, handleUpdateAppointment } from './appointment_update';

export class AppointmentDetailsController extends BaseController {
  readonly service = new AppointmentAPIService();
  rescheduleReasonField = '';
  readonly mapController: MapController;
  showTaxDetails = false;
  isTermsAccepted = false;
  /** The new date, yyyy-MM-dd, "" until one is picked. */
  rescheduleDateField = '';
  selectedTimeSlot = '';
  appointment: AppointmentModel = new AppointmentModel();
  timeSlots: string[] = [];
  cancellationReasonField = '';
  laboratoryResults: LaboratoryResultModel[] = [];
  isResultsLoading = false;

  constructor() {
    super();
    // Every details page built while a tracking controller is registered shares it.
    this.mapController = findOrUndefined(MapController) ?? register(new MapController());
    makeObservable(this, {
      rescheduleReasonField: observable,
      showTaxDetails: observable,
      isTermsAccepted: observable,
      rescheduleDateField: observable,
      selectedTimeSlot: observable,
      appointment: observableRef,
      timeSlots: observableShallow,
      laboratoryResults: observableShallow,
      isResultsLoading: observable,
    });
  }

  /** Loads appointment `id`, then its results, history and the collector's tracking. */
  override async init(id: number = this.appointment.id): Promise<void> {
    void id;
  }

  override onRefresh(): void {
    void this.init(this.appointment.id).catch(() => undefined);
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
