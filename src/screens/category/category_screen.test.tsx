import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArgumentModel } from '../../models/argument_model';
import { register } from '../../platform/navigation/controller_registry';
import { pageStack } from '../../platform/navigation/page_stack';
import { TestCaseScreen } from '../screens';
import { openAboveBlank, setUpScreenTests } from '../screen_test_support';
import { CategoryAPIService } from './category_api_service';
import { CategoryController } from './category_controller';
import { CategoryScreen } from './category_screen';

const env = setUpScreenTests();
afterEach(() => vi.useRealTimers());

/** The queries of the category requests so far, keys in the order sent. */
const sent = () =>
  env.server.requests.filter((r) => r.endpoint === 'category-list').map((r) => Object.entries(r.query));
const tiles = () =>
  screen
    .queryAllByTestId('category-tile')
    .map((tile) => tile.querySelector('.category-tile__name')?.textContent);

describe('CategoryAPIService.getCategoryList', () => {
  it.each([
    [
      'the first page',
      1,
      [],
      undefined,
      [
        ['per_page', '20'],
        ['page', '1'],
      ],
    ],
    [
      'a later page of a search',
      2,
      ['search=blood'],
      undefined,
      [
        ['search', 'blood'],
        ['per_page', '20'],
        ['page', '2'],
      ],
    ],
    [
      'the filter page size',
      1,
      [],
      10,
      [
        ['per_page', '10'],
        ['page', '1'],
      ],
    ],
  ] as const)('asks for %s', async (_case, page, params, perPage, query) => {
    await new CategoryAPIService().getCategoryList([], () => {}, page, { params, perPage });
    expect(sent()).toEqual([query]);
  });
});

describe('CategoryController', () => {
  it('a full page leaves more to load; the scroll end appends the short last page', async () => {
    const controller = register(new CategoryController());
    await waitFor(() => expect(controller.categoryList).toHaveLength(20));
    expect(controller.isLastPage).toBe(false);
    await controller.onNextPage();
    expect(controller.categoryList).toHaveLength(30);
    expect(controller.isLastPage).toBe(true);
    await controller.onNextPage();
    expect(sent()).toHaveLength(2);
  });

  it('the next page of a search carries the search; a new search starts again at page 1', async () => {
    const controller = register(new CategoryController());
    await waitFor(() => expect(controller.isLoading).toBe(false));
    controller.searchController.setText('e');
    await controller.handleSearch('e');
    expect(controller.categoryList).toHaveLength(20);
    await controller.onNextPage();
    expect(controller.categoryList).toHaveLength(22);
    controller.searchController.setText('blo');
    await controller.handleSearch('blo');
    expect(controller.categoryList.map((c) => c.name)).toEqual(['Blood']);
    expect(sent().slice(1)).toEqual([
      [
        ['search', 'e'],
        ['per_page', '20'],
        ['page', '1'],
      ],
      [
        ['search', 'e'],
        ['per_page', '20'],
        ['page', '2'],
      ],
      [
        ['search', 'blo'],
        ['per_page', '20'],
        ['page', '1'],
      ],
    ]);
  });

  it('percent-encodes the search text', async () => {
    const controller = register(new CategoryController());
    await waitFor(() => expect(controller.isLoading).toBe(false));
    await controller.handleSearch("Women's & Men's");
    const last = env.server.requests.at(-1);
    expect(last?.query).toEqual({ search: "Women's & Men's", per_page: '20', page: '1' });
  });
});

describe('CategoryScreen', () => {
  const field = () => screen.getByRole('searchbox', { name: 'Search Category' });

  it('types a search that goes out once, 500 ms after the last key, and replaces the grid', async () => {
    void openAboveBlank(CategoryScreen);
    await waitFor(() => expect(tiles()).toHaveLength(20));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const text of ['b', 'bl', 'blo']) {
      fireEvent.change(field(), { target: { value: text } });
      act(() => vi.advanceTimersByTime(200));
    }
    expect(sent()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(300));
    vi.useRealTimers();
    await waitFor(() => expect(tiles()).toEqual(['Blood']));
    expect(sent().slice(1)).toEqual([
      [
        ['search', 'blo'],
        ['per_page', '20'],
        ['page', '1'],
      ],
    ]);
  });

  it('the clear icon asks for page 1 of every category again', async () => {
    void openAboveBlank(CategoryScreen);
    await waitFor(() => expect(tiles()).toHaveLength(20));
    const controller = register(new CategoryController());
    await act(() => controller.handleSearch('blo'));
    fireEvent.change(field(), { target: { value: 'blo' } });
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    await waitFor(() => expect(tiles()).toHaveLength(20));
    expect(sent().at(-1)).toEqual([
      ['per_page', '20'],
      ['page', '1'],
    ]);
    expect(field()).toHaveValue('');
  });

  it('pull-to-refresh after a search empties the field and shows every category', async () => {
    void openAboveBlank(CategoryScreen);
    fireEvent.change(field(), { target: { value: 'thy' } });
    await waitFor(() => expect(tiles()).toEqual(['Thyroid']));
    const controller = register(new CategoryController());
    await act(() => controller.onRefresh());
    expect(field()).toHaveValue('');
    expect(controller.isSearching).toBe(false);
    expect(tiles()).toHaveLength(20);
  });

  it('a search without results says so, and Try Again asks for it again', async () => {
    void openAboveBlank(CategoryScreen);
    fireEvent.change(field(), { target: { value: 'zzz' } });
    expect(await screen.findByText('Search Not Found')).toBeInTheDocument();
    const before = sent().length;
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(sent()).toHaveLength(before + 1));
    expect(sent().at(-1)).toEqual([
      ['search', 'zzz'],
      ['per_page', '20'],
      ['page', '1'],
    ]);
  });

  it.each([
    ['a failed list shows its text', { status: 503, body: {} }, 'Service unavailable'],
    ['an empty list says no category was found', { body: { status: true, data: [] } }, 'No Category Found'],
  ])('%s with Refresh, which loads page 1 again', async (_case, override, title) => {
    env.server.override('category-list', { ...override, times: 1 });
    void openAboveBlank(CategoryScreen);
    await waitFor(() => expect(screen.getByTestId('no-data')).toHaveTextContent(title));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(tiles()).toHaveLength(20));
  });

  it('a tile opens the test list of its category', async () => {
    void openAboveBlank(CategoryScreen);
    await waitFor(() => expect(tiles()).toHaveLength(20));
    fireEvent.click(screen.getByRole('button', { name: 'Heart' }));
    await waitFor(() => expect(pageStack.top?.screen).toBe(TestCaseScreen));
    expect(pageStack.top?.args).toEqual({
      screenTitle: 'Heart',
      isFromCategory: true,
      argument: new ArgumentModel({ flag: true, query: 'category_ids=6' }),
    });
  });
});
