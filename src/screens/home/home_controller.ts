/*
 * The Home tab's state: the dashboard (the cached one at once, then each fresh reply), the request
 * the sections follow, the highlighted search pill and the banner slider with its 5-second advance.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { errorText } from '../../network/api_error';
import { toast } from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import { appStore } from '../../utils/common/common';
import { ObservableFuture } from '../../utils/common/observable_future';
import { setValue } from '../../utils/common/stored_preferences';
import { SearchType } from '../../utils/constants/enums';
import { SharedPreferenceKey } from '../../utils/constants/shared_preference_keys';
import { AuthAPIService } from '../auth/auth_api_service';
import { PageController } from './components/page_controller';
import { ROW_ANIMATION_MS } from './components/scroll_animation';
import { HomeAPIService } from './home_api_service';
import { HomeModel } from './models/home_response_model';

export const BANNER_INTERVAL_MS = 5000;

export class HomeController extends BaseController {
  readonly homeAPIService = new HomeAPIService();
  currentBannerIndex = 0;
  readonly bannerPageController = new PageController(0);
  bannerTimer: ReturnType<typeof setInterval> | undefined = undefined;
  searchType: SearchType = SearchType.test;
  dashboardFuture: ObservableFuture<HomeModel> = ObservableFuture.value(new HomeModel());
  homeModel: HomeModel = new HomeModel();

  constructor() {
    super();
    makeObservable(this, {
      currentBannerIndex: observable,
      searchType: observable,
      dashboardFuture: observableRef,
      homeModel: observableRef,
      onPageChanged: action,
      setSearchType: action,
    });
  }

  override onInit(): unknown {
    const cached = appStore.cachedDashboardData;
    if (cached) runInAction(() => (this.homeModel = cached));
    this.init().catch(() => undefined);
    this.startBannerAutoSlide();
    return super.onInit();
  }

  /** Loads the dashboard; with `forceSync` (pull-to-refresh) the app configuration first. */
  override async init(options: { forceSync?: boolean } = {}): Promise<void> {
    if (options.forceSync) await this.getAppConfigurations();
    await this.getDashboard();
  }

  /** One dashboard request; its failure is shown as a toast and passed on. */
  async getDashboard(): Promise<void> {
    this.setLoading(true);
    const request = this.homeAPIService.getHomeDashboard(this.signal);
    runInAction(() => (this.dashboardFuture = ObservableFuture.of(request)));
    try {
      const home = await this.guard(request);
      runInAction(() => (this.homeModel = home));
    } catch (error) {
      toast(errorText(error));
      throw error;
    } finally {
      if (!this.closed) this.setLoading(false);
    }
  }

  /** The configuration part of pull-to-refresh: no loader; a success is recorded. */
  async getAppConfigurations(): Promise<void> {
    this.setLoading(false);
    try {
      await this.guard(AuthAPIService.getAppConfigurations());
    } catch (error) {
      this.setLoading(false);
      toast(errorText(error));
      throw error;
    }
    this.setLoading(false);
    void setValue(SharedPreferenceKey.isAppConfigurationSyncedAtLeastOnce, true);
  }

  setSearchType(type: SearchType): void {
    this.searchType = type;
  }

  /** The slider's page-change callback. */
  onPageChanged(index: number): void {
    this.currentBannerIndex = index;
  }

  /** Starts the banner advance anew: every 5 seconds the next banner, from the last to the first. */
  startBannerAutoSlide(): void {
    if (this.bannerTimer !== undefined) clearInterval(this.bannerTimer);
    this.bannerTimer = setInterval(() => this.onBannerTick(), BANNER_INTERVAL_MS);
  }

  private onBannerTick(): void {
    const count = this.homeModel.sliderList.length;
    if (count <= 1 || !this.bannerPageController.hasClients) return;
    void this.bannerPageController.animateToPage((this.currentBannerIndex + 1) % count, ROW_ANIMATION_MS);
  }

  override onClose(): unknown {
    if (this.bannerTimer !== undefined) clearInterval(this.bannerTimer);
    this.bannerTimer = undefined;
    this.bannerPageController.dispose();
    return super.onClose();
  }
}
