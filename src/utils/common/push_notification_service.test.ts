/*
 * Runs the push service against test adapters and checks what ends up shown, subscribed and
 * logged. Before a test, a new world and a recording notification adapter are installed and the
 * console is redirected into `lines`; the assertions read their outcome from these shared
 * variables. Permission, token, initial message and failures have to be set before `startPush`,
 * because the set-up reads them while it runs. Parts of the service's work are not awaited by
 * their callers, which is why many tests call `settle` before asserting.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserDataResponseModel, UserModel } from '../../models/user_model';
import { MASK } from '../log/credential_mask';
import { freshWorld, settle, type RoadWorld } from '../../network/road_test_support';
import type { NotificationPermission, PushMessage } from '../../platform/firebase/messaging';
import { InAppNotifications, setLocalNotifications } from '../../platform/notifications/local_notifications';
import { saveLoggedInUserResponse } from '../../screens/auth/sign_in_session';
import { appStore } from './common';
import {
  firebaseMessagingBackgroundHandler,
  NOTIFICATION_CHANNEL,
  PushNotificationService,
} from './push_notification_service';

let world: RoadWorld;
let notifications: InAppNotifications;
let lines: string[];

beforeEach(async () => {
  world = await freshWorld();
  notifications = setLocalNotifications(new InAppNotifications());
  lines = [];
  // One console call becomes one entry, its arguments joined by spaces. Both console methods write
  // to the same list, so the expectations do not depend on the level a message was logged at.
  const capture = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '));
  vi.spyOn(console, 'log').mockImplementation(capture);
  vi.spyOn(console, 'error').mockImplementation(capture);
});

// Gives the console back and undoes the faked `Date`, which would otherwise stay frozen for the
// tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Sets flag and user in one action, so nothing that reacts to the store sees the flag with the
 * previous user. This does not subscribe a topic by itself, unlike `saveLoggedInUserResponse`.
 */
function signInAs(id: number): void {
  runInAction(() => {
    appStore.isLoggedIn = true;
    appStore.loggedInUser = new UserModel({ id });
  });
}

/**
 * `initFirebaseMessaging` can resolve while the listeners, the channel and the token request are
 * still under way; `settle` gives them time to finish.
 */
async function startPush(): Promise<void> {
  await new PushNotificationService().initFirebaseMessaging();
  await settle();
}

/**
 * Leaves out the id, which depends on the clock, and the details, which have a test of their own.
 */
const shown = () => notifications.shown.map(({ title, body }) => ({ title, body }));

/**
 * Written out instead of built with `otpNotificationBody`, so a changed wording in the service
 * makes the tests fail.
 */
const OTP_SHOWN = {
  title: 'Home Collection OTP',
  body: 'Your verification code is 4821. Give this code to the Field Responder to complete your collection.',
};

/**
 * The two ids are fixed because the service does no more than log them; `data` and `notification`
 * decide what is shown.
 */
function message(data: Record<string, unknown>, notification?: PushMessage['notification']): PushMessage {
  return { messageId: 'm-1', collapseKey: 'k-1', data, notification };
}

