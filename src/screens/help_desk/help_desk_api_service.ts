/* The help desk on the server: the ticket list, a new ticket, one ticket's thread, a reply and closing. */
import { BaseResponseModel } from '../../models/base_response_model';
import { isObject, ReadError, recordsOf, type JsonObject, type JsonValue } from '../../models/json_reader';
import { ListResponseModel } from '../../models/list_response_model';
import { buildMultiPartResponse, type MultipartFieldValue, type UploadFile } from '../../network/multipart';
import { buildHttpResponse, getEndPoint } from '../../network/network_utils';
import { toast } from '../../platform/navigation/navigation';
import { applyPage } from '../../utils/common/base_controller';
import { HelpDeskActivityData, HelpDeskData, HelpDeskModel } from './models/help_desk_model';

export const HELP_DESK_PAGE_SIZE = 10;
export const HELP_DESK_THREAD_PAGE_SIZE = 5;
/** The file key of the files of a ticket and of a reply; each file gets "_<index>". */
export const HELP_DESK_FILE_KEY = 'helpdesk_attachment';

type Fields = Record<string, MultipartFieldValue>;
type Options = { signal?: AbortSignal };

function objectReply(json: JsonValue, what: string): JsonObject {
  if (!isObject(json)) throw new ReadError(`The ${what} reply is not a JSON object`);
  return json;
}

export class HelpDeskAPIService {
  /**
   * Loads page `page` of "helpdesk-list" (status when given, then 10 a page) into a copy of
   * `list`: page 1 replaces the rows, a later page appends.
   */
  async getHelpDeskList(
    list: readonly HelpDeskModel[],
    lastPageCallback: (isLastPage: boolean) => void,
    page: number,
    status: string,
    options: Options = {},
  ): Promise<HelpDeskModel[]> {
    const endPoint = getEndPoint('helpdesk-list', {
      params: status === '' ? [] : [`status=${encodeURIComponent(status)}`],
      perPages: HELP_DESK_PAGE_SIZE,
      page,
    });
    const json = await buildHttpResponse(endPoint, { signal: options.signal });
    const tickets = recordsOf(
      ListResponseModel.fromJson(objectReply(json, 'help desk list')).data,
      HelpDeskModel.fromJson,
      'data',
    );
    const rows = [...list];
    applyPage(rows, page, HELP_DESK_PAGE_SIZE, tickets, lastPageCallback);
    return rows;
  }

  /** Multipart POST "helpdesk-save": the ticket's fields and its files. */
  async saveHelpDesk(
    files: readonly UploadFile[],
    fields: Fields,
    options: Options = {},
  ): Promise<BaseResponseModel> {
    const json = await buildMultiPartResponse('helpdesk-save', HELP_DESK_FILE_KEY, files, fields, {
      isKeyRequireIndexing: true,
      signal: options.signal,
    });
    return BaseResponseModel.fromJson(objectReply(json, 'help desk save'));
  }

  /**
   * Loads page `page` of a ticket's thread (5 a page) into a copy of `list`: page 1 replaces the
   * entries, a later page appends. A page of other than 5 entries is the last.
   */
  async getHelpDeskDetails(
    list: readonly HelpDeskActivityData[],
    id: number,
    lastPageCallback: (isLastPage: boolean) => void,
    page: number,
    options: Options = {},
  ): Promise<HelpDeskActivityData[]> {
    const endPoint = getEndPoint('helpdesk-detail', {
      params: [`id=${id}`],
      perPages: HELP_DESK_THREAD_PAGE_SIZE,
      page,
    });
    const json = await buildHttpResponse(endPoint, { signal: options.signal });
    const activity = HelpDeskData.fromJson(objectReply(json, 'help desk thread')).activity;
    const rows = page === 1 ? [] : [...list];
    rows.push(...activity);
    lastPageCallback(activity.length !== HELP_DESK_THREAD_PAGE_SIZE);
    return rows;
  }

  /** Multipart POST "helpdesk-activity-save/<id>": a reply with its files; the server's message is shown. */
  async saveHelpDeskActivity(
    id: number,
    files: readonly UploadFile[],
    fields: Fields,
    options: Options = {},
  ): Promise<BaseResponseModel> {
    const json = await buildMultiPartResponse(
      `helpdesk-activity-save/${id}`,
      HELP_DESK_FILE_KEY,
      files,
      fields,
      {
        isKeyRequireIndexing: true,
        signal: options.signal,
      },
    );
    const reply = BaseResponseModel.fromJson(objectReply(json, 'help desk reply'));
    if (reply.message !== '') toast(reply.message);
    return reply;
  }

  /** Multipart POST "helpdesk-closed/<id>" without files; the server's message is shown. */
  async closeHelpDesk(id: number, fields: Fields, options: Options = {}): Promise<BaseResponseModel> {
    const json = await buildMultiPartResponse(`helpdesk-closed/${id}`, HELP_DESK_FILE_KEY, [], fields, {
      isKeyRequireIndexing: true,
      signal: options.signal,
    });
    const reply = BaseResponseModel.fromJson(objectReply(json, 'help desk close'));
    if (reply.message !== '') toast(reply.message);
    return reply;
  }
}
