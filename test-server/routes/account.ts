/*
 * The password and account endpoints: "forgot-password", "change-password" (which keeps the new
 * password: a later "login" needs it) and "delete-account" (a later "login" of the account answers
 * that it was deleted).
 */
import type { JsonObject } from '../../src/utils/codec/json_codec.ts';
import type { Route } from '../server.ts';
import type { ServerState } from '../state.ts';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const DELETED_ACCOUNT_TEXT = 'Your account has been deleted. Please contact the administrator.';

/**
 * Turns a missing key, a value that is not a string, or a body that is not an object into '', so
 * the handlers can go straight to their own checks. A body without "email" then fails the pattern
 * and gets the 422.
 */
function text(body: unknown, key: string): string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '';
  const value = (body as JsonObject)[key];
  return typeof value === 'string' ? value : '';
}

/** The addresses of deleted accounts, lower case. */
export function deletedEmails(state: ServerState): Set<string> {
  // The set is made on first use and kept in the state's bag, so an address added by
  // "delete-account" is there for the next caller that asks with the same state.
  let set = state.bag.get('deletedEmails') as Set<string> | undefined;
  if (!set) {
    set = new Set();
    state.bag.set('deletedEmails', set);
  }
  return set;
}

export const accountRoutes: Route[] = [
  {
    method: 'POST',
    endpoint: 'forgot-password',
    auth: 'none',
    handle: ({ body, state }) => {
      const email = text(body, 'email').trim().toLowerCase();
      if (!EMAIL_PATTERN.test(email))
        return { status: 422, body: { status: false, message: 'The email must be a valid email address.' } };
      if (!state.users.some((u) => u.email.toLowerCase() === email))
        return {
          status: 404,
          body: { status: false, message: "We can't find a user with that email address." },
        };
      return { body: { status: true, message: 'We have emailed your password reset link.' } };
    },
  },
  {
    method: 'POST',
    endpoint: 'change-password',
    auth: 'required',
    handle: ({ body, state, userId }) => {
      const user = state.users.find((u) => u.id === userId);
      if (!user) return { status: 404, body: { status: false, message: 'User not found.' } };
      const oldPassword = text(body, 'old_password');
      const newPassword = text(body, 'new_password');
      // The old password is compared before the new one is looked at: a wrong old password with a
      // new one of 3 characters answers 400, not 422.
      if (user.password !== oldPassword)
        return { status: 400, body: { status: false, message: 'Old password is incorrect.' } };
      if (newPassword.length < 8)
        return {
          status: 422,
          body: { status: false, message: 'The new password must be at least 8 characters.' },
        };
      if (newPassword === oldPassword)
        return {
          status: 422,
          body: { status: false, message: 'The new password must be different from the old one.' },
        };
      user.password = newPassword;
      return { body: { status: true, message: 'Password changed successfully.' } };
    },
  },
  {
    method: 'POST',
    endpoint: 'delete-account',
    auth: 'required',
    handle: ({ state, userId }) => {
      const index = state.users.findIndex((u) => u.id === userId);
      if (index === -1) return { status: 404, body: { status: false, message: 'User not found.' } };
      const [user] = state.users.splice(index, 1);
      // The user is already out of the list here, but splice returned the object, so its email and
      // id can still be used. An empty email is not recorded, as it would not tell one account
      // from another.
      if (user.email !== '') deletedEmails(state).add(user.email.toLowerCase());
      // One user id can stand behind several tokens, so the loop does not stop at the first match.
      // A token left over would still lead to the id of a user who is no longer in the list.
      for (const [token, id] of state.tokens) if (id === user.id) state.revokeToken(token);
      return { body: { status: true, message: 'Account deleted successfully.' } };
    },
  },
];
