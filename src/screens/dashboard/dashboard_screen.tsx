/** The four-tab shell for signed-in users and guests. */
import type { DashboardController } from './dashboard_controller';

export function DashboardScreen({ controller }: { controller: DashboardController }) {
  return <div data-testid="DashboardScreen" data-tab={controller.currentIndex} />;
}
