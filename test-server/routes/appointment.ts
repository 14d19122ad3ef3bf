/* The appointments: list, details, activity, laboratory results, invoice. */
import type { Route } from '../server.ts';

export const appointmentRoutes: Route[] = [];
