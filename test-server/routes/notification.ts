/* The notification inbox. */
import type { Route } from '../server.ts';

export const notificationRoutes: Route[] = [];
