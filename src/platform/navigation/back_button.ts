/*
 * The Android back button (Capacitor App, loaded on first use) and the browser's back both
 * go to `PageStack.back`. In a browser one guard entry sits on the history while there is
 * something to go back to; its popstate is taken as the back press.
 */

import { Capacitor } from '@capacitor/core';
import { logError } from '../../utils/common/log';
import { pluginListener } from '../lazy_plugin';
import { pageStack, type PageStack } from './page_stack';

const GUARD = 'nuvaroBackGuard';

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

function hasBackStep(stack: PageStack): boolean {
  const top = stack.top;
  return (
    stack.canPop() || top?.backHandler !== undefined || (top?.sheets.some((sheet) => !sheet.closing) ?? false)
  );
}

/** Wires the back presses of this platform to `stack`; returns the function that unwires them. */
export function installBackHandling(stack: PageStack = pageStack): () => void {
  return Capacitor.isNativePlatform() ? installNativeBack(stack) : installBrowserBack(stack);
}

/** The part of Capacitor App used here (boxed: a plugin proxy must not be a promise's value). */
export interface BackButtonSource {
  addListener(event: 'backButton', listener: () => void): Promise<{ remove(): Promise<void> }>;
  exitApp(): Promise<void>;
}

const loadCapacitorApp = () =>
  import('@capacitor/app').then((module) => ({ app: module.App as BackButtonSource }));

export function installNativeBack(
  stack: PageStack,
  load: () => Promise<{ app: BackButtonSource }> = loadCapacitorApp,
): () => void {
  const stop = pluginListener(
    (active) =>
      load().then(({ app }) => {
        if (!active()) return undefined;
        stack.exitApp = () => void app.exitApp();
        return app.addListener('backButton', () => stack.back());
      }),
    (error: unknown) => logError('Back button unavailable', error),
  );
  return () => {
    stack.exitApp = undefined;
    stop();
  };
}

export function installBrowserBack(stack: PageStack): () => void {
  let armed = isGuard(history.state);
  const sync = () => {
    if (!armed && hasBackStep(stack)) {
      history.pushState({ [GUARD]: true }, '');
      armed = true;
    }
  };
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) {
      armed = true; // forward onto the guard again
      return;
    }
    armed = false;
    stack.back();
    sync();
  };
  window.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
