/*
 * Renders the hero alone, with one gift set and a full set of default props, and checks its price
 * line and its main button. The price cases set the country on a shared service before rendering
 * and then look for the VAT note. The button cases vary the availability props, press the button
 * and read which callback ran from the props that renderHero hands back.
 */
import React from 'react';

import CountryService from '../../foundation/countries/CountryService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { makeProduct } from '../../testing/makeProduct';
import { fireEvent, render, screen } from '../../testing/render';
import { ProductBasicDetails, type ProductBasicDetailsProps } from './ProductBasicDetails';

// A gift set at 100 that is worth 120: it carries a value price.
const giftSet = makeProduct({
  product_id: 805400,
  step_product_type_name: 'Gift Sets M',
  display_price: 100,
  original_price: 100,
  recommended_retail_price: 120,
});

/**
 * The overrides are spread last, so a key passed as undefined still replaces its default:
 * isProductAvailable: undefined reaches the hero as undefined, not as true. The mocks are made
 * anew on each call, so call counts start at zero in every case.
 */
function renderHero(over: Partial<ProductBasicDetailsProps> & { product?: ProductRecord } = {}) {
  const props: ProductBasicDetailsProps = {
    product: giftSet,
    isLoading: false,
    isProductAvailable: true,
    isAddToCartLoading: false,
    isEmailSent: false,
    productDiscounts: [],
    configuration: {},
    hasSizeVariations: false,
    textColor: '#1a1919',
    onSwatchPress: jest.fn(),
    onPressSizeSelector: jest.fn(),
    setShowGiftCardSelector: jest.fn(),
    onAddToCardClicked: jest.fn(),
    onNotifyMeClicked: jest.fn(),
    onCheckAvailabilityClicked: jest.fn(),
    onLayout: jest.fn(),
    ...over,
  };
  render(<ProductBasicDetails {...props} />);
  return props;
}

// The country lives on a shared service, so without this the last row of the price table would
// leave its country set for the button cases.
afterEach(() => CountryService.reset());

describe('the hero’s price line', () => {
  it.each([
    ['DE', true],
    ['AT', true],
    ['CH', true],
    ['ES', true],
    ['NL', false],
    ['GB', false],
  ])('in %s a gift set with a value price shows the VAT note: %s', (country, shown) => {
    CountryService.countryCode = country;
    renderHero();
    expect(screen.getByTestId('pdp-value-price')).toBeTruthy();
    // The query form gives null for a missing note where getBy would throw, so one line serves the
    // rows with and without it.
    expect(screen.queryByTestId('pdp-vat-note') !== null).toBe(shown);
  });
});

describe('the hero’s main button', () => {
  it('reads notify me while availability has not arrived, and a press asks for the stock news', () => {
    // Sizes exist and none is chosen, yet the unknown availability decides the label: the button
    // must not ask for a size here.
    const props = renderHero({ isProductAvailable: undefined, hasSizeVariations: true });
    const button = screen.getByTestId('pdp-hero-button');
    expect(button).toHaveTextContent('NOTIFY ME WHEN BACK IN STOCK');
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(props.onNotifyMeClicked).toHaveBeenCalledTimes(1);
    expect(props.onAddToCardClicked).not.toHaveBeenCalled();
  });

  // The failed request alone does not decide the action: with nothing known the press adds to the
  // cart, while a known false still leads to notify me. The const assertion keeps the callback
  // names literal, so they can index the props.
  it.each([
    ['availability failed and unknown', undefined, true, 'onAddToCardClicked'],
    ['availability failed, the route knew it sold out', false, true, 'onNotifyMeClicked'],
    ['availability known', true, false, 'onAddToCardClicked'],
  ] as const)('%s: the button works and the notice tells of the failure', (_case, available, failed, action) => {
    const props = renderHero({ isProductAvailable: available, availabilityFailed: failed });
    const button = screen.getByTestId('pdp-hero-button');
    expect(button.props.accessibilityState?.disabled ?? false).toBe(false);
    fireEvent.press(button);
    expect(props[action]).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pdp-availability-notice') !== null).toBe(failed);
  });
});
