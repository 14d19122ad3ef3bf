/* Payments: saving a payment and the stand-in gateways' checkouts. */
import type { Route } from '../server.ts';

export const paymentRoutes: Route[] = [];
