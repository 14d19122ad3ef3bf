import { IonApp } from './utils/widgets/ionic/ion_app';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { APP_NAME } from './configs';
import { NavigationHost, pageStack, removeAllAndPush } from './platform/navigation/navigation';
import { NotificationBannerHost } from './platform/notifications/notification_banner';
import { statusBar } from './platform/status_bar/status_bar';
import { SplashScreen } from './screens/splash/splash_screen';
import { appStore } from './utils/common/common';
import { direction } from './utils/common/language_state';
import { navigationThemeMode, onPlatformBrightnessChange, platformIsDark } from './utils/common/theme_mode';

/** How long after the app object's first draw the status bar is made transparent. */
export const STATUS_BAR_DELAY_MS = 200;

/**
 * The app root. Whatever address the app is opened at, its first page is the splash; the
 * theme is the one `toggleThemeMode` applied; the language is always the selected one (the document's `lang` and direction follow it), never
 * the device's. Ionic reads the direction only when its components render, so the whole tree
 * is remounted when the language changes between left-to-right and right-to-left; the page
 * stack lives outside it and keeps its pages.
 */
/**
 * Puts the first page, the splash, on an empty page stack: it shows at once, without an entry
 * transition. Called before the app is first drawn, so that first render already draws it.
 */
export function showFirstPage(): void {
  if (!pageStack.top) void removeAllAndPush(SplashScreen, {}, { transition: 'none' });
}

export const App = observer(function App() {
  // Before the first paint, when the stack was empty at the first render: the first frame the
  // browser draws already holds the splash.
  useLayoutEffect(showFirstPage, []);
  useEffect(() => {
    document.title = APP_NAME;
    const timer = setTimeout(() => void statusBar().setTransparentWithLightIcons(), STATUS_BAR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // In the system mode the theme follows the platform's light/dark switch at once.
  useEffect(
    () =>
      onPlatformBrightnessChange(() => {
        if (navigationThemeMode.get() === 'system')
          runInAction(() => (appStore.isDarkMode = platformIsDark()));
      }),
    [],
  );
  return (
    <IonApp key={direction.get()}>
      <NavigationHost />
      <NotificationBannerHost />
    </IonApp>
  );
});

/** The app object under the name the rest of the app knows it by. */
export const MyApp = App;
