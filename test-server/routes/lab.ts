/*
 * "lab-list": the labs, paged; narrowed to a city ("city_id"), to a position ("latitude" and
 * "longitude": the labs within LAB_RADIUS_KM, nearest first), to the labs that sell a package
 * ("test_package_id": every lab with a package of the same kind) and to names or addresses holding
 * a search text. "lab-detail": one lab by "id".
 */
import type { JsonObject } from '../../src/utils/codec/json_codec.ts';
import type { Route, RouteReply } from '../server.ts';

/** How far from a position a lab counts as near it. */
export const LAB_RADIUS_KM = 25;

function positiveInt(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : Number((value as { value?: number } | null)?.value ?? Number.NaN);

/** The distance in kilometres between two positions (haversine). */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** The labs a list query asks for, in the order the list shows them. */
export function labsFor(
  query: URLSearchParams,
  labs: readonly JsonObject[],
  packages: readonly JsonObject[],
) {
  let found = [...labs];
  const packageId = query.get('test_package_id');
  if (packageId !== null) {
    const kind = packages.find((p) => String(p.package_id) === packageId)?.parent_id;
    const sellers = new Set(packages.filter((p) => p.parent_id === kind).map((p) => p.lab_id));
    found = found.filter((lab) => kind !== undefined && sellers.has(lab.lab_id));
  }
  const cityId = query.get('city_id');
  if (cityId !== null) found = found.filter((lab) => String(lab.city_id) === cityId);
  const latitude = query.get('latitude');
  const longitude = query.get('longitude');
  if (latitude !== null && longitude !== null) {
    const at = (lab: JsonObject) =>
      distanceKm(Number(latitude), Number(longitude), numberOf(lab.latitude), numberOf(lab.longitude));
    found = found
      .map((lab) => ({ lab, km: at(lab) }))
      .filter(({ km }) => km <= LAB_RADIUS_KM)
      .sort((a, b) => a.km - b.km)
      .map(({ lab }) => lab);
  }
  const search = (query.get('search') ?? '').trim().toLowerCase();
  if (search !== '')
    found = found.filter((lab) =>
      [lab.lab_name, lab.lab_full_address].some((text) => String(text).toLowerCase().includes(search)),
    );
  return found;
}

export const labRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'lab-list',
    auth: 'optional',
    handle: ({ query, state }): RouteReply => {
      const found = labsFor(query, state.catalogue.labs, state.catalogue.packages);
      const perPage = positiveInt(query.get('per_page'), 10);
      const page = positiveInt(query.get('page'), 1);
      const data = found.slice((page - 1) * perPage, page * perPage);
      return { body: { status: true, message: '', data } };
    },
  },
  {
    method: 'GET',
    endpoint: 'lab-detail',
    auth: 'optional',
    handle: ({ query, state }): RouteReply => {
      const lab = state.catalogue.labs.find((l) => String(l.lab_id) === query.get('id'));
      if (!lab) return { status: 404, body: { status: false, message: 'Lab not found' } };
      return { body: { status: true, message: '', data: lab } };
    },
  },
];
