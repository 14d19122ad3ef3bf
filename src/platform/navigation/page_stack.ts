/*
 * The page stack: routes (screen, arguments, owned controllers, transition) pushed and
 * popped with a value. It holds no React state of its own; `NavigationHost` renders
 * the view it publishes. Sheets belong to the route they were opened over.
 */

import type { ComponentType, ReactNode } from 'react';
import { controllers, type ControllerClass, type ControllerOwner } from './controller_registry';
import { nextFrame } from './frames';

export type TransitionName = 'fade' | 'size' | 'none';

export const DEFAULT_DURATIONS: Readonly<Record<TransitionName, number>> = { fade: 300, size: 300, none: 0 };

/** How long a sheet takes to slide in or out. */
export const SHEET_DURATION_MS = 250;

export interface RouteOptions {
  /** `fade` by default; `size` grows the page in from its middle. */
  transition?: TransitionName;
  /** The transition's length; by default that of `DEFAULT_DURATIONS`. */
  durationMs?: number;
}

export interface SheetOptions {
  /** Whether a tap outside the sheet and the back button close it (with no value). Default true. */
  dismissible?: boolean;
  /** The sheet's name for assistive technology (its title). */
  label?: string;
}

/** What a sheet's content gets to close it, with the value its opener awaits. */
export type CloseSheet<T = unknown> = (value?: T) => void;

export class Sheet {
  private static nextId = 1;
  readonly id = Sheet.nextId++;
  readonly content: ReactNode | ((close: CloseSheet) => ReactNode);
  readonly dismissible: boolean;
  readonly label: string | undefined;
  closing = false;
  readonly result: Promise<unknown>;
  private settle!: (value: unknown) => void;
  readonly close: CloseSheet;

  constructor(
    content: ReactNode | ((close: CloseSheet) => ReactNode),
    options: SheetOptions,
    onClose: (sheet: Sheet) => void,
  ) {
    this.content = content;
    this.dismissible = options.dismissible ?? true;
    this.label = options.label;
    this.result = new Promise((resolve) => (this.settle = resolve));
    this.close = (value?: unknown) => {
      if (this.closing) return;
      this.closing = true;
      this.settle(value);
      onClose(this);
    };
  }
}

/**
 * `Partial<P> extends P` holds when every property is optional: then the arguments may be
 * left out. Screens without arguments are pushed as `push(WelcomeScreen)`.
 */
