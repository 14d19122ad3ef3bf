/*
 * A block of reviews under a heading, for the screens that show a few of a subject's reviews;
 * its view-all link opens the whole list.
 */
import { observer } from 'mobx-react-lite';
import { HeadingViewAllComponent } from '../../components/heading_view_all_component';
import { push } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { ReviewScreen } from '../screens';
import { ReviewComponent } from './components/review_component';
import type { ReviewModel } from './models/review_model';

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
            <ReviewComponent key={review.id} review={review} onChanged={() => props.onChanged?.()} />
          ))}
        </div>
      }
    />
  );
});
