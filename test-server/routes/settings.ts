/*
 * Answers the app's configuration request from a sample file, signed in or not.
 */
import type { Route } from '../server.ts';
import { sample } from '../state.ts';

export const settingRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'app-configuration',
    auth: 'optional',
    handle: () => ({ body: sample('app_configuration.json') }),
  },
];
