/*
 * A recording stand-in for the kit's actions (tests and the kit gallery): it keeps what was pushed,
 * popped, closed, launched and downloaded, in order.
 */
import type { ComponentType } from 'react';
import { resetKitActions, setKitActions, type PushOptions } from './kit_state';

export interface KitRecord {
  events: string[];
  pushed: { screen: ComponentType<never>; args: unknown; options?: PushOptions }[];
  launched: string[];
  downloaded: string[];
}

export function recordKitActions(): KitRecord {
  const record: KitRecord = { events: [], pushed: [], launched: [], downloaded: [] };
  resetKitActions();
  setKitActions({
    push: async (screen, args, options) => {
      record.events.push('push');
      record.pushed.push({ screen: screen as ComponentType<never>, args, options });
      return undefined;
    },
    pop: () => {
      record.events.push('pop');
    },
    closeSheet: () => {
      record.events.push('close sheet');
    },
    showBottomSheet: async () => {
      record.events.push('sheet');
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
