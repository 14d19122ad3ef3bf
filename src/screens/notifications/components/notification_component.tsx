/*
 * One row of the inbox: the group's label with the id of what it concerns, the subject, the
 * home-collection code when the notification carries one, the message and how long ago it came.
 * Unread rows lie on the page colour, read ones on the card colour. The server's texts are isolated,
 * so an English text keeps its punctuation in a right-to-left layout.
 */
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  secondaryTextStyle,
  textStyleCss,
} from '../../../app_theme';
import { formatToTimeAgo } from '../../../utils/extension/date_extensions';
import { notificationType } from '../../../utils/extension/str_extensions';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import type { Notification, NotificationModel } from '../models/notification_model';
import './notification.css';

export const NOTIFICATION_ROW_ICON = 'assets/icons/ic_notification_icons.png';
/** The type of the notification that carries a home collection's one-time code. */
export const OTP_GENERATED = 'otp_generated';

/** "Appointment ID: #42"; without " #" and the id while the id is below 1 ("Wallet ID:"). */
export function notificationTitle(data: Notification): string {
  const id = data.getNotificationTypeId();
  return `${notificationType(data.notificationGroup)} ID:${id >= 1 ? ` #${id}` : ''}`;
}

/** Whether the row shows the code box. */
export function showsCode(data: Notification): boolean {
  return data.notificationType === OTP_GENERATED && data.otpCode !== '';
}

export const NotificationComponent = observer(function NotificationComponent(props: {
  notification: NotificationModel;
  onTap: () => void;
}) {
  const { notification } = props;
  const data = notification.data.data;
  const theme = currentAppTheme();
  const read = notification.isRead;
  return (
    <button
      type="button"
      className="notification-row"
      data-testid="notification-row"
      data-read={read}
      style={{ backgroundColor: cssColor(read ? theme.cardColor : theme.scaffoldBackgroundColor) }}
      onClick={props.onTap}
    >
      <span className="notification-row__icon" aria-hidden="true">
        <CachedImageWidget url={NOTIFICATION_ROW_ICON} height={24} width={24} />
      </span>
      <span className="notification-row__body">
        <span
          className="notification-row__title"
          data-testid="notification-title"
          style={textStyleCss(boldTextStyle({ fontSize: 14, color: appColorPrimary }))}
        >
          <bdi>{notificationTitle(data)}</bdi>
        </span>
        <span data-testid="notification-subject" style={textStyleCss(boldTextStyle({ fontSize: 15 }))}>
          <bdi>{notification.data.subject}</bdi>
        </span>
        {showsCode(data) && (
          <span
            className="notification-code"
            data-testid="notification-code"
            style={{ borderColor: cssColor(appColorPrimary), backgroundColor: cssColor(theme.cardColor) }}
          >
            <span
              className="notification-code__label"
              style={textStyleCss(boldTextStyle({ fontSize: 14, color: appColorPrimary }))}
            >
              <bdi>Home Collection OTP</bdi>
            </span>
            <span
              className="notification-code__digits"
              data-testid="notification-code-digits"
              style={textStyleCss(boldTextStyle({ fontSize: 26 }))}
            >
              {data.otpCode}
            </span>
            <span style={textStyleCss(secondaryTextStyle({ fontSize: 13 }))}>
              <bdi>Give this code to the Field Responder to complete your collection.</bdi>
            </span>
          </span>
        )}
        {data.activityMessage !== '' && (
          <span data-testid="notification-message" style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}>
            <bdi>{data.activityMessage}</bdi>
          </span>
        )}
      </span>
      <span
        className="notification-row__time"
        data-testid="notification-time"
        style={textStyleCss(secondaryTextStyle({ fontSize: 12 }))}
      >
        <IonIcon icon={timeOutline} aria-hidden="true" />
        {formatToTimeAgo(notification.updatedAt)}
      </span>
    </button>
  );
});
