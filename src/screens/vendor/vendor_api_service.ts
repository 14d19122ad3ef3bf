/* The public profile of a vendor or a sample collector. */
import { BaseResponseModel } from '../../models/base_response_model';
import { isObject, ReadError } from '../../models/json_reader';
import { buildHttpResponse, getEndPoint, queryParam } from '../../network/network_utils';
import { VendorModel } from './models/vendor_model';

export class VendorAPIService {
  /** "profile-details" of one user by "user_id"; the reply's data must be an object. */
  static async getVendorDetails(
    userId: number,
    options: { signal?: AbortSignal } = {},
  ): Promise<VendorModel> {
    const endPoint = getEndPoint('profile-details', { params: [queryParam('user_id', userId)] });
    const json = await buildHttpResponse(endPoint, { signal: options.signal });
    if (!isObject(json)) throw new ReadError('The profile reply is not a JSON object');
    const data = BaseResponseModel.fromJson(json).data;
    if (!isObject(data)) throw new ReadError('The profile reply holds no profile');
    return VendorModel.fromJson(data);
  }
}
