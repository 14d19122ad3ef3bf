/* The user's notification inbox on the server: one page of "notification-list", or marking all read. */
import { isObject, ReadError } from '../../models/json_reader';
import { buildHttpResponse, getEndPoint, queryParam } from '../../network/network_utils';
import { applyPage } from '../../utils/common/base_controller';
import type { NotificationModel } from './models/notification_model';
import { NotificationResponseModel } from './models/notification_response_model';

export const NOTIFICATION_PAGE_SIZE = 20;
/** The type that asks the server to mark every notification of the user read; it answers with page 1. */
export const MARK_AS_READ = 'mark_as_read';

type Options = { signal?: AbortSignal };

export class NotificationAPIService {
  /**
   * Loads page `page` of the inbox (20 a page) into a copy of `list`: page 1 replaces the rows, a
   * later page appends; a page of fewer than 20 is the last. `type` goes first when not empty.
   * A failure changes nothing.
   */
  async getNotificationList(
    lastPageCallback: (isLastPage: boolean) => void,
    list: readonly NotificationModel[],
    page: number,
    type = '',
    options: Options = {},
  ): Promise<NotificationModel[]> {
    const params = type === '' ? [] : [queryParam('type', type)];
    params.push('user_type=user');
    const endPoint = getEndPoint('notification-list', {
      params,
      perPages: NOTIFICATION_PAGE_SIZE,
      page,
    });
    const json = await buildHttpResponse(endPoint, { signal: options.signal });
    if (!isObject(json)) throw new ReadError('The notification list reply is not a JSON object');
    const reply = NotificationResponseModel.fromJson(json);
    const rows = [...list];
    applyPage(rows, page, NOTIFICATION_PAGE_SIZE, reply.notificationData, lastPageCallback);
    return rows;
  }
}
