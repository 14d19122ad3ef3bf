/**
 * The notification inbox: the user's notifications in the server's order, 20 a page (pull to
 * refresh, the next page at the end), "mark all read" in the app bar while a loaded one is unread,
 * and a tap opens what a notification concerns.
 */
import { IonIcon } from '../../utils/widgets/ionic/ion_icon';
import { checkmarkDoneOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appColorPrimary, cssColor } from '../../app_theme';
import { showConfirmationSheet } from '../../components/app_dialogue_component';
import { AppScaffold } from '../../components/app_scaffold';
import { NoDataComponent } from '../../components/no_data_component';
import { errorText } from '../../network/api_error';
import { useController } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { PagedList } from '../member/components/paged_list';
import { NotificationComponent } from './components/notification_component';
import { NotificationController } from './notification_controller';
import { openNotification } from './open_notification';
import './components/notification.css';

const ignore = (work: Promise<unknown>) => void work.catch(() => undefined);

const MarkAllAction = observer(function MarkAllAction({
  controller,
}: {
  controller: NotificationController;
}) {
  const texts = locale.get();
  if (controller.unreadCount < 1 || controller.notificationList.length === 0) return null;
  const ask = () => {
    if (controller.notificationList.length === 0) return;
    void showConfirmationSheet({
      title: texts.doYouWantToMarkAllNotificationsAsRead,
      onAccept: () => controller.markAllAsRead().catch(() => undefined),
    });
  };
  return (
    <button
      type="button"
      className="notification-mark-all"
      data-testid="notification-mark-all"
      aria-label={texts.markAllAsRead}
      title={texts.markAllAsRead}
      onClick={ask}
    >
      <IonIcon icon={checkmarkDoneOutline} aria-hidden="true" style={{ color: cssColor(appColorPrimary) }} />
    </button>
  );
});

const NotificationList = observer(function NotificationList({
  controller,
}: {
  controller: NotificationController;
}) {
  const texts = locale.get();
  const future = controller.notificationListFuture;
  if (future.status === 'pending' && controller.notificationList.length === 0) return null;
  if (future.hasError) {
    if (controller.isLoading) return null;
    return (
      <NoDataComponent
        title={errorText(future.reason)}
        subTitle=""
        onRetry={() => ignore(controller.onRefresh())}
      />
    );
  }
  if (controller.notificationList.length === 0) {
    if (controller.isLoading) return null;
    return (
      <NoDataComponent
        title={texts.noNotificationsFound}
        subTitle=""
        onRetry={() => ignore(controller.onRefresh())}
      />
    );
  }
  return (
    <ul className="notification-list" aria-label={texts.notifications}>
      {controller.notificationList.map((notification, index) => (
        <li key={`${notification.id}-${index}`}>
          <NotificationComponent
            notification={notification}
            onTap={() => ignore(openNotification(notification))}
          />
        </li>
      ))}
    </ul>
  );
});

export const NotificationScreen = observer(function NotificationScreen() {
  const controller = useController(NotificationController);
  const texts = locale.get();
  return (
    <AppScaffold
      title={texts.notifications}
      isLoading={() => controller.isLoading}
      page={() => controller.page}
      actions={[<MarkAllAction key="mark-all" controller={controller} />]}
      body={
        <PagedList
          onRefresh={() => controller.onRefresh()}
          onNextPage={() => controller.onNextPage()}
          isLastPage={controller.isLastPage}
        >
          <div className="notification-screen" data-testid="NotificationScreen">
            <NotificationList controller={controller} />
          </div>
        </PagedList>
      }
    />
  );
});
