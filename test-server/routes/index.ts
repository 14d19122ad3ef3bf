/* Every endpoint of the stand-in server; each feature file exports its routes. */
import type { Route } from '../server.ts';
import { appointmentRoutes } from './appointment.ts';
import { appointmentFilterRoutes } from './appointment_filter.ts';
import { appointmentUpdateRoutes } from './appointment_update.ts';
import { trackingRoutes } from './tracking.ts';
import { paymentRoutes } from './payment.ts';
import { notificationRoutes } from './notification.ts';
import { accountRoutes } from './account.ts';
import { addressRoutes } from './address.ts';
import { authRoutes } from './auth.ts';
import { bookingRoutes } from './booking.ts';
import { categoryRoutes } from './category.ts';
import { couponRoutes } from './coupon.ts';
import { contentRoutes } from './content.ts';
import { fileRoutes } from './files.ts';
import { geocodeRoutes } from './geocode.ts';
import { helpDeskRoutes } from './help_desk.ts';
import { homeRoutes } from './home.ts';
import { labRoutes } from './lab.ts';
import { locationRoutes } from './location.ts';
import { packageRoutes } from './package.ts';
import { memberRoutes } from './member.ts';
import { profileRoutes } from './profile.ts';
import { prescriptionRoutes } from './prescription.ts';
import { reviewRoutes } from './review.ts';
import { reviewListRoutes } from './review_list.ts';
import { reportRoutes } from './report.ts';
import { settingRoutes } from './settings.ts';
import { vendorRoutes } from './vendor.ts';
import { testCaseRoutes } from './test_case.ts';

export const allRoutes: Route[] = [
  // Appointments: list and details
  ...appointmentRoutes,
  // Appointments: the filter's lists
  ...appointmentFilterRoutes,
  // Appointments: cancel, reschedule, start
  ...appointmentUpdateRoutes,
  // Appointments: the collector's live position, directions
  ...trackingRoutes,
  // Appointments: payments and the stand-in gateways
  ...paymentRoutes,
  // The notification inbox
  ...notificationRoutes,
  ...settingRoutes,
  // Booking and its coupons
  ...bookingRoutes,
  ...couponRoutes,
  // Family members, content pages and FAQ
  ...memberRoutes,
  ...contentRoutes,
  ...authRoutes,
  ...accountRoutes,
  // Accounts: saved addresses
  ...addressRoutes,
  ...locationRoutes,
  // Catalogue: home and categories
  ...homeRoutes,
  ...categoryRoutes,
  // Location: reverse geocoding of the map web service
  ...geocodeRoutes,
  // Catalogue: tests and reviews
  ...testCaseRoutes,
  ...reviewRoutes,
  // Catalogue: packages and the review list
  ...packageRoutes,
  ...reviewListRoutes,
  // Records: medical reports
  ...reportRoutes,
  // Records: prescriptions
  ...prescriptionRoutes,
  // Records and support: the help desk
  ...helpDeskRoutes,
  ...fileRoutes,
  ...profileRoutes,
  // Catalogue: labs, and the public profiles of vendors and collectors (after the own profile, whose
  // "profile-details" it answers when a "user_id" comes)
  ...labRoutes,
  ...vendorRoutes,
];
