import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NoDataComponent } from './no_data_component';

afterEach(cleanup);

const picture = () => document.querySelector('.app-no-data__image');

describe('NoDataComponent', () => {
  it('without onRetry and with an empty subtitle shows only the picture and the title', () => {
    render(<NoDataComponent title="No Data Found" subTitle="" />);
    expect(screen.getByText('No Data Found')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('no-data').children).toHaveLength(2);
    expect(picture()?.getAttribute('src')).toMatch(/assets\/images\/ic_no_data_image\.svg$/);
  });

  it('shows the subtitle and a retry button reading the refresh text that runs the action', () => {
    let retries = 0;
    render(<NoDataComponent title="Oops" subTitle="Try again later" onRetry={() => retries++} />);
    expect(screen.getByText('Try again later')).toBeInTheDocument();
    const retry = screen.getByRole('button', { name: 'Refresh' });
    expect(retry.style.backgroundColor).toBe('rgb(112, 147, 230)');
    fireEvent.click(retry);
    expect(retries).toBe(1);
  });

  it.each([
    ['http://example.com/empty.png', 'http://example.com/empty.png'],
    ['https://example.com/empty.png', 'https://example.com/empty.png'],
    ['assets/images/ic_confirmation.png', `${location.origin}/assets/images/ic_confirmation.svg`],
  ])('loads the picture %s from %s', (imagePath, src) => {
    render(<NoDataComponent title="t" imagePath={imagePath} />);
    expect(picture()?.getAttribute('src')).toBe(src);
  });

  it('an empty picture path shows no picture, an empty title no title', () => {
    render(<NoDataComponent title="" imagePath="" retryText="Reload" onRetry={() => {}} />);
    expect(picture()).toBeNull();
    expect(screen.getByTestId('no-data').children).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
  });
});