describe('handling a received message', () => {
  // A row gives the message, how it arrived and the notifications expected. A one-time code is
  // handled first, so neither the way of arrival nor its notification part matters; other types
  // show in the foreground alone. The additional data is decoded before the type is looked at, so
  // text that is not JSON stops the 'Booked' message too. The list `[1]` decodes but is no map, so
  // it counts as empty data and yields no code.
  it.each<[string, PushMessage, 'foreground' | 'tapped', { title: string; body: string }[]]>([
    [
      'a one-time code in JSON text',
      message({ type: 'otp_generated', additional_data: '{"otp_code":"4821","appointment_id":12}' }),
      'foreground',
      [OTP_SHOWN],
    ],
    [
      'a one-time code in a map',
      message({ type: 'otp_generated', additional_data: { otp_code: '4821', appointment_id: '12' } }),
      'foreground',
      [OTP_SHOWN],
    ],
    [
      'a one-time code given as a number',
      message({ type: 'otp_generated', additional_data: '{"otp_code":4821}' }),
      'foreground',
      [OTP_SHOWN],
    ],
    [
      'a tapped one-time code, whose own notification part is ignored',
      message({ type: 'otp_generated', additional_data: '{"otp_code":"4821"}' }, { title: 'OTP', body: 'x' }),
      'tapped',
      [OTP_SHOWN],
    ],
    [
      'an empty code',
      message({ type: 'otp_generated', additional_data: '{"otp_code":""}' }),
      'foreground',
      [],
    ],
    [
      'no code',
      message({ type: 'otp_generated', additional_data: '{"appointment_id":12}' }),
      'foreground',
      [],
    ],
    ['no additional data', message({ type: 'otp_generated' }), 'foreground', []],
    [
      'additional data that is a JSON list',
      message({ type: 'otp_generated', additional_data: '[1]' }),
      'foreground',
      [],
    ],
    [
      'a code that is not JSON',
      message({ type: 'otp_generated', additional_data: '{otp_code:' }),
      'foreground',
      [],
    ],
    [
      'another type in the foreground',
      message({ type: 'appointment_booked' }, { title: 'Booked', body: 'See you at 9' }),
      'foreground',
      [{ title: 'Booked', body: 'See you at 9' }],
    ],
    [
      'another type without a notification part',
      message({ type: 'appointment_booked' }),
      'foreground',
      [{ title: '', body: '' }],
    ],
    [
      'another type with a title only',
      message({}, { title: 'Hello' }),
      'foreground',
      [{ title: 'Hello', body: '' }],
    ],
    [
      'a tapped message of another type',
      message({ type: 'appointment_booked' }, { title: 'Booked', body: 'See you at 9' }),
      'tapped',
      [],
    ],
    [
      'another type whose additional data is not JSON',
      message({ type: 'appointment_booked', additional_data: 'not json' }, { title: 'Booked', body: 'x' }),
      'foreground',
      [],
    ],
  ])('%s', async (_name, received, kind, expected) => {
    // The listeners are registered during the start, so a message delivered earlier would reach
    // nobody.
    await startPush();
    world.messaging.deliver(received, kind);
    await settle();
    expect(shown()).toEqual(expected);
  });

  it('logs a message that cannot be read with its prefix and shows nothing', async () => {
    // Called directly and awaited, which also shows that the method resolves although decoding
    // throws inside it.
    await new PushNotificationService().handleNotificationClick(
      message({ type: 'otp_generated', additional_data: '{"otp_code":' }),
      { isForeGround: true },
    );
    expect(shown()).toEqual([]);
    expect(
      lines.some((line) => line.startsWith('Error On Notification Click Listener JsonDecodeError')),
    ).toBe(true);
  });

  it('shows the notification on the channel, with the icon and accent, numbered by the second', async () => {
    // Faking `Date` alone makes the notification id predictable while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:07.900Z'));
    await new PushNotificationService().handleNotificationClick(message({}, { title: 'A', body: 'B' }), {
      isForeGround: true,
    });
    // 10:00:07.900 is rounded down to second 07, so two messages within one second get the same
    // id. Lights are off in these details although the channel has them on.
    expect(notifications.shown).toEqual([
      {
        id: Math.floor(Date.parse('2026-03-01T10:00:07Z') / 1000),
        title: 'A',
        body: 'B',
        details: expect.objectContaining({
          channelId: 'notification',
          smallIcon: 'ic_stat_ic_notification',
          color: 0xff7093e6,
          autoCancel: true,
          priority: 'high',
          enableLights: false,
        }),
      },
    ]);
  });

  it('keeps the one-time code and the device token out of the log', async () => {
    // Has to be set before the start, which asks for the token. The log then holds the mask and
    // the length, here 23 characters, in its place.
    world.messaging.token = 'device-token-secret-123';
    signInAs(57);
    await startPush();
    world.messaging.deliver(
      message({ type: 'otp_generated', additional_data: '{"otp_code":"4821","appointment_id":12}' }),
      'foreground',
    );
    await settle();
    expect(shown()).toEqual([OTP_SHOWN]);
    expect(lines).toContain('Home Collection OTP received for appointment 12');
    expect(lines.some((line) => line.startsWith('FCM Notification Token\n'))).toBe(true);
    // Joining the entries searches the whole captured log, including the message data printed
    // before the code is handled.
    const all = lines.join('\n');
    expect(all).not.toContain('4821');
    expect(all).not.toContain('device-token-secret-123');
  });

  it('handles the message that started the app like a tapped one', async () => {
    // `getInitialMessage` is read once, while the listeners are registered. The message is passed
    // on without the foreground flag, so one of another type would show nothing.
    world.messaging.initialMessage = message({
      type: 'otp_generated',
      additional_data: '{"otp_code":"4821"}',
    });
    await startPush();
    expect(shown()).toEqual([OTP_SHOWN]);
  });
});

