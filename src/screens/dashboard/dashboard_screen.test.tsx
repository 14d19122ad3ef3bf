import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageAr } from '../../locale/language_ar';
import { LanguageEn } from '../../locale/language_en';
import { freshWorld } from '../../network/road_test_support';
import { controllers, isRegistered, register } from '../../platform/navigation/controller_registry';
import { NavigationHost } from '../../platform/navigation/navigation_host';
import { pageStack } from '../../platform/navigation/page_stack';
import { toasts } from '../../platform/navigation/toasts';
import { appStore } from '../../utils/common/common';
import { locale } from '../../utils/common/language_state';
import { setValue } from '../../utils/common/stored_preferences';
import { SharedPreferenceKey as K } from '../../utils/constants/shared_preference_keys';
import { DashboardController } from './dashboard_controller';
import { DashboardScreen, PRESS_BACK_AGAIN_TEXT } from './dashboard_screen';
import { preloadTabScreens } from './dashboard_test_support';

function Walkthrough() {
  return <p>walkthrough</p>;
}

beforeAll(preloadTabScreens);

beforeEach(async () => {
  pageStack.reset();
  controllers.removeAll();
  await freshWorld();
  // No catch-up fetch here: its own tests are the controller's.
  await setValue(K.isAppConfigurationSyncedAtLeastOnce, true);
});

afterEach(() => {
  cleanup();
  pageStack.reset();
  controllers.removeAll();
  pageStack.exitApp = undefined;
  runInAction(() => locale.set(new LanguageEn()));
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The splash's way in: it registers the controller, then the dashboard replaces it. */
function openFromSplash(options: { below?: boolean } = {}): DashboardController {
  render(<NavigationHost backHandling={false} />);
  act(() => {
    if (options.below) void pageStack.push(Walkthrough);
    void pageStack.push(() => <p>splash</p>, {}, { transition: 'none' });
  });
  const controller = register(new DashboardController());
  act(() => void pageStack.replace(DashboardScreen, { controller }, { transition: 'none' }));
  return controller;
}

const tab = (name: string) => screen.getByRole('tab', { name });
const iconOf = (name: string) => tab(name).querySelector('[data-icon]')?.getAttribute('data-icon');

describe('DashboardScreen', () => {
  it('keeps the handed controller after the splash route that registered it has left', async () => {
    const controller = openFromSplash();
    await waitFor(() => expect(screen.getByTestId('HomeScreen')).toBeInTheDocument());
    await act(() => pageStack.whenSettled());
    expect(pageStack.depth).toBe(1);
    expect(isRegistered(DashboardController)).toBe(true);
    expect(controllers.find(DashboardController)).toBe(controller);
  });

  it('a tap fills the tab first, then selects it; only the selected screen is drawn', async () => {
    runInAction(() => (appStore.isLoggedIn = true));
    openFromSplash();
    await waitFor(() => expect(screen.getByTestId('HomeScreen')).toBeInTheDocument());
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    expect(iconOf('Home')).toBe('assets/icons/ic_home_filled.png');
    expect(iconOf('Packages')).toBe('assets/icons/ic_packages.png');

    fireEvent.click(tab('Packages'));
    await waitFor(() => expect(screen.getByTestId('PackageScreen')).toBeInTheDocument());
    expect(screen.queryByTestId('HomeScreen')).toBeNull();
    expect(tab('Packages')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Home')).toHaveAttribute('aria-selected', 'false');
    // The Packages tab shows its outline drawing when selected; the others their filled one.
    expect(iconOf('Packages')).toBe('assets/icons/ic_package_outline.png');
    expect(iconOf('Home')).toBe('assets/icons/ic_home_outline.png');
  });

  it('an index set before its tab step shows an empty body until the step has filled the slot', async () => {
    const controller = openFromSplash();
    await waitFor(() => expect(screen.getByTestId('HomeScreen')).toBeInTheDocument());
    act(() => controller.setCurrentIndex(2));
    expect(screen.getByTestId('dashboard-empty')).toBeInTheDocument();
    await act(() => controller.onBottomTabChange(2));
    await waitFor(() => expect(screen.getByTestId('PackageScreen')).toBeInTheDocument());
  });

  it('reads the labels again from the current language', async () => {
    openFromSplash();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Home',
      'Appointments',
      'Packages',
      'Profile',
    ]);
    const arabic = new LanguageAr();
    act(() => runInAction(() => locale.set(arabic)));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      arabic.home,
      arabic.appointments,
      arabic.packages,
      arabic.profile,
    ]);
  });
});

describe('DashboardScreen back button', () => {
  it.each([
    ['one press', [0], 1, false, 'stays'],
    ['two presses within 2 s, dashboard alone', [0, 1500], 1, false, 'leaves'],
    ['two presses within 2 s, walkthrough below', [0, 1500], 1, true, 'pops'],
    ['two presses 3 s apart', [0, 3000], 2, false, 'stays'],
  ] as const)('%s', async (_case, pressesAt, toastCount, below, outcome) => {
    vi.useFakeTimers();
    const shown = vi.spyOn(toasts, 'show');
    const exitApp = vi.fn();
    pageStack.exitApp = exitApp;
    openFromSplash({ below });
    await act(() => vi.advanceTimersByTimeAsync(50));
    const depth = pageStack.depth;
    let elapsed = 0;
    for (const at of pressesAt) {
      await act(() => vi.advanceTimersByTimeAsync(at - elapsed));
      elapsed = at;
      act(() => void pageStack.back());
    }
    expect(shown.mock.calls.filter((call) => call[0] === PRESS_BACK_AGAIN_TEXT)).toHaveLength(toastCount);
    expect(exitApp).toHaveBeenCalledTimes(outcome === 'leaves' ? 1 : 0);
    expect(pageStack.depth).toBe(outcome === 'pops' ? depth - 1 : depth);
    expect(pageStack.top?.screen).toBe(outcome === 'pops' ? Walkthrough : DashboardScreen);
  });
});
