/* "coupon-list": the coupons of one booking context for the signed-in customer, page by page. */
import { runInAction } from 'mobx';
import { isObject, ReadError } from '../../models/json_reader';
import { ListResponseModel } from '../../models/list_response_model';
import { buildHttpResponse, getEndPoint, queryParam } from '../../network/network_utils';
import { appStore } from '../../utils/common/common';
import { applyPage } from '../../utils/common/base_controller';
import { CouponModel } from '../appointment/models/coupon_model';

/** Coupons per page. */
export const COUPON_PAGE_SIZE = 10;

export class CouponAPIService {
  /**
   * Loads page `page` of the coupons for `params` (query texts, each "key=value") into `list`:
   * page 1 replaces it, later pages append; `setLastPage` hears whether this page was the last.
   * The global coupon cache then holds the list. A failure changes nothing.
   */
  async getCouponList(
    list: CouponModel[],
    setLastPage: (isLastPage: boolean) => void,
    page: number,
    params: readonly string[],
    options: { signal?: AbortSignal } = {},
  ): Promise<CouponModel[]> {
    const endPoint = getEndPoint('coupon-list', {
      params: [...params, queryParam('customer_id', appStore.loggedInUser.id)],
      perPages: COUPON_PAGE_SIZE,
      page,
    });
    const json = await buildHttpResponse(endPoint, { signal: options.signal });
    if (!isObject(json)) throw new ReadError('The coupon list reply is not a JSON object');
    const coupons = ListResponseModel.fromJson(json).data.map((element) =>
      CouponModel.fromJson(isObject(element) ? element : {}),
    );
    runInAction(() => {
      applyPage(list, page, COUPON_PAGE_SIZE, coupons, setLastPage);
      appStore.cachedCouponList = [...list];
    });
    return list;
  }
}
