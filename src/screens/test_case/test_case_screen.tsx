/*
 * The test list: a search field, the filter button, one card per test, paged as the list is
 * scrolled, and in selection mode the Save button that hands the ticked tests to the booking.
 */
import { runInAction } from 'mobx';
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
import { push } from '../../platform/navigation/navigation';
import { SearchFieldComponent } from '../../utils/widgets/search_field/search_field_component';
import { hideKeyboard, sampleHint } from '../auth/components/auth_text_field';
import { ListEnd, ListRefresher } from '../category/components/list_paging';
import { FilterScreen } from '../filter/filter_screen';
import { TestCaseComponent } from './components/test_case_component';
import { TestCaseController } from './test_case_controller';
import { useScreenController } from './use_screen_controller';
import './test_case_screen.css';

export const FILTER_ICON = 'assets/icons/ic_filterbox.png';
export const SEARCH_IMAGE = 'assets/images/ic_search.png';
export const TEST_SEARCH_HINT = sampleHint('Search Test');

export interface TestCaseScreenProps {
  /** The list shows one category: the filter offers no category tab. */
  isFromCategory?: boolean;
  /** The list shows one lab's tests: each price reads "Starting From". */
  isFromLab?: boolean;
  /**
   * The heading of the screen; the localized text for tests when left out.
   */
  screenTitle?: string;
  /** Tests are ticked and saved for the booking instead of booked one by one. */
  showSelection?: boolean;
  /** `id` 1 or more: the lab whose tests are listed; else `query`, one extra list parameter. */
  argument?: ArgumentModel;
}

/**
 * Opens the filter and shows how much of it is in force. The flag and the count are both set when
 * the controller builds the query of a load, so the badge follows the filter used for loading and
 * not the choices still being made on the filter screen. Each category counts as one and the price
 * range as one in total: two categories with a minimum and a maximum price show 3.
 */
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
      className="test-list-filter app-tap-target"
      data-testid="filter-button"
      data-applied={applied}
      style={{
        borderColor: cssColor(applied ? appColorPrimary : borderColor),
        backgroundColor: cssColor(currentAppTheme().cardColor),
      }}
      onClick={props.onTap}
    >
      <span aria-hidden="true" className="test-list-filter__icon">
        <AppIconWidget imageIcon={FILTER_ICON} iconSize={16} color={appColorPrimary} />
      </span>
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

/**
 * Picks between the error view, the empty view and the rows. The error is checked first, so a
 * failed load replaces rows that are already there, a later page's failure included.
 */
const TestList = observer(function TestList(props: {
  controller: TestCaseController;
  showSelection: boolean;
  isFromLab: boolean;
}) {
  const { controller } = props;
  const texts = locale.get();
  // loadError keeps its old text until a load succeeds, so the loading check hides the message
  // while a retry runs. This retry goes through onRefresh, which returns to page 1 and drops the
  // search and the filter.
  if (controller.loadError !== undefined && !controller.isLoading) {
    return (
      <NoDataComponent
        title={controller.loadError}
        subTitle=""
        onRetry={() => void controller.onRefresh().catch(() => undefined)}
      />
    );
  }
  // The retry here calls init and so repeats the same query, unlike the error view's retry, which
  // starts over without search and filter.
  if (controller.testCaseList.length === 0) {
    // Nothing is shown while the answer is still open; otherwise the "not found" view would flash
    // up before the first page arrives.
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
  // The tick of a card is derived from the controller's selection, compared by test id, so it
  // survives a reload that brings new objects for the same tests. toggleSelection may refuse a
  // test from another lab; the selection then stays unchanged and isSelected stays false. The end
  // marker asks the controller for the next page when it is reached.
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
      <ListEnd rows={controller.testCaseList.length} onReached={() => controller.onNextPage()} />
    </>
  );
});

/**
 * Puts the search field, the filter button and the list around one controller. Search, clear,
 * filter and refresh end in the controller's init, which builds the query from the current state.
 * Failures are caught at the call sites here because init has already stored the text that
 * TestList shows.
 */
export const TestCaseScreen = observer(function TestCaseScreen(props: TestCaseScreenProps) {
  const isFromCategory = props.isFromCategory ?? false;
  const controller = useScreenController(() => new TestCaseController(props.argument, { isFromCategory }));
  const texts = locale.get();
  const showSelection = props.showSelection ?? false;
  // Shows the filter screen on the list's own filter controller and waits for it to close. As the
  // same controller is passed at each opening, the choices are kept from one opening to the next.
  const openFilter = async () => {
    hideKeyboard();
    const filter = controller.filterController;
    runInAction(() => (filter.showCategoryFilter = !isFromCategory));
    filter.applyShowCategoryFilter();
    const applied = await push(FilterScreen, { controller: filter });
    // Only a result of exactly true reloads the list; closing the screen with any other result
    // leaves the rows and the page number alone.
    if (applied === true) await controller.onFilterApplied().catch(() => undefined);
  };
  // The Save button needs selection mode and at least one row. Ticks are kept through searches, so
  // a search without results hides the button but not the selection, and it returns with the next
  // rows. The loading flag and the page number are passed as functions, so the scaffold reads the
  // current values when it calls them.
  return (
    <AppScaffold
      className="test-case-screen"
      title={props.screenTitle ?? texts.tests}
      isLoading={() => controller.isLoading}
      page={() => controller.page}
      actions={[<FilterButton key="filter" controller={controller} onTap={() => void openFilter()} />]}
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
          <ListRefresher onRefresh={() => controller.onRefresh()} />
          <div className="test-list-body" data-testid="TestCaseScreen" data-selection={showSelection}>
            <SearchFieldComponent
              testId="test-search"
              hint={TEST_SEARCH_HINT}
              textController={controller.searchController}
              searchFieldController={controller.searchFieldController}
              onSearch={(text) => void controller.onSearch(text).catch(() => undefined)}
              onClear={() => void controller.onClear().catch(() => undefined)}
            />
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
