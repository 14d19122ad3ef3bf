/*
 * The filter of a test or package list: a Category tab with the server's categories as check rows
 * and a Price tab with a two-thumb price bar. Apply and Reset close it with true (the list then
 * reloads); the back button closes it with nothing.
 */
import { observer } from 'mobx-react-lite';
import {
  appColorSecondary,
  boldTextStyle,
  buttonTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  secondaryTextStyle,
  textStyleCss,
  whiteColor,
  withAlpha,
} from '../../app_theme';
import { AppScaffold } from '../../components/app_scaffold';
import { PriceRangeBarComponent } from '../../components/price_range_bar_component';
import { pop } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { SearchType } from '../../utils/constants/enums';
import { AppButtonWidget, AppTextButton } from '../../utils/widgets/app_button_widget';
import { ListEnd, ListRefresher } from '../category/components/list_paging';
import type { FilterController } from './filter_controller';
import './filter_screen.css';

/** A tab's chip label: its name with each word capitalised. */
export function tabLabel(tab: SearchType): string {
  return tab.replace(/\b\w/g, (c) => c.toUpperCase());
}

/** "20+ Categories Available" while more pages exist, else "7 Categories Available". */
export function categoriesAvailableText(count: number, isLastPage: boolean): string {
  return `${count}${isLastPage ? '' : '+'} Categories Available`;
}

const FilterTabs = observer(function FilterTabs({ controller }: { controller: FilterController }) {
  const theme = currentAppTheme();
  const selected = controller.selectedCategories.length;
  return (
    <div className="filter-tabs" role="tablist">
      {controller.filterTabs.map((tab) => {
        const on = tab === controller.selectedTab;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={on}
            data-testid={`filter-tab-${tab}`}
            className={`filter-tab app-tap-target ${on ? 'filter-tab--on' : ''}`.trim()}
            style={{
              background: cssColor(on ? withAlpha(appColorSecondary, 0.12) : theme.cardColor),
              borderColor: on ? cssColor(appColorSecondary) : 'transparent',
            }}
            onClick={() => controller.setSelectedTab(tab)}
          >
            <span
              style={textStyleCss(on ? boldTextStyle({ fontSize: 14 }) : primaryTextStyle({ fontSize: 14 }))}
            >
              {tabLabel(tab)}
            </span>
            {tab === SearchType.category && selected > 0 && (
              <span
                className="filter-tab__badge"
                data-testid="filter-category-badge"
                style={textStyleCss(boldTextStyle({ fontSize: 11, color: whiteColor }))}
              >
                {selected}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
});

const CategoryTab = observer(function CategoryTab({ controller }: { controller: FilterController }) {
  if (controller.categoryList.length === 0) return null;
  const theme = currentAppTheme();
  return (
    <div
      className="filter-card"
      style={{ background: cssColor(theme.cardColor) }}
      data-testid="filter-categories"
    >
      <div style={textStyleCss(secondaryTextStyle())} data-testid="filter-categories-count">
        {categoriesAvailableText(controller.categoryList.length, controller.isLastPage)}
      </div>
      {controller.categoryList.map((category) => {
        const ticked = controller.selectedCategories.some((c) => c.id === category.id);
        return (
          <label key={category.id} className="filter-check-row" data-testid="filter-category-row">
            <span style={textStyleCss(primaryTextStyle())}>{category.name}</span>
            <input
              type="checkbox"
              className="filter-check"
              checked={ticked}
              onChange={() => controller.handleCategorySelection(category)}
            />
          </label>
        );
      })}
    </div>
  );
});

const PriceTab = observer(function PriceTab({ controller }: { controller: FilterController }) {
  const theme = currentAppTheme();
  return (
    <div className="filter-card" style={{ background: cssColor(theme.cardColor) }} data-testid="filter-price">
      <div style={textStyleCss(boldTextStyle())}>{locale.get().priceRange}</div>
      <PriceRangeBarComponent
        controller={controller}
        onMinChanged={(value) => controller.updateMin(value)}
        onMaxChanged={(value) => controller.updateMax(value)}
      />
    </div>
  );
});

export const FilterScreen = observer(function FilterScreen({ controller }: { controller: FilterController }) {
  const texts = locale.get();
  return (
    <AppScaffold
      title={texts.filterBy}
      isLoading={() => controller.isLoading}
      page={() => controller.page}
      actions={
        controller.hasSelection
          ? [
              <AppTextButton
                key="reset"
                text={texts.reset}
                textStyle={buttonTextStyle({ textColor: appColorSecondary })}
                onPressed={() => void controller.handleReset({ closeScreen: true })}
              />,
            ]
          : []
      }
      bottomView={
        <AppButtonWidget text={texts.apply} width="100%" testId="filter-apply" onTap={() => pop(true)} />
      }
      body={
        <>
          <ListRefresher onRefresh={() => controller.onRefresh()} />
          <div className="filter-screen" data-testid="FilterScreen">
            <FilterTabs controller={controller} />
            {controller.selectedTab === SearchType.category ? (
              <CategoryTab controller={controller} />
            ) : (
              <PriceTab controller={controller} />
            )}
            <ListEnd rows={controller.categoryList.length} onReached={() => controller.onNextPage()} />
          </div>
        </>
      }
    />
  );
});
