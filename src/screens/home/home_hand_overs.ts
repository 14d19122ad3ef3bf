/* Where the controls of the Home tab lead: the location choice, the catalogue lists, the Packages tab. */
import { ArgumentModel } from '../../models/argument_model';
import { findOrUndefined, register } from '../../platform/navigation/controller_registry';
import { push } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { DashboardController, DashboardTab } from '../dashboard/dashboard_controller';
import {
  CategoryScreen,
  LabScreen,
  LocationScreen,
  NotificationScreen,
  PackageScreen,
  TestCaseScreen,
} from '../screens';
import { doIfLoggedIn } from '../signed_in_only';
import type { HomeController } from './home_controller';
import type { SliderModel } from './models/home_slider_model';

/** How long "Book Now" of a banner waits before it opens anything. */
export const BANNER_BOOK_DELAY_MS = 2000;
/** The transition of the category grid. */
export const CATEGORY_TRANSITION_MS = 500;
/** The query of the featured tests and the popular packages. */
export const FEATURED_QUERY = 'is_featured=1';

/**
 * The location line: the location choice (which prefills nothing from its opener); a choice,
 * which closes it with true, reloads the dashboard.
 */
export async function openLocationChoice(controller: HomeController): Promise<void> {
  const chosen = await push(LocationScreen, {});
  if (chosen === true) await controller.init().catch(() => undefined);
}

/** The bell, for signed-in users only (a guest signs in first): the notification inbox; nothing on return. */
export function openNotifications(): Promise<void> {
  return doIfLoggedIn(async () => {
    await push(NotificationScreen, {});
  });
}

/** "Search by Service" and a test banner: the whole test list. */
export async function openTestSearch(): Promise<void> {
  await push(TestCaseScreen, {});
}

/** "Search by Facility": the whole lab list. */
export async function openLabSearch(): Promise<void> {
  await push(LabScreen, {});
}

/** "View All" of the near-by labs: the lab list around the chosen location. */
export async function openNearByLabs(): Promise<void> {
  await push(LabScreen, {
    screenTitle: locale.get().labsNearYou,
    argument: new ArgumentModel({ flag: true }),
  });
}

export async function openCategories(): Promise<void> {
  await push(CategoryScreen, {}, { durationMs: CATEGORY_TRANSITION_MS });
}

/** "View All" of any test section: the featured tests. */
export async function openFeaturedTests(): Promise<void> {
  await push(TestCaseScreen, {
    screenTitle: locale.get().featuredTests,
    argument: new ArgumentModel({ query: FEATURED_QUERY }),
  });
}

/** "View All" of any package section: the popular packages. */
export async function openPopularPackages(): Promise<void> {
  await push(PackageScreen, {
    screenTitle: locale.get().popularPackages,
    argument: new ArgumentModel({ query: FEATURED_QUERY }),
  });
}

/** "Upload Prescription", for signed-in users only (a guest signs in first): the upload sheet. */
export function openPrescriptionUpload(): Promise<void> {
  return doIfLoggedIn(async () => {
    const { showPrescriptionUpload } =
      await import('../prescription/components/prescription_upload_component');
    await showPrescriptionUpload();
  });
}

/** "Book Now" of a banner: after 2 seconds the test list, or the Packages tab; other types nothing. */
export async function openBanner(banner: SliderModel): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, BANNER_BOOK_DELAY_MS));
  if (banner.testType === 'test_case') {
    await openTestSearch();
  } else if (banner.testType === 'test_package') {
    const dashboard = findOrUndefined(DashboardController) ?? register(new DashboardController());
    dashboard.setCurrentIndex(DashboardTab.packages);
    await dashboard.onBottomTabChange(DashboardTab.packages);
  }
}
