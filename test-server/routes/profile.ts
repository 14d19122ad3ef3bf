/*
 * The signed-in user's own record: "profile-details" reads it, "update-profile" (multipart)
 * changes it, and "logout" ends the session of the token it came with. What an update wrote
 * stays in the server's users until the server is reset.
 */
import type { JsonObject, JsonValue } from '../../src/utils/codec/json_codec.ts';
import type { Route, RouteReply, RouteRequest } from '../server.ts';
import type { SampleUser } from '../state.ts';
import { publicUser } from './auth.ts';

/* Lower-case dot-atom address with a dotted domain, as the app's forms demand. */
const EMAIL = /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-z0-9-]+(?:\.[a-z0-9-]+)+$/;
const GENDERS = new Set(['female', 'male', 'other']);
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/* The app sends every file as application/octet-stream: a picture is known by its name. */
const PICTURE_NAME = /\.(png|jpe?g|gif|webp|heic)$/i;

/** The text of a multipart field (the last one when it came more than once). */
function field(body: JsonValue, key: string): string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '';
  const value = (body as JsonObject)[key];
  if (Array.isArray(value)) {
    const last = value.at(-1);
    return typeof last === 'string' ? last : '';
  }
  return typeof value === 'string' ? value : '';
}

const invalid = (message: string): RouteReply => ({ status: 422, body: { status: false, message } });

function signedInUser(req: RouteRequest): SampleUser | undefined {
  return req.state.users.find((u) => u.id === req.userId);
}

/** Where an uploaded photo is said to live; the stand-in keeps only its name, type and size. */
function photoAddress(req: RouteRequest, user: SampleUser, filename: string): string {
  const host = req.headers.host ?? '127.0.0.1';
  const count = ((req.state.bag.get(`profile:photos:${user.id}`) as number | undefined) ?? 0) + 1;
  req.state.bag.set(`profile:photos:${user.id}`, count);
  return `http://${host}/uploads/profile/${user.id}-${count}-${encodeURIComponent(filename)}`;
}

export const profileRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'profile-details',
    auth: 'required',
    handle: (req): RouteReply => {
      const user = signedInUser(req);
      if (!user) return { status: 404, body: { status: false, message: 'User not found' } };
      return { body: { status: true, message: '', data: publicUser(user) } };
    },
  },
  {
    method: 'POST',
    endpoint: 'update-profile',
    auth: 'required',
    handle: (req): RouteReply => {
      const user = signedInUser(req);
      if (!user) return { status: 404, body: { status: false, message: 'User not found' } };
      if (field(req.body, 'user_id') !== String(user.id))
        return { status: 403, body: { status: false, message: 'This profile is not yours.' } };
      const missing = ['first_name', 'last_name', 'email', 'mobile', 'gender', 'dob'].find(
        (key) => field(req.body, key).trim() === '',
      );
      if (missing) return invalid(`The ${missing.replace('_', ' ')} field is required.`);
      const email = field(req.body, 'email').trim();
      if (!EMAIL.test(email)) return invalid('The email must be a valid email address.');
      if (req.state.users.some((u) => u.id !== user.id && u.email.toLowerCase() === email.toLowerCase()))
        return invalid('The email has already been taken.');
      const mobile = field(req.body, 'mobile').trim();
      if (!/^\+\d{1,4} ?\d{4,14}$/.test(mobile))
        return invalid('The mobile must be a plus sign, the calling code, a blank and the number.');
      const gender = field(req.body, 'gender');
      if (!GENDERS.has(gender)) return invalid('The selected gender is invalid.');
      const dob = field(req.body, 'dob');
      if (!DATE.test(dob)) return invalid('The dob must be a date of the form yyyy-mm-dd.');
      const photo = req.files.profile_image?.[0];
      if (photo && !photo.type.startsWith('image/') && !PICTURE_NAME.test(photo.filename))
        return invalid('The profile image must be an image.');

      const firstName = field(req.body, 'first_name');
      const lastName = field(req.body, 'last_name');
      Object.assign(user, {
        first_name: firstName,
        last_name: lastName,
        full_name: `${firstName} ${lastName}`.trim(),
        email,
        mobile,
        contact_number: mobile,
        gender,
        date_of_birth: dob,
      });
      if (photo) user.profile_image = photoAddress(req, user, photo.filename);
      return { body: { status: true, message: 'Profile updated successfully', data: publicUser(user) } };
    },
  },
  {
    method: 'GET',
    endpoint: 'logout',
    auth: 'required',
    handle: (req) => {
      const token = /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '')?.[1];
      if (token) req.state.revokeToken(token);
      return { body: { status: true, message: 'Logout successfully' } };
    },
  },
];
