/*
 * Push messages: the notification permission, the app and user topics, and the local
 * notifications that received messages become. The service holds no state; every operation
 * works on the installed messaging and notification adapters.
 */
import { APP_NAME } from '../../configs';
import { MASK, maskedJsonText } from '../log/credential_mask';
import { decodeJson, Num } from '../codec/json_codec';
import { initializeFirebaseForBackground } from '../../platform/firebase/firebase_app';
import { messaging, type PushMessage } from '../../platform/firebase/messaging';
import {
  localNotifications,
  type NotificationChannelSettings,
  type NotificationDetails,
} from '../../platform/notifications/local_notifications';
import { appStore } from './common';
import { log, logError } from '../log/log';

export type { PushMessage } from '../../platform/firebase/messaging';

export const OTP_MESSAGE_TYPE = 'otp_generated';
export const OTP_NOTIFICATION_TITLE = 'Home Collection OTP';

export function otpNotificationBody(code: string): string {
  return `Your verification code is ${code}. Give this code to the Field Responder to complete your collection.`;
}

/** The drawable of the status-bar icon (android/app/src/main/res/drawable/ic_stat_ic_notification.xml). */
export const NOTIFICATION_SMALL_ICON = 'ic_stat_ic_notification';

export const NOTIFICATION_CHANNEL: Readonly<NotificationChannelSettings> = Object.freeze({
  id: 'notification',
  name: 'Notification',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: true,
  bypassDnd: false,
  audioUsage: 'notification',
});

export const NOTIFICATION_DETAILS: Readonly<NotificationDetails> = Object.freeze({
  channelId: NOTIFICATION_CHANNEL.id,
  channelName: NOTIFICATION_CHANNEL.name,
  smallIcon: NOTIFICATION_SMALL_ICON,
  importance: 'high',
  priority: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  color: 0xff7093e6,
  colorized: true,
  autoCancel: true,
  showWhen: true,
  visibility: 'public',
});

export function userTopic(userId: number): string {
  return `user_${userId}`;
}

/** A value of a message's data as text: a text as it is, a number or boolean in its usual form. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  if (value instanceof Num) return value.toString();
  return '';
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Num);
}

/**
 * "additional_data": a JSON text (used when it holds an object) or a map; anything else is an
 * empty object. A text that is not JSON throws.
 */
function additionalDataOf(data: Record<string, unknown>): Record<string, unknown> {
  const value = data['additional_data'];
  if (typeof value === 'string') {
    if (value === '') return {};
    const decoded = decodeJson(value);
    return isMap(decoded) ? decoded : {};
  }
  return isMap(value) ? { ...value } : {};
}

