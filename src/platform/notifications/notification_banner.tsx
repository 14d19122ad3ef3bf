/* The heads-up card of a local notification shown inside the app. Put it once inside `IonApp`. */
import { useSyncExternalStore, type CSSProperties } from 'react';
import { APP_NAME } from '../../configs';
import { BANNER_LEAVE_MS, notificationBanners, type NotificationBanners } from './notification_banner_store';
import './notification_banner.css';

function NotificationIcon() {
  return (
    <svg className="notification-banner-icon" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="12" fill="var(--app-color-primary)" />
      <path d="M12 5.5c-2.6 3.4-4.2 5.9-4.2 8a4.2 4.2 0 0 0 8.4 0c0-2.1-1.6-4.6-4.2-8Z" fill="#fff" />
    </svg>
  );
}

export function NotificationBannerHost({ banners = notificationBanners }: { banners?: NotificationBanners }) {
  const current = useSyncExternalStore(banners.subscribe, banners.getCurrent);
  return (
    <div className="notification-banners" role="status" aria-live="polite">
      {current && (
        <button
          type="button"
          key={current.key}
          className={`notification-banner${current.leaving ? ' notification-banner-leaving' : ''}`}
          style={{ '--notification-banner-leave': `${BANNER_LEAVE_MS}ms` } as CSSProperties}
          onClick={() => banners.dismiss(current.key)}
        >
          <NotificationIcon />
          <span className="notification-banner-text">
            <span className="notification-banner-app">{APP_NAME}</span>
            {current.title !== '' && (
              <span className="notification-banner-title" dir="auto">
                {current.title}
              </span>
            )}
            {current.body !== '' && (
              <span className="notification-banner-body" dir="auto">
                {current.body}
              </span>
            )}
          </span>
        </button>
      )}
    </div>
  );
}
