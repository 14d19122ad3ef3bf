import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { controllers, type ControllerClass } from './controller_registry';
import type { CloseSheet, Route } from './page_stack';

export const RouteContext = createContext<Route | undefined>(undefined);
export const SheetContext = createContext<CloseSheet | undefined>(undefined);

/** The route whose page (or sheet) this view is drawn in. */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

/**
 * Registers a controller with the route of the calling screen on its first render and
 * returns it; when the class is registered already, the registered controller is returned
 * (and now belongs to this route too) and no new one is initialised.
 *
 *   const controller = useController(HomeController);
 *   const controller = useController(LabListController, () => new LabListController(args.categoryId));
 */
export function useController<T extends object>(type: ControllerClass<T>, create?: () => T): T {
  const route = useContext(RouteContext);
  const [controller] = useState(() => {
    const instance = create ? create() : new (type as unknown as new () => T)();
    return controllers.register(instance, route);
  });
  return controller;
}

/** Inside a sheet: `close(value)` closes it and hands `value` to its opener. */
export function useSheet(): { close: CloseSheet } {
  const close = useContext(SheetContext);
  if (!close) throw new Error('useSheet is used outside a sheet');
  return { close };
}

/**
 * Lets the calling screen take the back presses that would pop its route: `handler` answers
 * true when it handled the press, false to let the page stack pop (or leave the app).
 */
export function useBackHandler(handler: () => boolean): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route?.takeBackPresses(() => latest.current()), [route]);
}
