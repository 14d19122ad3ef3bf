/*
 * One line of money: the main amount, optionally the struck-through full price and a green
 * discount badge, all by the app currency.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  boldTextStyle,
  buttonTextStyle,
  secondaryTextStyle,
  textSecondaryColor,
  textStyleCss,
  type ArgbColor,
  type TextStyle,
} from '../../app_theme';
import {
  fixedAmount,
  formatMoney,
  groupThousands,
  leftCurrencyFormat,
  rightCurrencyFormat,
  type Amount,
} from '../extension/money_extensions';
import { appCurrencyNow } from './kit_state';

export interface PriceWidgetProps {
  price: Amount;
  color?: ArgbColor;
  discount?: Amount;
  discountedPrice?: Amount;
  isDiscountedPrice?: boolean;
  isPercentage?: boolean;
  showDiscount?: boolean;
  showDiscountedPriceAsPrefix?: boolean;
  size?: number;
}

const struck = (s: TextStyle): TextStyle => ({
  ...s,
  decoration: 'lineThrough',
  decorationColor: textSecondaryColor,
});

function Part(props: { style: TextStyle; part: string; children: ReactNode }) {
  return (
    <span data-part={props.part} style={{ ...textStyleCss(props.style), whiteSpace: 'nowrap' }}>
      {props.children}
    </span>
  );
}

export const PriceWidget = observer(function PriceWidget(props: PriceWidgetProps) {
  const currency = appCurrencyNow();
  const L = leftCurrencyFormat(currency);
  const R = rightCurrencyFormat(currency);
  const discounted = props.isDiscountedPrice ?? false;
  const asPrefix = props.showDiscountedPriceAsPrefix ?? false;
  const showDiscount = props.showDiscount ?? true;
  const parts: ReactNode[] = [];

  if (asPrefix) {
    const grouped = groupThousands(fixedAmount(props.price, currency), currency.thousandSeparator);
    const text = props.isPercentage ? grouped : L + grouped + R;
    const style = discounted
      ? struck(secondaryTextStyle({ fontSize: 16, color: props.color ?? textSecondaryColor }))
      : boldTextStyle({ fontSize: 16, color: props.color ?? appColorPrimary });
    parts.push(
      <Part key="prefix" part="prefix" style={style}>
        {text}
      </Part>,
      <span key="gap-prefix" style={{ width: 8, flex: '0 0 8px' }} />,
    );
  }

  parts.push(
    <Part
      key="main"
      part="main"
      style={boldTextStyle({ fontSize: (props.size ?? 16) + 2, color: props.color ?? appColorPrimary })}
    >
      {formatMoney(discounted ? (props.discountedPrice ?? 0) : props.price, currency)}
    </Part>,
  );

  if (discounted && !asPrefix) {
    parts.push(
      <span key="gap-full" style={{ width: 12, flex: '0 0 12px' }} />,
      <Part
        key="full"
        part="full"
        style={struck(
          secondaryTextStyle({ fontSize: props.size ?? 16, color: props.color ?? textSecondaryColor }),
        )}
      >
        {formatMoney(props.price, currency)}
      </Part>,
    );
    if (showDiscount) {
      const value = fixedAmount(props.discount ?? 0, currency);
      const d = props.isPercentage ? `${value}%` : L + value + R;
      parts.push(
        <span key="gap-badge" style={{ width: 12, flex: '0 0 12px' }} />,
        <span
          key="badge"
          data-part="badge"
          dir="ltr"
          style={{
            ...textStyleCss(buttonTextStyle({ fontSize: 14 })),
            backgroundColor: '#219653',
            borderRadius: 18,
            padding: '2px 8px',
            whiteSpace: 'nowrap',
          }}
        >
          {`${d} Off`}
        </span>,
      );
    }
  }

  return (
    <span
      className="app-price"
      data-testid="price"
      style={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%' }}
    >
      {parts}
    </span>
  );
});
