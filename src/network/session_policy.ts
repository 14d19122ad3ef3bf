/*
 * What the request road asks of the session above it. The road knows nothing of sign-in
 * screens, push topics or the welcome screen: when the server refuses the token of a signed-in
 * user it asks the policy to sign in again, and when that fails, or a reply says the account
 * was deleted, it asks the policy to end the session. The app installs its policy at start.
 */
import { log } from '../utils/log/log';

export interface SessionPolicy {
  /** Signs in again with what the session stored: true when a user is signed in again. Never fails. */
  reSignIn(): Promise<boolean>;
  /** The forced sign-out. The road does not wait for it. */
  endSession(): Promise<void>;
}

/** Until the app installs its own: no re-sign-in, and ending the session is only logged. */
const noSession: SessionPolicy = {
  reSignIn: async () => false,
  endSession: async () => log('The session would end here: no session policy is installed'),
};

let policy: SessionPolicy = noSession;

/** Installs the session policy the road uses; without an argument, the one that does nothing. */
export function setSessionPolicy(next: SessionPolicy = noSession): void {
  policy = next;
}

export function sessionPolicy(): SessionPolicy {
  return policy;
}
