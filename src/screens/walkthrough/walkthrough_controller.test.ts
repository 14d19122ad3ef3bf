import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentModel } from '../../models/argument_model';
import { freshWorld, type RoadWorld } from '../../network/road_test_support';
import { controllers, pageStack, push, register, type Route } from '../../platform/navigation/navigation';
import { SharedPreferenceKey as K } from '../../utils/constants/shared_preference_keys';
import { LocationScreen, WelcomeScreen } from '../screens';
import { DOT_PAGE_MS, NEXT_PAGE_MS, WalkthroughController } from './walkthrough_controller';

let world: RoadWorld;
let walkthroughRoute: Route;

function Walkthrough() {
  return null;
}

async function open(preferences: Record<string, string> = {}): Promise<WalkthroughController> {
  world = await freshWorld({ preferences });
  void push(Walkthrough);
  walkthroughRoute = pageStack.top!;
  const controller = register(new WalkthroughController(), walkthroughRoute);
  controller.pageController.attach(controller.walkthroughList.length);
  return controller;
}

beforeEach(() => {
  pageStack.reset();
  controllers.removeAll();
});
afterEach(() => pageStack.reset());

describe('leaving the walkthrough', () => {
  it('Get Started on a fresh install marks the location choice and opens it with its flag set', async () => {
    const controller = await open();
    await controller.getStarted();
    const route = pageStack.top!;
    expect(route.screen).toBe(LocationScreen);
    const argument = ArgumentModel.of(route.args.argument);
    expect(argument).toBeInstanceOf(ArgumentModel);
    expect([argument.flag, argument.id, argument.query]).toEqual([true, -1, '']);
    expect([route.transition, route.durationMs]).toEqual(['fade', 600]);
    expect(pageStack.depth).toBe(1);
    expect(world.preferences.entries.get(K.isLocationSelectionDone)).toBe('true');
  });

  it('Get Started once the location was chosen goes to the welcome screen instead', async () => {
    const controller = await open({ [K.isLocationSelectionDone]: 'true' });
    await controller.getStarted();
    expect(pageStack.top!.screen).toBe(WelcomeScreen);
    expect([pageStack.top!.transition, pageStack.top!.durationMs]).toEqual(['fade', 300]);
    expect(pageStack.depth).toBe(1);
  });

  it('Skip opens the welcome screen over the walkthrough and leaves the location flag alone', async () => {
    const controller = await open();
    controller.skip();
    expect(pageStack.stack.map((r) => r.screen)).toEqual([Walkthrough, WelcomeScreen]);
    expect(world.preferences.entries.has(K.isLocationSelectionDone)).toBe(false);
  });

  it('Get Started on a walkthrough that closed while the choice was being stored opens nothing', async () => {
    const controller = await open();
    const leaving = controller.getStarted();
    controllers.release(walkthroughRoute);
    let resumed = false;
    void leaving.then(() => (resumed = true));
    await expect.poll(() => world.preferences.entries.get(K.isLocationSelectionDone)).toBe('true');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(resumed).toBe(false);
    expect(pageStack.stack.map((r) => r.screen)).toEqual([Walkthrough]);
  });

  it('closing the walkthrough stops its pager', async () => {
    const controller = await open();
    const moving = controller.next();
    controllers.release(walkthroughRoute);
    await moving;
    expect(controller.pageController.isDisposed).toBe(true);
    const at = controller.pageController.page;
    controller.pageController.dragStart();
    controller.pageController.dragUpdate(0.8);
    expect(controller.pageController.page).toBe(at);
  });
});

describe('the page shown follows the pager', () => {
  // Frames come only as the test moves the clock: each runs the frame callbacks due by then.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => void vi.useRealTimers());

  /** Draws frames for `ms` (the movement's length and a frame's slack), then waits for the movement. */
  async function play(movement: Promise<void>, ms: number): Promise<void> {
    vi.advanceTimersByTime(ms + 32);
    await movement;
  }

  it.each([
    { drag: 0.4, whileDragging: 0, velocity: 0, settled: 0 },
    { drag: 0.6, whileDragging: 1, velocity: 0, settled: 1 },
    { drag: 0.2, whileDragging: 0, velocity: 2, settled: 1 },
    { drag: 1.6, whileDragging: 2, velocity: 0, settled: 2 },
    { drag: 9, whileDragging: 2, velocity: 0, settled: 2 },
    { drag: -1, whileDragging: 0, velocity: -3, settled: 0 },
  ])(
    'a drag of $drag pages shows page $whileDragging before the finger lifts and settles on $settled',
    async ({ drag, whileDragging, velocity, settled }) => {
      const controller = await open();
      const pager = controller.pageController;
      pager.dragStart();
      pager.dragUpdate(drag / 2);
      pager.dragUpdate(drag / 2);
      expect(controller.currentPage).toBe(whileDragging);
      await play(pager.dragEnd(velocity), 300);
      expect(pager.page).toBe(settled);
      expect(controller.currentPage).toBe(settled);
    },
  );

  it('Next and a dot animate to their page in their time', async () => {
    const controller = await open();
    const pager = controller.pageController;
    const moving = controller.next();
    vi.advanceTimersByTime(NEXT_PAGE_MS / 2);
    expect(pager.page).toBeGreaterThan(0);
    expect(pager.page).toBeLessThan(1);
    await play(moving, NEXT_PAGE_MS / 2);
    expect([pager.page, controller.currentPage]).toEqual([1, 1]);
    await play(controller.next(), NEXT_PAGE_MS);
    expect(controller.isOnLastPage).toBe(true);
    await play(controller.showPage(0), DOT_PAGE_MS);
    expect([pager.page, controller.currentPage]).toEqual([0, 0]);
  });

  it('a finger on the pager stops a running animation where it is', async () => {
    const controller = await open();
    const pager = controller.pageController;
    const moving = controller.showPage(2);
    vi.advanceTimersByTime(DOT_PAGE_MS / 4);
    pager.dragStart();
    await moving;
    const stoppedAt = pager.page;
    expect(stoppedAt).toBeGreaterThan(0);
    expect(stoppedAt).toBeLessThan(2);
    vi.advanceTimersByTime(DOT_PAGE_MS);
    expect(pager.page).toBe(stoppedAt);
    await play(pager.dragEnd(0), 300);
    expect(pager.page).toBe(0);
    expect(controller.currentPage).toBe(0);
  });
});
