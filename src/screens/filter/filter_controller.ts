/*
 * The filter of a test or package list: the ticked categories (loaded ten at a time) and a price
 * range. The list owns it and turns it into query parameters; the filter screen edits it.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { errorText } from '../../network/api_error';
import { pop, toast } from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import { ObservableFuture } from '../../utils/common/observable_future';
import { SearchType } from '../../utils/constants/enums';
import { CategoryAPIService } from '../category/category_api_service';
import type { CategoryModel } from '../category/models/category_model';

export const FILTER_CATEGORY_PAGE_SIZE = 10;
export const PRICE_LIMIT = 1000000;
/** The two price bounds always stay more than this apart. */
const PRICE_GAP = 10;

export class FilterController extends BaseController {
  showCategoryFilter: boolean;
  readonly categoryAPIService = new CategoryAPIService();
  categoryFuture: ObservableFuture<CategoryModel[]> = ObservableFuture.value([]);
  categoryList: CategoryModel[] = [];
  selectedTab: SearchType = SearchType.category;
  selectedCategories: CategoryModel[] = [];
  minPrice = 0;
  maxPrice = 0;
  filterTabs: SearchType[] = [SearchType.category, SearchType.price];

  constructor(options: { showCategoryFilter?: boolean } = {}) {
    super();
    this.showCategoryFilter = options.showCategoryFilter ?? true;
    makeObservable(this, {
      showCategoryFilter: observable,
      categoryFuture: observableRef,
      categoryList: observableShallow,
      selectedTab: observable,
      selectedCategories: observableShallow,
      minPrice: observable,
      maxPrice: observable,
      filterTabs: observableShallow,
      applyShowCategoryFilter: action,
      handleCategorySelection: action,
      updateMin: action,
      updateMax: action,
      setSelectedTab: action,
    });
  }

  override onInit(): unknown {
    this.applyShowCategoryFilter();
    return super.onInit();
  }

  /** Offers the Category tab or not, as `showCategoryFilter` says; with it, loads page 1 again. */
  applyShowCategoryFilter(): void {
    const hasCategory = this.filterTabs.includes(SearchType.category);
    if (!this.showCategoryFilter && hasCategory) {
      this.filterTabs = this.filterTabs.filter((tab) => tab !== SearchType.category);
      this.selectedTab = SearchType.price;
    } else if (this.showCategoryFilter && !hasCategory) {
      this.filterTabs = [SearchType.category, ...this.filterTabs];
      this.selectedTab = SearchType.category;
    }
    if (this.filterTabs.includes(SearchType.category)) {
      this.page = 1;
      this.init().catch(() => undefined);
    }
  }

  setSelectedTab(tab: SearchType): void {
    this.selectedTab = tab;
  }

  override async init(): Promise<void> {
    this.setLoading(true);
    await this.getCategories();
  }

  /** Page `page` of the categories, ten at a time; a failure is shown as a toast and passed on. */
  async getCategories(): Promise<void> {
    this.setLoading(true);
    const load = this.categoryAPIService.getCategoryList(
      [...this.categoryList],
      this.setLastPage,
      this.page,
      {
        perPage: FILTER_CATEGORY_PAGE_SIZE,
        signal: this.signal,
      },
    );
    runInAction(() => (this.categoryFuture = ObservableFuture.of(load)));
    try {
      const rows = await this.guard(load);
      runInAction(() => (this.categoryList = rows));
    } catch (error) {
      toast(errorText(error));
      throw error;
    } finally {
      if (!this.closed) this.setLoading(false);
    }
  }

  override onRefresh(): Promise<void> {
    runInAction(() => (this.page = 1));
    return this.init();
  }

  /** Ticks the category, or unticks it when it is ticked (compared by id). */
  handleCategorySelection(category: CategoryModel): void {
    if (this.selectedCategories.some((c) => c.id === category.id)) {
      this.selectedCategories = this.selectedCategories.filter((c) => c.id !== category.id);
    } else {
      this.selectedCategories = [...this.selectedCategories, category];
    }
  }

  updateMin(value: number): void {
    if (value < this.maxPrice - PRICE_GAP) this.minPrice = clampPrice(value);
  }

  updateMax(value: number): void {
    if (value > this.minPrice + PRICE_GAP) this.maxPrice = clampPrice(value);
  }

  /** Whether any filter is set: the filter screen offers its Reset button then. */
  get hasSelection(): boolean {
    return this.selectedCategories.length > 0 || this.minPrice > 0 || this.maxPrice > 0;
  }

  /**
   * Clears the filter. From the filter screen's Reset button (`closeScreen` true) it then closes
   * the screen with true, so the list reloads without filter; a list's refresh only clears it.
   */
  handleReset(options: { closeScreen?: boolean } = {}): Promise<void> {
    runInAction(() => {
      this.minPrice = 0;
      this.maxPrice = 0;
      this.selectedCategories = [];
      this.isFilterApplied = false;
    });
    if (options.closeScreen) pop(true);
    return Promise.resolve();
  }
}

function clampPrice(value: number): number {
  return Math.min(PRICE_LIMIT, Math.max(0, value));
}
