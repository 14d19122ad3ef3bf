/*
 * Local notifications: the notifications the app posts itself, on its Android channel. Feature
 * code talks to `localNotifications()`. On the device the Capacitor plugin posts them (loaded on
 * first use); a browser build and the tests use the in-app stand-in, which records what was
 * shown and puts it up as a heads-up banner inside the app.
 */
import type {
  Channel,
  LocalNotificationSchema,
  PermissionStatus as PostPermissionStatus,
} from '@capacitor/local-notifications';
import { adapterSlot } from '../adapter_slot';
import { lazyPlugin } from '../lazy_plugin';
import type { NotificationBanners } from './notification_banner_store';

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  importance: NotificationImportance;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  bypassDnd: boolean;
  audioUsage: 'notification' | 'alarm';
}

/** How one notification is posted. */
export interface NotificationDetails {
  channelId: string;
  channelName: string;
  /** The name of the status-bar icon's drawable (res/drawable/<name>.xml). */
  smallIcon: string;
  importance: NotificationImportance;
  priority: 'default' | 'high';
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  /** The accent colour as ARGB. */
  color: number;
  colorized: boolean;
  autoCancel: boolean;
  showWhen: boolean;
  visibility: 'public' | 'private' | 'secret';
}

export interface InitializationSettings {
  /** The drawable name of the default status-bar icon on Android. */
  androidSmallIcon: string;
}

export interface LocalNotificationsAdapter {
  /** Whether the platform has Android's notification channels and post permission. */
  readonly hasAndroidChannels: boolean;
  /** Asks for the permission to post notifications; true when granted. */
  requestPostPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  initialize(settings: InitializationSettings): Promise<void>;
  show(id: number, title: string, body: string, details: NotificationDetails): Promise<void>;
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  details: NotificationDetails;
}

export type LocalNotificationsOperation = 'requestPostPermission' | 'createChannel' | 'initialize' | 'show';

/**
 * The stand-in and the browser's notifications: records every call and, when it has a banner
 * board, shows each notification as an in-app banner.
 */
export class InAppNotifications implements LocalNotificationsAdapter {
  hasAndroidChannels = true;
  postPermission = true;
  readonly shown: ShownNotification[] = [];
  readonly channels: NotificationChannelSettings[] = [];
  permissionRequests = 0;
  initializedWith: InitializationSettings | undefined;
  /** An operation named here fails with the given error, every time, until it is removed. */
  readonly failures: Partial<Record<LocalNotificationsOperation, unknown>> = {};
  private readonly banners: NotificationBanners | undefined;

  constructor(banners?: NotificationBanners) {
    this.banners = banners;
  }

  private check(operation: LocalNotificationsOperation): void {
    if (operation in this.failures) throw this.failures[operation];
  }

  async requestPostPermission(): Promise<boolean> {
    this.permissionRequests++;
    this.check('requestPostPermission');
    return this.postPermission;
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.check('createChannel');
    this.channels.push({ ...channel });
  }

  async initialize(settings: InitializationSettings): Promise<void> {
    this.check('initialize');
    this.initializedWith = { ...settings };
  }

  async show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    this.check('show');
    this.shown.push({ id, title, body, details: { ...details } });
    this.banners?.show({ id, title, body });
  }
}

const IMPORTANCE = { min: 1, low: 2, default: 3, high: 4, max: 5 } as const;
const VISIBILITY = { secret: -1, private: 0, public: 1 } as const;

/** An ARGB colour as the "#RRGGBB" text the plugin takes. */
export function rgbHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The part of Capacitor Local Notifications used here. */
export interface LocalNotificationsPlugin {
  requestPermissions(): Promise<PostPermissionStatus>;
  createChannel(channel: Channel): Promise<void>;
  schedule(options: { notifications: LocalNotificationSchema[] }): Promise<unknown>;
}

/** Loads the plugin, boxed: a plugin proxy answers every property, `then` included. */
export type LoadLocalNotificationsPlugin = () => Promise<{ plugin: LocalNotificationsPlugin }>;

const loadLocalNotifications: LoadLocalNotificationsPlugin = () =>
  import('@capacitor/local-notifications').then((module) => ({ plugin: module.LocalNotifications }));

/**
 * The device: the Capacitor Local Notifications plugin. A channel made without a sound file
 * keeps the system's notification sound; it shows a badge, uses the notification audio stream
 * and respects do-not-disturb, as Android channels do by default. The plugin raises the
 * priority of a notification marked for the foreground; its own choices stand for the lights
 * of the notification, its time and lock-screen visibility and the colourised style.
 */
export class CapacitorLocalNotifications implements LocalNotificationsAdapter {
  readonly hasAndroidChannels: boolean;
  private readonly withPlugin;

  constructor(hasAndroidChannels: boolean, load: LoadLocalNotificationsPlugin = loadLocalNotifications) {
    this.hasAndroidChannels = hasAndroidChannels;
    this.withPlugin = lazyPlugin(load, (box) => box.plugin);
  }

  requestPostPermission(): Promise<boolean> {
    return this.withPlugin(async (plugin) => (await plugin.requestPermissions()).display === 'granted');
  }

  createChannel(channel: NotificationChannelSettings): Promise<void> {
    return this.withPlugin((plugin) =>
      plugin.createChannel({
        id: channel.id,
        name: channel.name,
        importance: IMPORTANCE[channel.importance],
        visibility: VISIBILITY.public,
        lights: channel.enableLights,
        vibration: channel.enableVibration,
      }),
    );
  }

  /** Loads the plugin; the small icon goes with every notification. */
  initialize(): Promise<void> {
    return this.withPlugin(async () => undefined);
  }

  show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    return this.withPlugin(async (plugin) => {
      await plugin.schedule({
        notifications: [
          {
            id,
            title,
            body,
            channelId: details.channelId,
            smallIcon: details.smallIcon,
            iconColor: rgbHex(details.color),
            autoCancel: details.autoCancel,
            foreground: details.priority === 'high',
          },
        ],
      });
    });
  }
}

/**
 * `localNotifications()` is the installed adapter (the device's or the in-app one at start; a
 * fresh stand-in in tests), an in-app stand-in without banners until then.
 */
export const {
  get: localNotifications,
  set: setLocalNotifications,
  reset: resetLocalNotifications,
} = adapterSlot<LocalNotificationsAdapter>(() => new InAppNotifications());
