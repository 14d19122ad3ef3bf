/*
 * The Firebase side of an account: the mirror e-mail account of every e-mail sign-in, the role
 * document, phone verification and the sign-in with its code, Google sign-in, and the
 * re-authentication and deletion of the Firebase user.
 */
import { UserModel } from '../../models/user_model';
import {
  AuthProvider,
  firebaseAuth,
  FirebaseAuthError,
  type FirebaseUser,
} from '../../platform/firebase/firebase_auth';
import { firestore, SERVER_TIMESTAMP } from '../../platform/firebase/firestore';
import { appStore } from '../../utils/common/common';
import { locale } from '../../utils/common/language_state';
import { log } from '../../utils/log/log';
import { getStringValue } from '../../utils/common/stored_preferences';
import { LoginType } from '../../utils/constants/enums';
import { SharedPreferenceKey } from '../../utils/constants/shared_preference_keys';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Turns a Firebase Authentication error into a text of the text table. */
export const FirebaseAuthHandleExceptionsUtils = {
  handleException(error: FirebaseAuthError): string {
    const texts = locale.get();
    switch (error.code) {
      case 'network-request-failed':
        return texts.pleaseCheckYourMobileInternetConnection;
      case 'invalid-verification-code':
        return texts.pleaseEnterAValidOTPCode;
      case 'too-many-requests':
        return texts.pleaseTryAgainAfterSometime;
      case 'invalid-phone-number':
        return texts.pleaseEnterAValidMobileNo;
      default:
        return error.message;
    }
  },
};

/**
 * What re-authenticating a phone account needs from its caller: the code sent to the account's
 * number, typed by the user (the verification has been started when it is asked).
 */
export interface ReAuthenticationOptions {
  requestPhoneCode?: (phoneNumber: string) => Promise<string>;
}

/** A user record of the signed-in Google account, as the "social-login" request is built from it. */
export function userOfGoogleAccount(user: FirebaseUser): UserModel {
  const name = user.displayName;
  const last = name.lastIndexOf(' ');
  const first = name.indexOf(' ');
  return new UserModel({
    id: -1,
    email: user.email,
    fullName: name,
    profileImage: user.photoUrl,
    mobile: user.phoneNumber,
    firstName: last === -1 ? '' : name.slice(0, last),
    lastName: first === -1 ? '' : name.slice(first + 1),
    loginType: LoginType.google,
  });
}

export class SocialLoginService {
  /**
   * Signs in to Firebase with the signed-in user's e-mail and the stored password, and creates the
   * account when there is none. A project with e-mail enumeration protection answers
   * "invalid-credential" for a missing account (older ones "user-not-found"): both try to create
   * it, and "email-already-in-use" then means the password is wrong. Never fails: errors go to the log.
   */
  async loginWithEmailPassword(): Promise<void> {
    const email = appStore.loggedInUser.email;
    const password = getStringValue(SharedPreferenceKey.userPassword);
    try {
      const user = await firebaseAuth().signInWithEmailAndPassword(email, password);
      log(`✅ User signed in: ${user.uid}`);
      void this.setUserRole(user.uid);
    } catch (error) {
      if (error instanceof FirebaseAuthError) {
        if (error.code === 'user-not-found' || error.code === 'invalid-credential') {
          log('No Firebase account found: creating one');
          await this.registerToFirebase(email, password);
        } else if (error.code === 'wrong-password') {
          log('❌ Incorrect password for the existing user.');
        } else {
          log(`❌ Firebase Auth Error: ${error.code}`);
        }
      } else {
        log(`❌ Unexpected error: ${describe(error)}`);
      }
    }
  }

  /** Creates a Firebase e-mail account (which leaves it signed in). Never fails. */
  async registerToFirebase(email: string, password: string): Promise<void> {
    try {
      await firebaseAuth().createUserWithEmailAndPassword(email, password);
    } catch (error) {
      if (error instanceof FirebaseAuthError && error.code === 'email-already-in-use') {
        log('❌ Incorrect password for the existing user.');
        return;
      }
      log(`❌ Error creating user: ${describe(error)}`);
    }
  }

