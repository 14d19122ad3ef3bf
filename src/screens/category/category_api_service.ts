/* The category requests: one page of "category-list", optionally narrowed by a search. */
import { isObject, ReadError, recordsOf } from '../../models/json_reader';
import { ListResponseModel } from '../../models/list_response_model';
import { buildHttpResponse, getEndPoint } from '../../network/network_utils';
import { applyPage } from '../../utils/common/base_controller';
import { CategoryModel } from './models/category_model';

export const CATEGORY_PAGE_SIZE = 20;

export class CategoryAPIService {
  /**
   * Loads page `page` into `list` (a page-1 reply replaces it, later pages append) and tells
   * `lastPageCallback` whether it was the last page; returns the rows of `list` after the load.
   * The list is changed only after a successful reply, so the rows stay while a reload runs.
   */
  async getCategoryList(
    list: CategoryModel[],
    lastPageCallback: (isLastPage: boolean) => void,
    page: number,
    options: { params?: readonly string[]; perPage?: number; signal?: AbortSignal } = {},
  ): Promise<CategoryModel[]> {
    const perPage = options.perPage ?? CATEGORY_PAGE_SIZE;
    const endPoint = getEndPoint('category-list', { params: options.params ?? [], perPages: perPage, page });
    const json = await buildHttpResponse(endPoint, { signal: options.signal });
    if (!isObject(json)) throw new ReadError('The category list reply is not a JSON object');
    const rows = recordsOf(ListResponseModel.fromJson(json).data, CategoryModel.fromJson, 'data');
    applyPage(list, page, perPage, rows, lastPageCallback);
    return list.slice();
  }
}
