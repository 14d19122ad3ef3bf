import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App, STATUS_BAR_DELAY_MS } from './app';
import { pageStack, removeAllAndPush } from './platform/navigation/navigation';
import { FakeStatusBar, setStatusBar } from './platform/status_bar/status_bar';
import { appStore } from './utils/common/common';
import { navigationThemeMode, type NavigationThemeMode } from './utils/common/theme_mode';

/** A platform whose light/dark switch the test flips. */
function platform() {
  const listeners = new Set<() => void>();
  const query = {
    matches: false,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', () => query);
  return {
    switchTo(dark: boolean) {
      query.matches = dark;
      for (const listener of [...listeners]) listener();
    },
  };
}

let statusBar: FakeStatusBar;

beforeEach(() => {
  // This page never goes idle, so ion-app's idle start-up never runs: it wires the device (taps,
  // the keyboard, the hardware back button) through modules it imports then, and one that comes
  // in after this file's window is gone would throw there.
  vi.stubGlobal('requestIdleCallback', () => 0);
  vi.useFakeTimers({ toNotFake: ['requestIdleCallback', 'cancelIdleCallback'] });
  statusBar = setStatusBar(new FakeStatusBar());
  pageStack.reset();
  // A page already on the stack, so the splash (and its start requests) stays out of these tests.
  void removeAllAndPush(() => <p>first page</p>);
  runInAction(() => (appStore.isDarkMode = false));
});
afterEach(() => {
  cleanup();
  pageStack.reset();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('App', () => {
  it('takes the app name as title and sets the status bar once, 200 ms after it is drawn', async () => {
    platform();
    render(<App />);
    expect(document.title).toBe('Nuvaro');
    expect(screen.getByText('first page')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(STATUS_BAR_DELAY_MS - 1));
    expect(statusBar.transparentCalls).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(statusBar.transparentCalls).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(statusBar.transparentCalls).toBe(1);
  });

  it.each([
    ['system', true, true],
    ['system', false, false],
    ['light', true, false],
    ['dark', false, true],
  ] as [NavigationThemeMode, boolean, boolean][])(
    'in the %s mode a switch of the platform to dark=%s leaves dark=%s',
    (mode, platformDark, dark) => {
      const device = platform();
      runInAction(() => {
        navigationThemeMode.set(mode);
        appStore.isDarkMode = !platformDark;
      });
      render(<App />);
      act(() => device.switchTo(platformDark));
      expect(appStore.isDarkMode).toBe(dark);
    },
  );
});
