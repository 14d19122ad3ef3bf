/*
 * The screen orientation. The app is drawn in portrait only, upright or upside down: the start
 * locks it. In the native app the activity is declared "sensorPortrait" in the Android manifest,
 * which is that lock (an orientation plugin would allow upright only); in a browser the page asks
 * `screen.orientation.lock`, which browsers grant only to a page in full screen or to an installed
 * web app. Anywhere else the page does not ask: the refusal would come back while the first frame
 * is being drawn and cost it about 5 ms. A refusal is ignored; the layout is a phone's in either
 * orientation.
 */
import { Capacitor } from '@capacitor/core';
import { adapterSlot } from '../adapter_slot';

export interface OrientationAdapter {
  /** Locks the screen to portrait; resolves when it is locked or the platform refused. */
  lockPortrait(): Promise<void>;
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Whether the browser may grant the lock: the page is in full screen or runs as an installed app. */
function mayLock(): boolean {
  if (globalThis.document?.fullscreenElement) return true;
  return globalThis.matchMedia?.('(display-mode: fullscreen), (display-mode: standalone)').matches === true;
}

export class DeviceOrientation implements OrientationAdapter {
  async lockPortrait(): Promise<void> {
    try {
      if (Capacitor.isNativePlatform() || !mayLock()) return;
      const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
      await orientation?.lock?.('portrait');
    } catch {
      // Not allowed here (a desktop browser, a page outside full screen): stay as it is.
    }
  }
}

/** The stand-in: counts the locks. */
export class FakeOrientation implements OrientationAdapter {
  locks = 0;
  async lockPortrait(): Promise<void> {
    this.locks++;
  }
}

export const {
  get: orientation,
  set: setOrientation,
  reset: resetOrientation,
} = adapterSlot<OrientationAdapter>(() => new DeviceOrientation());
