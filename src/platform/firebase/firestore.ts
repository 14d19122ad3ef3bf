/*
 * Cloud Firestore as the app uses it: merge-writing a document and listening to one. The SDK
 * adapter is installed at start; until then (and in tests) the in-memory stand-in answers. In the
 * stand-in build (DEVICE_STAND_INS) the stand-in's listeners read their documents from the stand-in
 * server, so a flow can move a collector while the app watches.
 */
import { DEVICE_STAND_INS, DOMAIN_URL } from '../../configs';
import { decodeJson, Num, type JsonValue } from '../../utils/codec/json_codec';
import { logError } from '../../utils/log/log';
import { adapterSlot } from '../adapter_slot';

/** Stands for the server's timestamp of the write. */
export const SERVER_TIMESTAMP = Symbol('server timestamp');

export type FirestoreValue = string | number | boolean | null | typeof SERVER_TIMESTAMP;

/** One version of a document as a listener sees it. */
export interface DocumentSnapshot {
  /** False when there is no such document. */
  readonly exists: boolean;
  /** The document's fields; undefined when it does not exist or holds nothing. */
  readonly data: Readonly<Record<string, unknown>> | undefined;
}

/** Stops a listener; calling it again does nothing. */
export type Unsubscribe = () => void;

export interface FirestoreAdapter {
  /** Writes the fields into collection/id, keeping the document's other fields. */
  mergeDocument(collection: string, id: string, fields: Record<string, FirestoreValue>): Promise<void>;
  /**
   * Calls `onSnapshot` with the document's current version and then with every new one, until the
   * returned function is called. `onError` hears a listener that the database has ended.
   */
  listenDocument(
    collection: string,
    id: string,
    onSnapshot: (snapshot: DocumentSnapshot) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
}

type Listener = (snapshot: DocumentSnapshot) => void;

/** A decoded reply as the SDK hands fields over: numbers of either kind as plain numbers. */
function plainValue(value: JsonValue): unknown {
  if (value instanceof Num) return value.value;
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) return value.map(plainValue);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, plainValue(field)]));
  return value;
}

/** The stand-in server's copy of the documents (the stand-in build's listeners poll it). */
export interface StandInDocumentServer {
  /** The document route, answering GET ?path=collection/id with {exists, data, version}. */
  url: string;
  intervalMs: number;
}

export class FakeFirestore implements FirestoreAdapter {
  readonly documents = new Map<string, Record<string, unknown>>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly server: StandInDocumentServer | undefined;
  private clock = 0;

  constructor(server?: StandInDocumentServer) {
    this.server = server;
  }

  /** How many listeners are open on collection/id. */
  listenerCount(collection: string, id: string): number {
    return this.listeners.get(`${collection}/${id}`)?.size ?? 0;
  }

  async mergeDocument(collection: string, id: string, fields: Record<string, FirestoreValue>): Promise<void> {
    const path = `${collection}/${id}`;
    const written: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(fields))
      written[key] = value === SERVER_TIMESTAMP ? ++this.clock : value;
    this.write(path, { ...(this.documents.get(path) ?? {}), ...written });
  }

  /** Replaces collection/id with `data`, or removes it when undefined, as the other side of the platform would. */
  setDocument(collection: string, id: string, data: Record<string, unknown> | undefined): void {
    this.write(`${collection}/${id}`, data);
  }

  listenDocument(
    collection: string,
    id: string,
    onSnapshot: (snapshot: DocumentSnapshot) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    if (this.server) return this.pollServer(collection, id, onSnapshot, onError);
    const path = `${collection}/${id}`;
    const set = this.listeners.get(path) ?? new Set<Listener>();
    this.listeners.set(path, set);
    // A listener of its own, so the same callback given twice counts twice.
    const listener: Listener = (snapshot) => onSnapshot(snapshot);
    set.add(listener);
    const current = this.snapshotOf(path);
    queueMicrotask(() => {
      if (set.has(listener)) listener(current);
    });
    return () => {
      set.delete(listener);
    };
  }

  private snapshotOf(path: string): DocumentSnapshot {
    const data = this.documents.get(path);
    return { exists: data !== undefined, data: data && { ...data } };
  }

  private write(path: string, data: Record<string, unknown> | undefined): void {
    if (data === undefined) this.documents.delete(path);
    else this.documents.set(path, data);
    const snapshot = this.snapshotOf(path);
    for (const listener of [...(this.listeners.get(path) ?? [])]) listener(snapshot);
  }

  /** Asks the stand-in server for the document every interval and hands on each new version. */
  private pollServer(
    collection: string,
    id: string,
    onSnapshot: (snapshot: DocumentSnapshot) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    const server = this.server!;
    const path = `${collection}/${id}`;
    const set = this.listeners.get(path) ?? new Set<Listener>();
    this.listeners.set(path, set);
    const listener: Listener = (snapshot) => onSnapshot(snapshot);
    set.add(listener);
    const aborter = new AbortController();
    let seen: string | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const poll = async () => {
      try {
        const reply = await fetch(`${server.url}?path=${encodeURIComponent(path)}`, {
          credentials: 'omit',
          signal: aborter.signal,
        });
        const body = decodeJson(await reply.text()) as { [key: string]: JsonValue };
        const version = String(body.version ?? '');
        if (version !== seen && set.has(listener)) {
          seen = version;
          const data = body.data;
          const fields =
            data !== null && typeof data === 'object' && !Array.isArray(data) && !(data instanceof Num)
              ? (plainValue(data) as Record<string, unknown>)
              : undefined;
          listener({ exists: body.exists === true, data: fields });
        }
      } catch (error) {
        if (aborter.signal.aborted) return;
        logError('The stand-in document could not be read', error);
        onError?.(error);
      }
      if (!aborter.signal.aborted) timer = setTimeout(() => void poll(), server.intervalMs);
    };
    void poll();
    return () => {
      set.delete(listener);
      aborter.abort();
      if (timer !== undefined) clearTimeout(timer);
    };
  }
}

/** The stand-in server's document route (the stand-in build's listeners read it). */
export const STAND_IN_DOCUMENT_ROUTE = 'stand-in-firestore/document';

export const {
  get: firestore,
  set: setFirestore,
  reset: resetFirestore,
} = adapterSlot<FirestoreAdapter>(
  () =>
    new FakeFirestore(
      DEVICE_STAND_INS
        ? { url: `${DOMAIN_URL.replace(/\/+$/, '')}/api/${STAND_IN_DOCUMENT_ROUTE}`, intervalMs: 300 }
        : undefined,
    ),
);
