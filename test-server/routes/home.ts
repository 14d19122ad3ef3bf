/*
 * "dashboard-detail": the home dashboard around a city ("city_id") or a position ("latitude",
 * "longitude"), with suggestions and the unread count of a signed-in user ("user_id").
 * The unread count of a user can be set in the state's bag under "home:unread:<user id>".
 */
import type { JsonObject } from '../../src/utils/codec/json_codec.ts';
import type { Route } from '../server.ts';

/** How far from a position a lab still counts as near, in kilometres. */
const NEAR_KM = 30;

function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value && typeof value === 'object' && 'value' in value)
    return Number((value as { value: number }).value);
  return Number.NaN;
}

/** The great-circle distance between two positions, in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

export const homeRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'dashboard-detail',
    auth: 'optional',
    handle: ({ query, state }) => {
      const { labs, testCases, packages, categories, banners } = state.catalogue;
      const cityId = Number(query.get('city_id'));
      const latitude = Number(query.get('latitude'));
      const longitude = Number(query.get('longitude'));
      const userId = Number(query.get('user_id'));

      let nearBy: JsonObject[];
      if (cityId > 0) {
        nearBy = labs.filter((lab) => lab.city_id === cityId);
      } else if (latitude > 0 && longitude > 0) {
        nearBy = labs
          .map((lab) => ({
            lab,
            km: distanceKm(latitude, longitude, coordinate(lab.latitude), coordinate(lab.longitude)),
          }))
          .filter((row) => row.km <= NEAR_KM)
          .sort((a, b) => a.km - b.km)
          .map((row) => row.lab);
      } else {
        nearBy = labs;
      }
      const nearIds = new Set(nearBy.map((lab) => lab.lab_id));
      const around = (row: JsonObject) => nearIds.has(row.lab_id);
      const signedIn = userId > 0 && state.users.some((user) => user.id === userId);
      const unread = state.bag.get(`home:unread:${userId}`);

      return {
        body: {
          status: true,
          message: '',
          slider_list: banners,
          near_by_lab_list: nearBy.slice(0, 5),
          category_list: categories.slice(0, 9),
          featured_test_case_list: testCases.filter((t) => t.is_featured === 1 && around(t)).slice(0, 5),
          popular_package_list: packages.filter((p) => p.is_featured === 1 && around(p)).slice(0, 6),
          test_case_suggestion: signedIn
            ? testCases.filter((t) => t.is_featured !== 1 && around(t)).slice(0, 3)
            : [],
          package_suggestion: signedIn
            ? packages.filter((p) => p.is_featured !== 1 && around(p)).slice(0, 2)
            : [],
          upcoming_appointment_list: null,
          notification_unread_count: signedIn
            ? typeof unread === 'number'
              ? unread
              : userId === 1
                ? 3
                : 0
            : 0,
        },
      };
    },
  },
];
