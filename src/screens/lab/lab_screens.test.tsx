import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentModel } from '../../models/argument_model';
import { findOrUndefined, register } from '../../platform/navigation/controller_registry';
import { pageStack } from '../../platform/navigation/page_stack';
import { toasts } from '../../platform/navigation/toasts';
import type { JsonObject } from '../../utils/codec/json_codec';
import { AppointmentBookingController } from '../appointment/booking/appointment_booking_controller';
import { openAboveBlank, setUpScreenTests } from '../screen_test_support';
import {
  ChooseAppointmentDateTimeScreen,
  LabDetailsScreen,
  PackageScreen,
  ReviewScreen,
  TestCaseScreen,
  VendorDetailsScreen,
} from '../screens';
import { AboutLabComponent } from './components/about_lab_component';
import { LabDetailsScreen as LabDetails } from './lab_details/lab_details_screen';
import { LabController } from './lab_controller';
import { LabScreen } from './lab_screen';
import { LabModel } from './models/lab_model';

const env = setUpScreenTests();
let shown: string[] = [];
beforeEach(() => {
  shown = [];
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
});
afterEach(() => vi.restoreAllMocks());

const cards = () => screen.queryAllByTestId('lab-card');
const names = () => screen.queryAllByTestId('lab-name').map((name) => name.textContent);
const labJson = (index: number) => env.server.state.catalogue.labs[index];
const topScreen = () => pageStack.top?.screen;
const topArgs = <T,>() => pageStack.top?.args as T;

describe('LabScreen', () => {
  it('browse: draws the rows with their lines, and a row opens its lab', async () => {
    void openAboveBlank(LabScreen, {});
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(names()[0]).toBe(labJson(0).lab_name);
    const first = within(cards()[0]);
    expect(first.getByTestId('lab-status').textContent).toBe('OPEN');
    expect(first.getByTestId('lab-email').textContent).toBe(labJson(0).lab_email);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByTestId('lab-submit')).toBeNull();
    act(() => fireEvent.click(first.getByTestId('lab-name')));
    expect(topScreen()).toBe(LabDetailsScreen);
    expect(topArgs<{ argument: ArgumentModel }>().argument.id).toBe(1);
  });

  it.each([
    ['all labs', undefined, 'Search Not Found'],
    ['the labs near the chosen location', new ArgumentModel({ flag: true }), 'No Nearby Facilities Found'],
  ])('an empty list of %s says so, and its Try Again asks again', async (_case, argument, title) => {
    env.server.override('lab-list', { body: { status: true, data: [] } });
    void openAboveBlank(LabScreen, { argument });
    await screen.findByText(title);
    const asked = env.server.requests.length;
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
    await waitFor(() => expect(env.server.requests.length).toBe(asked + 1));
  });

  it('a failed page shows its text with a retry that loads all labs again', async () => {
    env.server.override('lab-list', {
      status: 500,
      body: { status: false, message: 'Maintenance' },
      times: 1,
    });
    void openAboveBlank(LabScreen, { argument: new ArgumentModel({ flag: true }) });
    await screen.findByText('Maintenance');
    expect(shown).toEqual(['Maintenance']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.getByRole('button', { name: 'Use Current Location' })).toBeTruthy();
  });

  it('selection: a row goes to the booking, Next opens the booking form', async () => {
    void openAboveBlank(LabScreen, { isForSelection: true, screenTitle: 'Choose Facility' });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const submit = screen.getByTestId('lab-submit');
    expect(submit.textContent).toBe('Next');
    act(() => fireEvent.click(submit));
    expect(shown).toEqual(['Choose a facility first']);
    act(() => fireEvent.click(screen.getAllByRole('radio')[1]));
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(
      screen.getAllByRole('radio').map((_r, i) => String(i === 1)),
    );
    const booking = findOrUndefined(AppointmentBookingController);
    expect(booking?.selectedLab.labId).toBe(2);
    act(() => fireEvent.click(screen.getByTestId('lab-submit')));
    expect(topScreen()).toBe(ChooseAppointmentDateTimeScreen);
    expect(topArgs<{ controller: unknown }>().controller).toBe(booking);
  });

  it('selection with a booking that holds a lab: its mark is set and the button reads Save', async () => {
    register(new AppointmentBookingController()).onSelectedLab(new LabModel({ labId: 3, labName: 'Held' }));
    void openAboveBlank(LabScreen, { isForSelection: true });
    await waitFor(() => expect(cards().length).toBeGreaterThan(2));
    expect(screen.getByTestId('lab-submit').textContent).toBe('Save');
    expect(within(cards()[2]).getByRole('radio').getAttribute('aria-checked')).toBe('true');
  });

  it('prescription: Save hands the chosen lab back to the opener', async () => {
    const result = openAboveBlank(LabScreen, { isForPrescription: true, isForSelection: true });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.getByTestId('lab-submit').textContent).toBe('Save');
    act(() => fireEvent.click(screen.getAllByRole('radio')[0]));
    expect(findOrUndefined(AppointmentBookingController)).toBeUndefined();
    act(() => fireEvent.click(screen.getByTestId('lab-submit')));
    expect(((await result) as LabModel).labId).toBe(1);
  });

  it('a picker opened over a browse list gets a list of its own; the same list again shares its controller', async () => {
    void openAboveBlank(LabScreen, {});
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const browse = findOrUndefined(LabController);
    act(() => void pageStack.push(LabScreen, {}, { transition: 'none' }));
    expect(findOrUndefined(LabController)).toBe(browse);
    act(() => void pageStack.push(LabScreen, { isForSelection: true }, { transition: 'none' }));
    await waitFor(() => expect(screen.queryAllByRole('radio').length).toBeGreaterThan(0));
    expect(findOrUndefined(LabController)).not.toBe(browse);
    expect(browse?.closed).toBe(true);
  });

  it('Reset shows while the list is limited to the location, and takes it back to all labs', async () => {
    void openAboveBlank(LabScreen, { argument: new ArgumentModel({ flag: true }), isShowReset: true });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.queryByRole('button', { name: 'Use Current Location' })).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Reset' })));
    await screen.findByRole('button', { name: 'Use Current Location' });
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
  });
});

