/*
 * The system share sheet for a text (a link). On a phone Capacitor Share, in a browser the Web Share
 * API where the browser has it and the clipboard elsewhere; in tests and the stand-in build a
 * stand-in that keeps what was shared. The real ones load with the first share.
 */
import { Capacitor } from '@capacitor/core';
import { DEVICE_STAND_INS } from '../../configs';
import { adapterSlot, lazyAdapter } from '../adapter_slot';
import { lazyPlugin } from '../lazy_plugin';

export interface ShareAdapter {
  /** Opens the share sheet with `text`; closing the sheet without sharing is no failure. */
  shareText(text: string): Promise<void>;
}

/** The stand-in: keeps every text shared. */
export class FakeShare implements ShareAdapter {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}

class NativeShare implements ShareAdapter {
  private readonly withShare = lazyPlugin(
    () => import('@capacitor/share').then((module) => ({ share: module.Share })),
    (box) => box.share,
  );

  async shareText(text: string): Promise<void> {
    await this.withShare((share) => share.share({ text }));
  }
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

class BrowserShare implements ShareAdapter {
  async shareText(text: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text }).catch((error: unknown) => {
        if (!isAbort(error)) throw error;
      });
      return;
    }
    await navigator.clipboard.writeText(text);
  }
}

function platformShare(): ShareAdapter {
  const methods = { shareText: true } as const;
  if (DEVICE_STAND_INS)
    return lazyAdapter(
      () => import('../device_stand_ins').then((module) => module.deviceStandIns().share),
      methods,
    );
  return Capacitor.isNativePlatform() ? new NativeShare() : new BrowserShare();
}

const slot = adapterSlot<ShareAdapter>(platformShare);

export const share = slot.get;
export const setShare = slot.set;
export const resetShare = slot.reset;
