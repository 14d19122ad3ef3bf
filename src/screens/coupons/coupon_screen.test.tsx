import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageEn } from '../../locale/language_en';
import { ArgumentModel } from '../../models/argument_model';
import { settle } from '../../network/road_test_support';
import { toasts } from '../../platform/navigation/toasts';
import { FakeSpeechToText, setSpeechToText } from '../../platform/speech/speech_to_text';
import { AppointmentBookingController } from '../appointment/booking/appointment_booking_controller';
import { AuthAPIService } from '../auth/auth_api_service';
import { LabModel } from '../lab/models/lab_model';
import { openAboveBlank, setUpScreenTests } from '../screen_test_support';
import { TestCaseModel } from '../test_case/models/test_case_model';
import { CouponScreen } from './coupon_screen';

const EN = new LanguageEn();
const env = setUpScreenTests();
let shown: string[] = [];
let speech: FakeSpeechToText;

beforeEach(async () => {
  shown = [];
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
  speech = setSpeechToText(new FakeSpeechToText());
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
});
afterEach(() => vi.restoreAllMocks());

const searches = () =>
  env.server.requests.filter((r) => r.endpoint === 'coupon-list' && r.query.search !== undefined);
const codes = () => screen.queryAllByTestId('coupon-card').map((card) => card.getAttribute('data-code'));

/** The coupon screen of a test booking at lab 1, as View All opens it. */
async function open() {
  const booking = new AppointmentBookingController();
  booking.selectedLab = new LabModel({ labId: 1, labName: 'Carewell' });
  booking.selectedTestCase = new TestCaseModel({ testCaseId: 2, testCaseName: 'Test 2' });
  const argument = new ArgumentModel({ query: booking.bookingContext });
  const closed = openAboveBlank(CouponScreen, { booking, title: EN.chooseCoupon, argument });
  await waitFor(() => expect(codes()).toEqual(['SAVE10-1', 'FLAT100-1']));
  return { booking, closed };
}

const field = () => screen.getByTestId('coupon-search') as HTMLInputElement;

describe('CouponScreen', () => {
  it('a tap applies a coupon to the booking, a second removes it; Save closes with the choice', async () => {
    const { booking, closed } = await open();
    const [save10] = screen.getAllByTestId('coupon-card');
    expect(within(save10).getByText('10.0%OFF')).toBeInTheDocument();
    fireEvent.click(save10);
    expect(booking.selectedCoupon.couponCode).toBe('SAVE10-1');
    await waitFor(() => expect(save10).toHaveAttribute('aria-pressed', 'true'));
    fireEvent.click(save10);
    expect(booking.selectedCoupon.id).toBe(-1);
    fireEvent.click(screen.getAllByTestId('coupon-card')[1]);
    fireEvent.click(screen.getByTestId('coupon-save'));
    expect(await closed).toMatchObject({ couponCode: 'FLAT100-1' });
  });

  it('typing searches once, 500 ms after the last keystroke; no match shows "Search Not Found"; clearing reloads', async () => {
    await open();
    for (const text of ['f', 'fl', 'flat'])
      act(() => void fireEvent.change(field(), { target: { value: text } }));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(searches()).toHaveLength(0);
    await waitFor(() => expect(codes()).toEqual(['FLAT100-1']));
    expect(searches().map((r) => r.query.search)).toEqual(['flat']);
    act(() => void fireEvent.change(field(), { target: { value: 'nothing like it' } }));
    await waitFor(() => expect(screen.getByText(EN.searchNotFound)).toBeInTheDocument());
    fireEvent.click(screen.getByTestId('coupon-search-clear'));
    await waitFor(() => expect(codes()).toEqual(['SAVE10-1', 'FLAT100-1']));
    expect(field().value).toBe('');
  });

  it('spoken words fill the field and search; an unavailable recogniser is told', async () => {
    await open();
    speech.say('save10');
    fireEvent.click(screen.getByTestId('coupon-search-mic'));
    await waitFor(() => expect(codes()).toEqual(['SAVE10-1']));
    expect(field().value).toBe('save10');
    expect(speech.calls).toContain('listen en 5000');
    speech.available = false;
    fireEvent.click(screen.getByTestId('coupon-search-mic'));
    await waitFor(() => expect(shown).toContain(EN.speechRecognitionNotAvailable));
    expect(screen.getByTestId('coupon-search-mic')).toHaveAttribute('aria-pressed', 'false');
  });

  it('a context with no coupons shows "No Data Found"', async () => {
    openAboveBlank(CouponScreen, {
      booking: new AppointmentBookingController(),
      title: EN.chooseCoupon,
      argument: new ArgumentModel({ query: 'lab_id=99999&test_id=1&test_type=test_case' }),
    });
    await waitFor(() => expect(screen.getByText(EN.noDataFound)).toBeInTheDocument());
  });
});
