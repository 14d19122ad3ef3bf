/* The signed-in user's family members on the server: the paged list, the deletion, and the save. */
import { BaseResponseModel } from '../../models/base_response_model';
import { isObject, ReadError, recordsOf, type JsonObject, type JsonValue } from '../../models/json_reader';
import { ListResponseModel } from '../../models/list_response_model';
import { UserModel } from '../../models/user_model';
import { buildMultiPartResponse, type MultipartFieldValue, type UploadFile } from '../../network/multipart';
import { buildHttpResponse, getEndPoint } from '../../network/network_utils';
import { applyPage } from '../../utils/common/base_controller';
import { MethodType } from '../../utils/constants/enums';

export const MEMBER_PAGE_SIZE = 10;
/** The file key of a member's photo in "add-patient-member". */
export const MEMBER_IMAGE_KEY = 'profile_image';

function objectReply(json: JsonValue, what: string): JsonObject {
  if (!isObject(json)) throw new ReadError(`The ${what} reply is not a JSON object`);
  return json;
}

export class MemberAPIService {
  /**
   * Loads page `page` of "other-members-list" ("page" before "per_page" in the query) into a copy
   * of `list`: page 1 replaces the rows once the reply is in, a later page appends. Tells
   * `lastPageCallback` whether this was the last page. A failure leaves `list` and the callback alone.
   */
  async getMemberList(
    lastPageCallback: (isLastPage: boolean) => void,
    list: readonly UserModel[],
    page: number,
    options: { signal?: AbortSignal } = {},
  ): Promise<UserModel[]> {
    const endPoint = getEndPoint('other-members-list', {
      params: [`page=${page}`, `per_page=${MEMBER_PAGE_SIZE}`],
    });
    const json = await buildHttpResponse(endPoint, { signal: options.signal });
    const members = recordsOf(
      ListResponseModel.fromJson(objectReply(json, 'member list')).data,
      UserModel.fromJson,
      'data',
    );
    const rows = [...list];
    applyPage(rows, page, MEMBER_PAGE_SIZE, members, lastPageCallback);
    return rows;
  }

  /** POST "delete-other_member/<id>" with no body. */
  async deleteMember(id: number, options: { signal?: AbortSignal } = {}): Promise<BaseResponseModel> {
    const json = await buildHttpResponse(`delete-other_member/${id}`, {
      method: MethodType.post,
      signal: options.signal,
    });
    return BaseResponseModel.fromJson(objectReply(json, 'member deletion'));
  }

  /**
   * Multipart POST "add-patient-member": adds a member, or changes the one whose "id" the fields
   * carry; `file` goes under "profile_image" unless its path is empty.
   */
  async addUpdateMember(
    file: UploadFile,
    fields: Record<string, MultipartFieldValue>,
    options: { signal?: AbortSignal } = {},
  ): Promise<BaseResponseModel> {
    const json = await buildMultiPartResponse('add-patient-member', MEMBER_IMAGE_KEY, [file], fields, {
      signal: options.signal,
    });
    return BaseResponseModel.fromJson(objectReply(json, 'member save'));
  }
}
