/*
 * The test list's state: the loaded pages, the search text, the filter and, in selection mode,
 * the tests ticked for one lab that the list hands to the booking flow.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ArgumentModel } from '../../models/argument_model';
import { errorText } from '../../network/api_error';
import { encodeQueryValue, isAbortError } from '../../network/network_utils';
import { findOrUndefined, pop, push, register, toast } from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import {
  AppointmentBookingController,
  SAME_FACILITY_ONLY,
  SELECT_AT_LEAST_ONE_TEST,
} from '../appointment/booking/appointment_booking_controller';
import { ChooseAppointmentDateTimeScreen } from '../screens';
import { doIfLoggedIn } from '../signed_in_only';
import { TextEditingController } from '../../utils/widgets/search_field/text_editing_controller';
import { SearchFieldController } from '../../utils/widgets/search_field/search_field_controller';
import { FilterController } from '../filter/filter_controller';
import type { TestCaseModel } from './models/test_case_model';
import { TestCaseAPIService } from './test_case_api_service';

/** The lab a test belongs to; undefined for a test without one. */
function labIdOf(test: TestCaseModel): number | undefined {
  const id = test.labData?.labId ?? -1;
  return id >= 0 ? id : undefined;
}

export class TestCaseController extends BaseController {
  readonly argument: ArgumentModel;
  /** The running or last page request; its failure is what the list's error view shows. */
  testCaseFuture: Promise<TestCaseModel[]> = Promise.resolve([]);
  testCaseList: TestCaseModel[] = [];
  /** The failure of the last load, while the list shows its error view. */
  loadError: string | undefined = undefined;
  filterCount = 0;
  /** The list's own filter: made and started with the list, closed with it. */
  readonly filterController: FilterController;
  /** The text of the search field. */
  readonly searchController = new TextEditingController();
  readonly searchFieldController = new SearchFieldController();
  /** Ticked in selection mode; kept through searches, filters and refreshes. */
  selectedTestCases: TestCaseModel[] = [];

  constructor(argument?: unknown, options: { isFromCategory?: boolean } = {}) {
    super();
    this.argument = ArgumentModel.of(argument);
    this.filterController = new FilterController({ showCategoryFilter: !(options.isFromCategory ?? false) });
    makeObservable(this, {
      testCaseFuture: observableRef,
      testCaseList: observable,
      loadError: observable,
      filterCount: observable,
      selectedTestCases: observableShallow,
      buildParams: action,
      setSearchText: action,
      toggleSelection: action,
    });
  }

  override onInit(): unknown {
    this.filterController.onInit();
    this.addDisposer(() => this.filterController.onClose());
    void this.init().catch(() => undefined);
    return super.onInit();
  }

  /** The query of the next load; also counts the active filters. */
  buildParams(): string[] {
    const params: string[] = [];
    if (this.argument.id >= 1) params.push(`lab_id=${this.argument.id}`);
    else if (this.argument.query !== '') params.push(this.argument.query);
    const search = this.searchController.text;
    if (search !== '') params.push(`search=${encodeQueryValue(search)}`);
    const filter = this.filterController;
    const categories = filter.selectedCategories.map((category) => category.id);
    if (categories.length > 0) params.push(`category_ids=${categories.join(',')}`);
    if (filter.minPrice > 0) params.push(`min_price=${Math.trunc(filter.minPrice)}`);
    if (filter.maxPrice > 0) params.push(`max_price=${Math.trunc(filter.maxPrice)}`);
    this.filterCount = categories.length + (filter.minPrice > 0 || filter.maxPrice > 0 ? 1 : 0);
    this.isFilterApplied = this.filterCount > 0;
    return params;
  }

  /** Loads page `page` with the current query; page 1 replaces the rows. */
  override init(): Promise<void> {
    this.setLoading(true);
    const future = TestCaseAPIService.getTestCaseList(
      this.setLastPage,
      this.page,
      this.buildParams(),
      this.testCaseList,
      { signal: this.signal },
    );
    runInAction(() => (this.testCaseFuture = future));
    return this.guard(future).then(
      () => {
        runInAction(() => (this.loadError = undefined));
        this.setLoading(false);
      },
      (error: unknown) => {
        if (!isAbortError(error)) runInAction(() => (this.loadError = errorText(error)));
        this.setLoading(false);
        throw error;
      },
    );
  }

  setSearchText(text: string): void {
    this.searchController.setText(text);
    this.page = 1;
  }

  /** A search from the search field: page 1 of its results. */
  onSearch(text: string): Promise<void> {
    this.setSearchText(text);
    return this.init();
  }

  /** The search field emptied: page 1 without a search. */
  onClear(): Promise<void> {
    return this.onSearch('');
  }

  /** The filter screen closed with Apply or Reset. */
  onFilterApplied(): Promise<void> {
    runInAction(() => (this.page = 1));
    return this.init();
  }

  /** Pull-to-refresh: page 1 without search or filter; the list stays open. */
  override onRefresh(): Promise<void> {
    runInAction(() => {
      this.page = 1;
      this.isFilterApplied = false;
      this.searchController.clear();
      this.filterCount = 0;
    });
    void this.filterController.handleReset();
    return this.init();
  }

  isSelected(test: TestCaseModel): boolean {
    return this.selectedTestCases.some((entry) => entry.testCaseId === test.testCaseId);
  }

  /**
   * Ticks or unticks a test. Ticked tests all belong to one lab: the running booking's lab, or,
   * when no booking is under way, the lab of the tests ticked so far.
   */
  toggleSelection(test: TestCaseModel, selected: boolean): void {
    if (!selected) {
      this.selectedTestCases = this.selectedTestCases.filter((entry) => entry.testCaseId !== test.testCaseId);
      return;
    }
    const booking = findOrUndefined(AppointmentBookingController);
    const labId = labIdOf(test);
    const required = booking
      ? booking.selectedLab.labId
      : this.selectedTestCases.length > 0
        ? labIdOf(this.selectedTestCases[0])
        : labId;
    if (labId === undefined || labId !== required) {
      toast(SAME_FACILITY_ONLY);
      return;
    }
    if (!this.isSelected(test)) this.selectedTestCases = [...this.selectedTestCases, test];
  }

  /**
   * Save: hands the ticked tests to the running booking and closes the list. With no booking
   * under way a new one starts with the ticked tests' lab, and the booking form opens.
   */
  onSave(): Promise<void> {
    return doIfLoggedIn(async () => {
      const running = findOrUndefined(AppointmentBookingController);
      const booking = running ?? register(new AppointmentBookingController());
      const chosen = [...this.selectedTestCases];
      if (chosen.length === 0) {
        toast(SELECT_AT_LEAST_ONE_TEST);
        return;
      }
      if (running) {
        await booking.onSelectedTestCases(chosen);
        pop();
        return;
      }
      try {
        await booking.chooseLab(labIdOf(chosen[0]) ?? -1);
      } catch {
        return;
      }
      await booking.onSelectedTestCases(chosen);
      void push(ChooseAppointmentDateTimeScreen, { controller: booking });
    });
  }
}
