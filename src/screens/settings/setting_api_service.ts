/* The content pages and the questions people ask. */
import { FAQModel } from '../../models/faq_model';
import { isObject, ReadError, recordsOf } from '../../models/json_reader';
import { ListResponseModel } from '../../models/list_response_model';
import { buildHttpResponse, getEndPoint } from '../../network/network_utils';
import { applyPage } from '../../utils/common/base_controller';

export const FAQ_PAGE_SIZE = 10;

export class SettingAPIService {
  /** GET "page-list": the envelope whose "data" holds the content-page objects. */
  static async getPageList(options: { signal?: AbortSignal } = {}): Promise<ListResponseModel> {
    const json = await buildHttpResponse('page-list', { signal: options.signal });
    if (!isObject(json)) throw new ReadError('The page list reply is not a JSON object');
    return ListResponseModel.fromJson(json);
  }

  /**
   * Loads page `page` of "faq-list" ("page" before "per_page" in the query) into a copy of `list`:
   * page 1 replaces the questions once the reply is in, a later page appends. Tells
   * `lastPageCallback` whether this was the last page. A failure leaves `list` and the callback alone.
   */
  static async getFAQList(
    list: readonly FAQModel[],
    lastPageCallback: (isLastPage: boolean) => void,
    page: number,
    options: { signal?: AbortSignal } = {},
  ): Promise<FAQModel[]> {
    const endPoint = getEndPoint('faq-list', { params: [`page=${page}`, `per_page=${FAQ_PAGE_SIZE}`] });
    const json = await buildHttpResponse(endPoint, { signal: options.signal });
    if (!isObject(json)) throw new ReadError('The FAQ list reply is not a JSON object');
    const questions = recordsOf(ListResponseModel.fromJson(json).data, FAQModel.fromJson, 'data');
    const rows = [...list];
    applyPage(rows, page, FAQ_PAGE_SIZE, questions, lastPageCallback);
    return rows;
  }
}
