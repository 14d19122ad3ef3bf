/*
 * The state of the payment page: the methods the lab and the configuration allow, the chosen one,
 * the confirmation, the hand-over to a gateway and the one way a payment reaches the server.
 *
 * Money is guarded three ways: nothing is charged while the device is offline; one attempt runs at
 * a time, from the tap on Pay until it has ended (a second tap, a second sheet or a second
 * Proceed does nothing); and a charge whose "save-payment" failed is kept, so the page offers to
 * save that same transaction again instead of charging anew.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { AppDialogueComponent } from '../../components/app_dialogue_component';
import { WEB_URL } from '../../configs';
import { ArgumentModel } from '../../models/argument_model';
import type { BaseResponseModel } from '../../models/base_response_model';
import { errorText } from '../../network/api_error';
import { NO_INTERNET_TEXT } from '../../network/error_texts';
import { apiBaseUrl } from '../../network/network_utils';
import { connectivity } from '../../platform/connectivity/connectivity';
import { findOrUndefined, pop, push, register, showSheet, toast } from '../../platform/navigation/navigation';
import { GatewayUnavailableError } from '../../platform/payments/gateway_http';
import {
  isGatewayType,
  loadGateway,
  type GatewayKeys,
  type GatewayPayment,
  type GatewayResult,
  type GatewayType,
} from '../../platform/payments/payment_gateway';
import type { JsonValue } from '../../utils/codec/json_codec';
import { BaseController } from '../../utils/common/base_controller';
import { appStore, isArdvellProduct, paymentModeMap } from '../../utils/common/common';
import { locale } from '../../utils/common/language_state';
import { getRecordValue, removeValue, setValue } from '../../utils/common/stored_preferences';
import { formatDateYYYYmmdd } from '../../utils/extension/date_extensions';
import { fixedAmount, groupThousands, leftCurrencyFormat } from '../../utils/extension/money_extensions';
import { getPaymentMethod } from '../../utils/extension/str_extensions';
import { logError } from '../../utils/log/log';
import { assetUrl } from '../../utils/widgets/asset_path';
import { AppointmentAPIService } from '../appointment/appointment_api_service';
import { reloadAppointments } from '../appointment/booking/booking_success_screen';
import { AppointmentDetailsController } from '../appointment/details/appointment_details_controller';
import { AuthAPIService } from '../auth/auth_api_service';
import { SuccessfulActionScreen } from '../screens';
import { cashPaymentMethod, PaymentMethodModel } from './models/payment_method_model';

/** The preparation of the method list the page's body waits for. */
export type MethodsLoad = { state: 'running' } | { state: 'done' } | { state: 'failed'; error: string };

/** A gateway charge the server has not recorded yet. */
export interface UnsavedPayment {
  readonly paymentType: string;
  readonly transactionId: string;
}

/**
 * Where a charge the server has not recorded is kept, per appointment, so that the page offers to
 * save it again even after it was left and opened anew.
 */
export const unsavedPaymentKey = (appointmentId: number) => `Unsaved Payment_${appointmentId}`;

function readUnsavedPayment(appointmentId: number): UnsavedPayment | undefined {
  return getRecordValue(unsavedPaymentKey(appointmentId), (json) => {
    const paymentType = json.payment_type;
    const transactionId = json.txn_id;
    if (typeof paymentType !== 'string' || typeof transactionId !== 'string' || paymentType === '') {
      throw new Error('An unsaved payment without its type');
    }
    return { paymentType, transactionId };
  });
}

/**
 * The keys a gateway's adapter needs, from the app configuration at the moment of the payment:
 * the secret only for the gateways whose REST calls the app makes itself.
 */
function gatewayKeys(type: GatewayType): GatewayKeys {
  const configuration = appStore.appConfigurations;
  switch (type) {
    case 'razorpay':
      return {
        publicKey: configuration.razorPay.razorpayPublickey,
        // The checkout needs the public key only; the secret stays in the configuration.
        secretKey: '',
      };
    case 'stripe':
      return {
        publicKey: configuration.stripePay.stripePublickey,
        secretKey: configuration.stripePay.stripeSecretkey,
      };
    case 'paystack':
      return {
        publicKey: configuration.paystackPay.paystackPublickey,
        secretKey: '',
      };
    case 'flutterWave':
      return {
        publicKey: configuration.flutterwavePay.flutterwavePublickey,
        secretKey: configuration.flutterwavePay.flutterwaveSecretkey,
      };
    case 'paypal':
      return {
        publicKey: configuration.paypalPay.paypalClientid,
        secretKey: configuration.paypalPay.paypalSecretkey,
      };
  }
}

