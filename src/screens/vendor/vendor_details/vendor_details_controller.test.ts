import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentModel } from '../../../models/argument_model';
import { findOrUndefined, register } from '../../../platform/navigation/controller_registry';
import { pageStack } from '../../../platform/navigation/page_stack';
import { toasts } from '../../../platform/navigation/toasts';
import { setUpScreenTests } from '../../screen_test_support';
import { VendorDetailsScreen } from '../../screens';
import { openVendorDetails } from '../open_vendor_details';
import { VendorDetailsController } from './vendor_details_controller';

const env = setUpScreenTests();
let shown: string[] = [];
beforeEach(() => {
  shown = [];
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
});
afterEach(() => vi.restoreAllMocks());
const profileRequests = () =>
  env.server.requests.filter((r) => r.endpoint === 'profile-details').map((r) => Object.entries(r.query));

async function loaded(argument: unknown): Promise<VendorDetailsController> {
  const controller = register(new VendorDetailsController(argument));
  await vi.waitFor(() => expect(controller.hasLoaded).toBe(true));
  return controller;
}

describe('VendorDetailsController', () => {
  it.each([
    ['a vendor', () => env.server.state.catalogue.vendors[0], 'lab'],
    ['a collector', () => env.server.state.catalogue.collectors[0], 'collector'],
  ])(
    'loads the profile of %s by "user_id", for a guest too, with its reviews',
    async (_case, person, kind) => {
      const { id, full_name } = person();
      const controller = await loaded(new ArgumentModel({ id: Number(id) }));
      expect(profileRequests()).toEqual([[['user_id', String(id)]]]);
      expect([controller.vendor.userId, controller.vendor.userDisplayName]).toEqual([id, full_name]);
      const received = env.server.state.catalogue.reviews.filter(
        (r) => r.type === kind && (kind === 'lab' ? r.vendor_id : r.collector_id) === id,
      );
      expect(controller.vendor.reviewList.map((r) => r.id)).toEqual(received.map((r) => r.id));
      expect(received.length).toBeGreaterThan(0);
    },
  );

  it('without an id asks for nothing and shows the blank profile', async () => {
    const controller = await loaded(new ArgumentModel());
    expect(profileRequests()).toEqual([]);
    expect([
      controller.vendor.userId,
      controller.vendor.userDisplayName,
      controller.vendor.totalLabs,
    ]).toEqual([-1, '', 0]);
  });

  it.each([
    ['an unknown person', {}, 'User not found'],
    ['a reply whose data is not an object', { body: { status: true, data: 'x' } }, undefined],
  ])('shows %s as the page error, without a toast; the retry asks again', async (_case, override, text) => {
    const id = Object.keys(override).length === 0 ? 9999 : 101;
    if (Object.keys(override).length > 0) env.server.override('profile-details', { ...override, times: 1 });
    const controller = await loaded(new ArgumentModel({ id }));
    expect(controller.loadError).not.toBeUndefined();
    if (text) expect(controller.loadError).toBe(text);
    expect(shown).toEqual([]);
    await controller.onRefresh();
    expect(profileRequests()).toHaveLength(2);
  });

  it("opening another person's profile replaces the registered controller", async () => {
    const first = await loaded(new ArgumentModel({ id: 101 }));
    void openVendorDetails(201, false);
    expect(findOrUndefined(VendorDetailsController)).toBeUndefined();
    expect(first.closed).toBe(true);
    expect(pageStack.top?.screen).toBe(VendorDetailsScreen);
    const args = pageStack.top?.args as { isVendor: boolean; argument: ArgumentModel };
    expect([args.isVendor, args.argument.id]).toEqual([false, 201]);
  });
});