export type ScreenArgs<P> =
  Partial<P> extends P ? [args?: P, options?: RouteOptions] : [args: P, options?: RouteOptions];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export class Route<P = any> implements ControllerOwner {
  private static nextId = 1;
  readonly id = Route.nextId++;
  readonly screen: ComponentType<P>;
  readonly args: P;
  readonly transition: TransitionName;
  readonly durationMs: number;
  readonly controllers = new Set<ControllerClass>();
  released = false;
  sheets: Sheet[] = [];
  /**
   * Asked first when the back button would pop this route (after its sheets): true when the
   * screen took the press itself (a double-press guard), false to let the stack go on.
   */
  backHandler: (() => boolean) | undefined;

  /** Installs `handler` as the route's back handler; the returned function takes it off again. */
  takeBackPresses(handler: () => boolean): () => void {
    this.backHandler = handler;
    this.changed?.();
    return () => {
      if (this.backHandler !== handler) return;
      this.backHandler = undefined;
      this.changed?.();
    };
  }

  /** Set by the stack that holds the route: tells it that what back presses do has changed. */
  changed: (() => void) | undefined;
  /** Resolves with the value the route was popped with (undefined when it was replaced or removed). */
  readonly result: Promise<unknown>;
  private settle!: (value: unknown) => void;
  private settled = false;

  constructor(screen: ComponentType<P>, args: P, options: RouteOptions = {}) {
    this.screen = screen;
    this.args = args;
    this.transition = options.transition ?? 'fade';
    this.durationMs = Math.max(0, options.durationMs ?? DEFAULT_DURATIONS[this.transition]);
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  /** @internal */
  complete(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(value);
  }
}

/** A route as drawn: `enter` and `exit` play its transition; `gone` routes wait under a new one. */
export type RoutePhase = 'enter' | 'idle' | 'exit' | 'gone';

export interface RouteView {
  readonly route: Route;
  readonly phase: RoutePhase;
  /** Drawn at all (routes fully covered by an idle page are hidden). */
  readonly visible: boolean;
  /** Takes input: only the top route of the stack. */
  readonly interactive: boolean;
  readonly sheets: readonly Sheet[];
}

interface Layer {
  route: Route;
  phase: RoutePhase;
}

export class PageStack {
  private routes: Route[] = [];
  private layers: Layer[] = [];
  private view: readonly RouteView[] = [];
  private readonly listeners = new Set<() => void>();
  private pending = 0;
  private waiters: Array<() => void> = [];

  /** Leaves the app at the bottom of the stack (Android); set by the back-button wiring. */
  exitApp: (() => void) | undefined;

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  get depth(): number {
    return this.routes.length;
  }

  /** The routes of the stack, bottom first. */
  get stack(): readonly Route[] {
    return [...this.routes];
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Puts a screen on top; resolves with the value it is popped with (undefined when removed otherwise). */
  push<P>(screen: ComponentType<P>, ...[args, options]: ScreenArgs<P>): Promise<unknown> {
    return this.pushRoute(new Route(screen, (args ?? {}) as P, options));
  }

  pushRoute(route: Route): Promise<unknown> {
    this.routes.push(route);
    this.enter(route, []);
    return route.result;
  }

  /** Replaces the top route by a new one; the replaced route's push resolves with undefined. */
  replace<P>(screen: ComponentType<P>, ...[args, options]: ScreenArgs<P>): Promise<unknown> {
    const route = new Route(screen, (args ?? {}) as P, options);
    const old = this.routes.pop();
    this.routes.push(route);
    this.enter(route, old ? [old] : []);
    return route.result;
  }

  /** Empties the stack and pushes a new route (after sign-in, sign-out, a language switch). */
  removeAllAndPush<P>(screen: ComponentType<P>, ...[args, options]: ScreenArgs<P>): Promise<unknown> {
    const route = new Route(screen, (args ?? {}) as P, options);
    const old = this.routes;
    this.routes = [route];
    this.enter(route, old);
    return route.result;
  }

  /**
   * Pops the top route; its push resolves with `value`. The last route stays: popping it
   * does nothing and gives false.
   */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.routes.pop()!;
    this.closeSheets(route);
    route.complete(value);
    const layer = this.layers.find((l) => l.route === route);
    if (layer) layer.phase = 'exit';
    this.publish();
    this.later(route.durationMs, () => this.drop([route]));
    return true;
  }

  /**
   * What the Android back button and the browser's back do: close the top sheet (when it
   * may be dismissed), else pop. At the bottom of the stack the app is left where the
   * platform allows it. Returns whether the stack handled it.
   */
  back(): boolean {
    const top = this.top;
    const sheet = top?.sheets.filter((s) => !s.closing).at(-1);
    if (sheet) {
      if (sheet.dismissible) sheet.close();
      return true;
    }
    if (top?.backHandler?.()) return true;
    if (this.pop()) return true;
    this.exitApp?.();
    return false;
  }

  /** Shows a bottom sheet over the top route; resolves with the value it is closed with. */
  showSheet(
    content: ReactNode | ((close: CloseSheet) => ReactNode),
    options: SheetOptions = {},
  ): Promise<unknown> {
    const route = this.top;
    if (!route) return Promise.resolve(undefined);
    const sheet = new Sheet(content, options, (closed) => {
      this.publish();
      this.later(SHEET_DURATION_MS, () => {
        route.sheets = route.sheets.filter((s) => s !== closed);
        this.publish();
      });
    });
    route.sheets = [...route.sheets, sheet];
    this.publish();
    return sheet.result;
  }

  /** Closes the top sheet of the top route with `value`; false when none is open. */
  closeSheet(value?: unknown): boolean {
    const sheet = this.top?.sheets.filter((s) => !s.closing).at(-1);
    sheet?.close(value);
    return sheet !== undefined;
  }

  private closeSheets(route: Route): void {
    for (const sheet of route.sheets) sheet.close();
  }

  private enter(route: Route, removed: Route[]): void {
    route.changed = () => this.publish();
    for (const old of removed) {
      this.closeSheets(old);
      old.complete(undefined);
      const layer = this.layers.find((l) => l.route === old);
      if (layer && layer.phase !== 'exit') layer.phase = 'gone';
    }
    const layer: Layer = { route, phase: route.durationMs > 0 ? 'enter' : 'idle' };
    this.layers.push(layer);
    this.publish();
    // Routes that left give their controllers back only once the new route has been drawn,
    // so a controller it registers again stays alive.
    this.later(route.durationMs, () => {
      if (layer.phase === 'enter') layer.phase = 'idle';
      this.drop(removed);
    });
  }

  private drop(routes: Route[]): void {
    if (routes.length > 0) {
      this.layers = this.layers.filter((layer) => !routes.includes(layer.route));
      for (const route of routes) {
        if (route.released) continue;
        route.released = true;
        controllers.release(route);
      }
    }
    this.publish();
  }

  /** Runs `work` after `ms` and the next frame, counted for `whenSettled`. */
  private later(ms: number, work: () => void): void {
    this.pending++;
    setTimeout(
      () =>
        nextFrame(() => {
          try {
            work();
          } finally {
            this.pending--;
            if (this.pending === 0) {
              const waiters = this.waiters;
              this.waiters = [];
              for (const wake of waiters) wake();
            }
          }
        }),
      ms,
    );
  }

  /** Resolves once every running transition has finished and left routes are released. */
  whenSettled(): Promise<void> {
    if (this.pending === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private publish(): void {
    const topLayer = this.top ? this.layers.findIndex((l) => l.route === this.top) : -1;
    let covered = false;
    const view: RouteView[] = [];
    for (let i = this.layers.length - 1; i >= 0; i--) {
      const { route, phase } = this.layers[i];
      view.unshift({
        route,
        phase,
        visible: !covered,
        interactive: i === topLayer,
        sheets: [...route.sheets],
      });
      if (phase === 'idle') covered = true;
    }
    this.view = view;
    for (const listener of [...this.listeners]) listener();
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getView = (): readonly RouteView[] => this.view;

  /** Empties the stack at once, releasing every route (tests, and a full restart). */
  reset(): void {
    const all = this.layers.map((l) => l.route);
    for (const route of this.routes) if (!all.includes(route)) all.push(route);
    this.routes = [];
    for (const route of all) {
      this.closeSheets(route);
      route.complete(undefined);
    }
    this.drop(all);
    this.layers = [];
    this.publish();
  }
}

/** The app's page stack. */
export const pageStack = new PageStack();
controllers.defaultOwner = () => pageStack.top;

/** Pushes a screen with its arguments; resolves with the value it is popped with. */
export function push<P>(screen: ComponentType<P>, ...rest: ScreenArgs<P>): Promise<unknown> {
  return pageStack.push(screen, ...rest);
}

export function replace<P>(screen: ComponentType<P>, ...rest: ScreenArgs<P>): Promise<unknown> {
  return pageStack.replace(screen, ...rest);
}

export function removeAllAndPush<P>(screen: ComponentType<P>, ...rest: ScreenArgs<P>): Promise<unknown> {
  return pageStack.removeAllAndPush(screen, ...rest);
}

/** Pops the top page with `value` for its opener; the last page stays (false). */
export function pop(value?: unknown): boolean {
  return pageStack.pop(value);
}

export function canPop(): boolean {
  return pageStack.canPop();
}

/**
 * Shows `content` as a bottom sheet over the current page; resolves with the value it is
 * closed with (undefined when dismissed). `content` may be a function of `close`, or call
 * `useSheet().close` inside.
 */
export function showSheet<T = unknown>(
  content: ReactNode | ((close: CloseSheet<T>) => ReactNode),
  options?: SheetOptions,
): Promise<T | undefined> {
  return pageStack.showSheet(content as ReactNode | ((close: CloseSheet) => ReactNode), options) as Promise<
    T | undefined
  >;
}

/** Closes the top sheet with `value`. */
export function closeSheet(value?: unknown): boolean {
  return pageStack.closeSheet(value);
}
