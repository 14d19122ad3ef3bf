/*
 * Drives a fresh `ToastQueue` through page changes on a fake clock. Each test attaches a stage,
 * raises toasts, then swaps the page list or advances time and reads the current toast. Vitest's
 * fake timers move `Date.now()` too, so the queue's settle wait and its timeouts stay in step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_FADE_MS, TOAST_SETTLE_MS, ToastQueue, type ToastStage } from './toasts';

/** A page stack reduced to what the toasts look at: its pages, bottom first. */
class FakeStage implements ToastStage {
  private listeners = new Set<() => void>();
  private list: object[];
  constructor(list: object[]) {
    this.list = list;
  }
  pages = () => this.list;
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  set(list: object[]) {
    this.list = list;
    // The list is replaced before this call because the queue reads `pages()` inside its listener.
    for (const listener of this.listeners) listener();
  }
}

/**
 * The queue compares pages by identity, so the tests reuse these same objects.
 */
const splash = { name: 'splash' };
const dashboard = { name: 'dashboard' };
const walkthrough = { name: 'walkthrough' };
const signIn = { name: 'sign-in' };

let queue: ToastQueue;
const shown = () => queue.getCurrent();

beforeEach(() => {
  vi.useFakeTimers();
  queue = new ToastQueue();
});
afterEach(() => vi.useRealTimers());

describe('toasts on a page stack', () => {
  it('a toast raised just before a navigation shows only on the page that comes, and stays there', () => {
    const stage = new FakeStage([splash]);
    queue.attach(stage);
    queue.show('Service unavailable');
    vi.advanceTimersByTime(50);
    expect(shown()).toBeUndefined();
    // The change comes at 50 ms and restarts the wait, so the toast is due at 50 + 250 = 300 ms,
    // not at 250.
    stage.set([dashboard]);
    vi.advanceTimersByTime(TOAST_SETTLE_MS - 1);
    expect(shown()).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(shown()).toMatchObject({ text: 'Service unavailable', page: dashboard, leaving: false });
    vi.advanceTimersByTime(1000);
    expect(shown()).toMatchObject({ page: dashboard, leaving: false });
  });

  it('going back from the page of a toast dismisses it and drops the ones waiting behind it', () => {
    const stage = new FakeStage([walkthrough, dashboard]);
    queue.attach(stage);
    queue.show('Press back again to exit');
    queue.show('Service unavailable');
    vi.advanceTimersByTime(TOAST_SETTLE_MS);
    expect(shown()?.text).toBe('Press back again to exit');
    // `walkthrough` was already in the known stack, so this counts as going back: the shown toast
    // starts fading at once and the waiting one, raised on `dashboard`, is dropped.
    stage.set([walkthrough]);
    expect(shown()?.leaving).toBe(true);
    vi.advanceTimersByTime(TOAST_FADE_MS + TOAST_SETTLE_MS + 5000);
    expect(shown()).toBeUndefined();
    expect(queue.queued).toEqual([]);
  });

  it('a forward navigation hands the toast on to the new page', () => {
    const stage = new FakeStage([signIn]);
    queue.attach(stage);
    queue.show('Logged in');
    vi.advanceTimersByTime(TOAST_SETTLE_MS);
    expect(shown()?.page).toBe(signIn);
    // `signIn` leaves here too, but `dashboard` was not in the old stack, so this counts as
    // forward and the toast moves over without a new settle wait.
    stage.set([dashboard]);
    expect(shown()).toMatchObject({ text: 'Logged in', page: dashboard, leaving: false });
  });

  it('without pages the toasts show at once, one after another', () => {
    queue.attach(new FakeStage([]));
    queue.show('Saved');
    queue.show('Sent', { durationMs: 500 });
    expect(shown()?.text).toBe('Saved');
    // The default 2000 ms and the fade must both pass, since the next toast is drawn when the fade
    // ends.
    vi.advanceTimersByTime(2000 + TOAST_FADE_MS);
    expect(shown()?.text).toBe('Sent');
    vi.advanceTimersByTime(500 + TOAST_FADE_MS);
    expect(shown()).toBeUndefined();
  });
});
