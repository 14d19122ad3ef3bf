/* One review: the reviewer, the stars and the date, the text; on the user's own reviews edit and delete. */
import { observer } from 'mobx-react-lite';
import {
  boldTextStyle,
  cssColor,
  currentAppTheme,
  redColor,
  secondaryTextStyle,
  textStyleCss,
} from '../../../app_theme';
import { showConfirmationSheet } from '../../../components/app_dialogue_component';
import { appStore } from '../../../utils/common/common';
import { locale } from '../../../utils/common/language_state';
import { AppIconWidget } from '../../../utils/widgets/app_icon_widget';
import { AppReadMoreTexts } from '../../../utils/widgets/app_read_more_texts';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import { AddReviewController } from '../add_review_controller';
import type { ReviewModel } from '../models/review_model';
import { showAddReviewSheet } from './add_review_component';
import './review_components.css';

export const EDIT_ICON = 'assets/icons/ic_edit.png';
/**
 * Used twice: in the row's delete button and as the picture on the confirmation sheet, so a new
 * path changes both.
 */
export const DELETE_ICON = 'assets/icons/ic_delete.png';
export const STAR_ICON = 'assets/icons/ic_star.png';
export const AMBER = 0xffffc107;

/** A rating as the row writes it: always with one decimal (4 shows as 4.0). */
export function ratingText(rating: number): string {
  // The result has to be a string: written as a number, 4.0 would lose its zero again.
  return rating.toFixed(1);
}

/**
 * The owner of the row supplies the record and, if it wants to reload, the callback. The row keeps
 * no state of its own.
 */
export interface ReviewComponentProps {
  review: ReviewModel;
  /** Runs after the review was deleted or edited. */
  onChanged?: () => void;
}

/**
 * Calling this deletes nothing yet: it opens the confirmation sheet, and the request starts only
 * from `onAccept`. `onChanged` isn't called here but handed on to `deleteReviewApi` together with
 * the id. The returned promise is the one of the sheet.
 */
export function deleteReview(review: ReviewModel, onChanged?: () => void): Promise<void> {
  return showConfirmationSheet({
    image: DELETE_ICON,
    imageColor: redColor,
    title: locale.get().doYouWantToDeleteThisReview,
    positiveText: locale.get().delete,
    // A controller of its own for each deletion: one running never holds up the next.
    onAccept: () => new AddReviewController().deleteReviewApi(review.id, onChanged),
  });
}

/**
 * As an observer the row renders again when an observable it read while rendering changes. That is
 * why the language, the theme and the login are read inside the function and not once at module
 * level.
 */
export const ReviewComponent = observer(function ReviewComponent({
  review,
  onChanged,
}: ReviewComponentProps) {
  // Used for the labels of the two icon buttons, whose icons are hidden from screen readers;
  // without these labels the buttons would have no name.
  const texts = locale.get();
  // The login is tested first, so while signed out no ids are compared and no buttons appear. With
  // user 1 signed in, a review whose `userId` is 1 gets them and one whose `userId` is 2 does not.
  const own = appStore.isLoggedIn && review.userId === appStore.loggedInUser.id;
  return (
    <article
      className="review-row"
      data-testid="review-row"
      data-review-id={review.id}
      style={{ backgroundColor: cssColor(currentAppTheme().cardColor) }}
    >
      <div className="review-row__head">
        <CachedImageWidget
          url={review.profileImage}
          height={42}
          width={42}
          circle
          fit="cover"
          firstName={review.fullName}
        />
        <div className="review-row__who">
          <div className="review-row__line">
            <span style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{review.fullName}</span>
            <span className="review-row__rating" data-testid="review-rating">
              <span aria-hidden="true" className="review-row__icon">
                <AppIconWidget imageIcon={STAR_ICON} iconSize={16} color={AMBER} />
              </span>
              <span style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{ratingText(review.rating)}</span>
            </span>
          </div>
          <span style={textStyleCss(secondaryTextStyle({ fontSize: 12 }))}>{review.updatedAt}</span>
        </div>
        {own && (
          <div className="review-row__actions">
            <button
              type="button"
              className="review-row__action app-tap-target"
              data-testid="review-edit"
              aria-label={texts.edit}
              onClick={() =>
                void showAddReviewSheet({
                  collectorId: review.collectorId,
                  labId: review.labId,
                  // The wrapper hands the sheet a function even when the owner gave no
                  // `onChanged`; the optional call then does nothing. Passing `reviewData` is what
                  // makes the sheet edit this review instead of starting a new one.
                  onSuccess: () => onChanged?.(),
                  reviewData: review,
                })
              }
            >
              <span aria-hidden="true" className="review-row__icon">
                <AppIconWidget imageIcon={EDIT_ICON} iconSize={16} />
              </span>
            </button>
            <button
              type="button"
              className="review-row__action app-tap-target"
              data-testid="review-delete"
              aria-label={texts.delete}
              onClick={() => void deleteReview(review, onChanged)}
            >
              <span aria-hidden="true" className="review-row__icon">
                <AppIconWidget imageIcon={DELETE_ICON} iconSize={16} color={redColor} />
              </span>
            </button>
          </div>
        )}
      </div>
      <AppReadMoreTexts text={review.review} />
    </article>
  );
});
