/*
 * A fresh world for tests of the request road: the stand-in server, empty preferences
 * and protected storage, the scripted platform stand-ins and the start session.
 */
import { startTestServer, type TestServer } from '../../test-server/server';
import { FakeFirebaseAuth, setFirebaseAuth } from '../platform/firebase/firebase_auth';
import { FakeFirestore, setFirestore } from '../platform/firebase/firestore';
import { FakeMessaging, setMessaging } from '../platform/firebase/messaging';
import { FakeConnectivity, setConnectivity } from '../platform/connectivity/connectivity';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../platform/preferences/preferences';
import {
  MemoryProtectedStorageBackend,
  setProtectedStorageBackend,
} from '../platform/protected_storage/protected_storage';
import { appStore } from '../utils/common/common';
import { loadStoredPreferences } from '../utils/common/stored_preferences';
import { setApiHost } from './network_utils';
import { setSessionPolicy } from './session_policy';

export interface RoadWorld {
  preferences: MemoryPreferencesBackend;
  protectedValues: MemoryProtectedStorageBackend;
  connectivity: FakeConnectivity;
  auth: FakeFirebaseAuth;
  firestore: FakeFirestore;
  messaging: FakeMessaging;
}

/**
 * Resets everything but the server; stored values can be given to start from. No session
 * policy is installed: the tests of the session install the app's own.
 */
export async function freshWorld(
  stored: { preferences?: Record<string, string>; protectedValues?: Record<string, string> } = {},
): Promise<RoadWorld> {
  const world: RoadWorld = {
    preferences: setPreferencesBackend(new MemoryPreferencesBackend(stored.preferences)),
    protectedValues: setProtectedStorageBackend(new MemoryProtectedStorageBackend(stored.protectedValues)),
    connectivity: setConnectivity(new FakeConnectivity(true)),
    auth: setFirebaseAuth(new FakeFirebaseAuth()),
    firestore: setFirestore(new FakeFirestore()),
    messaging: setMessaging(new FakeMessaging()),
  };
  setSessionPolicy();
  await loadStoredPreferences();
  appStore.reset();
  return world;
}

/** Starts the stand-in server and points the road at it. */
export async function startRoadServer(): Promise<TestServer> {
  const server = await startTestServer({ quiet: true });
  setApiHost(server.url);
  return server;
}

/** Lets started-but-not-awaited work (stores, mirror sign-in, topics) finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
