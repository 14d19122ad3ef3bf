/* The lab requests. */
import { isObject, ReadError } from '../../models/json_reader';
import { buildHttpResponse, getEndPoint, queryParam } from '../../network/network_utils';
import { LabModel, LabModelBaseResponse } from './models/lab_model';

export class LabAPIService {
  /** "lab-detail" of one lab: the lab under "data", a blank lab when the reply has none. */
  static async getLabDetails(id: number): Promise<LabModel> {
    const json = await buildHttpResponse(getEndPoint('lab-detail', { params: [queryParam('id', id)] }));
    if (!isObject(json)) throw new ReadError('The lab details reply is not a JSON object');
    return LabModelBaseResponse.fromJson(json).data;
  }
}