/** The amount as the confirmation shows it: the left symbol only, the grouped fixed amount. */
export function confirmationAmountText(amount: number): string {
  const currency = appStore.appCurrency;
  return (
    leftCurrencyFormat(currency) + groupThousands(fixedAmount(amount, currency), currency.thousandSeparator)
  );
}

export class PaymentController extends BaseController {
  isCashAllowed = false;
  amount = 0;
  selectedPaymentMethod = new PaymentMethodModel();
  paymentMethodsFuture: MethodsLoad = { state: 'done' };
  paymentMethods: PaymentMethodModel[] = [];
  appointmentId = -1;
  labPaymentGateways: string[] = [];
  /** From the tap on Pay until that attempt has ended. */
  isPaymentRunning = false;
  /** The last gateway charge whose save failed, until it is saved. */
  unsavedPayment: UnsavedPayment | undefined = undefined;
  readonly service = new AppointmentAPIService();
  private readonly argument: ArgumentModel;

  constructor(argument: unknown = undefined) {
    super();
    this.argument = ArgumentModel.of(argument);
    makeObservable(this, {
      amount: observable,
      selectedPaymentMethod: observableRef,
      paymentMethodsFuture: observableRef,
      paymentMethods: observableShallow,
      appointmentId: observable,
      labPaymentGateways: observableShallow,
      isPaymentRunning: observable,
      unsavedPayment: observableRef,
      onPaymentMethodChange: action,
      updateAvailablePaymentMethods: action,
    });
  }

  override onInit(): unknown {
    const argument = this.argument;
    runInAction(() => {
      this.appointmentId = argument.id;
      this.amount = argument.amount.value;
      this.isCashAllowed = argument.flag;
      if (argument.stringList.length > 0) this.labPaymentGateways = [...argument.stringList];
      this.unsavedPayment = readUnsavedPayment(argument.id);
    });
    void this.init();
    return undefined;
  }

  override init(): Promise<void> {
    return this.getAppConfigurations();
  }

  override onRefresh(): Promise<void> {
    return this.init();
  }

  /** Refreshes the configuration, then prepares the method list; a failure keeps the list as it was. */
  async getAppConfigurations(): Promise<void> {
    this.setLoading(true);
    try {
      await this.guard(AuthAPIService.getAppConfigurations());
      const future = this.getPayment();
      runInAction(() => (this.paymentMethodsFuture = { state: 'running' }));
      await this.guard(future);
      runInAction(() => (this.paymentMethodsFuture = { state: 'done' }));
    } catch (error) {
      toast(errorText(error));
    } finally {
      if (!this.closed) this.setLoading(false);
    }
  }

  async getPayment(): Promise<boolean> {
    this.setLoading(true);
    this.updateAvailablePaymentMethods();
    this.setLoading(false);
    return true;
  }

  /** The lab's gateways that the configuration enables, in the lab's order, then cash when allowed. */
  updateAvailablePaymentMethods(): void {
    const methods: PaymentMethodModel[] = [];
    for (const name of this.labPaymentGateways) {
      const key = getPaymentMethod(name);
      const row = appStore.paymentMethodList.find((m) => m.paymentType === key);
      if (row) methods.push(row);
    }
    if (this.isCashAllowed && !methods.some((m) => m.paymentType === 'cash'))
      methods.push(cashPaymentMethod());
    this.paymentMethods = methods;
  }

  onPaymentMethodChange(method: PaymentMethodModel): void {
    this.selectedPaymentMethod = method;
  }

  /** Whether the device is online; when it is not, says so and nothing is charged. */
  async ensureOnline(): Promise<boolean> {
    if (await connectivity.isConnected()) return true;
    toast(locale.get().youAreOfflineYourPaymentIsNotSent);
    return false;
  }