describe('set-up at start', () => {
  it('with the permission: channel, listeners, background handler, app and user topics', async () => {
    // The user topic depends on a user being signed in when the token arrives, so this comes
    // before the start.
    signInAs(57);
    await startPush();
    // A second instance serves as well as the one that ran the set-up, because the service holds
    // no state.
    const service = new PushNotificationService();
    expect(service.appNameTopic).toBe('nuvaro');
    // The app topic comes first because its subscription is awaited before the token is requested.
    expect([...world.messaging.topics]).toEqual(['nuvaro', 'user_57']);
    expect(notifications.permissionRequests).toBe(1);
    expect(notifications.channels).toEqual([NOTIFICATION_CHANNEL]);
    expect(notifications.initializedWith).toEqual({ androidSmallIcon: 'ic_stat_ic_notification' });
    expect(world.messaging.autoInitEnabled).toBe(true);
    expect(world.messaging.listenerCount('foreground')).toBe(1);
    expect(world.messaging.listenerCount('tapped')).toBe(1);
    expect(world.messaging.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    expect(world.messaging.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(lines).toEqual(
      expect.arrayContaining(['topic-----subscribed---->nuvaro', 'topic-----subscribed---->user_57']),
    );
  });

  it('creates no channel without Android channels, and still initialises', async () => {
    // The flag guards both the permission request and the channel, so both are skipped, while
    // `initialize` stands outside that branch.
    notifications.hasAndroidChannels = false;
    await startPush();
    expect(notifications.channels).toEqual([]);
    expect(notifications.permissionRequests).toBe(0);
    expect(notifications.initializedWith).toBeDefined();
  });

  // Anything but 'authorized' ends the set-up at once, 'provisional' included.
  it.each<NotificationPermission>(['denied', 'notDetermined', 'provisional'])(
    'answered %s: nothing is set up, and a later sign-in still subscribes the user topic',
    async (permission) => {
      world.messaging.permission = permission;
      signInAs(57);
      await startPush();
      expect(world.messaging.topics.size).toBe(0);
      expect(notifications.channels).toEqual([]);
      expect(world.messaging.listenerCount('foreground')).toBe(0);
      expect(world.messaging.backgroundHandler).toBeUndefined();

      // The sign-in subscribes its topic without the start-up path. User 57 is absent because the
      // set-up stopped before asking for a token.
      await saveLoggedInUserResponse(
        true,
        new UserDataResponseModel({ status: true, data: new UserModel({ id: 58 }) }),
      );
      await settle();
      expect([...world.messaging.topics]).toEqual(['user_58']);
    },
  );

  it.each([
    ['signed out when the token arrives', false, ['nuvaro']],
    ['signed in (the session restored) by the time the token arrives', true, ['nuvaro', 'user_57']],
  ])('%s', async (_name, restored, topics) => {
    // Keeps the token request pending, so the test can change the session in between. The service
    // reads the login state when the token arrives, not when it asks for it.
    const release = world.messaging.holdToken();
    await startPush();
    expect([...world.messaging.topics]).toEqual(['nuvaro']);
    if (restored) signInAs(57);
    release();
    await settle();
    expect([...world.messaging.topics]).toEqual(topics);
  });

  // The last column tells whether the user topic is still subscribed. A failed permission request
  // or app topic ends the set-up before the token is requested, and without a token the
  // subscription is skipped. The initial message is read in a separate, unawaited call with its
  // own catch, so its failure leaves the topics alone.
  it.each([
    ['the permission request', 'requestPermission', 'Push set-up failed Error: no service', false],
    ['the app topic', 'subscribeToTopic', 'Push set-up failed Error: no service', false],
    ['the device token', 'getToken', 'FCM Notification Token unavailable Error: no service', false],
    [
      'the message that started the app',
      'getInitialMessage',
      'Error On Get Initial Message Error: no service',
      true,
    ],
  ] as const)('a failure of %s is only logged', async (_name, operation, logged, userTopic) => {
    signInAs(57);
    world.messaging.failures[operation] = new Error('no service');
    await expect(startPush()).resolves.toBeUndefined();
    expect(lines).toContain(logged);
    expect(world.messaging.topics.has('user_57')).toBe(userTopic);
  });

  it('registers no listener when automatic initialisation cannot be switched on', async () => {
    // Registration returns on this failure before it reaches either stream.
    world.messaging.failures.setAutoInitEnabled = new Error('refused');
    await startPush();
    expect(world.messaging.listenerCount('foreground')).toBe(0);
    expect(world.messaging.listenerCount('tapped')).toBe(0);
    expect(lines.some((line) => line.includes('refused'))).toBe(true);
  });

  it('a failing channel leaves the topics and listeners in place', async () => {
    // The channel set-up is not awaited and catches its own errors, so the rest of the start goes
    // on.
    notifications.failures.createChannel = new Error('no channel');
    await startPush();
    expect(world.messaging.topics.has('nuvaro')).toBe(true);
    expect(world.messaging.listenerCount('foreground')).toBe(1);
  });

  it.each([
    ['foreground', 'Error On Message Listen Error: stream closed'],
    ['tapped', 'Error On Message Opened App Error: stream closed'],
  ] as const)('an error of the %s stream is logged', async (kind, logged) => {
    await startPush();
    // No `settle` is needed, because the error callback logs without awaiting anything.
    world.messaging.deliverError(new Error('stream closed'), kind);
    expect(lines).toContain(logged);
  });
});

describe('user topic', () => {
  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('unsubscribing logs the topic when it %s', async (_name, fails) => {
    signInAs(57);
    // The topic is put in place directly, so the test needs no start. Afterwards it remains
    // exactly when the call failed, though the same line is logged in both cases.
    world.messaging.topics.add('user_57');
    if (fails) world.messaging.failures.unsubscribeFromTopic = new Error('offline');
    await new PushNotificationService().unsubscribeFirebaseTopic();
    expect(lines).toContain('topic-----UnSubscribed---->user_57');
    expect(world.messaging.topics.has('user_57')).toBe(fails);
  });

  it('a sign-in subscribes the user topic once the token arrives', async () => {
    // No start runs here: the sign-in itself requests the token, so nothing is subscribed until it
    // is released.
    const release = world.messaging.holdToken();
    await saveLoggedInUserResponse(
      true,
      new UserDataResponseModel({ status: true, data: new UserModel({ id: 58 }) }),
    );
    await settle();
    expect(world.messaging.topics.size).toBe(0);
    release();
    await settle();
    expect([...world.messaging.topics]).toEqual(['user_58']);
  });
});

describe('background messages', () => {
  it('logs the message, with the one-time code masked, and shows nothing', async () => {
    // Title and body are logged as they come; masking applies to the data, where the type stays
    // readable.
    await firebaseMessagingBackgroundHandler(
      message({ type: 'otp_generated', additional_data: '{"otp_code":"4821"}' }, { title: 'T', body: 'B' }),
    );
    expect(shown()).toEqual([]);
    expect(lines).toEqual(
      expect.arrayContaining(['Background Notification Title: T', 'Background Notification Body: B']),
    );
    expect(lines.join('\n')).toContain('otp_generated');
    expect(lines.join('\n')).not.toContain('4821');
  });

  it('masks the way the request log does, with its mask, also inside JSON texts', async () => {
    // One credential sits at the top level and the other inside a JSON text, so masking the outer
    // keys alone would let `pw-7` through.
    await firebaseMessagingBackgroundHandler(
      message({ type: 'news', fcm_token: 'tok-7', additional_data: '{"password":"pw-7","id":3}' }),
    );
    const written = lines.join('\n');
    expect(written).not.toContain('tok-7');
    expect(written).not.toContain('pw-7');
    expect(written).toContain(MASK);
    expect(written).toContain('news');
  });
});
