/* The content pages ("page-list") and the questions people ask ("faq-list", paged). */
import type { JsonObject } from '../../src/utils/codec/json_codec.ts';
import type { Route } from '../server.ts';
import { sample } from '../state.ts';

function positiveInt(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

export const contentRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'page-list',
    auth: 'optional',
    handle: () => ({ body: sample('page_list.json') }),
  },
  {
    method: 'GET',
    endpoint: 'faq-list',
    auth: 'optional',
    handle: ({ query }) => {
      const questions = sample<JsonObject[]>('faq_list.json');
      const perPage = positiveInt(query.get('per_page'), 10);
      const page = positiveInt(query.get('page'), 1);
      const data = questions.slice((page - 1) * perPage, page * perPage);
      return { body: { status: true, message: '', data } };
    },
  },
];
