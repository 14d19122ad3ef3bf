/* Paying for a completed appointment: the methods the lab and the configuration allow, then the chosen one. */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { AppScaffold } from '../../components/app_scaffold';
import { NoDataComponent } from '../../components/no_data_component';
import { SectionComponent } from '../../components/section_component';
import type { ArgumentModel } from '../../models/argument_model';
import { useController } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { AppButtonWidget } from '../../utils/widgets/app_button_widget';
import { assetUrl } from '../../utils/widgets/asset_path';
import { LoaderWidget } from '../../utils/widgets/loader_widget';
import type { AppointmentDetailsController } from '../appointment/details/appointment_details_controller';
import { AppointmentPaymentDetailsComponent } from '../appointment/details/components/appointment_detail_sections';
import type { AppointmentModel } from '../appointment/models/appointment_model';
import { Payment } from '../appointment/models/payment_model';
import { IonRefresher, IonRefresherContent } from '../profile/components/profile_refresher';
import { PaymentController } from './payment_controller';
import './payment_screen.css';

/**
 * `controller` belongs to the appointment details page and feeds the summary, while `appointment`
 * and `totalAmount` go into the payment itself, so a caller has to pass values that agree.
 * `argument` is what the page's own `PaymentController` is built from.
 */
export interface PaymentScreenProps {
  controller: AppointmentDetailsController;
  appointment: AppointmentModel;
  totalAmount: number;
  argument: ArgumentModel;
}

/** The name the confirmation pays to: the collector's, when one is set. */
export function collectorNameOf(appointment: AppointmentModel): string {
  // A negative id counts as no collector, while 0 is accepted. User 57 gives the display name; a
  // missing collector or an id of -1 gives an empty string.
  const collector = appointment.collectorInfo;
  return collector && collector.userId >= 0 ? collector.userDisplayName : '';
}

/**
 * The tax toggle is stored on the details controller, not here, so its state is shared with
 * whatever else reads that controller. The write goes through `runInAction` because MobX expects
 * observable changes inside an action. An appointment without a payment gets a blank `Payment`.
 */
const PaymentInfo = observer(function PaymentInfo(props: { details: AppointmentDetailsController }) {
  const details = props.details;
  const appointment = details.appointment;
  return (
    <SectionComponent
      headingText={locale.get().paymentInfo}
      child={
        <AppointmentPaymentDetailsComponent
          amount={appointment.amount.value}
          subTotal={appointment.subTotal.value}
          homeCollectionFee={0}
          payment={appointment.payment ?? new Payment()}
          showTaxDetails={details.showTaxDetails}
          onTaxTap={() => runInAction(() => (details.showTaxDetails = !details.showTaxDetails))}
        />
      }
    />
  );
});

const MethodList = observer(function MethodList(props: { controller: PaymentController }) {
  const controller = props.controller;
  const texts = locale.get();
  // Loading is tested before the empty list; the other way round, the "no methods" message could
  // flash up while the methods are still on their way.
  if (controller.isLoading) return null;
  if (controller.paymentMethods.length === 0) {
    return (
      <NoDataComponent
        title={texts.noPaymentMethodsFound}
        subTitle=""
        onRetry={() => void controller.init()}
      />
    );
  }
  return (
    <div className="payment-methods" role="radiogroup" aria-label={texts.choosePaymentMethod}>
      {controller.paymentMethods.map((method) => {
        // Compares the type, not the object, so a choice still matches if the list is rebuilt with
        // new method objects. The type is also the React key and part of the test id, so it has to
        // be unique in the list.
        const checked = controller.selectedPaymentMethod.paymentType === method.paymentType;
        return (
          <button
            key={method.paymentType}
            type="button"
            role="radio"
            aria-checked={checked}
            className="payment-method"
            data-testid={`payment-method-${method.paymentType}`}
            onClick={() => controller.onPaymentMethodChange(method)}
          >
            <img src={assetUrl(method.icon)} alt="" width={28} height={28} className="payment-method__icon" />
            <span className="payment-method__title">{method.title}</span>
            <span
              className={`payment-method__radio ${checked ? 'payment-method__radio--on' : ''}`.trim()}
              aria-hidden="true"
            />
          </button>
        );
      })}
    </div>
  );
});

/** A charge the gateway made whose record failed: saved again, never charged again. */
const UnsavedPaymentNotice = observer(function UnsavedPaymentNotice(props: {
  controller: PaymentController;
}) {
  const controller = props.controller;
  const texts = locale.get();
  // Shown for as long as the controller holds an unsaved payment. The button calls
  // `retrySavePayment`, not `onPayTap`, and that is what keeps a retry away from the gateway.
  if (!controller.unsavedPayment) return null;
  return (
    <div className="payment-unsaved" role="alert" data-testid="payment-unsaved">
      <p>{texts.paymentReceivedNotRecorded}</p>
      <AppButtonWidget
        text={texts.saveThePaymentAgain}
        testId="payment-save-again"
        width="100%"
        isLoading={() => controller.isLoading}
        onTap={() => void controller.retrySavePayment()}
      />
    </div>
  );
});

/**
 * Draws everything from the controller's observable state: the future picks the body, the loading
 * flag and the method list decide on the pay button, and a tap hands over to `onPayTap`. As an
 * observer it redraws when any of the values it read change.
 */
export const PaymentScreen = observer(function PaymentScreen(props: PaymentScreenProps) {
  const controller = useController(PaymentController, () => new PaymentController(props.argument));
  const texts = locale.get();
  const future = controller.paymentMethodsFuture;
  // A running future shows the loader and a failed one its error text. Anything else shows the
  // page, even with no methods: `MethodList` then offers the retry. The tests wait for the
  // `PaymentScreen` id, which exists in that last branch alone.
  const body =
    future.state === 'running' ? (
      <div className="payment-screen__waiting">
        <LoaderWidget />
      </div>
    ) : future.state === 'failed' ? (
      <p className="payment-screen__error">{future.error}</p>
    ) : (
      <div className="payment-screen" data-testid="PaymentScreen">
        <UnsavedPaymentNotice controller={controller} />
        <PaymentInfo details={props.controller} />
        <SectionComponent
          headingText={texts.choosePaymentMethod}
          child={<MethodList controller={controller} />}
        />
      </div>
    );
  // All three conditions must hold. The last keeps a second charge from being started while an
  // earlier one is still unrecorded: after a charge such as `pi_77` whose save failed, the notice
  // takes the place of the pay button.
  const showPay =
    !controller.isLoading && controller.paymentMethods.length > 0 && controller.unsavedPayment === undefined;
  return (
    <AppScaffold
      title={texts.onlinePaymentOptions}
      showBackButton
      isLoading={() => controller.isLoading}
      showBottomView={showPay}
      fabLocation="centerFloat"
      bottomView={
        <AppButtonWidget
          text={texts.payNowWith(controller.selectedPaymentMethod.title)}
          testId="payment-pay"
          width="100%"
          onTap={() =>
            void controller.onPayTap(
              props.appointment.id,
              collectorNameOf(props.appointment),
              props.totalAmount,
            )
          }
        />
      }
      body={
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              // The refresher keeps spinning until `complete` is called, so that call sits in
              // `finally` and runs whether loading succeeds or fails. The `catch` before it keeps
              // a failed reload from surfacing as an unhandled rejection.
              controller
                .init()
                .catch(() => undefined)
                .finally(() => void event.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          {body}
        </>
      }
    />
  );
});
