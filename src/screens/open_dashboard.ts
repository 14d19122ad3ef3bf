/*
 * Opening the signed-in app's first page. It sits beside the screen list, above the features:
 * the sign-in and the first location choice end here, and the dashboard itself uses the sign-in's
 * services, so no feature folder reaches another's in a loop.
 */
import { findOrUndefined, pageStack, register, removeAllAndPush } from '../platform/navigation/navigation';
import { logError } from '../utils/log/log';
import { DashboardController } from './dashboard/dashboard_controller';
import { DashboardScreen } from './screens';

/**
 * Replaces the whole page stack by the dashboard. A dashboard controller that is registered already
 * is kept and loads its tabs again (`init`); otherwise a new one is registered, whose own start loads them.
 */
export function openDashboard(): void {
  const existing = findOrUndefined(DashboardController);
  const controller = register(existing ?? new DashboardController());
  if (existing) {
    Promise.resolve(controller.init()).catch((error: unknown) =>
      logError('Reloading the dashboard failed', error),
    );
  }
  void removeAllAndPush(DashboardScreen, { controller });
  // The dashboard's route owns the controller from now on, so it outlives the routes just removed.
  register(controller, pageStack.top);
}
