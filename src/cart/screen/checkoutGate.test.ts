/*
 * Tests the two decisions behind the checkout button: whether the cart may proceed, and which
 * route follows. Each table row gives an input and the expected outcome; the first suite builds
 * its carts through gate, the second lays its rows over a guest shopper.
 */
import type { OrderLine, ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import { makeCart, makeLine } from '../../testing/makeCart';
import { toRequiredDataState } from '../CartService';
import { checkForMissingRequirements, checkoutDestination, type Shopper } from './checkoutGate';

type Issues = Record<string, { Name: string; IsValid: boolean }[]>;

function gate(lines: OrderLine[], issues: Issues) {
  // The issues go in twice because the check reads them from two places: it loops over the cart's
  // own entries, and passes the required-data state on to the line issue lookup.
  const cart: ShoppingCartResponse = {
    ...makeCart(lines),
    AdditionalOrderData: { RequiredData: { OrderLines: issues } },
  };
  return checkForMissingRequirements(cart, toRequiredDataState({ OrderLines: issues } as never));
}

const outOfStock = { Name: 'InsufficientStock', IsValid: false };
const giftToPick = { Name: 'PickDiscountProduct', IsValid: false };

describe('the checkout gate', () => {
  // One- and two-digit ids make numeric order (5, 12, 30) differ from text order (12, 30, 5).
  const [a, b, c] = [makeLine({ ID: 5 }), makeLine({ ID: 12 }), makeLine({ ID: 30 })];

  it.each<[string, Issues, string, number[]]>([
    ['no issues', {}, 'proceed', []],
    ['only valid requirements', { 5: [{ Name: 'InsufficientStock', IsValid: true }] }, 'proceed', []],
    ['an entry without a cart line', { 99: [outOfStock] }, 'proceed', []],
    [
      'every line out of stock, in line order',
      { 30: [outOfStock], 5: [outOfStock], 12: [outOfStock] },
      'blocked',
      [5, 12, 30],
    ],
    // Keys compare as numbers: 12 comes before 30 though "30" < "5" would not hold as text.
    ['a gift to choose after a blocking line', { 30: [giftToPick], 12: [outOfStock] }, 'chooseGift', [30]],
    [
      'two gifts to choose: the lower line id first',
      { 30: [giftToPick], 12: [giftToPick] },
      'chooseGift',
      [12],
    ],
  ])('%s', (_, issues, kind, ids) => {
    const result = gate([a, b, c], issues);
    // Checked first, so a wrong kind fails here instead of slipping past the two conditions below.
    expect(result.kind).toBe(kind);
    if (result.kind === 'blocked') expect(result.lines.map((line) => line.ID)).toEqual(ids);
    if (result.kind === 'chooseGift') expect(result.line?.ID).toBe(ids[0]);
  });

  it('lets a cart without required data through', () => {
    expect(checkForMissingRequirements(makeCart([a]), undefined)).toEqual({ kind: 'proceed' });
    expect(checkForMissingRequirements(undefined, undefined)).toEqual({ kind: 'proceed' });
  });
});

describe('where checkout leads', () => {
  // Rows name only what differs from this guest.
  const guest: Shopper = { editCart: false, signedIn: false, loyaltyProgramme: false, loyaltyId: undefined };
  it.each<[string, Partial<Shopper>, string]>([
    ['editing the cart from checkout', { editCart: true, signedIn: false }, 'CheckoutDeliveryPage'],
    ['a member without loyalty id', { signedIn: true, loyaltyProgramme: true }, 'UnlockLoyalty'],
    [
      'a member with loyalty id',
      { signedIn: true, loyaltyProgramme: true, loyaltyId: 'L-1' },
      'CheckoutDeliveryPage',
    ],
    ['a signed-in shopper without the programme', { signedIn: true }, 'CheckoutDeliveryPage'],
    ['a guest with the programme', { loyaltyProgramme: true }, 'VelmoraBenefits'],
    ['a guest', {}, 'LoginRegistrationRouter'],
  ])('%s', (_, shopper, route) => {
    // Only the route is compared, not its params.
    expect(checkoutDestination({ ...guest, ...shopper }).route).toBe(route);
  });
});
