/* The signed-in user's medical reports on the server: the paged list, the deletion, and the saves. */
import { BaseResponseModel } from '../../models/base_response_model';
import { isObject, ReadError, recordsOf, type JsonObject, type JsonValue } from '../../models/json_reader';
import { ListResponseModel } from '../../models/list_response_model';
import { buildMultiPartResponse, type MultipartFieldValue, type UploadFile } from '../../network/multipart';
import { buildHttpResponse, getEndPoint } from '../../network/network_utils';
import { toast } from '../../platform/navigation/navigation';
import { applyPage } from '../../utils/common/base_controller';
import { MethodType } from '../../utils/constants/enums';
import { ReportModel } from './models/report_model';

export const REPORT_PAGE_SIZE = 10;
/** The file key of a report's files; each goes under "medical_report_<index>". */
export const REPORT_FILE_KEY = 'medical_report';

function objectReply(json: JsonValue, what: string): JsonObject {
  if (!isObject(json)) throw new ReadError(`The ${what} reply is not a JSON object`);
  return json;
}

export class ReportAPIService {
  /**
   * Loads page `page` of "report-list" into a copy of `list`: page 1 replaces the rows, a later
   * page appends. Tells `lastPageCallback` whether fewer than ten rows came.
   */
  async getReportList(
    lastPageCallback: (isLastPage: boolean) => void,
    page: number,
    list: readonly ReportModel[],
    options: { signal?: AbortSignal } = {},
  ): Promise<ReportModel[]> {
    const endPoint = getEndPoint('report-list', { perPages: REPORT_PAGE_SIZE, page });
    const json = await buildHttpResponse(endPoint, { signal: options.signal });
    const reports = recordsOf(
      ListResponseModel.fromJson(objectReply(json, 'report list')).data,
      ReportModel.fromJson,
      'data',
    );
    const rows = [...list];
    applyPage(rows, page, REPORT_PAGE_SIZE, reports, lastPageCallback);
    return rows;
  }

  /** DELETE "delete-report/<id>". */
  async deleteReport(id: number, options: { signal?: AbortSignal } = {}): Promise<BaseResponseModel> {
    const json = await buildHttpResponse(`delete-report/${id}`, {
      method: MethodType.delete,
      signal: options.signal,
    });
    return BaseResponseModel.fromJson(objectReply(json, 'report deletion'));
  }

  /** Multipart POST "save-reports"; the reply's message is shown. */
  async uploadReport(
    files: readonly UploadFile[],
    fields: Record<string, MultipartFieldValue>,
    options: { signal?: AbortSignal } = {},
  ): Promise<BaseResponseModel> {
    return this.save('save-reports', files, fields, options.signal);
  }

  /** Multipart POST "update-reports/<id>?"; the reply's message is shown. */
  async updateReport(
    files: readonly UploadFile[],
    id: number,
    fields: Record<string, MultipartFieldValue>,
    options: { signal?: AbortSignal } = {},
  ): Promise<BaseResponseModel> {
    return this.save(getEndPoint(`update-reports/${id}`, { params: [''] }), files, fields, options.signal);
  }

  private async save(
    endPoint: string,
    files: readonly UploadFile[],
    fields: Record<string, MultipartFieldValue>,
    signal: AbortSignal | undefined,
  ): Promise<BaseResponseModel> {
    const json = await buildMultiPartResponse(endPoint, REPORT_FILE_KEY, files, fields, {
      isKeyRequireIndexing: true,
      signal,
    });
    const reply = BaseResponseModel.fromJson(objectReply(json, 'report save'));
    if (reply.message !== '') toast(reply.message);
    return reply;
  }
}
