/* The signed-in user's profile on the server: reading it and updating it. */
import { BaseResponseModel } from '../../models/base_response_model';
import { isObject, ReadError, type JsonObject, type JsonValue } from '../../models/json_reader';
import { UserModel } from '../../models/user_model';
import { buildMultiPartResponse, type MultipartFieldValue, type UploadFile } from '../../network/multipart';
import { buildHttpResponse, getEndPoint } from '../../network/network_utils';

function objectReply(json: JsonValue, what: string): JsonObject {
  if (!isObject(json)) throw new ReadError(`The ${what} reply is not a JSON object`);
  return json;
}

/** The file key of the new photo in "update-profile". */
export const PROFILE_IMAGE_KEY = 'profile_image';

export class ProfileAPIService {
  /** GET "profile-details": the signed-in user as the server has it now. */
  async userProfileDetails(options: { signal?: AbortSignal } = {}): Promise<UserModel> {
    const json = await buildHttpResponse(getEndPoint('profile-details'), { signal: options.signal });
    const data = BaseResponseModel.fromJson(objectReply(json, 'profile')).data;
    return UserModel.fromJson(isObject(data) ? data : {});
  }

  /**
   * Multipart POST "update-profile" with the text fields as given and `file` under
   * "profile_image"; a file with an empty path is not sent.
   */
  async updateProfile(
    file: UploadFile,
    fields: Record<string, MultipartFieldValue>,
    options: { signal?: AbortSignal } = {},
  ): Promise<BaseResponseModel> {
    const json = await buildMultiPartResponse('update-profile', PROFILE_IMAGE_KEY, [file], fields, {
      signal: options.signal,
    });
    return BaseResponseModel.fromJson(objectReply(json, 'profile update'));
  }
}
