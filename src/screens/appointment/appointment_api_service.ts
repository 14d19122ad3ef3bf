/*
 * The appointment requests: the customer's list and the statuses its filter offers; a booking's
 * free slots, the home-collection fee and the booking; one appointment's details, activity,
 * laboratory results and invoice link; the update that cancels, reschedules or starts an
 * appointment; and saving a payment.
 */
import { runInAction } from 'mobx';
import { isObject, ReadError, recordsOf, type JsonObject, type JsonValue } from '../../models/json_reader';
import { ListResponseModel } from '../../models/list_response_model';
import { buildMultiPartResponse, type MultipartFieldValue, type UploadFile } from '../../network/multipart';
import { buildHttpResponse, getEndPoint, queryParam } from '../../network/network_utils';
import { BaseResponseModel } from '../../models/base_response_model';
import { toast } from '../../platform/navigation/navigation';
import { Num, encodeJson } from '../../utils/codec/json_codec';
import { MethodType } from '../../utils/constants/enums';
import { appointmentDetailsKey } from '../../utils/constants/shared_preference_keys';
import { setValue } from '../../utils/common/stored_preferences';
import { AppointmentHistoryModel } from './models/appointment_history_model';
import { LaboratoryResultModel } from './models/laboratory_result_model';
import { AppointmentModel, AppointmentResponseModel } from './models/appointment_model';
import { AppointmentStatusModel } from './models/appointment_status_model';

/** Rows per page of the appointment list. */
export const APPOINTMENT_PAGE_SIZE = 10;

/** Shown after every successful update, the same words in every language. */
export const APPOINTMENT_UPDATED = 'Appointment updated successfully';

/** The file key of the medical report sent with a booking. */
export const MEDICAL_REPORT_KEY = 'medical_report';

function objectReply(json: JsonValue, what: string): JsonObject {
  if (!isObject(json)) throw new ReadError(`The ${what} reply is not a JSON object`);
  return json;
}

interface RequestOptions {
  signal?: AbortSignal;
}

export class AppointmentAPIService {
  /* ---------- The appointment list and its filter ---------- */

  /**
   * Page `page` of "appointment-list" with `params` (each "key=value") in front of the paging
   * into `list`: page 1 empties it first, then the rows are appended in reply order, and
   * `setLastPage` hears whether fewer than 10 came. A row that is not an object fails the load
   * (page 1 has emptied the list by then); a failed request leaves `list` as it was.
   */
  async getAppointmentList(
    list: AppointmentModel[],
    setLastPage: (isLastPage: boolean) => void,
    page: number,
    params: readonly string[],
    options: RequestOptions = {},
  ): Promise<AppointmentModel[]> {
    const endPoint = getEndPoint('appointment-list', { params, perPages: APPOINTMENT_PAGE_SIZE, page });
    const json = await buildHttpResponse(endPoint, { signal: options.signal });
    // A reply that comes after a newer load has started is not put in.
    options.signal?.throwIfAborted();
    const data = ListResponseModel.fromJson(objectReply(json, 'appointment list')).data;
    runInAction(() => {
      if (page === 1) list.splice(0, list.length);
    });
    const rows = recordsOf(data, AppointmentModel.fromJson, 'data');
    runInAction(() => {
      list.push(...rows);
      setLastPage(rows.length < APPOINTMENT_PAGE_SIZE);
    });
    return list;
  }

  /** GET "appointment-status": a bare array of statuses; any other reply fails. */
  async getAppointmentStatus(options: RequestOptions = {}): Promise<AppointmentStatusModel[]> {
    const json = await buildHttpResponse(getEndPoint('appointment-status'), { signal: options.signal });
    if (!Array.isArray(json)) throw new ReadError('The appointment status reply is not a list');
    return recordsOf(json, AppointmentStatusModel.fromJson, 'appointment statuses');
  }

  /* ---------- Booking ---------- */

  /**
   * GET "get-time-slots" for a lab and a day (yyyy-MM-dd): the slot texts in the server's order.
   * A reply with an element that is not a text fails.
   */
  async getAvailableSlots(date: string, labId: number, options: RequestOptions = {}): Promise<string[]> {
    const endPoint = getEndPoint('get-time-slots', {
      params: [queryParam('lab_id', labId), queryParam('appointment_date', date)],
    });
    const json = await buildHttpResponse(endPoint, { signal: options.signal });
    const data = ListResponseModel.fromJson(objectReply(json, 'time slot')).data;
    return data.map((slot, index) => {
      if (typeof slot !== 'string') throw new ReadError(`Time slot ${index} is not a text`);
      return slot;
    });
  }

