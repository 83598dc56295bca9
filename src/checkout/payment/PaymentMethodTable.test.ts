/*
 * Checks that the method table and the payment handlers agree on what each kind of method is and
 * sends. Each request case resolves its gateway to a kind, confirms that the handler lookup
 * returns the handler stored under that kind, then runs the handler on a small checkout context
 * and compares the whole request. The remaining tests pin the single Apple Pay entry and the page
 * that each kind opens.
 */
import { checkoutPageInitialState } from '../CheckoutPageState';
import type { PaymentStepRoute } from '../CheckoutPages';
import type { CheckoutGateway } from '../../foundation/commerce/PaymentGateways';
import { paymentHandlerOf, paymentHandlers, type PaymentRequestContext } from './paymentCreation';
import {
  APPLE_PAY_METHOD,
  PaymentMethodTable,
  paymentMethodKind,
  paymentMethodTraits,
} from './PaymentMethodTable';

/**
 * The open amount of 120 is above both gift-card limits, so those cases show the limit and not the
 * order total: a balance of 80 gives 80 for the maker's card, and the outside card stops at 50.
 */
const cart = { ShoppingCart: { ID: 7, CurrencyID: 'EUR' }, Amounts: { Open: { InTax: 120 } } };
const context = (
  gateway: CheckoutGateway,
  state: Partial<ReturnType<typeof checkoutPageInitialState>> = {},
) =>
  ({
    gateway,
    state: { ...checkoutPageInitialState(), ...state },
    cart,
    // Prefixing with `enc:` shows which fields went through encryption and with what input. The
    // Bancontact case starts with the code 737 in the state yet expects a bare `enc:`, which
    // proves that the handler replaces the code with an empty text before encrypting.
    encryptCard: async (card) => ({
      encryptedCardNumber: `enc:${card.number}`,
      encryptedSecurityCode: `enc:${card.cvc}`,
    }),
  }) satisfies PaymentRequestContext as PaymentRequestContext;

