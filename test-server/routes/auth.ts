/* Sign-in: "login" with e-mail and password, "social-login" for one-time-code and Google accounts; sign-up: "register". */
import type { JsonObject } from '../../src/utils/codec/json_codec.ts';
import type { Route, RouteReply } from '../server.ts';
import type { SampleUser, ServerState } from '../state.ts';
import { DELETED_ACCOUNT_TEXT, deletedEmails } from './account.ts';

/** The user as the server shows it: everything but the password. */
export function publicUser(user: SampleUser): JsonObject {
  const { password: _password, ...shown } = user;
  return shown;
}

function text(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

function signedIn(state: ServerState, user: SampleUser): RouteReply {
  state.issueToken(user.id);
  return { body: { status: true, message: 'Login successfully', data: publicUser(user) } };
}

type NewAccount = Record<
  'email' | 'password' | 'first_name' | 'last_name' | 'mobile' | 'profile_image' | 'login_type',
  string
>;

/** A new account with the given names, contact and sign-in kind; every other field empty. */
function newUser(state: ServerState, fields: NewAccount): SampleUser {
  return {
    id: state.newId(),
    user_name: fields.email,
    first_name: fields.first_name,
    last_name: fields.last_name,
    full_name: `${fields.first_name} ${fields.last_name}`.trim(),
    email: fields.email,
    gender: '',
    profile_image: fields.profile_image,
    mobile: fields.mobile,
    date_of_birth: '',
    api_token: '',
    login_type: fields.login_type,
    rating: 0,
    is_verified_user: 0,
    address: '',
    relation: '',
    user_type: 'user',
    status: 1,
    password: fields.password,
  };
}

function bodyOf(raw: unknown): JsonObject {
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as JsonObject) : {};
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    endpoint: 'register',
    auth: 'none',
    handle: ({ body, state }) => {
      const request = bodyOf(body);
      const email = text(request, 'email').trim().toLowerCase();
      const missing = ['first_name', 'last_name', 'email', 'password', 'mobile'].find(
        (key) => text(request, key).trim() === '',
      );
      if (missing)
        return {
          status: 422,
          body: { status: false, message: `The ${missing.replace('_', ' ')} field is required.` },
        };
      if (state.users.some((u) => u.email.toLowerCase() === email))
        return { status: 422, body: { status: false, message: 'The email has already been taken.' } };
      state.users.push(
        newUser(state, {
          email,
          password: text(request, 'password'),
          first_name: text(request, 'first_name'),
          last_name: text(request, 'last_name'),
          mobile: text(request, 'mobile'),
          profile_image: '',
          login_type: 'email',
        }),
      );
      return { body: { status: true, message: 'User registered successfully' } };
    },
  },
  {
    method: 'POST',
    endpoint: 'login',
    auth: 'none',
    handle: ({ body, state }) => {
      const request = bodyOf(body);
      const email = text(request, 'email').trim().toLowerCase();
      if (email === '')
        return { status: 422, body: { status: false, message: 'The email field is required.' } };
      const user = state.users.find((u) => u.email.toLowerCase() === email);
      if (!user && deletedEmails(state).has(email))
        return { status: 400, body: { status: false, message: DELETED_ACCOUNT_TEXT } };
      if (!user || user.password !== text(request, 'password')) {
        return {
          status: 400,
          body: { status: false, message: 'These credentials do not match our records.' },
        };
      }
      return signedIn(state, user);
    },
  },
  {
    method: 'POST',
    endpoint: 'social-login',
    auth: 'none',
    handle: ({ body, state }) => {
      const request = bodyOf(body);
      const loginType = text(request, 'login_type');
      if (loginType === 'otp') {
        const mobile = text(request, 'mobile');
        const user = state.users.find((u) => u.mobile === mobile && u.login_type === 'otp');
        if (!user) return { status: 404, body: { status: false, message: { is_user_exist: false } } };
        return signedIn(state, user);
      }
      if (loginType === 'google' || loginType === 'apple') {
        const email = text(request, 'email').trim().toLowerCase();
        if (email === '')
          return { status: 422, body: { status: false, message: 'The email field is required.' } };
        let user = state.users.find((u) => u.email.toLowerCase() === email);
        if (!user) {
          user = newUser(state, {
            email,
            password: '',
            first_name: text(request, 'first_name'),
            last_name: text(request, 'last_name'),
            mobile: text(request, 'mobile') || text(request, 'mobile_number'),
            profile_image: text(request, 'social_image') || text(request, 'profile_image'),
            login_type: loginType,
          });
          state.users.push(user);
        }
        return signedIn(state, user);
      }
      return { status: 422, body: { status: false, message: 'The login type is not supported.' } };
    },
  },
];
