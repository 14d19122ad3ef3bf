import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../network/road_test_support';
import { pageStack } from '../../platform/navigation/page_stack';
import { Blank } from '../../platform/navigation/test_support';
import { Num, type JsonObject } from '../../utils/codec/json_codec';
import { LanguageEn } from '../../locale/language_en';
import { AuthAPIService } from '../auth/auth_api_service';
import { watchToasts } from '../auth/auth_test_support';
import type { SuccessfulActionScreenProps } from '../auth/screens/successful_action_screen';
import { SuccessfulActionScreen } from '../screens';
import { setUpScreenTests } from '../screen_test_support';
import { register } from '../../platform/navigation/controller_registry';
import { AppointmentDetailsController } from '../appointment/details/appointment_details_controller';
import { AddReviewController } from './add_review_controller';
import { ReviewModel } from './models/review_model';

const EN = new LanguageEn();
const env = setUpScreenTests();
let shown: string[] = [];
beforeEach(() => {
  shown = watchToasts();
});
afterEach(() => vi.restoreAllMocks());

const sent = (endpoint: string) => env.server.requests.filter((r) => r.endpoint === endpoint);
const reviews = () => env.server.state.catalogue.reviews;
const USER_ID = 1;

async function signIn(): Promise<void> {
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
  env.server.requests.length = 0;
  void pageStack.push(Blank);
}

/** An editor holding `text` and `rating`, and the review it edits when one is given. */
function editor(text: string, rating: number, edited?: ReviewModel): AddReviewController {
  const controller = new AddReviewController();
  if (edited) controller.onSelectedReview(edited);
  controller.setReviewText(text);
  controller.setRating(rating);
  return controller;
}

const ownLabReview = () => reviews().find((r) => r.user_id === USER_ID && r.type === 'lab')!;
const successArgs = () => pageStack.top?.args as SuccessfulActionScreenProps;

describe('AddReviewController.addEditReviewApi', () => {
  it.each([
    [
      'a lab rated from an appointment',
      { collectorId: 0, labId: 9, rating: 4 },
      { review: 'Quick and clean', rating: Num.real(4), user_id: USER_ID, lab_id: 9 },
    ],
    [
      'a collector rated from an appointment',
      { collectorId: 201, labId: 0, rating: 5 },
      { review: 'Quick and clean', rating: Num.real(5), user_id: USER_ID, collector_id: 201 },
    ],
    [
      'an untouched rating',
      { collectorId: 0, labId: 9, rating: 0 },
      { review: 'Quick and clean', rating: Num.real(0), user_id: USER_ID, lab_id: 9 },
    ],
  ])('%s sends its keys in order and adds the review', async (_case, given, body) => {
    await signIn();
    const before = reviews().length;
    const onSuccess = vi.fn();
    const controller = editor('Quick and clean', given.rating);
    await controller.addEditReviewApi(given.collectorId, given.labId >= 1, given.labId, onSuccess);
    const request = sent('add-review')[0].body as JsonObject;
    expect(Object.keys(request)).toEqual(Object.keys(body));
    expect(request).toEqual(body);
    expect(reviews()).toHaveLength(before + 1);
    expect(reviews().at(-1)).toMatchObject({
      user_id: USER_ID,
      review: 'Quick and clean',
      rating: given.rating,
    });
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(pageStack.top?.screen).toBe(SuccessfulActionScreen);
    expect(successArgs().title).toBe(EN.ratedSuccessfully);
    expect(successArgs().subtitle).toBe(EN.yourRatingWasSubmittedSuccessfullyThanksForSharing);
  });

  it("editing one of the user's reviews sends its id last and updates it; the page's button resets the editor", async () => {
    await signIn();
    const stored = ownLabReview();
    const review = ReviewModel.fromJson(stored);
    const controller = editor('Better the second time', 3, review);
    expect(controller.isEdit).toBe(true);
    await controller.addEditReviewApi(review.collectorId, review.labId >= 1, review.labId, () => undefined);
    const request = sent('add-review')[0].body as JsonObject;
    expect(Object.keys(request)).toEqual(['review', 'rating', 'user_id', 'lab_id', 'id']);
    expect(request.id).toBe(review.id);
    expect(stored).toMatchObject({ review: 'Better the second time', rating: 3 });
    expect(successArgs().title).toBe(EN.ratingUpdateSuccessful);

    successArgs().onTap();
    expect(pageStack.top?.screen).toBe(Blank);
    expect([
      controller.rating,
      controller.reviewText,
      controller.isEdit,
      controller.selectedReview.id,
    ]).toEqual([0, '', false, -1]);
  });

  it('a refused save toasts its text, runs nothing and keeps what was written', async () => {
    await signIn();
    const onSuccess = vi.fn();
    const controller = editor('Lost?', 2);
    // Collector 9999 does not exist.
    await expect(controller.addEditReviewApi(9999, false, 0, onSuccess)).rejects.toThrow();
    expect(shown).toEqual(['Choose a facility or a collector to review.']);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(pageStack.top?.screen).toBe(Blank);
    expect([controller.reviewText, controller.rating, controller.isLoading]).toEqual(['Lost?', 2, false]);
  });

  it.each([
    ['saved', { body: { status: true, message: 'ok' } }, false],
    ['refused', { status: 422, body: { status: false, message: 'No.' } }, true],
  ])("holds the registered details page's loader while the review is %s", async (_case, reply, fails) => {
    await signIn();
    const details = register(new AppointmentDetailsController());
    env.server.override('add-review', { delayMs: 100, times: 1, ...reply });
    const save = editor('Fine', 4).addEditReviewApi(0, true, 9, () => undefined);
    await vi.waitFor(() => expect(sent('add-review')).toHaveLength(1));
    expect(details.isLoading).toBe(true);
    if (fails) await expect(save).rejects.toThrow('No.');
    else await save;
    expect(details.isLoading).toBe(false);
  });

  it('a second save while one runs sends nothing', async () => {
    await signIn();
    env.server.override('add-review', { delayMs: 200, body: { status: true, message: 'ok' }, times: 1 });
    const controller = editor('Twice', 4);
    const first = controller.addEditReviewApi(0, true, 9, () => undefined);
    await controller.addEditReviewApi(0, true, 9, () => undefined);
    await first;
    expect(sent('add-review')).toHaveLength(1);
  });
});

describe('AddReviewController.deleteReviewApi', () => {
  it("deletes one of the user's reviews: the reply's message, then the callback", async () => {
    await signIn();
    const id = ownLabReview().id as number;
    const onDeleted = vi.fn();
    await new AddReviewController().deleteReviewApi(id, onDeleted);
    expect(sent(`delete-review/${id}`)).toHaveLength(1);
    expect(reviews().some((r) => r.id === id)).toBe(false);
    expect(shown).toEqual(['Review deleted successfully.']);
    expect(onDeleted).toHaveBeenCalledOnce();
  });

  it("a refused deletion (another user's review) toasts its text and keeps the list as it is", async () => {
    await signIn();
    const other = reviews().find((r) => r.user_id !== USER_ID)!;
    const onDeleted = vi.fn();
    await new AddReviewController().deleteReviewApi(other.id as number, onDeleted);
    expect(shown).toEqual([EN.forbidden]);
    expect(onDeleted).not.toHaveBeenCalled();
    expect(reviews()).toContain(other);
  });
});