describe('the payment-method table', () => {
  // The constant is found by searching the table for the first entry of this kind, so a second
  // Apple Pay entry would be passed over without an error. The count of one guards against that.
  it('names the Apple Pay method once: the entry whose kind is the Apple Pay sheet', () => {
    expect(paymentMethodTraits(APPLE_PAY_METHOD).kind).toBe('applePay');
    expect(Object.values(PaymentMethodTable).filter((traits) => traits.kind === 'applePay')).toHaveLength(1);
    expect(paymentMethodKind({ ID: APPLE_PAY_METHOD })).toBe('applePay');
    // A card gateway serves as the contrast: the kind comes from the entry of the id asked for,
    // not from the Apple Pay constant.
    expect(paymentMethodKind({ ID: 'scheme' })).toBe('card');
  });

  // What each kind sends as the create-payment request's payment-method data (and amount).
  it.each([
    [
      'a card: its brand, holder and encrypted fields',
      { ID: 'scheme' },
      () =>
        paymentHandlers.card.request(
          { gateway: { ID: 'scheme' }, cardBrand: 'visa' },
          context(
            { ID: 'scheme' },
            { creditCardNumber: '4111', creditCardHolderName: 'J. V', creditCardCVC: '737' },
          ),
        ),
      {
        paymentMethod: {
          type: 'scheme',
          brand: 'visa',
          holderName: 'J. V',
          encryptedCardNumber: 'enc:4111',
          encryptedSecurityCode: 'enc:737',
        },
      },
    ],
    [
      'a Bancontact card: no security code',
      { ID: 'scheme' },
      () =>
        paymentHandlers.card.request(
          { gateway: { ID: 'scheme' }, cardBrand: 'bcmc' },
          context(
            { ID: 'scheme' },
            { creditCardNumber: '6703', creditCardHolderName: 'J. V', creditCardCVC: '737' },
          ),
        ),
      {
        paymentMethod: {
          type: 'scheme',
          brand: 'bcmc',
          holderName: 'J. V',
          encryptedCardNumber: 'enc:6703',
          encryptedSecurityCode: 'enc:',
        },
      },
    ],
    [
      'BLIK: its code',
      { ID: 'blik' },
      () => paymentHandlers.appApproval.request({ blikCode: '123456' }, context({ ID: 'blik' })),
      { paymentMethod: { type: 'blik', blikCode: '123456' } },
    ],
    [
      'MB Way: the phone number',
      { ID: 'mbway' },
      () =>
        paymentHandlers.appApproval.request({ telephoneNumber: '+351234567890' }, context({ ID: 'mbway' })),
      { paymentMethod: { type: 'mbway', telephoneNumber: '+351234567890' } },
    ],
    [
      'a bank: the chosen issuer',
      { ID: 'ideal', Issuers: [{ ID: '1121', Name: 'Test Issuer' }] },
      () => paymentHandlers.bank.request({ ID: '1121', Name: 'Test Issuer' }, context({ ID: 'ideal' })),
      { paymentMethod: { type: 'ideal', issuer: '1121' } },
    ],
    [
      'the maker’s gift card: number and PIN, at most its balance',
      { ID: 'giftcard_velmora' },
      () =>
        paymentHandlers.giftCard.request(
          undefined,
          context(
            { ID: 'giftcard_velmora' },
            { giftCardState: { isValid: true, cardNumber: '6064', cardPin: '1234', cardBalance: 80 } },
          ),
        ),
      { paymentMethod: { number: '6064', cvc: '1234' }, amount: 80 },
    ],
    [
      'an outside gift card: at most 50 of the order',
      { ID: 'giftcard_vvvcadeaubon' },
      () =>
        paymentHandlers.giftCard.request(
          undefined,
          context(
            { ID: 'giftcard_vvvcadeaubon' },
            { giftCardState: { isValid: true, cardNumber: '6064', cardPin: '1234', cardBalance: 80 } },
          ),
        ),
      { paymentMethod: { number: '6064', cvc: '1234' }, amount: 50 },
    ],
    [
      'Apple Pay: the token as Base64 of its UTF-8 bytes',
      { ID: 'applepay' },
      () => paymentHandlers.applePay.request('{"pay":"é"}', context({ ID: 'applepay' })),
      {
        paymentMethod: {
          type: 'applepay',
          'applepay.token': Buffer.from('{"pay":"é"}', 'utf8').toString('base64'),
        },
      },
    ],
    [
      'any other method: its type alone, which the provider reads the method from',
      { ID: 'giropay' },
      () => paymentHandlers.external.request(undefined, context({ ID: 'giropay' })),
      { paymentMethod: { type: 'giropay' } },
    ],
  ])('%s', async (_case, gateway, build, expected) => {
    // `toBe` compares identity, so the lookup must return the very handler in the map, not an
    // equal copy. The bank case needs its issuer list here, because `ideal` has no table entry and
    // would count as `external` without issuers. Its request context can leave the list out, since
    // that call names the bank handler directly.
    expect(paymentHandlerOf(gateway as CheckoutGateway)).toBe(
      paymentHandlers[paymentMethodKind(gateway as CheckoutGateway)],
    );
    // Each case passes a function, so its handler runs inside its own test and not while the table
    // is being built. The `await` accepts a plain request as well as a promise, and `toEqual`
    // treats a property that is undefined as absent.
    expect(await build()).toEqual(expected);
  });

  it('every kind but the one paid at once opens the page that asks for what it needs', () => {
    // The pages are collected from the handler map itself, so a new kind that opens a page fails
    // here until it is added to the expected list. The cast lets `asks` be read from a handler
    // whose type does not declare it, which then gives undefined.
    expect(
      Object.fromEntries(Object.entries(paymentHandlers).map(([kind, handler]) => [kind, (handler as { asks?: PaymentStepRoute }).asks])),
    ).toEqual({
      card: 'CheckoutCardInput',
      appApproval: 'CheckoutAdditionalData',
      bank: 'CheckoutSelectBank',
      giftCard: 'CheckoutGiftCard',
      applePay: 'CheckoutApplePay',
      external: undefined,
    });
  });
});
