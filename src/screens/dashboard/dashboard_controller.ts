/*
 * The dashboard shell's state: the selected tab and the screen kept for each tab. A tab's screen
 * is built when the tab is selected and kept until a screen of another kind (the guest
 * placeholder against the real screen) is due; the controller that screen registered stays with it.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { createElement, type ComponentType, type ReactElement } from 'react';
import { errorText } from '../../network/api_error';
import { toast } from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import { appStore } from '../../utils/common/common';
import { logError } from '../../utils/common/log';
import { getBoolValue, getIntValue } from '../../utils/common/stored_preferences';
import { onPlatformBrightnessChange, toggleThemeMode } from '../../utils/common/theme_mode';
import { SharedPreferenceKey } from '../../utils/constants/shared_preference_keys';
import { AuthAPIService } from '../auth/auth_api_service';
import {
  AppointmentScreen,
  HomeScreen,
  NoLoginScreen,
  PackageScreen,
  ProfileScreen,
  type Preloadable,
} from '../screens';

/** What a tab slot holds before its tab has been selected. */
export function EmptyTabScreen() {
  return null;
}

const emptySlot = (): ReactElement => createElement(EmptyTabScreen);

/** Indices of the bottom bar's tabs. */
export const DashboardTab = { home: 0, appointments: 1, packages: 2, profile: 3 } as const;

/** The device's light/dark listener; one for the whole app, whichever dashboard installed it last. */
let brightnessDisposer: (() => void) | undefined;

export class DashboardController extends BaseController {
  currentIndex = 0;
  screens: ReactElement[] = [];
  /** Counts resets, so a tab step that was still loading when the shell was reset places nothing. */
  private generation = 0;
  private ownBrightnessDisposer: (() => void) | undefined;

  constructor() {
    super();
    makeObservable<DashboardController, 'resetScreens'>(this, {
      currentIndex: observable,
      screens: observableShallow,
      setCurrentIndex: action,
      addScreenAtPosition: action,
      resetScreens: action,
    });
  }

  override onInit(): unknown {
    void this.init();
    return super.onInit();
  }

  /** Back to the Home tab with no kept screens; sign-in and sign-out call it again. */
  override async init(): Promise<void> {
    this.generation++;
    this.setCurrentIndex(DashboardTab.home);
    void this.getAppConfigurations();
    this.resetScreens();
    void this.onBottomTabChange(DashboardTab.home);
  }

  private resetScreens(): void {
    this.screens.splice(0, this.screens.length, emptySlot());
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** Makes sure the slot of `index` holds the screen that tab should show now; never fails. */
  async onBottomTabChange(index: number): Promise<void> {
    try {
      switch (index) {
        case DashboardTab.home:
          return await this.handleHomeScreen();
        case DashboardTab.appointments:
          return await this.handleAppointmentScreen();
        case DashboardTab.packages:
          return await this.handlePackageScreen();
        case DashboardTab.profile:
          return await this.handleProfileScreen();
        default:
          return;
      }
    } catch (error) {
      logError(`Tab ${index} could not be built`, error);
    }
  }

  handleHomeScreen(): Promise<void> {
    return this.place(DashboardTab.home, HomeScreen);
  }

  handleAppointmentScreen(): Promise<void> {
    return this.place(DashboardTab.appointments, appStore.isLoggedIn ? AppointmentScreen : NoLoginScreen);
  }

  handlePackageScreen(): Promise<void> {
    return this.place(DashboardTab.packages, PackageScreen);
  }

  handleProfileScreen(): Promise<void> {
    return this.place(DashboardTab.profile, appStore.isLoggedIn ? ProfileScreen : NoLoginScreen);
  }

  /**
   * Builds the tab's screen now (so the signed-in state of this moment decides), loads its code,
   * and hands it to the slot; the slot is filled before the bar switches to it.
   */
  private async place(position: number, screen: ComponentType<object> & Preloadable): Promise<void> {
    const generation = this.generation;
    const element = createElement(screen);
    await screen.preload();
    if (generation !== this.generation) return;
    this.addScreenAtPosition(position, element);
  }

  /** Keeps the screen in slot `position` when it is of the same kind as `view`, else puts `view` there. */
  addScreenAtPosition(position: number, view: ReactElement): void {
    if (!Number.isSafeInteger(position) || position < 0) return;
    while (this.screens.length <= position) this.screens.push(emptySlot());
    if (this.screens[position].type === view.type) return;
    this.screens[position] = view;
  }

  /** Fetches the configuration again until a fetch has been recorded; a failure is shown as a toast. */
  async getAppConfigurations(): Promise<void> {
    if (getBoolValue(SharedPreferenceKey.isAppConfigurationSyncedAtLeastOnce)) return;
    try {
      await AuthAPIService.getAppConfigurations();
    } catch (error) {
      toast(errorText(error));
    }
  }

  /** Re-applies the stored theme mode whenever the device switches between light and dark. */
  override onReady(): unknown {
    brightnessDisposer?.();
    const dispose = onPlatformBrightnessChange(() => {
      try {
        toggleThemeMode(getIntValue(SharedPreferenceKey.currentAppThemeMode));
      } catch (error) {
        logError('The theme mode could not be applied again', error);
      }
    });
    brightnessDisposer = dispose;
    this.ownBrightnessDisposer = dispose;
    return super.onReady();
  }

  override onClose(): unknown {
    const dispose = this.ownBrightnessDisposer;
    this.ownBrightnessDisposer = undefined;
    if (dispose) {
      dispose();
      if (brightnessDisposer === dispose) brightnessDisposer = undefined;
    }
    return super.onClose();
  }
}
