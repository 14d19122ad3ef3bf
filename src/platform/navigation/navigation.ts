/*
 * The navigation layer: page stack, controller registry, sheets and toasts.
 *
 *   <IonApp><NavigationHost /></IonApp>              once, at the root
 *   const saved = await push(MemberFormScreen, { member });   resolves with pop(value)
 *   pop(true); replace(Screen, args); removeAllAndPush(DashboardScreen);
 *   const controller = useController(HomeController);   in a screen: registered with its route
 *   register(new DashboardController());                 an opener, before it pushes the screen
 *   find(HomeController); removeController(LabListController);
 *   const picked = await showSheet<Country>((close) => <CountryList onPick={close} />);
 *   toast(message);
 */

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
  PageStack,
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
export { useBackHandler, useController, useRoute, useSheet } from './navigation_hooks';
export { NavigationHost } from './navigation_host';
export { installBackHandling } from './back_button';
export { toast, toasts, type ToastOptions } from './toasts';
