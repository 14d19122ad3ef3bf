/* The star-rating filter of the review list: five check rows (1.0 to 5.0) and Apply. */
import { IonIcon } from '../../utils/widgets/ionic/ion_icon';
import { star } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  appColorPrimary,
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  textStyleCss,
  withAlpha,
} from '../../app_theme';
import { locale } from '../../utils/common/language_state';
import { AppButtonWidget } from '../../utils/widgets/app_button_widget';
import type { ReviewController } from './review_list_controller';

/** The sheet's button; a fixed text, not one of the text table. */
export const APPLY_TEXT = 'Apply';
const AMBER = 0xffffc107;
const GREY = 0xffd8d9d9;

export const ReviewFilterComponent = observer(function ReviewFilterComponent({
  controller,
  close,
}: {
  controller: ReviewController;
  close: (applied?: boolean) => void;
}) {
  const theme = currentAppTheme();
  const title = locale.get().filterBy;
  const panel = useRef<HTMLDivElement>(null);
  // The sheet is a dialog: it takes its name from the heading.
  useEffect(() => {
    panel.current?.closest('[role="dialog"]')?.setAttribute('aria-label', title);
  }, [title]);
  return (
    <div
      ref={panel}
      className="review-filter"
      data-testid="review-filter"
      style={{ backgroundColor: cssColor(theme.cardColor) }}
    >
      <h2 style={textStyleCss(boldTextStyle({ fontSize: 18 }))}>{title}</h2>
      <div className="review-filter__rows">
        {[1, 2, 3, 4, 5].map((rating) => {
          const ticked = controller.selectedRatings.includes(rating);
          return (
            <label
              key={rating}
              className="review-filter__row"
              data-testid="review-filter-row"
              style={{
                backgroundColor: cssColor(ticked ? withAlpha(appColorPrimary, 0.1) : theme.cardColor),
                borderColor: cssColor(ticked ? appColorPrimary : GREY),
              }}
            >
              <input
                type="checkbox"
                checked={ticked}
                onChange={() => controller.handleRatingSelection(rating)}
                data-testid={`review-rating-${rating}`}
              />
              <IonIcon icon={star} aria-hidden="true" style={{ color: cssColor(AMBER), fontSize: 18 }} />
              <span style={textStyleCss(primaryTextStyle({ fontSize: 16 }))}>{rating.toFixed(1)}</span>
            </label>
          );
        })}
      </div>
      <AppButtonWidget
        text={APPLY_TEXT}
        width="100%"
        testId="review-filter-apply"
        onTap={() => close(true)}
      />
    </div>
  );
});
