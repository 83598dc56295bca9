/*
 * Checks the Apple Pay gateway against a fake sheet handed to its constructor, so no device sheet
 * is involved. Calls going out to the sheet land in one list in call order, while events coming
 * back are raised by the test through the listener table that the gateway's subscriptions fill.
 */
import type { ApplePayApi } from '../../platform/applepay/types';
import { createListenerTable } from '../../platform/applepay/listeners';
import { ApplePayInterfaceClass } from './ApplePayInterface';

/** A sheet that keeps its handlers and records what it was asked. */
function fakeSheet(available = true) {
  const table = createListenerTable();
  const asked: unknown[] = [];
  const sheet: ApplePayApi = {
    isAvailable: () => available,
    payWithApplePay: (request) => asked.push(request),
    updateOrderAfterShippingAddress: (answer) => asked.push(answer),
    markPayResult: (result) => asked.push(result),
    addListener: (tag, event, handler) => table.add(tag, event, handler),
    removeAllListeners: (tag) => table.removeAll(tag),
  };
  return { sheet, asked, emit: table.emit };
}

describe('the Apple Pay gateway', () => {
  it('routes the sheet by tag: removing the cart listeners leaves those of checkout, and the reverse', () => {
    const { sheet, emit } = fakeSheet();
    const applePay = new ApplePayInterfaceClass(sheet);
    const cart = jest.fn();
    const checkout = jest.fn();
    applePay.addListener('applePayError', 'cart', cart);
    applePay.addListener('applePayError', 'checkout', checkout);
    // A second subscription under the same tag and event replaces the first.
    applePay.addListener('applePayError', 'checkout', checkout);
    emit('applePayError', { error: 'x' });
    // Checkout subscribed twice yet counts one call, because adding under an existing key first
    // removes the old handler.
    expect([cart.mock.calls.length, checkout.mock.calls.length]).toEqual([1, 1]);

    applePay.removeAllListeners('cart');
    emit('applePayError', { error: 'y' });
    // Removal matches keys containing the tag: "cart_applePayError" goes, "checkout_applePayError"
    // stays and takes its second call.
    expect([cart.mock.calls.length, checkout.mock.calls.length]).toEqual([1, 2]);
    applePay.removeListeners('applePayError', 'checkout');
    emit('applePayError', { error: 'z' });
    expect(checkout).toHaveBeenCalledTimes(2);
    // Both ways of removing also delete the key from the gateway's own map, so it ends empty.
    expect([...applePay.listeners.keys()]).toEqual([]);
  });

  it('opens the sheet for the open amount, also 0, and maps the sheet address to the platform record', () => {
    const { sheet, asked } = fakeSheet();
    const applePay = new ApplePayInterfaceClass(sheet);
    applePay.payWithApple({ ShoppingCart: { CurrencyID: 'EUR' }, Amounts: { Open: { InTax: 0 } } } as never);
    expect(asked[0]).toMatchObject({ currency: 'EUR', amount: 0 });
    const cart = { ShoppingCart: { CurrencyID: 'EUR' }, Amounts: { Open: { InTax: 14.9 } } } as never;
    applePay.updateOrderAfterShippingAddress(cart);
    applePay.updateOrderAfterShippingAddress(cart, 'Invalid country.');
    // Entry 0 is the opening request, so the slice starts at the answers. An error text replaces
    // the amount, even with a cart open at 14.9.
    expect(asked.slice(1)).toEqual([{ amount: 14.9 }, { error: 'Invalid country.' }]);
    expect(applePay.getEvaAddressFromApplePay({ Street: 'Damrak 1', City: 'Amsterdam', ZipCode: '1012LG', CountryID: 'NL' })).toEqual({
      HouseNumber: '',
      Address1: 'Damrak 1',
      Address2: '',
      City: 'Amsterdam',
      ZipCode: '1012LG',
      Region: '',
      CountryID: 'NL',
      District: '',
      Subdistrict: '',
      State: '',
    });
  });

  it('offers no express Apple Pay where the device has none', () => {
    // The availability check returns before the remote flag is read, so the flag needs no setup
    // here.
    expect(new ApplePayInterfaceClass(fakeSheet(false).sheet).shouldShowApplePayInCart()).toBe(false);
  });
});
