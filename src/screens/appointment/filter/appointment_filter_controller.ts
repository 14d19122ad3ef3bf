/*
 * The state of the appointment filter: the tabs, one list per kind (tests, packages, statuses,
 * vendors, collectors, payment statuses) with its selections, the paging and search of the four
 * paged kinds, the chosen date range, and the query the filter hands back to the appointment list.
 *
 * The appointment list's controller owns one for its whole life and hands it to the filter screen
 * at each opening; it is never registered. Each entry's selection lives in its own `isSelected`.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { CommonModel } from '../../../models/common_model';
import { errorText } from '../../../network/api_error';
import { queryParam } from '../../../network/network_utils';
import { register, toast } from '../../../platform/navigation/navigation';
import { BaseController } from '../../../utils/common/base_controller';
import { appStore } from '../../../utils/common/common';
import { ObservableFuture } from '../../../utils/common/observable_future';
import { formatDateYYYYmmdd } from '../../../utils/extension/date_extensions';
import { SearchFieldController } from '../../../utils/widgets/search_field/search_field_controller';
import { TextEditingController } from '../../../utils/widgets/search_field/text_editing_controller';
import type { PackageModel } from '../../package/models/package_model';
import { PackageApiService } from '../../package/package_api_service';
import type { TestCaseModel } from '../../test_case/models/test_case_model';
import { TestCaseAPIService } from '../../test_case/test_case_api_service';
import type { VendorModel } from '../../vendor/models/vendor_model';
import { AppointmentAPIService } from '../appointment_api_service';
import type { AppointmentStatusModel } from '../models/appointment_status_model';
import { FILTER_PAGE_SIZE, FilterAppointmentAPIService } from './appointment_filter_api_service';

/** The kinds of filter, each also the key of its tab. */
export const FilterKey = {
  testCase: 'test_case',
  package: 'package',
  appointmentStatus: 'appointment_status',
  vendor: 'vendor',
  collector: 'collector',
  dateRange: 'date_range',
  paymentStatus: 'payment_status',
} as const;
export type FilterKey = (typeof FilterKey)[keyof typeof FilterKey];

/** The kinds with pages, a last-page flag and a search. */
export const PAGED_KEYS: readonly string[] = [
  FilterKey.testCase,
  FilterKey.package,
  FilterKey.vendor,
  FilterKey.collector,
];

/** A range of days; either end may be missing while one is being picked. */
export interface DateRange {
  start: Date | undefined;
  end: Date | undefined;
}

export interface PageLoad {
  page?: number;
  params?: readonly string[];
  showLoader?: boolean;
}

type PagedKey = 'test_case' | 'package' | 'vendor' | 'collector';

const todayRange = (): DateRange => {
  const now = new Date();
  return { start: now, end: now };
};

const selectedOf = <T extends { isSelected: boolean }>(list: readonly T[]) =>
  list.filter((e) => e.isSelected);

export class AppointmentFilterController extends BaseController {
  readonly appointmentAPIService = new AppointmentAPIService();
  readonly filterAppointmentAPIService = new FilterAppointmentAPIService();
  readonly searchFieldController: SearchFieldController;
  /** The kinds in the list the last Apply handed back (the date range counts once). */
  appliedFilterCount = 0;
  /** The latest start of the lists; the screen shows the tabs once it has yielded. */
  initializationStatus: ObservableFuture<boolean> = ObservableFuture.value(false);
  selectedTabIndex = 0;
  testCasePage = 1;
  packagePage = 1;
  vendorPage = 1;
  collectorPage = 1;
  isTestCaseLastPage = false;
  isPackageLastPage = false;
  isVendorLastPage = false;
  isCollectorLastPage = false;
  /** The calendar of the date-range block is open. */
  showDatePicker = false;
  showSearchField = false;
  /** The date field: "" for no range, else "yyyy-MM-dd to yyyy-MM-dd". */
  readonly dateRangeController = new TextEditingController();
  readonly searchController = new TextEditingController();
  selectedDateRange: DateRange = todayRange();
  packageList: PackageModel[] = [];
  testCaseList: TestCaseModel[] = [];
  /** The tab keys in display order. */
  filterKeys: string[] = [];
  appointmentStatusList: AppointmentStatusModel[] = [];
  vendorList: VendorModel[] = [];
  collectorList: VendorModel[] = [];
  readonly paymentStatusList: readonly CommonModel[] = [new CommonModel('pending'), new CommonModel('paid')];
  /** Counts the starts, so that only the latest one puts in tab keys. */
  private starts = 0;
  /** The next-page load of each paged kind while it runs. */
  private readonly nextPages = new Map<PagedKey, Promise<void>>();

