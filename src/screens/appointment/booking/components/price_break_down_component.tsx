/*
 * The booking form's bottom bar: the price lines (expandable), the applied taxes, the total, and
 * Confirm, which checks the form and asks before the booking is sent.
 */
import { IonIcon } from '../../../../utils/widgets/ionic/ion_icon';
import { chevronDown, chevronUp, informationCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { textPrimaryColor } from '../../../../app_theme';
import type { ReactNode } from 'react';
import { showSheet } from '../../../../platform/navigation/navigation';
import { locale } from '../../../../utils/common/language_state';
import { AppButtonWidget } from '../../../../utils/widgets/app_button_widget';
import { PriceWidget } from '../../../../utils/widgets/price_widget';
import { hideKeyboard } from '../../../auth/components/auth_text_field';
import type { AppointmentBookingController } from '../appointment_booking_controller';
import { discountLabel, taxAmount, taxTitle } from '../booking_price';
import { ConfirmAppointmentBookingDialogue } from './confirm_appointment_booking_dialogue';

/** The literal label of the fee line. */
export const HOME_COLLECTION_FEE = 'Home Collection Fee';

/**
 * Holds the controllers whose confirmation is under way, from the first check until the sheet is
 * answered. It lives outside the component so that a re-render cannot lose the mark, it is keyed
 * by controller so that one booking does not block another, and it is weak so that a finished
 * controller can still be collected.
 */
const confirming = new WeakSet<AppointmentBookingController>();

/**
 * Confirm: nothing while a request runs or the question is open; an invalid form shows its
 * messages; offline it says so; after a yes in the confirmation the booking is sent.
 */
export async function confirmBooking(controller: AppointmentBookingController): Promise<void> {
  // Two tests for two phases: confirming covers the checks and the open sheet, isLoading covers a
  // running request. With only isLoading, a quick second tap during the online check could open a
  // second sheet.
  if (controller.isLoading || confirming.has(controller)) return;
  // The mark is set before the first await. No other tap can run between the test above and this
  // line, so two calls cannot both get through.
  confirming.add(controller);
  try {
    // The form is checked before the connection, so an incomplete form gets its messages even when
    // offline. The return still passes through finally, which lifts the mark.
    if (!controller.validateBooking()) return;
    if (!(await controller.ensureOnline())) return;
    // The function waits here for as long as the sheet is open, and the controller stays marked
    // all that time. The dialogue gets the same controller, so its summary shows the very values
    // that are sent afterwards.
    const book = await showSheet<boolean>(
      (close) => <ConfirmAppointmentBookingDialogue controller={controller} close={close} />,
      { label: locale.get().confirmYourLabTestAppointment },
    );
    // Comparing with true, instead of testing for false, also stops when the sheet ends without a
    // boolean answer.
    if (book !== true) return;
    hideKeyboard();
  } finally {
    // Runs on every way out, an exception included. Without it one Cancel or one invalid form
    // would leave the Confirm button dead for this controller. The mark is gone before the request
    // starts, so from then on isLoading is what turns further taps away.
    confirming.delete(controller);
  }
  // A failure has been shown as a toast; the form keeps every choice.
  await controller.handleBookAppointment().catch(() => undefined);
}

/**
 * The kind only adds a class to the line. The amount is passed on as it is, so a saving is handed
 * over as a positive number and not negated here.
 */
function Line(props: { label: ReactNode; amount: number; kind?: 'saving' | 'charge'; testId: string }) {
  return (
    <div className={`price-line${props.kind ? ` price-line--${props.kind}` : ''}`} data-testid={props.testId}>
      <span>{props.label}</span>
      <PriceWidget price={props.amount} color={textPrimaryColor()} size={14} />
    </div>
  );
}

/**
 * The amounts come from the controller; only the tax sum is worked out here. The lines are mounted
 * only while open, but their wrapper stays in place with aria-hidden set. Taps are layered: one on
 * the inner block folds the lines, while the outer handler reacts only when the bar itself was
 * hit, so the total and Confirm buttons do not trigger it.
 */
export const PriceBreakDownComponent = observer(function PriceBreakDownComponent({
  controller,
}: {
  controller: AppointmentBookingController;
}) {
  const texts = locale.get();
  // Read for the type and value in the discount tag. The amount beside it is
  // packageDiscountAmount, and the line needs both isPackage and isDiscountAvailable.
  const pack = controller.selectedPackage;
  // Supplies the tag text only; whether the coupon line appears depends on couponDiscountAmount
  // being above 0.
  const coupon = controller.selectedCoupon;
  const fee = controller.appliedHomeCollectionFee;
  // Each tax is taken on the same subTotal and not on a growing sum, so taxes do not compound and
  // their order does not matter. If two lines come to 10 and 5, the total is 15; an empty list
  // gives 0, and the tax line is then left out. The tax card calls taxAmount with the same
  // arguments, so its lines add up to this figure.
  const taxTotal = controller.taxList.reduce((sum, line) => sum + taxAmount(controller.subTotal, line), 0);
  // One flag drives the mounted lines, the hidden class, both aria attributes and the chevron,
  // which keeps them in step.
  const open = controller.showPriceDetail;
  return (
    <div
      className="price-bar"
      data-testid="price-bar"
      onClick={(event) => {
        // A tap on the bar outside its controls folds the lines.
        if (event.target === event.currentTarget) controller.hidePriceDetail();
      }}
    >
      <div className={`price-bar__lines${open ? '' : ' price-bar__lines--hidden'}`} aria-hidden={!open}>
        <div className="price-bar__lines-inner" onClick={() => controller.hidePriceDetail()}>
          {open && (
            <>
              <Line label={texts.price} amount={controller.price} testId="price-line-price" />
              {controller.isPackage && pack.isDiscountAvailable && (
                <Line
                  label={
                    <>
                      {texts.discount}
                      <span className="price-line__tag">
                        ({discountLabel(pack.discountType, pack.discount)})
                      </span>
                    </>
                  }
                  amount={controller.packageDiscountAmount}
                  kind="saving"
                  testId="price-line-discount"
                />
              )}
              {controller.couponDiscountAmount > 0 && (
                <Line
                  label={
                    <>
                      {texts.coupon}
                      <span className="price-line__tag">
                        ({discountLabel(coupon.discountType, coupon.discountValue)})
                      </span>
                    </>
                  }
                  amount={controller.couponDiscountAmount}
                  kind="saving"
                  testId="price-line-coupon"
                />
              )}
              {controller.amount !== controller.totalAmount && (
                <Line label={texts.subtotal} amount={controller.subTotal} testId="price-line-subtotal" />
              )}
              {controller.taxList.length > 0 && (
                <>
                  <button
                    type="button"
                    className="price-line price-line--tax price-line--charge"
                    aria-expanded={controller.showTaxDetails}
                    data-testid="price-line-tax"
                    onClick={(event) => {
                      // The tax button sits inside the block whose click folds all lines. Without
                      // this, opening the tax card would close the list around it at once.
                      event.stopPropagation();
                      controller.toggleTaxDetails();
                    }}
                  >
                    <span>{texts.tax}</span>
                    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
                      <IonIcon icon={informationCircleOutline} aria-hidden="true" />
                      <PriceWidget price={taxTotal} color={textPrimaryColor()} size={14} />
                    </span>
                  </button>
                  {controller.showTaxDetails && (
                    <div className="tax-card" data-testid="tax-card">
                      <b>{texts.appliedTax}</b>
                      {controller.taxList.map((line, index) => (
                        <div className="price-line" key={index} data-testid="tax-card-line">
                          <span dir="auto">{taxTitle(line)}</span>
                          <PriceWidget
                            price={taxAmount(controller.subTotal, line)}
                            color={textPrimaryColor()}
                            size={14}
                          />
                        </div>
                      ))}
                    </div>
                  )}
                </>
              )}
              {fee > 0 && (
                <Line label={HOME_COLLECTION_FEE} amount={fee} kind="charge" testId="price-line-fee" />
              )}
              <div className="price-bar__divider" />
            </>
          )}
        </div>
      </div>
      <div className="price-bar__row">
        <button
          type="button"
          className="price-bar__total"
          aria-expanded={open}
          data-testid="price-bar-total"
          onClick={() => controller.togglePriceDetail()}
        >
          <PriceWidget price={controller.totalAmount} color={textPrimaryColor()} />
          <span className="price-bar__toggle">
            {texts.viewPriceDetail}
            <IonIcon icon={open ? chevronDown : chevronUp} aria-hidden="true" />
          </span>
        </button>
        <AppButtonWidget
          width={140}
          testId="booking-confirm"
          isLoading={() => controller.isLoading}
          text={texts.confirm}
          onTap={() => void confirmBooking(controller)}
        />
      </div>
    </div>
  );
});
