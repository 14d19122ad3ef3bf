/* "city-list": the cities a default location is chosen from, paged, or filtered by a search text. */
import type { JsonObject } from '../../src/utils/codec/json_codec.ts';
import type { Route } from '../server.ts';
import { sample } from '../state.ts';

/**
 * Number(null) and Number('') are both 0, so a missing or empty parameter takes the fallback, as
 * do "abc", "-2" and "1.5"; "3" gives 3.
 */
function positiveInt(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

export const locationRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'city-list',
    auth: 'optional',
    handle: ({ query }) => {
      const cities = sample<JsonObject[]>('cities.json');
      const search = (query.get('search') ?? '').trim().toLowerCase();
      if (search !== '') {
        const found = cities.filter((city) => String(city.name).toLowerCase().includes(search));
        // A search answers with every match at once; "page" and "per_page" are read only when
        // there is no search text.
        return { body: { status: true, message: '', data: found } };
      }
      const perPage = positiveInt(query.get('per_page'), 20);
      const page = positiveInt(query.get('page'), 1);
      // Page 2 of 20 takes indexes 20 to 39; a page past the end gives an empty list, not an
      // error.
      const data = cities.slice((page - 1) * perPage, page * perPage);
      return { body: { status: true, message: '', data } };
    },
  },
];