  constructor() {
    super();
    this.searchFieldController = register(new SearchFieldController());
    makeObservable(this, {
      appliedFilterCount: observable,
      initializationStatus: observableRef,
      selectedTabIndex: observable,
      testCasePage: observable,
      packagePage: observable,
      vendorPage: observable,
      collectorPage: observable,
      isTestCaseLastPage: observable,
      isPackageLastPage: observable,
      isVendorLastPage: observable,
      isCollectorLastPage: observable,
      showDatePicker: observable,
      showSearchField: observable,
      selectedDateRange: observableRef,
      packageList: observableShallow,
      testCaseList: observableShallow,
      filterKeys: observableShallow,
      appointmentStatusList: observableShallow,
      vendorList: observableShallow,
      collectorList: observableShallow,
      manageCurrentPage: action,
      handleStatusSelection: action,
      toggleSelection: action,
      resetSelections: action,
      toggleDatePicker: action,
      onDateRangeSaved: action,
      onDateRangeCancelled: action,
      apply: action,
      setSelectedTabIndex: action,
      setShowSearchField: action,
    });
  }

  override onInit(): unknown {
    void this.init().catch(() => undefined);
    return super.onInit();
  }

  /** Rebuilds the tabs and reloads every list from page 1. */
  override async init(): Promise<void> {
    const start = ++this.starts;
    runInAction(() => {
      this.filterKeys.splice(0);
      this.isLoading = true;
      this.testCasePage = this.packagePage = this.vendorPage = this.collectorPage = 1;
    });
    const status = this.getFilterInitializationStatus(start);
    runInAction(() => (this.initializationStatus = ObservableFuture.of(status)));
    try {
      await this.guard(status);
    } finally {
      this.setLoading(false);
    }
    if (start !== this.starts) return;
    runInAction(() => {
      this.filterKeys.push(FilterKey.dateRange, FilterKey.paymentStatus);
      this.selectedTabIndex = 0;
    });
  }

  /** Loads the five lists in order; the key of each non-empty one becomes a tab. */
  async getFilterInitializationStatus(start = this.starts): Promise<boolean> {
    const addKey = (key: string) =>
      runInAction(() => {
        if (start === this.starts) this.filterKeys.push(key);
      });
    await this.getTests();
    if (this.testCaseList.length > 0) addKey(FilterKey.testCase);
    await this.getPackages();
    if (this.packageList.length > 0) addKey(FilterKey.package);
    await this.getAppointmentStatus();
    if (this.appointmentStatusList.length > 0) addKey(FilterKey.appointmentStatus);
    await this.getVendors({ params: ['user_type=vendor'] });
    if (appStore.appConfigurations.isMultiVendor && this.vendorList.length > 0) addKey(FilterKey.vendor);
    await this.getCollector({ params: ['user_type=collector'] });
    if (this.collectorList.length > 0) addKey(FilterKey.collector);
    return true;
  }

  /** Runs one page load with the loader set to `showLoader`; a failure clears it and is passed on. */
  private async load(showLoader: boolean, work: () => Promise<unknown>): Promise<void> {
    this.setLoading(showLoader);
    try {
      await this.guard(work());
    } finally {
      this.setLoading(false);
    }
  }

