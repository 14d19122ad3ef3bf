import { autorun, runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestServer } from '../../../test-server/server';
import { UserModel } from '../../models/user_model';
import { freshWorld, settle, startRoadServer } from '../../network/road_test_support';
import { controllers, register } from '../../platform/navigation/controller_registry';
import { whenNextFrame } from '../../platform/navigation/frames';
import { toasts } from '../../platform/navigation/toasts';
import { appStore } from '../../utils/common/common';
import { getBoolValue, setValue } from '../../utils/common/stored_preferences';
import { SharedPreferenceKey as K } from '../../utils/constants/shared_preference_keys';
import { DashboardController } from './dashboard_controller';
import { preloadTabScreens } from './dashboard_test_support';

let server: TestServer;

beforeAll(async () => {
  server = await startRoadServer();
  await preloadTabScreens();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  await freshWorld();
  await setValue(K.isAppConfigurationSyncedAtLeastOnce, true);
});
afterEach(() => {
  controllers.removeAll();
  vi.restoreAllMocks();
});

function signIn(loggedIn: boolean): void {
  runInAction(() => {
    appStore.isLoggedIn = loggedIn;
    appStore.loggedInUser = loggedIn
      ? new UserModel({ firstName: 'Asha', lastName: 'Rao' })
      : new UserModel();
  });
}

/** A controller after its reset has placed the Home tab. */
async function freshDashboard(): Promise<DashboardController> {
  const controller = new DashboardController();
  await controller.init();
  await vi.waitFor(() => expect(controller.screens[0].kind).toBe('home'));
  return controller;
}

const kinds = (controller: DashboardController) => controller.screens.map((slot) => slot.kind);

/** Counts the changes of the kept screens the view would redraw for. */
function watchScreens(controller: DashboardController): { changes: number; stop: () => void } {
  const seen = { changes: -1, stop: () => undefined as void };
  seen.stop = autorun(() => {
    controller.screens.forEach((slot) => slot.key);
    seen.changes++;
  });
  return seen;
}

describe('DashboardController tabs', () => {
  it.each([
    ['a guest', false, ['home', 'noLogin', 'package', 'noLogin']],
    ['a signed-in user', true, ['home', 'appointment', 'package', 'profile']],
  ])('for %s each tab gets the screen of the tab table', async (_who, loggedIn, expected) => {
    signIn(loggedIn);
    const controller = await freshDashboard();
    for (const index of [1, 2, 3]) await controller.onBottomTabChange(index);
    expect(kinds(controller)).toEqual(expected);
    expect(controller.currentIndex).toBe(0);
  });

  it('holds plain state, no views: the kept screens copy as data', async () => {
    const controller = await freshDashboard();
    await controller.onBottomTabChange(2);
    const copy = structuredClone([...controller.screens]);
    expect(copy.map((slot) => slot.kind)).toEqual(['home', 'empty', 'package']);
  });

  it.each([
    ['a guest selects Profile', false, 3, 'noLogin'],
    ['a signed-in user selects Appointments', true, 1, 'appointment'],
  ])(
    '%s twice: the first screen stays, and the view has nothing to redraw',
    async (_case, loggedIn, index, kind) => {
      signIn(loggedIn);
      const controller = await freshDashboard();
      await controller.onBottomTabChange(index);
      const first = controller.screens[index];
      expect(first.kind).toBe(kind);
      const watch = watchScreens(controller);
      await controller.onBottomTabChange(index);
      watch.stop();
      expect(controller.screens[index]).toBe(first);
      expect(watch.changes).toBe(0);
    },
  );

  it('replaces a kept guest placeholder once the user has signed in', async () => {
    const controller = await freshDashboard();
    await controller.onBottomTabChange(3);
    const guest = controller.screens[3];
    expect(guest.kind).toBe('noLogin');
    signIn(true);
    await controller.onBottomTabChange(3);
    expect(controller.screens[3].kind).toBe('profile');
    expect(controller.screens[3].key).not.toBe(guest.key);
  });

  it('fills slots out of order: Packages first gives [Home, placeholder, Packages], then slot 1', async () => {
    signIn(true);
    const controller = await freshDashboard();
    await controller.onBottomTabChange(2);
    expect(kinds(controller)).toEqual(['home', 'empty', 'package']);
    await controller.onBottomTabChange(1);
    expect(kinds(controller)).toEqual(['home', 'appointment', 'package']);
  });

  it.each([-1, 4, 1.5])('tab step %s changes nothing', async (index) => {
    const controller = await freshDashboard();
    const before = [...controller.screens];
    await controller.onBottomTabChange(index);
    expect(controller.screens).toEqual(before);
  });

  it('keep or replace: a screen of the same kind is dropped, one of another kind takes the slot', () => {
    const controller = new DashboardController();
    controller.addScreenAtPosition(2, 'home');
    const first = controller.screens[2];
    expect(kinds(controller)).toEqual(['empty', 'empty', 'home']);
    controller.addScreenAtPosition(2, 'home');
    expect(controller.screens[2]).toBe(first);
    controller.addScreenAtPosition(2, 'package');
    expect(controller.screens[2].kind).toBe('package');
  });

  it('a reset empties the kept screens and starts again from Home', async () => {
    signIn(true);
    const controller = await freshDashboard();
    await controller.onBottomTabChange(3);
    controller.setCurrentIndex(3);
    await controller.init();
    expect(controller.currentIndex).toBe(0);
    expect(kinds(controller)).toEqual(['empty']);
    await vi.waitFor(() => expect(kinds(controller)).toEqual(['home']));
  });

  it('a tab step still loading when the shell is reset places nothing after the reset', async () => {
    const controller = await freshDashboard();
    const stale = controller.onBottomTabChange(3); // built for the guest
    signIn(true);
    await controller.init();
    await stale;
    await vi.waitFor(() => expect(kinds(controller)).toEqual(['home']));
    await controller.onBottomTabChange(3);
    expect(controller.screens[3].kind).toBe('profile');
  });
});

