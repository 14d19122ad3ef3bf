/*
 * Checks how the app's notification settings are translated into Capacitor plugin calls. Each test
 * builds the adapter on a scripted plugin, calls one method and compares either its result or the
 * recorded calls, as pairs of method name and argument. The last test checks the colour conversion
 * alone.
 */
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { scriptedPlugin } from '../scripted_plugin';
import {
  CapacitorLocalNotifications,
  rgbHex,
  type LocalNotificationsPlugin,
  type NotificationChannelSettings,
  type NotificationDetails,
} from './local_notifications';

/**
 * Only the id, name, importance, lights and vibration reach the plugin; the badge, sound,
 * do-not-disturb and audio fields have no counterpart in the expected call.
 */
const channel: NotificationChannelSettings = {
  id: 'notification',
  name: 'Notification',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: true,
  bypassDnd: false,
  audioUsage: 'notification',
};

const details: NotificationDetails = {
  channelId: 'notification',
  channelName: 'Notification',
  smallIcon: 'ic_stat_ic_notification',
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
};

/** CapacitorLocalNotifications on a scripted plugin that answers the post permission with `display`. */
function localNotificationsOn(display: PermissionState = 'granted') {
  // Only the three methods the adapter uses are scripted.
  const scripted = scriptedPlugin<LocalNotificationsPlugin>({
    requestPermissions: async () => ({ display }),
    createChannel: async () => undefined,
    schedule: async () => ({ notifications: [] }),
  });
  // The injected loader takes the place of the dynamic import, so the real plugin is never loaded.
  // Spreading `scripted` hands its `calls` to the tests.
  return {
    adapter: new CapacitorLocalNotifications(true, async () => ({ plugin: scripted.plugin })),
    ...scripted,
  };
}

describe('CapacitorLocalNotifications', () => {
  // Only the exact answer `granted` counts; both prompt states mean the permission is not held
  // yet, so they give false.
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
  ] as const)('a post permission answered %s is granted: %s', async (display, granted) => {
    expect(await localNotificationsOn(display).adapter.requestPostPermission()).toBe(granted);
  });

  it.each([
    ['min', 1],
    ['low', 2],
    ['default', 3],
    ['high', 4],
    ['max', 5],
  ] as const)('makes a channel of importance %s at Android level %i', async (importance, level) => {
    const { adapter, calls } = localNotificationsOn();
    await adapter.createChannel({ ...channel, importance });
    // Comparing the whole list also proves that nothing else was called. The visibility of 1 is
    // the adapter's fixed public value, as channel settings carry none.
    expect(calls).toEqual([
      [
        'createChannel',
        {
          id: 'notification',
          name: 'Notification',
          importance: level,
          visibility: 1,
          lights: true,
          vibration: true,
        },
      ],
    ]);
  });

  // The priority alone decides `foreground`; the importance in `details` stays `high` in both
  // cases and has no effect.
  it.each([
    ['high', true],
    ['default', false],
  ] as const)(
    'posts a notification of priority %s (heads-up: %s) on the channel with the accent colour',
    async (priority, foreground) => {
      const { adapter, calls } = localNotificationsOn();
      await adapter.show(1767225600, 'Home Collection OTP', 'Your verification code is 4821.', {
        ...details,
        priority,
      });
      // The accent colour 0xff7093e6 loses its alpha byte and arrives as `#7093E6`.
      expect(calls).toEqual([
        [
          'schedule',
          {
            notifications: [
              {
                id: 1767225600,
                title: 'Home Collection OTP',
                body: 'Your verification code is 4821.',
                channelId: 'notification',
                smallIcon: 'ic_stat_ic_notification',
                iconColor: '#7093E6',
                autoCancel: true,
                foreground,
              },
            ],
          },
        ],
      ]);
    },
  );

  it('gives an ARGB colour as the "#RRGGBB" the plugin takes', () => {
    expect(rgbHex(0xff7093e6)).toBe('#7093E6');
    // Without its alpha this is 0xa0b, just three hex digits, so it shows that the zeros in front
    // are padded back to six.
    expect(rgbHex(0xff000a0b)).toBe('#000A0B');
  });
});