  getTests({ page = 1, params = [], showLoader = false }: PageLoad = {}): Promise<void> {
    return this.load(showLoader, () =>
      TestCaseAPIService.getTestCaseList(
        (last) => runInAction(() => (this.isTestCaseLastPage = last)),
        page,
        params,
        this.testCaseList,
        { perPage: FILTER_PAGE_SIZE, signal: this.signal },
      ),
    );
  }

  getPackages({ page = 1, params = [], showLoader = false }: PageLoad = {}): Promise<void> {
    return this.load(showLoader, () =>
      new PackageApiService().getPackageList(
        (last) => runInAction(() => (this.isPackageLastPage = last)),
        this.packageList,
        page,
        params,
        { signal: this.signal },
      ),
    );
  }

  getCollector({ page = 1, params = [], showLoader = false }: PageLoad = {}): Promise<void> {
    return this.load(showLoader, () =>
      this.filterAppointmentAPIService.getUserList(
        page,
        params,
        this.collectorList,
        (last) => runInAction(() => (this.isCollectorLastPage = last)),
        { signal: this.signal },
      ),
    );
  }

  /** As the others, but page 1 shows no loader. */
  async getVendors({ page = 1, params = [], showLoader = false }: PageLoad = {}): Promise<void> {
    if (page !== 1) this.setLoading(showLoader);
    try {
      await this.guard(
        this.filterAppointmentAPIService.getUserList(
          page,
          params,
          this.vendorList,
          (last) => runInAction(() => (this.isVendorLastPage = last)),
          { signal: this.signal },
        ),
      );
      if (page !== 1) this.setLoading(false);
    } catch (error) {
      this.setLoading(false);
      throw error;
    }
  }

  /** The statuses; a failure is shown as a toast and passed on. */
  async getAppointmentStatus(): Promise<void> {
    this.setLoading(false);
    try {
      const list = await this.guard(this.appointmentAPIService.getAppointmentStatus({ signal: this.signal }));
      runInAction(() => (this.appointmentStatusList = list));
      this.setLoading(false);
    } catch (error) {
      this.setLoading(false);
      toast(errorText(error));
      throw error;
    }
  }

  /** The key of the tab shown. */
  get selectedKey(): string | undefined {
    return this.filterKeys[this.selectedTabIndex];
  }

  private pageOf(key: PagedKey): number {
    switch (key) {
      case 'test_case':
        return this.testCasePage;
      case 'package':
        return this.packagePage;
      case 'vendor':
        return this.vendorPage;
      case 'collector':
        return this.collectorPage;
    }
  }

  private setPageOf(key: PagedKey, page: number): void {
    runInAction(() => {
      if (key === 'test_case') this.testCasePage = page;
      else if (key === 'package') this.packagePage = page;
      else if (key === 'vendor') this.vendorPage = page;
      else this.collectorPage = page;
    });
  }

  private isLastPageOf(key: PagedKey): boolean {
    if (key === 'test_case') return this.isTestCaseLastPage;
    if (key === 'package') return this.isPackageLastPage;
    if (key === 'vendor') return this.isVendorLastPage;
    return this.isCollectorLastPage;
  }

  /** Loads the current page of the paged kind `key` with the search text; other keys load nothing. */
  async manageApiCall(key: string | undefined): Promise<void> {
    const params: string[] = [];
    const search = this.searchController.text;
    if (search !== '') params.push(queryParam('search', search));
    switch (key) {
      case FilterKey.testCase:
        return this.getTests({ page: this.testCasePage, params, showLoader: true });
      case FilterKey.package:
        return this.getPackages({ page: this.packagePage, params, showLoader: true });
      case FilterKey.vendor:
        return this.getVendors({
          page: this.vendorPage,
          params: [...params, 'user_type=vendor'],
          showLoader: true,
        });
      case FilterKey.collector:
        return this.getCollector({
          page: this.collectorPage,
          params: [...params, 'user_type=collector'],
          showLoader: true,
        });
      default:
        return;
    }
  }

