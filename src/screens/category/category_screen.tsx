/* All test categories in a grid, with the search field on top; a tile opens its tests. */
import { observer } from 'mobx-react-lite';
import { AppScaffold } from '../../components/app_scaffold';
import { NoDataComponent } from '../../components/no_data_component';
import { errorText } from '../../network/api_error';
import { useController } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { SearchFieldComponent } from '../../utils/widgets/search_field/search_field_component';
import { flagOf } from '../../utils/widgets/search_field/text_editing_controller';
import { CategoryController } from './category_controller';
import { CategoryComponent } from './components/category_component';
import { ListEnd, ListRefresher } from './components/list_paging';
import './category_screen.css';

export const SEARCH_IMAGE = 'assets/images/ic_search.png';

const CategoryGrid = observer(function CategoryGrid({ controller }: { controller: CategoryController }) {
  const texts = locale.get();
  const future = controller.categoryFuture;
  if (future.hasError) {
    return (
      <NoDataComponent
        title={errorText(future.reason)}
        subTitle=""
        retryText={texts.refresh}
        onRetry={() => void controller.onRefresh().catch(() => undefined)}
      />
    );
  }
  if (controller.categoryList.length === 0) {
    if (controller.isLoading) return null;
    if (controller.isSearching) {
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
      <NoDataComponent
        title={texts.noCategoryFound}
        subTitle=""
        retryText={texts.refresh}
        onRetry={() => void controller.onRefresh().catch(() => undefined)}
      />
    );
  }
  return (
    <div className="category-grid" data-testid="category-grid">
      {controller.categoryList.map((category) => (
        <CategoryComponent key={category.id} category={category} />
      ))}
    </div>
  );
});

export const CategoryScreen = observer(function CategoryScreen() {
  const controller = useController(CategoryController);
  const texts = locale.get();
  return (
    <AppScaffold
      title={texts.categories}
      isLoading={() => controller.isLoading}
      page={() => controller.page}
      body={
        <>
          <ListRefresher onRefresh={() => controller.onRefresh()} />
          <div className="category-screen" data-testid="CategoryScreen">
            <SearchFieldComponent
              key={controller.searchFieldKey}
              hint={`${texts.search} ${texts.category}`}
              textController={controller.searchController}
              isSearch={flagOf(controller, 'isSearching')}
              onSearch={(text) => void controller.handleSearch(text).catch(() => undefined)}
              onClear={() => void controller.onClear().catch(() => undefined)}
              searchFieldController={controller.searchFieldController}
            />
            <CategoryGrid controller={controller} />
            <ListEnd
              rows={controller.categoryList.length}
              onReached={() => (controller.categoryFuture.hasError ? undefined : controller.onNextPage())}
            />
          </div>
        </>
      }
    />
  );
});
