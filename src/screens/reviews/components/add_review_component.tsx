/*
 * The review editor, shown in a bottom sheet: a title, five stars and the review text; Submit asks
 * for a confirmation and then saves. Each opening starts from a fresh editor (or from the review
 * handed in to edit), so nothing of an earlier review travels into the next one.
 */
import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import {
  appInputDecoration,
  boldTextStyle,
  cssColor,
  currentAppTheme,
  inputDecorationCss,
  primaryTextStyle,
  redColor,
  textStyleCss,
} from '../../../app_theme';
import { showConfirmationSheet } from '../../../components/app_dialogue_component';
import { showSheet, toast } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { AppButtonWidget } from '../../../utils/widgets/app_button_widget';
import { AppTextFieldWithLabelComponent } from '../../auth/components/app_text_field_with_label_component';
import { AddReviewController, isReviewWritten, RATE_REVIEW_IMAGE } from '../add_review_controller';
import type { ReviewModel } from '../models/review_model';
import { AMBER } from './review_component';
import './review_components.css';

/* Fixed texts of the editor. */
export const UPDATE_REVIEW = 'Update Review';
export const TELL_US_MORE = 'Tell us more about your experience';
export const REVIEW_LABEL = 'Review';
export const REVIEW_EMPTY = 'Review can not be empty';
export const ENTER_A_REVIEW = 'Please enter a review before submitting.';
const STAR_NAMES = ['1 star', '2 stars', '3 stars', '4 stars', '5 stars'];
const GREY = 0xffbdbdbd;

export interface AddReviewComponentProps {
  collectorId: number;
  labId: number;
  onSuccess: () => void;
  /** The review to edit; a new review when absent. */
  reviewData?: ReviewModel;
  /** Closes the sheet that shows the editor. */
  close?: () => void;
}

const Star = ({ filled }: { filled: boolean }) => (
  <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
    <path
      d="m12 2.5 2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z"
      fill={cssColor(filled ? AMBER : GREY)}
    />
  </svg>
);

const RatingBar = observer(function RatingBar({ controller }: { controller: AddReviewController }) {
  return (
    <div className="rating-bar" role="radiogroup" aria-label="Rating" data-testid="rating-bar">
      {STAR_NAMES.map((name, i) => (
        <button
          key={name}
          type="button"
          role="radio"
          aria-checked={Math.round(controller.rating) === i + 1}
          aria-label={name}
          className="rating-bar__star app-tap-target"
          onClick={() => controller.setRating(i + 1)}
        >
          <Star filled={controller.rating >= i + 1} />
        </button>
      ))}
    </div>
  );
});

export const AddReviewComponent = observer(function AddReviewComponent(props: AddReviewComponentProps) {
  const [controller] = useState(() => {
    const editor = new AddReviewController();
    if (props.reviewData && props.reviewData.id > 0) editor.onSelectedReview(props.reviewData);
    return editor;
  });
  const [touched, setTouched] = useState(false);
  const texts = locale.get();
  const theme = currentAppTheme();
  const invalid = !isReviewWritten(controller.reviewText);
  const showError = touched && invalid;
  const decoration = appInputDecoration(theme, {});
  const submit = async () => {
    if (invalid) {
      setTouched(true);
      toast(ENTER_A_REVIEW);
      return;
    }
    props.close?.();
    await showConfirmationSheet({
      image: RATE_REVIEW_IMAGE,
      title: texts.doYouWantToSubmitThisReview,
      positiveText: texts.confirm,
      onAccept: () =>
        controller
          .addEditReviewApi(props.collectorId, props.labId >= 1, props.labId, props.onSuccess)
          .catch(() => undefined),
    });
  };
  return (
    <form
      className="add-review"
      data-testid="add-review"
      noValidate
      style={{ backgroundColor: cssColor(theme.cardColor) }}
      onSubmit={(event) => {
        event.preventDefault();
        void submit();
      }}
    >
      <h2 className="add-review__title" style={textStyleCss(boldTextStyle({ fontSize: 18 }))}>
        {controller.isEdit ? UPDATE_REVIEW : TELL_US_MORE}
      </h2>
      <RatingBar controller={controller} />
      <AppTextFieldWithLabelComponent
        label={REVIEW_LABEL}
        isRequired
        child={
          <>
            <textarea
              className="add-review__text"
              data-testid="review-text"
              aria-label={REVIEW_LABEL}
              aria-invalid={showError}
              enterKeyHint="done"
              rows={4}
              value={controller.reviewText}
              style={
                {
                  ...inputDecorationCss(decoration),
                  ...textStyleCss(primaryTextStyle({ fontSize: 14 })),
                  backgroundColor: cssColor(decoration.fillColor ?? theme.cardColor),
                  borderColor: cssColor(showError ? redColor : (decoration.enabledBorder?.color ?? GREY)),
                } as CSSProperties
              }
              onChange={(event) => {
                setTouched(true);
                controller.setReviewText(event.target.value);
              }}
            />
            {showError && (
              <span
                className="add-review__error"
                role="alert"
                style={textStyleCss(primaryTextStyle({ fontSize: 12, color: redColor }))}
              >
                {REVIEW_EMPTY}
              </span>
            )}
          </>
        }
      />
      <AppButtonWidget
        testId="review-submit"
        text={texts.submit}
        height={50}
        isLoading={() => controller.isLoading}
        onTap={() => void submit()}
      />
    </form>
  );
});

/** Opens the review editor in a bottom sheet. */
export function showAddReviewSheet(props: Omit<AddReviewComponentProps, 'close'>): Promise<unknown> {
  return showSheet((close) => <AddReviewComponent {...props} close={() => close()} />);
}
