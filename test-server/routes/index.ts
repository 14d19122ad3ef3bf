/* Every endpoint of the stand-in server; each feature file exports its routes. */
import type { Route } from '../server.ts';
import { accountRoutes } from './account.ts';
import { authRoutes } from './auth.ts';
import { categoryRoutes } from './category.ts';
import { fileRoutes } from './files.ts';
import { homeRoutes } from './home.ts';
import { locationRoutes } from './location.ts';
import { profileRoutes } from './profile.ts';
import { settingRoutes } from './settings.ts';

export const allRoutes: Route[] = [
  ...settingRoutes,
  ...authRoutes,
  ...accountRoutes,
  ...locationRoutes,
  // Catalogue: home and categories
  ...homeRoutes,
  ...categoryRoutes,
  ...fileRoutes,
  ...profileRoutes,
];
