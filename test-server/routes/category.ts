/* "category-list": the test categories, paged, optionally narrowed to names holding a search text. */
import type { Route } from '../server.ts';

function positiveInt(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

export const categoryRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'category-list',
    auth: 'optional',
    handle: ({ query, state }) => {
      const search = (query.get('search') ?? '').trim().toLowerCase();
      const all = state.catalogue.categories;
      const found = search === '' ? all : all.filter((c) => String(c.name).toLowerCase().includes(search));
      const perPage = positiveInt(query.get('per_page'), 20);
      const page = positiveInt(query.get('page'), 1);
      const data = found.slice((page - 1) * perPage, page * perPage);
      return { body: { status: true, message: '', data } };
    },
  },
];
