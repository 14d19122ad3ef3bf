/*
 * The start of the app: Firebase and the push set-up, the stored preferences, the orientation,
 * the stored language, the stored theme mode, then the app itself, in this order. Only the Firebase chain is waited for before the preferences load; the push
 * set-up, the orientation lock and the loading of the stored language's texts run on beside
 * the start and the splash.
 */
import { setupIonic } from './utils/widgets/ionic/setup_ionic';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { App, showFirstPage } from './app';
import { bindThemeToDocument } from './app_theme';
import { DEVICE_STAND_INS, FIREBASE_OPTIONS, type FirebaseOptions } from './configs';
import { errorText } from './network/api_error';
import { hasFirebaseOptions, initializeFirebase } from './platform/firebase/firebase_app';
import { exposeFirebaseAuthStandIn } from './platform/firebase/firebase_auth';
import { installPushAdapters } from './platform/notifications/push_adapters';
import { orientation } from './platform/orientation/orientation';
import { beginStartSequence } from './screens/splash/splash_controller';
import { installSession } from './session/session';
import { handleLanguageUpdate } from './utils/common/common_base';
import { languageForCode } from './utils/common/language_state';
import { log, logError } from './utils/log/log';
import { PushNotificationService } from './utils/common/push_notification_service';
import { getStringValue, loadStoredPreferences } from './utils/common/stored_preferences';
import { setCurrentAppTheme } from './utils/common/theme_mode';
import { SharedPreferenceKey } from './utils/constants/shared_preference_keys';
import { setZoomScreen } from './utils/widgets/kit_state';

export interface StartOptions {
  /** The Firebase project; the build settings' by default. Empty options keep the stand-ins. */
  firebaseOptions?: FirebaseOptions;
  /** Sets up Firebase with the options; `initializeFirebase` by default. */
  initializeFirebase?: (options: FirebaseOptions) => Promise<unknown>;
  /** Draws the app; into the document's #root by default. */
  render?: () => void;
}

let toolkitBound = false;

/** Binds the view toolkit to the platform: Ionic's material mode and the document's theme. */
function bindToolkit(): void {
  if (toolkitBound) return;
  toolkitBound = true;
  // No ripples: the design draws none, and the ripple element is not in the bundle, so a tap on a
  // button would call it and fail.
  setupIonic({ mode: 'md', rippleEffect: false });
  bindThemeToDocument();
}

/** Sets up Firebase and then starts the push set-up without waiting for it; never fails. */
async function startFirebase(options: StartOptions): Promise<void> {
  const firebaseOptions = options.firebaseOptions ?? FIREBASE_OPTIONS;
  const initialize = options.initializeFirebase ?? initializeFirebase;
  try {
    await initialize(firebaseOptions);
    // A build without a Firebase project receives its push messages from the stand-ins.
    installPushAdapters(!hasFirebaseOptions(firebaseOptions));
    if (!hasFirebaseOptions(firebaseOptions)) exposeFirebaseAuthStandIn();
    new PushNotificationService()
      .initFirebaseMessaging()
      .catch((error: unknown) => logError('The push set-up failed', error));
  } catch (error) {
    // The app runs without Firebase and without push messages.
    log(`Firebase could not be set up: ${errorText(error)}`);
  }
}

/**
 * The stored language (not waited for). The kit's view defaults need no step here: its views
 * take fonts, colours and weights straight from the theme (app_theme.ts).
 */
export function setGlobalDefaults(): void {
  const code = getStringValue(SharedPreferenceKey.selectedLanguageCode, 'en');
  handleLanguageUpdate(languageForCode(code)).catch((error: unknown) =>
    logError('The stored language could not be applied', error),
  );
}

function renderApp(): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element to draw the app in');
  // The configuration request and the first screen's code come in while the splash is drawn.
  beginStartSequence();
  // One render draws the app with its first page, rather than a second one for the splash. It
  // runs now, in this task, not in a task of its own queued behind the replies and the script
  // compiles that come in meanwhile, so the first frame after it is the splash.
  showFirstPage();
  const reactRoot = createRoot(root);
  flushSync(() => reactRoot.render(createElement(App)));
}

/** The app's entry point. */
export async function main(options: StartOptions = {}): Promise<void> {
  bindToolkit();
  // The request road re-signs in and ends a refused session through the app's policy.
  installSession();
  setZoomScreen(() => import('./components/zoom_image_screen').then((module) => module.ZoomImageScreen));
  // The stand-in build's device stand-ins are made now, so a flow can script them before their first use.
  if (DEVICE_STAND_INS) void import('./platform/device_stand_ins').then((module) => module.deviceStandIns());
  await startFirebase(options);
  await loadStoredPreferences();
  void orientation().lockPortrait();
  setGlobalDefaults();
  setCurrentAppTheme();
  (options.render ?? renderApp)();
}
