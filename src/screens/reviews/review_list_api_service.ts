/* The paged "review-list" request of the review list. */
import { isObject, ReadError } from '../../models/json_reader';
import { ListResponseModel } from '../../models/list_response_model';
import { buildHttpResponse, getEndPoint } from '../../network/network_utils';
import { applyPage } from '../../utils/common/base_controller';
import { appStore } from '../../utils/common/common';
import { runInAction } from 'mobx';
import { ReviewModel } from './models/review_model';

/** Rows per page of the review list. */
export const REVIEW_PAGE_SIZE = 10;

/**
 * Loads one page of "review-list" with `params` into `list` (page 1 replaces it, later pages
 * append), tells `setLastPage` whether it was the last and refills the app's cached reviews.
 * Resolves with a copy of the filled list; a failure leaves `list` as it was.
 */
export async function getReviewList(
  setLastPage: (isLastPage: boolean) => void,
  page: number,
  params: readonly string[],
  list: ReviewModel[],
  options: { signal?: AbortSignal } = {},
): Promise<ReviewModel[]> {
  const json = await buildHttpResponse(
    getEndPoint('review-list', { params, perPages: REVIEW_PAGE_SIZE, page }),
    {
      signal: options.signal,
    },
  );
  if (!isObject(json)) throw new ReadError('The review list reply is not a JSON object');
  const rows = ListResponseModel.fromJson(json)
    .data.filter(isObject)
    .map((row) => ReviewModel.fromJson(row));
  runInAction(() => {
    applyPage(list, page, REVIEW_PAGE_SIZE, rows, setLastPage);
    appStore.cachedReviewList = [...list];
  });
  return [...list];
}
