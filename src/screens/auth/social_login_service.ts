/* The Firebase side of an account: the mirror e-mail account and the role document. */
import { firebaseAuth, FirebaseAuthError } from '../../platform/firebase/firebase_auth';
import { firestore, SERVER_TIMESTAMP } from '../../platform/firebase/firestore';
import { appStore } from '../../utils/common/common';
import { log } from '../../utils/log/log';
import { getStringValue } from '../../utils/common/stored_preferences';
import { SharedPreferenceKey } from '../../utils/constants/shared_preference_keys';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class SocialLoginService {
  /**
   * Signs in to Firebase with the signed-in user's e-mail and the stored password;
   * creates the Firebase account when there is none. Never fails: errors go to the log.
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
        if (error.code === 'user-not-found') {
          log('No Firebase account yet: creating one');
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
}
