import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllers, register } from './controller_registry';
import { PageStack, pageStack, pop, push, removeAllAndPush, replace, showSheet } from './page_stack';
import { installBrowserBack, installNativeBack, type BackButtonSource } from './back_button';
import { Blank, Probe, settle } from './test_support';

function Home() {
  return null;
}
function Details(_: { id: number }) {
  return null;
}

const screens = (stack: PageStack) => stack.stack.map((route) => route.screen);

describe('page stack', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    pageStack.reset();
    controllers.removeAll();
    void push(Home);
  });

  afterEach(async () => {
    pageStack.reset();
    await settle();
    vi.useRealTimers();
  });

  it('resolves a push with the value of its pop', async () => {
    const details = push(Details, { id: 7 });
    expect(pageStack.top!.args).toEqual({ id: 7 });
    const nested = push(Blank);
    expect(pop('saved')).toBe(true);
    expect(pop(true)).toBe(true);
    await expect(nested).resolves.toBe('saved');
    await expect(details).resolves.toBe(true);
    expect(screens(pageStack)).toEqual([Home]);
  });

  it('replaces the top route; the replaced push resolves with nothing and its controllers close', async () => {
    const details = push(Details, { id: 1 });
    const probe = register(new Probe());
    const replacement = replace(Details, { id: 2 });
    await expect(details).resolves.toBeUndefined();
    expect(screens(pageStack)).toEqual([Home, Details]);
    expect(pageStack.top!.args).toEqual({ id: 2 });
    await settle();
    expect(probe.closes).toBe(1);
    pop(5);
    await expect(replacement).resolves.toBe(5);
  });

  it('removes every route and pushes one', async () => {
    const first = push(Blank);
    const second = push(Details, { id: 3 });
    void removeAllAndPush(Details, { id: 4 }, { transition: 'size', durationMs: 150 });
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(screens(pageStack)).toEqual([Details]);
    expect(pageStack.top!.transition).toBe('size');
    expect(pageStack.top!.durationMs).toBe(150);
    expect(pageStack.canPop()).toBe(false);
    await settle();
    expect(pageStack.getView().map((view) => view.route)).toEqual(pageStack.stack);
  });

  it.each([
    ['fade', undefined, 300],
    ['size', undefined, 300],
    ['fade', 120, 120],
    ['none', undefined, 0],
  ] as const)(
    'plays the %s transition for its duration (%s given)',
    async (transition, durationMs, expected) => {
      void push(Blank, {}, { transition, durationMs });
      const route = pageStack.top!;
      expect(route.transition).toBe(transition);
      expect(route.durationMs).toBe(expected);
      const phase = () => pageStack.getView().find((view) => view.route === route)!.phase;
      expect(phase()).toBe(expected > 0 ? 'enter' : 'idle');
      await settle();
      expect(phase()).toBe('idle');
      pop();
      expect(pageStack.getView().find((view) => view.route === route)?.phase).toBe('exit');
      await settle();
      expect(pageStack.getView().some((view) => view.route === route)).toBe(false);
    },
  );

  it('draws covered pages only while a transition shows them, and lets only the top page take input', async () => {
    void push(Blank);
    const views = () => pageStack.getView().map(({ visible, interactive }) => ({ visible, interactive }));
    expect(views()).toEqual([
      { visible: true, interactive: false },
      { visible: true, interactive: true },
    ]);
    await settle();
    expect(views()).toEqual([
      { visible: false, interactive: false },
      { visible: true, interactive: true },
    ]);
    pop();
    expect(views()).toEqual([
      { visible: true, interactive: true },
      { visible: true, interactive: false },
    ]);
  });

  it('keeps the last page: pop gives false, back leaves the app', () => {
    const exitApp = vi.fn();
    pageStack.exitApp = exitApp;
    expect(pop('x')).toBe(false);
    expect(screens(pageStack)).toEqual([Home]);
    expect(exitApp).not.toHaveBeenCalled();
    expect(pageStack.back()).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screens(pageStack)).toEqual([Home]);
    pageStack.exitApp = undefined;
  });

  it('closes the top sheet on back before popping, but not a sheet that may not be dismissed', async () => {
    void push(Blank);
    const sheet = showSheet('pick one');
    expect(pageStack.back()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect(pageStack.depth).toBe(2);

    const locked = showSheet('wait', { dismissible: false });
    pageStack.back();
    expect(pageStack.depth).toBe(2);
    pageStack.closeSheet('done');
    await expect(locked).resolves.toBe('done');
    await settle();
    expect(pageStack.top!.sheets).toEqual([]);
    pageStack.back();
    expect(pageStack.depth).toBe(1);
  });

  it("asks the top route's back handler after its sheets and before popping", async () => {
    void push(Blank);
    let take = true;
    const release = pageStack.top!.takeBackPresses(() => take);
    const sheet = showSheet('open');
    pageStack.back();
    await expect(sheet).resolves.toBeUndefined();
    await settle();
    expect(pageStack.back()).toBe(true);
    expect(pageStack.depth).toBe(2);
    take = false;
    expect(pageStack.back()).toBe(true);
    expect(pageStack.depth).toBe(1);
    release();
  });

  it('closes the sheets of a route that leaves', async () => {
    void push(Blank);
    const sheet = showSheet<string>(() => 'content');
    pop();
    await expect(sheet).resolves.toBeUndefined();
  });
});

