/* Every endpoint of the stand-in server; each feature file exports its routes. */
import type { Route } from '../server.ts';
import { accountRoutes } from './account.ts';
import { addressRoutes } from './address.ts';
import { authRoutes } from './auth.ts';
import { categoryRoutes } from './category.ts';
import { fileRoutes } from './files.ts';
import { locationRoutes } from './location.ts';
import { profileRoutes } from './profile.ts';
import { settingRoutes } from './settings.ts';

export const allRoutes: Route[] = [
  ...settingRoutes,
  ...authRoutes,
  ...accountRoutes,
  // Accounts: saved addresses
  ...addressRoutes,
  ...locationRoutes,
  // Catalogue: home and categories
  ...categoryRoutes,
  ...fileRoutes,
  ...profileRoutes,
];
