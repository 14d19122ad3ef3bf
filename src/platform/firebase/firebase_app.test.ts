import { describe, expect, it, vi } from 'vitest';
import type { FirebaseOptions } from '../../configs';
import { firebaseAuth, FirebaseAuthError, FakeFirebaseAuth, setFirebaseAuth } from './firebase_auth';
import { hasFirebaseOptions, initializeFirebase, initializeFirebaseForBackground } from './firebase_app';
import { toFirebaseAuthError } from './firebase_auth_sdk';
import { FakeFirestore, firestore, setFirestore } from './firestore';
import { SdkFirebaseAuth } from './firebase_auth_sdk';
import { SdkFirestore } from './firestore_sdk';

const EMPTY: FirebaseOptions = {
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: '',
  storageBucket: '',
};
const PROJECT: FirebaseOptions = {
  apiKey: 'test-api-key',
  appId: '1:1234:android:abcd',
  messagingSenderId: '1234',
  projectId: 'nuvaro-test',
  storageBucket: 'nuvaro-test.appspot.com',
};

// The SDK checks in the background whether IndexedDB opens, and that answer can arrive after this
// file's browser environment is gone. Without IndexedDB here it makes no such check.
vi.stubGlobal('indexedDB', undefined);

describe('initializeFirebase', () => {
  it.each([
    ['empty options', EMPTY, false],
    ['blank key and project', { ...PROJECT, apiKey: ' ', projectId: '' }, false],
    ['a project', PROJECT, true],
  ])('with %s uses the SDK: %s', (_name, options, configured) => {
    expect(hasFirebaseOptions(options)).toBe(configured);
  });

  it('keeps the stand-ins while the build has no project', async () => {
    const auth = setFirebaseAuth(new FakeFirebaseAuth());
    const store = setFirestore(new FakeFirestore());
    await expect(initializeFirebase(EMPTY)).resolves.toBeUndefined();
    expect(firebaseAuth()).toBe(auth);
    expect(firestore()).toBe(store);
  });

  it('with a project installs the SDK adapters once, and the background app is one of its own', async () => {
    setFirebaseAuth(new FakeFirebaseAuth());
    const app = await initializeFirebase(PROJECT);
    expect(firebaseAuth()).toBeInstanceOf(SdkFirebaseAuth);
    expect(firestore()).toBeInstanceOf(SdkFirestore);
    expect(await initializeFirebase(PROJECT)).toBe(app);

    const background = await initializeFirebaseForBackground(PROJECT);
    expect(background?.name).toBe('nuvaro-test');
    expect(background).not.toBe(app);
    expect(await initializeFirebaseForBackground(PROJECT)).toBe(background);
    await expect(initializeFirebaseForBackground(EMPTY)).resolves.toBeUndefined();
  });
});

describe('toFirebaseAuthError', () => {
  const sdkError = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { code });

  it.each([
    ['auth/user-not-found', 'user-not-found'],
    ['auth/wrong-password', 'wrong-password'],
    ['auth/invalid-credential', 'invalid-credential'],
  ])('turns the SDK code %s into %s', (code, expected) => {
    const error = toFirebaseAuthError(sdkError(code));
    expect(error).toBeInstanceOf(FirebaseAuthError);
    expect((error as FirebaseAuthError).code).toBe(expected);
  });

  it('leaves an error without a code as it is', () => {
    const error = new TypeError('Failed to fetch');
    expect(toFirebaseAuthError(error)).toBe(error);
  });
});
