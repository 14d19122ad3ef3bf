/*
 * The payment page over the stand-in server: the methods offered, the confirmation, one charge per
 * attempt, cash, the offline block, and a failed save saved again without a second charge. The
 * gateways themselves are the stand-in `FakeGateway` here (their own tests are in src/platform/payments/).
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageEn } from '../../locale/language_en';
import { Currency } from '../../models/app_configurations_model';
import { ArgumentModel } from '../../models/argument_model';
import { settle } from '../../network/road_test_support';
import { controllers } from '../../platform/navigation/controller_registry';
import { pageStack } from '../../platform/navigation/page_stack';
import { toasts } from '../../platform/navigation/toasts';
import {
  FakeGateway,
  paid,
  failed,
  resetGatewayLoader,
  setGatewayLoader,
  type GatewayResult,
  type GatewayType,
} from '../../platform/payments/payment_gateway';
import { Num, type JsonObject } from '../../utils/codec/json_codec';
import { appStore } from '../../utils/common/common';
import { AppointmentDetailsController } from '../appointment/details/appointment_details_controller';
import { AppointmentModel } from '../appointment/models/appointment_model';
import { AuthAPIService } from '../auth/auth_api_service';
import type { SuccessfulActionScreenProps } from '../auth/screens/successful_action_screen';
import { openAboveBlank, setUpScreenTests } from '../screen_test_support';
import { VendorModel } from '../vendor/models/vendor_model';
import { confirmationAmountText, PaymentController } from './payment_controller';
import { PaymentScreen } from './payment_screen';

const EN = new LanguageEn();
/**
 * The tests reach the fake server through `env.server`, which logs requests and takes overrides
 * per endpoint, and the connection state through `env.world.connectivity`.
 */
const env = setUpScreenTests();
let shown: string[] = [];
/**
 * The loader set in `beforeEach` reads this variable when it is called, so a test can assign
 * another gateway any time before it pays, as the declined card test does.
 */
let gateway: FakeGateway;
/**
 * Gateway types the loader was asked for, in order. An empty list shows that no gateway was even
 * loaded, which is what the cash and offline tests check.
 */
let asked: GatewayType[];

// The order counts: the toast spy and the loader are in place before the login, and the request
// log is cleared after the login has settled, so a test starts signed in with none of the login's
// traffic in the log.
beforeEach(async () => {
  shown = [];
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
  gateway = new FakeGateway(paid('pi_77'));
  asked = [];
  setGatewayLoader(async (type) => {
    asked.push(type);
    return gateway;
  });
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
  // Setting the length empties the array in place, so the server and the tests go on sharing one
  // log.
  env.server.requests.length = 0;
});
afterEach(() => {
  resetGatewayLoader();
  vi.restoreAllMocks();
});

/**
 * Counts attempts, not successes: a save answered with status 500 is in this list too, so one
 * failed save and one retry give two entries.
 */
const saves = () =>
  env.server.requests.filter((r) => r.endpoint === 'save-payment').map((r) => r.body as JsonObject);
const top = () => pageStack.top;

/**
 * The id 41 has to agree with the one in the `ArgumentModel` below, since the saved record and the
 * unsaved payment are both checked against it. Without a collector, the payee name comes out
 * empty.
 */
function appointment(withCollector = true): AppointmentModel {
  const record = new AppointmentModel();
  record.id = 41;
  record.collectorInfo = withCollector
    ? new VendorModel({ userId: 57, userDisplayName: 'Ravi Kumar' })
    : undefined;
  return record;
}

/**
 * Opens the page and returns its controller once the methods have loaded. The default list holds
 * two names the configuration enables and one it does not, and the default `flag` of true adds
 * cash.
 */
async function openPayment(options: { stringList?: string[]; flag?: boolean; withCollector?: boolean } = {}) {
  const details = new AppointmentDetailsController();
  void openAboveBlank(PaymentScreen, {
    controller: details,
    appointment: appointment(options.withCollector ?? true),
    totalAmount: 150.75,
    argument: new ArgumentModel({
      flag: options.flag ?? true,
      id: 41,
      amount: Num.real(150.75),
      stringList: options.stringList ?? ['stripePayment', 'razorpayPayment', 'unknownPayment'],
    }),
  });
  await screen.findByTestId('PaymentScreen');
  // The test id is not enough by itself: while `isLoading` is true the page shows neither the
  // method rows nor the pay button, so a test that went on too early would not find them.
  await waitFor(() => expect(controllers.find(PaymentController).isLoading).toBe(false));
  return controllers.find(PaymentController);
}

/**
 * Reads the rows in page order. The icon has an empty alt text and the radio mark has no content,
 * so a row's text is just its title.
 */
const methodTitles = () =>
  within(screen.getByRole('radiogroup'))
    .getAllByRole('radio')
    .map((row) => row.textContent);

async function choose(type: string) {
  fireEvent.click(await screen.findByTestId(`payment-method-${type}`));
}

const payButton = () => screen.getByTestId('payment-pay');

/**
 * The search stays inside the sheet, so a matching text elsewhere on the page cannot be tapped by
 * mistake.
 */
