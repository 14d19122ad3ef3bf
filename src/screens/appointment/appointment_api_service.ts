/* The appointment requests of a booking: a lab's free slots, the home-collection fee, the booking. */
import { isObject, ReadError, type JsonObject, type JsonValue } from '../../models/json_reader';
import { ListResponseModel } from '../../models/list_response_model';
import { buildMultiPartResponse, type MultipartFieldValue, type UploadFile } from '../../network/multipart';
import { buildHttpResponse, getEndPoint, queryParam } from '../../network/network_utils';
import { Num } from '../../utils/codec/json_codec';
import { AppointmentResponseModel } from './models/appointment_model';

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
}
