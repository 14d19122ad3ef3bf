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

/** How a Firebase account signs in: its provider ids. */
export const AuthProvider = { password: 'password', phone: 'phone', google: 'google.com' } as const;
export type AuthProvider = (typeof AuthProvider)[keyof typeof AuthProvider];

export interface FirebaseUser {
  uid: string;
  /** Empty when the account has none (a phone account). */
  email: string;
  displayName: string;
  photoUrl: string;
  phoneNumber: string;
  /** The providers the account signs in with, e.g. ["password"] or ["google.com"]. */
  providers: readonly string[];
}

/** What phone verification reports after it has been started. */
export interface PhoneVerificationCallbacks {
  /** A code is on its way; the id names the verification. */
  codeSent(verificationId: string): void;
  failed(error: FirebaseAuthError): void;
}

export interface FirebaseAuthAdapter {
  readonly currentUser: FirebaseUser | undefined;
  signInWithEmailAndPassword(email: string, password: string): Promise<FirebaseUser>;
  /** Creates an e-mail account, which leaves it signed in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<FirebaseUser>;
  /**
   * Starts sending a code to the number; resolves once started (an error while starting rejects).
   * The outcome comes through the callbacks.
   */
  verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void>;
  /** Signs in with a code sent by `verifyPhoneNumber`. */
  signInWithPhoneCode(verificationId: string, code: string): Promise<FirebaseUser | undefined>;
  /**
   * Shows the Google account chooser and signs in to Firebase with the chosen account; undefined
   * when no account was chosen. The Google client is signed out again afterwards, so the next call
   * shows the chooser again.
   */
  signInWithGoogle(): Promise<FirebaseUser | undefined>;
  /** Sets the signed-in account's password. */
  updatePassword(newPassword: string): Promise<void>;
  /** Confirms the signed-in account with its e-mail and password. */
  reauthenticateWithPassword(email: string, password: string): Promise<void>;
  /** Confirms the signed-in account with a code sent by `verifyPhoneNumber`. */
  reauthenticateWithPhoneCode(verificationId: string, code: string): Promise<void>;
  /** Confirms the signed-in account through the Google account chooser. */
  reauthenticateWithGoogle(): Promise<void>;
  /** Deletes the signed-in account (which signs it out). */
  deleteCurrentUser(): Promise<void>;
  signOut(): Promise<void>;
}

interface FakeAccount {
  uid: string;
  password: string;
  user: FirebaseUser;
}

/**
 * The stand-in: accounts in memory, and answers that tests script. Phone codes: every sent code is
 * `phoneCode` (the verification id names the number); Google: the chooser picks `googleAccount`,
 * or nothing when it is undefined.
 */
export class FakeFirebaseAuth implements FirebaseAuthAdapter {
  /** E-mail accounts by address. */
  readonly accounts = new Map<string, FakeAccount>();
  currentUser: FirebaseUser | undefined;
  /** Every call, in order: [operation, e-mail, number or id]. */
  readonly calls: [string, string][] = [];
  /** When set, the next sign-in (any kind) fails with it (and it is cleared). */
  failNextSignIn: Error | undefined;
  /** When set, the next verification start reports it through `failed` (and it is cleared). */
  failNextVerification: FirebaseAuthError | undefined;
  /** When set, the next verification start throws it (and it is cleared). */
  throwNextVerification: Error | undefined;
  /** When set, the next call of `updatePassword`, a re-authentication or `deleteCurrentUser` fails with it. */
  failNextAccountChange: Error | undefined;
  /**
   * Like a project with e-mail enumeration protection: a missing account and a wrong password both
   * answer "invalid-credential".
   */
  enumerationProtection = false;
  /** The code every verification sends. */
  phoneCode = '123456';
  /** The account the Google chooser picks; none: the chooser is cancelled. */
  googleAccount: { email: string; displayName: string; photoUrl: string; phoneNumber?: string } | undefined;
  /** Phone and Google accounts by number or e-mail. */
  readonly providerAccounts = new Map<string, FirebaseUser>();
  private nextUid = 1;
  private nextVerification = 1;
  private readonly verifications = new Map<string, string>();

  private takeScripted(name: 'failNextSignIn' | 'failNextAccountChange'): void {
    const scripted = this[name];
    this[name] = undefined;
    if (scripted) throw scripted;
  }

