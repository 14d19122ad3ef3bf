/*
 * The about screen's state: the content pages, loaded again every time it opens into the app's
 * page list, and what a tap on a page opens (the FAQ, its text, or its web address).
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { ListResponseModel } from '../../../models/list_response_model';
import { recordsOf } from '../../../models/json_reader';
import { PageModel } from '../../../models/page_model';
import { push, toast } from '../../../platform/navigation/navigation';
import { BaseController } from '../../../utils/common/base_controller';
import { appStore } from '../../../utils/common/common';
import { setValue } from '../../../utils/common/stored_preferences';
import { SharedPreferenceKey } from '../../../utils/constants/shared_preference_keys';
import { commonLaunchUrl } from '../../../utils/device/device_helpers';
import { ObservableFuture } from '../../member/observable_future';
import { FAQScreen, PageContentScreen } from '../../screens';
import { SettingAPIService } from '../setting_api_service';

/** Shown for a page with neither a text nor a web address (the same in every language). */
export const NO_VALID_URL = 'No valid url found';

/**
 * A web address a page may open: http, https or ftp, a host whose last label has two letters or
 * more, an optional port of up to five digits, then a path, query and fragment; no blank anywhere.
 */
export const WEB_ADDRESS = /^(?:https?|ftp):\/\/[A-Za-z0-9.-]*\.[A-Za-z]{2,}(?::\d{1,5})?(?:[/?#]\S*)?$/;

export class AppPageController extends BaseController {
  readonly settingAPIService = SettingAPIService;
  pageListFuture: ObservableFuture<ListResponseModel> = ObservableFuture.done(new ListResponseModel());

  constructor() {
    super();
    makeObservable(this, { pageListFuture: observableRef });
  }

  override onInit(): unknown {
    const result = super.onInit();
    void this.init();
    return result;
  }

  override init(): Promise<void> {
    return this.getPageListAPI();
  }

  /** Loads the pages into the app's page list; a failure is shown by the screen, not as a toast. */
  async getPageListAPI(): Promise<void> {
    this.setLoading(true);
    let pages: PageModel[] = [];
    const load = this.settingAPIService.getPageList({ signal: this.signal }).then((reply) => {
      pages = recordsOf(reply.data, PageModel.fromJson, 'data');
      return reply;
    });
    const future = ObservableFuture.of(load);
    runInAction(() => (this.pageListFuture = future));
    try {
      await this.guard(load);
      runInAction(() => appStore.appPageList.splice(0, appStore.appPageList.length, ...pages));
      void setValue(SharedPreferenceKey.pageListApiCallTime, Date.now());
    } catch {
      // The screen shows the failure in place of the rows.
    } finally {
      this.setLoading(false);
    }
  }

  /** A tap on the page at `index` of the app's page list, as it is at the moment of the tap. */
  async openPage(index: number): Promise<void> {
    const page = appStore.appPageList[index];
    if (!page) return;
    if (page.slug === 'faq') {
      void push(FAQScreen);
    } else if (page.description !== '') {
      void push(PageContentScreen, { title: page.name, htmlText: page.description });
    } else if (WEB_ADDRESS.test(page.url)) {
      // A failure has shown "Invalid url".
      await commonLaunchUrl(page.url).catch(() => undefined);
    } else {
      toast(NO_VALID_URL);
    }
  }
}
