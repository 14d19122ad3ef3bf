/*
 * The signed-in user's medical reports: the rows loaded so far (ten a page), the load the list
 * follows, and the deletion with its question.
 */
import { makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { showConfirmationSheet } from '../../components/app_dialogue_component';
import { errorText } from '../../network/api_error';
import { toast } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { BaseController } from '../../utils/common/base_controller';
import { ObservableFuture } from '../member/observable_future';
import type { ReportModel } from './models/report_model';
import { ReportAPIService } from './report_api_service';

export const DELETE_REPORT_ICON = 'assets/icons/ic_delete.png';
/** The red of the deletion question's picture. */
export const DELETE_TINT = 0xffff0000;

export class ReportController extends BaseController {
  readonly reportAPIService = new ReportAPIService();
  /** The latest load; its value is the list as it stood when that load completed. */
  reportListFuture: ObservableFuture<ReportModel[]> = ObservableFuture.done<ReportModel[]>([]);
  /** The rows shown. */
  reportList: ReportModel[] = [];
  /** Counts the loads: only the latest one puts its rows in. */
  private loads = 0;

  constructor() {
    super();
    makeObservable(this, {
      reportListFuture: observableRef,
      reportList: observableShallow,
    });
  }

  override onInit(): unknown {
    void this.init().catch(() => undefined);
    return super.onInit();
  }

  /**
   * Loads page `page` into `reportList`; the failure reaches `reportListFuture` (and the caller)
   * as it is. When a newer load has started meanwhile, this one's rows are dropped.
   */
  override async init(): Promise<void> {
    const load = ++this.loads;
    const latest = () => load === this.loads;
    this.setLoading(true);
    const rows = this.reportAPIService
      .getReportList(
        (isLastPage) => {
          if (latest()) this.setLastPage(isLastPage);
        },
        this.page,
        this.reportList,
        { signal: this.signal },
      )
      .then((list) => {
        if (latest()) runInAction(() => (this.reportList = list));
        return list;
      });
    const future = ObservableFuture.of(rows);
    runInAction(() => (this.reportListFuture = future));
    try {
      await this.guard(rows);
    } finally {
      if (latest() && !this.closed) this.setLoading(false);
    }
  }

  /** Asks before deleting; Delete closes the question and deletes, cancel only closes it. */
  handleDeleteReport(id: number): Promise<void> {
    const texts = locale.get();
    return showConfirmationSheet({
      image: DELETE_REPORT_ICON,
      imageColor: DELETE_TINT,
      title: texts.doYouWantToDeleteThisReport,
      positiveText: texts.delete,
      onAccept: () => this.deleteReportApi(id),
    });
  }

  /**
   * Deletes the report; the server's message is shown and page 1 is loaded again. A failure is
   * shown as a toast and the list stays. Ignored while something loads.
   */
  async deleteReportApi(id: number): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    let message: string;
    try {
      message = (await this.guard(this.reportAPIService.deleteReport(id, { signal: this.signal }))).message;
    } catch (error) {
      this.setLoading(false);
      toast(errorText(error));
      return;
    }
    this.setLoading(false);
    if (message !== '') toast(message);
    // A failed reload shows its own text in the list.
    await (this.onRefresh() as Promise<void>).catch(() => undefined);
  }
}
