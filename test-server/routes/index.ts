/* Every endpoint of the stand-in server; each feature file exports its routes. */
import type { Route } from '../server.ts';
import { accountRoutes } from './account.ts';
import { authRoutes } from './auth.ts';
import { categoryRoutes } from './category.ts';
import { fileRoutes } from './files.ts';
import { locationRoutes } from './location.ts';
import { packageRoutes } from './package.ts';
import { profileRoutes } from './profile.ts';
import { reviewListRoutes } from './review_list.ts';
import { settingRoutes } from './settings.ts';

export const allRoutes: Route[] = [
  ...settingRoutes,
  ...authRoutes,
  ...accountRoutes,
  ...locationRoutes,
  // Catalogue: home and categories
  ...categoryRoutes,
  // Catalogue: packages and the review list
  ...packageRoutes,
  ...reviewListRoutes,
  ...fileRoutes,
  ...profileRoutes,
];
