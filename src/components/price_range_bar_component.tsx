/*
 * The two-thumb price slider of the filter screen: shows and sets the filter's minimum and maximum
 * price over the range 0 to 10,000.
 */
import { useRef } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { boldTextStyle, textStyleCss } from '../app_theme';
import { leftCurrencyFormat, rightCurrencyFormat } from '../utils/extension/money_extensions';
import { appCurrencyNow } from '../utils/widgets/kit_state';
import './price_range_bar_component.css';

export const PRICE_RANGE_MAX = 10000;
const THUMB = 18;

/** What the slider reads and drives of the filter's state. */
export interface PriceRangeController {
  readonly minPrice: number;
  readonly maxPrice: number;
  updateMin(value: number): void;
  updateMax(value: number): void;
}

export interface PriceRangeBarComponentProps {
  controller: PriceRangeController;
  onMinChanged: (value: number) => void;
  onMaxChanged: (value: number) => void;
  /** Track length; the screen width minus 80 when absent. */
  trackWidth?: number;
}

/** The new value of a thumb moved by dx pixels on a track `width` long. */
export function draggedValue(current: number, dx: number, width: number): number {
  const position = (current / PRICE_RANGE_MAX) * width;
  return Math.min(PRICE_RANGE_MAX, Math.max(0, ((position + dx) / width) * PRICE_RANGE_MAX));
}

export const PriceRangeBarComponent = observer(function PriceRangeBarComponent(
  props: PriceRangeBarComponentProps,
) {
  const { controller } = props;
  const width = props.trackWidth ?? Math.max(1, window.innerWidth - 80);
  const drag = useRef<{ pointer: number; x: number; which: 'min' | 'max' } | null>(null);
  const position = (v: number) => (v / PRICE_RANGE_MAX) * width;
  const min = controller.minPrice;
  const max = controller.maxPrice;
  const currency = appCurrencyNow();
  const L = leftCurrencyFormat(currency);
  const R = rightCurrencyFormat(currency);

  const start = (which: 'min' | 'max') => (e: ReactPointerEvent<HTMLElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { pointer: e.pointerId, x: e.clientX, which };
  };
  const move = (e: ReactPointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const dx = (e.clientX - d.x) * (rtl ? -1 : 1);
    d.x = e.clientX;
    if (d.which === 'min') {
      const v = draggedValue(controller.minPrice, dx, width);
      controller.updateMin(v);
      props.onMinChanged(v);
    } else {
      const v = draggedValue(controller.maxPrice, dx, width);
      controller.updateMax(v);
      props.onMaxChanged(v);
    }
  };
  const end = () => {
    drag.current = null;
  };

  const thumb = (which: 'min' | 'max', value: number) => (
    <div
      className="app-price-range__thumb"
      data-testid={`thumb-${which}`}
      role="slider"
      aria-valuemin={0}
      aria-valuemax={PRICE_RANGE_MAX}
      aria-valuenow={Math.trunc(value)}
      style={{ insetInlineStart: position(value) }}
      onPointerDown={start(which)}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
    />
  );

  return (
    <div className="app-price-range" data-testid="price-range">
      <div className="app-price-range__box" style={{ width: width + THUMB, height: 50 }}>
        <div className="app-price-range__track" style={{ insetInlineStart: 9, width }} />
        <div
          className="app-price-range__active"
          data-testid="active-track"
          style={{ insetInlineStart: position(min) + 9, width: Math.max(0, position(max) - position(min)) }}
        />
        {thumb('min', min)}
        {thumb('max', max)}
      </div>
      <div className="app-price-range__label" style={textStyleCss(boldTextStyle())}>
        {`${L}${Math.trunc(min)}${R} - ${L}${Math.trunc(max)}${R}`}
      </div>
    </div>
  );
});