  /** The pay button: nothing while busy; a toast without a choice; else the confirmation. */
  onPayTap(appointmentId: number, collectorName: string, amount: number): Promise<void> {
    if (this.isLoading || this.isPaymentRunning || this.unsavedPayment) return Promise.resolve();
    if (this.selectedPaymentMethod.paymentType === '') {
      toast(locale.get().pleaseChoosePaymentMethodToProceed);
      return Promise.resolve();
    }
    return this.handlePayNowClick(appointmentId, collectorName, amount);
  }

  /** Asks "Do you want to pay <amount> to <collector>?"; Proceed hands the payment to the chosen method. */
  async handlePayNowClick(appointmentId: number, collectorName: string, amount: number): Promise<void> {
    if (this.isPaymentRunning) return;
    runInAction(() => {
      this.isPaymentRunning = true;
      this.appointmentId = appointmentId;
      this.amount = amount;
    });
    try {
      if (!(await this.guard(this.ensureOnline()))) return;
      const method = this.selectedPaymentMethod;
      const texts = locale.get();
      const proceeded = await new Promise<boolean>((resolve) => {
        void showSheet((close) => (
          <AppDialogueComponent
            image={method.icon}
            title={texts.doYouWantToPayTo(confirmationAmountText(amount), collectorName)}
            positiveText={texts.proceed}
            close={() => close()}
            onAccept={() => resolve(true)}
          />
        )).then(() => {
          // Proceed runs its action right after the sheet has closed, before this.
          setTimeout(() => resolve(false), 0);
        });
      });
      if (!proceeded || this.closed) return;
      await this.dispatch(method.paymentType);
    } finally {
      if (!this.closed) runInAction(() => (this.isPaymentRunning = false));
    }
  }

  /** The chosen method's payment; an unknown key does nothing. */
  async dispatch(paymentType: string): Promise<void> {
    if (!(await this.guard(this.ensureOnline()))) return;
    if (paymentType === 'cash') return this.payWithCash().catch(() => undefined);
    if (isGatewayType(paymentType)) return this.payWithGateway(paymentType);
  }

  payWithRazorPay = () => this.payWithGateway('razorpay');
  payWithStripe = () => this.payWithGateway('stripe');
  payWithPayStack = () => this.payWithGateway('paystack');
  payWithFlutterWave = () => this.payWithGateway('flutterWave');
  payWithPaypal = () => this.payWithGateway('paypal');

  /** Runs the gateway's checkout; a payment it reports is saved with the gateway's transaction id. */
  async payWithGateway(type: GatewayType): Promise<void> {
    this.setLoading(true);
    let result: GatewayResult;
    try {
      const gateway = await this.guard(loadGateway(type));
      const payment: GatewayPayment = {
        amount: this.amount,
        appCurrency: appStore.appCurrency.currencyCode,
        isDemoBuild: await this.guard(isArdvellProduct()),
        payer: {
          email: appStore.loggedInUser.email,
          fullName: appStore.loggedInUser.fullName,
          mobile: appStore.loggedInUser.mobile,
        },
        keys: gatewayKeys(type),
        isDarkMode: appStore.isDarkMode,
        returnUrl: type === 'flutterWave' ? apiBaseUrl() : WEB_URL,
        setLoading: (on) => {
          if (!this.closed) this.setLoading(on);
        },
        notify: (message) => {
          if (message !== '' && !this.closed) toast(message);
        },
        signal: this.signal,
      };
      // Not guarded: a charge reported after the page has gone is still kept, for its next opening.
      result = await gateway.pay(payment);
    } catch (error) {
      if (this.closed) return;
      this.setLoading(false);
      logError(`The ${type} checkout failed`, error instanceof Error ? error.message : 'unknown');
      toast(error instanceof GatewayUnavailableError ? NO_INTERNET_TEXT : locale.get().paymentCouldNotStart);
      return;
    }
    if (result.outcome === 'paid') {
      // Kept before it is sent: a save that never ends (the app closed) is offered again next time.
      this.storeUnsavedPayment({ paymentType: type, transactionId: result.transactionId });
      if (this.closed) return;
      this.setLoading(false);
      await this.savePayment(type, result.transactionId).catch(() => undefined);
      return;
    }
    if (this.closed) return;
    this.setLoading(false);
    if (result.message !== '') toast(result.message);
  }

