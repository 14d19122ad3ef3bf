/*
 * The reviews of one subject (a lab, a vendor, or the signed-in user's own), by tab (all,
 * collectors, facility) and star rating, ten at a time.
 */
import { observer } from 'mobx-react-lite';
import {
  appColorSecondary,
  buttonTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  textStyleCss,
} from '../../app_theme';
import { AppScaffold } from '../../components/app_scaffold';
import { FilterCountButton } from '../../components/filter_count_button';
import { NoDataComponent } from '../../components/no_data_component';
import { showSheet } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { filterTitle } from '../../utils/extension/str_extensions';
import { ListEnd } from '../package/components/list_end';
import { useRouteController } from '../package/components/route_controller';
import { IonRefresher, IonRefresherContent } from '../profile/components/profile_refresher';
import { ReviewComponent } from './components/review_component';
import { ReviewController } from './review_list_controller';
import { ReviewFilterComponent } from './review_list_filter_component';
import './review_list_screen.css';

async function openRatingFilter(controller: ReviewController): Promise<void> {
  const result = await showSheet<boolean>((close) => (
    <ReviewFilterComponent controller={controller} close={close} />
  ));
  await controller.onRatingFilterClosed(result).catch(() => undefined);
}

const RatingFilterButton = observer(function RatingFilterButton({
  controller,
}: {
  controller: ReviewController;
}) {
  const applied = controller.isFilterApplied;
  const count = controller.selectedRatings.length;
  return (
    <FilterCountButton
      outlined={applied}
      count={applied && count > 0 ? count : undefined}
      onClick={() => void openRatingFilter(controller)}
      testId="review-filter-button"
      countTestId="review-filter-count"
    />
  );
});

const ReviewTabs = observer(function ReviewTabs({ controller }: { controller: ReviewController }) {
  const theme = currentAppTheme();
  const texts = locale.get();
  return (
    <div className="review-tabs" role="tablist">
      {controller.tabs.map((tab) => {
        const chosen = controller.selectedTab === tab;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={chosen}
            className="review-tabs__chip app-tap-target"
            data-testid={`review-tab-${tab}`}
            style={{
              backgroundColor: cssColor(chosen ? appColorSecondary : theme.cardColor),
              ...textStyleCss(chosen ? buttonTextStyle() : primaryTextStyle()),
            }}
            onClick={() => void controller.onSelectedTab(tab).catch(() => undefined)}
          >
            {filterTitle(tab, texts)}
          </button>
        );
      })}
    </div>
  );
});

const ReviewListArea = observer(function ReviewListArea({ controller }: { controller: ReviewController }) {
  const future = controller.reviewFuture;
  if (future.state === 'rejected' && !controller.isLoading) {
    return (
      <NoDataComponent
        title={future.error}
        subTitle=""
        onRetry={() => void controller.onRefresh().catch(() => undefined)}
      />
    );
  }
  if (controller.reviewList.length === 0 && !controller.isLoading) {
    return (
      <NoDataComponent
        title={locale.get().noReviewsFound('')}
        subTitle=""
        retryText={locale.get().refresh}
        onRetry={() => void controller.onRefresh().catch(() => undefined)}
      />
    );
  }
  return (
    <div className="review-list" data-testid="review-list">
      {controller.reviewList.map((review) => (
        <ReviewComponent
          key={review.id}
          review={review}
          onChanged={() => void controller.onRowChanged().catch(() => undefined)}
        />
      ))}
      <ListEnd onEnd={() => void controller.onNextPage()} />
    </div>
  );
});

export const ReviewScreen = observer(function ReviewScreen({
  screenTitle,
  argument,
}: {
  screenTitle?: string;
  /** The subject: a `VendorModel`, a `LabModel`, a `UserModel`, or an `ArgumentModel` with a query. */
  argument?: unknown;
}) {
  // Each list keeps its own subject: the reviews of one lab can be opened over another's.
  const controller = useRouteController(() => new ReviewController(argument));
  return (
    <AppScaffold
      className="review-list-screen"
      title={screenTitle ?? locale.get().reviews}
      isLoading={() => controller.isLoading}
      page={() => controller.page}
      actions={[<RatingFilterButton key="filter" controller={controller} />]}
      body={
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              controller
                .onRefresh()
                .catch(() => undefined)
                .finally(() => void event.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div className="review-list-body" data-testid="ReviewScreen">
            <ReviewTabs controller={controller} />
            <div style={{ height: 16 }} />
            <ReviewListArea controller={controller} />
          </div>
        </>
      }
    />
  );
});
