/*
 * Checks the two helpers behind the wallet's express payment on plain objects, with no session or
 * emulator. One looks for the anonymous method in the list of names, the other takes its payment
 * type from the detailed results and builds the request around the payer's contact.
 */
import type { AvailablePaymentMethodsResponse } from '../commerce/CommerceServices';
import { anonymousWalletPaymentRequest, isAnonymousCheckoutPossible } from './OrderMoneyWrites';

describe('the express payment', () => {
  const methods = (...names: string[]): AvailablePaymentMethodsResponse => ({ PaymentMethods: names });

  it.each([
    [methods('ADYEN_ANONYMOUS_CHECKOUT_SDK'), true],
    [methods('ADYEN_CHECKOUT_API'), false],
    [{}, false],
    [undefined, false],
  ])('anonymous checkout with %j: %p', (available, possible) => {
    // A missing answer and an answer without a list both count as not possible, not as an error.
    expect(isAnonymousCheckoutPossible(available)).toBe(possible);
  });

  it('pays anonymously with the express type, the payer as both addresses and the token in Base64', () => {
    // The matching method stands second and has two types: its first, 21, must win over 11 of the
    // other method and over 22. The accented letters take two bytes each in UTF-8, so the token's
    // five characters become seven bytes before Base64.
    const request = anonymousWalletPaymentRequest(
      5,
      14.9,
      'tökén',
      { Email: 'a@b.nl', FirstName: 'Anna', LastName: 'Jansen', Address1: 'Dam 1', City: 'Amsterdam', ZipCode: '1012JS', CountryID: 'NL', State: 'NH', PhoneNumber: '0612345678' },
      { Results: [{ Name: 'ADYEN_CHECKOUT_API', Types: [{ ID: 11 }] }, { Name: 'ADYEN_ANONYMOUS_CHECKOUT_SDK', Types: [{ ID: 21 }, { ID: 22 }] }] },
    );
    const address = { Street: 'Dam 1', City: 'Amsterdam', PostalCode: '1012JS', CountryID: 'NL', Region: 'NH', PhoneNumber: '0612345678', FirstName: 'Anna', LastName: 'Jansen' };
    expect(request).toEqual({
      OrderID: 5,
      PaymentTypeID: 21,
      Amount: 14.9,
      Properties: {
        EmailAddress: 'a@b.nl',
        PhoneNumber: '0612345678',
        BillingAddress: address,
        ShippingAddress: address,
        Name: { FirstName: 'Anna', LastName: 'Jansen' },
        Token: Buffer.from('tökén', 'utf8').toString('base64'),
      },
    });
    // With no matching method the request is still built, just without a payment type.
    expect(anonymousWalletPaymentRequest(5, 1, 't', {}, { Results: [] }).PaymentTypeID).toBeUndefined();
  });
});
