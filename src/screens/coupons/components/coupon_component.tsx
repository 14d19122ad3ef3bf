/* A coupon card: the selection circle, the discount, and the code to use. */
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Num } from '../../../utils/codec/json_codec';
import { locale } from '../../../utils/common/language_state';
import { PriceWidget } from '../../../utils/widgets/price_widget';
import { textPrimaryColor } from '../../../app_theme';
import type { CouponModel } from '../../appointment/models/coupon_model';
import './coupon_component.css';

export const CouponComponent = observer(function CouponComponent(props: {
  coupon: CouponModel;
  isSelected: boolean;
  /** A CSS width; the full width when absent. */
  width?: string;
  onTap: () => void;
}) {
  const texts = locale.get();
  const { coupon } = props;
  const type = coupon.discountType.toLowerCase();
  return (
    <button
      type="button"
      className={`coupon-card${props.isSelected ? ' coupon-card--selected' : ''}`}
      style={{ width: props.width ?? '100%' }}
      aria-pressed={props.isSelected}
      data-testid="coupon-card"
      data-code={coupon.couponCode}
      onClick={props.onTap}
    >
      <span className="coupon-card__circle" aria-hidden="true">
        {props.isSelected && <span className="coupon-card__dot" />}
      </span>
      <span className="coupon-card__text">
        {type === 'percentage' && (
          <span className="coupon-card__discount" dir="ltr">
            {`${Num.real(coupon.discountValue.value).toString()}%OFF`}
          </span>
        )}
        {type === 'fixed' && (
          <span className="coupon-card__discount">
            <PriceWidget price={coupon.discountValue} color={textPrimaryColor()} size={14} />
          </span>
        )}
        <span className="coupon-card__code">
          {texts.useCode}
          <b>{coupon.couponCode}</b>
        </span>
      </span>
      {props.isSelected && (
        <IonIcon className="coupon-card__badge" icon={checkmarkCircle} aria-hidden="true" />
      )}
    </button>
  );
});
