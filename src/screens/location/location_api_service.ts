/* The city list a default location is chosen from. */
import { CityModel } from '../../models/city_model';
import { isObject, ReadError, recordsOf } from '../../models/json_reader';
import { ListResponseModel } from '../../models/list_response_model';
import { buildHttpResponse, getEndPoint, queryParam } from '../../network/network_utils';
import { applyPage } from '../../utils/common/base_controller';

export const CITY_PAGE_SIZE = 20;

export class LocationAPIService {
  /**
   * Loads one page of "city-list" into `list` (page 1 replaces it), or, for a non-empty search text,
   * the cities matching it; tells `lastPageCallback` whether the reply was the last page.
   */
  async getCityList(
    list: CityModel[],
    lastPageCallback: (isLastPage: boolean) => void,
    page: number,
    search = '',
  ): Promise<CityModel[]> {
    const params =
      search !== '' ? [queryParam('search', search)] : [`page=${page}`, `per_page=${CITY_PAGE_SIZE}`];
    const json = await buildHttpResponse(getEndPoint('city-list', { params }));
    if (!isObject(json)) throw new ReadError('The city list reply is not a JSON object');
    const cities = recordsOf(ListResponseModel.fromJson(json).data, CityModel.fromJson, 'data');
    applyPage(list, search !== '' ? 1 : page, CITY_PAGE_SIZE, cities, lastPageCallback);
    return list;
  }
}
