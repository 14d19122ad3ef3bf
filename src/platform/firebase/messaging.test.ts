import { describe, expect, it } from 'vitest';
import { permissionOf, pushMessageOf } from './messaging';
import { rgbHex } from '../notifications/local_notifications';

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
    expect(pushMessageOf(notification)).toEqual(expected);
  });

  it('gives the accent colour as the plugin takes it', () => {
    expect(rgbHex(0xff7093e6)).toBe('#7093E6');
    expect(rgbHex(0xff000a0b)).toBe('#000A0B');
  });
});
