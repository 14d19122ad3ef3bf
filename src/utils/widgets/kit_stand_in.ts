/*
 * A recording stand-in for the kit's actions (tests and the kit gallery): it keeps what was pushed,
 * popped, launched and downloaded, in order.
 */
import type { ReactElement } from 'react';
import { resetKitActions, setKitActions, type PushOptions } from './kit_state';

export interface KitRecord {
  events: string[];
  pushed: { screen: ReactElement; options?: PushOptions }[];
  launched: string[];
  downloaded: string[];
}

export function recordKitActions(): KitRecord {
  const record: KitRecord = { events: [], pushed: [], launched: [], downloaded: [] };
  resetKitActions();
  setKitActions({
    push: async (screen, options) => {
      record.events.push('push');
      record.pushed.push({ screen, options });
      return undefined;
    },
    pop: () => {
      record.events.push('pop');
    },
    launchUrl: async (url) => {
      record.events.push(`launch ${url}`);
      record.launched.push(url);
    },
    downloadAndOpenFile: async (url) => {
      record.events.push(`download ${url}`);
      record.downloaded.push(url);
    },
  });
  return record;
}
