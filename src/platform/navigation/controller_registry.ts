/*
 * The controller registry: at most one controller per class. A controller belongs to the
 * routes that registered it and closes when the last of them has left the page stack.
 */

import { logError } from '../../utils/log/log';
import { nextFrame } from './frames';

/** The lifecycle the registry drives; `BaseController` implements it. */
export interface ControllerLifecycle {
  /** Runs when the controller is registered (a returned promise is not awaited; its failure is logged). */
  onInit?(): unknown;
  /** Runs one frame after registration, unless the controller was removed before. */
  onReady?(): unknown;
  /** Runs when the controller is removed: dispose timers, listeners and reactions here. */
  onClose?(): unknown;
}

/** A controller class, whatever its constructor takes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T extends object = object> = abstract new (...args: any[]) => T;

/** What can own controllers: a route of the page stack. */
export interface ControllerOwner {
  /** True once the owner has left the stack and given its controllers back. */
  readonly released: boolean;
  /** The classes this owner registered. */
  readonly controllers: Set<ControllerClass>;
}

interface Entry {
  instance: object;
  owners: Set<ControllerOwner>;
  /** Registered with no route (before the first page): stays until removed. */
  permanent: boolean;
}

function runHook(instance: object, hook: keyof ControllerLifecycle): void {
  const method = (instance as ControllerLifecycle)[hook];
  if (typeof method !== 'function') return;
  const name = instance.constructor.name;
  try {
    const result: unknown = method.call(instance);
    if (result instanceof Promise)
      result.catch((error: unknown) => logError(`${name}.${hook} failed`, error));
  } catch (error) {
    logError(`${name}.${hook} failed`, error);
  }
}

export class ControllerRegistry {
  private readonly entries = new Map<ControllerClass, Entry>();
  /** The owner of registrations that name none: the page stack's top route. */
  defaultOwner: () => ControllerOwner | undefined = () => undefined;

  /**
   * Registers `instance` under its class, owned by `owner` (by default the top route).
   * When the class is registered already, the registered controller is returned (and now
   * belongs to `owner` too); `instance` is dropped without `onInit`.
   */
  register<T extends object>(instance: T, owner?: ControllerOwner): T {
    const type = instance.constructor as ControllerClass;
    const live = owner && !owner.released ? owner : this.defaultOwner();
    const existing = this.entries.get(type);
    if (existing) {
      this.addOwner(type, existing, live);
      return existing.instance as T;
    }
    const entry: Entry = { instance, owners: new Set(), permanent: false };
    this.entries.set(type, entry);
    this.addOwner(type, entry, live);
    runHook(instance, 'onInit');
    nextFrame(() => {
      if (this.entries.get(type) === entry) runHook(instance, 'onReady');
    });
    return instance;
  }

  private addOwner(type: ControllerClass, entry: Entry, owner: ControllerOwner | undefined): void {
    if (!owner || owner.released) {
      entry.permanent = true;
      return;
    }
    entry.owners.add(owner);
    owner.controllers.add(type);
  }

  /** The registered controller of `type`; throws when there is none. */
  find<T extends object>(type: ControllerClass<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  }

  findOrUndefined<T extends object>(type: ControllerClass<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined;
  }

  isRegistered(type: ControllerClass): boolean {
    return this.entries.has(type);
  }

  /** Closes and removes the controller of `type` now, whoever owns it. False when none was registered. */
  remove(type: ControllerClass): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    for (const owner of entry.owners) owner.controllers.delete(type);
    runHook(entry.instance, 'onClose');
    return true;
  }

  /** Called when `owner` has left the stack: closes the controllers no other route holds. */
  release(owner: ControllerOwner): void {
    for (const type of [...owner.controllers]) {
      const entry = this.entries.get(type);
      if (!entry || !entry.owners.delete(owner)) continue;
      if (entry.owners.size === 0 && !entry.permanent) {
        this.entries.delete(type);
        runHook(entry.instance, 'onClose');
      }
    }
    owner.controllers.clear();
  }

  /** Closes and removes every controller (tests, and a full restart). */
  removeAll(): void {
    for (const type of [...this.entries.keys()]) this.remove(type);
  }
}

/** The app's registry. */
export const controllers = new ControllerRegistry();

/** Registers a controller with the top route (or `owner`); see `ControllerRegistry.register`. */
export function register<T extends object>(instance: T, owner?: ControllerOwner): T {
  return controllers.register(instance, owner);
}

/** The registered controller of a class, e.g. `find(HomeController)`; throws when none is registered. */
export function find<T extends object>(type: ControllerClass<T>): T {
  return controllers.find(type);
}

export function findOrUndefined<T extends object>(type: ControllerClass<T>): T | undefined {
  return controllers.findOrUndefined(type);
}

export function isRegistered(type: ControllerClass): boolean {
  return controllers.isRegistered(type);
}

/** Closes and removes a registered controller before its routes leave (openers that need a fresh one). */
export function removeController(type: ControllerClass): boolean {
  return controllers.remove(type);
}
