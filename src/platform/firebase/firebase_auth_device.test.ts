/*
 * Runs `DeviceFirebaseAuth` against a scripted plugin and checks what its callers see: the current
 * user, the error codes, and how phone, Google and repeated sign-ins end. A test that needs the
 * adapter builds its own through `deviceAuth`, passing just the plugin methods it is about. Plugin
 * events are played by hand: the scripted `addListener` stores the callbacks by event name, and a
 * test calls them with an event of its own. The constructor reads the signed-in user without
 * anyone awaiting it, so tests that depend on that user first wait for it to appear.
 */
import type { FirebaseAuthenticationPlugin, User } from '@capacitor-firebase/authentication';
import { describe, expect, it, vi } from 'vitest';
import { scriptedPlugin } from '../scripted_plugin';
import { FirebaseAuthError } from './firebase_auth';
import { DeviceFirebaseAuth, toDeviceAuthError } from './firebase_auth_device';

const user = (uid: string, providerId = 'password'): User =>
  ({
    uid,
    email: `${uid}@example.test`,
    displayName: null,
    photoUrl: null,
    phoneNumber: null,
    providerData: [{ providerId }],
  }) as unknown as User;

type Listener = (event: never) => void;

/** The adapter on a scripted plugin; `listeners` holds the plugin's listeners by event name. */
function deviceAuth(script: Partial<FirebaseAuthenticationPlugin>) {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  const scripted = scriptedPlugin<FirebaseAuthenticationPlugin>({
    getCurrentUser: async () => ({ user: null }),
    addListener: (async (name: string, listener: Listener) => {
      listeners.set(name, listener);
      // Removal is only recorded; the listener stays in the map, so a test can still fire an event
      // after the adapter has let go of it.
      return { remove: async () => void removed.push(name) };
    }) as never,
    ...script,
  });
  const auth = new DeviceFirebaseAuth(async () => ({ FirebaseAuthentication: scripted.plugin }));
  return { auth, calls: scripted.calls, listeners, removed };
}

describe('DeviceFirebaseAuth', () => {
  it.each([
    [{ code: 'auth/invalid-phone-number', message: 'bad' }, 'invalid-phone-number'],
    [{ code: 'ERROR_INVALID_VERIFICATION_CODE', message: 'bad' }, 'invalid-verification-code'],
    [new Error('no code'), 'unknown'],
  ])('reads the plugin error %o as %s', (error, code) => {
    expect(toDeviceAuthError(error).code).toBe(code);
  });

  it('restores the device sign-in and follows its changes', async () => {
    const { auth, listeners } = deviceAuth({ getCurrentUser: async () => ({ user: user('u1') }) });
    await vi.waitFor(() => expect(auth.currentUser?.uid).toBe('u1'));
    listeners.get('authStateChange')!({ user: null } as never);
    expect(auth.currentUser).toBeUndefined();
  });

  it('phone verification: the code arrives through a listener, which is then removed', async () => {
    const { auth, calls, listeners, removed } = deviceAuth({ signInWithPhoneNumber: async () => undefined });
    const sent: string[] = [];
    await auth.verifyPhoneNumber('+91 9876500001', { codeSent: (id) => sent.push(id), failed: () => {} });
    expect(calls.find(([name]) => name === 'signInWithPhoneNumber')?.[1]).toMatchObject({
      phoneNumber: '+91 9876500001',
      timeout: 20,
    });
    listeners.get('phoneCodeSent')!({ verificationId: 'v1' } as never);
    // The code has already ended the verification, so this event must do nothing: a second pass
    // through the adapter's `finish` would remove both handles again and leave four names in
    // `removed` instead of two.
    listeners.get('phoneVerificationFailed')!({ message: 'late' } as never);
    expect(sent).toEqual(['v1']);
    expect(removed.sort()).toEqual(['phoneCodeSent', 'phoneVerificationFailed']);
  });

  it('a failed start rejects with the app error', async () => {
    const { auth } = deviceAuth({
      signInWithPhoneNumber: async () => {
        throw Object.assign(new Error('Too many'), { code: 'auth/too-many-requests' });
      },
    });
    // Turns the rejection into a value so that its class and code can both be checked; if the call
    // resolved, `failure` would be undefined and the first check would fail.
    const failure = await auth
      .verifyPhoneNumber('+91 1', { codeSent: () => {}, failed: () => {} })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FirebaseAuthError);
    expect((failure as FirebaseAuthError).code).toBe('too-many-requests');
  });

  it('a cancelled Google chooser gives no user', async () => {
    const { auth } = deviceAuth({
      signInWithGoogle: async () => {
        // The code says nothing about a cancellation, so the adapter has to find it in the
        // message: it matches /cancel/i against "unknown The user canceled the sign-in flow."
        throw Object.assign(new Error('The user canceled the sign-in flow.'), { code: 'unknown' });
      },
    });
    await expect(auth.signInWithGoogle()).resolves.toBeUndefined();
  });

  it('re-authentication is a fresh sign-in that must give the same account', async () => {
    // Read at each sign-in, so changing it later makes the same scripted method answer with
    // another account: "u1" matches the restored user, "u2" does not.
    let next = 'u1';
    const { auth } = deviceAuth({
      getCurrentUser: async () => ({ user: user('u1') }),
      signInWithEmailAndPassword: async () => ({
        user: user(next),
        credential: null,
        additionalUserInfo: null,
      }),
    });
    await vi.waitFor(() => expect(auth.currentUser?.uid).toBe('u1'));
    await expect(auth.reauthenticateWithPassword('u1@example.test', 'pw')).resolves.toBeUndefined();
    next = 'u2';
    await expect(auth.reauthenticateWithPassword('u2@example.test', 'pw')).rejects.toMatchObject({
      code: 'user-mismatch',
    });
  });
});
