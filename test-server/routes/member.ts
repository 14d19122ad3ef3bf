/*
 * The signed-in user's family members: "other-members-list" pages them, "add-patient-member"
 * (multipart) adds one or, with "id", changes one, and "delete-other_member/<id>" removes one.
 * Each server starts from the sample members; what the routes change stays until a reset.
 */
import type { JsonObject, JsonValue } from '../../src/utils/codec/json_codec.ts';
import type { Route, RouteReply, RouteRequest } from '../server.ts';
import { sample, type ServerState } from '../state.ts';

/* Lower-case dot-atom address with a dotted domain. */
const EMAIL =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-z0-9-]+(?:\.[a-z0-9-]+)+$/i;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The single blank between calling code and number is required: "+91 9876543210" passes,
 * "+919876543210" does not.
 */
const PHONE = /^\+\d{1,4} \d{4,14}$/;
/* The app sends every file as application/octet-stream: a picture is known by its name. */
const PICTURE_NAME = /\.(png|jpe?g|gif|webp|heic)$/i;

/**
 * The stored names differ from the form's for two fields: "phone" is kept as mobile and "dob" as
 * date_of_birth. full_name is derived from the two name fields on each save.
 */
export interface MemberRecord extends JsonObject {
  id: number;
  first_name: string;
  last_name: string;
  full_name: string;
  email: string;
  mobile: string;
  date_of_birth: string;
  gender: string;
  relation: string;
  profile_image: string;
}

const KEY = 'members';

/** The members of every user, by user id, made from the sample data on first use. */
export function memberStore(state: ServerState): Map<number, MemberRecord[]> {
  // The map lives in the state's bag, so the sample file is read once per state and later calls
  // get the same map with its changes.
  let store = state.bag.get(KEY) as Map<number, MemberRecord[]> | undefined;
  if (!store) {
    store = new Map();
    const seeded = sample<Record<string, MemberRecord[]>>('members.json');
    // Object keys are strings, while the lookups use numeric user ids. A Map tells "1" from 1, so
    // without Number() no seeded list would be found.
    for (const [userId, members] of Object.entries(seeded)) store.set(Number(userId), members);
    state.bag.set(KEY, store);
  }
  return store;
}

/** The members of one user (an empty list that is kept when there were none). */
export function membersOf(state: ServerState, userId: number): MemberRecord[] {
  // Returns the stored array itself, not a copy: the routes add with push and remove with splice,
  // and both must reach the store.
  const store = memberStore(state);
  let members = store.get(userId);
  if (!members) {
    members = [];
    // Without this line a first member would be pushed to an array that nothing holds on to.
    store.set(userId, members);
  }
  return members;
}