  /** Back to page 1 of the paged kind `key`. */
  manageCurrentPage(key: string | undefined): void {
    if (PAGED_KEYS.includes(key ?? '')) this.setPageOf(key as PagedKey, 1);
  }

  /**
   * The end of the shown tab's list: its next page, unless it has had its last. One page at a
   * time per kind; a page that fails is asked for again at the next end.
   */
  override onNextPage(): Promise<void> {
    const key = this.selectedKey;
    if (!PAGED_KEYS.includes(key ?? '')) return Promise.resolve();
    const kind = key as PagedKey;
    const running = this.nextPages.get(kind);
    if (running) return running;
    if (this.isLastPageOf(kind)) return Promise.resolve();
    const requested = this.pageOf(kind) + 1;
    this.setPageOf(kind, requested);
    runInAction(() => (this.page = requested));
    const load = this.manageApiCall(kind)
      .catch((error: unknown) => {
        if (this.pageOf(kind) === requested) this.setPageOf(kind, requested - 1);
        throw error;
      })
      .finally(() => this.nextPages.delete(kind));
    this.nextPages.set(kind, load);
    return load;
  }

  /** Pull-to-refresh of the shown tab: page 1 again, with the search text still applied. */
  override onRefresh(): Promise<void> {
    const key = this.selectedKey;
    if (!PAGED_KEYS.includes(key ?? '')) return Promise.resolve();
    this.setPageOf(key as PagedKey, 1);
    runInAction(() => (this.page = 1));
    return this.manageApiCall(key);
  }

  /** A searched text (or "" for a cleared field) on the shown tab: its page 1 with that search. */
  onSearch(text: string): Promise<void> {
    this.searchController.setText(text);
    const key = this.selectedKey;
    this.manageCurrentPage(key);
    return this.manageApiCall(key);
  }

  /**
   * Shows tab `index`. A search typed on the tab being left is dropped and that tab reloaded
   * without it first; when that reload fails the tab stays.
   */
  async onTabSelected(index: number): Promise<void> {
    runInAction(() => (this.page = 1));
    const leaving = this.selectedKey;
    if (this.searchController.text !== '') {
      this.searchController.clear();
      this.manageCurrentPage(leaving);
      await this.manageApiCall(leaving);
    }
    this.setSelectedTabIndex(index);
    this.setShowSearchField(PAGED_KEYS.includes(this.filterKeys[index] ?? ''));
  }

  setSelectedTabIndex(index: number): void {
    this.selectedTabIndex = index;
  }

  setShowSearchField(show: boolean): void {
    this.showSearchField = show;
  }

  toggleSelection(entry: { isSelected: boolean }): void {
    entry.isSelected = !entry.isSelected;
  }

  handleStatusSelection(status: AppointmentStatusModel): void {
    status.isSelected = !status.isSelected;
  }

  hasAnyFilterSelected(): boolean {
    return (
      this.testCaseList.some((e) => e.isSelected) ||
      this.packageList.some((e) => e.isSelected) ||
      this.appointmentStatusList.some((e) => e.isSelected) ||
      this.dateRangeController.text !== '' ||
      this.vendorList.some((e) => e.isSelected) ||
      this.collectorList.some((e) => e.isSelected) ||
      this.paymentStatusList.some((e) => e.isSelected)
    );
  }

  /** The number of selected entries of a kind; 1 for the date range, chosen or not. */
  filterCount(key: string): number {
    switch (key) {
      case FilterKey.testCase:
        return selectedOf(this.testCaseList).length;
      case FilterKey.package:
        return selectedOf(this.packageList).length;
      case FilterKey.appointmentStatus:
        return selectedOf(this.appointmentStatusList).length;
      case FilterKey.vendor:
        return selectedOf(this.vendorList).length;
      case FilterKey.collector:
        return selectedOf(this.collectorList).length;
      case FilterKey.paymentStatus:
        return selectedOf(this.paymentStatusList).length;
      case FilterKey.dateRange:
        return 1;
      default:
        return 0;
    }
  }

