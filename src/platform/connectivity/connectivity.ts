/*
 * Whether the device has a network connection, and word when that changes. On a phone it is
 * Capacitor Network (loaded on first use); in a browser the browser's own online state, as the
 * plugin's web implementation reads it (every reply is checked against it, the first one at
 * start, so it must not wait for the plugin's chunks); tests script the stand-in.
 */

import { Capacitor } from '@capacitor/core';
import { logError } from '../../utils/log/log';
import { adapterSlot } from '../adapter_slot';
import { lazyPlugin, pluginListener } from '../lazy_plugin';

export type ConnectivityListener = (connected: boolean) => void;

export interface Connectivity {
  isConnected(): Promise<boolean>;
  /** Calls `listener` on every change; returns the function that stops it. */
  addListener(listener: ConnectivityListener): () => void;
}

/** Capacitor Network: the device's connection on Android, `navigator.onLine` in a browser. */
export class CapacitorConnectivity implements Connectivity {
  private readonly withPlugin = lazyPlugin(
    () => import('@capacitor/network'),
    (module) => module.Network,
  );

  async isConnected(): Promise<boolean> {
    try {
      return await this.withPlugin(async (plugin) => (await plugin.getStatus()).connected);
    } catch (error) {
      logError('Connectivity: status unavailable', error);
      return typeof navigator === 'undefined' || navigator.onLine;
    }
  }

  addListener(listener: ConnectivityListener): () => void {
    return pluginListener(
      (active) =>
        this.withPlugin((plugin) =>
          plugin.addListener('networkStatusChange', (status) => {
            if (active()) listener(status.connected);
          }),
        ),
      (error: unknown) => logError('Connectivity: change listener unavailable', error),
    );
  }
}

/** The browser's online state and its online / offline events. */
export class WebConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    return typeof navigator === 'undefined' || navigator.onLine;
  }

  addListener(listener: ConnectivityListener): () => void {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

/** The stand-in: connected until a test says otherwise. */
export class FakeConnectivity implements Connectivity {
  private connected: boolean;
  private readonly listeners = new Set<ConnectivityListener>();

  constructor(connected = true) {
    this.connected = connected;
  }

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  /** Changes the state; listeners hear only real changes. */
  setConnected(connected: boolean): void {
    if (connected === this.connected) return;
    this.connected = connected;
    for (const listener of [...this.listeners]) listener(connected);
  }

  addListener(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

const slot = adapterSlot<Connectivity>(() =>
  Capacitor.isNativePlatform() ? new CapacitorConnectivity() : new WebConnectivity(),
);

/** The app's connectivity: whichever implementation is installed when it is asked. */
export const connectivity: Connectivity = {
  isConnected: () => slot.get().isConnected(),
  addListener: (listener) => slot.get().addListener(listener),
};

/** Puts the app's connectivity on another implementation (tests pass a `FakeConnectivity`). */
export const setConnectivity = slot.set;

/** Puts the app's connectivity back on the platform's own implementation. */
export const resetConnectivity = slot.reset;