function positiveInt(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

/** The text of a multipart field (the last one when it came more than once). */
function field(body: JsonValue, key: string): string {
  // A body that is not a plain object reads as having no fields, so callers meet an empty string
  // instead of an exception.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '';
  const value = (body as JsonObject)[key];
  if (Array.isArray(value)) {
    // For ['a', 'b'] the result is 'b'. A last entry that is not a string gives an empty string,
    // even if an earlier one was text.
    const last = value.at(-1);
    return typeof last === 'string' ? last : '';
  }
  return typeof value === 'string' ? value : '';
}

const invalid = (message: string): RouteReply => ({ status: 422, body: { status: false, message } });

/** The stored form of a member, as the list sends it. */
function asReply(member: MemberRecord): JsonObject {
  // The spread makes a copy, so user_type and status go out with the reply but never enter the
  // stored record.
  return { ...member, user_type: 'user', status: 1 };
}

function photoAddress(req: RouteRequest, id: number, filename: string): string {
  // The address is built on the host the client called, so it resolves from there too. For member
  // 7, "my photo.png" ends as "7-my%20photo.png".
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}/uploads/members/${id}-${encodeURIComponent(filename)}`;
}

export const memberRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'other-members-list',
    auth: 'required',
    // The assertion on req.userId rests on the "required" auth of this route; the same holds for
    // the two routes below.
    handle: (req) => {
      const members = membersOf(req.state, req.userId!);
      const perPage = positiveInt(req.query.get('per_page'), 10);
      const page = positiveInt(req.query.get('page'), 1);
      const data = members.slice((page - 1) * perPage, page * perPage).map(asReply);
      return { body: { status: true, message: '', data } };
    },
  },
  {
    method: 'POST',
    endpoint: 'add-patient-member',
    auth: 'required',
    handle: (req): RouteReply => {
      // Form fields arrive as text, so the numeric id is turned into a string to compare. A form
      // without "user_id" gives '' and is refused here too, before any other check.
      if (field(req.body, 'user_id') !== String(req.userId))
        return { status: 403, body: { status: false, message: 'These members are not yours.' } };
      // find stops at the first gap in this order, so a reply names one field at a time. Fields of
      // blanks only count as missing.
      const missing = ['first_name', 'last_name', 'email', 'relation', 'dob', 'phone', 'gender'].find(
        (key) => field(req.body, key).trim() === '',
      );
      // replace with a string changes only the first underscore, which is enough for these keys:
      // "first_name" becomes "first name".
      if (missing) return invalid(`The ${missing.replace('_', ' ')} field is required.`);
      const email = field(req.body, 'email').trim();
      if (!EMAIL.test(email)) return invalid('The email must be a valid email address.');
      const phone = field(req.body, 'phone').trim();
      if (!PHONE.test(phone))
        return invalid('The phone must be a plus sign, the calling code, a blank and the number.');
      const dob = field(req.body, 'dob');
      if (!DATE.test(dob)) return invalid('The dob must be a date of the form yyyy-mm-dd.');
      const photo = req.files.profile_image?.[0];
      // Refused only when both the type and the name fail to show a picture: "face.jpg" sent as
      // application/octet-stream passes.
      if (photo && !photo.type.startsWith('image/') && !PICTURE_NAME.test(photo.filename))
        return invalid('The profile image must be an image.');

      // Every check on the form comes before this point, so a refused request leaves the list as
      // it was.
      const members = membersOf(req.state, req.userId!);
      const idText = field(req.body, 'id');
      let member: MemberRecord | undefined;
      if (idText !== '') {
        // Only the signed-in user's own list is searched, so another user's member id ends in the
        // 404.
        member = members.find((m) => String(m.id) === idText);
        if (!member) return { status: 404, body: { status: false, message: 'Member not found.' } };
      }
      const firstName = field(req.body, 'first_name');
      const lastName = field(req.body, 'last_name');
      const values = {
        first_name: firstName,
        last_name: lastName,
        full_name: `${firstName} ${lastName}`.trim(),
        email,
        mobile: phone,
        date_of_birth: dob,
        gender: field(req.body, 'gender'),
        relation: field(req.body, 'relation'),
      };
      if (member) {
        // Changes the record in place, keeping its position in the list. The values hold neither
        // id nor profile_image, so both survive an edit.
        Object.assign(member, values);
      } else {
        member = { id: req.state.newId(), profile_image: '', ...values };
        members.push(member);
      }
      // Has to follow the branch above, because the address contains the id that a new member gets
      // only there. Without a photo the earlier picture stays.
      if (photo) member.profile_image = photoAddress(req, member.id, photo.filename);
      // By now member is set in both cases, so only the id text still tells a change from an
      // addition.
      const message =
        idText !== '' ? 'Member has been updated successfully' : 'Member has been saved successfully';
      return { body: { status: true, message, data: asReply(member) } };
    },
  },
  {
    method: 'POST',
    endpoint: 'delete-other_member/:id',
    auth: 'required',
    handle: (req): RouteReply => {
      // Cuts the fixed prefix off the requested endpoint: "delete-other_member/12" leaves "12",
      // which is compared as text below.
      const id = req.endpoint.slice('delete-other_member/'.length);
      const members = membersOf(req.state, req.userId!);
      const index = members.findIndex((m) => String(m.id) === id);
      if (index === -1) return { status: 404, body: { status: false, message: 'Member not found.' } };
      // splice shortens the stored array itself; assigning a filtered copy to the local variable
      // would leave the member in the store.
      members.splice(index, 1);
      return { body: { status: true, message: 'Member has been deleted successfully' } };
    },
  },
];
