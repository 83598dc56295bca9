/*
 * Exercises a cart line against an emulated cart, from its prices and gift card to its removal.
 * The tests fill the cart, read the resulting lines back and draw ProductItem with them; discounts
 * are fetched in a separate step afterwards, so a line is first drawn without them and then has to
 * pick them up. The session object shows which requests were sent and can make a service fail. The
 * last test counts draws to keep a discounts answer from redrawing lines it does not concern.
 */
import React, { Profiler } from 'react';

import { Alerts } from '../../platform/alerts/Alerts';
import { settings } from '../../platform/commerce';
import { currentCart, fillCart, productLines, setupCartSession } from '../../testing/cartSession';
import { act, fireEvent, render, screen, waitFor, within } from '../../testing/render';
import CartService from '../CartService';
import { CheckoutTextsContext, checkoutTextsSource } from './CheckoutTexts';
import { ProductItem } from './ProductItem';

/**
 * The cart's lines without any filter, for the orderLines prop; an empty list while there is no
 * cart.
 */
const currentLines = () => currentCart()?.ShoppingCart?.Lines ?? [];

const session = setupCartSession();

describe('the free-for-you card under a line', () => {
  // The eau de parfum 2006 brings a travel hand wash with the free-for-you discount; 1001 brings nothing.
  it.each`
    product | units | mode          | card
    ${2006} | ${2}  | ${'cart'}     | ${'2x Travel Hand Wash'}
    ${2006} | ${1}  | ${'checkout'} | ${'1x Travel Hand Wash'}
    ${1001} | ${1}  | ${'cart'}     | ${undefined}
  `('a line of $units × $product in mode $mode shows: $card', async ({ product, units, mode, card }) => {
    // One argument is passed per unit, so two units of 2006 mean the product is added twice. The
    // first product line is then expected to carry both, as its card reads "2x".
    await fillCart(...Array.from({ length: units }, () => product as number));
    const line = productLines()[0]!;
    // The line is drawn before the order's prefigured discounts arrive.
    render(<ProductItem orderLine={line} orderLines={productLines()} displayMode={mode} />);
    // The line is already on screen, so the card must come from the line reacting to the answer,
    // not from its first drawing.
    await act(() => CartService.fetchDiscounts(settings.currentOrderId));
    if (card === undefined) {
      // Gives a wrongly shown card 300 ms to appear before its absence is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(screen.queryByTestId('free-gift-card')).toBeNull();
      return;
    }
    const shown = await screen.findByTestId('free-gift-card');
    expect(within(shown).getByText(card)).toBeTruthy();
    // The badge gets a wait of its own, so it may appear later than the card that holds it.
    await waitFor(() => expect(within(shown).getByText('FREE FOR YOU')).toBeTruthy());
    expect(within(shown).getByText(/^Travel size hand wash, /)).toBeTruthy();
  });
});

describe('a sale line beside one at its price', () => {
  it('strikes through only the reduced line and shows its promotion', async () => {
    // The scented candle 1004 is 20% off; the shower foam 1001 is at its price.
    await fillCart(1004, 1001);
    const lines = productLines();
    render(
      <>
        {lines.map((line) => (
          <ProductItem key={line.ID} orderLine={line} orderLines={currentLines()} displayMode="cart" />
        ))}
      </>,
    );
    // Both lines are drawn by now; the reduction is expected to reach the candle alone.
    await act(() => CartService.fetchDiscounts(settings.currentOrderId));
    const candle = lines.find((line) => line.ProductID === 1004)!;
    const foam = lines.find((line) => line.ProductID === 1001)!;
    // 20% off 29.90 leaves 23.92, the price checked next. The patterns accept a point or a comma,
    // so they do not depend on the number format.
    expect(await screen.findByTestId(`line-original-price-${candle.ID}`)).toHaveTextContent(/29[.,]90/);
    expect(screen.getByTestId(`line-price-${candle.ID}`)).toHaveTextContent(/23[.,]92/);
    expect(screen.getByTestId(`line-promotion-${candle.ID}`)).toHaveTextContent('-20%');
    expect(screen.queryByTestId(`line-original-price-${foam.ID}`)).toBeNull();
    expect(screen.getByTestId(`line-price-${foam.ID}`)).toHaveTextContent(/9[.,]95/);
  });
});

describe('removing a cart line without the remove link', () => {
  // The swipe is reported by the inner pan element and the screen-reader action by the row itself,
  // which is why the two cases address different test IDs.
  it.each([
    [
      'a swipe past the activation distance',
      (id: number) => fireEvent(screen.getByTestId(`swipe-line-${id}-pan`), 'swipeableWillOpen', 'left'),
    ],
    [
      'the delete action of a screen reader',
      (id: number) =>
        fireEvent(screen.getByTestId(`swipe-line-${id}`), 'accessibilityAction', {
          nativeEvent: { actionName: 'delete' },
        }),
    ],
  ])('%s cancels the line', async (_name, act0) => {
    await fillCart(1001);
    const line = productLines()[0]!;
    render(<ProductItem orderLine={line} orderLines={productLines()} displayMode="cart" />);
    act0(line.ID!);
    // The request goes out after the gesture, hence the wait. The match needs exactly one cancel
    // request holding exactly this line; extra fields in the body are allowed.
    await waitFor(
      () => expect(session.bodies('CancelOrder')).toMatchObject([{ OrderLines: [{ OrderLineID: line.ID }] }]),
    );
  });
});

