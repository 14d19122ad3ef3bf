/*
 * Firebase Authentication through the JS SDK. The SDK module is loaded with the first call (and
 * started at installation, so a signed-in account is restored early); its errors become
 * `FirebaseAuthError`s with the code without its "auth/" prefix ("user-not-found").
 */
import type { FirebaseApp } from 'firebase/app';
import type { Auth, AuthCredential, User } from 'firebase/auth';
import { loadOnce } from '../adapter_slot';
import {
  FirebaseAuthError,
  type FirebaseAuthAdapter,
  type FirebaseUser,
  type PhoneVerificationCallbacks,
} from './firebase_auth';

function toUser(user: User): FirebaseUser {
  return {
    uid: user.uid,
    email: user.email ?? '',
    displayName: user.displayName ?? '',
    photoUrl: user.photoURL ?? '',
    phoneNumber: user.phoneNumber ?? '',
    providers: user.providerData.map((info) => info.providerId),
  };
}

/** The SDK's error as the app's own, keeping its code; any other error as it is. */
export function toFirebaseAuthError(error: unknown): unknown {
  if (error instanceof Error && 'code' in error && typeof error.code === 'string') {
    const code = error.code.replace(/^auth\//, '');
    return new FirebaseAuthError(code, error.message);
  }
  return error;
}

/** Codes with which the Google window reports that no account was chosen. */
const CHOOSER_CANCELLED = new Set(['popup-closed-by-user', 'cancelled-popup-request', 'user-cancelled']);

/** The id of the invisible element the phone check's reCAPTCHA is drawn into. */
const RECAPTCHA_ELEMENT_ID = 'firebase-recaptcha';

type Sdk = typeof import('firebase/auth');
type Loaded = { auth: Auth; sdk: Sdk };

export class SdkFirebaseAuth implements FirebaseAuthAdapter {
  private readonly app: FirebaseApp;
  private loaded: Auth | undefined;
  private readonly load = loadOnce(() =>
    import('firebase/auth').then((sdk): Loaded => {
      // The pop-up resolver of Google sign-in is handed to the calls that open the window.
      const auth = sdk.initializeAuth(this.app, {
        persistence: [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence],
      });
      this.loaded = auth;
      return { auth, sdk };
    }),
  );

  constructor(app: FirebaseApp) {
    this.app = app;
    // A failed load is reported by the first call that needs the SDK, which tries again.
    this.load().catch(() => undefined);
  }

  get currentUser(): FirebaseUser | undefined {
    const user = this.loaded?.currentUser;
    return user ? toUser(user) : undefined;
  }

  /** Runs `work` with the SDK, turning its errors into the app's own. */
  private async run<T>(work: (loaded: Loaded) => Promise<T>): Promise<T> {
    const loaded = await this.load();
    try {
      return await work(loaded);
    } catch (error) {
      throw toFirebaseAuthError(error);
    }
  }

  private async signedInUser({ auth }: Loaded): Promise<User> {
    const user = auth.currentUser;
    if (!user) throw new FirebaseAuthError('no-current-user', 'No user is signed in.');
    return user;
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<FirebaseUser> {
    return this.run(async ({ auth, sdk }) =>
      toUser((await sdk.signInWithEmailAndPassword(auth, email, password)).user),
    );
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<FirebaseUser> {
    return this.run(async ({ auth, sdk }) =>
      toUser((await sdk.createUserWithEmailAndPassword(auth, email, password)).user),
    );
  }

  private recaptcha({ auth, sdk }: Loaded) {
    let element = document.getElementById(RECAPTCHA_ELEMENT_ID);
    if (!element) {
      element = document.createElement('div');
      element.id = RECAPTCHA_ELEMENT_ID;
      document.body.append(element);
    }
    return new sdk.RecaptchaVerifier(auth, element, { size: 'invisible' });
  }

  async verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    const loaded = await this.load();
    let verifier;
    try {
      verifier = this.recaptcha(loaded);
    } catch (error) {
      throw toFirebaseAuthError(error);
    }
    // The browser SDK has no automatic completion: the code always arrives by SMS.
    loaded.sdk.signInWithPhoneNumber(loaded.auth, phoneNumber, verifier).then(
      (confirmation) => {
        verifier.clear();
        callbacks.codeSent(confirmation.verificationId);
      },
      (error: unknown) => {
        verifier.clear();
        const failure = toFirebaseAuthError(error);
        callbacks.failed(
          failure instanceof FirebaseAuthError ? failure : new FirebaseAuthError('unknown', String(failure)),
        );
      },
    );
  }

  signInWithPhoneCode(verificationId: string, code: string): Promise<FirebaseUser | undefined> {
    return this.run(async ({ auth, sdk }) => {
      const credential = sdk.PhoneAuthProvider.credential(verificationId, code);
      const { user } = await sdk.signInWithCredential(auth, credential);
      return user ? toUser(user) : undefined;
    });
  }

  async signInWithGoogle(): Promise<FirebaseUser | undefined> {
    try {
      return await this.run(async ({ auth, sdk }) => {
        const { user } = await sdk.signInWithPopup(
          auth,
          new sdk.GoogleAuthProvider(),
          sdk.browserPopupRedirectResolver,
        );
        return toUser(user);
      });
    } catch (error) {
      if (error instanceof FirebaseAuthError && CHOOSER_CANCELLED.has(error.code)) return undefined;
      throw error;
    }
  }

  updatePassword(newPassword: string): Promise<void> {
    return this.run(async (loaded) =>
      loaded.sdk.updatePassword(await this.signedInUser(loaded), newPassword),
    );
  }

  private reauthenticate(credential: (sdk: Sdk) => AuthCredential): Promise<void> {
    return this.run(async (loaded) => {
      await loaded.sdk.reauthenticateWithCredential(await this.signedInUser(loaded), credential(loaded.sdk));
    });
  }

  reauthenticateWithPassword(email: string, password: string): Promise<void> {
    return this.reauthenticate((sdk) => sdk.EmailAuthProvider.credential(email, password));
  }

  reauthenticateWithPhoneCode(verificationId: string, code: string): Promise<void> {
    return this.reauthenticate((sdk) => sdk.PhoneAuthProvider.credential(verificationId, code));
  }

  reauthenticateWithGoogle(): Promise<void> {
    return this.run(async (loaded) => {
      await loaded.sdk.reauthenticateWithPopup(
        await this.signedInUser(loaded),
        new loaded.sdk.GoogleAuthProvider(),
        loaded.sdk.browserPopupRedirectResolver,
      );
    });
  }

  deleteCurrentUser(): Promise<void> {
    return this.run(async (loaded) => loaded.sdk.deleteUser(await this.signedInUser(loaded)));
  }

  signOut(): Promise<void> {
    return this.run(({ auth, sdk }) => sdk.signOut(auth));
  }
}
