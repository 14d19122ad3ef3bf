import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { AppBody, AppScaffold, AppScaffoldNew, topBarHeightOf } from './app_scaffold';
import { recordKitActions } from '../utils/widgets/kit_stand_in';
import { resetKitActions } from '../utils/widgets/kit_state';

afterEach(() => {
  cleanup();
  resetKitActions();
});

const bottom = <button type="button">Book</button>;

describe('AppScaffold', () => {
  it('without a loading flag never shows the loader and always shows its bottom view', () => {
    render(<AppScaffold title="Labs" body={<p>list</p>} bottomView={bottom} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByRole('button', { name: 'Book' })).toBeInTheDocument();
    expect(screen.getByText('list')).toBeInTheDocument();
  });

  it('follows the loading flag and page: centred on page 1, at the bottom after, bottom view hidden meanwhile', () => {
    const isLoading = observable.box(true);
    const page = observable.box(1);
    render(
      <AppScaffold title="Labs" body={<p>list</p>} isLoading={isLoading} page={page} bottomView={bottom} />,
    );
    expect(screen.getByTestId('loading-overlay')).toHaveAttribute('data-position', 'center');
    expect(screen.queryByRole('button', { name: 'Book' })).toBeNull();

    act(() => runInAction(() => page.set(3)));
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay).toHaveAttribute('data-position', 'bottom');
    expect(overlay.style.bottom).toBe('40px');
    expect(screen.getByText('list')).toBeInTheDocument();

    act(() => runInAction(() => isLoading.set(false)));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByRole('button', { name: 'Book' })).toBeInTheDocument();
  });

  it.each([
    [true, '2px', 1],
    [false, '16px', 0],
  ])('with showBackButton %s the title starts %s from its neighbour', (showBackButton, inset, arrows) => {
    render(<AppScaffold title="Settings" body={null} showBackButton={showBackButton} />);
    expect(screen.getByTestId('app-bar-title').style.paddingInlineStart).toBe(inset);
    expect(screen.queryAllByTestId('back-button')).toHaveLength(arrows);
  });

  it('the back arrow pops the current route', () => {
    const record = recordKitActions();
    render(<AppScaffold title="Settings" body={null} />);
    fireEvent.click(screen.getByTestId('back-button'));
    expect(record.events).toEqual(['pop']);
  });

  it('hideAppBar ignores every app-bar parameter', () => {
    render(<AppScaffold hideAppBar title="Hidden" actions={[<span key="a">act</span>]} body={<p>b</p>} />);
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByText('act')).toBeNull();
  });

  it.each([
    ['centerFloat', '16px'],
    ['centerDocked', '0px'],
  ] as const)('fabLocation %s insets the bottom view by %s', (fabLocation, inset) => {
    render(<AppScaffold body={null} bottomView={bottom} fabLocation={fabLocation} />);
    const view = screen.getByTestId('bottom-view');
    expect(view.style.bottom).toBe(inset);
    expect(view.style.insetInlineStart).toBe(inset);
    expect(view.style.insetInlineEnd).toBe(inset);
  });

  it('showBottomView false keeps the bottom view away', () => {
    render(<AppScaffold body={null} bottomView={bottom} showBottomView={false} />);
    expect(screen.queryByTestId('bottom-view')).toBeNull();
  });
});

describe('AppScaffoldNew and AppBody', () => {
  it.each([
    [{ hideTopBar: true, barHeight: 120 }, 0],
    [{ barHeight: 120 }, 120],
    [{}, 126.6],
  ])('top bar height of %o on an 844 screen is %s', (props, height) => {
    expect(topBarHeightOf(props, 844)).toBeCloseTo(height);
  });

  it('a hidden top bar shows no back button even when asked for one', () => {
    render(<AppScaffoldNew hideTopBar showBackButton isLoading={() => false} child={<p>child</p>} />);
    expect(screen.queryByTestId('top-bar')).toBeNull();
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.getByText('child')).toBeInTheDocument();
  });

  it('shows its own top bar view, and the centred loader while loading', () => {
    render(
      <AppScaffoldNew
        barHeight={100}
        isLoading={() => true}
        topBarView={<span>bar</span>}
        child={<p>c</p>}
      />,
    );
    expect(screen.getByTestId('top-bar').style.height).toBe('100px');
    expect(screen.getByText('bar')).toBeInTheDocument();
    expect(screen.getByTestId('loading-overlay')).toHaveAttribute('data-position', 'center');
  });

  it('AppBody puts its bottom loader 60 above the bottom edge', () => {
    render(<AppBody child={<p>c</p>} isLoading={() => true} page={() => 2} />);
    expect(screen.getByTestId('loading-overlay').style.bottom).toBe('60px');
  });
});
