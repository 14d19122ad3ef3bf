/* The filter's own request: a page of the platform's vendors or sample collectors ("user-list"). */
import { runInAction } from 'mobx';
import { isObject, ReadError } from '../../../models/json_reader';
import { ListResponseModel } from '../../../models/list_response_model';
import { buildHttpResponse, getEndPoint } from '../../../network/network_utils';
import { applyPage } from '../../../utils/common/base_controller';
import { VendorModel } from '../../vendor/models/vendor_model';

/** Rows per page of every list of the filter. */
export const FILTER_PAGE_SIZE = 10;

export class FilterAppointmentAPIService {
  /**
   * Page `page` of "user-list" with `params` ("user_type=vendor", a "search=") into `list`: page 1
   * replaces its rows in one change, a later page appends; `setLastPage` hears whether fewer than
   * 10 came. Elements of the reply that are not objects are left out.
   */
  async getUserList(
    page: number,
    params: readonly string[],
    list: VendorModel[],
    setLastPage: (isLastPage: boolean) => void,
    options: { signal?: AbortSignal } = {},
  ): Promise<VendorModel[]> {
    const json = await buildHttpResponse(
      getEndPoint('user-list', { params, perPages: FILTER_PAGE_SIZE, page }),
      { signal: options.signal },
    );
    if (!isObject(json)) throw new ReadError('The user list reply is not a JSON object');
    const rows = ListResponseModel.fromJson(json)
      .data.filter(isObject)
      .map((row) => VendorModel.fromJson(row));
    runInAction(() => applyPage(list, page, FILTER_PAGE_SIZE, rows, setLastPage));
    return list;
  }
}
