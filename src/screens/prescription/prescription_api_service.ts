/* The signed-in user's prescriptions on the server: the paged list, one prescription, and the upload. */
import { BaseResponseModel } from '../../models/base_response_model';
import { isObject, ReadError, recordsOf, type JsonObject, type JsonValue } from '../../models/json_reader';
import { ListResponseModel } from '../../models/list_response_model';
import { buildMultiPartResponse, type MultipartFieldValue, type UploadFile } from '../../network/multipart';
import { buildHttpResponse, getEndPoint } from '../../network/network_utils';
import { toast } from '../../platform/navigation/navigation';
import { applyPage } from '../../utils/common/base_controller';
import { PrescriptionModel } from './models/prescription_model';

export const PRESCRIPTION_PAGE_SIZE = 10;
/** The file key of the uploaded prescription in "save-prescription". */
export const PRESCRIPTION_FILE_KEY = 'prescription_upload';

function objectReply(json: JsonValue, what: string): JsonObject {
  if (!isObject(json)) throw new ReadError(`The ${what} reply is not a JSON object`);
  return json;
}

export class PrescriptionAPIService {
  /**
   * Loads page `page` of "prescription-list" (the given parameters, then "per_page" and "page")
   * into a copy of `list`: page 1 replaces the rows, a later page appends. Tells
   * `lastPageCallback` whether fewer than a full page came.
   */
  async getPrescriptionList(
    lastPageCallback: (isLastPage: boolean) => void,
    page: number,
    params: readonly string[],
    list: readonly PrescriptionModel[],
    options: { signal?: AbortSignal } = {},
  ): Promise<PrescriptionModel[]> {
    const endPoint = getEndPoint('prescription-list', {
      params: [...params],
      perPages: PRESCRIPTION_PAGE_SIZE,
      page,
    });
    const json = await buildHttpResponse(endPoint, { signal: options.signal });
    const rows = recordsOf(
      ListResponseModel.fromJson(objectReply(json, 'prescription list')).data,
      PrescriptionModel.fromJson,
      'data',
    );
    const result = [...list];
    applyPage(result, page, PRESCRIPTION_PAGE_SIZE, rows, lastPageCallback);
    return result;
  }

  /** GET "prescription-detail" with "id" (no parameter for a negative id); its "data" must be an object. */
  async getPrescriptionDetails(
    id: number,
    options: { signal?: AbortSignal } = {},
  ): Promise<PrescriptionModel> {
    const endPoint = getEndPoint('prescription-detail', id >= 0 ? { params: [`id=${id}`] } : {});
    const json = await buildHttpResponse(endPoint, { signal: options.signal });
    const data = BaseResponseModel.fromJson(objectReply(json, 'prescription')).data;
    if (!isObject(data)) throw new ReadError('The prescription reply holds no prescription');
    return PrescriptionModel.fromJson(data);
  }

  /** Multipart POST "save-prescription" with `file` under "prescription_upload"; shows the reply's message. */
  async uploadPrescription(
    file: UploadFile,
    fields: Record<string, MultipartFieldValue>,
    options: { signal?: AbortSignal } = {},
  ): Promise<BaseResponseModel> {
    const json = await buildMultiPartResponse('save-prescription', PRESCRIPTION_FILE_KEY, [file], fields, {
      signal: options.signal,
    });
    const reply = BaseResponseModel.fromJson(objectReply(json, 'prescription upload'));
    if (reply.message !== '') toast(reply.message);
    return reply;
  }
}
