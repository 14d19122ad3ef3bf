/* Every endpoint of the stand-in server; each feature file exports its routes. */
import type { Route } from '../server.ts';
import { accountRoutes } from './account.ts';
import { authRoutes } from './auth.ts';
import { categoryRoutes } from './category.ts';
import { fileRoutes } from './files.ts';
import { labRoutes } from './lab.ts';
import { locationRoutes } from './location.ts';
import { profileRoutes } from './profile.ts';
import { settingRoutes } from './settings.ts';
import { vendorRoutes } from './vendor.ts';

export const allRoutes: Route[] = [
  ...settingRoutes,
  ...authRoutes,
  ...accountRoutes,
  ...locationRoutes,
  // Catalogue: home and categories
  ...categoryRoutes,
  ...fileRoutes,
  ...profileRoutes,
  // Catalogue: labs, and the public profiles of vendors and collectors (after the own profile, whose
  // "profile-details" it answers when a "user_id" comes)
  ...labRoutes,
  ...vendorRoutes,
];
