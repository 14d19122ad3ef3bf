/* Cloud Firestore through the JS SDK, loaded with the first write. */
import type { FirebaseApp } from 'firebase/app';
import { loadOnce } from '../adapter_slot';
import { SERVER_TIMESTAMP, type FirestoreAdapter, type FirestoreValue } from './firestore';

export class SdkFirestore implements FirestoreAdapter {
  private readonly app: FirebaseApp;
  private readonly sdk = loadOnce(() => import('firebase/firestore'));

  constructor(app: FirebaseApp) {
    this.app = app;
  }

  async mergeDocument(collection: string, id: string, fields: Record<string, FirestoreValue>): Promise<void> {
    const sdk = await this.sdk();
    const data: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(fields))
      data[key] = value === SERVER_TIMESTAMP ? sdk.serverTimestamp() : value;
    await sdk.setDoc(sdk.doc(sdk.getFirestore(this.app), collection, id), data, { merge: true });
  }
}