async function proceed() {
  const sheet = await screen.findByTestId('confirmation');
  fireEvent.click(within(sheet).getByText(EN.proceed));
}

describe('the methods offered', () => {
  it("follows the lab's order, skips names the configuration does not enable, and puts cash last", async () => {
    // Of the three default names, `unknownPayment` is dropped, the other two keep their order, and
    // cash follows because `flag` is true.
    await openPayment();
    expect(methodTitles()).toEqual(['Stripe', 'RazorPay', 'Cash']);
  });

  it('leaves cash out when the lab takes no manual payment', async () => {
    await openPayment({ flag: false, stringList: ['paypalPayment'] });
    expect(methodTitles()).toEqual(['Paypal']);
  });

  it('shows the empty state with its retry, and no pay button, when the configuration cannot be fetched', async () => {
    // Having no `times`, this override lasts until `clearOverrides`, which therefore has to run
    // before Refresh is tapped. The failure leads to an empty method list, not to the page's error
    // branch, so `openPayment` still finds its test id.
    env.server.override('app-configuration', {
      status: 500,
      body: { status: false, message: 'Down for a moment' },
    });
    await openPayment();
    expect(screen.getByText(EN.noPaymentMethodsFound)).toBeInTheDocument();
    expect(screen.queryByTestId('payment-pay')).toBeNull();
    expect(shown).toContain('Down for a moment');
    env.server.clearOverrides();
    fireEvent.click(screen.getByText(EN.refresh));
    await screen.findByTestId('payment-method-stripe');
  });
});

