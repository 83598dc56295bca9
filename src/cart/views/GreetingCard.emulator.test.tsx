/*
 * Drives the greeting card form through its visible controls against the session's emulator, then
 * checks both the screen and the requests the emulator recorded. Each test starts from showCards,
 * which fills a cart, loads the cards on offer and opens the chooser. Expectations on the cart
 * read the current state through cardLines, while expectations on order and payload read the
 * request log. Because that log grows during a test, the tests that add a card twice or expect no
 * add compare with a count taken just before the step under test.
 */
import React from 'react';

import { isGreetingCard } from '../../foundation/commerce/ProductKinds';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Alerts } from '../../platform/alerts/Alerts';
import { currentCart, fillCart, setupCartSession } from '../../testing/cartSession';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import { GiftwrapService } from '../GiftwrapService';
import { GreetingCard } from './GreetingCard';

const session = setupCartSession();

/**
 * Service names in the order the log returns them, which is what lets a test assert that one call
 * came before another.
 */
const services = () => session.emulator.requests().map((request) => request.service);
const bodiesOf = (service: string) =>
  session.emulator
    .requests()
    .filter((request) => request.service === service)
    .map((request) => request.body as Record<string, unknown>);
/**
 * Reads the cart afresh at each call, so it can be polled inside waitFor. With no cart or no lines
 * it gives an empty array rather than failing.
 */
const cardLines = () =>
  (currentCart()?.ShoppingCart?.Lines ?? []).filter((line) => isGreetingCard(line.Product?.Properties));

/**
 * Shared by the tests and replaced on each showCards call, so read it only after that call has
 * been awaited.
 */
let cards: ProductRecord[] = [];
/**
 * The order matters: the cart is filled and the cards are loaded before the render, so the form
 * starts with its first card already chosen. The final press opens the chooser, without which the
 * option, message and submit controls are not on screen.
 */
async function showCards() {
  await fillCart(1001);
  cards = await GiftwrapService.loadGreetingCards();
  render(<GreetingCard greetingCards={cards} />);
  fireEvent.press(screen.getByTestId('greeting-card-add'));
}
const submit = () => act(async () => fireEvent.press(screen.getByTestId('greeting-card-submit')));

