/*
 * A block of reviews under a heading, for the screens that show a few of a subject's reviews;
 * its view-all link opens the whole list.
 */
import { observer } from 'mobx-react-lite';
import {
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  secondaryTextStyle,
  textStyleCss,
} from '../../app_theme';
import { HeadingViewAllComponent } from '../../components/heading_view_all_component';
import { push } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { ReviewScreen } from '../screens';
import type { ReviewModel } from './models/review_model';

/** One review: who wrote it, the stars and the text. */
export const ReviewRow = observer(function ReviewRow({
  review,
}: {
  review: ReviewModel;
  onChanged?: () => void;
}) {
  return (
    <article
      className="review-row"
      data-testid="review-row"
      data-review-id={review.id}
      style={{ backgroundColor: cssColor(currentAppTheme().cardColor) }}
    >
      <span style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{review.fullName}</span>
      <span style={textStyleCss(primaryTextStyle({ fontSize: 14 }))} data-testid="review-rating">
        {'★'.repeat(Math.max(0, Math.min(5, review.rating)))}
      </span>
      <p style={textStyleCss(secondaryTextStyle())}>{review.review}</p>
    </article>
  );
});

export interface ReviewListComponentProps {
  title: string;
  showViewAll: boolean;
  reviews: readonly ReviewModel[];
  /** Runs after a row's edit or deletion succeeded. */
  onChanged?: () => void;
}

export const ReviewListComponent = observer(function ReviewListComponent(props: ReviewListComponentProps) {
  return (
    <HeadingViewAllComponent
      title={props.title}
      addTopSpace
      actionText={locale.get().viewAll}
      actionTextSize={16}
      showViewAll={props.showViewAll}
      onViewAll={() => void push(ReviewScreen)}
      child={
        <div className="review-list" data-testid="review-list-block">
          {props.reviews.map((review) => (
            <ReviewRow key={review.id} review={review} onChanged={() => props.onChanged?.()} />
          ))}
        </div>
      }
    />
  );
});
