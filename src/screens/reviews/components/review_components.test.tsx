/*
 * Drives the review editor and the review row through the rendered page, against the server that
 * `setUpScreenTests` provides. The tests that need a user start with `signedInHost`, which logs
 * in, empties the request log and mounts the navigation host in which the sheets open. They then
 * click through a sheet and its confirmation as a user would. What was sent is read from the
 * server's request log, what the user was told from `shown`, and what was deleted from the
 * server's catalogue.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageEn } from '../../../locale/language_en';
import { settle } from '../../../network/road_test_support';
import { NavigationHost } from '../../../platform/navigation/navigation_host';
import { pageStack } from '../../../platform/navigation/page_stack';
import { Blank } from '../../../platform/navigation/test_support';
import type { JsonObject } from '../../../utils/codec/json_codec';
import { AuthAPIService } from '../../auth/auth_api_service';
import { watchToasts } from '../../auth/auth_test_support';
import { setUpScreenTests } from '../../screen_test_support';
import { ReviewModel } from '../models/review_model';
import {
  ENTER_A_REVIEW,
  REVIEW_EMPTY,
  showAddReviewSheet,
  TELL_US_MORE,
  UPDATE_REVIEW,
} from './add_review_component';
import { ReviewComponent } from './review_component';

const EN = new LanguageEn();
const env = setUpScreenTests();
/**
 * Replaced before each test, so toasts of one test can't be counted in the next.
 */
let shown: string[] = [];
beforeEach(() => {
  shown = watchToasts();
});
// Puts back methods that were replaced by spies, so that no replacement outlives its test.
afterEach(() => vi.restoreAllMocks());

/**
 * A function, because the log grows while a test runs: each retry inside `waitFor` has to filter
 * it anew.
 */
const saves = () => env.server.requests.filter((r) => r.endpoint === 'add-review');
/**
 * User 1 is the account that `signedInHost` signs in. The raw row passes through
 * `ReviewModel.fromJson`, so the row component gets the same kind of record as from a loaded list.
 * The catalogue must hold at least one review by user 1, or the lookup yields undefined.
 */
const ownReview = () =>
  ReviewModel.fromJson(env.server.state.catalogue.reviews.find((r) => r.user_id === 1)!);
const otherReview = () =>
  ReviewModel.fromJson(env.server.state.catalogue.reviews.find((r) => r.user_id !== 1)!);

/**
 * The order matters: the login comes first, `settle` gives its requests time to finish, and only
 * then is the log emptied. Cleared earlier, the log could still collect requests belonging to the
 * login.
 */
async function signedInHost(): Promise<void> {
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
  // Setting the length empties the array in place, so `env.server.requests` remains the same array
  // object.
  env.server.requests.length = 0;
  render(<NavigationHost backHandling={false} />);
  // `void` makes the callback return undefined, which keeps `act` synchronous; if it returned the
  // promise, `act` would have to be awaited.
  act(() => void pageStack.push(Blank, {}, { transition: 'none' }));
}

const editorSheet = () => screen.findByTestId('add-review');

/**
 * Fills in the open editor, submits and accepts the question. It returns right after the click on
 * Confirm, so the caller must itself wait for the save to arrive.
 */
async function writeAndSubmit(text: string, stars: number): Promise<void> {
  const sheet = await editorSheet();
  // The accessible name has a singular form: 1 looks for "1 star", 5 for "5 stars".
  fireEvent.click(within(sheet).getByRole('radio', { name: stars === 1 ? '1 star' : `${stars} stars` }));
  fireEvent.change(within(sheet).getByTestId('review-text'), { target: { value: text } });
  fireEvent.click(within(sheet).getByTestId('review-submit'));
  const question = await screen.findByTestId('confirmation');
  expect(within(question).getByText(EN.doYouWantToSubmitThisReview)).toBeTruthy();
  fireEvent.click(within(question).getByRole('button', { name: EN.confirm }));
}

