/*
 * "profile-details" with "user_id": the public profile of a vendor (its collectors and labs
 * totals, and the reviews of its labs) or of a sample collector (the reviews of its visits),
 * for guests too. Without "user_id" it is the signed-in user's own record, as routes/profile.ts
 * answers it.
 */
import type { Route, RouteReply } from '../server.ts';
import { profileRoutes } from './profile.ts';

const ownProfile = profileRoutes.find((r) => r.method === 'GET' && r.endpoint === 'profile-details');

export const vendorRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'profile-details',
    auth: 'optional',
    handle: (req): RouteReply | Promise<RouteReply> => {
      const userId = req.query.get('user_id');
      if (userId === null) {
        if (req.userId === undefined || !ownProfile)
          return { status: 401, body: { message: 'Unauthenticated.' } };
        return ownProfile.handle(req);
      }
      const { vendors, collectors, reviews } = req.state.catalogue;
      const vendor = vendors.find((v) => String(v.id) === userId);
      if (vendor) {
        const reviewList = reviews.filter((r) => r.type === 'lab' && r.vendor_id === vendor.id);
        return { body: { status: true, message: '', data: { ...vendor, review_list: reviewList } } };
      }
      const collector = collectors.find((c) => String(c.id) === userId);
      if (collector) {
        const reviewList = reviews.filter((r) => r.type === 'collector' && r.collector_id === collector.id);
        return { body: { status: true, message: '', data: { ...collector, review_list: reviewList } } };
      }
      return { status: 404, body: { status: false, message: 'User not found' } };
    },
  },
];