  /** Records a cash payment: pending until the collector confirms it. */
  payWithCash(): Promise<void> {
    return this.savePayment(paymentModeMap.manual, '', {
      paymentStatus: 'pending',
      req: { total_amount: this.amount },
    });
  }

  /** Saves the charge whose save failed, with its own transaction id: nothing is charged again. */
  async retrySavePayment(): Promise<void> {
    const unsaved = this.unsavedPayment;
    if (!unsaved || this.isLoading || this.isPaymentRunning) return;
    runInAction(() => (this.isPaymentRunning = true));
    try {
      await this.savePayment(unsaved.paymentType, unsaved.transactionId).catch(() => undefined);
    } finally {
      if (!this.closed) runInAction(() => (this.isPaymentRunning = false));
    }
  }

  private keepUnsavedPayment(unsaved: UnsavedPayment | undefined): void {
    runInAction(() => (this.unsavedPayment = unsaved));
    this.storeUnsavedPayment(unsaved);
  }

  private storeUnsavedPayment(unsaved: UnsavedPayment | undefined): void {
    const key = unsavedPaymentKey(this.appointmentId);
    const stored = unsaved
      ? setValue(key, { payment_type: unsaved.paymentType, txn_id: unsaved.transactionId })
      : removeValue(key);
    stored.catch((error: unknown) => logError('The unsaved payment could not be stored', error));
  }

  /** The request of "save-payment", in the order the server reads it. */
  paymentRequest(
    paymentType: string,
    transactionId: string,
    paymentStatus: string,
    req: Record<string, JsonValue>,
  ): Record<string, JsonValue> {
    const request: Record<string, JsonValue> = {
      id: this.appointmentId,
      customer_id: appStore.loggedInUser.id,
      payment_status: paymentStatus,
      payment_type: paymentType,
      date_time: formatDateYYYYmmdd(new Date()),
    };
    if (transactionId !== '') request.txn_id = transactionId;
    for (const [key, value] of Object.entries(req)) if (!(key in request)) request[key] = value;
    return request;
  }

  /**
   * POST "save-payment"; then the list and the details reload and the success page opens. A
   * failure is toasted and passed on; a gateway charge that failed to save is kept for another try.
   */
  async savePayment(
    paymentType: string,
    transactionId: string,
    options: { paymentStatus?: string; req?: Record<string, JsonValue> } = {},
  ): Promise<void> {
    this.setLoading(true);
    const request = this.paymentRequest(
      paymentType,
      transactionId,
      options.paymentStatus ?? 'paid',
      options.req ?? {},
    );
    let reply: BaseResponseModel;
    try {
      reply = await this.guard(this.service.saveAppointmentPayment(request, { signal: this.signal }));
    } catch (error) {
      this.setLoading(false);
      // A gateway has charged: that charge is saved again, never made again.
      if (paymentType !== paymentModeMap.manual) this.keepUnsavedPayment({ paymentType, transactionId });
      toast(errorText(error));
      throw error;
    }
    if (paymentType !== paymentModeMap.manual) this.keepUnsavedPayment(undefined);
    reloadAppointments();
    const details =
      findOrUndefined(AppointmentDetailsController) ?? register(new AppointmentDetailsController());
    Promise.resolve(details.init(this.appointmentId)).catch((error: unknown) =>
      logError('Reloading the appointment details failed', error),
    );
    const texts = locale.get();
    void push(SuccessfulActionScreen, {
      image: <img src={assetUrl('assets/images/ic_successfull.png')} alt="" width={80} height={80} />,
      title: texts.paymentSuccessful,
      subtitle: texts.yourPaymentUsingHasBeenReceived(this.selectedPaymentMethod.paymentType || paymentType),
      buttonText: texts.viewAppointmentDetail,
      onTap: () => {
        pop(true);
        pop(true);
        toast(reply.message);
      },
    });
    this.setLoading(false);
  }
}
