/* The package requests: the paged list and one package's details. */
import { runInAction } from 'mobx';
import { BaseResponseModel } from '../../models/base_response_model';
import { isObject, ReadError, type JsonObject } from '../../models/json_reader';
import { ListResponseModel } from '../../models/list_response_model';
import { buildHttpResponse, getEndPoint, queryParam } from '../../network/network_utils';
import { applyPage } from '../../utils/common/base_controller';
import { appStore } from '../../utils/common/common';
import { PackageModel } from './models/package_model';

/** Rows per page of the package list. */
export const PACKAGE_PAGE_SIZE = 10;

export class PackageApiService {
  /**
   * Loads one page of "package-list" with `params` into `list` (page 1 replaces it, later pages
   * append), tells `setLastPage` whether it was the last and refills the app's cached packages.
   * Resolves with a copy of the filled list; a failure leaves `list` as it was.
   */
  async getPackageList(
    setLastPage: (isLastPage: boolean) => void,
    list: PackageModel[],
    page: number,
    params: readonly string[],
    options: { signal?: AbortSignal } = {},
  ): Promise<PackageModel[]> {
    const json = await buildHttpResponse(
      getEndPoint('package-list', { params, perPages: PACKAGE_PAGE_SIZE, page }),
      { signal: options.signal },
    );
    if (!isObject(json)) throw new ReadError('The package list reply is not a JSON object');
    const rows = ListResponseModel.fromJson(json)
      .data.filter(isObject)
      .map((row) => PackageModel.fromJson(row));
    runInAction(() => {
      applyPage(list, page, PACKAGE_PAGE_SIZE, rows, setLastPage);
      appStore.cachedPackageList = [...list];
    });
    return [...list];
  }

  /** "package-detail" of one package; an id below 0 asks without a query. */
  async getPackageDetails(id: number, options: { signal?: AbortSignal } = {}): Promise<PackageModel> {
    const params = id >= 0 ? [queryParam('id', id)] : [];
    const json = await buildHttpResponse(getEndPoint('package-detail', { params }), {
      signal: options.signal,
    });
    if (!isObject(json)) throw new ReadError('The package details reply is not a JSON object');
    const data = BaseResponseModel.fromJson(json).data;
    return PackageModel.fromJson(isObject(data) ? data : ({} as JsonObject));
  }
}
