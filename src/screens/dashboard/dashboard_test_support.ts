/* For the dashboard's tests: the tab screens' code, loaded once, so each tab step settles within a few turns. */
import { AppointmentScreen, HomeScreen, NoLoginScreen, PackageScreen, ProfileScreen } from '../screens';

export async function preloadTabScreens(): Promise<void> {
  await Promise.all(
    [HomeScreen, AppointmentScreen, PackageScreen, ProfileScreen, NoLoginScreen].map((s) => s.preload()),
  );
}
