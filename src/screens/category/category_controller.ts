/* The category grid: all test categories, twenty at a time, narrowed by a typed or spoken search. */
import { makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { errorText } from '../../network/api_error';
import { queryParam } from '../../network/network_utils';
import { register } from '../../platform/navigation/controller_registry';
import { toast } from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import { ObservableFuture } from '../../utils/common/observable_future';
import { SearchFieldController } from '../../utils/widgets/search_field/search_field_controller';
import { TextEditingController } from '../../utils/widgets/search_field/text_editing_controller';
import { CategoryAPIService } from './category_api_service';
import type { CategoryModel } from './models/category_model';

/** The search parameter of a text: none for an empty one. */
export function searchParams(text: string): string[] {
  return text === '' ? [] : [queryParam('search', text)];
}

export class CategoryController extends BaseController {
  readonly categoryAPIService = new CategoryAPIService();
  readonly searchFieldKey = 'category-search-field';
  categoryFuture: ObservableFuture<CategoryModel[]> = ObservableFuture.value([]);
  categoryList: CategoryModel[] = [];
  readonly searchController = new TextEditingController();
  readonly searchFieldController: SearchFieldController;

  constructor() {
    super();
    this.searchFieldController = register(new SearchFieldController());
    makeObservable(this, { categoryFuture: observableRef, categoryList: observableShallow });
  }

  override onInit(): unknown {
    this.init().catch(() => undefined);
    return super.onInit();
  }

  /** Loads page `page`; without `params` it searches for the field's text. */
  override async init(params: readonly string[] = searchParams(this.searchController.text)): Promise<void> {
    this.setLoading(true);
    const load = this.categoryAPIService.getCategoryList(
      [...this.categoryList],
      this.setLastPage,
      this.page,
      {
        params,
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

  /** A new or cleared search: page 1 of its results. */
  handleSearch(text: string): Promise<void> {
    runInAction(() => (this.page = 1));
    return this.init(searchParams(text));
  }

  /** The field was emptied: page 1 of every category. */
  onClear(): Promise<void> {
    runInAction(() => (this.page = 1));
    return this.init([]);
  }

  override onRefresh(): Promise<void> {
    runInAction(() => {
      this.page = 1;
      this.isSearching = false;
    });
    this.searchController.clear();
    return this.init([]);
  }
}