/** Message data fit for the log: credentials and one-time codes masked, also inside JSON texts. */
function dataForLog(data: Record<string, unknown>): string {
  try {
    return maskedJsonText(data);
  } catch {
    return '(data that cannot be written as JSON)';
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The id of a notification posted now: the time in whole seconds. */
function notificationIdNow(): number {
  return Math.floor(Date.now() / 1000);
}

export class PushNotificationService {
  /** The topic of every device of the app. */
  get appNameTopic(): string {
    return APP_NAME.toLowerCase().replaceAll(' ', '_');
  }

  /**
   * The set-up at start: only with the permission granted are the channel, the listeners, the
   * background handler, the app topic and the user topic set up. Never fails; failures are logged.
   */
  async initFirebaseMessaging(): Promise<void> {
    try {
      const permission = await messaging().requestPermission();
      if (permission !== 'authorized') {
        log(`Notification permission: ${permission}`);
        return;
      }
      void this.initializePlatformSpecificNotificationChannel();
      void this.registerNotificationListeners();
      messaging().onBackgroundMessage(firebaseMessagingBackgroundHandler);
      await messaging().setForegroundNotificationPresentationOptions({
        alert: true,
        badge: true,
        sound: true,
      });
      const topic = this.appNameTopic;
      await messaging().subscribeToTopic(topic);
      log(`topic-----subscribed---->${topic}`);
      await this.registerFCMAndTopics();
    } catch (error) {
      logError(`Push set-up failed ${errorText(error)}`);
    }
  }

  /**
   * Asks for the device token and, when it arrives, subscribes the user topic, provided a user
   * is signed in by then (a guest device keeps only the app topic). Returns at once.
   */
  async registerFCMAndTopics(): Promise<void> {
    messaging()
      .getToken()
      .then(
        (token) => {
          // The token addresses this device; the log only tells that it came.
          log(`FCM Notification Token\n${token === '' ? '(empty)' : `${MASK} (${token.length} characters)`}`);
          if (appStore.isLoggedIn) return this.subScribeToTopic();
        },
        // Expected in a browser build, which has no push: the development log only.
        (error: unknown) => log(`FCM Notification Token unavailable ${errorText(error)}`),
      )
      .catch((error: unknown) => logError(`Error On Topic Subscription ${errorText(error)}`));
  }

  /** Subscribes the topic of the signed-in user. */
  async subScribeToTopic(): Promise<void> {
    const userId = appStore.loggedInUser.id;
    if (userId === -1) return;
    const topic = userTopic(userId);
    await messaging().subscribeToTopic(topic);
    log(`topic-----subscribed---->${topic}`);
  }

  /**
   * Unsubscribes the user topic: of the current user, or of `userId` when the caller has
   * already replaced the user. Never fails; the log tells the topic either way.
   */
  async unsubscribeFirebaseTopic(userId: number = appStore.loggedInUser.id): Promise<void> {
    const topic = userTopic(userId);
    try {
      await messaging().unsubscribeFromTopic(topic);
    } catch (error) {
      logError(`Error On Topic Unsubscription ${errorText(error)}`);
    }
    log(`topic-----UnSubscribed---->${topic}`);
  }

  /**
   * One received message: a one-time code becomes its fixed notification (also when tapped);
   * any other message is shown with its own title and body when it came in the foreground.
   * Never fails.
   */
  async handleNotificationClick(message: PushMessage, { isForeGround = false } = {}): Promise<void> {
    this.printLogsNotificationData(message);
    try {
      const additionalData = additionalDataOf(message.data);
      if (asText(message.data['type']) === OTP_MESSAGE_TYPE) {
        log(`Home Collection OTP received for appointment ${asText(additionalData['appointment_id'])}`);
        const code = asText(additionalData['otp_code']);
        if (code !== '')
          await this.showNotification(notificationIdNow(), OTP_NOTIFICATION_TITLE, otpNotificationBody(code));
        return;
      }
      if (isForeGround) {
        await this.showNotification(
          notificationIdNow(),
          message.notification?.title ?? '',
          message.notification?.body ?? '',
        );
      }
    } catch (error) {
      logError(`Error On Notification Click Listener ${errorText(error)}`);
    }
  }

  async showNotification(id: number, title: string, body: string): Promise<void> {
    await localNotifications().show(id, title, body, NOTIFICATION_DETAILS);
  }

  /** The post permission (not waited for), the Android channel and the local notifications. Never fails. */
  async initializePlatformSpecificNotificationChannel(): Promise<void> {
    const notifications = localNotifications();
    try {
      if (notifications.hasAndroidChannels) {
        notifications
          .requestPostPermission()
          .catch((error: unknown) => logError(`Notification permission request failed ${errorText(error)}`));
        await notifications.createChannel(NOTIFICATION_CHANNEL);
      }
      await notifications.initialize({ androidSmallIcon: NOTIFICATION_SMALL_ICON });
    } catch (error) {
      logError(`Notification channel set-up failed ${errorText(error)}`);
    }
  }

  /**
   * Automatic initialisation on, then the foreground and tapped-message streams and the message
   * that started the app. Never fails; without automatic initialisation no listener is registered.
   */
  async registerNotificationListeners(): Promise<void> {
    const adapter = messaging();
    try {
      await adapter.setAutoInitEnabled(true);
    } catch (error) {
      logError(`Error On Auto Init ${errorText(error)}`);
      return;
    }
    adapter.onMessage(
      (message) => void this.handleNotificationClick(message, { isForeGround: true }),
      (error) => logError(`Error On Message Listen ${errorText(error)}`),
    );
    adapter.onMessageOpenedApp(
      (message) => void this.handleNotificationClick(message),
      (error) => logError(`Error On Message Opened App ${errorText(error)}`),
    );
    try {
      const initial = await adapter.getInitialMessage();
      if (initial) await this.handleNotificationClick(initial);
    } catch (error) {
      logError(`Error On Get Initial Message ${errorText(error)}`);
    }
  }

  /** The message in the development log; one-time codes and credentials masked. */
  printLogsNotificationData(message: PushMessage): void {
    log(`Notification Data: ${dataForLog(message.data)}`);
    if (message.notification) {
      log(`Notification Title: ${message.notification.title ?? ''}`);
      log(`Notification Body: ${message.notification.body ?? ''}`);
    }
    log(`Notification Collapse Key: ${message.collapseKey ?? ''}`);
    log(`Notification Message Id: ${message.messageId ?? ''}`);
  }
}

/**
 * A message that arrives while the app is not in the foreground: Firebase is set up for the
 * background context and the message logged; the app shows nothing itself. Never fails.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await initializeFirebaseForBackground();
  } catch (error) {
    logError(`Firebase could not be set up for a background message ${errorText(error)}`);
  }
  log(`Background Notification Data: ${dataForLog(message.data)}`);
  log(`Background Notification: ${message.notification ? 'present' : 'none'}`);
  log(`Background Notification Title: ${message.notification?.title ?? ''}`);
  log(`Background Notification Body: ${message.notification?.body ?? ''}`);
}
