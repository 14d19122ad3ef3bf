/* Cloud Firestore through the JS SDK, loaded with the first write or listener. */
import type { FirebaseApp } from 'firebase/app';
import { logError } from '../../utils/log/log';
import { loadOnce } from '../adapter_slot';
import {
  SERVER_TIMESTAMP,
  type DocumentSnapshot,
  type FirestoreAdapter,
  type FirestoreValue,
  type Unsubscribe,
} from './firestore';

/**
 * Writes and listens to single Firestore documents. Both methods wait for the same `sdk` loader
 * and resolve the database from `app` at each call.
 */
export class SdkFirestore implements FirestoreAdapter {
  private readonly app: FirebaseApp;
  private readonly sdk = loadOnce(() => import('firebase/firestore'));

  constructor(app: FirebaseApp) {
    this.app = app;
  }

  async mergeDocument(collection: string, id: string, fields: Record<string, FirestoreValue>): Promise<void> {
    const sdk = await this.sdk();
    // A copy is filled so the caller's `fields` stay untouched. The marker is compared at the top
    // level only: a marker nested inside a map would be passed on as it is.
    const data: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(fields))
      data[key] = value === SERVER_TIMESTAMP ? sdk.serverTimestamp() : value;
    // With `merge`, fields not named in `data` keep their stored values, and a missing document is
    // created.
    await sdk.setDoc(sdk.doc(sdk.getFirestore(this.app), collection, id), data, { merge: true });
  }

  listenDocument(
    collection: string,
    id: string,
    onSnapshot: (snapshot: DocumentSnapshot) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    // The caller gets its stop function before the SDK has loaded, so a stop can come while `stop`
    // is still undefined. This flag then keeps the listener from being attached.
    let stopped = false;
    let stop: Unsubscribe | undefined;
    this.sdk().then(
      (sdk) => {
        if (stopped) return;
        stop = sdk.onSnapshot(
          sdk.doc(sdk.getFirestore(this.app), collection, id),
          (snapshot) => onSnapshot({ exists: snapshot.exists(), data: snapshot.data() }),
          (error) => onError?.(error),
        );
      },
      (error: unknown) => {
        logError('Firestore could not be loaded', error);
        if (!stopped) onError?.(error);
      },
    );
    return () => {
      stopped = true;
      stop?.();
      stop = undefined;
    };
  }
}
