import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { register } from '../../platform/navigation/controller_registry';
import { pageStack } from '../../platform/navigation/page_stack';
import { Blank } from '../../platform/navigation/test_support';
import { toasts } from '../../platform/navigation/toasts';
import { SearchType } from '../../utils/constants/enums';
import { CategoryModel } from '../category/models/category_model';
import { openAboveBlank, setUpScreenTests } from '../screen_test_support';
import { FilterController } from './filter_controller';
import { FilterScreen } from './filter_screen';

const env = setUpScreenTests();

const categoryRequests = () =>
  env.server.requests.filter((r) => r.endpoint === 'category-list').map((r) => r.query);
const shownToasts = () => [toasts.getCurrent()?.text, ...toasts.queued];

describe('FilterController', () => {
  it('of a test list loads the first ten categories at once; the scroll end appends the next ten', async () => {
    const controller = register(new FilterController());
    await waitFor(() => expect(controller.categoryList).toHaveLength(10));
    expect(controller.isLastPage).toBe(false);
    await controller.onNextPage();
    expect(controller.categoryList.map((c) => c.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(categoryRequests()).toEqual([
      { per_page: '10', page: '1' },
      { per_page: '10', page: '2' },
    ]);
  });

  it('of a package list offers the price only and asks for no category until refreshed', async () => {
    const controller = register(new FilterController({ showCategoryFilter: false }));
    expect(controller.filterTabs).toEqual([SearchType.price]);
    expect(controller.selectedTab).toBe(SearchType.price);
    await Promise.resolve();
    expect(categoryRequests()).toEqual([]);
    await controller.onRefresh();
    expect(categoryRequests()).toEqual([{ per_page: '10', page: '1' }]);
  });

  it('puts the Category tab back in front when the list offers it again, and reloads page 1', async () => {
    const controller = register(new FilterController({ showCategoryFilter: false }));
    controller.showCategoryFilter = true;
    controller.applyShowCategoryFilter();
    expect(controller.filterTabs).toEqual([SearchType.category, SearchType.price]);
    expect(controller.selectedTab).toBe(SearchType.category);
    await waitFor(() => expect(controller.categoryList).toHaveLength(10));
  });

  it('ticks and unticks categories by id', () => {
    const controller = new FilterController();
    const blood = new CategoryModel({ id: 1, name: 'Blood' });
    controller.handleCategorySelection(blood);
    controller.handleCategorySelection(new CategoryModel({ id: 2, name: 'Diabetes' }));
    controller.handleCategorySelection(new CategoryModel({ id: 1, name: 'Blood' }));
    expect(controller.selectedCategories.map((c) => c.id)).toEqual([2]);
  });

  it.each([
    ['the lower bound before the upper one is set', [['min', 100]], 0, 0],
    ['the upper bound', [['max', 500]], 0, 500],
    [
      'a lower bound more than 10 below the upper one',
      [
        ['max', 500],
        ['min', 489],
      ],
      489,
      500,
    ],
    [
      'a lower bound within 10 of the upper one',
      [
        ['max', 500],
        ['min', 490],
      ],
      0,
      500,
    ],
    [
      'an upper bound within 10 of the lower one',
      [
        ['max', 500],
        ['min', 300],
        ['max', 305],
      ],
      300,
      500,
    ],
    ['an upper bound over the limit', [['max', 2_000_000]], 0, 1_000_000],
  ] as const)('keeps the prices apart: %s', (_case, moves, min, max) => {
    const controller = new FilterController();
    for (const [which, value] of moves) {
      if (which === 'min') controller.updateMin(value);
      else controller.updateMax(value);
    }
    expect([controller.minPrice, controller.maxPrice]).toEqual([min, max]);
  });

  it('a failed page is toasted and keeps the pages loaded before', async () => {
    const controller = register(new FilterController());
    await waitFor(() => expect(controller.categoryList).toHaveLength(10));
    env.server.override('category-list', { status: 503, body: {}, times: 1 });
    await controller.onNextPage();
    expect(controller.categoryList).toHaveLength(10);
    expect(controller.page).toBe(1);
    expect(shownToasts()).toContain('Service unavailable');
  });
});

describe('FilterScreen', () => {
  const open = (controller: FilterController) => openAboveBlank(FilterScreen, { controller });

  it.each([
    ['a full page', undefined, '10+ Categories Available'],
    ['a short page', 4, '4 Categories Available'],
  ])('counts the categories of %s', async (_case, rows, text) => {
    if (rows !== undefined) {
      const data = Array.from({ length: rows }, (_, i) => ({ id: i + 1, name: `C${i + 1}`, image: '' }));
      env.server.override('category-list', { body: { status: true, data } });
    }
    void open(register(new FilterController()));
    expect(await screen.findByTestId('filter-categories-count')).toHaveTextContent(text);
  });

  it('shows the ticked count on the Category chip and offers Reset, which clears and closes with true', async () => {
    const controller = register(new FilterController());
    const result = open(controller);
    await waitFor(() => expect(screen.getAllByTestId('filter-category-row')).toHaveLength(10));
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Blood' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Thyroid' }));
    expect(screen.getByTestId('filter-category-badge')).toHaveTextContent('2');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Blood' }));
    expect(screen.getByTestId('filter-category-badge')).toHaveTextContent('1');
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    await expect(result).resolves.toBe(true);
    expect(controller.selectedCategories).toEqual([]);
    expect(pageStack.top?.screen).toBe(Blank);
  });

  it('of a package list shows only the Price chip with its bar; Apply closes with true and keeps the filter', async () => {
    const controller = register(new FilterController({ showCategoryFilter: false }));
    act(() => controller.updateMax(800));
    const result = open(controller);
    expect(await screen.findByTestId('filter-price')).toHaveTextContent('Price Range');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Price']);
    fireEvent.click(screen.getByTestId('filter-apply'));
    await expect(result).resolves.toBe(true);
    expect(controller.maxPrice).toBe(800);
  });

  it('switches between the tabs', async () => {
    void open(register(new FilterController()));
    await screen.findByTestId('filter-categories');
    fireEvent.click(screen.getByRole('tab', { name: 'Price' }));
    expect(screen.getByTestId('filter-price')).toBeInTheDocument();
    expect(screen.queryByTestId('filter-categories')).toBeNull();
  });
});
