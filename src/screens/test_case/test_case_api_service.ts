/* The test requests: a page of the test list and the details of one test. */
import { BaseResponseModel } from '../../models/base_response_model';
import { isObject, ReadError, type JsonObject, type JsonValue } from '../../models/json_reader';
import { ListResponseModel } from '../../models/list_response_model';
import { buildHttpResponse, getEndPoint, queryParam } from '../../network/network_utils';
import { appStore } from '../../utils/common/common';
import { runInAction } from 'mobx';
import { TestCaseModel } from './models/test_case_model';

/** The rows of one page of the test list. */
export const TEST_PAGE_SIZE = 20;

function objectReply(json: JsonValue, what: string): JsonObject {
  if (!isObject(json)) throw new ReadError(`The ${what} reply is not a JSON object`);
  return json;
}

export interface TestCaseListOptions {
  perPage?: number;
  signal?: AbortSignal;
}

export class TestCaseAPIService {
  /**
   * One page of "testcase-list" with `params` (each "key=value") put into `list`: page 1
   * replaces its rows, later pages append. The last-page callback is told whether the page came
   * short. A failed request leaves `list` and the callback untouched.
   */
  static async getTestCaseList(
    lastPageCallback: (isLastPage: boolean) => void,
    page: number,
    params: readonly string[],
    list: TestCaseModel[],
    { perPage = TEST_PAGE_SIZE, signal }: TestCaseListOptions = {},
  ): Promise<TestCaseModel[]> {
    const json = await buildHttpResponse(getEndPoint('testcase-list', { params, perPages: perPage, page }), {
      signal,
    });
    const rows = ListResponseModel.fromJson(objectReply(json, 'test list')).data.map((row) =>
      TestCaseModel.fromJson(isObject(row) ? row : {}),
    );
    runInAction(() => {
      if (page === 1) list.splice(0, list.length);
      list.push(...rows);
      lastPageCallback(rows.length < perPage);
      appStore.cachedTestCaseList = list;
    });
    return [...list];
  }

  /** "testcase-detail" of one test; fails unless the reply's "data" is an object. */
  static async getTestCaseDetails(
    id: number,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<TestCaseModel> {
    const json = await buildHttpResponse(getEndPoint('testcase-detail', { params: [queryParam('id', id)] }), {
      signal,
    });
    const data = BaseResponseModel.fromJson(objectReply(json, 'test details')).data;
    if (!isObject(data)) throw new ReadError('The test details reply holds no test');
    return TestCaseModel.fromJson(data);
  }
}
