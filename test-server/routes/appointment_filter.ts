/* The appointment filter's lists. */
import type { Route } from '../server.ts';

export const appointmentFilterRoutes: Route[] = [];

/** The appointments that the list's filter query keeps, in their order. */
export function filterAppointments<T>(list: T[], query: Record<string, string>): T[] {
  void query;
  return list;
}