describe('back presses', () => {
  let stack: PageStack;

  /** Moves through the history; resolves once the app's own popstate handler has run. */
  const traverse = (move: () => void) =>
    new Promise<void>((resolve) => {
      window.addEventListener('popstate', () => resolve(), { once: true });
      move();
    });

  beforeEach(() => {
    stack = new PageStack();
    void stack.push(Home, {}, { transition: 'none' });
  });

  afterEach(() => {
    stack.reset();
    // The next case starts on an entry of its own, with nothing ahead of it.
    history.pushState(null, '');
  });

  it('pops on the Android back button and leaves the app at the bottom', async () => {
    let press: (() => void) | undefined;
    let listening!: () => void;
    const listened = new Promise<void>((resolve) => (listening = resolve));
    let removing!: () => void;
    const removedOnce = new Promise<void>((resolve) => (removing = resolve));
    const removed = vi.fn(async () => removing());
    const app: BackButtonSource = {
      addListener: async (_event, listener) => {
        press = listener;
        listening();
        return { remove: removed };
      },
      exitApp: vi.fn(async () => undefined),
    };
    const uninstall = installNativeBack(stack, async () => ({ app }));
    await listened;
    void stack.push(Details, { id: 1 }, { transition: 'none' });
    press!();
    expect(stack.depth).toBe(1);
    expect(app.exitApp).not.toHaveBeenCalled();
    press!();
    expect(stack.depth).toBe(1);
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    uninstall();
    await removedOnce;
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it("pops on the browser's back, and forward does not push again", async () => {
    const uninstall = installBrowserBack(stack);
    const start = history.length;
    const opened = stack.push(Details, { id: 1 }, { transition: 'none' });
    void stack.push(Details, { id: 2 }, { transition: 'none' });
    expect(history.length).toBe(start + 1); // one guard entry, whatever the depth

    await traverse(() => history.back());
    expect(stack.depth).toBe(2);
    expect(history.state).toEqual({ nuvaroBackGuard: true });
    await traverse(() => history.back());
    expect(stack.depth).toBe(1);
    await expect(opened).resolves.toBeUndefined();

    await traverse(() => history.forward());
    expect(stack.depth).toBe(1);
    uninstall();
  });

  it("leaves the app as the browser's back would when the bottom route lets a press through", async () => {
    history.replaceState(null, '');
    const uninstall = installBrowserBack(stack);
    const answers = [true, false];
    let asked = 0;
    const release = stack.top!.takeBackPresses(() => answers[asked++]);
    const press = history.back.bind(history);
    // What the app asks of the browser's history; the presses themselves go to the real one.
    const leave = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    await traverse(press);
    expect(asked).toBe(1);
    expect(history.state).toEqual({ nuvaroBackGuard: true });
    expect(leave).not.toHaveBeenCalled();
    await traverse(press);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(stack.depth).toBe(1);
    expect(history.state).toBeNull(); // no guard entry put back in front of the way out
    leave.mockRestore();
    release();
    uninstall();
  });

  it("hands the browser's back to a bottom route that takes back presses", async () => {
    history.replaceState(null, '');
    const uninstall = installBrowserBack(stack);
    const presses: string[] = [];
    const start = history.length;
    const release = stack.top!.takeBackPresses(() => {
      presses.push('taken');
      return true;
    });
    expect(history.length).toBe(start + 1);
    await traverse(() => history.back());
    expect(presses).toEqual(['taken']);
    expect(stack.depth).toBe(1);
    release();
    uninstall();
  });
});