  /** Whether the tab at `index` wears a badge. */
  showCount(index: number): boolean {
    if (this.filterKeys.length === 0) return false;
    const key = this.filterKeys[index];
    if (key === FilterKey.dateRange) return this.dateRangeController.text !== '';
    return this.filterCount(key ?? '') >= 1;
  }

  /** The query texts of the selections, in the server's order, and how many kinds they hold. */
  filterParams(): { params: string[]; count: number } {
    const params: string[] = [];
    let count = 0;
    const add = (...texts: string[]) => {
      params.push(...texts);
      count++;
    };
    const joined = <T>(list: readonly T[], id: (entry: T) => number | string) => list.map(id).join(',');
    const tests = selectedOf(this.testCaseList);
    if (tests.length > 0) add(`test_type=test_case&test_id=${joined(tests, (t) => t.testCaseId)}`);
    const packages = selectedOf(this.packageList);
    if (packages.length > 0) add(`test_type=test_package&test_id=${joined(packages, (p) => p.packageId)}`);
    const statuses = selectedOf(this.appointmentStatusList);
    if (statuses.length > 0) add(`status=${joined(statuses, (s) => s.value)}`);
    const range = this.selectedDateRange;
    if (this.dateRangeController.text !== '' && range.start !== undefined) {
      add(
        `date_start=${formatDateYYYYmmdd(range.start)}`,
        `date_end=${formatDateYYYYmmdd(range.end ?? range.start)}`,
      );
    }
    const collectors = selectedOf(this.collectorList);
    if (collectors.length > 0) add(`user_type=collector&collector_id=${joined(collectors, (c) => c.userId)}`);
    const vendors = selectedOf(this.vendorList);
    if (vendors.length > 0) add(`user_type=vendor&vendor_id=${joined(vendors, (v) => v.userId)}`);
    const payments = selectedOf(this.paymentStatusList);
    if (payments.length > 0) add(`payment_status=${joined(payments, (p) => p.title)}`);
    return { params, count };
  }

  /** Apply: the query texts for the list; the number of kinds in them becomes the badge's count. */
  apply(): string[] {
    const { params, count } = this.filterParams();
    this.appliedFilterCount = count;
    return params;
  }

  /** Reset: the first tab, nothing selected, no date range; the lists and the search stay. */
  resetSelections(): void {
    this.selectedTabIndex = 0;
    const lists: readonly (readonly { isSelected: boolean }[])[] = [
      this.testCaseList,
      this.packageList,
      this.appointmentStatusList,
      this.collectorList,
      this.vendorList,
    ];
    for (const list of lists) for (const entry of list) if (entry.isSelected) entry.isSelected = false;
    this.dateRangeController.clear();
    this.selectedDateRange = todayRange();
    for (const row of this.paymentStatusList) row.isSelected = false;
  }

  toggleDatePicker(): void {
    this.showDatePicker = !this.showDatePicker;
  }

  /** The calendar's Save: the range (a lone start is a one-day range) fills the date field. */
  onDateRangeSaved(range: DateRange): void {
    const start = range.start;
    this.selectedDateRange = { start, end: range.end ?? start };
    this.showDatePicker = !this.showDatePicker;
    if (start !== undefined) {
      const end = range.end ?? start;
      this.dateRangeController.setText(`${formatDateYYYYmmdd(start)} to ${formatDateYYYYmmdd(end)}`);
    }
  }

  /** The calendar's Cancel: closes it and removes any chosen range. */
  onDateRangeCancelled(): void {
    this.showDatePicker = !this.showDatePicker;
    this.selectedDateRange = todayRange();
    this.dateRangeController.clear();
  }
}
