/*
 * The notification inbox: the loaded notifications (20 a page, page 1 replacing, later pages
 * appending), the load the list follows, and how many loaded ones are unread, which decides whether
 * "mark all read" is offered. Loads are not blocked by one that is running; the latest one's rows win.
 */
import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { errorText } from '../../network/api_error';
import { toast } from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import { ObservableFuture } from '../../utils/common/observable_future';
import type { NotificationModel } from './models/notification_model';
import { MARK_AS_READ, NotificationAPIService } from './notification_api_service';

/** How many of `list` are unread. */
export function unreadIn(list: readonly NotificationModel[]): number {
  return list.filter((notification) => notification.readAt === '').length;
}

export class NotificationController extends BaseController {
  readonly service = new NotificationAPIService();
  /** The latest load. */
  notificationListFuture: ObservableFuture<NotificationModel[]> = ObservableFuture.value<NotificationModel[]>(
    [],
  );
  notificationList: NotificationModel[] = [];
  /** Unread among the loaded notifications (older pages not loaded yet are not counted). */
  unreadCount = 0;
  /** Counts the loads: only the latest one puts its rows in and clears the loading flag. */
  private loads = 0;

  constructor() {
    super();
    makeObservable(this, {
      notificationListFuture: observableRef,
      notificationList: observableShallow,
      unreadCount: observable,
    });
  }

  override onInit(): unknown {
    const result = super.onInit();
    void this.init().catch(() => undefined);
    return result;
  }

  /**
   * Loads page `page`; `type` "mark_as_read" marks every notification read first. A failure is
   * shown as a toast and passed on.
   */
  override init(type = ''): Promise<void> {
    const load = ++this.loads;
    const latest = () => load === this.loads;
    this.setLoading(true);
    const rows = this.service
      .getNotificationList(
        (isLastPage) => {
          if (latest()) this.setLastPage(isLastPage);
        },
        this.notificationList,
        this.page,
        type,
        { signal: this.signal },
      )
      .then((list) => {
        if (latest() && !this.closed)
          runInAction(() => {
            this.notificationList = list;
            this.unreadCount = unreadIn(list);
          });
        return list;
      });
    const future = ObservableFuture.of(rows);
    runInAction(() => (this.notificationListFuture = future));
    return this.guard(rows).then(
      () => {
        if (latest()) this.setLoading(false);
      },
      (error: unknown) => {
        if (latest()) this.setLoading(false);
        toast(errorText(error));
        throw error;
      },
    );
  }

  override onRefresh(): Promise<void> {
    runInAction(() => (this.page = 1));
    return this.init();
  }

  /** Marks every notification of the user read; the reply is page 1 again. */
  markAllAsRead(): Promise<void> {
    runInAction(() => (this.page = 1));
    return this.init(MARK_AS_READ);
  }
}
