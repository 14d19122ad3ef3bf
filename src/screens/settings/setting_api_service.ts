/* The content pages request. */
import { isObject, ReadError } from '../../models/json_reader';
import { ListResponseModel } from '../../models/list_response_model';
import { buildHttpResponse } from '../../network/network_utils';

export class SettingAPIService {
  /** GET "page-list": the envelope whose "data" holds the content-page objects. */
  static async getPageList(): Promise<ListResponseModel> {
    const json = await buildHttpResponse('page-list');
    if (!isObject(json)) throw new ReadError('The page list reply is not a JSON object');
    return ListResponseModel.fromJson(json);
  }
}
