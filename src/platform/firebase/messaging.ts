/*
 * Firebase Cloud Messaging as the app uses it: the notification permission, the device token,
 * topic subscriptions and the streams of received and tapped messages. Feature code talks to
 * `messaging()`. The push set-up installs the real adapter (the Capacitor plugin on the device,
 * loaded on first use) or the no-push adapter of a browser; until then, and in tests, the
 * scriptable stand-in answers.
 */
import type { Notification as PluginNotification, PermissionStatus } from '@capacitor-firebase/messaging';
import { adapterSlot } from '../adapter_slot';
import { lazyPlugin, pluginListener, type ListenerHandle } from '../lazy_plugin';

/** The answer to the notification permission request. */
export type NotificationPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** One push message: its ids, its data map and, when the sender gave one, its notification part. */
export interface PushMessage {
  messageId?: string;
  collapseKey?: string;
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type PushMessageListener = (message: PushMessage) => void;
export type PushErrorListener = (error: unknown) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** How the platform itself presents a notification that arrives while the app is in the foreground. */
export interface ForegroundPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface MessagingAdapter {
  /** Asks for permission to show notifications with alert, badge and sound. */
  requestPermission(): Promise<NotificationPermission>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the function that stops listening. */
  onMessage(listener: PushMessageListener, onError: PushErrorListener): () => void;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushMessageListener, onError: PushErrorListener): () => void;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
}

export type MessagingOperation =
  | 'requestPermission'
  | 'getToken'
  | 'subscribeToTopic'
  | 'unsubscribeFromTopic'
  | 'setAutoInitEnabled'
  | 'getInitialMessage'
  | 'setForegroundNotificationPresentationOptions';

/**
 * The stand-in: answers as scripted (permission, token, failures, the message that started the
 * app) and hands messages to the listeners when a test delivers them.
 */
export class FakeMessaging implements MessagingAdapter {
  permission: NotificationPermission;
  token = 'fake-device-token';
  /** An operation named here fails with the given error, every time, until it is removed. */
  readonly failures: Partial<Record<MessagingOperation, unknown>> = {};
  initialMessage: PushMessage | undefined;
  readonly topics = new Set<string>();
  /** Every call, in order: [operation, argument]; topics as ['subscribe' | 'unsubscribe', topic]. */
  readonly calls: [string, string][] = [];
  autoInitEnabled = false;
  backgroundHandler: BackgroundMessageHandler | undefined;
  presentationOptions: ForegroundPresentationOptions | undefined;
  private readonly listeners = {
    foreground: new Set<{ message: PushMessageListener; error: PushErrorListener }>(),
    tapped: new Set<{ message: PushMessageListener; error: PushErrorListener }>(),
  };
  private tokenGate: Promise<void> | undefined;

  constructor(permission: NotificationPermission = 'authorized') {
    this.permission = permission;
  }

  /** Records the call under its short name, then fails it when a failure is scripted. */
  private check(operation: MessagingOperation, name: string = operation, argument = ''): void {
    this.calls.push([name, argument]);
    if (operation in this.failures) throw this.failures[operation];
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.check('requestPermission');
    return this.permission;
  }

  /** Holds back the device token until the returned function is called. */
  holdToken(): () => void {
    let release = () => {};
    this.tokenGate = new Promise((resolve) => (release = resolve));
    return () => {
      this.tokenGate = undefined;
      release();
    };
  }

  async getToken(): Promise<string> {
    this.check('getToken');
    await this.tokenGate;
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.check('subscribeToTopic', 'subscribe', topic);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.check('unsubscribeFromTopic', 'unsubscribe', topic);
    this.topics.delete(topic);
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.check('setAutoInitEnabled', 'setAutoInitEnabled', String(enabled));
    this.autoInitEnabled = enabled;
  }

  onMessage(listener: PushMessageListener, onError: PushErrorListener): () => void {
    return this.listen('foreground', listener, onError);
  }

  onMessageOpenedApp(listener: PushMessageListener, onError: PushErrorListener): () => void {
    return this.listen('tapped', listener, onError);
  }

  private listen(kind: 'foreground' | 'tapped', message: PushMessageListener, error: PushErrorListener) {
    const entry = { message, error };
    this.listeners[kind].add(entry);
    return () => void this.listeners[kind].delete(entry);
  }

  /** How many listeners of each stream are registered. */
  listenerCount(kind: 'foreground' | 'tapped'): number {
    return this.listeners[kind].size;
  }

  /** Hands a message to the listeners of a stream, as if it had arrived or been tapped. */
  deliver(message: PushMessage, kind: 'foreground' | 'tapped'): void {
    for (const entry of [...this.listeners[kind]]) entry.message(message);
  }

  /** Fails a stream, as a broken connection to the platform would. */
  deliverError(error: unknown, kind: 'foreground' | 'tapped'): void {
    for (const entry of [...this.listeners[kind]]) entry.error(error);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.check('getInitialMessage');
    return this.initialMessage;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.calls.push(['onBackgroundMessage', '']);
    this.backgroundHandler = handler;
  }

  async setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.check('setForegroundNotificationPresentationOptions', 'presentationOptions');
    this.presentationOptions = { ...options };
  }
}