  /** GET "home-collection-fee": the fee when "home_collection_fee" holds a number, else 0. */
  async getHomeCollectionFee(options: RequestOptions = {}): Promise<number> {
    const json = await buildHttpResponse(getEndPoint('home-collection-fee'), { signal: options.signal });
    if (!isObject(json)) return 0;
    const fee = json.home_collection_fee;
    if (fee instanceof Num) return fee.value;
    return typeof fee === 'number' ? fee : 0;
  }

  /**
   * Multipart POST "appointment-save" with the fields in the given order and the report, when
   * there is one, under "medical_report".
   */
  async bookAppointment(
    report: UploadFile,
    fields: Record<string, MultipartFieldValue>,
    options: RequestOptions = {},
  ): Promise<AppointmentResponseModel> {
    const json = await buildMultiPartResponse('appointment-save', MEDICAL_REPORT_KEY, [report], fields, {
      signal: options.signal,
    });
    return AppointmentResponseModel.fromJson(objectReply(json, 'booking'));
  }

  /* ---------- One appointment's details page ---------- */

  /**
   * GET "appointment-detail" (with "id" when it is 0 or more): the reply's appointment, the blank
   * one when "data" is not an object. The appointment is stored as the cached copy of its own id;
   * the write is not awaited.
   */
  async getAppointmentDetails(id: number, options: RequestOptions = {}): Promise<AppointmentModel> {
    const endPoint =
      id >= 0 ? getEndPoint('appointment-detail', { params: [queryParam('id', id)] }) : 'appointment-detail';
    const json = await buildHttpResponse(endPoint, { signal: options.signal });
    const appointment = AppointmentResponseModel.fromJson(objectReply(json, 'appointment')).data;
    void setValue(appointmentDetailsKey(appointment.id), encodeJson(appointment.toJson()));
    return appointment;
  }

  /** GET "appointment-activity" for `id` (also -1): the activity entries in the server's order. */
  async getAppointmentHistory(id: number, options: RequestOptions = {}): Promise<AppointmentHistoryModel[]> {
    const json = await buildHttpResponse(
      getEndPoint('appointment-activity', { params: [queryParam('id', id)] }),
      {
        signal: options.signal,
      },
    );
    return ListResponseModel.fromJson(objectReply(json, 'activity')).data.map((entry, index) => {
      if (!isObject(entry)) throw new ReadError(`Activity entry ${index} is not an object`);
      return AppointmentHistoryModel.fromJson(entry);
    });
  }

  /**
   * GET "specimen-test-result" for `id` (also -1): the results that are objects, in order, when
   * the reply is an object whose "results" is a list; otherwise none.
   */
  async getLaboratoryResults(id: number, options: RequestOptions = {}): Promise<LaboratoryResultModel[]> {
    const json = await buildHttpResponse(
      getEndPoint('specimen-test-result', { params: [queryParam('appointment_id', id)] }),
      { signal: options.signal },
    );
    if (!isObject(json) || !Array.isArray(json.results)) return [];
    return json.results.filter(isObject).map((entry) => LaboratoryResultModel.fromJson(entry));
  }

  /** GET "invoice/<id>": the reply, whose "link" is the invoice's address. */
  async getInvoiceLink(id: number, options: RequestOptions = {}): Promise<BaseResponseModel> {
    const json = await buildHttpResponse(`invoice/${id}`, { signal: options.signal });
    return BaseResponseModel.fromJson(objectReply(json, 'invoice'));
  }

  /* ---------- Payments ---------- */

  /** POST "save-payment" with the request map as its JSON body. */
  async saveAppointmentPayment(
    request: Record<string, JsonValue>,
    options: RequestOptions = {},
  ): Promise<BaseResponseModel> {
    const json = await buildHttpResponse(getEndPoint('save-payment'), {
      method: MethodType.post,
      request,
      signal: options.signal,
    });
    return BaseResponseModel.fromJson(objectReply(json, 'payment'));
  }

  /* ---------- Cancelling, rescheduling, starting ---------- */

  /**
   * POST "appointment-update" with `body` as JSON; on success the toast "Appointment updated
   * successfully" and the reply's appointment (the blank one when its "data" is not an object).
   */
  async updateAppointment(body: JsonObject, options: RequestOptions = {}): Promise<AppointmentModel> {
    const json = await buildHttpResponse('appointment-update', {
      method: MethodType.post,
      request: body,
      signal: options.signal,
    });
    const reply = AppointmentResponseModel.fromJson(objectReply(json, 'appointment update'));
    toast(APPOINTMENT_UPDATED);
    return reply.data;
  }
}
