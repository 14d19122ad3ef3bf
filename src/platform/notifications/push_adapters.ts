/*
 * Chooses the adapters of push messages and local notifications at start: the stand-ins (a
 * build without a Firebase project, the end-to-end tests), the device's plugins, or a browser's
 * no-push messaging with in-app banners.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorMessaging, FakeMessaging, NoPushMessaging, setMessaging } from '../firebase/messaging';
import {
  CapacitorLocalNotifications,
  InAppNotifications,
  setLocalNotifications,
} from './local_notifications';
import { notificationBanners } from './notification_banner_store';

export interface PushStandIns {
  messaging: FakeMessaging;
  notifications: InAppNotifications;
}

declare global {
  interface Window {
    /** The push stand-ins, for end-to-end tests to deliver messages and read what was shown. */
    __nuvaroStandIns?: PushStandIns;
  }
}

/**
 * With `standIns`, a messaging stand-in that grants the permission and in-app notifications
 * (reachable as `window.__nuvaroStandIns`); without, the plugins on the device and, in a
 * browser, messaging that refuses the permission beside in-app notifications.
 */
export function installPushAdapters(standIns: boolean): void {
  if (standIns) {
    const installed: PushStandIns = {
      messaging: setMessaging(new FakeMessaging('authorized')),
      notifications: setLocalNotifications(new InAppNotifications(notificationBanners)),
    };
    if (typeof window !== 'undefined') window.__nuvaroStandIns = installed;
    return;
  }
  if (Capacitor.isNativePlatform()) {
    setMessaging(new CapacitorMessaging());
    setLocalNotifications(new CapacitorLocalNotifications(Capacitor.getPlatform() === 'android'));
    return;
  }
  setMessaging(new NoPushMessaging());
  const notifications = setLocalNotifications(new InAppNotifications(notificationBanners));
  notifications.hasAndroidChannels = false;
}
