/* The collector's live position and the directions service. */
import type { Route } from '../server.ts';

export const trackingRoutes: Route[] = [];
