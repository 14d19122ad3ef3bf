/*
 * Drives the shared `controllers` registry and `pageStack` together, checking that a controller
 * lives as long as a route that registered it. Both are module-wide, so they are emptied around
 * each test. Timers are fake, and a test must let frames and leaving pages finish before it counts
 * `inits`, `readies` and `closes`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  controllers,
  find,
  findOrUndefined,
  isRegistered,
  register,
  removeController,
} from './controller_registry';
import { pageStack } from './page_stack';
import { Blank, DashboardProbe, ListProbe, Probe, settle } from './test_support';

function Welcome() {
  return null;
}
function SignIn() {
  return null;
}
function Dashboard() {
  return null;
}

describe('controller registry', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    pageStack.reset();
    controllers.removeAll();
    // Gives registrations a route to belong to; with an empty stack they would be permanent and no
    // pop would close them.
    void pageStack.push(Blank);
  });

  afterEach(async () => {
    pageStack.reset();
    controllers.removeAll();
    // Settles before real timers return, so that work begun under the fake ones does not leak into
    // the next test.
    await settle();
    vi.useRealTimers();
  });

  it('keeps the first controller of a class and drops a second one uninitialised', () => {
    const first = register(new Probe());
    const second = new Probe();
    expect(register(second)).toBe(first);
    expect(first.inits).toBe(1);
    expect(second.inits).toBe(0);
    expect(find(Probe)).toBe(first);
    // Entries are keyed by the constructor itself, so another class gets its own controller.
    expect(register(new ListProbe())).not.toBe(first);
  });

  it('makes a controller ready one frame after registration', async () => {
    const probe = register(new Probe());
    expect(probe.inits).toBe(1);
    expect(probe.readies).toBe(0);
    await vi.advanceTimersToNextFrame();
    expect(probe.readies).toBe(1);
    // A repeated registration returns before a frame is requested, so `readies` stays at 1.
    register(new Probe());
    await settle();
    expect(probe.readies).toBe(1);
  });

  it('does not make ready a controller removed before its frame', async () => {
    const probe = register(new Probe());
    // The frame callback still runs, but it no longer finds its own entry in the registry and
    // skips `onReady`.
    removeController(Probe);
    await settle();
    expect(probe.readies).toBe(0);
    expect(probe.closes).toBe(1);
  });

  it('closes and removes a controller when its route leaves', async () => {
    void pageStack.push(Blank);
    const probe = register(new Probe());
    expect(pageStack.top!.controllers.has(Probe)).toBe(true);
    pageStack.pop();
    expect(probe.closes).toBe(0); // the page is still leaving
    await settle();
    expect(probe.closes).toBe(1);
    expect(isRegistered(Probe)).toBe(false);
    expect(findOrUndefined(Probe)).toBeUndefined();
    expect(() => find(Probe)).toThrow('Probe is not registered');
  });

  it('keeps a controller shared by two routes until the last of them leaves', async () => {
    void pageStack.push(Blank);
    const probe = register(new Probe());
    void pageStack.push(Blank);
    // Returns the first probe and adds the second route as an owner; the first pop then takes away
    // one owner of two.
    register(new Probe());
    pageStack.pop();
    await settle();
    expect(probe.closes).toBe(0);
    pageStack.pop();
    await settle();
    expect(probe.closes).toBe(1);
  });

  it('keeps the controller an opener registered when the route that re-registers it replaces the stack', async () => {
    void pageStack.removeAllAndPush(Welcome);
    void pageStack.push(SignIn);
    await settle();
    const dashboard = register(new DashboardProbe()); // the sign-in registers it before showing the dashboard
    const signIns = register(new ListProbe());
    void pageStack.removeAllAndPush(Dashboard);
    const again = new DashboardProbe();
    // Must come before `settle`: the new route becomes an owner while the old one still holds the
    // controller. Released first, the old route would have been the last owner and closed it.
    // `signIns` gets no second owner and does close.
    expect(register(again)).toBe(dashboard); // the dashboard screen, as it is built
    await settle();
    expect(dashboard.closes).toBe(0);
    expect(again.inits).toBe(0);
    expect(signIns.closes).toBe(1);

    void pageStack.removeAllAndPush(Welcome);
    await settle();
    expect(dashboard.closes).toBe(1);
  });

  it('removes a controller early, and a later registration starts a fresh one', async () => {
    void pageStack.push(Blank);
    const old = register(new Probe());
    expect(removeController(Probe)).toBe(true);
    expect(old.closes).toBe(1);
    expect(removeController(Probe)).toBe(false);
    const fresh = register(new Probe());
    expect(fresh).not.toBe(old);
    expect(fresh.inits).toBe(1);
    pageStack.pop();
    await settle();
    // The early removal also took the class out of its route's set, so the pop closes the fresh
    // controller and does not close the old one again.
    expect(old.closes).toBe(1);
    expect(fresh.closes).toBe(1);
  });

  it('keeps a controller registered before any page until it is removed', async () => {
    pageStack.reset();
    const early = register(new Probe());
    void pageStack.push(Blank);
    // Adds a route as owner but does not clear the permanent mark, so the controller outlives that
    // route.
    register(new Probe());
    void pageStack.removeAllAndPush(Blank);
    await settle();
    expect(early.closes).toBe(0);
    removeController(Probe);
    expect(early.closes).toBe(1);
  });

  it('logs a failing lifecycle method and carries on', async () => {
    class Failing {
      onInit(): Promise<void> {
        // A rejected promise and the throw in `onClose` take different paths in the registry, an
        // attached `catch` and a `try` block; each logs once, hence the two calls expected below.
        return Promise.reject(new Error('offline'));
      }
      onClose(): void {
        throw new Error('broken');
      }
    }
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = register(new Failing());
    await settle();
    expect(find(Failing)).toBe(failing);
    // Still true, because the entry is deleted before `onClose` runs and its error is caught.
    expect(removeController(Failing)).toBe(true);
    expect(isRegistered(Failing)).toBe(false);
    expect(errors).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });
});
