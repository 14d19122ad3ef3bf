/* The lab requests: one page of the lab list, and one lab's details. */
import { isObject, ReadError, recordsOf } from '../../models/json_reader';
import { ListResponseModel } from '../../models/list_response_model';
import { buildHttpResponse, getEndPoint, queryParam } from '../../network/network_utils';
import { applyPage } from '../../utils/common/base_controller';
import { appStore } from '../../utils/common/common';
import { runInAction } from 'mobx';
import { LabModel, LabModelBaseResponse } from './models/lab_model';

export const LAB_PAGE_SIZE = 10;

export class LabAPIService {
  /**
   * Loads page `page` of "lab-list" into `labList` (page 1 replaces it), the `params` first, then
   * the paging keys; tells `lastPageCallback` whether the page was the last one. The shared cache of
   * labs takes the rows, and the rows come back as a new list. A failed or unreadable reply adds nothing.
   */
  static async getLabList(
    labList: LabModel[],
    lastPageCallback: (isLastPage: boolean) => void,
    page: number,
    params: readonly string[],
    options: { signal?: AbortSignal } = {},
  ): Promise<LabModel[]> {
    const endPoint = getEndPoint('lab-list', { params, perPages: LAB_PAGE_SIZE, page });
    const json = await buildHttpResponse(endPoint, { signal: options.signal });
    if (!isObject(json)) throw new ReadError('The lab list reply is not a JSON object');
    const labs = recordsOf(ListResponseModel.fromJson(json).data, LabModel.fromJson, 'data');
    runInAction(() => {
      applyPage(labList, page, LAB_PAGE_SIZE, labs, lastPageCallback);
      appStore.cachedLabList = labList.slice();
    });
    return labList.slice();
  }

  /** "lab-detail" of one lab: the lab under "data", a blank lab when the reply has none. */
  static async getLabDetails(id: number, options: { signal?: AbortSignal } = {}): Promise<LabModel> {
    const json = await buildHttpResponse(getEndPoint('lab-detail', { params: [queryParam('id', id)] }), {
      signal: options.signal,
    });
    if (!isObject(json)) throw new ReadError('The lab details reply is not a JSON object');
    return LabModelBaseResponse.fromJson(json).data;
  }
}
