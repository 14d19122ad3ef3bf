/*
 * Firebase Authentication through the JS SDK. The SDK module is loaded with the first call (and
 * started at installation, so a signed-in account is restored early); its errors become
 * `FirebaseAuthError`s with the code without its "auth/" prefix ("user-not-found").
 */
import type { FirebaseApp } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';
import { loadOnce } from '../adapter_slot';
import { FirebaseAuthError, type FirebaseAuthAdapter, type FirebaseUser } from './firebase_auth';

function toUser(user: User): FirebaseUser {
  return { uid: user.uid, email: user.email ?? '' };
}

/** The SDK's error as the app's own, keeping its code; any other error as it is. */
export function toFirebaseAuthError(error: unknown): unknown {
  if (error instanceof Error && 'code' in error && typeof error.code === 'string') {
    const code = error.code.replace(/^auth\//, '');
    return new FirebaseAuthError(code, error.message);
  }
  return error;
}

type Loaded = { auth: Auth; sdk: typeof import('firebase/auth') };

export class SdkFirebaseAuth implements FirebaseAuthAdapter {
  private readonly app: FirebaseApp;
  private loaded: Auth | undefined;
  private readonly load = loadOnce(() =>
    import('firebase/auth').then((sdk): Loaded => {
      // The web view has no pop-up or redirect sign-in, so no resolver for them is loaded.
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

  async signInWithEmailAndPassword(email: string, password: string): Promise<FirebaseUser> {
    const { auth, sdk } = await this.load();
    try {
      return toUser((await sdk.signInWithEmailAndPassword(auth, email, password)).user);
    } catch (error) {
      throw toFirebaseAuthError(error);
    }
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<FirebaseUser> {
    const { auth, sdk } = await this.load();
    try {
      return toUser((await sdk.createUserWithEmailAndPassword(auth, email, password)).user);
    } catch (error) {
      throw toFirebaseAuthError(error);
    }
  }

  async signOut(): Promise<void> {
    const { auth, sdk } = await this.load();
    try {
      await sdk.signOut(auth);
    } catch (error) {
      throw toFirebaseAuthError(error);
    }
  }
}
