/*
 * Cloud Firestore as the app uses it: merge-writing a document. The SDK adapter is
 * installed at start; until then (and in tests) the in-memory stand-in answers.
 */
import { adapterSlot } from '../adapter_slot';

/** Stands for the server's timestamp of the write. */
export const SERVER_TIMESTAMP = Symbol('server timestamp');

export type FirestoreValue = string | number | boolean | null | typeof SERVER_TIMESTAMP;

export interface FirestoreAdapter {
  /** Writes the fields into collection/id, keeping the document's other fields. */
  mergeDocument(collection: string, id: string, fields: Record<string, FirestoreValue>): Promise<void>;
}

export class FakeFirestore implements FirestoreAdapter {
  readonly documents = new Map<string, Record<string, unknown>>();
  private clock = 0;

  async mergeDocument(collection: string, id: string, fields: Record<string, FirestoreValue>): Promise<void> {
    const path = `${collection}/${id}`;
    const written: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(fields))
      written[key] = value === SERVER_TIMESTAMP ? ++this.clock : value;
    this.documents.set(path, { ...(this.documents.get(path) ?? {}), ...written });
  }
}

export const {
  get: firestore,
  set: setFirestore,
  reset: resetFirestore,
} = adapterSlot<FirestoreAdapter>(() => new FakeFirestore());