/** Opens the details of a lab whose reply is the catalogue's lab `index` with `changes`. */
async function details(index: number, changes: JsonObject = {}) {
  env.server.override('lab-detail', {
    body: { status: true, data: { ...labJson(index), ...changes } },
    times: 1,
  });
  void openAboveBlank(LabDetails, { argument: new ArgumentModel({ id: Number(labJson(index).lab_id) }) });
  await screen.findByTestId('lab-details');
}

describe('LabDetailsScreen', () => {
  it('shows the lab: certification with the expiry year, chips, note, hours and the vendor', async () => {
    await details(1, {
      certified_by: 'iso 15189',
      certification_expired_date: '2027-05-28',
      payment_method_list: ['manual'],
      available_time_slots: {
        open_days: [
          { day: 'Monday', start_time: '09:00', end_time: '18:00', breaks: [] },
          { day: 'Tuesday', start_time: '09:00', end_time: '18:00', breaks: [] },
          {
            day: 'Wednesday',
            start_time: '10:00',
            end_time: '14:00',
            breaks: [{ start_break: '12:00', end_break: '12:30' }],
          },
        ],
        close_days: [],
      },
    });
    expect(screen.getByTestId('lab-certified').textContent).toBe('Certified by ISO: 2027');
    expect(screen.getByTestId('lab-payment-note').textContent).toBe('Note: Accepts cash payment only');
    const blocks = screen.getAllByTestId('lab-hours-block').map((b) => b.textContent);
    expect(blocks).toHaveLength(2);
    expect(blocks[0]).toContain('Wednesday');
    expect(blocks[0]).toContain('Breaks');
    expect(blocks[1]).toContain('Monday, Tuesday');
    expect(screen.getByTestId('about-vendor-card').textContent).toContain(
      String((labJson(1).vendor_info as JsonObject).full_name),
    );
    expect(screen.getByTestId('lab-rating').textContent).toBe(String(labJson(1).rating));
  });

  it.each([
    [
      'no gateways: neither note nor vendor',
      { payment_gateway: [] },
      [],
      ['lab-payment-note', 'about-vendor-card'],
    ],
    ['no certification: no banner', { certified_by: 'State licence' }, [], ['lab-certified']],
    ['a rating of 4 shows as 4', { rating: 4 }, ['lab-rating'], []],
    [
      'all totals 0: no count rows',
      { total_test_cases: 0, total_packages: 0, total_reviews: 0 },
      [],
      ['lab-tests-row', 'lab-packages-row', 'lab-reviews-row'],
    ],
    ['a closed lab', { status: 0 }, ['lab-status'], []],
  ])('%s', async (name, changes, present, absent) => {
    await details(0, changes);
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    if (name.startsWith('a rating')) expect(screen.getByTestId('lab-rating').textContent).toBe('4');
    if (name === 'a closed lab') expect(screen.getByTestId('lab-status').textContent).toBe('CLOSE');
  });

  it('the count rows open the lab’s tests, packages and reviews', async () => {
    await details(0, { total_test_cases: 7, total_packages: 2, total_reviews: 3 });
    const name = String(labJson(0).lab_name);
    expect(screen.getByTestId('lab-tests-row').textContent).toContain('Total 7 Tests Service Available');
    act(() => fireEvent.click(screen.getByTestId('lab-tests-row')));
    expect(topScreen()).toBe(TestCaseScreen);
    const tests = topArgs<{ isFromLab: boolean; screenTitle: string; argument: ArgumentModel }>();
    expect([tests.isFromLab, tests.screenTitle, tests.argument.query]).toEqual([
      true,
      `Available At ${name}`,
      'lab_id=1',
    ]);
    act(() => fireEvent.click(screen.getByTestId('lab-packages-row')));
    expect(topScreen()).toBe(PackageScreen);
    act(() => fireEvent.click(screen.getByTestId('lab-reviews-row')));
    expect(topScreen()).toBe(ReviewScreen);
    expect(topArgs<{ argument: ArgumentModel }>().argument.query).toBe('lab_id=1');
  });

  it('the vendor card opens the vendor’s profile', async () => {
    await details(0);
    act(() => fireEvent.click(screen.getByTestId('about-vendor-card')));
    expect(topScreen()).toBe(VendorDetailsScreen);
    const args = topArgs<{ isVendor: boolean; argument: ArgumentModel }>();
    expect([args.isVendor, args.argument.id]).toEqual([true, (labJson(0).vendor_info as JsonObject).id]);
  });
});

describe('AboutLabComponent', () => {
  it.each([
    ['a certified lab with an address', { address: '1, MG Road', certifiedBy: 'NABL' }, true, true],
    ['a lab without address or certificate', { address: '', certifiedBy: '' }, false, false],
  ])('%s', async (_case, fields, direction, ribbon) => {
    const lab = new LabModel({ labId: 5, labName: 'Five', labPhone: '+91 1', ...fields });
    void openAboveBlank(() => <AboutLabComponent lab={lab} />);
    await screen.findByTestId('about-lab-card');
    expect(screen.queryByRole('button', { name: 'Get Direction' }) !== null).toBe(direction);
    expect(screen.queryByTestId('about-lab-ribbon') !== null).toBe(ribbon);
    expect(screen.queryByText(/^Location :/) !== null).toBe(direction);
    act(() => fireEvent.click(screen.getByTestId('about-lab-card')));
    expect(topScreen()).toBe(LabDetailsScreen);
  });
});