describe('AddReviewComponent', () => {
  it('an editor opened after an edit starts fresh: rating a collector sends no review id', async () => {
    await signedInHost();
    const edited = ownReview();
    act(
      () =>
        void showAddReviewSheet({
          collectorId: edited.collectorId,
          labId: edited.labId,
          onSuccess: () => {},
          reviewData: edited,
        }),
    );
    const sheet = await editorSheet();
    expect(within(sheet).getByText(UPDATE_REVIEW)).toBeTruthy();
    expect((within(sheet).getByTestId('review-text') as HTMLTextAreaElement).value).toBe(edited.review);
    // Left without saving.
    act(() => void pageStack.closeSheet());
    // The old sheet must be gone before the next one opens; otherwise `findByTestId` could return
    // the old editor, or fail on finding two.
    await waitFor(() => expect(screen.queryByTestId('add-review')).toBeNull());

    const onSuccess = vi.fn();
    act(() => void showAddReviewSheet({ collectorId: 201, labId: 0, onSuccess }));
    const fresh = await editorSheet();
    expect(within(fresh).getByText(TELL_US_MORE)).toBeTruthy();
    expect((within(fresh).getByTestId('review-text') as HTMLTextAreaElement).value).toBe('');
    await writeAndSubmit('On time and gentle', 5);
    await waitFor(() => expect(saves()).toHaveLength(1));
    const body = saves()[0].body as JsonObject;
    // An `id` in the body would turn the save into an edit of that review, so one left over from
    // the first editor would overwrite the wrong record.
    expect(body).not.toHaveProperty('id');
    expect(body).toMatchObject({ collector_id: 201, review: 'On time and gentle' });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    await screen.findByTestId('SuccessfulActionScreen');
    expect(screen.getByText(EN.ratedSuccessfully)).toBeTruthy();
  });

  it.each([
    ['an empty review', ''],
    ['the word null', 'null'],
  ])('%s is not sent: the field says why and a toast asks for a review', async (_case, text) => {
    await signedInHost();
    act(() => void showAddReviewSheet({ collectorId: 0, labId: 9, onSuccess: () => {} }));
    const sheet = await editorSheet();
    fireEvent.change(within(sheet).getByTestId('review-text'), { target: { value: text } });
    fireEvent.click(within(sheet).getByTestId('review-submit'));
    // Checked without waiting, so the toast has to be raised during the click itself.
    expect(shown).toEqual([ENTER_A_REVIEW]);
    expect(within(sheet).getByText(REVIEW_EMPTY)).toBeTruthy();
    expect(screen.queryByTestId('confirmation')).toBeNull();
    // Gives a request sent by mistake time to reach the log; without this pause the empty log
    // would prove little.
    await settle();
    expect(saves()).toEqual([]);
  });
});

describe('ReviewComponent', () => {
  it.each([
    ["the user's own review", true],
    ["another user's review", false],
  ])('%s: edit and delete shown only on own reviews', async (_case, own) => {
    await signedInHost();
    const review = own ? ownReview() : otherReview();
    render(<ReviewComponent review={review} />);
    // `render` appends its container to the end of the body, so the row rendered just above is the
    // last one.
    const row = screen.getAllByTestId('review-row').at(-1)!;
    expect(within(row).queryByTestId('review-edit') !== null).toBe(own);
    expect(within(row).queryByTestId('review-delete') !== null).toBe(own);
  });

  it.each([
    [5, '5.0'],
    [4, '4.0'],
  ])('rating %s shows as %s', (rating, text) => {
    render(<ReviewComponent review={new ReviewModel({ id: 1, rating, fullName: 'A B', review: 'ok' })} />);
    expect(screen.getByTestId('review-rating').textContent).toBe(text);
  });

  it('delete asks first, then deletes, toasts the reply and reloads through onChanged', async () => {
    await signedInHost();
    const review = ownReview();
    const onChanged = vi.fn();
    act(() => void pageStack.showSheet(<ReviewComponent review={review} onChanged={onChanged} />));
    fireEvent.click(await screen.findByTestId('review-delete'));
    const question = await screen.findByTestId('confirmation');
    expect(within(question).getByText(EN.doYouWantToDeleteThisReview)).toBeTruthy();
    fireEvent.click(within(question).getByRole('button', { name: EN.delete }));
    // Once the callback has run, the toast and the deletion are checked without further waiting,
    // so both must be done by then.
    await waitFor(() => expect(onChanged).toHaveBeenCalledOnce());
    expect(shown).toEqual(['Review deleted successfully.']);
    expect(env.server.state.catalogue.reviews.some((r) => r.id === review.id)).toBe(false);
  });
});
