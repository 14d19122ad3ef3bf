/*
 * Firebase Authentication on a device, through the native plugin (@capacitor-firebase/authentication):
 * the web view can open neither Google's window nor a reCAPTCHA, so phone codes and Google go
 * through the device's own Firebase. The plugin's module is loaded with the first call; its errors
 * become `FirebaseAuthError`s with codes as the JS SDK writes them ("invalid-phone-number").
 *
 * The plugin has no re-authentication call: a fresh sign-in with the account's own provider stands
 * for it (Firebase counts it as a recent sign-in), and must give the same account.
 */
import type { FirebaseAuthenticationPlugin, User } from '@capacitor-firebase/authentication';
import { lazyPlugin } from '../lazy_plugin';
import {
  FirebaseAuthError,
  type FirebaseAuthAdapter,
  type FirebaseUser,
  type PhoneVerificationCallbacks,
} from './firebase_auth';

/** The plugin's user in the app's form. */
export function deviceUser(user: User): FirebaseUser {
  return {
    uid: user.uid,
    email: user.email ?? '',
    displayName: user.displayName ?? '',
    photoUrl: user.photoUrl ?? '',
    phoneNumber: user.phoneNumber ?? '',
    providers: user.providerData.map((info) => info.providerId),
  };
}

/**
 * A plugin error as the app's own: its code without "auth/", and a native "ERROR_INVALID_PHONE_NUMBER"
 * as "invalid-phone-number".
 */
export function toDeviceAuthError(error: unknown): FirebaseAuthError {
  const message = error instanceof Error ? error.message : String(error);
  const raw = error !== null && typeof error === 'object' && 'code' in error ? error.code : undefined;
  if (typeof raw !== 'string' || raw === '') return new FirebaseAuthError('unknown', message);
  const code = raw.startsWith('ERROR_')
    ? raw.slice('ERROR_'.length).toLowerCase().replaceAll('_', '-')
    : raw.replace(/^auth\//, '');
  return new FirebaseAuthError(code, message);
}

const CHOOSER_CANCELLED = /cancel/i;

export type PluginLoader = () => Promise<{ FirebaseAuthentication: FirebaseAuthenticationPlugin }>;

const loadPlugin: PluginLoader = () => import('@capacitor-firebase/authentication');

export class DeviceFirebaseAuth implements FirebaseAuthAdapter {
  private user: FirebaseUser | undefined;
  private readonly withPlugin: <T>(run: (plugin: FirebaseAuthenticationPlugin) => Promise<T>) => Promise<T>;

  constructor(load: PluginLoader = loadPlugin) {
    this.withPlugin = lazyPlugin(load, (module) => module.FirebaseAuthentication);
    // The device keeps its sign-in across starts; it is read once, and followed from then on.
    this.withPlugin(async (plugin) => {
      const { user } = await plugin.getCurrentUser();
      this.user = user ? deviceUser(user) : undefined;
      await plugin.addListener('authStateChange', (change) => {
        this.user = change.user ? deviceUser(change.user) : undefined;
      });
    }).catch(() => undefined);
  }

  get currentUser(): FirebaseUser | undefined {
    return this.user;
  }

  private async call<T>(run: (plugin: FirebaseAuthenticationPlugin) => Promise<T>): Promise<T> {
    try {
      return await this.withPlugin(run);
    } catch (error) {
      throw error instanceof FirebaseAuthError ? error : toDeviceAuthError(error);
    }
  }

  /** Keeps the signed-in user of a sign-in's result. */
  private signedIn(user: User | null): FirebaseUser | undefined {
    this.user = user ? deviceUser(user) : undefined;
    return this.user;
  }

  private requireSignedIn(user: User | null): FirebaseUser {
    const signed = this.signedIn(user);
    if (!signed) throw new FirebaseAuthError('no-current-user', 'No user is signed in.');
    return signed;
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<FirebaseUser> {
    return this.call(async (plugin) =>
      this.requireSignedIn((await plugin.signInWithEmailAndPassword({ email, password })).user),
    );
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<FirebaseUser> {
    return this.call(async (plugin) =>
      this.requireSignedIn((await plugin.createUserWithEmailAndPassword({ email, password })).user),
    );
  }

  verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    return this.call(async (plugin) => {
      const handles: { remove(): Promise<void> }[] = [];
      let done = false;
      const finish = (report: () => void) => {
        if (done) return;
        done = true;
        for (const handle of handles) void handle.remove();
        report();
      };
      handles.push(
        await plugin.addListener('phoneCodeSent', (event) =>
          finish(() => callbacks.codeSent(event.verificationId)),
        ),
        await plugin.addListener('phoneVerificationFailed', (event) =>
          finish(() => callbacks.failed(toDeviceAuthError(Object.assign(new Error(event.message), event)))),
        ),
      );
      try {
        // An automatic completion is not used: the user always types the code.
        await plugin.signInWithPhoneNumber({ phoneNumber, timeout: 20, skipNativeAuth: false });
      } catch (error) {
        done = true;
        for (const handle of handles) void handle.remove();
        throw error;
      }
    });
  }

  signInWithPhoneCode(verificationId: string, code: string): Promise<FirebaseUser | undefined> {
    return this.call(async (plugin) =>
      this.signedIn((await plugin.confirmVerificationCode({ verificationId, verificationCode: code })).user),
    );
  }

  async signInWithGoogle(): Promise<FirebaseUser | undefined> {
    try {
      return await this.call(async (plugin) => {
        const { user } = await plugin.signInWithGoogle();
        return this.signedIn(user);
      });
    } catch (error) {
      if (error instanceof FirebaseAuthError && CHOOSER_CANCELLED.test(`${error.code} ${error.message}`))
        return undefined;
      throw error;
    }
  }

  updatePassword(newPassword: string): Promise<void> {
    return this.call((plugin) => plugin.updatePassword({ newPassword }));
  }

  /** A fresh sign-in in place of a re-authentication; it must give the signed-in account. */
  private async confirmSame(signIn: () => Promise<FirebaseUser | undefined>): Promise<void> {
    const before = this.user;
    if (!before) throw new FirebaseAuthError('no-current-user', 'No user is signed in.');
    const after = await signIn();
    if (after?.uid !== before.uid)
      throw new FirebaseAuthError('user-mismatch', 'The credential does not belong to this account.');
  }

  reauthenticateWithPassword(email: string, password: string): Promise<void> {
    return this.confirmSame(() => this.signInWithEmailAndPassword(email, password));
  }

  reauthenticateWithPhoneCode(verificationId: string, code: string): Promise<void> {
    return this.confirmSame(() => this.signInWithPhoneCode(verificationId, code));
  }

  reauthenticateWithGoogle(): Promise<void> {
    return this.confirmSame(() => this.signInWithGoogle());
  }

  deleteCurrentUser(): Promise<void> {
    return this.call(async (plugin) => {
      await plugin.deleteUser();
      this.user = undefined;
    });
  }

  signOut(): Promise<void> {
    return this.call(async (plugin) => {
      await plugin.signOut();
      this.user = undefined;
    });
  }
}
