import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ArgumentModel } from '../../models/argument_model';
import { pageStack } from '../../platform/navigation/page_stack';
import type { JsonObject } from '../../utils/codec/json_codec';
import { Num } from '../../utils/codec/json_codec';
import { openAboveBlank, setUpScreenTests } from '../screen_test_support';
import { VendorDetailsScreen as ProfileScreen } from '../screens';
import { AboutVendorComponent } from './components/about_vendor_component';
import { VendorModel } from './models/vendor_model';
import { VendorDetailsScreen } from './vendor_details/vendor_details_screen';

const env = setUpScreenTests();
const present = (testId: string) => screen.queryByTestId(testId) !== null;

/** Opens the profile of the catalogue's first vendor, its reply changed by `changes`. */
async function profile(isVendor: boolean, changes: JsonObject = {}) {
  const vendor = env.server.state.catalogue.vendors[0];
  if (Object.keys(changes).length > 0)
    env.server.override('profile-details', {
      body: { status: true, data: { ...vendor, ...changes } },
      times: 1,
    });
  void openAboveBlank(VendorDetailsScreen, {
    isVendor,
    argument: new ArgumentModel({ id: Number(vendor.id) }),
  });
  await screen.findByTestId('vendor-profile');
  return vendor;
}

describe('VendorDetailsScreen', () => {
  it.each([
    [
      'a vendor: collectors and labs totals',
      true,
      ['vendor-total-collectors', 'vendor-total-labs'],
      ['vendor-total-appointments'],
    ],
    [
      'a collector: the appointments total',
      false,
      ['vendor-total-appointments'],
      ['vendor-total-collectors', 'vendor-total-labs'],
    ],
  ])('%s', async (_case, isVendor, shown, hidden) => {
    const vendor = await profile(isVendor, { rating: 4, is_verified_user: 1 });
    for (const id of shown) {
      const chip = screen.getByTestId(id);
      expect(chip.textContent).toMatch(/: \d+$/);
      // The number is drawn in a visible colour.
      expect((chip.lastElementChild as HTMLElement).style.color).not.toMatch(/^rgba\(0, 0, 0, 0\)$|^$/);
    }
    for (const id of hidden) expect(present(id)).toBe(false);
    expect(screen.getByTestId('vendor-rating-chip').textContent).toBe('4.0');
    expect(screen.getByTestId('vendor-name').textContent).toBe(vendor.full_name);
    expect(present('vendor-verified')).toBe(true);
  });

  it('without a rating, e-mail, badge or reviews: none of them is drawn', async () => {
    await profile(true, { rating: 0, email: '', is_verified_user: 0, review_list: [] });
    for (const id of ['vendor-rating-chip', 'vendor-email-line', 'vendor-verified', 'review-list-block'])
      expect(present(id)).toBe(false);
    expect(present('vendor-phone-line')).toBe(true);
  });

  it('lists the reviews the person received', async () => {
    await profile(true);
    expect(screen.getByTestId('review-list-block').children.length).toBeGreaterThan(0);
  });

  it('an unknown person: the error text and a retry', async () => {
    void openAboveBlank(VendorDetailsScreen, { isVendor: true, argument: new ArgumentModel({ id: 99999 }) });
    await screen.findByText('User not found');
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });
});

describe('AboutVendorComponent', () => {
  it.each([
    ['a vendor', false, 'About Vendor', true],
    ['a collector', true, 'About Collector', false],
  ])('the card of %s opens the profile of its kind', async (_case, isCollector, heading, isVendor) => {
    const vendor = new VendorModel({
      userId: 7,
      userDisplayName: 'Asha Rao',
      userEmail: 'asha@nuvaro.test',
      mobileNumber: '+91 98',
      rating: Num.int(4),
      isVerifiedVendor: false,
    });
    void openAboveBlank(() => <AboutVendorComponent vendor={vendor} isCollector={isCollector} />);
    await screen.findByText(heading);
    expect(screen.getByTestId('vendor-rating').textContent).toBe('4.0');
    expect(present('vendor-verified')).toBe(false);
    expect(screen.getByText('Email ID:')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('about-vendor-card')));
    expect(pageStack.top?.screen).toBe(ProfileScreen);
    const args = pageStack.top?.args as { isVendor: boolean; argument: ArgumentModel };
    expect([args.isVendor, args.argument.id]).toEqual([isVendor, 7]);
  });
});