describe('adding a greeting card', () => {
  it('offers the shop`s cards, the first one chosen, with a message of at most 240 characters', async () => {
    await showCards();
    expect(cards.map((card) => card.product_id)).toEqual(expect.arrayContaining([6411, 6412, 9006]));
    // No card is in the cart yet, so the form falls back to the first one offered.
    expect(screen.getByTestId(`greeting-card-option-${cards[0]!.product_id}`)).toBeChecked();
    expect(screen.getByTestId('greeting-card-message').props.maxLength).toBe(240);
    expect(screen.getAllByTestId('greeting-card-message-rule')).toHaveLength(11);
  });

  it('leaves the message empty when asked to, and adds the card without one', async () => {
    await showCards();
    fireEvent.press(screen.getByTestId('greeting-card-option-6412'));
    fireEvent.changeText(screen.getByTestId('greeting-card-message'), 'Dear Ana');
    fireEvent.press(screen.getByTestId('greeting-card-leave-empty'));
    expect(screen.getByTestId('greeting-card-message').props.value).toBe('');
    expect(screen.getByTestId('greeting-card-message').props.editable).toBe(false);
    // The second press unticks the box. The text was cleared rather than hidden, so "Dear Ana"
    // does not come back.
    fireEvent.press(screen.getByTestId('greeting-card-leave-empty'));
    expect(screen.getByTestId('greeting-card-message').props.value).toBe('');
    await submit();
    await waitFor(() => expect(cardLines().map((line) => line.ProductID)).toEqual([6412]));
    expect(screen.queryByTestId('greeting-card-chooser')).toBeNull();
    // An empty message needs no requirement values, so the add alone is expected.
    expect(services()).not.toContain('UpdateProductRequirementValuesForOrderLine');
    // The chooser is closed by now; the box stays ticked because the cart holds a card line.
    expect(screen.getByTestId('greeting-card-add')).toBeChecked();
  });

  it('replaces the card in the cart: the old line goes first, then the new card comes with the message', async () => {
    await showCards();
    fireEvent.press(screen.getByTestId('greeting-card-option-6411'));
    fireEvent.changeText(screen.getByTestId('greeting-card-message'), 'First');
    await submit();
    await waitFor(() => expect(cardLines()).toHaveLength(1));
    // Kept before the replacement, since this line's ID is needed later and the line will be gone
    // from the cart by then.
    const [old] = cardLines();

    fireEvent.press(await screen.findByTestId('greeting-card-edit'));
    fireEvent.press(screen.getByTestId('greeting-card-option-6412'));
    fireEvent.changeText(screen.getByTestId('greeting-card-message'), 'Second');
    // Marks where the log stands, so the requests of the first add are left out of the order
    // checked below.
    const before = services().length;
    await submit();
    await waitFor(() => expect(cardLines().map((line) => line.ProductID)).toEqual([6412]));
    const order = services()
      .slice(before)
      .filter((service) =>
        ['CancelOrder', 'AddProductToOrder', 'UpdateProductRequirementValuesForOrderLine'].includes(service),
      );
    expect(order).toEqual(['CancelOrder', 'AddProductToOrder', 'UpdateProductRequirementValuesForOrderLine']);
    expect(bodiesOf('CancelOrder').at(-1)).toEqual(
      expect.objectContaining({ OrderLines: [{ OrderLineID: old!.ID }] }),
    );
    // The message must be attached to the new line, whose ID is read from the cart after the
    // replacement.
    expect(bodiesOf('UpdateProductRequirementValuesForOrderLine').at(-1)).toEqual({
      OrderLineID: cardLines()[0]!.ID,
      Values: { 'card-text': 'Second' },
    });
  });

  it('refuses a card without a message field before anything is added, and keeps what was written', async () => {
    const shown = jest.spyOn(Alerts, 'show');
    await showCards();
    fireEvent.press(screen.getByTestId('greeting-card-option-9006'));
    fireEvent.changeText(screen.getByTestId('greeting-card-message'), 'Cheers');
    // Taken before submitting, so the check proves that the refusal came ahead of any add request.
    const adds = bodiesOf('AddProductToOrder').length;
    await submit();
    expect(shown).toHaveBeenCalledWith({ title: '', message: 'An unknown error has occurred' });
    expect(bodiesOf('AddProductToOrder')).toHaveLength(adds);
    expect(screen.getByTestId('greeting-card-chooser')).toBeTruthy();
    // The chooser closes only after a successful add, and nothing in the cart changed to restart
    // the form, so the text survives.
    expect(screen.getByTestId('greeting-card-message').props.value).toBe('Cheers');
    shown.mockRestore();
  });

  it('adds nothing and says nothing when the old card cannot be removed', async () => {
    const shown = jest.spyOn(Alerts, 'show');
    await showCards();
    fireEvent.press(screen.getByTestId('greeting-card-option-6411'));
    await submit();
    await waitFor(() => expect(cardLines()).toHaveLength(1));
    fireEvent.press(await screen.findByTestId('greeting-card-edit'));
    // Set only after the first card is in the cart, so that the removal is the step that fails.
    session.emulator.setFault('CancelOrder', { status: 500 });
    const adds = bodiesOf('AddProductToOrder').length;
    await submit();
    // Nothing is expected to happen, so there is no change to wait for. The pause gives a late add
    // request or alert time to show up before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(bodiesOf('AddProductToOrder')).toHaveLength(adds);
    expect(shown).not.toHaveBeenCalled();
    expect(screen.getByTestId('greeting-card-chooser')).toBeTruthy();
    shown.mockRestore();
  });
});
