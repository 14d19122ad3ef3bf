import { vi } from 'vitest';
import type { ControllerLifecycle } from './controller_registry';

/** A controller that counts its lifecycle calls. */
export class Probe implements ControllerLifecycle {
  static made = 0;
  readonly serial = ++Probe.made;
  inits = 0;
  readies = 0;
  closes = 0;
  onInit(): void {
    this.inits++;
  }
  onReady(): void {
    this.readies++;
  }
  onClose(): void {
    this.closes++;
  }
}

export class DashboardProbe extends Probe {}
export class ListProbe extends Probe {}

/** Runs every pending timer and frame (the transitions), with fake timers on. */
export async function settle(): Promise<void> {
  await vi.runAllTimersAsync();
}

export function Blank() {
  return null;
}