  private newUser(fields: Partial<FirebaseUser> & { providers: string[] }): FirebaseUser {
    return {
      uid: `uid-${this.nextUid++}`,
      email: '',
      displayName: '',
      photoUrl: '',
      phoneNumber: '',
      ...fields,
    };
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<FirebaseUser> {
    this.calls.push(['signIn', email]);
    this.takeScripted('failNextSignIn');
    const account = this.accounts.get(email);
    if (!account || account.password !== password) {
      if (this.enumerationProtection) throw new FirebaseAuthError('invalid-credential');
      throw new FirebaseAuthError(account ? 'wrong-password' : 'user-not-found');
    }
    this.currentUser = account.user;
    return this.currentUser;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<FirebaseUser> {
    this.calls.push(['create', email]);
    if (this.accounts.has(email)) throw new FirebaseAuthError('email-already-in-use');
    const user = this.newUser({ email, providers: [AuthProvider.password] });
    this.accounts.set(email, { uid: user.uid, password, user });
    this.currentUser = user;
    return user;
  }

  async verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    this.calls.push(['verifyPhone', phoneNumber]);
    const thrown = this.throwNextVerification;
    this.throwNextVerification = undefined;
    if (thrown) throw thrown;
    const failed = this.failNextVerification;
    this.failNextVerification = undefined;
    // Like the SDK, the outcome arrives after the start has resolved.
    setTimeout(() => {
      if (failed) {
        callbacks.failed(failed);
        return;
      }
      const id = `verification-${this.nextVerification++}`;
      this.verifications.set(id, phoneNumber);
      callbacks.codeSent(id);
    }, 0);
  }

  private checkCode(verificationId: string, code: string): string {
    const phoneNumber = this.verifications.get(verificationId);
    if (phoneNumber === undefined)
      throw new FirebaseAuthError('session-expired', 'The verification has expired.');
    if (code !== this.phoneCode) {
      throw new FirebaseAuthError(
        'invalid-verification-code',
        '[firebase_auth/invalid-verification-code] The verification code is invalid.',
      );
    }
    return phoneNumber;
  }

  async signInWithPhoneCode(verificationId: string, code: string): Promise<FirebaseUser | undefined> {
    this.calls.push(['signInWithPhone', verificationId]);
    this.takeScripted('failNextSignIn');
    const phoneNumber = this.checkCode(verificationId, code);
    let user = this.providerAccounts.get(phoneNumber);
    if (!user) {
      user = this.newUser({ phoneNumber, providers: [AuthProvider.phone] });
      this.providerAccounts.set(phoneNumber, user);
    }
    this.currentUser = user;
    return user;
  }

  async signInWithGoogle(): Promise<FirebaseUser | undefined> {
    this.calls.push(['signInWithGoogle', this.googleAccount?.email ?? '']);
    this.takeScripted('failNextSignIn');
    const chosen = this.googleAccount;
    if (!chosen) return undefined;
    let user = this.providerAccounts.get(chosen.email);
    if (!user) {
      user = this.newUser({
        email: chosen.email,
        displayName: chosen.displayName,
        photoUrl: chosen.photoUrl,
        phoneNumber: chosen.phoneNumber ?? '',
        providers: [AuthProvider.google],
      });
      this.providerAccounts.set(chosen.email, user);
    }
    this.currentUser = user;
    return user;
  }

  private requireUser(): FirebaseUser {
    if (!this.currentUser) throw new FirebaseAuthError('no-current-user', 'No user is signed in.');
    return this.currentUser;
  }

  private requireProvider(user: FirebaseUser, provider: AuthProvider): void {
    if (!user.providers.includes(provider))
      throw new FirebaseAuthError('user-mismatch', 'The credential does not belong to this account.');
  }

  async updatePassword(newPassword: string): Promise<void> {
    this.calls.push(['updatePassword', this.currentUser?.email ?? '']);
    this.takeScripted('failNextAccountChange');
    const user = this.requireUser();
    const account = this.accounts.get(user.email);
    if (account) account.password = newPassword;
  }

  async reauthenticateWithPassword(email: string, password: string): Promise<void> {
    this.calls.push(['reauthenticateWithPassword', email]);
    this.takeScripted('failNextAccountChange');
    const user = this.requireUser();
    this.requireProvider(user, AuthProvider.password);
    const account = this.accounts.get(email);
    if (!account || account.uid !== user.uid) throw new FirebaseAuthError('user-mismatch');
    if (account.password !== password) throw new FirebaseAuthError('wrong-password');
  }

  async reauthenticateWithPhoneCode(verificationId: string, code: string): Promise<void> {
    this.calls.push(['reauthenticateWithPhone', verificationId]);
    this.takeScripted('failNextAccountChange');
    const user = this.requireUser();
    this.requireProvider(user, AuthProvider.phone);
    if (this.checkCode(verificationId, code) !== user.phoneNumber)
      throw new FirebaseAuthError('user-mismatch');
  }

  async reauthenticateWithGoogle(): Promise<void> {
    this.calls.push(['reauthenticateWithGoogle', this.googleAccount?.email ?? '']);
    this.takeScripted('failNextAccountChange');
    const user = this.requireUser();
    this.requireProvider(user, AuthProvider.google);
    if (!this.googleAccount) throw new FirebaseAuthError('user-cancelled', 'No account was chosen.');
    if (this.googleAccount.email !== user.email) throw new FirebaseAuthError('user-mismatch');
  }

  async deleteCurrentUser(): Promise<void> {
    this.calls.push(['delete', this.currentUser?.email ?? '']);
    this.takeScripted('failNextAccountChange');
    const user = this.requireUser();
    this.accounts.delete(user.email);
    for (const [key, account] of this.providerAccounts)
      if (account.uid === user.uid) this.providerAccounts.delete(key);
    this.currentUser = undefined;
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

declare global {
  interface Window {
    /** The sign-in stand-in of a build without a Firebase project, for end-to-end tests to script. */
    __nuvaroAuthStandIn?: FakeFirebaseAuth;
  }
}

/** In a build without a Firebase project: makes the sign-in stand-in reachable as `window.__nuvaroAuthStandIn`. */
export function exposeFirebaseAuthStandIn(): void {
  const auth = firebaseAuth();
  if (auth instanceof FakeFirebaseAuth && typeof window !== 'undefined') window.__nuvaroAuthStandIn = auth;
}
