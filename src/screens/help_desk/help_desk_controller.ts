/*
 * The user's help-desk tickets, ten a page, under the status tabs All, Open and Closed. The first
 * load sends no status; every later one sends the selected tab's.
 */
import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { BaseController } from '../../utils/common/base_controller';
import { HelpDeskCategoryStatus } from '../../utils/constants/enums';
import { filterTitle } from '../../utils/extension/str_extensions';
import { ObservableFuture } from '../member/observable_future';
import { HelpDeskAPIService } from './help_desk_api_service';
import type { HelpDeskModel } from './models/help_desk_model';
import { HelpDeskStatusModel } from './models/help_desk_status_model';

export class HelpDeskController extends BaseController {
  readonly helpDeskAPIService = new HelpDeskAPIService();
  readonly statusList: readonly HelpDeskStatusModel[] = [
    HelpDeskCategoryStatus.all,
    HelpDeskCategoryStatus.open,
    HelpDeskCategoryStatus.closed,
  ].map((status) => new HelpDeskStatusModel(status, filterTitle(status)));
  selectedStatus: HelpDeskStatusModel = this.statusList[0];
  helpDeskList: HelpDeskModel[] = [];
  helpDeskListFuture: ObservableFuture<HelpDeskModel[]> = ObservableFuture.done<HelpDeskModel[]>([]);
  /** Counts the loads: only the latest one puts its rows in. */
  private loads = 0;

  constructor() {
    super();
    makeObservable(this, {
      selectedStatus: observableRef,
      helpDeskList: observableShallow,
      helpDeskListFuture: observableRef,
      setSelectedStatus: action,
    });
  }

  override onInit(): unknown {
    void this.init().catch(() => undefined);
    return super.onInit();
  }

  isSelected(tab: HelpDeskStatusModel): boolean {
    return tab.status === this.selectedStatus.status;
  }

  setSelectedStatus(tab: HelpDeskStatusModel): void {
    this.selectedStatus = tab;
  }

  /**
   * Loads page `page` for `status`; without one, the first load sends none and a later one (the
   * next page) the selected tab's. A failure reaches the screen through the future, without a toast.
   */
  override async init(status?: string): Promise<void> {
    const sent = status ?? (this.loads === 0 ? '' : this.selectedStatus.status);
    const load = ++this.loads;
    const latest = () => load === this.loads;
    this.setLoading(true);
    const rows = this.helpDeskAPIService
      .getHelpDeskList(
        this.helpDeskList,
        (isLastPage) => {
          if (latest()) this.setLastPage(isLastPage);
        },
        this.page,
        sent.toLowerCase(),
        { signal: this.signal },
      )
      .then((list) => {
        if (latest()) runInAction(() => (this.helpDeskList = list));
        return list;
      });
    runInAction(() => (this.helpDeskListFuture = ObservableFuture.of(rows)));
    try {
      await this.guard(rows);
    } finally {
      if (latest()) this.setLoading(false);
    }
  }

  /** Selects the tab and loads the current page of its tickets. */
  onSelectedTab(tab: HelpDeskStatusModel): Promise<void> {
    this.setSelectedStatus(tab);
    return this.init(tab.status);
  }

  /** A tab chip: back to page 1 of that tab. */
  onTabTapped(tab: HelpDeskStatusModel): Promise<void> {
    runInAction(() => (this.page = 1));
    return this.onSelectedTab(tab);
  }

  override onRefresh(): Promise<void> {
    runInAction(() => (this.page = 1));
    return this.init(this.selectedStatus.status);
  }
}
