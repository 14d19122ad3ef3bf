import { afterEach, describe, expect, it } from 'vitest';
import { messaging, NoPushMessaging, resetMessaging } from '../firebase/messaging';
import { localNotifications, resetLocalNotifications } from './local_notifications';
import { installPushAdapters } from './push_adapters';

afterEach(() => {
  delete window.__nuvaroStandIns;
  resetMessaging();
  resetLocalNotifications();
});

describe('installPushAdapters', () => {
  it('installs stand-ins that grant the permission and exposes them to end-to-end tests', async () => {
    installPushAdapters(true);
    expect(window.__nuvaroStandIns?.messaging).toBe(messaging());
    expect(window.__nuvaroStandIns?.notifications).toBe(localNotifications());
    expect(await messaging().requestPermission()).toBe('authorized');
  });

  it('in a browser without stand-ins: no push, no channels, and nothing exposed', async () => {
    installPushAdapters(false);
    expect(messaging()).toBeInstanceOf(NoPushMessaging);
    expect(await messaging().requestPermission()).toBe('denied');
    await expect(messaging().getToken()).rejects.toThrow();
    expect(localNotifications().hasAndroidChannels).toBe(false);
    expect(window.__nuvaroStandIns).toBeUndefined();
  });
});
