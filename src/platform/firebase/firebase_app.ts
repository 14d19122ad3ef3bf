/*
 * Setting up Firebase. With the project's options the SDK is loaded (on first use, outside the
 * first screen's code), the app is initialised and the SDK adapters of Authentication and
 * Firestore take the place of the stand-ins. Without options (a build for this machine, the
 * tests) nothing is loaded and the stand-ins stay.
 */
import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import { FIREBASE_OPTIONS, type FirebaseOptions } from '../../configs';
import { setFirebaseAuth } from './firebase_auth';
import { DeviceFirebaseAuth } from './firebase_auth_device';
import { SdkFirebaseAuth } from './firebase_auth_sdk';
import { setFirestore } from './firestore';
import { SdkFirestore } from './firestore_sdk';

/** Whether the options name a Firebase project; without them the app runs on the stand-ins. */
export function hasFirebaseOptions(options: FirebaseOptions = FIREBASE_OPTIONS): boolean {
  return options.apiKey.trim() !== '' && options.projectId.trim() !== '';
}

let defaultApp: Promise<FirebaseApp | undefined> | undefined;

/**
 * Initialises the default Firebase app once and installs the SDK adapters; resolves with the app,
 * or with nothing when the options are empty. A failure (the SDK cannot load, the options are
 * refused) rejects and leaves the stand-ins in place; a later call tries again.
 */
export function initializeFirebase(
  options: FirebaseOptions = FIREBASE_OPTIONS,
): Promise<FirebaseApp | undefined> {
  if (!hasFirebaseOptions(options)) return Promise.resolve(undefined);
  defaultApp ??= (async () => {
    const { initializeApp } = await import('firebase/app');
    const app = initializeApp({ ...options });
    // On a device the native plugin signs in (phone codes and Google need the device's Firebase).
    setFirebaseAuth(Capacitor.isNativePlatform() ? new DeviceFirebaseAuth() : new SdkFirebaseAuth(app));
    setFirestore(new SdkFirestore(app));
    return app;
  })().catch((error: unknown) => {
    defaultApp = undefined;
    throw error;
  });
  return defaultApp;
}

/**
 * The Firebase app that handles a push message while the app is in the background: an app of
 * its own, named after the project id, made once and reused. Resolves with nothing when the
 * options are empty.
 */
export async function initializeFirebaseForBackground(
  options: FirebaseOptions = FIREBASE_OPTIONS,
): Promise<FirebaseApp | undefined> {
  if (!hasFirebaseOptions(options)) return undefined;
  const { getApps, initializeApp } = await import('firebase/app');
  const name = options.projectId;
  return getApps().find((app) => app.name === name) ?? initializeApp({ ...options }, name);
}
