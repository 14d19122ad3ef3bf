/* The coupon section of the booking form: the heading with View All, and a strip of coupon cards. */
import { observer } from 'mobx-react-lite';
import { HeadingViewAllComponent } from '../../../../components/heading_view_all_component';
import { ArgumentModel } from '../../../../models/argument_model';
import { push } from '../../../../platform/navigation/navigation';
import { locale } from '../../../../utils/common/language_state';
import { CouponComponent } from '../../../coupons/components/coupon_component';
import { CouponScreen } from '../../../screens';
import type { AppointmentBookingController } from '../appointment_booking_controller';

/**
 * The strip and the coupon screen work on the same controller, so the choice lives there and not
 * here. A card counts as selected when its id equals that of controller.selectedCoupon.
 */
export const CouponSelectionComponent = observer(function CouponSelectionComponent({
  controller,
}: {
  controller: AppointmentBookingController;
}) {
  const texts = locale.get();
  const coupons = controller.couponController.couponList;
  // With no coupons the heading goes too, so there is no View All leading from an empty strip.
  if (coupons.length === 0) return null;
  return (
    <HeadingViewAllComponent
      title={texts.availableCoupon}
      onViewAll={() => {
        // Folding the price lines first means the form is not left with them open while the coupon
        // screen lies over it.
        controller.hidePriceDetail();
        // The controller itself is handed over, not a copy of the booking, and bookingContext goes
        // along as the query. The returned promise is not used here.
        void push(CouponScreen, {
          booking: controller,
          title: texts.chooseCoupon,
          argument: new ArgumentModel({ query: controller.bookingContext }),
        });
      }}
      child={
        <div className="booking-coupons" data-testid="coupon-strip">
          {coupons.map((coupon) => (
            <CouponComponent
              key={coupon.id}
              coupon={coupon}
              width="60vw"
              isSelected={coupon.id === controller.selectedCoupon.id}
              onTap={() => controller.onSelectedCoupon(coupon)}
            />
          ))}
        </div>
      }
    />
  );
});