  /** Merge-writes the role document users/<uid>. Never fails. */
  async setUserRole(uid: string): Promise<void> {
    try {
      await firestore().mergeDocument('users', uid, { role: 'collector', created_at: SERVER_TIMESTAMP });
      log('✅ Role assigned: collector');
    } catch (error) {
      log(`❌ Error setting role in Firestore: ${describe(error)}`);
    }
  }

  /**
   * Starts sending a code to the number. Resolves once started (an error while starting rejects);
   * then `onCodeSent` gets the verification id or `onFailed` the error.
   */
  verifyMobileNumber(
    phoneNumber: string,
    onCodeSent: (verificationId: string) => void,
    onFailed: (error: FirebaseAuthError) => void,
  ): Promise<void> {
    return firebaseAuth().verifyPhoneNumber(phoneNumber, { codeSent: onCodeSent, failed: onFailed });
  }

  /** Signs in with the code; the outcome goes to one of the callbacks. Never fails. */
  async verifyOTPCode(
    onFailed: (text: string) => void,
    onSuccess: (user: FirebaseUser) => void,
    code: string,
    verificationId: string,
  ): Promise<void> {
    try {
      const user = await firebaseAuth().signInWithPhoneCode(verificationId, code);
      if (!user) {
        onFailed('Verification Failed');
        return;
      }
      onSuccess(user);
      void this.setUserRole(user.uid);
    } catch (error) {
      const text = describe(error);
      const code =
        (error instanceof FirebaseAuthError && error.code === 'invalid-verification-code') ||
        text.includes('firebase_auth/invalid-verification-code')
          ? 'invalid-verification-code'
          : text;
      onFailed(FirebaseAuthHandleExceptionsUtils.handleException(new FirebaseAuthError(code, text)));
    }
  }

  /** Google sign-in into Firebase; the user record the server sign-in is built from. */
  async signInWithGoogle(): Promise<UserModel> {
    const user = await firebaseAuth().signInWithGoogle();
    if (!user) throw new Error(locale.get().userNotCreated);
    void this.setUserRole(user.uid);
    return userOfGoogleAccount(user);
  }

  /**
   * Confirms the signed-in Firebase user with its own provider: the e-mail and the stored password
   * for an e-mail account, a code sent to the number for a phone account (typed through
   * `requestPhoneCode`), the account chooser for a Google account. Errors are thrown.
   */
  async reAuthenticateUser(options: ReAuthenticationOptions = {}): Promise<void> {
    const auth = firebaseAuth();
    const user = auth.currentUser;
    if (!user) {
      log('User is not logged in');
      return;
    }
    if (user.providers.includes(AuthProvider.google)) {
      await auth.reauthenticateWithGoogle();
    } else if (user.providers.includes(AuthProvider.phone)) {
      await this.reAuthenticateWithPhone(user.phoneNumber, options);
    } else {
      await auth.reauthenticateWithPassword(user.email, getStringValue(SharedPreferenceKey.userPassword));
    }
  }

  private async reAuthenticateWithPhone(
    phoneNumber: string,
    options: ReAuthenticationOptions,
  ): Promise<void> {
    const ask = options.requestPhoneCode;
    if (!ask) throw new FirebaseAuthError('missing-verification-code', locale.get().pleaseEnterAValidOTPCode);
    const verificationId = await new Promise<string>((resolve, reject) => {
      this.verifyMobileNumber(phoneNumber, resolve, reject).catch(reject);
    });
    const code = await ask(phoneNumber);
    await firebaseAuth().reauthenticateWithPhoneCode(verificationId, code);
  }

  /** Re-authenticates, then deletes the Firebase user signed in at that moment. Errors are thrown. */
  async deleteCurrentFirebaseUser(options: ReAuthenticationOptions = {}): Promise<void> {
    await this.reAuthenticateUser(options);
    if (firebaseAuth().currentUser) await firebaseAuth().deleteCurrentUser();
  }
}
