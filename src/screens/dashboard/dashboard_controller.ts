/*
 * The dashboard shell's state: the selected tab and which screen each tab shows. A tab's screen
 * is chosen when the tab is selected and kept until a screen of another kind (the guest
 * placeholder against the real screen) is due; the controller that screen registered stays with
 * it. The view draws the screens; this holds only their kinds.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { errorText } from '../../network/api_error';
import { toast } from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import { appStore } from '../../utils/common/common';
import { logError } from '../../utils/log/log';
import { getBoolValue, getIntValue } from '../../utils/common/stored_preferences';
import { onPlatformBrightnessChange, toggleThemeMode } from '../../utils/common/theme_mode';
import { SharedPreferenceKey } from '../../utils/constants/shared_preference_keys';
import { AuthAPIService } from '../auth/auth_api_service';
import { TAB_SCREENS, type TabScreenKind, type TabSlot } from './dashboard_tabs';

/** Indices of the bottom bar's tabs. */
export const DashboardTab = { home: 0, appointments: 1, packages: 2, profile: 3 } as const;

/** The device's light/dark listener; one for the whole app, whichever dashboard installed it last. */
let brightnessDisposer: (() => void) | undefined;

export class DashboardController extends BaseController {
  currentIndex = 0;
  /** One slot per tab index visited so far. */
  screens: TabSlot[] = [];
  /** The key of the next screen put into a slot. */
  private nextKey = 1;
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
    this.screens.splice(0, this.screens.length, this.slot('empty'));
  }

  private slot(kind: TabScreenKind): TabSlot {
    return { kind, key: this.nextKey++ };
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
    return this.place(DashboardTab.home, 'home');
  }

  handleAppointmentScreen(): Promise<void> {
    return this.place(DashboardTab.appointments, appStore.isLoggedIn ? 'appointment' : 'noLogin');
  }

  handlePackageScreen(): Promise<void> {
    return this.place(DashboardTab.packages, 'package');
  }

  handleProfileScreen(): Promise<void> {
    return this.place(DashboardTab.profile, appStore.isLoggedIn ? 'profile' : 'noLogin');
  }

  /**
   * Chooses the tab's screen now (so the signed-in state of this moment decides), loads its code,
   * and hands it to the slot; the slot is filled before the bar switches to it.
   */
  private async place(position: number, kind: TabScreenKind): Promise<void> {
    const generation = this.generation;
    await this.guard(TAB_SCREENS[kind].preload?.() ?? Promise.resolve());
    if (generation !== this.generation) return;
    this.addScreenAtPosition(position, kind);
  }

  /** Keeps the screen in slot `position` when it is of `kind`, else puts a new screen of `kind` there. */
  addScreenAtPosition(position: number, kind: TabScreenKind): void {
    if (!Number.isSafeInteger(position) || position < 0) return;
    while (this.screens.length <= position) this.screens.push(this.slot('empty'));
    if (this.screens[position].kind === kind) return;
    this.screens[position] = this.slot(kind);
  }

  /** Fetches the configuration again until a fetch has been recorded; a failure is shown as a toast. */
  async getAppConfigurations(): Promise<void> {
    if (getBoolValue(SharedPreferenceKey.isAppConfigurationSyncedAtLeastOnce)) return;
    try {
      await this.guard(AuthAPIService.getAppConfigurations());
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
