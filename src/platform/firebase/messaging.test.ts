/*
 * Checks how plugin answers and events become the app's own permission and message values, and how
 * `CapacitorMessaging` manages its listeners. The pure conversions run from tables; the listener
 * tests drive a scripted plugin through `capacitorMessaging`. There an event goes from `send` to
 * the callback the adapter registered, and on to the test's listener or `onError`. Registration is
 * asynchronous, so a test waits for it before it sends anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { scriptedPlugin } from '../scripted_plugin';
import {
  CapacitorMessaging,
  permissionOf,
  pushMessageOf,
  type MessagingPlugin,
  type PluginNotificationEvent,
  type PushMessage,
} from './messaging';

describe('reading the device plugin', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ] as const)('permission %s reads %s', (receive, expected) => {
    expect(permissionOf({ receive })).toBe(expected);
  });

  it.each([
    [
      'a foreground message with a notification part',
      { id: 'm1', title: 'T', body: 'B', data: { type: 'x', additional_data: '{}' } },
      {
        messageId: 'm1',
        collapseKey: undefined,
        data: { type: 'x', additional_data: '{}' },
        notification: { title: 'T', body: 'B' },
      },
    ],
    [
      'a tapped message, whose collapse key travels in its data',
      { id: 'm2', data: { collapse_key: 'com.nuvaro', type: 'x' } },
      {
        messageId: 'm2',
        collapseKey: 'com.nuvaro',
        data: { collapse_key: 'com.nuvaro', type: 'x' },
        notification: undefined,
      },
    ],
    [
      'a message without data',
      { id: 'm3', data: 'junk' },
      { messageId: 'm3', collapseKey: undefined, data: {}, notification: undefined },
    ],
  ])('%s', (_name, notification, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the undefined entries in the
    // table document the result rather than demand that the keys exist.
    expect(pushMessageOf(notification)).toEqual(expected);
  });
});

type EventName = 'notificationReceived' | 'notificationActionPerformed';

/**
 * CapacitorMessaging on a scripted plugin. `send` hands an event to what the adapter registered
 * (also after a removal, as a late event would come); a listener's handle comes when `addListener`
 * is let through (at once unless `holdHandles`).
 */
function capacitorMessaging({ holdHandles = false, addFails = false } = {}) {
  // Holds one callback per event name, so a second registration for the same event would replace
  // the first. Removal leaves the entry in place, which is what lets `send` deliver a late event.
  const registered = new Map<EventName, (event: PluginNotificationEvent) => void>();
  const removed: EventName[] = [];
  let letThrough: () => void = () => {};
  // The promise executor runs at once, so `letThrough` is already the resolver when the object
  // below copies it. Without `holdHandles` it stays a function that does nothing.
  const gate = holdHandles ? new Promise<void>((resolve) => (letThrough = resolve)) : Promise.resolve();
  const addListener = async (event: EventName, listener: (event: PluginNotificationEvent) => void) => {
    if (addFails) throw new Error('Messaging unavailable');
    // Registering before the wait on `gate` lets a test see that the callback is in place while
    // its handle is still held back.
    registered.set(event, listener);
    await gate;
    return { remove: async () => void removed.push(event) };
  };
  const scripted = scriptedPlugin<MessagingPlugin>({
    addListener: addListener as MessagingPlugin['addListener'],
  });
  return {
    adapter: new CapacitorMessaging(async () => ({ plugin: scripted.plugin })),
    send: (event: EventName, notification: PluginNotificationEvent['notification']) =>
      registered.get(event)?.({ notification }),
    registered,
    removed,
    letThrough,
  };
}

describe('CapacitorMessaging listeners', () => {
  it('hand arriving messages to onMessage and tapped ones to onMessageOpenedApp', async () => {
    const device = capacitorMessaging();
    const arrived: PushMessage[] = [];
    const tapped: PushMessage[] = [];
    device.adapter.onMessage((message) => arrived.push(message), vi.fn());
    device.adapter.onMessageOpenedApp((message) => tapped.push(message), vi.fn());
    // The adapter reaches the plugin through promises, so neither callback is registered yet when
    // `onMessage` and `onMessageOpenedApp` return. An event sent earlier would be dropped by
    // `send`.
    await vi.waitFor(() => expect(device.registered.size).toBe(2));

    device.send('notificationReceived', { id: 'm1', title: 'T', data: { type: 'x' } });
    device.send('notificationActionPerformed', { id: 'm2', data: { type: 'y' } });

    expect(arrived.map((message) => [message.messageId, message.notification])).toEqual([
      ['m1', { title: 'T', body: undefined }],
    ]);
    expect(tapped.map((message) => [message.messageId, message.data])).toEqual([['m2', { type: 'y' }]]);
  });

  it('hands a listener that throws to onError and keeps listening', async () => {
    const device = capacitorMessaging();
    const onError = vi.fn();
    const failure = new Error('bad message');
    // Only the first call throws; later calls return undefined. The second message therefore shows
    // that one failure does not end the stream.
    const listener = vi.fn().mockImplementationOnce(() => {
      throw failure;
    });
    device.adapter.onMessage(listener, onError);
    await vi.waitFor(() => expect(device.registered.size).toBe(1));

    device.send('notificationReceived', { id: 'm1', data: {} });
    device.send('notificationReceived', { id: 'm2', data: {} });

    expect(onError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // With `early` true the stop comes while the handle is still pending, so the adapter must remove
  // it once it arrives. With false the handle is already there when the stop comes.
  it.each([
    ['before the plugin handed its handle', true],
    ['after', false],
  ])('stopped %s: nothing more is heard and the handle is removed once', async (_when, early) => {
    const device = capacitorMessaging({ holdHandles: true });
    const listener = vi.fn();
    const stop = device.adapter.onMessageOpenedApp(listener, vi.fn());
    await vi.waitFor(() => expect(device.registered.size).toBe(1));
    if (early) stop();
    device.letThrough();
    // A timer runs after the pending promise callbacks, so the released handle has reached the
    // adapter before the late stop or the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!early) stop();

    // The fake still holds the callback after removal, so silence here depends on the adapter's
    // own `active()` check.
    device.send('notificationActionPerformed', { id: 'late', data: {} });

    expect(listener).not.toHaveBeenCalled();
    expect(device.removed).toEqual(['notificationActionPerformed']);
  });

  it('reports a listener the plugin cannot add to onError', async () => {
    const onError = vi.fn();
    capacitorMessaging({ addFails: true }).adapter.onMessage(vi.fn(), onError);
    // Errors are compared by their content, so a new `Error` with the same message matches the one
    // thrown by `addListener`.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('Messaging unavailable')));
  });
});
