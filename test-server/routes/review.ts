/*
 * "add-review" saves a review of a lab or a collector by the signed-in user, or, with "id", edits
 * one of the user's reviews; "delete-review/<id>" deletes one of them. The catalogue's reviews
 * change with it until the server is reset.
 */
import type { JsonObject, JsonValue } from '../../src/utils/codec/json_codec.ts';
import { Num } from '../../src/utils/codec/json_codec.ts';
import type { Route, RouteReply } from '../server.ts';

const refuse = (status: number, message: string): RouteReply => ({
  status,
  body: { status: false, message },
});

/**
 * A Num is an object as well, so it is ruled out by name; a body that is a bare number has no
 * fields.
 */
function fieldOf(body: JsonValue, key: string): JsonValue | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body) || body instanceof Num)
    return undefined;
  return (body as JsonObject)[key];
}

/** A whole number sent as a JSON number (either kind), else undefined. */
function numberOf(value: JsonValue | undefined): number | undefined {
  // Text is not converted: a rating sent as "4" gives undefined and is refused, while an id sent
  // as text counts as absent.
  const n = value instanceof Num ? value.value : typeof value === 'number' ? value : undefined;
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * UTC with every part padded to a fixed width, so that comparing two of these as text also orders
 * them by time, which the newest-first review-list depends on. Months count from 0, hence the + 1.
 */
function now(): string {
  const d = new Date();
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`;
}

export const reviewRoutes: Route[] = [
  {
    method: 'POST',
    endpoint: 'add-review',
    auth: 'required',
    handle: ({ body, state, userId }) => {
      const user = state.users.find((u) => u.id === userId);
      if (!user) return refuse(404, 'User not found.');
      const text = fieldOf(body, 'review');
      if (typeof text !== 'string' || text.trim() === '') return refuse(422, 'The review field is required.');
      const rating = numberOf(fieldOf(body, 'rating'));
      // Both ends are allowed. The range is tested before rounding, so 5.2 is refused though it
      // would round to 5.
      if (rating === undefined || rating < 0 || rating > 5)
        return refuse(422, 'The rating must be between 0 and 5.');
      const author = numberOf(fieldOf(body, 'user_id'));
      if (author !== user.id) return refuse(403, 'A review can only be written by the signed-in user.');
      const reviews = state.catalogue.reviews;
      const id = numberOf(fieldOf(body, 'id'));
      // With an id this is an edit. Existence and ownership are settled before the first write,
      // and the reviewed lab or collector stays as it was, whatever the body says about it.
      if (id !== undefined) {
        const review = reviews.find((r) => r.id === id);
        if (!review) return refuse(404, 'Review not found.');
        if (review.user_id !== user.id) return refuse(403, 'You can only change your own reviews.');
        review.review = text;
        // Stored as whole stars: 4.5 becomes 5 and 4.4 becomes 4.
        review.rating = Math.round(rating);
        review.updated_at = now();
        return { body: { status: true, message: 'Review updated successfully.' } };
      }
      const labId = numberOf(fieldOf(body, 'lab_id'));
      const collectorId = numberOf(fieldOf(body, 'collector_id'));
      // An unknown id gives undefined just like a missing one, so the check below refuses a review
      // only when neither subject was found.
      const lab = labId === undefined ? undefined : state.catalogue.labs.find((l) => l.lab_id === labId);
      const collector =
        collectorId === undefined ? undefined : state.catalogue.collectors.find((c) => c.id === collectorId);
      if (!lab && !collector) return refuse(422, 'Choose a facility or a collector to review.');
      // A subject that was not found is stored as 0. If both were found both ids are kept, but the
      // type is "lab" and the vendor is the lab's. The user's name and picture are copied as text,
      // so later profile changes do not reach this review.
      reviews.push({
        id: state.newId(),
        lab_id: lab ? labId! : 0,
        collector_id: collector ? collectorId! : 0,
        user_id: user.id,
        rating: Math.round(rating),
        review: text,
        type: lab ? 'lab' : 'collector',
        full_name: String(user.full_name ?? ''),
        profile_image: String(user.profile_image ?? ''),
        updated_at: now(),
        collector_info: collector ? { ...collector } : null,
        lab_info: lab ? { id: lab.lab_id, full_name: lab.lab_name, email: lab.lab_email } : null,
        vendor_id: (lab ?? collector)!.vendor_id ?? null,
      });
      return { body: { status: true, message: 'Review added successfully.' } };
    },
  },
  {
    method: 'POST',
    endpoint: 'delete-review/:id',
    auth: 'required',
    handle: ({ endpoint, state, userId }) => {
      // Takes the id from the last path segment: "delete-review/12" gives 12. Text that is no
      // number becomes NaN, matches no review and ends in the 404.
      const id = Number(endpoint.slice(endpoint.lastIndexOf('/') + 1));
      const reviews = state.catalogue.reviews;
      const index = reviews.findIndex((r) => r.id === id);
      if (index === -1) return refuse(404, 'Review not found.');
      // Checked before the splice, so a refused request removes nothing from the shared catalogue.
      if (reviews[index].user_id !== userId) return refuse(403, 'You can only delete your own reviews.');
      reviews.splice(index, 1);
      return { body: { status: true, message: 'Review deleted successfully.' } };
    },
  },
];
