import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { main } from './app_start';
import type { FirebaseOptions } from './configs';
import { LanguageAr } from './locale/language_ar';
import { LanguageEn } from './locale/language_en';
import { FakeMessaging, messaging, NoPushMessaging, setMessaging } from './platform/firebase/messaging';
import { sessionPolicy, setSessionPolicy } from './network/session_policy';
import { FakeOrientation, setOrientation } from './platform/orientation/orientation';
import { MemoryPreferencesBackend, setPreferencesBackend } from './platform/preferences/preferences';
import {
  MemoryProtectedStorageBackend,
  setProtectedStorageBackend,
} from './platform/protected_storage/protected_storage';
import { appStore } from './utils/common/common';
import { handleLanguageUpdate } from './utils/common/common_base';
import { languageForCode, locale, selectedLanguageCode } from './utils/common/language_state';
import { appSessionPolicy } from './session/session';
import { PushNotificationService } from './utils/common/push_notification_service';
import { navigationThemeMode } from './utils/common/theme_mode';
import { ZoomImageScreen } from './components/zoom_image_screen';
import { recordKitActions } from './utils/widgets/kit_stand_in';
import { openZoomScreen, resetKitActions } from './utils/widgets/kit_state';

const NO_FIREBASE: FirebaseOptions = {
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: '',
  storageBucket: '',
};
const A_PROJECT: FirebaseOptions = { ...NO_FIREBASE, apiKey: 'key', projectId: 'nuvaro-test' };

let steps: string[];

/** A device whose stored values are `stored`; every step of the start writes itself into `steps`. */
function device(stored: Record<string, string> = {}) {
  class RecordingBackend extends MemoryPreferencesBackend {
    override async readAll() {
      steps.push('preferences');
      return super.readAll();
    }
  }
  class RecordingOrientation extends FakeOrientation {
    override async lockPortrait() {
      steps.push('orientation');
      return super.lockPortrait();
    }
  }
  setPreferencesBackend(new RecordingBackend(stored));
  setProtectedStorageBackend(new MemoryProtectedStorageBackend());
  setOrientation(new RecordingOrientation());
  setMessaging(new NoPushMessaging());
  // The push set-up waits for the user's answer to the permission, here for ever.
  vi.spyOn(PushNotificationService.prototype, 'initFirebaseMessaging').mockImplementation(() => {
    steps.push(messaging() instanceof FakeMessaging ? 'push on the stand-ins' : 'push on the device');
    return new Promise(() => undefined);
  });
  vi.stubGlobal('matchMedia', () => ({
    matches: false,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
}

const render = () =>
  steps.push(
    `render: ${selectedLanguageCode.get()}, ${navigationThemeMode.get()}, dark=${appStore.isDarkMode}`,
  );

beforeEach(async () => {
  steps = [];
  runInAction(() => (appStore.isDarkMode = false));
  navigationThemeMode.set('light');
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('main', () => {
  it('runs the start in its order, with the stored language and theme in place before the app', async () => {
    device({ 'Selected Language Code': 'fr', 'Current App Theme Mode': '2' });
    const initializeFirebase = async () => {
      steps.push('firebase');
    };
    await main({ firebaseOptions: A_PROJECT, initializeFirebase, render });
    expect(steps).toEqual([
      'firebase',
      'push on the device',
      'preferences',
      'orientation',
      'render: fr, dark, dark=true',
    ]);
  });

  it('hands the request road the app session policy before the app is drawn', async () => {
    setSessionPolicy();
    device();
    let policyAtRender: unknown;
    await main({ firebaseOptions: NO_FIREBASE, render: () => (policyAtRender = sessionPolicy()) });
    expect(policyAtRender).toBe(appSessionPolicy);
  });

  it('goes on without push messages when Firebase cannot be set up', async () => {
    device();
    const initializeFirebase = async () => {
      steps.push('firebase');
      throw new Error('the SDK could not be loaded');
    };
    await main({ firebaseOptions: A_PROJECT, initializeFirebase, render });
    expect(steps).toEqual(['firebase', 'preferences', 'orientation', 'render: en, system, dark=false']);
  });

  it('starts the push set-up on the stand-ins when the build has no Firebase project', async () => {
    device();
    await main({ firebaseOptions: NO_FIREBASE, render });
    expect(steps).toEqual([
      'push on the stand-ins',
      'preferences',
      'orientation',
      'render: en, system, dark=false',
    ]);
  });

  it('names the picture zoom screen, so a tapped picture opens it', async () => {
    device();
    await main({ firebaseOptions: NO_FIREBASE, render });
    const record = recordKitActions();
    await openZoomScreen({ images: ['https://x.example/a.png'], initialIndex: 0 });
    resetKitActions();
    expect(record.pushed.map((p) => [p.screen, p.args])).toEqual([
      [ZoomImageScreen, { images: ['https://x.example/a.png'], initialIndex: 0 }],
    ]);
  });

  it.each([
    ['en', LanguageEn, 'ltr'],
    ['ar', LanguageAr, 'rtl'],
    ['xx', LanguageEn, 'ltr'],
  ])('on a French device, the stored language %s is shown', async (stored, texts, dir) => {
    await handleLanguageUpdate(languageForCode('hi'));
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('fr-FR');
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-FR', 'fr']);
    device({ 'Selected Language Code': stored });
    await main({ firebaseOptions: NO_FIREBASE, render });
    await vi.waitFor(() => expect(locale.get()).toBeInstanceOf(texts));
    expect(document.documentElement.lang).toBe(texts === LanguageEn ? 'en' : stored);
    expect(document.documentElement.dir).toBe(dir);
  });
});
