import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageEn } from '../../../locale/language_en';
import { settle } from '../../../network/road_test_support';
import { register } from '../../../platform/navigation/controller_registry';
import { toasts } from '../../../platform/navigation/toasts';
import { AuthAPIService } from '../../auth/auth_api_service';
import { LabModel } from '../../lab/models/lab_model';
import { PackageModel } from '../../package/models/package_model';
import { openAboveBlank, setUpScreenTests } from '../../screen_test_support';
import { TestCaseModel } from '../../test_case/models/test_case_model';
import { AppointmentBookingController } from './appointment_booking_controller';
import { ChooseAppointmentDateTimeScreen } from './choose_appointment_date_time_screen';

const EN = new LanguageEn();
const env = setUpScreenTests();
let shown: string[] = [];

beforeEach(async () => {
  // A booking starts on today's date, and lab 1 is closed on Sundays.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(new Date(2026, 11, 23, 8, 0)); // a Wednesday
  shown = [];
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The form of a booking handed over by the catalogue: the first package or test of lab 1. */
async function openForm(what: 'package' | 'test') {
  const { labs, packages, testCases } = env.server.state.catalogue;
  const controller = register(new AppointmentBookingController());
  if (what === 'package')
    await controller.onSelectedPackage(PackageModel.fromJson(packages[0]), { ifChooseLabRequire: false });
  else
    await controller.onSelectedTestCase(TestCaseModel.fromJson(testCases[0]), { ifChooseLabRequire: false });
  await controller.onSelectedLab(LabModel.fromJson(labs[0]));
  void openAboveBlank(ChooseAppointmentDateTimeScreen, { controller });
  await waitFor(() => expect(controller.homeCollectionFee).toBe(50));
  await waitFor(() => expect(screen.getAllByTestId('coupon-card').length).toBeGreaterThan(0));
  return controller;
}

const lines = () =>
  Array.from(
    screen.getByTestId('price-bar').querySelectorAll('[data-testid^="price-line-"]'),
    (line) => line.textContent,
  );

describe('the price bar', () => {
  it('shows every line of a discounted package with a coupon, taxes and the fee, as its total counts them', async () => {
    const controller = await openForm('package');
    fireEvent.click(screen.getAllByTestId('coupon-card')[0]);
    fireEvent.click(screen.getByTestId('price-bar-total'));
    await waitFor(() => expect(screen.getByTestId('price-line-price')).toBeInTheDocument());
    // Full Body Checkup: 2750.00, 30 % off to 1925.00; SAVE10 takes 192.50; GST 5 % and 10.00 fixed.
    expect(lines()).toEqual([
      'Price$2,750.00',
      'Discount(30.00%)$825.00',
      'Coupon(10.00%)$192.50',
      'Subtotal$1,732.50',
      'Applicable Charges$96.63',
      'Home Collection Fee$50.00',
    ]);
    fireEvent.click(screen.getByTestId('price-line-tax'));
    expect(screen.getAllByTestId('tax-card-line').map((row) => row.textContent)).toEqual([
      'GST (5.0%)$86.63',
      'Service charge$10.00',
    ]);
    expect(within(screen.getByTestId('price-bar-total')).getByTestId('price').textContent).toBe('$1,879.13');
    expect(controller.totalAmount).toBeCloseTo(1732.5 + 86.625 + 10 + 50, 9);
  });
});

describe('Confirm', () => {
  it('shows the form messages; then asks, wants the terms, and books once', async () => {
    const controller = await openForm('test');
    fireEvent.click(screen.getByTestId('booking-confirm'));
    await waitFor(() =>
      expect(screen.getByTestId('booking-error-symptoms')).toHaveTextContent(EN.enterYourSymptoms),
    );
    expect(screen.getByTestId('booking-error-time')).toHaveTextContent(EN.selectAppointmentTime);
    expect(screen.getByTestId('booking-error-address')).toHaveTextContent(EN.chooseAddress);
    expect(screen.queryByTestId('ConfirmAppointmentBookingDialogue')).toBeNull();

    fireEvent.change(screen.getByTestId('booking-symptoms'), { target: { value: 'Feeling cold' } });
    fireEvent.change(screen.getByTestId('booking-slot'), { target: { value: '10:00' } });
    fireEvent.click(screen.getByTestId('booking-at-lab').querySelector('input')!);
    await waitFor(() => expect(screen.queryByTestId('booking-error-address')).toBeNull());
    fireEvent.click(screen.getByTestId('booking-confirm'));
    const sheet = await screen.findByTestId('ConfirmAppointmentBookingDialogue');
    expect(within(sheet).getByTestId('summary-collection')).toHaveTextContent(EN.atLab);
    fireEvent.click(within(sheet).getByTestId('booking-confirm-yes'));
    expect(shown).toEqual([EN.pleaseAcceptTermsAndCondition]);
    fireEvent.click(within(sheet).getByTestId('booking-terms'));
    fireEvent.click(within(sheet).getByTestId('booking-confirm-yes'));
    await screen.findByTestId('BookingSuccessScreen');
    expect(env.server.requests.filter((r) => r.endpoint === 'appointment-save')).toHaveLength(1);
    expect(controller.selectedTime).toBe('10:00');
  });

  it('offline, Confirm says so and keeps the form as it is', async () => {
    const controller = await openForm('test');
    controller.setSymptoms('Feeling cold');
    controller.setSelectedTime('10:00');
    await controller.chooseLabCollection('lab');
    env.world.connectivity.setConnected(false);
    fireEvent.click(screen.getByTestId('booking-confirm'));
    await waitFor(() => expect(shown).toEqual([EN.youAreOfflineYourBookingIsKept]));
    expect(screen.queryByTestId('ConfirmAppointmentBookingDialogue')).toBeNull();
    expect((screen.getByTestId('booking-symptoms') as HTMLTextAreaElement).value).toBe('Feeling cold');
  });
});
