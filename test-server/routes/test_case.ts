/*
 * "testcase-list": the catalogue's tests, paged, narrowed by lab, category, price, a search text,
 * the featured flag or every lab's offer of one test ("parent_id", a test id); "testcase-detail":
 * one test. Every test is sent with the logos and names of up to three other labs that offer it.
 */
import type { JsonObject } from '../../src/utils/codec/json_codec.ts';
import { Num } from '../../src/utils/codec/json_codec.ts';
import type { Route, RouteReply } from '../server.ts';
import type { ServerState } from '../state.ts';

function positiveInt(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

const priceOf = (test: JsonObject) => (test.original_price instanceof Num ? test.original_price.value : 0);

/** Every lab's offer of the same catalogue test as `test`, itself included. */
function offersOf(state: ServerState, test: JsonObject): JsonObject[] {
  return state.catalogue.testCases.filter((other) => other.parent_id === test.parent_id);
}

/**
 * A test as the platform sends it: its parent is the first offer of the same test (a test id,
 * so the other labs' list can be asked for by a test's own id or by its parent's), and it comes
 * with the logos and names of up to three of the other labs.
 */
function withOtherLabs(state: ServerState, test: JsonObject): JsonObject {
  const offers = offersOf(state, test);
  const others = offers.filter((other) => other !== test);
  return {
    ...test,
    parent_id: offers[0].test_case_id,
    other_lab_count: others.length,
    lab_list: others.slice(0, 3).map((o) => o.lab_info),
  };
}

/** The tests a list query asks for, in catalogue order. */
export function matchingTests(state: ServerState, query: URLSearchParams): JsonObject[] {
  let tests = state.catalogue.testCases;
  const labId = Number(query.get('lab_id'));
  if (query.has('lab_id')) tests = tests.filter((t) => t.lab_id === labId);
  if (query.get('is_featured') === '1') tests = tests.filter((t) => t.is_featured === 1);
  if (query.has('parent_id')) {
    // Every lab's offer of the test with this id.
    const id = Number(query.get('parent_id'));
    const test = state.catalogue.testCases.find((t) => t.test_case_id === id);
    tests = test ? offersOf(state, test).filter((t) => tests.includes(t)) : [];
  }
  const categories = (query.get('category_ids') ?? '')
    .split(',')
    .filter((id) => id !== '')
    .map(Number);
  if (categories.length > 0) tests = tests.filter((t) => categories.includes(Number(t.category_id)));
  const min = Number(query.get('min_price') ?? 0);
  const max = Number(query.get('max_price') ?? 0);
  if (min > 0) tests = tests.filter((t) => priceOf(t) >= min);
  if (max > 0) tests = tests.filter((t) => priceOf(t) <= max);
  const search = (query.get('search') ?? '').trim().toLowerCase();
  if (search !== '')
    tests = tests.filter((t) =>
      [t.test_case_name, t.category, t.test_code].some((text) => String(text).toLowerCase().includes(search)),
    );
  return tests;
}

export const testCaseRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'testcase-list',
    auth: 'optional',
    handle: ({ query, state }) => {
      const perPage = positiveInt(query.get('per_page'), 20);
      const page = positiveInt(query.get('page'), 1);
      const data = matchingTests(state, query)
        .slice((page - 1) * perPage, page * perPage)
        .map((test) => withOtherLabs(state, test));
      return { body: { status: true, message: '', data } };
    },
  },
  {
    method: 'GET',
    endpoint: 'testcase-detail',
    auth: 'optional',
    handle: ({ query, state }): RouteReply => {
      const id = Number(query.get('id'));
      const test = state.catalogue.testCases.find((t) => t.test_case_id === id);
      if (!test) return { status: 404, body: { status: false, message: 'Test case not found.' } };
      return { body: { status: true, message: '', data: withOtherLabs(state, test) } };
    },
  },
];
