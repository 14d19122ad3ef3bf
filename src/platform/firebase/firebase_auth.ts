/*
 * Firebase Authentication as the app uses it. Feature code talks to `firebaseAuth()`;
 * the real SDK adapter is installed at start once Firebase is set up, and until then
 * (and in tests) the scriptable stand-in answers.
 */
import { adapterSlot } from '../adapter_slot';

/** An error of Firebase Authentication, with its code ("user-not-found", "wrong-password", ...). */
export class FirebaseAuthError extends Error {
  readonly code: string;
  constructor(code: string, message = code) {
    super(message);
    this.name = 'FirebaseAuthError';
    this.code = code;
  }
}

export interface FirebaseUser {
  uid: string;
  email: string;
}

export interface FirebaseAuthAdapter {
  readonly currentUser: FirebaseUser | undefined;
  signInWithEmailAndPassword(email: string, password: string): Promise<FirebaseUser>;
  /** Creates an e-mail account, which leaves it signed in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<FirebaseUser>;
  signOut(): Promise<void>;
}

/** The stand-in: accounts in memory, and failures that tests script. */
export class FakeFirebaseAuth implements FirebaseAuthAdapter {
  readonly accounts = new Map<string, { uid: string; password: string }>();
  currentUser: FirebaseUser | undefined;
  /** Every call, in order: [operation, e-mail]. */
  readonly calls: [string, string][] = [];
  /** When set, the next sign-in fails with it (and it is cleared). */
  failNextSignIn: Error | undefined;
  private nextUid = 1;

  async signInWithEmailAndPassword(email: string, password: string): Promise<FirebaseUser> {
    this.calls.push(['signIn', email]);
    const scripted = this.failNextSignIn;
    this.failNextSignIn = undefined;
    if (scripted) throw scripted;
    const account = this.accounts.get(email);
    if (!account) throw new FirebaseAuthError('user-not-found');
    if (account.password !== password) throw new FirebaseAuthError('wrong-password');
    this.currentUser = { uid: account.uid, email };
    return this.currentUser;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<FirebaseUser> {
    this.calls.push(['create', email]);
    if (this.accounts.has(email)) throw new FirebaseAuthError('email-already-in-use');
    const uid = `uid-${this.nextUid++}`;
    this.accounts.set(email, { uid, password });
    this.currentUser = { uid, email };
    return this.currentUser;
  }

  async signOut(): Promise<void> {
    this.calls.push(['signOut', this.currentUser?.email ?? '']);
    this.currentUser = undefined;
  }
}

/** `firebaseAuth()` is the installed adapter (the SDK at start; a fresh stand-in in tests), the stand-in until then. */
export const {
  get: firebaseAuth,
  set: setFirebaseAuth,
  reset: resetFirebaseAuth,
} = adapterSlot<FirebaseAuthAdapter>(() => new FakeFirebaseAuth());
