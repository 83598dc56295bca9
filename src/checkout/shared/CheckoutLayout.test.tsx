/*
 * Renders the checkout's frame and its submit button, then checks the text, roles and handler
 * calls that come out. Counts come from the shared commerce store: a test that needs them puts a
 * cart there before drawing. Everything else arrives as props, with the step header drawn as a
 * child of the layout. The store outlives a single test, so it is reset after each one, while
 * mocks are created inside the test that uses them.
 */
import React from 'react';
import { Text } from 'react-native';

import { commerceActions, SHOPPING_CART_SERVICE, store } from '../../platform/commerce';
import { CheckIcon, VanIcon } from '../../ui/svg/ScreenIcons';
import { makeCart, makeLine } from '../../testing/makeCart';
import { act, fireEvent, render, screen, within } from '../../testing/render';
import { CheckoutHeader } from '../summary/CheckoutHeader';
import { CheckoutLayout, CheckoutSubmitButton, type CheckoutLayoutProps } from './CheckoutLayout';

/**
 * Delivers the cart as a successful response of the cart service, so the counts reach the layout
 * through the store. Both quantities get the same number, and act lets a layout already on screen
 * re-render before the next assertion.
 */
function putCart(units: number) {
  act(() => {
    store.dispatch(
      commerceActions.requestSucceeded({
        service: SHOPPING_CART_SERVICE,
        response: makeCart([makeLine({ QuantityOrdered: units, TotalQuantityToShip: units })]),
      }),
    );
  });
}

/**
 * The page numbers must agree with stepOf and with onItemPress below, where 1 stands for delivery.
 */
const steps = [
  { pageNumber: 1, title: 'Delivery', icon: <VanIcon /> },
  { pageNumber: 2, title: 'Payment', icon: <CheckIcon /> },
];
/** The step header's step of a route: the delivery step, else the payment. */
const stepOf = (route: CheckoutLayoutProps['route'] | undefined) => (route === 'CheckoutPage' || route === 'CheckoutConfirmation' ? 2 : 1);

/**
 * The props are spread after the defaults, so a test can override each of them. Without a route,
 * stepOf gives 1, which matches the default delivery route.
 */
function drawLayout(props: Partial<CheckoutLayoutProps> = {}) {
  return render(
    <CheckoutLayout route="CheckoutDeliveryPage" buttonText="Get shipping details" stickyButton {...props}>
      <CheckoutHeader
        currentStep={stepOf(props.route)}
        pages={steps}
        onItemPress={(step) => props.modifyPageCounter?.(step === 1 ? 'CheckoutDeliveryPage' : 'CheckoutPage')}
      />
      <Text>The address form</Text>
    </CheckoutLayout>,
  );
}

/**
 * Reads the raw string, trailing space included, so expectations must carry that space too.
 */
const counts = () => screen.getByTestId('cart-header-counts').props.children as string;

afterEach(() => {
  store.dispatch(commerceActions.reset());
});

