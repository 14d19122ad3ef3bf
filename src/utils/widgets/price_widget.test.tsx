import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { PriceWidget, type PriceWidgetProps } from './price_widget';
import { setKitValues, type KitCurrency } from './kit_state';
import { Num } from '../codec/json_codec';

const DOLLAR: KitCurrency = {
  currencySymbol: '$',
  currencyPosition: 'left',
  noOfDecimal: 2,
  thousandSeparator: ',',
};

afterEach(() => {
  cleanup();
  setKitValues({ currency: DOLLAR });
});

function parts(props: PriceWidgetProps, currency: Partial<KitCurrency> = {}) {
  setKitValues({ currency: { ...DOLLAR, ...currency } });
  render(<PriceWidget {...props} />);
  return [...screen.getByTestId('price').querySelectorAll<HTMLElement>('[data-part]')].map((el) => ({
    part: el.dataset.part,
    text: el.textContent,
    size: el.style.fontSize.match(/(\d+)px/)?.[1],
    weight: el.style.fontWeight,
    color: el.style.color,
    struck: el.style.textDecorationLine === 'line-through',
  }));
}

const BLUE = 'rgb(112, 147, 230)';
const GREY = 'rgb(130, 138, 144)';

describe('PriceWidget', () => {
  it('a price alone is bold 18 in the primary colour', () => {
    expect(parts({ price: 1500 })).toEqual([
      { part: 'main', text: '$1,500.00', size: '18', weight: '600', color: BLUE, struck: false },
    ]);
  });

  it.each([
    [{ currencyPosition: 'right', currencySymbol: '€' }, 1500, '1,500.00€'],
    [{ currencyPosition: 'middle' }, 1500, '1,500.00'],
    [{ noOfDecimal: 0 }, 4321.5, '$4,322'],
    [{ noOfDecimal: 4 }, 4321.5, '$4,321.5,000'],
    [{}, 9876543.219, '$9,876,543.22'],
    [{}, Num.real(5), '$5.00'],
    [{ thousandSeparator: '.' }, 1234567, '$1.234.567.00'],
  ])('with currency %o the amount %s shows %s', (currency, price, text) => {
    expect(parts({ price }, currency)[0].text).toBe(text);
  });

  it('a discounted price: main amount, struck full price at size, the percentage badge', () => {
    expect(
      parts({
        price: 200,
        discountedPrice: 150,
        isDiscountedPrice: true,
        discount: 25,
        isPercentage: true,
        size: 16,
      }),
    ).toEqual([
      { part: 'main', text: '$150.00', size: '18', weight: '600', color: BLUE, struck: false },
      { part: 'full', text: '$200.00', size: '16', weight: '400', color: GREY, struck: true },
      {
        part: 'badge',
        text: '25.00% Off',
        size: '14',
        weight: '700',
        color: 'rgb(255, 255, 255)',
        struck: false,
      },
    ]);
  });

  it.each([
    [50, '$50.00 Off'],
    [4321, '$4321.00 Off'],
  ])('a fixed discount of %s reads %s, never grouped', (discount, badge) => {
    const shown = parts({ price: 9000, discountedPrice: 4679, isDiscountedPrice: true, discount });
    expect(shown.map((p) => p.text)).toEqual(['$4,679.00', '$9,000.00', badge]);
  });

  it('showDiscount false hides the badge and the gap after the struck amount', () => {
    const shown = parts({ price: 200, discountedPrice: 150, isDiscountedPrice: true, showDiscount: false });
    expect(shown.map((p) => p.part)).toEqual(['main', 'full']);
    expect(screen.getByTestId('price').lastElementChild).toHaveAttribute('data-part', 'full');
  });

  it('a discounted item without a discounted price shows $0.00', () => {
    expect(parts({ price: 200, isDiscountedPrice: true })[0].text).toBe('$0.00');
  });

  it('as prefix with a discount: struck price at 16 first, then the discounted price, no badge', () => {
    const shown = parts({
      price: 200,
      discountedPrice: 150,
      isDiscountedPrice: true,
      showDiscountedPriceAsPrefix: true,
    });
    expect(shown).toEqual([
      { part: 'prefix', text: '$200.00', size: '16', weight: '400', color: GREY, struck: true },
      { part: 'main', text: '$150.00', size: '18', weight: '600', color: BLUE, struck: false },
    ]);
  });

  it('as prefix without a discount: the price twice, bold 16 then the main amount at size + 2', () => {
    const shown = parts({ price: 200, showDiscountedPriceAsPrefix: true, size: 20 });
    expect(shown.map((p) => [p.text, p.size, p.weight])).toEqual([
      ['$200.00', '16', '600'],
      ['$200.00', '22', '600'],
    ]);
  });

  it('a percentage prefix has no symbol; a given colour paints every amount', () => {
    const shown = parts({
      price: 1200,
      showDiscountedPriceAsPrefix: true,
      isPercentage: true,
      color: 0xff000000,
    });
    expect(shown.map((p) => [p.text, p.color])).toEqual([
      ['1,200.00', 'rgb(0, 0, 0)'],
      ['$1,200.00', 'rgb(0, 0, 0)'],
    ]);
  });
});
