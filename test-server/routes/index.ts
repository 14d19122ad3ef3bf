/* Every endpoint of the stand-in server; each feature file exports its routes. */
import type { Route } from '../server.ts';
import { accountRoutes } from './account.ts';
import { authRoutes } from './auth.ts';
import { categoryRoutes } from './category.ts';
import { fileRoutes } from './files.ts';
import { locationRoutes } from './location.ts';
import { profileRoutes } from './profile.ts';
import { reviewRoutes } from './review.ts';
import { settingRoutes } from './settings.ts';
import { testCaseRoutes } from './test_case.ts';

export const allRoutes: Route[] = [
  ...settingRoutes,
  ...authRoutes,
  ...accountRoutes,
  ...locationRoutes,
  // Catalogue: home and categories
  ...categoryRoutes,
  // Catalogue: tests and reviews
  ...testCaseRoutes,
  ...reviewRoutes,
  ...fileRoutes,
  ...profileRoutes,
];