describe('the checkout layout', () => {
  it('frames the content under the cart and step headers, with the submit button that runs the page', () => {
    putCart(2);
    const submit = jest.fn();
    const back = jest.fn();
    drawLayout({ submitPageData: submit, onCloseHeader: back });
    expect(screen.getByRole('header')).toHaveTextContent('MY SHOPPING CART');
    expect(counts()).toBe('2 product(s) ');
    const stepHeader = within(screen.getByTestId('checkout-step-header'));
    expect(stepHeader.getByRole('tab', { name: 'DELIVERY', selected: true })).toBeOnTheScreen();
    expect(stepHeader.getByRole('tab', { name: 'PAYMENT', selected: false })).toBeOnTheScreen();
    expect(screen.getByText('The address form')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'GET SHIPPING DETAILS' }));
    expect(submit).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText(/back/i));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('follows the cart on the delivery step and freezes the counts later', () => {
    putCart(1);
    const view = drawLayout({ route: 'CheckoutDeliveryPage' });
    putCart(3);
    expect(counts()).toBe('3 product(s) ');
    // A fresh mount is needed here: the payment step starts while the store holds 3, and the later
    // cart of 5 must not change what it shows.
    view.unmount();
    drawLayout({ route: 'CheckoutPage' });
    putCart(5);
    expect(counts()).toBe('3 product(s) ');
  });

  // "Hide" is a label that acts as a switch; both button placements have to honour it.
  it.each([
    ['sticky', true],
    ['inline', false],
  ])('leaves the %s button out for the "Hide" label', (_, stickyButton) => {
    drawLayout({ buttonText: 'Hide', stickyButton });
    expect(screen.queryByTestId('checkout-submit')).toBeNull();
  });

  it('lets an earlier step be tapped, not the current or a later one', () => {
    const toPage = jest.fn();
    drawLayout({ route: 'CheckoutPage', modifyPageCounter: toPage });
    fireEvent.press(screen.getByRole('tab', { name: 'PAYMENT' }));
    fireEvent.press(screen.getByRole('tab', { name: 'DELIVERY' }));
    // Comparing the whole call list also proves that the earlier press on PAYMENT, the current
    // step, called nothing.
    expect(toPage.mock.calls).toEqual([['CheckoutDeliveryPage']]);
  });

  it('hides the header\'s back control on the confirmation and swaps in the toolbar once its animation ends', () => {
    const view = drawLayout({ route: 'CheckoutConfirmation', buttonText: 'Hide' });
    expect(screen.getByTestId('cart-header')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/back/i)).toBeNull();
    // Updates the mounted layout instead of drawing a new one, so the prop turns on midway, as
    // when an animation ends.
    view.rerender(
      <CheckoutLayout route="CheckoutConfirmation" buttonText="Hide" breathAnimationCompleted>
        <Text>Thank you</Text>
      </CheckoutLayout>,
    );
    expect(screen.queryByTestId('cart-header')).toBeNull();
    expect(screen.getByText('Thank you')).toBeOnTheScreen();
  });

  it('offers "try again", which only closes the error modal, and "back to cart", which returns to the cart', () => {
    const toggle = jest.fn();
    const pageCounter = jest.fn();
    const navigate = jest.fn();
    drawLayout({
      route: 'CheckoutPage',
      showErrorModal: true,
      toggleErrorModalVisiblity: toggle,
      modifyPageCounter: pageCounter,
      navigation: { navigate },
    });
    const modal = within(screen.getByTestId('checkout-error-modal'));
    expect(modal.getByText(/Oops, something went wrong/)).toBeOnTheScreen();
    fireEvent.press(modal.getByRole('button', { name: 'TRY AGAIN' }));
    expect([toggle.mock.calls.length, pageCounter.mock.calls.length, navigate.mock.calls.length]).toEqual([1, 0, 0]);
    // The modal is still there after "try again" because showErrorModal is a fixed prop and the
    // toggle is a mock.
    fireEvent.press(modal.getByRole('button', { name: 'BACK TO CART' }));
    expect(pageCounter).toHaveBeenCalledWith('CheckoutDeliveryPage');
    // One call came from "try again" and the second from "back to cart", which closes the modal as
    // well.
    expect(toggle).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith('ShoppingCart', { editCart: false });
  });
});

describe('the submit button', () => {
  // A null label means the text must be absent. In the second row the loader replaces it; in the
  // last, hiding the spinner is enough to dim and block the button although disabled is false.
  it.each`
    disabled | hideSpinner | label      | loader   | opacity
    ${false} | ${false}    | ${'GO ON'} | ${false} | ${1}
    ${true}  | ${false}    | ${null}    | ${true}  | ${0.4}
    ${true}  | ${true}     | ${'GO ON'} | ${false} | ${0.4}
    ${false} | ${true}     | ${'GO ON'} | ${false} | ${0.4}
  `('disabled $disabled, spinner hidden $hideSpinner', ({ disabled, hideSpinner, label, loader, opacity }) => {
    const press = jest.fn();
    render(<CheckoutSubmitButton btnText="go on" onPress={press} disabled={disabled} hideSpinnerButKeepDisabled={hideSpinner} testID="submit" />);
    const button = screen.getByTestId('submit');
    expect(screen.queryByText('GO ON') !== null).toBe(label !== null);
    expect(button).toHaveStyle({ opacity });
    // Finds the spinner by its props; one spinner may match at several levels of the tree, so only
    // presence is compared.
    expect(screen.UNSAFE_queryAllByProps({ color: '#ffffff', size: 'small' }).length > 0).toBe(loader);
    fireEvent.press(button);
    expect(press).toHaveBeenCalledTimes(disabled || hideSpinner ? 0 : 1);
  });
});