describe('a change of a line the platform refuses', () => {
  // The middle column names the service that is made to fail, and the function beside it performs
  // the change that calls that service.
  it.each([
    [
      'a new quantity',
      'ModifyQuantityOrdered',
      (id: number) => {
        // Changing a quantity takes three presses: open the picker, choose 3, confirm. The line
        // starts at 1, so 3 is a real change.
        fireEvent.press(screen.getByTestId(`quantity-button-${id}`));
        fireEvent.press(screen.getByRole('button', { name: '3' }));
        fireEvent.press(screen.getByTestId('quantity-picker-done'));
      },
    ],
    [
      'the removal',
      'CancelOrder',
      (id: number) =>
        fireEvent(screen.getByTestId(`swipe-line-${id}`), 'accessibilityAction', {
          nativeEvent: { actionName: 'delete' },
        }),
    ],
  ])(
    '%s is refused: the line keeps what the platform holds and the shopper is told',
    async (_, service, change) => {
      await fillCart(1001);
      // Taken before the change, so its quantity can serve as the expected value after the
      // refusal.
      const line = productLines()[0]!;
      const shown = jest.spyOn(Alerts, 'show');
      // Set after the cart is filled, so that the preparation goes through and the fault meets the
      // change under test.
      session.emulator.setFault(service, { status: 500 });
      render(<ProductItem orderLine={line} orderLines={productLines()} displayMode="cart" />);
      change(line.ID!);
      await waitFor(
        () => expect(shown).toHaveBeenCalledWith({ title: '', message: 'An unknown error has occurred' }),
      );
      // Checked once the alert has shown, when the refusal has been handled: the line must still
      // be in the cart with its old quantity.
      expect(productLines()[0]).toMatchObject({ ID: line.ID, QuantityOrdered: line.QuantityOrdered });
      // Spying again on a method that is still spied on returns the same spy with its earlier
      // calls, so the alert of one case could satisfy the next.
      shown.mockRestore();
    },
  );
});

describe('a discounts answer', () => {
  it('draws again only the line it changes, and the same discounts answered again draw no line; nor do texts for other lines', async () => {
    // The scented candle 1004 is 20% off; the shower foam 1001 has no discount of its own.
    await fillCart(1004, 1001);
    const lines = productLines();
    // Read once and passed to both lines, so a redraw cannot be put down to a new array in their
    // props.
    const orderLines = currentLines();
    // Counts draws by product ID. React calls a Profiler's onRender when something inside it
    // commits an update, so a count that stands still means the line was left alone.
    const draws = new Map<string, number>();
    const counted = (id: string) => () => draws.set(id, (draws.get(id) ?? 0) + 1);
    // The screen gives the lines their texts, as the cart does: none yet.
    const texts = checkoutTextsSource();
    render(
      <CheckoutTextsContext.Provider value={texts}>
        {lines.map((line) => (
          <Profiler key={line.ID} id={String(line.ProductID)} onRender={counted(String(line.ProductID))}>
            <ProductItem orderLine={line} orderLines={orderLines} displayMode="cart" />
          </Profiler>
        ))}
      </CheckoutTextsContext.Provider>,
    );
    const candle = lines.find((line) => line.ProductID === 1004)!;
    await waitFor(() => expect(draws.get('1001')).toBeGreaterThan(0));
    // The baseline is taken after the first drawing; the later checks compare against it, since
    // the number of initial draws does not matter.
    const before = { candle: draws.get('1004')!, foam: draws.get('1001')! };
    await act(() => CartService.fetchDiscounts(settings.currentOrderId));
    expect(await screen.findByTestId(`line-promotion-${candle.ID}`)).toHaveTextContent('-20%');
    expect(draws.get('1004')).toBeGreaterThan(before.candle);
    // The foam has no discount, so the answer that redraws the candle must leave its count
    // unchanged.
    expect(draws.get('1001')).toBe(before.foam);
    const after = { candle: draws.get('1004'), foam: draws.get('1001') };
    // The same answer a second time: neither line may draw again, although the discounts have been
    // fetched anew.
    await act(() => CartService.fetchDiscounts(settings.currentOrderId));
    expect({ candle: draws.get('1004'), foam: draws.get('1001') }).toEqual(after);
    // The screen's texts arrive: the line with a promotion of its own reads them, the other does not.
    act(() => texts.set({ fields: {} } as unknown as Parameters<typeof texts.set>[0]));
    expect(draws.get('1004')).toBeGreaterThan(after.candle!);
    // Both lines sit under the same provider, yet the new texts must not redraw a line that has no
    // promotion to describe.
    expect(draws.get('1001')).toBe(after.foam);
  });
});
