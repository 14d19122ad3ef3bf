import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { freshWorld } from '../../network/road_test_support';
import { controllers, find, NavigationHost, pageStack, push } from '../../platform/navigation/navigation';
import { toolkitLanguageCode } from '../../utils/common/language_state';
import { WalkthroughController } from './walkthrough_controller';
import { WalkthroughScreen } from './walkthrough_screen';

beforeEach(async () => {
  await freshWorld();
  pageStack.reset();
  controllers.removeAll();
});
afterEach(() => {
  cleanup();
  pageStack.reset();
  runInAction(() => toolkitLanguageCode.set('en'));
});

function show(languageCode = 'en') {
  runInAction(() => toolkitLanguageCode.set(languageCode));
  render(<NavigationHost backHandling={false} />);
  act(() => void push(WalkthroughScreen, {}, { transition: 'none' }));
  return find(WalkthroughController);
}

const currentDot = () =>
  screen.getAllByRole('button', { name: /\/ 3$/ }).findIndex((dot) => dot.getAttribute('aria-current'));

it.each([
  { languageCode: 'en', towardsNext: -1 },
  { languageCode: 'ar', towardsNext: 1 },
])(
  'in $languageCode a drag towards the next page past half-way moves the dot before the finger lifts',
  async ({ languageCode, towardsNext }) => {
    const controller = show(languageCode);
    const pager = screen.getByTestId('page-view');
    const width = window.innerWidth;
    const x = width / 2;
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: x });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: x + towardsNext * width * 0.3 });
    expect(currentDot()).toBe(0);
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: x + towardsNext * width * 0.6 });
    expect(currentDot()).toBe(1);
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: x + towardsNext * width * 0.6 });
    await waitFor(() => expect(controller.pageController.page).toBe(1));

    // The other way back to the first page, which cannot be passed.
    fireEvent.pointerDown(pager, { pointerId: 2, clientX: x });
    fireEvent.pointerMove(pager, { pointerId: 2, clientX: x - towardsNext * width * 2 });
    expect(controller.pageController.page).toBe(0);
    fireEvent.pointerUp(pager, { pointerId: 2 });
  },
);

it('the last page swaps Skip and the arrow for Get Started with the slide-in, and back', async () => {
  const controller = show();
  expect(screen.getByTestId('walkthrough-bottom')).toHaveAttribute('data-content', 'row');
  fireEvent.click(screen.getByTestId('walkthrough-next'));
  await waitFor(() => expect(controller.currentPage).toBe(1));
  // Pages 0 and 1 share the row: it is not animated again.
  expect(screen.getByTestId('walkthrough-bottom')).not.toHaveClass('walkthrough-bottom--enter');

  fireEvent.click(screen.getAllByRole('button', { name: /\/ 3$/ })[2]);
  const getStarted = await screen.findByTestId('get-started');
  expect(getStarted.closest('[data-testid="walkthrough-bottom"]')).toHaveClass('walkthrough-bottom--enter');
  expect(screen.queryByText('Skip')).toBeNull();

  fireEvent.click(screen.getAllByRole('button', { name: /\/ 3$/ })[0]);
  expect(await screen.findByText('Skip')).toBeInTheDocument();
  expect(screen.getByTestId('walkthrough-bottom')).toHaveClass('walkthrough-bottom--enter');
  expect(screen.queryByTestId('get-started')).toBeNull();
});
