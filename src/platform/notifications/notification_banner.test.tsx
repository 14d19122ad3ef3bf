import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InAppNotifications } from './local_notifications';
import { NotificationBannerHost } from './notification_banner';
import { BANNER_LEAVE_MS, BANNER_SHOWN_MS, NotificationBanners } from './notification_banner_store';
import { NOTIFICATION_DETAILS } from '../../utils/common/push_notification_service';

let banners: NotificationBanners;

beforeEach(() => {
  vi.useFakeTimers();
  banners = new NotificationBanners();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const card = () => document.querySelector('.notification-banner');

describe('NotificationBannerHost', () => {
  it('shows a shown local notification with its title and body, and lets it go after a few seconds', async () => {
    render(<NotificationBannerHost banners={banners} />);
    await act(() =>
      new InAppNotifications(banners).show(1, 'Home Collection OTP', 'Your code is 1', NOTIFICATION_DETAILS),
    );
    expect(screen.getByText('Home Collection OTP')).toHaveClass('notification-banner-title');
    expect(screen.getByText('Your code is 1')).toHaveClass('notification-banner-body');

    act(() => vi.advanceTimersByTime(BANNER_SHOWN_MS - 1));
    expect(card()).not.toHaveClass('notification-banner-leaving');
    act(() => vi.advanceTimersByTime(1));
    expect(card()).toHaveClass('notification-banner-leaving');
    act(() => vi.advanceTimersByTime(BANNER_LEAVE_MS));
    expect(card()).toBeNull();
  });

  it('a tap dismisses it, and a newer one takes the place of the one showing with a fresh time', () => {
    render(<NotificationBannerHost banners={banners} />);
    act(() => banners.show({ id: 1, title: 'First', body: '' }));
    act(() => vi.advanceTimersByTime(BANNER_SHOWN_MS - 100));
    act(() => banners.show({ id: 1, title: 'Second', body: 'B' }));
    expect(screen.queryByText('First')).toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(card()).not.toHaveClass('notification-banner-leaving');

    fireEvent.click(screen.getByRole('button'));
    act(() => vi.advanceTimersByTime(BANNER_LEAVE_MS));
    expect(card()).toBeNull();
  });
});