describe('paying', () => {
  it('asks to choose a method first', async () => {
    await openPayment();
    // Nothing is selected yet, so the selected method's title is empty and the button text is
    // built from an empty string.
    expect(payButton().textContent).toBe(EN.payNowWith(''));
    fireEvent.click(payButton());
    expect(shown).toEqual([EN.pleaseChoosePaymentMethodToProceed]);
    expect(screen.queryByTestId('confirmation')).toBeNull();
  });

  it('confirms once however often Pay is tapped, charges once and saves the transaction', async () => {
    await openPayment();
    await choose('stripe');
    expect(payButton()).toHaveTextContent('Pay now with Stripe');
    // Both taps happen before anything is awaited, so the second arrives while the first is still
    // being handled. The count of one sheet below would fail if each tap opened its own.
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    const sheet = await screen.findByTestId('confirmation');
    expect(screen.getAllByTestId('confirmation')).toHaveLength(1);
    expect(sheet).toHaveTextContent('Do you want to pay ₹150.75 to Ravi Kumar?');
    fireEvent.click(within(sheet).getByText(EN.proceed));
    // A second tap on the same button in the same turn: one gateway payment and one save must
    // still be the result.
    fireEvent.click(within(sheet).getByText(EN.proceed));
    await waitFor(() => expect(top()?.screen).not.toBe(PaymentScreen));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(asked).toEqual(['stripe']);
    expect(gateway.payments).toHaveLength(1);
    expect(gateway.payments[0]).toMatchObject({
      amount: 150.75,
      appCurrency: 'INR',
      keys: { publicKey: 'pk_test_sample' },
    });
    const [saved] = saves();
    // Comparing the key arrays fixes both the set and the order of the fields. An online payment
    // carries `txn_id` and no `total_amount`; the cash test expects the reverse.
    expect(Object.keys(saved)).toEqual([
      'id',
      'customer_id',
      'payment_status',
      'payment_type',
      'date_time',
      'txn_id',
    ]);
    expect(saved).toMatchObject({
      id: 41,
      customer_id: 1,
      payment_status: 'paid',
      payment_type: 'stripe',
      txn_id: 'pi_77',
    });
    // `waitFor` repeats the callback until the title matches and then returns its value. The cast
    // checks nothing at run time, so the title is what proves the success page is on top.
    const success = await waitFor(() => {
      const args = top()?.args as SuccessfulActionScreenProps;
      expect(args.title).toBe(EN.paymentSuccessful);
      return args;
    });
    expect(success.subtitle).toBe('Your payment using stripe has been received');
    // The details controller must outlive the payment page, as it belongs to the caller and was
    // only passed in.
    expect(controllers.isRegistered(AppointmentDetailsController)).toBe(true);
  });

  it('records cash as pending with the amount and no transaction', async () => {
    await openPayment();
    await choose('cash');
    fireEvent.click(payButton());
    await proceed();
    await waitFor(() => expect(saves()).toHaveLength(1));
    const [saved] = saves();
    expect(Object.keys(saved)).toEqual([
      'id',
      'customer_id',
      'payment_status',
      'payment_type',
      'date_time',
      'total_amount',
    ]);
    expect(saved).toMatchObject({
      payment_status: 'pending',
      payment_type: 'cash',
      total_amount: Num.real(150.75),
    });
    // Checks the shape alone, a date without a time, so the result does not depend on the day the
    // test runs.
    expect(saved.date_time).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(asked).toEqual([]);
    await waitFor(() =>
      expect((top()?.args as SuccessfulActionScreenProps).subtitle).toBe(
        'Your payment using cash has been received',
      ),
    );
  });

  it("shows the gateway's message and saves nothing when the checkout fails", async () => {
    gateway = new FakeGateway(failed('Your card was declined.'));
    await openPayment();
    await choose('razorpay');
    fireEvent.click(payButton());
    await proceed();
    await waitFor(() => expect(shown).toContain('Your card was declined.'));
    expect(saves()).toHaveLength(0);
    // The button is hidden while the controller is loading, so its return shows that the failed
    // attempt has ended and another can be made.
    await waitFor(() => expect(screen.getByTestId('payment-pay')).toBeInTheDocument());
  });

  it('is blocked while offline: nothing is confirmed or charged, and the choice stays', async () => {
    await openPayment();
    await choose('stripe');
    // The connection drops after the methods have loaded and one is chosen, so the block being
    // tested is the one on Pay, not a failed load.
    env.world.connectivity.setConnected(false);
    fireEvent.click(payButton());
    await waitFor(() => expect(shown).toEqual([EN.youAreOfflineYourPaymentIsNotSent]));
    expect(screen.queryByTestId('confirmation')).toBeNull();
    expect(asked).toEqual([]);
    expect(screen.getByTestId('payment-method-stripe')).toHaveAttribute('aria-checked', 'true');
  });

  it('offers to save a charged payment again when its save failed, and never charges again', async () => {
    // With `times: 1` the first save gets the 500 and the second is answered normally, which lets
    // the same test go from failure to recovery.
    env.server.override('save-payment', {
      status: 500,
      body: { status: false, message: 'Try later' },
      times: 1,
    });
    await openPayment();
    await choose('stripe');
    fireEvent.click(payButton());
    await proceed();
    await screen.findByTestId('payment-unsaved');
    expect(shown).toContain('Try later');
    expect(screen.queryByTestId('payment-pay')).toBeNull();
    // The page opened anew for the appointment still offers that save.
    const reopened = new PaymentController(new ArgumentModel({ id: 41 }));
    // This second controller is given nothing but the id 41, so the pending payment must be held
    // outside the first controller and found by appointment.
    reopened.onInit();
    expect(reopened.unsavedPayment).toEqual({ paymentType: 'stripe', transactionId: 'pi_77' });
    reopened.onClose();
    fireEvent.click(screen.getByTestId('payment-save-again'));
    // Two saves, the refused one and the retry, against a single gateway payment: the retry reuses
    // `pi_77` and does not go back to the gateway.
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(saves()[1]).toMatchObject({ payment_type: 'stripe', txn_id: 'pi_77' });
    expect(gateway.payments).toHaveLength(1);
    await waitFor(() =>
      expect((top()?.args as SuccessfulActionScreenProps).title).toBe(EN.paymentSuccessful),
    );
    // A fresh controller for the same appointment finds nothing pending, so a successful retry
    // also clears the stored payment and it cannot be offered twice.
    const later = new PaymentController(new ArgumentModel({ id: 41 }));
    later.onInit();
    expect(later.unsavedPayment).toBeUndefined();
    later.onClose();
  });
  it('keeps a charge the gateway reports after the page has gone, for its next opening', async () => {
    // Holds the resolver of the pending checkout. It does nothing until `pay` runs, so the test
    // has to reach the gateway before calling it.
    let report: (result: GatewayResult) => void = () => undefined;
    setGatewayLoader(async () => ({
      pay: () => new Promise<GatewayResult>((resolve) => (report = resolve)),
    }));
    // The reference is kept because `closed` is read after the page has been popped.
    const controller = await openPayment();
    await choose('stripe');
    fireEvent.click(payButton());
    await proceed();
    await waitFor(() => expect(controller.isLoading).toBe(true));
    act(() => void pageStack.pop());
    await waitFor(() => expect(controller.closed).toBe(true));
    // The result comes in only after the controller has closed. No save is sent at that point; the
    // charge is kept under the appointment and `pi_late` turns up at the next opening.
    report(paid('pi_late'));
    await settle();
    expect(saves()).toHaveLength(0);
    const reopened = new PaymentController(new ArgumentModel({ id: 41 }));
    reopened.onInit();
    expect(reopened.unsavedPayment).toEqual({ paymentType: 'stripe', transactionId: 'pi_late' });
    reopened.onClose();
  });
});

describe('the confirmation amount', () => {
  it.each([
    ['left', 1234.5, '₹1,234.50'],
    ['right', 1234.5, '1,234.50'],
  ])('with the symbol on the %s side', (position, amount, text) => {
    act(() => {
      appStore.appCurrency = new Currency({ currencySymbol: '₹', currencyPosition: position });
    });
    // The amount gets a thousands comma and two decimals, so 1234.5 becomes 1,234.50.
    expect(confirmationAmountText(amount)).toBe(text);
  });

  // `collectorNameOf` returns an empty string here, and the sentence keeps its wording around the
  // gap.
  it('names no payee when the appointment has no collector', async () => {
    await openPayment({ withCollector: false });
    await choose('cash');
    fireEvent.click(payButton());
    expect(await screen.findByTestId('confirmation')).toHaveTextContent('Do you want to pay ₹150.75 to ?');
  });
});
