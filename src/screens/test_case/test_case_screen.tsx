/*
 * The test list: a search field, the filter button, one card per test, paged as the list is
 * scrolled, and in selection mode the Save button that hands the ticked tests to the booking.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  boldTextStyle,
  borderColor,
  cssColor,
  currentAppTheme,
  textStyleCss,
  whiteColor,
} from '../../app_theme';
import { AppScaffold } from '../../components/app_scaffold';
import { NoDataComponent } from '../../components/no_data_component';
import type { ArgumentModel } from '../../models/argument_model';
import { locale } from '../../utils/common/language_state';
import { AppButtonWidget } from '../../utils/widgets/app_button_widget';
import { AppIconWidget } from '../../utils/widgets/app_icon_widget';
import { IonRefresher, IonRefresherContent } from '../profile/components/profile_refresher';
import { hideKeyboard } from '../auth/components/auth_text_field';
import { TestCaseComponent } from './components/test_case_component';
import { TestCaseController } from './test_case_controller';
import { useScreenController } from './use_screen_controller';
import './test_case_screen.css';

export const FILTER_ICON = 'assets/icons/ic_filterbox.png';
export const SEARCH_IMAGE = 'assets/images/ic_search.png';

export interface TestCaseScreenProps {
  /** The list shows one category: the filter offers no category tab. */
  isFromCategory?: boolean;
  /** The list shows one lab's tests: each price reads "Starting From". */
  isFromLab?: boolean;
  screenTitle?: string;
  /** Tests are ticked and saved for the booking instead of booked one by one. */
  showSelection?: boolean;
  /** `id` 1 or more: the lab whose tests are listed; else `query`, one extra list parameter. */
  argument?: ArgumentModel;
}

const FilterButton = observer(function FilterButton(props: {
  controller: TestCaseController;
  onTap: () => void;
}) {
  const { controller } = props;
  const texts = locale.get();
  const applied = controller.isFilterApplied;
  return (
    <button
      type="button"
      className="test-list-filter"
      data-testid="filter-button"
      data-applied={applied}
      aria-label={applied ? `${texts.filter} ${controller.filterCount}` : texts.filter}
      style={{
        borderColor: cssColor(applied ? appColorPrimary : borderColor),
        backgroundColor: cssColor(currentAppTheme().cardColor),
      }}
      onClick={props.onTap}
    >
      <AppIconWidget imageIcon={FILTER_ICON} iconSize={16} color={appColorPrimary} />
      <span style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{texts.filter}</span>
      {applied && (
        <span
          className="test-list-filter__badge"
          data-testid="filter-count"
          style={{ backgroundColor: cssColor(appColorPrimary), color: cssColor(whiteColor) }}
        >
          {controller.filterCount}
        </span>
      )}
    </button>
  );
});

/** Calls `onEnd` when the end of the list scrolls into view. */
function ListEnd(props: { onEnd: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(props.onEnd);
  useEffect(() => {
    latest.current = props.onEnd;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <div ref={ref} className="test-list__end" data-testid="list-end" />;
}

const TestList = observer(function TestList(props: {
  controller: TestCaseController;
  showSelection: boolean;
  isFromLab: boolean;
}) {
  const { controller } = props;
  const texts = locale.get();
  if (controller.loadError !== undefined && !controller.isLoading) {
    return (
      <NoDataComponent
        title={controller.loadError}
        subTitle=""
        onRetry={() => void controller.onRefresh().catch(() => undefined)}
      />
    );
  }
  if (controller.testCaseList.length === 0) {
    if (controller.isLoading) return null;
    return (
      <NoDataComponent
        title={texts.searchNotFound}
        subTitle={texts.weCouldNtLocateAnyInformationMatchingYourRequestPleaseTryAgain}
        imagePath={SEARCH_IMAGE}
        retryText={texts.tryAgain}
        onRetry={() => void controller.init().catch(() => undefined)}
      />
    );
  }
  return (
    <>
      <ul className="test-list" data-testid="test-list">
        {controller.testCaseList.map((test) => (
          <li key={test.testCaseId}>
            <TestCaseComponent
              testCase={test}
              showSelection={props.showSelection}
              showStartingFrom={props.isFromLab}
              isSelected={controller.isSelected(test)}
              onSelectionChanged={(selected) => controller.toggleSelection(test, selected)}
            />
          </li>
        ))}
      </ul>
      <ListEnd onEnd={() => void controller.onNextPage()} />
    </>
  );
});

export const TestCaseScreen = observer(function TestCaseScreen(props: TestCaseScreenProps) {
  const controller = useScreenController(() => new TestCaseController(props.argument));
  const texts = locale.get();
  const showSelection = props.showSelection ?? false;
  const openFilter = () => {
    hideKeyboard();
  };
  return (
    <AppScaffold
      className="test-case-screen"
      title={props.screenTitle ?? texts.tests}
      isLoading={() => controller.isLoading}
      page={() => controller.page}
      actions={[<FilterButton key="filter" controller={controller} onTap={openFilter} />]}
      showBottomView={showSelection && controller.testCaseList.length > 0}
      bottomView={
        <AppButtonWidget
          testId="test-list-save"
          text={texts.save}
          height={50}
          onTap={() => void controller.onSave()}
        />
      }
      body={
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              void controller
                .onRefresh()
                .catch(() => undefined)
                .finally(() => void event.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div className="test-list-body" data-testid="TestCaseScreen" data-selection={showSelection}>
            <TestList
              controller={controller}
              showSelection={showSelection}
              isFromLab={props.isFromLab ?? false}
            />
          </div>
        </>
      }
    />
  );
});