describe('DashboardController catch-up configuration fetch', () => {
  const configurationRequests = () => server.requests.filter((r) => r.endpoint === 'app-configuration');

  it('while no fetch was ever recorded every reset fetches, and the flag stays false', async () => {
    await setValue(K.isAppConfigurationSyncedAtLeastOnce, false);
    signIn(true);
    const controller = new DashboardController();
    await controller.init();
    await vi.waitFor(() => expect(configurationRequests()).toHaveLength(1));
    await controller.init();
    await vi.waitFor(() => expect(configurationRequests()).toHaveLength(2));
    expect(configurationRequests().map((r) => [r.method, r.query.is_authenticated])).toEqual([
      ['GET', '1'],
      ['GET', '1'],
    ]);
    await vi.waitFor(() => expect(appStore.appConfigurations.currency.currencySymbol).not.toBe('$'));
    expect(getBoolValue(K.isAppConfigurationSyncedAtLeastOnce)).toBe(false);
  });

  it('once a fetch was recorded a reset sends nothing', async () => {
    const controller = await freshDashboard();
    await controller.getAppConfigurations();
    expect(configurationRequests()).toHaveLength(0);
  });

  it('a failed fetch shows its text as one toast and the dashboard goes on', async () => {
    await setValue(K.isAppConfigurationSyncedAtLeastOnce, false);
    server.override('app-configuration', { status: 503, body: {} });
    const shown = vi.spyOn(toasts, 'show');
    const controller = new DashboardController();
    await controller.getAppConfigurations();
    expect(shown.mock.calls.map((call) => call[0])).toEqual(['Service unavailable']);
    expect(getBoolValue(K.isAppConfigurationSyncedAtLeastOnce)).toBe(false);
  });

  it('a failure that answers after the dashboard closed shows nothing', async () => {
    await setValue(K.isAppConfigurationSyncedAtLeastOnce, false);
    server.override('app-configuration', { status: 503, body: {}, delayMs: 60 });
    const shown = vi.spyOn(toasts, 'show');
    const controller = new DashboardController();
    void controller.getAppConfigurations();
    await vi.waitFor(() => expect(configurationRequests()).toHaveLength(1));
    controller.onClose();
    // Asked after it, answered after it: once this reply is in, so is the dashboard's.
    await fetch(`${server.apiUrl}app-configuration`);
    await settle();
    expect(shown).not.toHaveBeenCalled();
  });

  it('a tab step that finishes after the dashboard closed fills no slot', async () => {
    const controller = await freshDashboard();
    void controller.onBottomTabChange(2);
    controller.onClose();
    await settle();
    expect(kinds(controller)).toEqual(['home']);
  });
});

describe('DashboardController brightness', () => {
  /**
   * A device whose light/dark setting the test switches; like the app's start, the view toolkit
   * follows the device first, before the dashboard's handler runs.
   */
  function fakeDevice() {
    const listeners = new Set<() => void>();
    const query = {
      matches: false,
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    };
    vi.stubGlobal('matchMedia', () => query);
    const toolkit = () => runInAction(() => (appStore.isDarkMode = query.matches));
    query.addEventListener('change', toolkit);
    return {
      handlers: () => [...listeners].filter((listener) => listener !== toolkit),
      switchTo(dark: boolean) {
        query.matches = dark;
        for (const listener of [...listeners]) listener();
      },
    };
  }

  afterEach(() => vi.unstubAllGlobals());

  async function readyDashboard(): Promise<DashboardController> {
    const controller = register(new DashboardController());
    // The registry asked for its frame first, so the controller is ready when this one comes.
    await whenNextFrame();
    return controller;
  }

  it.each([
    [0, true, true],
    [1, true, false],
    [2, false, true],
    [0, false, false],
  ])(
    'with stored mode %s a switch of the device to dark=%s leaves dark=%s',
    async (mode, deviceDark, dark) => {
      const device = fakeDevice();
      await setValue(K.currentAppThemeMode, mode);
      runInAction(() => (appStore.isDarkMode = mode === 2));
      await readyDashboard();
      device.switchTo(deviceDark);
      expect(appStore.isDarkMode).toBe(dark);
    },
  );

  it('one handler for the app, taken off when the dashboard closes', async () => {
    const device = fakeDevice();
    await readyDashboard();
    const second = new DashboardController();
    second.onReady();
    expect(device.handlers()).toHaveLength(1);
    second.onClose();
    expect(device.handlers()).toHaveLength(0);
  });
});
