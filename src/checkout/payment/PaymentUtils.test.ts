/*
 * Pins the payment step's rules: which methods a cart may be paid with, the limits of each card
 * brand and gift card, how a gateway is classified, and how a method is named. The list tests
 * build their own rule object with a chosen platform and chosen restrictions, while most of the
 * others use the shared instance. Small cart and gateway records feed both, and the classification
 * cases also compare the predicates with the method table they draw on.
 */
import type { ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import { CardType, paymentMethodName, PaymentUtils, PaymentUtilsClass } from './PaymentUtils';
import {
  APPLE_PAY_METHOD,
  BLIK_METHOD,
  MB_WAY_METHOD,
  PaymentMethodTable,
  paymentMethodKind,
} from './PaymentMethodTable';
import type { CheckoutGateway } from '../../foundation/commerce/PaymentGateways';

/**
 * Two of these brands have a display label and two, `bcmc` and `diners`, have none, so one gateway
 * covers both the label lookup and the fallback to the brand id.
 */
const scheme: CheckoutGateway = { ID: 'scheme', Name: 'Cards', PaymentTypeID: 11, Brands: ['visa', 'mc', 'bcmc', 'diners'] };
const applePay: CheckoutGateway = { ID: 'applepay', Name: 'Apple Pay' };
const ideal: CheckoutGateway = { ID: 'ideal', Name: 'iDEAL', Issuers: [{ ID: '1121', Name: 'Test bank' }] };
const blik: CheckoutGateway = { ID: 'blik', Name: 'BLIK' };

/**
 * Fills in only what the barring rule reads: the line type and the product's custom id. A line
 * without a custom id gets a null product, and a call without lines gives an empty cart. The cast
 * skips the other fields of a full cart line.
 */
const cart = (...lines: { Type: number; CustomID?: string }[]): ShoppingCartResponse => ({
  ShoppingCart: {
    Lines: lines.map((line) => ({ Type: line.Type, Product: line.CustomID ? { CustomID: line.CustomID } : null })) as never,
  },
});

/**
 * Platform and restrictions are passed in, so the list cases depend neither on the device nor on
 * the country settings. Restrictions map a gateway id to the product ids that bar it.
 */
function utils(isIOS: boolean, restrictions: Record<string, string[]> = {}) {
  return new PaymentUtilsClass({ isIOS: () => isIOS, restrictedPayments: () => new Map(Object.entries(restrictions)) });
}

/**
 * Flattens each entry to one text, such as `scheme:visa=Visa` or plain `ideal`, so a single
 * comparison checks order, brand and label together.
 */
const shown = (entries: ReturnType<PaymentUtilsClass['computePaymentMethods']>) =>
  entries.map((entry) => `${entry.gateway.ID}${entry.cardBrand ? `:${entry.cardBrand}=${entry.cardLabel}` : ''}`);

describe('computePaymentMethods', () => {
  // Columns: case, iOS or not, restrictions, cart, gateways, expected entries. Type 0 is a normal
  // product. With `blik` barred by P1, a type 0 line for P1 puts P1 among the cart's products,
  // `blik` is barred and only `ideal` remains. On a type 3 line the same id is not collected, so
  // nothing is barred.
  it.each([
    ['no gateways', true, {}, cart(), [], []],
    ['card brands with labels, Apple Pay on iOS', true, {}, cart(), [scheme, applePay, ideal],
      ['scheme:visa=Visa', 'scheme:mc=Mastercard', 'scheme:bcmc=bcmc', 'scheme:diners=diners', 'applepay', 'ideal']],
    ['no Apple Pay on Android', false, {}, cart(), [applePay, blik], ['blik']],
    ['the other brands with labels', true, {}, cart(), [{ ID: 'scheme', Brands: ['amex', 'maestro', 'cup'] }],
      ['scheme:amex=Amex', 'scheme:maestro=Maestro', 'scheme:cup=UnionPay']],
    ['a scheme gateway without brands gives nothing', true, {}, cart(), [{ ID: 'scheme' }, blik], ['blik']],
    ['a barred id on a normal product removes the gateway', true, { blik: ['P1'] }, cart({ Type: 0, CustomID: 'P1' }),
      [blik, ideal], ['ideal']],
    ['a barred id on another line kind bars nothing', true, { blik: ['P1'] }, cart({ Type: 3, CustomID: 'P1' }),
      [blik], ['blik']],
    ['barring scheme removes every card brand', true, { scheme: ['P1'] }, cart({ Type: 0, CustomID: 'P1' }),
      [scheme, blik, ideal], ['blik', 'ideal']],
    ['every gateway barred', true, { blik: ['P1'], ideal: ['P2'] }, cart({ Type: 0, CustomID: 'P2' }, { Type: 0, CustomID: 'P1' }),
      [blik, ideal], []],
    ['a restriction without products bars nothing', true, { blik: [] }, cart({ Type: 0, CustomID: 'P1' }), [blik], ['blik']],
    ['a cart with an empty line entry', true, { blik: ['P1'] },
      { ShoppingCart: { Lines: [null, { Type: 0, Product: { CustomID: 'P1' } }] } } as never, [blik, ideal], ['ideal']],
  ])('%s', (_case, isIOS, restrictions, shoppingCart, gateways, expected) => {
    expect(shown(utils(isIOS, restrictions).computePaymentMethods(shoppingCart, gateways))).toEqual(expected);
  });

  it('shares the one scheme gateway record among its card entries', () => {
    const entries = utils(true).computePaymentMethods(cart(), [scheme]);
    // Identity matters here: the card entries differ only in brand and label, and barring compares
    // the shared gateway's id, which is why barring `scheme` removes all of them at once.
    expect(entries.every((entry) => entry.gateway === scheme)).toBe(true);
  });
});

describe('card and method rules', () => {
  it('names the card brands and method ids in one table', () => {
    // `Object.entries` keeps declaration order, so the order is pinned too. The BLIK, MB WAY and
    // Swish values are found by searching the method table for a trait, and the literal ids here
    // catch a search that lands on another entry.
    expect(Object.entries(CardType)).toEqual([
      ['VISA', 'visa'],
      ['AMEX', 'amex'],
      ['MASTERCARD', 'mc'],
      ['DINERS', 'diners'],
      ['MAESTRO', 'maestro'],
      ['BANCONTACT', 'bcmc'],
      ['UNIONPAY', 'cup'],
      ['BLIK', 'blik'],
      ['MB_WAY', 'mbway'],
      ['SWISH', 'swish'],
      ['GIROPAY', 'giropay'],
    ]);
  });

  // Columns: brand, shortest and longest number, code length, code label, whether there is a code.
  // Bancontact has a length of 0 yet keeps the general label, because the label lookup singles out
  // only Mastercard, Amex and UnionPay. An unknown brand gets the defaults, exactly 16 digits and
  // a 3-digit code.
  it.each([
    ['visa', 16, 19, 3, 'CVV', true],
    ['mc', 16, 16, 3, 'CVC', true],
    ['amex', 15, 15, 4, 'CID', true],
    ['diners', 14, 19, 3, 'CVV', true],
    ['maestro', 12, 19, 3, 'CVV', true],
    ['bcmc', 16, 19, 0, 'CVV', false],
    ['cup', 16, 16, 3, 'CVC/CVV/CID', true],
    [undefined, 16, 16, 3, 'CVV', true],
  ])('brand %s: %i to %i digits, a %i-digit %s, has a code: %s', (brand, min, max, cvv, label, hasCvv) => {
    expect(PaymentUtils.getCardLengths(brand)).toEqual({ Min: min, Max: max });
    expect(PaymentUtils.getMaxCVVLength(brand)).toBe(cvv);
    expect(PaymentUtils.getCVVLabel(brand)).toBe(label);
    expect(PaymentUtils.doesCardTypeHaveCVV(brand)).toBe(hasCvv);
  });

  // Only two ids have PIN ranges of their own, 4 to 8 and 3 to 4. The first and last cases show
  // other ids falling back to the default of exactly 6.
  it.each([
    ['giftcard_velmora', { Number: 19, PIN_Min: 6, PIN_Max: 6 }],
    ['giftcard_decadeaukaart', { Number: 19, PIN_Min: 4, PIN_Max: 8 }],
    ['giftcard_prosodie_illicado', { Number: 19, PIN_Min: 3, PIN_Max: 4 }],
    ['giftcard_vvvcadeaubon', { Number: 19, PIN_Min: 6, PIN_Max: 6 }],
  ])('gift card %s has its number and PIN lengths', (id, lengths) => {
    expect(PaymentUtils.getGiftcardLengths({ ID: id })).toEqual(lengths);
  });

  const BANK = [{ ID: '1', Name: 'Bank' }];
  // The table lookup is exact, so `BLIK` in capitals finds no entry and ends as `external`. Apple
  // Pay is compared after lower-casing and dropping blanks and dots: `Apple.Pay` becomes
  // `applepay` and matches, while `apple_pay` keeps its underscore and does not. An empty issuer
  // list counts as no issuers.
  it.each([
    // gateway, kind (the payment step's handler), card, BLIK or MB WAY, issuers, gift card, Apple Pay
    [undefined, 'external', false, false, false, false, false],
    [{ ID: 'scheme' }, 'card', true, false, false, false, false],
    [{ ID: 'blik' }, 'appApproval', false, true, false, false, false],
    [{ ID: 'mbway' }, 'appApproval', false, true, false, false, false],
    [{ ID: 'swish' }, 'external', false, false, false, false, false],
    [{ ID: 'BLIK' }, 'external', false, false, false, false, false],
    [{ ID: 'ideal', Issuers: [] }, 'external', false, false, false, false, false],
    [{ ID: 'ideal', Issuers: BANK }, 'bank', false, false, true, false, false],
    [{ ID: 'giftcard_velmora' }, 'giftCard', false, false, false, true, false],
    [{ ID: 'Apple.Pay' }, 'applePay', false, false, false, false, true],
    [{ ID: ' Apple Pay ' }, 'applePay', false, false, false, false, true],
    [{ ID: 'applepay' }, 'applePay', false, false, false, false, true],
    [{ ID: 'apple_pay' }, 'external', false, false, false, false, false],
  ])(
    'gateway %j: kind %s, card %s, BLIK or MB WAY %s, issuers %s, gift card %s, Apple Pay %s',
    (gateway, kind, card, app, issuers, gift, apple) => {
      const g = gateway as CheckoutGateway | undefined;
      expect([
        paymentMethodKind(g),
        PaymentUtils.isCreditCardPayment(g),
        PaymentUtils.isBlikOrMbWayPayment(g),
        PaymentUtils.isIssuerSelect(g),
        PaymentUtils.isAdyenAPIGiftcard(g),
        PaymentUtils.isApplePay(g),
      ]).toEqual([kind, card, app, issuers, gift, apple]);
    },
  );

  it('answers the predicates from the method table, so they follow its ids and kinds', () => {
    // Looping over the table's own keys brings a new entry under this check without a change here.
    // Swish, for example, must answer false to all three predicates.
    for (const id of Object.keys(PaymentMethodTable)) {
      const gateway = { ID: id };
      expect([
        PaymentUtils.isBlikOrMbWayPayment(gateway),
        PaymentUtils.isApplePay(gateway),
        PaymentUtils.isCreditCardPayment(gateway),
      ]).toEqual([
        id === BLIK_METHOD || id === MB_WAY_METHOD,
        id === APPLE_PAY_METHOD,
        paymentMethodKind(gateway) === 'card',
      ]);
    }
  });

  it('keeps Apple Pay spelt with capitals or dots on Android although the Apple Pay page takes it', () => {
    // The iOS-only trait is read by exact id, and `Apple Pay` is not the key `applepay`, so the
    // entry has no traits and stays in the Android list. Only the kind and the Apple Pay predicate
    // use the trimmed spelling.
    expect(shown(utils(false).computePaymentMethods(cart(), [{ ID: 'Apple Pay' }]))).toEqual(['Apple Pay']);
    expect(PaymentUtils._trimName(' Apple. Pay ')).toBe('applepay');
  });
});

describe('the name of a payment’s method', () => {
  const giftCard: CheckoutGateway = { ID: 'giftcard_velmora', Name: 'Velmora gift card' };
  // The gateway's own name wins, then the gift-card or card text, then the id. A name of one blank
  // trims to nothing, so `scheme` falls through to `Card`.
  it.each([
    ['a gateway the list names', 'ideal', [scheme, ideal], 'iDEAL'],
    ['a gift card the list names', 'giftcard_velmora', [giftCard], 'Velmora gift card'],
    ['a card without the gateway list', 'scheme', undefined, 'Card'],
    ['a gift card without the gateway list', 'giftcard_velmora', undefined, 'Gift card'],
    ['a gateway without a name in the list', 'scheme', [{ ID: 'scheme', Name: ' ' }], 'Card'],
    ['another method without the list keeps its id', 'ideal', undefined, 'ideal'],
    ['no method', undefined, [scheme], ''],
  ])('%s', (_case, id, gateways, name) => {
    expect(PaymentUtils.methodName(id, gateways as CheckoutGateway[] | undefined)).toBe(name);
  });

  it('on the confirmation: the card brand, else the method’s name, never a bare id', () => {
    // The brand id itself is upper-cased, not its display label, so `mc` would read `MC`. Without
    // a brand, the gateway name `Cards` is used.
    expect(paymentMethodName({ gateway: scheme, cardBrand: 'visa' })).toBe('VISA');
    expect(paymentMethodName({ gateway: scheme })).toBe('CARDS');
    expect(paymentMethodName({ gateway: giftCard })).toBe('VELMORA GIFT CARD');
    expect(paymentMethodName({ gateway: { ID: 'giftcard_velmora' } as CheckoutGateway })).toBe('GIFT CARD');
  });
});
