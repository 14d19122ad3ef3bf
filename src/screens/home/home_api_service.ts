/* The home dashboard request, around the chosen city or position, and its cache. */
import { isObject, ReadError } from '../../models/json_reader';
import { buildHttpResponse, getEndPoint } from '../../network/network_utils';
import { runInAction } from 'mobx';
import { appStore } from '../../utils/common/common';
import { getDoubleValue, setValue } from '../../utils/common/stored_preferences';
import { SharedPreferenceKey } from '../../utils/constants/shared_preference_keys';
import { HomeModel } from './models/home_response_model';

/** The shortest text that reads back as the same double; a whole number keeps one decimal (23.0). */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The query of the dashboard: the city or the stored position, then the signed-in user. */
export function dashboardParams(): string[] {
  let params: string[] = [];
  const location = appStore.defaultLocation;
  if (location.id === 0) {
    const latitude = getDoubleValue(SharedPreferenceKey.latitude);
    const longitude = getDoubleValue(SharedPreferenceKey.longitude);
    if (latitude > 0 && longitude > 0)
      params = [`latitude=${doubleText(latitude)}&longitude=${doubleText(longitude)}`];
  } else if (location.id > 0) {
    params = [`city_id=${location.id}`];
  }
  if (appStore.isLoggedIn) params.push(`user_id=${appStore.loggedInUser.id}`);
  return params;
}

export class HomeAPIService {
  /**
   * "dashboard-detail" around the default location. A successful reply becomes the app's cached
   * dashboard, in memory and under "Cached Dashboard Data" (stored without waiting).
   */
  async getHomeDashboard(signal?: AbortSignal): Promise<HomeModel> {
    const json = await buildHttpResponse(getEndPoint('dashboard-detail', { params: dashboardParams() }), {
      signal,
    });
    if (!isObject(json)) throw new ReadError('The dashboard reply is not a JSON object');
    const home = HomeModel.fromJson(json);
    runInAction(() => (appStore.cachedDashboardData = home));
    void setValue(SharedPreferenceKey.cachedDashboardData, home.toJson());
    return home;
  }
}