/**
 * A browser build: a web push would need a service worker and a key the build does not have,
 * so the permission is always refused and the push set-up ends there. A sign-in still asks for
 * the token, which fails and is only logged.
 */
export class NoPushMessaging implements MessagingAdapter {
  async requestPermission(): Promise<NotificationPermission> {
    return 'denied';
  }
  async getToken(): Promise<string> {
    throw new Error('Push messages are not available in a browser');
  }
  async subscribeToTopic(): Promise<void> {
    throw new Error('Push messages are not available in a browser');
  }
  async unsubscribeFromTopic(): Promise<void> {}
  async setAutoInitEnabled(): Promise<void> {}
  onMessage(): () => void {
    return () => {};
  }
  onMessageOpenedApp(): () => void {
    return () => {};
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }
  onBackgroundMessage(): void {}
  async setForegroundNotificationPresentationOptions(): Promise<void> {}
}

/** The permission answer of the plugin in the words of the set-up. */
export function permissionOf(status: PermissionStatus): NotificationPermission {
  switch (status.receive) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/** A notification event of the plugin as a push message. */
export function pushMessageOf(notification: PluginNotification): PushMessage {
  const raw = notification.data;
  const data: Record<string, unknown> =
    typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? { ...raw } : {};
  const collapseKey = data['collapse_key'];
  const hasNotification = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id,
    collapseKey: typeof collapseKey === 'string' ? collapseKey : undefined,
    data,
    notification: hasNotification ? { title: notification.title, body: notification.body } : undefined,
  };
}

/** A notification event of the plugin: a received message, or the tap on one. */
export interface PluginNotificationEvent {
  notification: PluginNotification;
}

/** The part of Capacitor Firebase Messaging used here. */
export interface MessagingPlugin {
  requestPermissions(): Promise<PermissionStatus>;
  getToken(): Promise<{ token: string }>;
  subscribeToTopic(options: { topic: string }): Promise<void>;
  unsubscribeFromTopic(options: { topic: string }): Promise<void>;
  addListener(
    event: 'notificationReceived',
    listener: (event: PluginNotificationEvent) => void,
  ): Promise<ListenerHandle>;
  addListener(
    event: 'notificationActionPerformed',
    listener: (event: PluginNotificationEvent) => void,
  ): Promise<ListenerHandle>;
}

/** Loads the plugin, boxed: a plugin proxy answers every property, `then` included. */
export type LoadMessagingPlugin = () => Promise<{ plugin: MessagingPlugin }>;

const loadFirebaseMessaging: LoadMessagingPlugin = () =>
  import('@capacitor-firebase/messaging').then((module) => ({ plugin: module.FirebaseMessaging }));

/**
 * The device: the Capacitor Firebase Messaging plugin. Automatic initialisation is the Android
 * default and the plugin keeps it on; it hands the tap that started the app to the first tap
 * listener, so there is no separate initial message; background messages are handled by its
 * native service, which shows a message's notification part itself; the foreground
 * presentation of Apple platforms is a setting of the Capacitor configuration.
 */
export class CapacitorMessaging implements MessagingAdapter {
  private readonly withPlugin;

  constructor(load: LoadMessagingPlugin = loadFirebaseMessaging) {
    this.withPlugin = lazyPlugin(load, (box) => box.plugin);
  }

  requestPermission(): Promise<NotificationPermission> {
    return this.withPlugin(async (plugin) => permissionOf(await plugin.requestPermissions()));
  }

  getToken(): Promise<string> {
    return this.withPlugin(async (plugin) => (await plugin.getToken()).token);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.withPlugin((plugin) => plugin.subscribeToTopic({ topic }));
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.withPlugin((plugin) => plugin.unsubscribeFromTopic({ topic }));
  }

  async setAutoInitEnabled(): Promise<void> {
    await this.withPlugin(async () => undefined);
  }

  onMessage(listener: PushMessageListener, onError: PushErrorListener): () => void {
    return this.listen('notificationReceived', listener, onError);
  }

  onMessageOpenedApp(listener: PushMessageListener, onError: PushErrorListener): () => void {
    return this.listen('notificationActionPerformed', listener, onError);
  }

  private listen(
    event: 'notificationReceived' | 'notificationActionPerformed',
    listener: PushMessageListener,
    onError: PushErrorListener,
  ): () => void {
    return pluginListener((active) => {
      const receive = (received: PluginNotificationEvent) => {
        if (!active()) return;
        try {
          listener(pushMessageOf(received.notification));
        } catch (error) {
          onError(error);
        }
      };
      return this.withPlugin((plugin) =>
        event === 'notificationReceived'
          ? plugin.addListener('notificationReceived', receive)
          : plugin.addListener('notificationActionPerformed', receive),
      );
    }, onError);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  onBackgroundMessage(): void {}

  async setForegroundNotificationPresentationOptions(): Promise<void> {}
}

/**
 * `messaging()` is the installed adapter (the device's or the browser's at start; a fresh
 * stand-in in tests), the scriptable stand-in until then.
 */
export const {
  get: messaging,
  set: setMessaging,
  reset: resetMessaging,
} = adapterSlot<MessagingAdapter>(() => new FakeMessaging());
