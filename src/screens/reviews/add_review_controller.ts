/*
 * The review editor's state (the text, the stars and the review being edited), saving a new or
 * edited review of a lab or a collector, and deleting a review.
 */
import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { errorText } from '../../network/api_error';
import { isAbortError } from '../../network/network_utils';
import { findOrUndefined, pop, push, toast } from '../../platform/navigation/navigation';
import { Num, type JsonObject } from '../../utils/codec/json_codec';
import { BaseController } from '../../utils/common/base_controller';
import { appStore } from '../../utils/common/common';
import { locale } from '../../utils/common/language_state';
import { assetUrl } from '../../utils/widgets/asset_path';
import { AppointmentDetailsController } from '../appointment/details/appointment_details_controller';
import { SuccessfulActionScreen } from '../screens';
import { ReviewModel } from './models/review_model';
import { ReviewAPIService } from './review_api_service';

export const RATE_REVIEW_IMAGE = 'assets/icons/ic_rate_review.png';

/** Whether a review text counts as written: not empty and not the word null. */
export function isReviewWritten(text: string): boolean {
  return text !== '' && text !== 'null';
}

export class AddReviewController extends BaseController {
  /** The review being edited; blank for a new one. */
  selectedReview: ReviewModel = new ReviewModel();
  reviewText = '';
  rating = 0;
  isEdit = false;

  constructor() {
    super();
    makeObservable(this, {
      selectedReview: observableRef,
      reviewText: observable,
      rating: observable,
      isEdit: observable,
      onSelectedReview: action,
      setReviewText: action,
      setRating: action,
      resetEditor: action,
    });
  }

  /** Puts a review into the editor to edit it. */
  onSelectedReview(review: ReviewModel): void {
    this.selectedReview = review;
    this.isEdit = review.id >= 1;
    this.reviewText = review.review;
    this.rating = review.rating;
  }

  setReviewText(text: string): void {
    this.reviewText = text;
  }

  setRating(rating: number): void {
    this.rating = rating;
  }

  resetEditor(): void {
    this.rating = 0;
    this.selectedReview = new ReviewModel();
    this.reviewText = '';
    this.isEdit = false;
  }

  /** The body of "add-review": text, stars, author, then the lab or the collector, then the edited id. */
  reviewBody(collectorId: number, isLab: boolean, labId: number): JsonObject {
    const body: JsonObject = {
      review: this.reviewText,
      rating: Num.real(this.rating),
      user_id: appStore.loggedInUser.id,
    };
    if (isLab) {
      if (labId > 0) body.lab_id = labId;
    } else if (collectorId > 0) body.collector_id = collectorId;
    if (this.selectedReview.id >= 0) body.id = this.selectedReview.id;
    return body;
  }

  /**
   * Saves the review; on success runs `onSuccess` and shows the success page, whose button
   * resets the editor. A failure is toasted and passed on; the editor keeps what was written.
   */
  async addEditReviewApi(
    collectorId: number,
    isLab: boolean,
    labId: number,
    onSuccess: () => void,
  ): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    // The details page of the appointment being rated shows its loader while the review is saved.
    const details = findOrUndefined(AppointmentDetailsController);
    details?.setLoading(true);
    try {
      await this.guard(
        ReviewAPIService.addUpdateReview(this.reviewBody(collectorId, isLab, labId), {
          signal: this.signal,
        }).finally(() => details?.setLoading(false)),
      );
    } catch (error) {
      this.setLoading(false);
      if (!isAbortError(error)) toast(errorText(error));
      throw error;
    }
    this.setLoading(false);
    onSuccess();
    const texts = locale.get();
    void push(SuccessfulActionScreen, {
      image: createElement('img', { src: assetUrl(RATE_REVIEW_IMAGE), alt: '', width: 65, height: 65 }),
      title: this.selectedReview.id < 1 ? texts.ratedSuccessfully : texts.ratingUpdateSuccessful,
      subtitle: texts.yourRatingWasSubmittedSuccessfullyThanksForSharing,
      buttonText: texts.ok,
      onTap: () => {
        pop(true);
        this.resetEditor();
      },
    });
  }

  /** Deletes a review: the reply's message is toasted and `onDeleted` runs; a failure is toasted. */
  async deleteReviewApi(id: number, onDeleted?: () => void): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const reply = await this.guard(ReviewAPIService.deleteReview(id, { signal: this.signal }));
      toast(reply.message);
      onDeleted?.();
    } catch (error) {
      if (!isAbortError(error)) toast(errorText(error));
    } finally {
      runInAction(() => this.setLoading(false));
    }
  }
}
