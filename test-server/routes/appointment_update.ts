/* Changing an appointment: cancel, reschedule, start. */
import type { Route } from '../server.ts';

export const appointmentUpdateRoutes: Route[] = [];
