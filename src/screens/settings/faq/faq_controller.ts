/* The questions people ask, ten a page: the rows loaded so far and the load the list follows. */
import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { FAQModel } from '../../../models/faq_model';
import { errorText } from '../../../network/api_error';
import { toast } from '../../../platform/navigation/navigation';
import { BaseController } from '../../../utils/common/base_controller';
import { ObservableFuture } from '../../member/observable_future';
import { SettingAPIService } from '../setting_api_service';

export class FAQController extends BaseController {
  readonly settingAPIService = SettingAPIService;
  /** The latest load; none has run while it is the first, empty one. */
  faqListFuture: ObservableFuture<FAQModel[]> = ObservableFuture.done<FAQModel[]>([]);
  /** Every page loaded so far. */
  faqList: FAQModel[] = [];
  /** Whether a load has ended since the screen opened: until then the list area stays empty. */
  hasLoaded = false;
  /** Counts the loads: only the latest one puts its rows in. */
  private loads = 0;

  constructor() {
    super();
    makeObservable(this, { faqListFuture: observableRef, faqList: observableShallow, hasLoaded: observable });
  }

  override onInit(): unknown {
    void this.init().catch(() => undefined);
    return super.onInit();
  }

  /**
   * Loads page `page` into `faqList`. A failure is shown as a toast and passed on; the loading flag
   * is clear when the returned promise settles. A load overtaken by a newer one puts nothing in.
   */
  override async init(): Promise<void> {
    const load = ++this.loads;
    const latest = () => load === this.loads;
    this.setLoading(true);
    const rows = this.settingAPIService
      .getFAQList(
        this.faqList,
        (isLastPage) => {
          if (latest()) this.setLastPage(isLastPage);
        },
        this.page,
        { signal: this.signal },
      )
      .then((list) => {
        if (latest()) runInAction(() => (this.faqList = list));
        return list;
      });
    const future = ObservableFuture.of(rows);
    runInAction(() => (this.faqListFuture = future));
    try {
      await this.guard(rows);
    } catch (error) {
      toast(errorText(error));
      throw error;
    } finally {
      runInAction(() => (this.hasLoaded = true));
      if (latest()) this.setLoading(false);
    }
  }
}
