import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { PriceRangeBarComponent, draggedValue, type PriceRangeController } from './price_range_bar_component';
import { setKitValues } from '../utils/widgets/kit_state';

afterEach(() => {
  cleanup();
  setKitValues({
    currency: { currencySymbol: '$', currencyPosition: 'left', noOfDecimal: 2, thousandSeparator: ',' },
  });
});

/** The filter's price rules: each bound moves only while it stays more than 10 from the other. */
class FilterPrices implements PriceRangeController {
  minPrice = 0;
  maxPrice = 0;
  constructor() {
    makeAutoObservable(this);
  }
  updateMin(v: number) {
    if (v < this.maxPrice - 10) this.minPrice = Math.min(1_000_000, Math.max(0, v));
  }
  updateMax(v: number) {
    if (v > this.minPrice + 10) this.maxPrice = Math.min(1_000_000, Math.max(0, v));
  }
}

const W = 310;

function bar(controller = new FilterPrices()) {
  const seen: string[] = [];
  render(
    <PriceRangeBarComponent
      controller={controller}
      trackWidth={W}
      onMinChanged={(v) => seen.push(`min ${v}`)}
      onMaxChanged={(v) => seen.push(`max ${v}`)}
    />,
  );
  return { controller, seen };
}

function drag(thumb: 'min' | 'max', ...steps: number[]) {
  const el = screen.getByTestId(`thumb-${thumb}`);
  let x = 100;
  fireEvent.pointerDown(el, { pointerId: 1, clientX: x });
  for (const dx of steps) fireEvent.pointerMove(el, { pointerId: 1, clientX: (x += dx) });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: x });
}

describe('PriceRangeBarComponent', () => {
  it('at the start both thumbs sit at the left end, no active track, label $0 - $0', () => {
    bar();
    expect(screen.getByTestId('thumb-min').style.insetInlineStart).toBe('0px');
    expect(screen.getByTestId('thumb-max').style.insetInlineStart).toBe('0px');
    expect(screen.getByTestId('active-track').style.width).toBe('0px');
    expect(screen.getByText('$0 - $0')).toBeInTheDocument();
  });

  it('the minimum thumb cannot move until the maximum is above 10', () => {
    const { controller, seen } = bar();
    act(() => drag('min', 31));
    expect(controller.minPrice).toBe(0);
    expect(seen).toEqual(['min 1000']);
    act(() => drag('max', 62));
    expect(controller.maxPrice).toBe(2000);
    act(() => drag('min', 31));
    expect(controller.minPrice).toBe(1000);
    expect(screen.getByTestId('thumb-min').style.insetInlineStart).toBe('31px');
  });

  it('dragging the maximum to the right end gives 10,000 however far the finger goes', () => {
    const { controller } = bar();
    act(() => drag('max', 200, 400, 900));
    expect(controller.maxPrice).toBe(10000);
    expect(screen.getByTestId('thumb-max').style.insetInlineStart).toBe(`${W}px`);
  });

  it('the label cuts to whole numbers without separators, with the currency sides', () => {
    const controller = new FilterPrices();
    controller.maxPrice = 2500.9;
    controller.minPrice = 100;
    bar(controller);
    expect(screen.getByText('$100 - $2500')).toBeInTheDocument();
    cleanup();
    setKitValues({
      currency: { currencySymbol: '€', currencyPosition: 'right', noOfDecimal: 2, thousandSeparator: '.' },
    });
    bar(controller);
    expect(screen.getByText('100€ - 2500€')).toBeInTheDocument();
  });

  it.each([
    [0, 31, 1000],
    [5000, -31, 4000],
    [9990, 100, 10000],
    [10, -100, 0],
  ])('from %s a move of %s px gives %s', (current, dx, value) => {
    expect(draggedValue(current, dx, W)).toBeCloseTo(value);
  });
});
