/*
 * The start of every run: restores the session and the caches, fetches the server's app
 * configuration (falling back to the cached one), chooses the first real screen and then
 * loads the content pages. When no configuration can be had, the splash offers Reload.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { recordsOf } from '../../models/json_reader';
import { PageModel } from '../../models/page_model';
import { errorText } from '../../network/api_error';
import { afterNextPaint } from '../../platform/navigation/frames';
import { pageStack, register, removeAllAndPush, toast } from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import { appStore, applyCachedAppConfigurations, restoreSession } from '../../utils/common/common';
import { logError } from '../../utils/log/log';
import { getBoolValue, loadStoredPreferences, setValue } from '../../utils/common/stored_preferences';
import { SharedPreferenceKey } from '../../utils/constants/shared_preference_keys';
import { AuthAPIService } from '../auth/auth_api_service';
import { DashboardController } from '../dashboard/dashboard_controller';
import { DashboardScreen, WalkthroughScreen, WelcomeScreen, type Preloadable } from '../screens';
import { SettingAPIService } from '../settings/setting_api_service';

const K = SharedPreferenceKey;

/** The screens the splash can open. */
const TARGETS: readonly Preloadable[] = [WalkthroughScreen, WelcomeScreen, DashboardScreen];

function preload(target: Preloadable): Promise<void> {
  return target.preload().catch((error: unknown) => logError('A screen could not be loaded ahead', error));
}

/** The first real screen by the stored flags: the walkthrough once, then the dashboard or the welcome. */
function firstScreenByFlags(): Preloadable {
  if (getBoolValue(K.isWalkthroughDone, true)) return WalkthroughScreen;
  if (getBoolValue(K.isUserLoggedIn)) return DashboardScreen;
  return WelcomeScreen;
}

/** The configuration fetch of the first start sequence when it was begun before the splash was drawn. */
let begunFetch: Promise<void> | undefined;

/**
 * Begins the first start sequence before the splash is first drawn, once the preferences are
 * loaded: the caches are restored, the configuration request goes out and the first screen's
 * code is fetched while React draws the splash. The splash's first `init` takes the fetch over
 * (its toast, route choice and page list stay the splash's).
 */
export function beginStartSequence(): void {
  restoreSession();
  const fetching = AuthAPIService.getAppConfigurations();
  // Its failure is shown by the splash when it takes the fetch over.
  fetching.catch(() => undefined);
  begunFetch = fetching;
  void preload(firstScreenByFlags());
}

export class SplashController extends BaseController {
  showReloadButton = false;

  constructor() {
    super();
    makeObservable(this, { showReloadButton: observable, setShowReloadButton: action });
  }

  setShowReloadButton(value: boolean): void {
    this.showReloadButton = value;
  }

  override onInit(): unknown {
    super.onInit();
    // The code of the screen the stored flags point to is fetched while the splash shows; the
    // other screens' code waits until the first screen is open, so it does not hold that one up.
    void preload(this.firstScreen());
    void this.init();
    return undefined;
  }

  /**
   * Restores the caches, fetches the configuration and, when that worked, the content pages.
   * Reload runs it again with the loader showing. A failed fetch ends it (the failure has been
   * shown); it never rejects.
   */
  override async init({ showLoader = false }: { showLoader?: boolean } = {}): Promise<void> {
    // The first run takes over a fetch begun before the splash was drawn (its restore is done).
    const begun = begunFetch;
    begunFetch = undefined;
    if (!begun) {
      // Loaded once at start; later calls find them loaded.
      await this.guard(loadStoredPreferences());
      this.getCacheData();
    }
    try {
      await this.getAppConfigurations(showLoader, begun);
    } catch {
      return;
    }
    void this.getPageListAPI();
  }

  /** The session flag, the cached configuration, the user, the dashboard and the default location. */
  getCacheData(): void {
    restoreSession();
  }

  /** The configuration fetch (or the one already under way); fails with the fetch's error after showing it. */
  async getAppConfigurations(showLoader: boolean, underWay?: Promise<void>): Promise<void> {
    this.setLoading(showLoader);
    try {
      await this.guard(underWay ?? AuthAPIService.getAppConfigurations());
    } catch (error) {
      this.setLoading(false);
      toast(errorText(error));
      // A cached configuration (with its currency and switches) lets the app go on offline.
      if (applyCachedAppConfigurations()) {
        this.setShowReloadButton(false);
        void this.handleNavigation();
      } else {
        this.setShowReloadButton(true);
      }
      void setValue(K.isAppConfigurationSyncedAtLeastOnce, false);
      throw error;
    }
    this.setLoading(false);
    void setValue(K.isAppConfigurationSyncedAtLeastOnce, true);
    void this.handleNavigation();
    this.setShowReloadButton(false);
  }

  /** The first real screen by the stored flags: the walkthrough once, then the dashboard or the welcome. */
  firstScreen(): Preloadable {
    return firstScreenByFlags();
  }

  /**
   * Replaces the whole stack by the first real screen, once the next frame has been drawn (so the
   * transition's work does not hold that frame up). A closed splash opens nothing.
   */
  async handleNavigation(): Promise<void> {
    this.setShowReloadButton(false);
    let open: () => void;
    const target = this.firstScreen();
    if (target === WalkthroughScreen) {
      // Stored false before it opens: the next start goes past it.
      await this.guard(setValue(K.isWalkthroughDone, false));
      open = () => void removeAllAndPush(WalkthroughScreen, {}, { transition: 'fade', durationMs: 600 });
    } else if (target === DashboardScreen) {
      const controller = register(new DashboardController());
      open = () =>
        void removeAllAndPush(DashboardScreen, { controller }, { transition: 'size', durationMs: 800 });
    } else {
      open = () => void removeAllAndPush(WelcomeScreen, {}, { transition: 'size', durationMs: 600 });
    }
    // The target's code is in before the transition starts, so it never shows an empty page.
    await this.guard(preload(target));
    await this.guard(afterNextPaint());
    open();
    // The other screens' code comes once the first screen's entry transition has ended and its
    // last frame is drawn: loading it (and the style sheets it brings) any earlier takes frames
    // from the transition.
    void pageStack
      .whenSettled()
      .then(afterNextPaint)
      .then(() => {
        for (const other of TARGETS) if (other !== target) void preload(other);
      });
  }

  /**
   * The content pages (about, terms, privacy, FAQ); a failure is only logged. The pages are the
   * app's, not the splash's: they are put in also when the reply comes after the splash has gone
   * (it goes when the first screen's transition ends, while this may still be under way).
   */
  async getPageListAPI(): Promise<void> {
    this.setLoading(true);
    try {
      const reply = await SettingAPIService.getPageList();
      const pages = recordsOf(reply.data, PageModel.fromJson, 'data');
      runInAction(() => appStore.appPageList.splice(0, appStore.appPageList.length, ...pages));
      void setValue(K.pageListApiCallTime, Date.now());
    } catch (error) {
      logError('The page list could not be loaded', error);
    } finally {
      this.setLoading(false);
    }
  }
}
