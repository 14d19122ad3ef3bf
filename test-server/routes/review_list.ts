/*
 * "review-list": the reviews of a lab ("lab_id"), of a vendor's labs and collectors
 * ("vendor_id"), of a collector ("collector_id") or by a user ("user_id"), narrowed by the star
 * ratings ("rating=4,2") and the kind ("type" lab or collector), newest first, paged.
 */
import type { Route } from '../server.ts';

function positiveInt(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

const SUBJECTS = ['lab_id', 'vendor_id', 'collector_id', 'user_id'] as const;

export const reviewListRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'review-list',
    auth: 'optional',
    handle: ({ query, state }) => {
      let found = state.catalogue.reviews;
      for (const key of SUBJECTS) {
        const text = query.get(key);
        if (text === null) continue;
        const id = Number(text);
        found = found.filter((r) => r[key] === id);
      }
      const ratings = (query.get('rating') ?? '')
        .split(',')
        .filter((part) => part.trim() !== '')
        .map(Number);
      if (ratings.length > 0) found = found.filter((r) => ratings.includes(Number(r.rating)));
      const type = query.get('type');
      if (type !== null && type !== '') found = found.filter((r) => r.type === type);
      const newestFirst = [...found].sort(
        (a, b) => String(b.updated_at).localeCompare(String(a.updated_at)) || Number(b.id) - Number(a.id),
      );
      const perPage = positiveInt(query.get('per_page'), 10);
      const page = positiveInt(query.get('page'), 1);
      const data = newestFirst.slice((page - 1) * perPage, page * perPage);
      return { body: { status: true, message: '', data } };
    },
  },
];
