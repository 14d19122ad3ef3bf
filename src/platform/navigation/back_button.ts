/*
 * The Android back button (Capacitor App, loaded on first use) and the browser's back both
 * go to `PageStack.back`. In a browser one guard entry sits on the history while there is
 * something to go back to; its popstate is taken as the back press. A press the stack lets
 * through at its bottom (the dashboard's second press) leaves the app as the browser's own
 * back would: one more step back, past the app's first entry.
 */

import { Capacitor } from '@capacitor/core';
import { logError } from '../../utils/log/log';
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
    if (stack.back()) {
      sync();
      return;
    }
    // Nothing in the app took the press: no guard goes back, and the browser goes on back.
    leaving = true;
    history.back();
  };
  let leaving = false;
  // Back in the app from the page before it (kept in memory by the browser): guard it again.
  const onPageShow = (event: PageTransitionEvent) => {
    if (!event.persisted || !leaving) return;
    leaving = false;
    sync();
  };
  const onChange = () => {
    leaving = false;
    sync();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
  const unsubscribe = stack.subscribe(onChange);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pageshow', onPageShow);
    unsubscribe();
  };
}
