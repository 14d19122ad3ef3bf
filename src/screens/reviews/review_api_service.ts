/* The review requests: saving a new or edited review, and deleting one. */
import { BaseResponseModel } from '../../models/base_response_model';
import { isObject, ReadError, type JsonObject } from '../../models/json_reader';
import { buildHttpResponse } from '../../network/network_utils';
import { MethodType } from '../../utils/constants/enums';

function envelope(json: unknown, what: string): BaseResponseModel {
  if (!isObject(json)) throw new ReadError(`The ${what} reply is not a JSON object`);
  return BaseResponseModel.fromJson(json);
}

export class ReviewAPIService {
  /** POST "add-review" with the body as given (an "id" in it edits that review). */
  static async addUpdateReview(
    body: JsonObject,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<BaseResponseModel> {
    const json = await buildHttpResponse('add-review', { method: MethodType.post, request: body, signal });
    return envelope(json, 'review');
  }

  /** POST "delete-review/<id>" without a body. */
  static async deleteReview(
    id: number,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<BaseResponseModel> {
    const json = await buildHttpResponse(`delete-review/${id}`, { method: MethodType.post, signal });
    return envelope(json, 'review deletion');
  }
}
