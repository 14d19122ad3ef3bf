/*
 * The package list's state: the loaded pages, the search text and the price filter that make
 * its query, the package marked in selection mode, and the hand-over of that package to the
 * booking under way.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ArgumentModel } from '../../models/argument_model';
import { errorText } from '../../network/api_error';
import { queryParam } from '../../network/network_utils';
import { pop, register, toast } from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import { AppointmentBookingController } from '../appointment/booking/appointment_booking_controller';
import { doIfLoggedIn } from '../signed_in_only';
import { FilterController } from '../filter/filter_controller';
import { PackageModel } from './models/package_model';
import { PackageApiService } from './package_api_service';

/** The last page request: running, answered, or failed with its user text. */
export type PackageFuture =
  | { readonly state: 'pending' }
  | { readonly state: 'fulfilled'; readonly value: readonly PackageModel[] }
  | { readonly state: 'rejected'; readonly error: string };

export class PackageController extends BaseController {
  readonly packageApiService = new PackageApiService();
  packageFuture: PackageFuture = { state: 'fulfilled', value: [] };
  packageList: PackageModel[] = [];
  selectedPackage = new PackageModel();
  /** The number on the filter badge. */
  filterCount = 0;
  /** The list's own filter (the price range only), edited by the filter screen. */
  readonly filterController: FilterController;
  /** The text of the search field. */
  searchText = '';
  /** The list's extra query (is_featured=1, lab_id=7, parent_id=15), when it was opened with one. */
  readonly argument: unknown;
  /** The rows of the last answered request: the cards stay while the next one runs. */
  shownPackages: readonly PackageModel[] = [];
  private requests = 0;

  constructor(argument?: unknown) {
    super();
    this.argument = argument;
    this.filterController = new FilterController({ showCategoryFilter: false });
    makeObservable(this, {
      packageFuture: observableRef,
      packageList: observableShallow,
      selectedPackage: observableRef,
      filterCount: observable,
      searchText: observable,
      shownPackages: observableRef,
      buildParams: action,
      onSearch: action,
      onClear: action,
      onSelectionChanged: action,
      setSearchText: action,
    });
  }

  override onInit(): unknown {
    // The filter lives and closes with its list.
    this.filterController.onInit();
    this.addDisposer(() => this.filterController.onClose());
    this.init().catch(() => undefined);
    return super.onInit();
  }

  /** The query of the next request, in the server's order; also sets the filter badge. */
  buildParams(): string[] {
    const params: string[] = [];
    const query = this.argument instanceof ArgumentModel ? this.argument.query : '';
    if (query !== '') params.push(query);
    if (this.searchText !== '') params.push(queryParam('search', this.searchText));
    const filter = this.filterController;
    const minPrice = filter.minPrice;
    const maxPrice = filter.maxPrice;
    if (minPrice > 0) params.push(`min_price=${Math.trunc(minPrice)}`);
    if (maxPrice > 0) params.push(`max_price=${Math.trunc(maxPrice)}`);
    this.filterCount = filter.selectedCategories.length + (minPrice > 0 || maxPrice > 0 ? 1 : 0);
    this.isFilterApplied = this.filterCount > 0;
    return params;
  }

  /** Loads page `page` of the current query; a failure is toasted and passed on. */
  override async init(): Promise<void> {
    this.setLoading(true);
    const serial = ++this.requests;
    const params = this.buildParams();
    runInAction(() => (this.packageFuture = { state: 'pending' }));
    try {
      const rows = await this.guard(
        this.packageApiService.getPackageList(this.setLastPage, this.packageList, this.page, params, {
          signal: this.signal,
        }),
      );
      runInAction(() => {
        if (serial !== this.requests) return;
        this.packageFuture = { state: 'fulfilled', value: rows };
        this.shownPackages = rows;
      });
    } catch (error) {
      const text = errorText(error);
      runInAction(() => {
        if (serial === this.requests) this.packageFuture = { state: 'rejected', error: text };
      });
      toast(text);
      throw error;
    } finally {
      this.setLoading(false);
    }
  }

  /** Pull-to-refresh and the empty views' buttons: page 1 with no search and no filter. */
  override onRefresh(): Promise<void> {
    runInAction(() => {
      this.page = 1;
      this.searchText = '';
      this.isSearching = false;
      this.filterCount = 0;
    });
    void this.filterController.handleReset();
    const load = this.init();
    load.catch(() => undefined);
    return load;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** A search: the text becomes the query, from page 1. */
  onSearch(text: string): Promise<void> {
    this.searchText = text;
    this.isSearching = true;
    this.page = 1;
    return this.init();
  }

  /** The search cleared: the list without a text, from page 1. */
  onClear(): Promise<void> {
    this.searchText = '';
    this.isSearching = false;
    this.page = 1;
    return this.init();
  }

  /** The filter screen closed: with true the filter changed and page 1 is loaded again. */
  onFilterClosed(changed: unknown): Promise<void> {
    if (changed !== true) return Promise.resolve();
    runInAction(() => (this.page = 1));
    return this.init();
  }

  /** Selection mode: true marks `pack`, false removes the mark. */
  onSelectionChanged(pack: PackageModel, selected: boolean): void {
    this.selectedPackage = selected ? pack : new PackageModel();
  }

  isSelected(pack: PackageModel): boolean {
    return pack.packageId === this.selectedPackage.packageId;
  }

  /** Save: the marked package becomes the booking's package (its lab stays), then the list closes. */
  onSave(): Promise<void> {
    return doIfLoggedIn(async () => {
      const booking = register(new AppointmentBookingController());
      await booking.onSelectedPackage(this.selectedPackage, { ifChooseLabRequire: false });
      pop();
    });
  }
}
