/* The signed-in user's saved addresses on the server: the paged list, add or update, delete. */
import { BaseResponseModel } from '../../models/base_response_model';
import { isObject, ReadError, recordsOf, type JsonObject, type JsonValue } from '../../models/json_reader';
import { ListResponseModel } from '../../models/list_response_model';
import { buildHttpResponse, getEndPoint } from '../../network/network_utils';
import { applyPage } from '../../utils/common/base_controller';
import { MethodType } from '../../utils/constants/enums';
import { AddressModel } from './model/address_model';

export const ADDRESS_PAGE_SIZE = 10;

interface RequestOptions {
  signal?: AbortSignal;
}

function objectReply(json: JsonValue, what: string): JsonObject {
  if (!isObject(json)) throw new ReadError(`The ${what} reply is not a JSON object`);
  return json;
}

export class AddressAPIService {
  /**
   * Loads page `page` of "address-list" into `list` (page 1 replaces it, later pages append) and
   * tells `lastPageCallback` whether the reply was the last page. The query gives "page" first.
   */
  async getAddressList(
    list: AddressModel[],
    lastPageCallback: (isLastPage: boolean) => void,
    page: number,
    options: RequestOptions = {},
  ): Promise<AddressModel[]> {
    const endPoint = getEndPoint('address-list', {
      params: [`page=${page}`, `per_page=${ADDRESS_PAGE_SIZE}`],
    });
    const json = await buildHttpResponse(endPoint, { signal: options.signal });
    const reply = ListResponseModel.fromJson(objectReply(json, 'address list'));
    const addresses = recordsOf(reply.data, AddressModel.fromJson, 'data');
    applyPage(list, page, ADDRESS_PAGE_SIZE, addresses, lastPageCallback);
    return list;
  }

  /** POST "add-address": adds an address, or updates the one whose "id" the body carries. */
  async addUpdateAddress(request: JsonObject, options: RequestOptions = {}): Promise<BaseResponseModel> {
    const json = await buildHttpResponse('add-address', {
      method: MethodType.post,
      request,
      signal: options.signal,
    });
    return BaseResponseModel.fromJson(objectReply(json, 'address save'));
  }

  /** POST "delete-address/<id>", without a body. */
  async deleteAddress(id: number, options: RequestOptions = {}): Promise<BaseResponseModel> {
    const json = await buildHttpResponse(`delete-address/${id}`, {
      method: MethodType.post,
      signal: options.signal,
    });
    return BaseResponseModel.fromJson(objectReply(json, 'address deletion'));
  }
}
