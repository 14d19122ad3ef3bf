/* The navigation layer: page stack, controller registry, sheets and toasts. */

export {
  controllers,
  find,
  findOrUndefined,
  isRegistered,
  register,
  removeController,
  type ControllerClass,
  type ControllerLifecycle,
} from './controller_registry';
export {
  canPop,
  closeSheet,
  pageStack,
  pop,
  push,
  removeAllAndPush,
  replace,
  showSheet,
  DEFAULT_DURATIONS,
  type CloseSheet,
  type Route,
  type RouteOptions,
  type SheetOptions,
  type TransitionName,
} from './page_stack';
export { useController, useRoute, useSheet } from './navigation_hooks';
export { NavigationHost } from './navigation_host';
export { toast, toasts, type ToastOptions } from './toasts';
